// Operations on one key go out one after the other, so a read never overtakes a write that
// was asked for before it, and of two writes the later one lands last.
import { STORAGE_KEYS, type StorageKey } from '../app/constants';

export interface KeyQueue {
  /** Runs `operation` once everything queued before on `key` has settled, failed or not. */
  run<T>(key: StorageKey, operation: () => Promise<T>): Promise<T>;
  /** Runs `operation` after everything queued on any key; every key waits for it. */
  runOnAll<T>(operation: () => Promise<T>): Promise<T>;
}

export function createKeyQueue(keys: readonly StorageKey[] = STORAGE_KEYS): KeyQueue {
  const tails = new Map<StorageKey, Promise<unknown>>();
  const tailOf = (key: StorageKey) => tails.get(key) ?? Promise.resolve();

  return {
    run(key, operation) {
      const next = tailOf(key).then(operation);
      // A failure belongs to its caller; the next operation runs all the same.
      tails.set(
        key,
        next.catch(() => undefined),
      );
      return next;
    },
    runOnAll(operation) {
      const next = Promise.all(keys.map(tailOf)).then(operation);
      const tail = next.catch(() => undefined);
      for (const key of keys) tails.set(key, tail);
      return next;
    },
  };
}

/** The app's one queue: every screen's reads and writes of a key share it. */
export const keyQueue = createKeyQueue();
