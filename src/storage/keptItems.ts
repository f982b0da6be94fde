// Items of a stored array that this version cannot read. They are not shown, but every write
// puts them back at their stored places, so nothing stored is lost by a change made here.
export const UNREADABLE_ITEMS: unique symbol = Symbol('unreadable items');

export interface UnreadableItem {
  index: number;
  value: unknown;
}

export type WithUnreadable<T> = T[] & { [UNREADABLE_ITEMS]?: readonly UnreadableItem[] };

/** Splits a stored array into what `read` can make sense of and the items kept beside it. */
export function readItems<T>(
  items: readonly unknown[],
  read: (item: unknown) => T | null,
): WithUnreadable<T> {
  const readable: WithUnreadable<T> = [];
  const unreadable: UnreadableItem[] = [];
  items.forEach((value, index) => {
    const item = read(value);
    if (item === null) unreadable.push({ index, value });
    else readable.push(item);
  });
  if (unreadable.length > 0) {
    Object.defineProperty(readable, UNREADABLE_ITEMS, { value: unreadable, enumerable: false });
  }
  return readable;
}

export function unreadableOf<T>(list: readonly T[] | null): readonly UnreadableItem[] {
  return (list as WithUnreadable<T> | null)?.[UNREADABLE_ITEMS] ?? [];
}

/** The records to store, with the kept items back at their places (or at the end). */
export function withUnreadable(
  records: readonly unknown[],
  unreadable: readonly UnreadableItem[],
): unknown[] {
  const items = [...records];
  for (const { index, value } of unreadable) items.splice(Math.min(index, items.length), 0, value);
  return items;
}
