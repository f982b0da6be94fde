// Changes of the saved lists. A list is acted on by its place, never by its name alone: lists
// stored by older versions may share a name. Records are passed on whole, so members the app
// does not read are written back as they were stored.
import type { Person, SavedList } from '../storage/records';
import { dropControlCharacters, type Refusal } from './names';
import { sameMembers } from './persons';

export type SavedListsChange = { ok: true; lists: SavedList[] } | { ok: false; reason: Refusal };

export function isListAlreadyExisting(lists: readonly SavedList[], name: string): boolean {
  return lists.some((saved) => saved.name === name);
}

/**
 * The place of the opened list among the stored lists, or -1 when it is no longer stored or
 * cannot be told apart from another. Its place counts first while it holds the list itself;
 * then the one list of its name, wherever lists added or removed meanwhile moved it; then the
 * one of that name with its members; last its place as long as that holds a list of its name.
 */
export function getIndexOfEntry(
  lists: readonly SavedList[],
  opened: SavedList,
  listIndex?: number,
): number {
  const place = listIndex !== undefined && lists[listIndex]?.name === opened.name ? listIndex : -1;
  if (place !== -1 && sameMembers(lists[place].list, opened.list)) return place;
  const named = lists.flatMap((list, i) => (list.name === opened.name ? [i] : []));
  if (named.length === 1) return named[0];
  const same = named.filter((i) => sameMembers(lists[i].list, opened.list));
  if (same.length === 1) return same[0];
  return place;
}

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
): SavedListsChange {
  const name = dropControlCharacters(typed);
  if (name === '') return { ok: false, reason: 'empty' };
  const lists = stored ?? [];
  if (isListAlreadyExisting(lists, name)) return { ok: false, reason: 'taken' };
  return { ok: true, lists: [{ name, list: [...current] }, ...lists] };
}

/**
 * Renames the list at `index` in place, to the name as typed: " Week" is another name than
 * "Week", and blanks alone are a name too. An empty name, or the name of another list, is
 * refused; a list may keep its own name, also one it shares with a list stored by an older
 * version.
 */
export function renameList(
  lists: readonly SavedList[],
  index: number,
  typed: string,
): SavedListsChange {
  const name = dropControlCharacters(typed);
  if (name === '') return { ok: false, reason: 'empty' };
  const own = lists[index]?.name === name;
  if (!own && lists.some((list, i) => i !== index && list.name === name)) {
    return { ok: false, reason: 'taken' };
  }
  return { ok: true, lists: lists.map((list, i) => (i === index ? { ...list, name } : list)) };
}

/** The stored lists with the edited members in place of the list at `index`. */
export function replaceEntry(
  lists: readonly SavedList[],
  index: number,
  name: string,
  members: readonly Person[],
): SavedList[] {
  return lists.map((list, i) => (i === index ? { ...list, name, list: [...members] } : list));
}

/** Removes the list at `index` alone. */
export function deleteListAt(lists: readonly SavedList[], index: number): SavedList[] {
  return lists.filter((_, i) => i !== index);
}
