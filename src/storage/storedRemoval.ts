// A delete from a stored list in one step of its key's queue, keeping the texts on both sides
// of it, so that its undo can tell whether anything was written since.
import { dataClears } from './allData';
import type { ParseResult } from './parse';
import { recordRemoval, restoreRemoval, type KeyOf, type Removal } from './undo';
import { UNCHANGED, type Unchanged, type UpdateResult } from './update';

/** A stored list as its deletes and undos see it. */
export interface ListStore<T> {
  update(
    change: (stored: string | null) => string | null | Unchanged,
  ): Promise<UpdateResult<string | null>>;
  parse(text: string): ParseResult<T[]>;
  serialize(list: readonly T[]): string;
  /** Tells an item that came back from one that was removed. */
  keyOf: KeyOf<T>;
  /**
   * Nothing comes back once the list is gone from the store, or after Delete Data; otherwise
   * the removed items go back into whatever is stored by then.
   */
  lostWhenGone?: boolean;
}

/** What a delete did to the stored list: enough to take it back later. */
export interface StoredRemoval<T> extends Removal<T> {
  readonly textBefore: string | null;
  readonly textAfter: string | null;
  /** Delete Data's count when the delete was made. */
  readonly clears: number;
}

type Failure = { ok: false; error: unknown; damaged: boolean };

export type StoredUndo<T> = { ok: true; list: T[]; written: boolean } | Failure;
export type StoredChange<T> =
  { ok: true; list: T[]; written: boolean; removal: StoredRemoval<T> } | Failure;

type Done<T> = { ok: true; list: T[]; written: boolean };

/** What one step stores (UNCHANGED leaves the text, null removes it), and what it tells. */
interface Plan<R> {
  text: string | null | Unchanged;
  outcome: R | Failure;
}

function parseStored<T>(store: ListStore<T>, text: string | null): ParseResult<T[]> {
  if (text === null) return { ok: true, value: [] };
  try {
    return store.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

const damaged = (error: string): Plan<never> => ({
  text: UNCHANGED,
  outcome: { ok: false, error, damaged: true },
});

/** The list as stored, left as it is. */
function leave<T>(store: ListStore<T>, text: string | null): Plan<Done<T>> {
  const parsed = parseStored(store, text);
  if (!parsed.ok) return damaged(parsed.error);
  return { text: UNCHANGED, outcome: { ok: true, list: parsed.value, written: false } };
}

async function inOneStep<R extends Done<unknown>>(
  update: ListStore<unknown>['update'],
  plan: (text: string | null) => Plan<R>,
): Promise<R | Failure> {
  let outcome: R | Failure | undefined;
  const result = await update((text) => {
    const planned = plan(text);
    outcome = planned.outcome;
    return planned.text;
  });
  if (!result.ok) return result;
  if (outcome === undefined) return { ok: false, error: 'no change was made', damaged: false };
  return outcome.ok ? { ...outcome, written: result.written } : outcome;
}

/**
 * Applies `change` to the list as stored now (none when absent). It returns the new list, null
 * to remove the key, or UNCHANGED. A value that cannot be read is left as it is.
 */
export function changeStoredList<T>(
  store: ListStore<T>,
  change: (stored: T[]) => T[] | null | Unchanged,
): Promise<StoredChange<T>> {
  return inOneStep(store.update, (text) => {
    const parsed = parseStored(store, text);
    if (!parsed.ok) return damaged(parsed.error);
    const next = change(parsed.value);
    const list = next === UNCHANGED ? parsed.value : (next ?? []);
    const textAfter = next === UNCHANGED ? text : next === null ? null : store.serialize(next);
    const removal = {
      ...recordRemoval(parsed.value, list),
      textBefore: text,
      textAfter,
      clears: dataClears(),
    };
    return { text: textAfter, outcome: { ok: true, list, written: false, removal } };
  });
}

/**
 * Takes a delete back in one step. While the stored text is still what the delete left, the
 * very text from before it returns; otherwise the removed items go back into the list as
 * stored now, so what others wrote or deleted meanwhile stays as they left it.
 */
export function undoStoredRemoval<T>(
  store: ListStore<T>,
  removal: StoredRemoval<T>,
): Promise<StoredUndo<T>> {
  return inOneStep(store.update, (text) => {
    if (store.lostWhenGone && dataClears() !== removal.clears) return leave(store, text);
    if (text === removal.textAfter) {
      return {
        text: removal.textBefore,
        outcome: { ok: true, list: [...removal.before], written: false },
      };
    }
    if (store.lostWhenGone && text === null) return leave(store, text);
    const parsed = parseStored(store, text);
    if (!parsed.ok) return damaged(parsed.error);
    const list = restoreRemoval(parsed.value, removal, store.keyOf);
    // Everything removed is back already: nothing to write.
    const next = list.length === parsed.value.length ? UNCHANGED : store.serialize(list);
    return { text: next, outcome: { ok: true, list, written: false } };
  });
}
