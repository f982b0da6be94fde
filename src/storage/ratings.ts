// Ratings learnt from the recorded results, stored as compact JSON {"<name>":RATING}. They are
// worked out from History and Results alone, so refreshRatings can be called any time.
import { CONSTANTS } from '../app/constants';
import { recordedGames } from '../teams/games';
import { learntRatings } from '../teams/ratings';
import { defineKey } from './defineKey';
import { isReadable, readHistory } from './history';
import { parseObject, type ParseResult } from './parse';
import { readPlayerList } from './playerList';
import { readResults } from './results';
import type { StoreResult } from './store';
import { UNCHANGED } from './update';

export type Ratings = Record<string, number>;

/** Three decimals keep the value short; a replay gives the same text each time. */
const stored = (rating: number) => Math.round(rating * 1000) / 1000;

export function parseRatings(text: string): ParseResult<Ratings> {
  const parsed = parseObject(text, 'Ratings');
  if (!parsed.ok) return parsed;
  // Kept as entries, so a person named "__proto__" sets no prototype.
  const read = Object.entries(parsed.value).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number' && isFinite(entry[1]),
  );
  return { ok: true, value: Object.fromEntries(read) };
}

const serializeRatings = (ratings: Ratings) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(ratings).map(([name, rating]) => [name, stored(rating)])),
  );

const ratingsKey = defineKey<Ratings>(
  { key: CONSTANTS.STORAGE_RATINGS, parse: parseRatings, serialize: serializeRatings },
  () => ({}),
);

/** None when nothing is stored. */
export async function readRatings(): Promise<StoreResult<Ratings>> {
  const read = await ratingsKey.read();
  return read.ok ? { ok: true, value: read.value ?? {} } : read;
}

export type RefreshResult =
  | {
      ok: true;
      value: Ratings;
      written: boolean;
      /** How sure the ratings are, jointly; not stored, as it is worked out with them. */
      covariance: (a: string, b: string) => number;
    }
  | { ok: false; error: unknown };

async function replay(): Promise<RefreshResult> {
  const [history, results, list] = await Promise.all([
    readHistory(),
    readResults(),
    readPlayerList(),
  ]);
  // Without the games the stored ratings stay as they are.
  if (!history.ok) return history;
  if (!results.ok) return results;
  const levels = new Map<string, number>();
  if (list.ok) for (const person of list.value ?? []) levels.set(person.text, person.level);
  const entries = (history.value ?? []).filter(isReadable);
  const { ratings, covariance } = learntRatings(
    recordedGames(entries, results.value),
    (name) => levels.get(name) ?? 0,
  );
  const next = serializeRatings(Object.fromEntries(ratings));
  const written = await ratingsKey.update(
    (now) => (serializeRatings(now) === next ? UNCHANGED : Object.fromEntries(ratings)),
    { overDamaged: true },
  );
  if (!written.ok) return written;
  return { ok: true, value: written.value, written: written.written, covariance };
}

// Each refresh starts after the one before has written, so an older replay never lands last.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Replays History and Results and writes Ratings when they differ from those stored. Call it
 * after any change to either; calls made together run one after the other.
 */
export function refreshRatings(): Promise<RefreshResult> {
  const run = queue.then(replay, replay);
  queue = run.catch(() => undefined);
  return run;
}
