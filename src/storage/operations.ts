// Persons are told apart by text and lists by name, by exact comparison: case counts and
// nothing is trimmed, so "Anna" and "anna " are different persons.
import type { Person, SavedList } from './records';

export function isPlayerAlreadyExisting(list: readonly Person[], text: string): boolean {
  return list.some((person) => person.text === text);
}

export function getIndexOfItem(list: readonly Person[], text: string): number {
  return list.findIndex((person) => person.text === text);
}

/** A new list without the first person of that text; the others keep their order. */
export function deleteOldValue<T extends Person>(list: readonly T[], text: string): T[] {
  const index = getIndexOfItem(list, text);
  if (index === -1) return [...list];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

export function isListAlreadyExisting(lists: readonly SavedList[], name: string): boolean {
  return lists.some((saved) => saved.name === name);
}
