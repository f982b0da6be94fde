// The saved persons of the Load screen.
import { CONSTANTS } from '../app/constants';
import { defineKey, type StoredKey } from './defineKey';
import { parsePersons } from './parse';
import type { Person } from './records';
import { serializePersons, serializeSavedPersonsWithSelection } from './serialize';
import type { StoreResult } from './store';
import type { Unchanged, UpdateResult } from './update';

const KEY = CONSTANTS.STORAGE_PERSONS;

/** Home writes plain persons; the Load page writes its rows with a selection flag. */
type Form = 'plain' | 'withSelection';

// One key, written in either form; both share the key's queue.
const forms: Record<Form, StoredKey<Person[], Person[]>> = {
  plain: defineKey<Person[]>(
    { key: KEY, parse: parsePersons, serialize: serializePersons },
    () => [],
  ),
  withSelection: defineKey<Person[]>(
    { key: KEY, parse: parsePersons, serialize: serializeSavedPersonsWithSelection },
    () => [],
  ),
};
const savedPersonsKey = forms.plain;

export const readSavedPersons = savedPersonsKey.read;

export function writeSavedPersons(
  list: readonly Person[],
  form: Form = 'plain',
): Promise<StoreResult<void>> {
  return forms[form].write([...list]);
}

/**
 * The saved persons as stored now (none when absent), changed and written in one step. A value
 * that cannot be read is left alone.
 */
export function updateSavedPersons(
  change: (stored: Person[]) => Person[] | Unchanged,
  form: Form = 'plain',
): Promise<UpdateResult<Person[]>> {
  return forms[form].update(change);
}

export const updateSavedPersonsText = savedPersonsKey.updateText;
export const removeSavedPersons = savedPersonsKey.remove;
export const readSavedPersonsText = savedPersonsKey.readText;
export const writeSavedPersonsText = savedPersonsKey.writeText;
