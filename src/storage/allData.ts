import { keyQueue } from './keyQueue';
import { clearStore, type StoreResult } from './store';

let clears = 0;
const clearListeners = new Set<() => void>();

/** Removes every key of the app's store, once the reads and writes asked for before are done. */
export function deleteAllData(): Promise<StoreResult<void>> {
  return keyQueue.runOnAll(async () => {
    const cleared = await clearStore();
    // Counted inside the clear's step, so a way back queued behind it already sees it.
    if (cleared.ok) clears += 1;
    if (cleared.ok) for (const listener of [...clearListeners]) listener();
    return cleared;
  });
}

/**
 * How often Delete Data has emptied the store in this copy of the app. A way back noted before
 * a clear must not bring anything back after it.
 */
export function dataClears(): number {
  return clears;
}

/** Tells `listener` after each Delete Data in this copy of the app; returns the way to stop. */
export function onDataCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => {
    clearListeners.delete(listener);
  };
}
