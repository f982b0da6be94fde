// The current list on Home. Items of the stored array that are not persons are kept as stored.
import { CONSTANTS } from '../app/constants';
import { readItems, unreadableOf, withUnreadable } from './keptItems';
import { keyQueue } from './keyQueue';
import { readPerson, type ParseResult } from './parse';
import type { Person } from './records';
import { personRecords } from './serialize';
import { readKey, readRecord, writeKey, type StoreResult } from './store';
import {
  updateRecord,
  updateText,
  type Codec,
  type Unchanged,
  type UpdateOptions,
  type UpdateResult,
} from './update';

const KEY = CONSTANTS.STORAGE_PLAYERLIST;

/** Fails only on text that is not a JSON array; items that are not persons are kept aside. */
export function parsePlayerList(text: string): ParseResult<Person[]> {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return { ok: false, error: 'persons is not an array' };
  return { ok: true, value: readItems(value, readPerson) };
}

const codec: Codec<Person[]> = {
  parse: parsePlayerList,
  serialize: (list, stored) =>
    JSON.stringify(withUnreadable(personRecords(list), unreadableOf(stored))),
};

export function readPlayerList(): Promise<StoreResult<Person[] | null>> {
  return keyQueue.run(KEY, () => readRecord(KEY, parsePlayerList));
}

/** The list as stored now (empty when absent), changed by `change` and written in one step. */
export async function updatePlayerList(
  change: (stored: Person[]) => Person[] | Unchanged,
  options?: UpdateOptions,
): Promise<UpdateResult<Person[]>> {
  const result = await updateRecord(KEY, codec, (stored) => change(stored ?? []), options);
  return result.ok ? { ...result, value: result.value ?? [] } : result;
}

/** Puts `list` in place of the stored persons; items that are not persons stay. */
export async function writePlayerList(list: readonly Person[]): Promise<StoreResult<void>> {
  // Taken now: the list as it is when the write is asked for, not when its turn comes.
  const taken = [...list];
  const result = await updatePlayerList(() => taken, { overDamaged: true });
  return result.ok ? { ok: true, value: undefined } : result;
}

/** The stored text as it is, so that a delete can be taken back to the very same text. */
export function readPlayerListText(): Promise<StoreResult<string | null>> {
  return keyQueue.run(KEY, () => readKey(KEY));
}

export function writePlayerListText(text: string): Promise<StoreResult<void>> {
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}

export function updatePlayerListText(
  change: (stored: string | null) => string | null | Unchanged,
): Promise<UpdateResult<string | null>> {
  return updateText(KEY, change);
}
