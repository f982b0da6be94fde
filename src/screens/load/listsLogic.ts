// The saved lists page acts on one list by its place, never by its name alone: lists stored by
// older versions may share a name.
import { getIndexOfEntry } from '../../storage/editTarget';
import { dropControlCharacters } from '../../storage/listRules';
import type { SavedList } from '../../storage/records';
import { serializePersons } from '../../storage/serialize';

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

/** The picked list's members as JSON for Home, "[]" when nothing is picked. */
export function getSelectedList(picked: ListEntry | null): string {
  return serializePersons(picked ? picked.list.list : []);
}

type RenameResult = { ok: true; lists: SavedList[] } | { ok: false; reason: 'empty' | 'taken' };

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
): RenameResult {
  const name = dropControlCharacters(typed);
  if (name === '') return { ok: false, reason: 'empty' };
  const own = lists[index]?.name === name;
  if (!own && lists.some((list, i) => i !== index && list.name === name)) {
    return { ok: false, reason: 'taken' };
  }
  return { ok: true, lists: lists.map((list, i) => (i === index ? { ...list, name } : list)) };
}

/** Removes the list at `index` alone. */
export function deleteListAt(lists: readonly SavedList[], index: number): SavedList[] {
  return lists.filter((_, i) => i !== index);
}
