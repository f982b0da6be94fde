import { keyQueue } from './keyQueue';
import { clearStore, type StoreResult } from './store';

/** Removes every key of the app's store, once the reads and writes asked for before are done. */
export function deleteAllData(): Promise<StoreResult<void>> {
  return keyQueue.runOnAll(clearStore);
}
