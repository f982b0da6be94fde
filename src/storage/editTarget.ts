// Which stored list the editor writes into. It must be the one that was opened, even where an
// older version left two lists with one name.
import type { Person, SavedList } from './records';

export function sameMembers(a: readonly Person[], b: readonly Person[]): boolean {
  return (
    a.length === b.length &&
    a.every((person, i) => person.text === b[i].text && person.level === b[i].level)
  );
}

/**
 * The place of the opened list among the stored lists, or -1 when it is no longer stored or
 * cannot be told apart from another. The place it was opened at counts first, as long as that
 * place still holds a list of its name.
 */
export function getIndexOfEntry(
  lists: readonly SavedList[],
  opened: SavedList,
  listIndex?: number,
): number {
  if (listIndex !== undefined && lists[listIndex]?.name === opened.name) return listIndex;
  const named = lists.flatMap((list, i) => (list.name === opened.name ? [i] : []));
  if (named.length === 1) return named[0];
  const same = named.filter((i) => sameMembers(lists[i].list, opened.list));
  return same.length === 1 ? same[0] : -1;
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
