// The current list on Home.
import { CONSTANTS } from '../app/constants';
import { keyQueue } from './keyQueue';
import { parsePersons } from './parse';
import type { Person } from './records';
import { serializePersons } from './serialize';
import { readKey, readRecord, writeKey, type StoreResult } from './store';

const KEY = CONSTANTS.STORAGE_PLAYERLIST;

export function readPlayerList(): Promise<StoreResult<Person[] | null>> {
  return keyQueue.run(KEY, () => readRecord(KEY, parsePersons));
}

export function writePlayerList(list: readonly Person[]): Promise<StoreResult<void>> {
  // Taken now: the list as it is when the write is asked for, not when its turn comes.
  const text = serializePersons(list);
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}

/** The stored text as it is, so that a delete can be taken back to the very same text. */
export function readPlayerListText(): Promise<StoreResult<string | null>> {
  return keyQueue.run(KEY, () => readKey(KEY));
}

export function writePlayerListText(text: string): Promise<StoreResult<void>> {
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}
