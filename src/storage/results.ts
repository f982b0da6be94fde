// Recorded results, stored as compact JSON {"<date of the History entry>":{"winner":INDEX or
// null,"score":[A,B] or null}}. An entry that cannot be read is dropped on the next write.
import { CONSTANTS } from '../app/constants';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';
import type { GameResult, Results } from './records';
import type { StoreResult } from './store';
import { UNCHANGED, type Unchanged, type UpdateResult } from './update';

export type { GameResult, Results };

const isGoals = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readResult(value: unknown): GameResult | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { winner, score } = value as Record<string, unknown>;
  const readWinner =
    winner === null || (typeof winner === 'number' && Number.isInteger(winner) && winner >= 0);
  if (!readWinner) return null;
  const readScore =
    score === null ||
    score === undefined ||
    (Array.isArray(score) && score.length === 2 && score.every(isGoals));
  if (!readScore) return null;
  return { winner: winner as number | null, score: (score as [number, number] | null) ?? null };
}

export function parseResults(text: string): ParseResult<Results> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'Results is not an object' };
  }
  // Kept as entries first, so no date text can set a prototype.
  const read: [string, GameResult][] = [];
  for (const [date, result] of Object.entries(value as Record<string, unknown>)) {
    const game = readResult(result);
    if (game) read.push([date, game]);
  }
  return { ok: true, value: Object.fromEntries(read) };
}

const resultsKey = defineKey<Results>(
  {
    key: CONSTANTS.STORAGE_RESULTS,
    parse: parseResults,
    serialize: (results) => JSON.stringify(results),
  },
  () => ({}),
);

/** None when nothing is stored. */
export async function readResults(): Promise<StoreResult<Results>> {
  const read = await resultsKey.read();
  return read.ok ? { ok: true, value: read.value ?? {} } : read;
}

/** The results as stored now, changed and written in one step; a damaged value is written over. */
export function updateResults(
  change: (stored: Results) => Results | Unchanged,
): Promise<UpdateResult<Results>> {
  return resultsKey.update(change, { overDamaged: true });
}

/** The key of a History entry's result. */
export const resultKeyOf = (date: number): string => String(date);

/** The results without those of these dates, and what that took. */
export function withoutResults(
  results: Readonly<Results>,
  dates: readonly number[],
): { kept: Results; dropped: Results } {
  const gone = new Set(dates.map(resultKeyOf));
  const kept: [string, GameResult][] = [];
  const dropped: [string, GameResult][] = [];
  for (const [key, result] of Object.entries(results)) {
    (gone.has(key) ? dropped : kept).push([key, result]);
  }
  return { kept: Object.fromEntries(kept), dropped: Object.fromEntries(dropped) };
}

/**
 * Drops the results of these dates from those stored now. Resolves to what it dropped (for an
 * undo) and the results left; a failed write drops nothing.
 */
export async function dropResults(
  dates: readonly number[],
): Promise<{ ok: true; dropped: Results; results: Results } | { ok: false; error: unknown }> {
  let dropped: Results = {};
  const written = await updateResults((stored) => {
    const split = withoutResults(stored, dates);
    dropped = split.dropped;
    return Object.keys(dropped).length > 0 ? split.kept : UNCHANGED;
  });
  return written.ok ? { ok: true, dropped, results: written.value } : written;
}

/** Puts dropped results back, except where a result was recorded for that date since. */
export function restoreResults(dropped: Readonly<Results>): Promise<UpdateResult<Results>> {
  return updateResults((stored) => {
    const back = Object.entries(dropped).filter(
      ([key]) => !Object.prototype.hasOwnProperty.call(stored, key),
    );
    return back.length > 0 ? { ...stored, ...Object.fromEntries(back) } : UNCHANGED;
  });
}

/** The results with this date's set to `result`, or dropped when it is null. */
export function withResult(
  results: Readonly<Results>,
  date: number,
  result: GameResult | null,
): Results {
  const key = resultKeyOf(date);
  const rest = Object.entries(results).filter(([other]) => other !== key);
  return Object.fromEntries(result === null ? rest : [...rest, [key, result]]);
}

/** This date's result, if one is recorded. */
export function resultOf(results: Readonly<Results>, date: number): GameResult | null {
  const key = resultKeyOf(date);
  return Object.prototype.hasOwnProperty.call(results, key) ? results[key] : null;
}
