/*
 * Checks that levels can be set for many persons by name and taken back again. withLevels hands
 * out the new list together with what it changed, and withoutLevelChanges takes those changes to
 * undo them, so the last test runs both in turn and expects the starting list.
 */
import { KEPT_MEMBERS, type Person } from '../storage/records';
import { withLevels, withoutLevelChanges } from './levels';

const person = (text: string, level: number): Person => ({ text, level });

describe('withLevels', () => {
  it('sets the levels of the names it knows and says what moved', () => {
    const kept: Person = { text: 'Ana', level: 0, [KEPT_MEMBERS]: [['isSelected', false]] };
    const ben = person('Ben', 1);
    const cem = person('Cem', -1);
    const { persons, changes } = withLevels(
      [kept, ben, cem],
      new Map([
        ['Ana', 2],
        ['Ben', 1],
        ['Zed', 3],
      ]),
    );
    // Only Ana moves, from 0 to 2: Ben is at 1 already, Cem has no entry in the map, and Zed has
    // an entry but no person, which adds nobody.
    expect(persons).toEqual([{ ...kept, level: 2 }, ben, cem]);
    // A person whose level stays is the same record; members this version does not read go along.
    expect(persons[1]).toBe(ben);
    expect(persons[2]).toBe(cem);
    expect(persons[0][KEPT_MEMBERS]).toEqual([['isSelected', false]]);
    expect(changes).toEqual([{ name: 'Ana', from: 0, to: 2 }]);
  });

  it('changes nothing when every level is the suggested one', () => {
    const list = [person('Ana', 2)];
    expect(withLevels(list, new Map([['Ana', 2]]))).toEqual({ persons: list, changes: [] });
  });
});

describe('withoutLevelChanges', () => {
  const changes = [
    { name: 'Ana', from: 0, to: 2 },
    { name: 'Ben', from: 1, to: -1 },
  ];

  it.each([
    ['puts back what it set', [person('Ana', 2), person('Ben', -1)], [0, 1]],
    // Set again since (here or in another tab): that level stays.
    ['keeps a level set since', [person('Ana', 3), person('Ben', -1)], [3, 1]],
    ['leaves persons it did not change', [person('Cem', 2)], [2]],
  ])('%s', (_case, stored, levels) => {
    // A level goes back only while it still equals the change's `to`: Ana at 3 is not the 2 that
    // was set, so 3 stays, while Ben goes from -1 back to 1.
    expect(withoutLevelChanges(stored, changes).map((p) => p.level)).toEqual(levels);
  });

  it('is the list before, after withLevels on it', () => {
    const before = [person('Ana', 0), person('Ben', 1), person('Cem', 0)];
    const { persons, changes: made } = withLevels(
      before,
      new Map([
        ['Ana', 2],
        ['Ben', -1],
      ]),
    );
    expect(withoutLevelChanges(persons, made)).toEqual(before);
  });
});
