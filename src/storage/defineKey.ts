// One stored key and every way the app reaches it. Each call is one step of the key's queue,
// so the per-key modules only say how their value is read and written.
import type { StorageKey } from '../app/constants';
import { readItems, unreadableOf, withUnreadable } from './keptItems';
import { keyQueue } from './keyQueue';
import type { ParseResult } from './parse';
import { readKey, readRecord, removeKey, writeKey, type StoreResult } from './store';
import {
  updateRecord,
  updateText,
  type Codec,
  type Unchanged,
  type UpdateOptions,
  type UpdateResult,
} from './update';

export interface KeyDefinition<T> extends Codec<T> {
  key: StorageKey;
}

/**
 * `Stored` is what a change meets and an update gives back: `T | null` (null when absent), or
 * `T` for a key that has a value of its own for "nothing stored".
 */
export interface StoredKey<T, Stored extends T | null = T | null> {
  readonly key: StorageKey;
  /** Null when absent; a value that does not parse is a failed read, left as it is. */
  read(): Promise<StoreResult<T | null>>;
  /** Puts `value` in place of what is stored, in the form it has when the write is asked for. */
  write(value: T): Promise<StoreResult<void>>;
  /** See `updateRecord`: the value as stored now, changed and written in one step. */
  update(
    change: (stored: Stored) => T | Unchanged,
    options?: UpdateOptions,
  ): Promise<UpdateResult<Stored>>;
  /** The stored text as it is, so that a delete can be taken back to the very same text. */
  readText(): Promise<StoreResult<string | null>>;
  writeText(text: string): Promise<StoreResult<void>>;
  updateText(
    change: (stored: string | null) => string | null | Unchanged,
  ): Promise<UpdateResult<string | null>>;
  remove(): Promise<StoreResult<void>>;
}

/** `whenAbsent` makes the value a change meets, and an update gives, when nothing is stored. */
export function defineKey<T>(definition: KeyDefinition<T>): StoredKey<T>;
export function defineKey<T>(definition: KeyDefinition<T>, whenAbsent: () => T): StoredKey<T, T>;
export function defineKey<T>(
  definition: KeyDefinition<T>,
  whenAbsent?: () => T,
): StoredKey<T, T | null> {
  const { key } = definition;
  const queued = <R>(operation: () => Promise<R>) => keyQueue.run(key, operation);
  // Made anew each time, so a change that alters what it meets alters nothing shared.
  const orAbsent = (value: T | null): T | null =>
    value === null && whenAbsent ? whenAbsent() : value;

  return {
    key,
    read: () => queued(() => readRecord(key, (text) => definition.parse(text))),
    write(value) {
      const text = definition.serialize(value, null);
      return queued(() => writeKey(key, text));
    },
    async update(change, options) {
      const result = await updateRecord(
        key,
        definition,
        (stored) => change(orAbsent(stored)),
        options,
      );
      return result.ok ? { ...result, value: orAbsent(result.value) } : result;
    },
    readText: () => queued(() => readKey(key)),
    writeText: (text) => queued(() => writeKey(key, text)),
    updateText: (change) => updateText(key, change),
    remove: () => queued(() => removeKey(key)),
  };
}

export interface ItemsDefinition<T> {
  /** What the stored array holds, for the error of a value that is not one. */
  what: string;
  /** An item as this version reads it; null keeps it aside as stored. */
  readItem(item: unknown): T | null;
  /** The records to store for the items the app has. */
  records(items: readonly T[]): unknown[];
}

/**
 * A JSON array whose items this version cannot read are kept at their stored places. Fails to
 * read only on text that is not an array.
 */
export function itemsCodec<T>({ what, readItem, records }: ItemsDefinition<T>): Codec<T[]> {
  return {
    parse(text): ParseResult<T[]> {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) return { ok: false, error: `${what} is not an array` };
      return { ok: true, value: readItems(value, readItem) };
    },
    serialize: (items, stored) =>
      JSON.stringify(withUnreadable(records(items), unreadableOf(stored))),
  };
}

export interface ItemsKey<T> extends Omit<StoredKey<T[], T[]>, 'write'> {
  write(items: readonly T[]): Promise<StoreResult<void>>;
}

/** A key of kept items (see `itemsCodec`); nothing stored reads as none. */
export function defineItemsKey<T>(
  definition: ItemsDefinition<T> & { key: StorageKey },
): ItemsKey<T> {
  const stored = defineKey({ key: definition.key, ...itemsCodec(definition) }, () => []);
  return {
    ...stored,
    // The kept items are in the store, so a write is a change of what is stored there.
    async write(items) {
      // Taken now: the items as they are when the write is asked for, not when its turn comes.
      const taken = [...items];
      const result = await stored.update(() => taken, { overDamaged: true });
      return result.ok ? { ok: true, value: undefined } : result;
    },
  };
}
