import { Text } from 'react-native';

import type { BrokenRules } from '../../teams';
import { t } from '../../text/i18n';
import { underTeams } from './GapLine';

/** The lines of what a change by hand broke: rules first, then tag spreads. */
export function ruleWarningLines({ rules, unevenTags }: BrokenRules): string[] {
  const lines: string[] = [];
  if (rules.length > 0) {
    const pairs = rules
      .map(({ a, b, kind }) =>
        t(kind === 'together' ? 'Adjust.pairTogether' : 'Adjust.pairApart', { a, b }),
      )
      .join(', ');
    lines.push(t('Adjust.ruleBroken', { count: rules.length, pairs }));
  }
  if (unevenTags.length > 0) {
    lines.push(t('Adjust.tagsUneven', { count: unevenTags.length, tags: unevenTags.join(', ') }));
  }
  return lines;
}

/** A line under the teams when they break a rule or an even tag spread; nothing otherwise. */
export function RuleWarning({ broken }: { broken: BrokenRules }) {
  const lines = ruleWarningLines(broken);
  if (lines.length === 0) return null;
  return (
    <Text testID="result.ruleWarning" role="alert" style={underTeams.text}>
      {lines.join('\n')}
    </Text>
  );
}
