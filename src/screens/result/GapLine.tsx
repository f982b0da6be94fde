import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONSTANTS } from '../../app/constants';
import { COLORS, PALETTE } from '../../app/theme';
import { roundToTwo } from '../../teams';
import { t } from '../../text/i18n';

/** The gap between the strongest and the weakest team's average level, as the levels show. */
export function gapText(gap: number): string {
  return `${t('Draw.gap')} ${roundToTwo(gap)}`;
}

/** A line under the teams of a balanced draw; nothing when there is no gap to show. */
export function GapLine({ gap }: { gap: number | null }) {
  const insets = useSafeAreaInsets();
  if (gap === null) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      <Text testID="result.gap" style={styles.text}>
        {gapText(gap)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.seperatorColor,
    backgroundColor: PALETTE.white,
  },
  text: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: COLORS.PrimaryTextColor,
    textAlign: 'center',
  },
});
