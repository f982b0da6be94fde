// The saved persons of the Load screen.
import { CONSTANTS } from '../app/constants';
import { keyQueue } from './keyQueue';
import { parsePersons } from './parse';
import type { Person } from './records';
import { serializePersons, serializeSavedPersonsWithSelection } from './serialize';
import { readKey, readRecord, removeKey, writeKey, type StoreResult } from './store';
import { updateRecord, updateText, type Unchanged, type UpdateResult } from './update';

const KEY = CONSTANTS.STORAGE_PERSONS;

export function readSavedPersons(): Promise<StoreResult<Person[] | null>> {
  return keyQueue.run(KEY, () => readRecord(KEY, parsePersons));
}

/** Home writes plain persons; the Load page writes its rows with a selection flag. */
export function writeSavedPersons(
  list: readonly Person[],
  form: 'plain' | 'withSelection' = 'plain',
): Promise<StoreResult<void>> {
  const text =
    form === 'withSelection' ? serializeSavedPersonsWithSelection(list) : serializePersons(list);
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}

/**
 * The saved persons as stored now (none when absent), changed and written in one step. A value
 * that cannot be read is left alone.
 */
export async function updateSavedPersons(
  change: (stored: Person[]) => Person[] | Unchanged,
  form: 'plain' | 'withSelection' = 'plain',
): Promise<UpdateResult<Person[]>> {
  const serialize = (list: Person[]) =>
    form === 'withSelection' ? serializeSavedPersonsWithSelection(list) : serializePersons(list);
  const result = await updateRecord(KEY, { parse: parsePersons, serialize }, (stored) =>
    change(stored ?? []),
  );
  return result.ok ? { ...result, value: result.value ?? [] } : result;
}

export function updateSavedPersonsText(
  change: (stored: string | null) => string | null | Unchanged,
): Promise<UpdateResult<string | null>> {
  return updateText(KEY, change);
}

export function removeSavedPersons(): Promise<StoreResult<void>> {
  return keyQueue.run(KEY, () => removeKey(KEY));
}

/** The stored text as it is, so that a delete can be taken back to the very same text. */
export function readSavedPersonsText(): Promise<StoreResult<string | null>> {
  return keyQueue.run(KEY, () => readKey(KEY));
}

export function writeSavedPersonsText(text: string): Promise<StoreResult<void>> {
  return keyQueue.run(KEY, () => writeKey(KEY, text));
}
