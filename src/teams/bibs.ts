import { ROLE } from '../app/theme';
import type { Team } from '../storage/records';
import { NEUTRAL_TEAM_COLOR } from './generate';

/** The bib colours in the order teams get them: the ones most sets have come first. */
export const BIB_COLOURS = [
  { bib: 'red', color: ROLE.bibRed },
  { bib: 'blue', color: ROLE.bibBlue },
  { bib: 'yellow', color: ROLE.bibYellow },
  { bib: 'green', color: ROLE.bibGreen },
  { bib: 'orange', color: ROLE.bibOrange },
  { bib: 'white', color: ROLE.bibWhite },
  { bib: 'black', color: ROLE.bibBlack },
  { bib: 'purple', color: ROLE.bibPurple },
  { bib: 'pink', color: ROLE.bibPink },
  { bib: 'grey', color: ROLE.bibGrey },
] as const;

export type Bib = (typeof BIB_COLOURS)[number]['bib'];

export interface BibNames {
  /** The colour's name in the user's language. */
  colour: (bib: Bib) => string;
  /** Teams past the last colour are numbered instead (n from 1). */
  numbered: (n: number) => string;
}

/**
 * The teams renamed after bib colours in the order shown, with those colours; members, levels
 * and order stay. Teams past the last colour get a number and the plain team colour.
 */
export function wearBibs<T extends Team>(
  teams: readonly T[],
  names: BibNames,
): { teamList: T[]; colorArray: string[] } {
  const teamList = teams.map((team, i) => ({
    ...team,
    name: i < BIB_COLOURS.length ? names.colour(BIB_COLOURS[i].bib) : names.numbered(i + 1),
  }));
  const colorArray = teams.map((_, i) =>
    i < BIB_COLOURS.length ? BIB_COLOURS[i].color : NEUTRAL_TEAM_COLOR,
  );
  return { teamList, colorArray };
}
