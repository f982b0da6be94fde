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

/** The stored lists with the edited members in place of the list at `index`. */
export function replaceEntry(
  lists: readonly SavedList[],
  index: number,
  name: string,
  members: readonly Person[],
): SavedList[] {
  return lists.map((list, i) => (i === index ? { ...list, name, list: [...members] } : list));
}
