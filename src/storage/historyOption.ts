// The auto delete choice of the History screen, stored as bare text.
import { CONSTANTS } from '../app/constants';
import { log } from '../app/log';
import { defineKey } from './defineKey';
import { parseHistoryOption } from './parse';
import type { HistoryOption } from './records';
import type { StoreResult } from './store';

const historyOptionKey = defineKey<HistoryOption | null>({
  key: CONSTANTS.STORAGE_HISTORY_OPTION,
  // A text this version does not know is no damage: it reads as no choice and stays stored.
  parse: (text) => {
    const option = parseHistoryOption(text);
    if (option === null) log('unknown auto delete choice, nothing pruned');
    return { ok: true, value: option };
  },
  serialize: (option) => option ?? '',
});

/** Null when nothing is stored, or a text this version does not know (which prunes nothing). */
export const readHistoryOption = historyOptionKey.read;

export const writeHistoryOption: (option: HistoryOption) => Promise<StoreResult<void>> =
  historyOptionKey.write;
