// The saved lists page acts on one list by its place, never by its name: lists stored by
// older versions may share a name.
import type { SavedList } from '../../storage/records';
import { serializePersons } from '../../storage/serialize';

/** The picked list: its place, and its name to notice when that place now holds another. */
export interface PickedList {
  index: number;
  name: string;
}

/** Tapping a tile picks it, or unpicks it when it is the picked one. */
export function toggleChecked(
  picked: PickedList | null,
  lists: readonly SavedList[],
  index: number,
): PickedList | null {
  if (picked?.index === index) return null;
  const list = lists[index];
  return list ? { index, name: list.name } : picked;
}

/** After a fresh read the pick stays only while its place still holds a list of its name. */
export function keepPick(
  picked: PickedList | null,
  lists: readonly SavedList[],
): PickedList | null {
  if (!picked) return null;
  return lists[picked.index]?.name === picked.name ? picked : null;
}

/** The picked list's members as JSON for Home, "[]" when nothing is picked. */
export function getSelectedList(lists: readonly SavedList[], picked: PickedList | null): string {
  const list = picked ? lists[picked.index] : undefined;
  return serializePersons(list ? list.list : []);
}

type RenameResult =
  | { ok: true; lists: SavedList[]; picked: PickedList | null }
  | { ok: false; reason: 'empty' | 'taken' };

/**
 * Renames the list at `index` in place. Blanks around the name are dropped, so " Week" cannot
 * stand beside "Week" looking the same; a name of blanks only counts as empty. An empty name,
 * or the name of another list, is refused; a list may keep its own name, also one it shares
 * with a list stored by an older version. The pick follows the renamed list.
 */
export function renameList(
  lists: readonly SavedList[],
  index: number,
  typed: string,
  picked: PickedList | null,
): RenameResult {
  const name = typed.trim();
  if (name === '') return { ok: false, reason: 'empty' };
  const own = lists[index]?.name === name;
  if (!own && lists.some((list, i) => i !== index && list.name === name)) {
    return { ok: false, reason: 'taken' };
  }
  const next = lists.map((list, i) => (i === index ? { ...list, name } : list));
  return { ok: true, lists: next, picked: picked?.index === index ? { index, name } : picked };
}

/** Removes the list at `index` alone; the pick is cleared with it or moves with its list. */
export function deleteListAt(
  lists: readonly SavedList[],
  index: number,
  picked: PickedList | null,
): { lists: SavedList[]; picked: PickedList | null } {
  const next = lists.filter((_, i) => i !== index);
  if (!picked || picked.index < index) return { lists: next, picked };
  if (picked.index === index) return { lists: next, picked: null };
  return { lists: next, picked: { index: picked.index - 1, name: picked.name } };
}
