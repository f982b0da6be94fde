// Changes of a list of persons, as Home and the list editor make them. Each returns a new list
// (or why it refused), so the screen only has to show the message and write the result.
// Persons are told apart by exact text.
import type { Person } from '../storage/records';
import { dropControlCharacters, type Refusal } from './names';

export type ListChange = { ok: true; list: Person[] } | { ok: false; reason: Refusal };

// "Player" is the old word for a person of the list.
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

/** Whether two lists hold the same persons with the same levels, in the same order. */
export function sameMembers(a: readonly Person[], b: readonly Person[]): boolean {
  return (
    a.length === b.length &&
    a.every((person, i) => person.text === b[i].text && person.level === b[i].level)
  );
}

/**
 * A name is kept as typed, blanks included (" Anna" is not "Anna"); only control characters
 * go, and a name of nothing else counts as empty.
 */
export function addPerson(list: readonly Person[], typed: string, level: number): ListChange {
  const text = dropControlCharacters(typed);
  if (text === '') return { ok: false, reason: 'empty' };
  if (isPlayerAlreadyExisting(list, text)) return { ok: false, reason: 'taken' };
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
    return { ok: false, reason: 'taken' };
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
 * `incoming` added after the persons there are, in the given order, each with all its
 * members; a name already present (or given twice) keeps its first record, and the present
 * persons keep their records and places. Persons taken in from the Load screen join the
 * current list this way, and the current list joins the saved persons. `current` null means
 * none saved yet.
 */
export function mergePersons(
  current: readonly Person[] | null,
  incoming: readonly Person[],
): Person[] {
  const merged = [...(current ?? [])];
  const names = new Set(merged.map((person) => person.text));
  for (const person of incoming) {
    if (names.has(person.text)) continue;
    names.add(person.text);
    merged.push(person);
  }
  return merged;
}

/**
 * The place among the stored persons of the row tapped: rows are told apart by their text and,
 * where an older version stored a name twice, by which of the rows of that name it is.
 */
export function storedPlace(
  stored: readonly Person[],
  shown: readonly Person[],
  row: Person,
): number {
  const nth = shown.slice(0, shown.indexOf(row)).filter((p) => p.text === row.text).length;
  const places = stored.flatMap((person, i) => (person.text === row.text ? [i] : []));
  return places.length === 0 ? -1 : places[Math.min(nth, places.length - 1)];
}
