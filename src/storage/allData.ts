import { STORAGE_KEYS } from '../app/constants';
import { keyQueue } from './keyQueue';
import { clearStore, readKeys, replaceKeys, type StoredTexts, type StoreResult } from './store';

let clears = 0;
const clearListeners = new Set<() => void>();

/** Counted inside the step that emptied or replaced the store, so a way back queued behind it already sees it. */
function noteClear() {
  clears += 1;
  for (const listener of [...clearListeners]) listener();
}

/** Removes every key of the app's store, once the reads and writes asked for before are done. */
export function deleteAllData(): Promise<StoreResult<void>> {
  return keyQueue.runOnAll(async () => {
    const cleared = await clearStore();
    if (cleared.ok) noteClear();
    return cleared;
  });
}

export type { StoredTexts };

/** The stored text of every key of the app, read in one step after the writes asked for before. */
export function readAllData(): Promise<StoreResult<StoredTexts>> {
  return keyQueue.runOnAll(() => readKeys(STORAGE_KEYS));
}

/**
 * Makes `texts` the app's whole data in one step: their keys are written and every other key
 * of the app is removed. Like Delete Data, it ends every way back noted before it.
 */
export function replaceAllData(texts: StoredTexts): Promise<StoreResult<void>> {
  return keyQueue.runOnAll(async () => {
    const replaced = await replaceKeys(STORAGE_KEYS, texts);
    // Half a replace is a change too: no way back may build on what was there before.
    noteClear();
    return replaced;
  });
}

/**
 * How often Delete Data (or an import) has emptied the store in this copy of the app. A way
 * back noted before a clear must not bring anything back after it.
 */
export function dataClears(): number {
  return clears;
}

/** Tells `listener` after each Delete Data or import in this copy of the app; returns the way to stop. */
export function onDataCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => {
    clearListeners.delete(listener);
  };
}
