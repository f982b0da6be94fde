// What is said about keep-together / keep-apart rules: why they cannot hold, and the mark on a
// person's row.
import type { RuleError } from '../teams/rules';
import { t } from '../text/i18n';

const namesOf = (error: RuleError) => error.persons.join(', ');

/** Why the rules cannot hold, by kind, naming the persons concerned: said before a draw. */
export function ruleErrorText(error: RuleError): string {
  return t(`Rules.${error.kind}`, { names: namesOf(error) });
}

/**
 * Said when a draw itself meets rules that cannot hold (the rules stored by the time Result
 * draws): one sentence for every kind, naming the persons concerned.
 */
export function drawRefusedText(error: RuleError): string {
  return t('Draw.rulesCannotHold', { names: namesOf(error) });
}

/** What the mark on a person's row says to screen readers. */
export function ruleMarkLabel(count: number): string {
  return t('Rules.mark', { count });
}
