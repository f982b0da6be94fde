import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { defineKey } from './defineKey';
import { parseSettings } from './parse';
import { ABSENT_SETTINGS, DEFAULT_SETTINGS, type SettingName, type Settings } from './records';
import { serializeSettings } from './serialize';

const settingsKey = defineKey<Settings>({
  key: CONSTANTS.STORAGE_SETTINGS,
  parse: parseSettings,
  serialize: serializeSettings,
});

/** The stored record as it is: null when absent, a failed read when damaged. */
export const readSettings = settingsKey.read;

/**
 * The stored record as it is now (null when absent), changed and written in one step. A record
 * that cannot be read is left alone unless `overDamaged`.
 */
export const updateSettings = settingsKey.update;

/**
 * The stored settings. While none are stored or the value cannot be read (it is logged and
 * left alone), the settings stay as they were: `previous`, or the defaults on a first read.
 */
export async function retrieveSettings(previous: Settings = DEFAULT_SETTINGS): Promise<Settings> {
  const result = await readSettings();
  if (!result.ok) {
    log('error retrieving Settings', result.error);
    return previous;
  }
  return result.value ?? previous;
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
