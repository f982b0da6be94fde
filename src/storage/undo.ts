// The way back after a delete: what a delete took out of a list, and how to put it back into
// the list as it is by the time the user asks for it. No React, no store: the screens write.
import type { StoreResult } from './store';

/** One delete: the list before, the list it left, and what went, each at its place before. */
export interface Removal<T> {
  readonly before: readonly T[];
  readonly after: readonly T[];
  readonly removed: readonly { readonly index: number; readonly item: T }[];
}

/** Tells the items of a list apart; by default each record is its own. */
export type KeyOf<T> = (item: T) => unknown;

const byRecord = <T>(item: T): unknown => item;

/**
 * Notes what `after` lacks of `before`. `after` must hold the very records of `before` that
 * stayed (as a filter leaves them), so that two records with the same contents stay apart.
 */
export function recordRemoval<T>(before: readonly T[], after: readonly T[]): Removal<T> {
  const stayed = new Set<T>(after);
  const removed = before.flatMap((item, index) => (stayed.has(item) ? [] : [{ index, item }]));
  return { before, after, removed };
}

/**
 * `current` with the removed items back. Each goes right after the nearest item that stood
 * before it and is still there (or at the start when none is), so with nothing changed in
 * between the result is the list before the delete. Items that are back already (the same
 * key) are not added twice; items removed since stay removed.
 */
export function restoreRemoval<T>(
  current: readonly T[],
  removal: Removal<T>,
  keyOf: KeyOf<T> = byRecord,
): T[] {
  const present = new Set(current.map(keyOf));
  const removedAt = new Set(removal.removed.map(({ index }) => index));
  // Removed items grouped by the item they follow; the start of the list has key `START`.
  const START = Symbol('start');
  const following = new Map<unknown, T[]>();
  let anchor: unknown = START;
  removal.before.forEach((item, index) => {
    const key = keyOf(item);
    // An item still there (or there again) is what the next removed ones follow.
    if (present.has(key)) {
      anchor = key;
      return;
    }
    if (!removedAt.has(index)) return;
    const group = following.get(anchor);
    if (group) group.push(item);
    else following.set(anchor, [item]);
  });
  const result: T[] = [...(following.get(START) ?? [])];
  for (const item of current) {
    result.push(item);
    const group = following.get(keyOf(item));
    if (group) {
      result.push(...group);
      following.delete(keyOf(item));
    }
  }
  return result;
}

/** The text of a read taken before a delete; null when it failed or nothing was stored. */
export async function textBefore(
  read: Promise<StoreResult<string | null>>,
): Promise<string | null> {
  const result = await read;
  return result.ok ? result.value : null;
}
