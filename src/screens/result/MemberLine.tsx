import { StyleSheet, Text } from 'react-native';

import type { MemberLineProps } from './memberLineProps';

/** One member line, nested in its team's text, with the member's tags as small labels. */
export function MemberLine({ text, tags, picked, onPress }: MemberLineProps) {
  return (
    <>
      <Text
        testID="result.member"
        role="button"
        accessibilityState={{ selected: picked }}
        onPress={onPress}
        style={picked ? styles.picked : null}
      >
        {text}
      </Text>
      {tags?.map((tag) => (
        <Text key={tag} testID="result.memberTag" style={styles.tag}>
          {`  ${tag}`}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tag: { fontSize: 11, opacity: 0.8 },
  picked: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
