// The saved lists (groups).
import { CONSTANTS } from '../app/constants';
import { keyQueue } from './keyQueue';
import { parseSavedLists } from './parse';
import type { SavedList } from './records';
import { serializeSavedLists } from './serialize';
import { readKey, readRecord, writeKey, type StoreResult } from './store';
import { updateRecord, updateText, type Codec, type Unchanged, type UpdateResult } from './update';

const KEY = CONSTANTS.STORAGE_GROUPS;

// A single saved list stored in place of the array is read, and kept, as one list.
const parseGroups = (text: string) => parseSavedLists(text, { acceptSingle: true });

export function readSavedLists(): Promise<StoreResult<SavedList[] | null>> {
  return keyQueue.run(KEY, () => readRecord(KEY, parseGroups));
}

export function writeSavedLists(lists: readonly SavedList[]): Promise<StoreResult<void>> {
  const text = serializeSavedLists(lists);
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}

/**
 * The saved lists as stored now (none when absent), changed and written in one step. A value
 * that cannot be read is left alone.
 */
export async function updateSavedLists(
  change: (stored: SavedList[]) => SavedList[] | Unchanged,
): Promise<UpdateResult<SavedList[]>> {
  const codec: Codec<SavedList[]> = { parse: parseGroups, serialize: serializeSavedLists };
  const result = await updateRecord(KEY, codec, (stored) => change(stored ?? []));
  return result.ok ? { ...result, value: result.value ?? [] } : result;
}

export function updateSavedListsText(
  change: (stored: string | null) => string | null | Unchanged,
): Promise<UpdateResult<string | null>> {
  return updateText(KEY, change);
}

/** The stored text as it is, so that a delete can be taken back to the very same text. */
export function readSavedListsText(): Promise<StoreResult<string | null>> {
  return keyQueue.run(KEY, () => readKey(KEY));
}

export function writeSavedListsText(text: string): Promise<StoreResult<void>> {
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}
