import type { RuleError } from '../../teams/rules';
import { t } from '../../text/i18n';

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

/** Why the rules cannot hold, naming the persons concerned. */
export function ruleErrorText(error: RuleError): string {
  return fill(t(`Rules.${error.kind}`), { names: error.persons.join(', ') });
}

/** What the mark on a person's row says to screen readers. */
export function ruleMarkLabel(count: number): string {
  return count === 1 ? t('Rules.markOne') : fill(t('Rules.markMany'), { count: String(count) });
}
