import { StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { roundToTwo } from '../../teams';
import { t } from '../../text/i18n';

/** The gap between the strongest and the weakest team's average level, as the levels show. */
function gapText(gap: number): string {
  return t('Draw.gap', { gap: roundToTwo(gap) });
}

/** A line after the teams of a balanced draw; nothing when there is no gap to show. */
export function GapLine({ gap }: { gap: number | null }) {
  if (gap === null) return null;
  return (
    <Text testID="result.gap" style={underTeams.text}>
      {gapText(gap)}
    </Text>
  );
}

/** A line of text under the teams; the rule warning uses it too. */
export const underTeams = StyleSheet.create({
  // A line of its own even when the teams stand side by side.
  text: {
    width: '100%',
    paddingVertical: 4,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 15,
    color: ROLE.text,
    textAlign: 'center',
  },
});
