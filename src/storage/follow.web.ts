// Another tab of the app writes the same localStorage; the browser tells every other tab.
import type { StorageKey } from '../app/constants';

export type Unfollow = () => void;

interface StorageChange {
  key: string | null;
  storageArea: Storage | null;
}

/** Whether a storage event concerns `keys`: a clear (key null) concerns every key. */
export function concerns(event: StorageChange, keys: readonly string[], area: Storage): boolean {
  if (event.storageArea !== null && event.storageArea !== area) return false;
  return event.key === null || keys.includes(event.key);
}

export function followKeys(keys: readonly StorageKey[], onChange: () => void): Unfollow {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const listener = (event: StorageEvent) => {
    if (concerns(event, keys, window.localStorage)) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
