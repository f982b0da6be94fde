// The saved persons page keeps its selection as copies in the order they were chosen; a
// person counts as selected by its name (exact comparison).
import type { Person } from '../../storage/records';

export function isChecked(selection: readonly Person[], person: Person): boolean {
  return selection.some((entry) => entry.text === person.text);
}

/** Unselects every entry of that name, or appends a copy at the end of the selection. */
export function toggleSelection(selection: readonly Person[], person: Person): Person[] {
  if (isChecked(selection, person)) return selection.filter((entry) => entry.text !== person.text);
  return [...selection, { text: person.text, level: person.level }];
}

/** Everyone, in page order; an earlier selection and its order are dropped. */
export function selectAll(persons: readonly Person[]): Person[] {
  return persons.map((person) => ({ text: person.text, level: person.level }));
}

/** After the persons changed, the selection keeps the entries whose name is still there. */
export function keepSelected(selection: readonly Person[], persons: readonly Person[]): Person[] {
  const names = new Set(persons.map((person) => person.text));
  return selection.filter((entry) => names.has(entry.text));
}
