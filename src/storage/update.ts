// A change of one stored value made in one step of its key's queue: read, change, write. The
// change always meets the value as stored at that moment, so a write made meanwhile by another
// tab (or another screen) is built on instead of thrown away.
import type { StorageKey } from '../app/constants';
import { keyQueue } from './keyQueue';
import type { ParseResult } from './parse';
import { readKey, removeKey, writeKey } from './store';

/** What a change returns to leave the stored value exactly as it is. */
export const UNCHANGED: unique symbol = Symbol('unchanged');
export type Unchanged = typeof UNCHANGED;

export type UpdateResult<T> =
  | { ok: true; value: T; written: boolean }
  | {
      ok: false;
      error: unknown;
      /** True when the stored value could not be read: it was left as it is. */
      damaged: boolean;
    };

/**
 * Applies `change` to the stored text (null when absent). It returns the text to store, null to
 * remove the key, or UNCHANGED. A text equal to the stored one is not written again.
 */
export function updateText(
  key: StorageKey,
  change: (stored: string | null) => string | null | Unchanged,
): Promise<UpdateResult<string | null>> {
  return keyQueue.run(key, async () => {
    const read = await readKey(key);
    if (!read.ok) return { ok: false, error: read.error, damaged: false };
    const next = change(read.value);
    if (next === UNCHANGED || next === read.value) {
      return { ok: true, value: read.value, written: false };
    }
    const written = next === null ? await removeKey(key) : await writeKey(key, next);
    if (!written.ok) return { ok: false, error: written.error, damaged: false };
    return { ok: true, value: next, written: true };
  });
}

export interface Codec<T> {
  parse(text: string): ParseResult<T>;
  /** `stored` is the value read in the same step, so that what it kept can go back with it. */
  serialize(value: T, stored: T | null): string;
}

export interface UpdateOptions {
  /** A user's change may replace a value that cannot be read at all (it is then `null`). */
  overDamaged?: boolean;
}

function parseSafely<T>(codec: Codec<T>, text: string): ParseResult<T> {
  try {
    return codec.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Reads the value, hands it to `change` (null when absent) and writes what comes back. A value
 * that cannot be read is left alone (a failed result with `damaged`), unless `overDamaged`.
 */
export async function updateRecord<T>(
  key: StorageKey,
  codec: Codec<T>,
  change: (stored: T | null) => T | Unchanged,
  options: UpdateOptions = {},
): Promise<UpdateResult<T | null>> {
  let outcome: UpdateResult<T | null> | undefined;
  const result = await updateText(key, (text) => {
    let stored: T | null = null;
    if (text !== null) {
      const parsed = parseSafely(codec, text);
      if (parsed.ok) stored = parsed.value;
      else if (!options.overDamaged) {
        outcome = { ok: false, error: parsed.error, damaged: true };
        return UNCHANGED;
      }
    }
    const next = change(stored);
    outcome = { ok: true, value: next === UNCHANGED ? stored : next, written: false };
    return next === UNCHANGED ? UNCHANGED : codec.serialize(next, stored);
  });
  if (!result.ok) return result;
  if (outcome === undefined) return { ok: false, error: 'no change was made', damaged: false };
  return outcome.ok ? { ...outcome, written: result.written } : outcome;
}
