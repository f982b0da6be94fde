// The names of the current list's persons who sit out today, stored as a JSON array of names:
// ["Ben","Cleo"]. Absent: everyone plays.
import { CONSTANTS } from '../app/constants';
import { defineItemsKey } from './defineKey';
import { UNCHANGED, type Unchanged, type UpdateResult } from './update';

// Items that are not names are kept aside; a name is stored once.
const sitsOutKey = defineItemsKey<string>({
  key: CONSTANTS.STORAGE_SITS_OUT,
  what: 'SitsOut',
  readItem: (item) => (typeof item === 'string' ? item : null),
  records: (names) => [...new Set(names)],
});

export const readSitsOut = sitsOutKey.read;

/**
 * The names as stored now, changed and written in one step; a damaged value is written over.
 * Nobody out and nothing stored writes nothing, so the key is not created for nothing.
 */
export function updateSitsOut(
  change: (stored: string[]) => string[] | Unchanged,
): Promise<UpdateResult<string[]>> {
  return sitsOutKey.update(
    (stored) => {
      const next = change(stored);
      if (next === UNCHANGED || next.length > 0 || stored.length > 0) return next;
      return UNCHANGED;
    },
    { overDamaged: true },
  );
}
