import { t } from '../text/i18n';

/** Teams can be made while there are at least as many persons as teams. */
export function isTeamAmountPossible(personCount: number, teamAmount: number): boolean {
  return teamAmount <= personCount;
}

/** The team-size tip, e.g. "( Teamsize:   3-4 ) " for seven persons in two teams. */
export function calcTeamAmount(personCount: number, teamAmount: number): string {
  if (!isTeamAmountPossible(personCount, teamAmount)) return t('Components.teamSizeTipError');
  const size = Math.floor(personCount / teamAmount);
  const sizeText = personCount % teamAmount === 0 ? `${size}` : `${size}-${size + 1}`;
  return `( ${t('Components.teamSizeTipSize')}  ${sizeText} ) `;
}

/** The refusal shown for too many teams; the number is always one more than the persons. */
export function getTeamAmountWarning(personCount: number): string {
  return `${t('Components.teamSizeWarningSmaller')}${personCount + 1}`;
}
