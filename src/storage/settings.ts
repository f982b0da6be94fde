import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { keyQueue } from './keyQueue';
import { parseSettings } from './parse';
import { ABSENT_SETTINGS, DEFAULT_SETTINGS, type SettingName, type Settings } from './records';
import { serializeSettings } from './serialize';
import { readRecord, writeKey, type StoreResult } from './store';

const KEY = CONSTANTS.STORAGE_SETTINGS;

/** The stored record as it is: null when absent, a failed read when damaged. */
export function readSettings(): Promise<StoreResult<Settings | null>> {
  return keyQueue.run(KEY, () => readRecord(KEY, parseSettings));
}

export function writeSettings(settings: Settings): Promise<StoreResult<void>> {
  const text = serializeSettings(settings);
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}

/**
 * The stored settings, or the defaults while none are stored or the value is damaged
 * (the damaged value is logged and left alone).
 */
export async function retrieveSettings(): Promise<Settings> {
  const result = await readSettings();
  if (!result.ok) {
    log('error retrieving Settings', result.error);
    return DEFAULT_SETTINGS;
  }
  return result.value ?? DEFAULT_SETTINGS;
}

/** `settings` with one setting chosen by the user; a setting the record lacked is written from now on. */
export function withSetting<K extends SettingName>(
  settings: Settings,
  name: K,
  value: Settings[K],
): Settings {
  const next: Settings = { ...settings, [name]: value };
  const absent = settings[ABSENT_SETTINGS];
  if (!absent?.has(name)) return next;
  const { [ABSENT_SETTINGS]: _, ...rest } = next;
  const still = new Set(absent);
  still.delete(name);
  return still.size > 0 ? { ...rest, [ABSENT_SETTINGS]: still } : rest;
}
