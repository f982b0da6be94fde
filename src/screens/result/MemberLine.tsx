import { StyleSheet, Text } from 'react-native';

/** One member line, nested in its team's text, with the member's tags as small labels. */
export function MemberLine({ text, tags }: { text: string; tags?: readonly string[] }) {
  return (
    <>
      <Text testID="result.member">{text}</Text>
      {tags?.map((tag) => (
        <Text key={tag} testID="result.memberTag" style={styles.tag}>
          {`  ${tag}`}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ tag: { fontSize: 11, opacity: 0.8 } });
