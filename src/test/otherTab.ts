// Another tab of the app, for component tests: it writes the store behind the screen's back
// and tells the screens that follow the key, as the browser's storage event does.
//
// In a test file:  jest.mock('<path>/storage/follow', () => require('<path>/test/otherTab'));
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from '../app/constants';

type Listener = { keys: readonly StorageKey[]; onChange: () => void };
const listeners = new Set<Listener>();

export function followKeys(keys: readonly StorageKey[], onChange: () => void): () => void {
  const listener = { keys, onChange };
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function tell(key: StorageKey | null) {
  for (const listener of [...listeners]) {
    if (key === null || listener.keys.includes(key)) listener.onChange();
  }
}

/** The other tab stores `text` under `key` (null removes it). */
export async function otherTabWrites(key: StorageKey, text: string | null): Promise<void> {
  if (text === null) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, text);
  tell(key);
}

/** The other tab deletes all data. */
export async function otherTabClears(): Promise<void> {
  await AsyncStorage.clear();
  tell(null);
}
