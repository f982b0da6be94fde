import type { StorageKey } from '../app/constants';

/**
 * The web's store is the page's localStorage (AsyncStorage keeps each key there as it is), which
 * answers at once: the first render can show what is stored. Undefined where it cannot be read.
 * Only for a first render: every write goes through the queue.
 */
export function readKeyNow(key: StorageKey): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
