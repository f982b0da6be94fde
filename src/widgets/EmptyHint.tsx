import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';

/** The centred line a screen shows in place of a list that has nothing in it yet. */
export function EmptyHint({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text testID={testID} style={styles.hint}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.mutedText,
    textAlign: 'center',
  },
});
