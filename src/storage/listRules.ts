// Changes of a list of persons, as Home and the list editor make them. Each returns a new list
// (or why it refused), so the screen only has to show the message and write the result.
// Persons are told apart by exact text.
import { deleteOldValue, isPlayerAlreadyExisting } from './operations';
import type { Person } from './records';

export type ListChange =
  { ok: true; list: Person[] } | { ok: false; reason: 'empty' | 'duplicate' };

/**
 * A name is kept as typed, blanks included (" Anna" is not "Anna"); only control characters
 * go, and a name of nothing else counts as empty.
 */
export function addPerson(list: readonly Person[], typed: string, level: number): ListChange {
  const text = dropControlCharacters(typed);
  if (text === '') return { ok: false, reason: 'empty' };
  if (isPlayerAlreadyExisting(list, text)) return { ok: false, reason: 'duplicate' };
  return { ok: true, list: [...list, { text, level }] };
}

/**
 * A saved edit always moves the person to the end, also when nothing changed, so the edited
 * person is the one in view. Members the app does not read stay with the person.
 */
export function editPerson(
  list: readonly Person[],
  oldName: string,
  typed: string,
  level: number,
): ListChange {
  const newName = dropControlCharacters(typed);
  if (newName === '') return { ok: false, reason: 'empty' };
  if (newName !== oldName && isPlayerAlreadyExisting(list, newName)) {
    return { ok: false, reason: 'duplicate' };
  }
  const old = list.find((person) => person.text === oldName);
  return {
    ok: true,
    list: [...deleteOldValue(list, oldName), { ...old, text: newName, level }],
  };
}

export function removePerson(list: readonly Person[], text: string): Person[] {
  return list.filter((person) => person.text !== text);
}

/**
 * Persons taken in from the Load screen come after the current ones, in the given order, each
 * with all its members; a name already present (or given twice) keeps its first record.
 */
export function mergePersons(current: readonly Person[], incoming: readonly Person[]): Person[] {
  const merged = [...current];
  const names = new Set(current.map((person) => person.text));
  for (const person of incoming) {
    if (names.has(person.text)) continue;
    names.add(person.text);
    merged.push(person);
  }
  return merged;
}

// C0 and C1 control characters (NUL, BEL, ESC, DEL, ...) never belong in a one-line name;
// zero-width characters and direction marks are not among them and stay.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** The text without control characters; everything else as typed. */
export function dropControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}
