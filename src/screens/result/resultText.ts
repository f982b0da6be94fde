import type { Team } from '../../storage/records';
import { getFormattedTeams } from '../../teams';
import { t } from '../../text/i18n';
import { getShareMessage } from '../../widgets/share';

export function getClipboardText(teams: readonly Team[]): string {
  return `${t('Result.clipboardTitle')}\n\n${getFormattedTeams(teams)}`;
}

export function getShareText(teams: readonly Team[]): string {
  return getShareMessage(getFormattedTeams(teams));
}

/** The level line under a team's name; random teams have none, so it stays empty. */
export function getTeamLevelText(team: Team): string {
  return 'level' in team && typeof team.level === 'string' ? team.level : '';
}

/**
 * One member line: "2. Anna" when numbered, with " 3" (the level) appended in expert mode.
 * Members of a random draw have no level, so their expert line ends with the blank.
 */
export function getMemberLine(
  member: { text: string; level?: number },
  position: number,
  settings: { teamNumeration: boolean; expertMode: boolean },
): string {
  const number = settings.teamNumeration ? `${position}. ` : '';
  const level = settings.expertMode ? ` ${member.level ?? ''}` : '';
  return `${number}${member.text}${level}`;
}
