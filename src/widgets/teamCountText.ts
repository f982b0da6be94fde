import { fullTeamsOfSize, teamAmountForSize } from '../teams/bySize';
import { t } from '../text/i18n';

/** Teams can be made while there are at least as many persons as teams. */
export function isTeamAmountPossible(personCount: number, teamAmount: number): boolean {
  return teamAmount <= personCount;
}

/**
 * The member counts a draw of `teamAmount` teams gives: "4" when all teams are equal, else
 * "4-5", as the spare persons join teams one each.
 */
export function teamSizesText(personCount: number, teamAmount: number): string {
  const size = Math.floor(personCount / teamAmount);
  return personCount % teamAmount === 0 ? `${size}` : `${size}-${size + 1}`;
}

/** The team-size tip, e.g. "( Teamsize:   3-4 ) " for seven persons in two teams. */
export function calcTeamAmount(personCount: number, teamAmount: number): string {
  if (!isTeamAmountPossible(personCount, teamAmount)) return t('Components.teamSizeTipError');
  return `( ${t('Components.teamSizeTipSize')}  ${teamSizesText(personCount, teamAmount)} ) `;
}

/** The tip for a chosen team size, e.g. "4 teams ( 3-4 )" for fourteen persons in teams of 4. */
export function calcTeamsOfSize(personCount: number, teamSize: number): string {
  const teamAmount = teamAmountForSize(personCount, teamSize);
  return t('TeamSize.teamsOfSize', {
    count: teamAmount,
    sizes: teamSizesText(personCount, teamAmount),
  });
}

/** The tip for full teams with the rest sitting out, e.g. "2 teams of 5, 2 sit out". */
export function calcFullTeamsOfSize(personCount: number, teamSize: number): string {
  const { teamAmount, benchCount } = fullTeamsOfSize(personCount, teamSize);
  const teams = t('TeamBench.fullTeams', { count: teamAmount, size: teamSize });
  return benchCount > 0 ? `${teams}, ${t('TeamBench.sitOut', { count: benchCount })}` : teams;
}

/** The refusal shown for too many teams; the number is always one more than the persons. */
export function getTeamAmountWarning(personCount: number): string {
  return `${t('Components.teamSizeWarningSmaller')}${personCount + 1}`;
}
