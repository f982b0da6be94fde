import { keyQueue } from './keyQueue';
import { clearStore, type StoreResult } from './store';

let clears = 0;

/** Removes every key of the app's store, once the reads and writes asked for before are done. */
export function deleteAllData(): Promise<StoreResult<void>> {
  return keyQueue.runOnAll(async () => {
    const cleared = await clearStore();
    // Counted inside the clear's step, so a way back queued behind it already sees it.
    if (cleared.ok) clears += 1;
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
