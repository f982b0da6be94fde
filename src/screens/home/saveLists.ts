// How Home's save choices combine the current list with what is already saved.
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

export type InsertListResult = { ok: true; lists: SavedList[] } | { ok: false };

/**
 * The saved lists with a new list of `name` put first, or a refusal when a saved list has that
 * name already (exact comparison). `stored` null means no list saved yet.
 */
export function insertSavedList(
  stored: readonly SavedList[] | null,
  name: string,
  current: readonly Person[],
): InsertListResult {
  const lists = stored ?? [];
  if (isListAlreadyExisting(lists, name)) return { ok: false };
  const members = current.map((person) => ({ text: person.text, level: person.level }));
  return { ok: true, lists: [{ name, list: members }, ...lists] };
}
