// Changes of Home's current list. Each returns a new list (or why it refused), so the screen
// only has to show the message and write the result. Persons are told apart by exact text.
import { deleteOldValue, isPlayerAlreadyExisting } from '../../storage/operations';
import type { Person } from '../../storage/records';

export type ListChange =
  { ok: true; list: Person[] } | { ok: false; reason: 'empty' | 'duplicate' };

/** Names are taken as typed: not trimmed, so " Anna" and "Anna" are two persons. */
export function addPerson(list: readonly Person[], text: string, level: number): ListChange {
  if (text === '') return { ok: false, reason: 'empty' };
  if (isPlayerAlreadyExisting(list, text)) return { ok: false, reason: 'duplicate' };
  return { ok: true, list: [...list, { text, level }] };
}

/**
 * A saved edit always moves the person to the end, also when nothing changed, so the edited
 * person is the one in view.
 */
export function editPerson(
  list: readonly Person[],
  oldName: string,
  newName: string,
  level: number,
): ListChange {
  if (newName === '') return { ok: false, reason: 'empty' };
  if (newName !== oldName && isPlayerAlreadyExisting(list, newName)) {
    return { ok: false, reason: 'duplicate' };
  }
  return { ok: true, list: [...deleteOldValue(list, oldName), { text: newName, level }] };
}

export function removePerson(list: readonly Person[], text: string): Person[] {
  return list.filter((person) => person.text !== text);
}

/**
 * Persons taken in from the Load screen come after the current ones, in the given order; a
 * name already present (or given twice) keeps its first record, level included.
 */
export function mergePersons(current: readonly Person[], incoming: readonly Person[]): Person[] {
  const merged = [...current];
  const names = new Set(current.map((person) => person.text));
  for (const person of incoming) {
    if (names.has(person.text)) continue;
    names.add(person.text);
    merged.push({ text: person.text, level: person.level });
  }
  return merged;
}

export interface LevelLook {
  text: string;
  color: 'green' | 'red' | 'gray';
}

/** How a row shows a level in expert mode: +2 in green, -1 in red, 0 in gray. */
export function renderLevel(level: number): LevelLook {
  if (level > 0) return { text: `+${level}`, color: 'green' };
  if (level < 0) return { text: String(level), color: 'red' };
  return { text: '0', color: 'gray' };
}
