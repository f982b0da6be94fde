import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { parseSettings } from './parse';
import { DEFAULT_SETTINGS, type Settings } from './records';
import { readRecord } from './store';

/**
 * The stored settings, or the defaults while none are stored or the value is damaged
 * (the damaged value is logged and left alone).
 */
export async function retrieveSettings(): Promise<Settings> {
  const result = await readRecord(CONSTANTS.STORAGE_SETTINGS, parseSettings);
  if (!result.ok) {
    log('error retrieving Settings', result.error);
    return DEFAULT_SETTINGS;
  }
  return result.value ?? DEFAULT_SETTINGS;
}
