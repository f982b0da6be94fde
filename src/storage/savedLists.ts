// The saved lists (groups).
import { CONSTANTS } from '../app/constants';
import { defineKey } from './defineKey';
import { parseSavedLists } from './parse';
import type { SavedList } from './records';
import { serializeSavedLists } from './serialize';
import type { StoreResult } from './store';

const savedListsKey = defineKey<SavedList[]>(
  {
    key: CONSTANTS.STORAGE_GROUPS,
    // A single saved list stored in place of the array is read, and kept, as one list.
    parse: (text) => parseSavedLists(text, { acceptSingle: true }),
    serialize: serializeSavedLists,
  },
  () => [],
);

export const readSavedLists = savedListsKey.read;

export function writeSavedLists(lists: readonly SavedList[]): Promise<StoreResult<void>> {
  return savedListsKey.write([...lists]);
}

/**
 * The saved lists as stored now (none when absent), changed and written in one step. A value
 * that cannot be read is left alone.
 */
export const updateSavedLists = savedListsKey.update;

export const updateSavedListsText = savedListsKey.updateText;
export const readSavedListsText = savedListsKey.readText;
export const writeSavedListsText = savedListsKey.writeText;
