// Setting many persons' levels at once, and taking that back.
import type { Person } from '../storage/records';

export interface LevelChange {
  name: string;
  from: number;
  to: number;
}

/**
 * `persons` with the levels of `levels` for the names it has. Persons that keep their level
 * stay the very same records; `changes` says what moved, once per name.
 */
export function withLevels(
  persons: readonly Person[],
  levels: ReadonlyMap<string, number>,
): { persons: Person[]; changes: LevelChange[] } {
  const changes = new Map<string, LevelChange>();
  const next = persons.map((person) => {
    const to = levels.get(person.text);
    if (to === undefined || to === person.level) return person;
    if (!changes.has(person.text))
      changes.set(person.text, { name: person.text, from: person.level, to });
    return { ...person, level: to };
  });
  return { persons: next, changes: [...changes.values()] };
}

/**
 * `persons` with the levels before `changes`, for those who still have the level it gave
 * them: a level set since, here or in another tab, stays.
 */
export function withoutLevelChanges(
  persons: readonly Person[],
  changes: readonly LevelChange[],
): Person[] {
  const byName = new Map(changes.map((change) => [change.name, change]));
  return persons.map((person) => {
    const change = byName.get(person.text);
    return change && person.level === change.to ? { ...person, level: change.from } : person;
  });
}
