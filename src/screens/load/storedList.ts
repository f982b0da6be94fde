// The Load pages change a stored list in one step of its key's queue and keep the texts on
// both sides of a delete, so that its undo can tell whether anything was written since.
import { parsePersons, parseSavedLists, type ParseResult } from '../../storage/parse';
import type { Person, SavedList } from '../../storage/records';
import { updateSavedListsText } from '../../storage/savedLists';
import { updateSavedPersonsText } from '../../storage/savedPersons';
import { serializeSavedLists, serializeSavedPersonsWithSelection } from '../../storage/serialize';
import { recordRemoval, restoreRemoval, type KeyOf, type Removal } from '../../storage/undo';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';

export interface ListStore<T> {
  update(
    change: (stored: string | null) => string | null | Unchanged,
  ): Promise<UpdateResult<string | null>>;
  parse(text: string): ParseResult<T[]>;
  serialize(list: readonly T[]): string;
  /** Tells an item that came back from one that was removed. */
  keyOf: KeyOf<T>;
}

// The rows go back with their selection flag, which stays false.
export const PERSONS_STORE: ListStore<Person> = {
  update: updateSavedPersonsText,
  parse: parsePersons,
  serialize: serializeSavedPersonsWithSelection,
  keyOf: (person) => person.text,
};

// A single saved list stored in place of the array is read as one list.
export const LISTS_STORE: ListStore<SavedList> = {
  update: updateSavedListsText,
  parse: (text) => parseSavedLists(text, { acceptSingle: true }),
  serialize: serializeSavedLists,
  keyOf: (list) => list.name,
};

/** What a delete did to the stored list: enough to take it back later. */
export interface StoredRemoval<T> extends Removal<T> {
  readonly textBefore: string | null;
  readonly textAfter: string | null;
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
    const removal = { ...recordRemoval(parsed.value, list), textBefore: text, textAfter };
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
    if (text === removal.textAfter) {
      return {
        text: removal.textBefore,
        outcome: { ok: true, list: [...removal.before], written: false },
      };
    }
    const parsed = parseStored(store, text);
    if (!parsed.ok) return damaged(parsed.error);
    const list = restoreRemoval(parsed.value, removal, store.keyOf);
    // Everything removed is back already: nothing to write.
    const next = list.length === parsed.value.length ? UNCHANGED : store.serialize(list);
    return { text: next, outcome: { ok: true, list, written: false } };
  });
}
