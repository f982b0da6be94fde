import type { RuleError } from '../../teams/rules';
import { t } from '../../text/i18n';

/** Why the rules cannot hold, naming the persons concerned. */
export function ruleErrorText(error: RuleError): string {
  return t(`Rules.${error.kind}`, { names: error.persons.join(', ') });
}

/** What the mark on a person's row says to screen readers. */
export function ruleMarkLabel(count: number): string {
  return t('Rules.mark', { count });
}
