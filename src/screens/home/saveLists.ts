// How Home's save choices combine the current list with what is already saved. Records are
// passed on whole, so members the app does not read are written back as they were stored.
import { dropControlCharacters } from '../../storage/listRules';
import { isListAlreadyExisting, isPlayerAlreadyExisting } from '../../storage/operations';
import type { Person, SavedList } from '../../storage/records';

/**
 * The saved persons after saving the current list: the stored ones keep their records and
 * places, and each new name is appended once, in list order. `stored` null means none saved.
 */
export function mergeSavedPersons(stored: readonly Person[] | null, current: readonly Person[]) {
  const merged: Person[] = stored ? [...stored] : [];
  for (const person of current) {
    if (!isPlayerAlreadyExisting(merged, person.text)) merged.push(person);
  }
  return merged;
}

type InsertListResult =
  { ok: true; lists: SavedList[] } | { ok: false; reason: 'empty' | 'duplicate' };

/**
 * The saved lists with a new list put first, named as typed less control characters: blanks
 * count, so " Week" is another name than "Week" and "   " is a name. Refused when nothing is
 * left, or when a saved list has that name already (exact comparison). `stored` null means no
 * list saved yet.
 */
export function insertSavedList(
  stored: readonly SavedList[] | null,
  typed: string,
  current: readonly Person[],
): InsertListResult {
  const name = dropControlCharacters(typed);
  if (name === '') return { ok: false, reason: 'empty' };
  const lists = stored ?? [];
  if (isListAlreadyExisting(lists, name)) return { ok: false, reason: 'duplicate' };
  return { ok: true, lists: [{ name, list: [...current] }, ...lists] };
}
