// The auto delete choice of the History screen, stored as bare text.
import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { keyQueue } from './keyQueue';
import { parseHistoryOption } from './parse';
import type { HistoryOption } from './records';
import { readKey, writeKey, type StoreResult } from './store';

const KEY = CONSTANTS.STORAGE_HISTORY_OPTION;

/** Null when nothing is stored, or a text this version does not know (which prunes nothing). */
export async function readHistoryOption(): Promise<StoreResult<HistoryOption | null>> {
  const read = await keyQueue.run(KEY, () => readKey(KEY));
  if (!read.ok) return read;
  if (read.value === null) return { ok: true, value: null };
  const option = parseHistoryOption(read.value);
  if (option === null) log('unknown auto delete choice, nothing pruned');
  return { ok: true, value: option };
}

export function writeHistoryOption(option: HistoryOption): Promise<StoreResult<void>> {
  return keyQueue.run(KEY, () => writeKey(KEY, option));
}
