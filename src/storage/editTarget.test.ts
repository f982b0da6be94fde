/*
 * Checks how the editor finds the list it opened again among the stored ones, and that saving
 * touches only that place. The hard cases are twins, two lists of one name, which can be told
 * apart only by their members or by their place.
 */
import { getIndexOfEntry, replaceEntry } from './editTarget';
import type { SavedList } from './records';

const anna = [{ text: 'Anna', level: 1 }];
const ben = [{ text: 'Ben', level: 0 }];
const opened: SavedList = { name: 'Dup', list: ben };

describe('getIndexOfEntry', () => {
  // `opened` holds Ben. In the row with a list put in before the twins, place 1 now holds the twin
  // with Anna, so the members decide and give 2. Identical twins leave only the place to go by,
  // and without one the answer is -1 rather than a guess.
  it.each([
    ['its place when that still holds its name', [{ name: 'Dup', list: anna }, opened], 1, 1],
    ['the one list of its name, wherever it went', [{ name: 'X', list: [] }, opened], 0, 1],
    ['the one list of its name without a place given', [opened], undefined, 0],
    [
      'of twins without a place, the one with its members',
      [{ name: 'Dup', list: anna }, opened],
      undefined,
      1,
    ],
    [
      'of twins, the one with its members when a list went in before them',
      [{ name: 'New', list: [] }, { name: 'Dup', list: anna }, opened],
      1,
      2,
    ],
    ['of identical twins, its place', [opened, opened], 1, 1],
    ['-1 for identical twins without a place', [opened, opened], undefined, -1],
    ['-1 when it is gone', [{ name: 'X', list: ben }], 0, -1],
    ['-1 when nothing is stored', [], 0, -1],
  ])('gives %s', (_case, lists, listIndex, expected) => {
    expect(getIndexOfEntry(lists, opened, listIndex)).toBe(expected);
  });
});

it('replaceEntry puts the members into that place alone', () => {
  const lists = [opened, { name: 'Dup', list: anna }];
  expect(replaceEntry(lists, 1, 'Dup', [])).toEqual([opened, { name: 'Dup', list: [] }]);
});
