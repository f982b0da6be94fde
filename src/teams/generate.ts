import { ROLE } from '../app/theme';
import type { Person, Settings, Team } from '../storage/records';
import { getRandomColor, shuffleArray, type RandomSource } from './random';
import { getBalancedTeams, splitIntoTeams } from './split';

/** The colour of every team while random colours are switched off. */
export const NEUTRAL_TEAM_COLOR = ROLE.neutralTeam;

export interface TeamDraw {
  /** The persons in their new shuffled order; the next draw starts from it. */
  playerList: Person[];
  /** The teams in the order shown, in their stored form. */
  teamList: Team[];
  /** One colour per team of teamList, same position. Shown only, never stored. */
  colorArray: string[];
}

/** One draw: shuffle the persons, split them at random or by level, then colour the teams. */
export function generateRandomTeam(
  players: readonly Person[],
  teamAmount: number,
  settings: Pick<Settings, 'teamNameOptions' | 'colorizeTeams'>,
  balanceTeams: boolean,
  random: RandomSource = Math.random,
): TeamDraw {
  // Shuffled as a copy so the caller's state is never changed behind its back.
  const playerList = shuffleArray(players.slice(), random);
  let teamList: Team[];
  if (balanceTeams) {
    // Names follow the dealing order; shuffling afterwards hides which team was dealt first.
    teamList = shuffleArray(
      getBalancedTeams(playerList, teamAmount, settings.teamNameOptions, random),
      random,
    );
  } else {
    teamList = splitIntoTeams(playerList, teamAmount, settings.teamNameOptions, random);
  }
  const colorArray = teamList.map(() =>
    settings.colorizeTeams ? getRandomColor(random) : NEUTRAL_TEAM_COLOR,
  );
  return { playerList, teamList, colorArray };
}
