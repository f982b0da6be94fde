// What a screen knows about one stored value while it works with it: whether a read that is
// still on its way has been overtaken by a change made meanwhile, whether the stored value
// could not be read (and so must not be written over), and what the store will hold once the
// writes under way have landed.
import type { StoreResult } from './store';

export type { StoreResult };

export interface ValueRead<T> {
  result: StoreResult<T | null>;
  /** False when a change was made while the read was on its way: the change decides. */
  current: boolean;
}

export interface StoredValue<T> {
  read(): Promise<ValueRead<T>>;
  /** A change the user made: reads begun before it are out of date, a damaged value may go. */
  touch(): void;
  /** Touches and writes; on a failure the pending value goes back to what it was. */
  change(value: T, write?: (value: T) => Promise<StoreResult<void>>): Promise<StoreResult<void>>;
  /** Writes unless the stored value could not be read; null when it was left alone. */
  write(value: T): Promise<StoreResult<void> | null>;
  /** The last read could not make sense of the stored value, and no change came since. */
  readonly damaged: boolean;
  /** What the store holds once the writes under way have landed; null while unknown or absent. */
  readonly pending: T | null;
}

export function createStoredValue<T>(
  readValue: () => Promise<StoreResult<T | null>>,
  writeValue: (value: T) => Promise<StoreResult<void>>,
): StoredValue<T> {
  let changes = 0;
  let damaged = false;
  let pending: T | null = null;

  function send(value: T, write: (value: T) => Promise<StoreResult<void>>) {
    const before = pending;
    pending = value;
    return write(value).then((result) => {
      if (!result.ok && pending === value) pending = before;
      return result;
    });
  }

  function touch() {
    changes += 1;
    damaged = false;
  }

  return {
    async read() {
      const startedAt = changes;
      const result = await readValue();
      const current = changes === startedAt;
      if (current) {
        damaged = !result.ok;
        if (result.ok) pending = result.value;
      }
      return { result, current };
    },
    touch,
    change(value, write = writeValue) {
      touch();
      return send(value, write);
    },
    write(value) {
      if (damaged) return Promise.resolve(null);
      return send(value, writeValue);
    },
    get damaged() {
      return damaged;
    },
    get pending() {
      return pending;
    },
  };
}
