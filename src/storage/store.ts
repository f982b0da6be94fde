// The key-value store of texts. Every call settles with a result instead of throwing, so each
// screen decides itself what a failure means; nothing here repairs or removes a value.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from '../app/constants';
import type { ParseResult } from './parse';

export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The stored text, or null when the key is absent. */
export async function readKey(key: StorageKey): Promise<StoreResult<string | null>> {
  try {
    const value = await AsyncStorage.getItem(key);
    return { ok: true, value: value ?? null };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function writeKey(key: StorageKey, text: string): Promise<StoreResult<void>> {
  try {
    await AsyncStorage.setItem(key, text);
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function removeKey(key: StorageKey): Promise<StoreResult<void>> {
  try {
    await AsyncStorage.removeItem(key);
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Stored texts by key; a key that is absent has none. */
export type StoredTexts = Partial<Record<StorageKey, string>>;

/** The stored texts of `keys`; absent keys are left out. */
export async function readKeys(keys: readonly StorageKey[]): Promise<StoreResult<StoredTexts>> {
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    const texts: StoredTexts = {};
    for (const [key, value] of pairs) if (value !== null) texts[key as StorageKey] = value;
    return { ok: true, value: texts };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Writes `texts` in one batch, then removes the `keys` they lack. A failed batch leaves the
 * store as it was, as far as the platform's store keeps batches whole.
 */
export async function replaceKeys(
  keys: readonly StorageKey[],
  texts: StoredTexts,
): Promise<StoreResult<void>> {
  const written = keys.flatMap((key) => {
    const text = texts[key];
    return text === undefined ? [] : [[key, text] as [string, string]];
  });
  const removed = keys.filter((key) => texts[key] === undefined);
  try {
    if (written.length > 0) await AsyncStorage.multiSet(written);
    if (removed.length > 0) await AsyncStorage.multiRemove(removed);
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Removes every key of the app's store, also keys the app does not know. */
export async function clearStore(): Promise<StoreResult<void>> {
  try {
    await AsyncStorage.clear();
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Absent gives null; a value that does not parse is a failed read, left as it is in the store. */
export async function readRecord<T>(
  key: StorageKey,
  parse: (text: string) => ParseResult<T>,
): Promise<StoreResult<T | null>> {
  const read = await readKey(key);
  if (!read.ok) return read;
  if (read.value === null) return { ok: true, value: null };
  try {
    const parsed = parse(read.value);
    return parsed.ok ? parsed : { ok: false, error: parsed.error };
  } catch (error) {
    return { ok: false, error };
  }
}
