// The season table: each person's record over the recorded games, beside their level now and
// the level their results suggest.
import type { Person } from '../storage/records';
import type { RecordedGame } from './games';
import { ratingsFrom, suggestedLevel } from './ratings';

export interface SeasonRow {
  name: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  /** Won of played, 0..1. */
  winShare: number;
  /** The date of the latest recorded game they played in. */
  lastPlayed: number;
  /** Their level on the current list; null when they are not on it. */
  level: number | null;
  suggested: number;
}

export type SeasonColumn = keyof SeasonRow;
export type SortDirection = 'up' | 'down';
export interface SeasonSort {
  column: SeasonColumn;
  direction: SortDirection;
}

export const SEASON_COLUMNS: readonly SeasonColumn[] = [
  'name',
  'played',
  'won',
  'drawn',
  'lost',
  'winShare',
  'lastPlayed',
  'level',
  'suggested',
];

/** One row per person who played in a recorded game, in the order they first played. */
export function seasonTable(
  games: readonly RecordedGame[],
  currentList: readonly Person[],
): SeasonRow[] {
  const levelNow = new Map<string, number>();
  for (const person of currentList) {
    if (!levelNow.has(person.text)) levelNow.set(person.text, person.level);
  }
  const ratings = ratingsFrom(games, (name) => levelNow.get(name) ?? 0);
  const rows = new Map<string, SeasonRow>();
  for (const game of games) {
    game.teams.forEach((team, index) => {
      // A person listed twice in one team still played one game.
      for (const name of new Set(team.map((member) => member.text))) {
        let row = rows.get(name);
        if (!row) {
          row = {
            name,
            played: 0,
            won: 0,
            drawn: 0,
            lost: 0,
            winShare: 0,
            lastPlayed: game.date,
            level: levelNow.get(name) ?? null,
            suggested: suggestedLevel(ratings.get(name) ?? levelNow.get(name) ?? 0),
          };
          rows.set(name, row);
        }
        row.played += 1;
        if (game.winner === null) row.drawn += 1;
        else if (game.winner === index) row.won += 1;
        else row.lost += 1;
        row.lastPlayed = Math.max(row.lastPlayed, game.date);
      }
    });
  }
  return [...rows.values()].map((row) => ({ ...row, winShare: row.won / row.played }));
}

const byName = (a: SeasonRow, b: SeasonRow) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The first tap on a heading: names A to Z, figures highest first. */
export function firstDirection(column: SeasonColumn): SortDirection {
  return column === 'name' ? 'up' : 'down';
}

/** The sort after a tap on `column`: the other way round when it is sorted by it already. */
export function nextSort(current: SeasonSort, column: SeasonColumn): SeasonSort {
  if (current.column !== column) return { column, direction: firstDirection(column) };
  return { column, direction: current.direction === 'up' ? 'down' : 'up' };
}

/**
 * The rows sorted by one column; equal values stay in name order whichever way. A person
 * without a level now comes last in both directions.
 */
export function sortSeason(rows: readonly SeasonRow[], sort: SeasonSort): SeasonRow[] {
  const { column, direction } = sort;
  const sign = direction === 'up' ? 1 : -1;
  return [...rows].sort((a, b) => {
    if (column === 'name') return sign * byName(a, b);
    const x = a[column];
    const y = b[column];
    if (x === null || y === null) {
      if (x !== y) return x === null ? 1 : -1;
      return byName(a, b);
    }
    return sign * (x - y) || byName(a, b);
  });
}

/** The level each person of the table is to get. */
export function suggestedLevels(rows: readonly SeasonRow[]): Map<string, number> {
  return new Map(rows.map((row) => [row.name, row.suggested]));
}
