import { Text } from 'react-native';

/** One member line, nested in its team's text. */
export function MemberLine({ text }: { text: string }) {
  return <Text testID="result.member">{text}</Text>;
}
