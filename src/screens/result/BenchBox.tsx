import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import type { Person } from '../../storage/records';
import { t } from '../../text/i18n';

/** Who sits out this draw, after the teams; nothing when everyone plays. */
export function BenchBox({ bench }: { bench: readonly Person[] }) {
  if (bench.length === 0) return null;
  return (
    <View testID="result.bench" style={styles.box}>
      <Text style={styles.title} role="heading">
        {t('TeamBench.benchTitle')}
      </Text>
      {bench.map((person, index) => (
        <Text key={index} style={styles.name}>
          {person.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row of its own even when the teams stand side by side.
  box: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ROLE.divider,
    backgroundColor: ROLE.tile,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  title: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 20, color: ROLE.text, textAlign: 'center' },
  name: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, lineHeight: 24, color: ROLE.text },
});
