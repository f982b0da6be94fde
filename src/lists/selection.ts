// What the Load pages have picked. The saved persons page keeps its selection as copies in the
// order they were chosen, a person counting as selected by its name (exact comparison); the
// saved lists page picks one list by its place.
import type { Person, SavedList } from '../storage/records';
import { getIndexOfEntry } from './savedLists';

export function isChecked(selection: readonly Person[], person: Person): boolean {
  return selection.some((entry) => entry.text === person.text);
}

/** Unselects every entry of that name, or appends a copy at the end of the selection. */
export function toggleSelection(selection: readonly Person[], person: Person): Person[] {
  if (isChecked(selection, person)) return selection.filter((entry) => entry.text !== person.text);
  return [...selection, { text: person.text, level: person.level }];
}

/** Everyone, in page order; an earlier selection and its order are dropped. */
export function selectAll(persons: readonly Person[]): Person[] {
  return persons.map((person) => ({ text: person.text, level: person.level }));
}

/** After the persons changed, the selection keeps the entries whose name is still there. */
export function keepSelected(selection: readonly Person[], persons: readonly Person[]): Person[] {
  const names = new Set(persons.map((person) => person.text));
  return selection.filter((entry) => names.has(entry.text));
}

/**
 * A list of the page (the picked one, the long-pressed one): its place, and the list itself,
 * to find it again when lists were added or removed before it.
 */
export interface ListEntry {
  index: number;
  list: SavedList;
}

/** Tapping a tile picks it, or unpicks it when it is the picked one. */
export function toggleChecked(
  picked: ListEntry | null,
  lists: readonly SavedList[],
  index: number,
): ListEntry | null {
  if (picked?.index === index) return null;
  const list = lists[index];
  return list ? { index, list } : picked;
}

/** Once the lists changed, an entry moves with its list; it is gone with it. */
export function followEntry(
  entry: ListEntry | null,
  lists: readonly SavedList[],
): ListEntry | null {
  if (!entry) return null;
  const index = getIndexOfEntry(lists, entry.list, entry.index);
  return index === -1 ? null : { index, list: lists[index] };
}
