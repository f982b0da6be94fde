/*
 * Covers renaming, deleting, inserting and replacing saved lists, and finding an opened list
 * again. Names are compared exactly after control characters are dropped, yet stored data may hold
 * several lists of one name, so changes go by place and not by name. One group runs stored text
 * through parsing, a change and serializing, to show that unknown members survive the whole way.
 */
import { parseSavedLists } from '../storage/parse';
import type { SavedList } from '../storage/records';
import { serializeSavedLists } from '../storage/serialize';
import {
  deleteListAt,
  getIndexOfEntry,
  insertSavedList,
  isListAlreadyExisting,
  renameList,
  replaceEntry,
} from './savedLists';

/**
 * Two lists share the name "A" but differ in members, so a change that hit the wrong twin would
 * show.
 */
const lists: SavedList[] = [
  { name: 'A', list: [{ text: 'Anna', level: 1 }] },
  { name: 'B', list: [] },
  { name: 'A', list: [{ text: 'Ben', level: 0 }] },
];

describe('renameList', () => {
  // Place 1 holds "B", so taking "A" collides with other lists. The last row collides only after
  // its null character is gone.
  it.each([
    ['empty', 1, '', 'empty'],
    ['control characters only', 1, '\u0007\u009f', 'empty'],
    ['taken by another list', 1, 'A', 'taken'],
    ['taken once its control characters are dropped', 1, 'A\u0000', 'taken'],
  ])('refuses a name that is %s', (_case, index, name, reason) => {
    expect(renameList(lists, index, name)).toEqual({ ok: false, reason });
  });

  it('renames in place, and may keep its own name', () => {
    // Only the name at place 0 changes; the members and the order of the lists stay.
    expect(renameList(lists, 0, 'Z')).toEqual({
      ok: true,
      lists: [{ ...lists[0], name: 'Z' }, lists[1], lists[2]],
    });
    // a twin may keep the name it shares, but not take it back once renamed
    expect(renameList(lists, 2, 'A')).toMatchObject({ ok: true, lists });
    // The list at place 1 does not hold this name already, so here it counts as taken.
    expect(renameList(lists, 1, 'A')).toMatchObject({ ok: false });
  });

  // "  A " is accepted although two lists are called "A", since blanks count in the comparison.
  // Tab and line break are control characters and vanish without a blank in their place, hence
  // "Friday"; zero-width and direction marks are not, so they stay.
  it.each([
    ['blanks around it', '  A ', '  A '],
    ['blanks only', '   ', '   '],
    ['a tab and a line break', 'Fri\tday\n', 'Friday'],
    ['zero-width and direction marks', 'A\u200b\u200f', 'A\u200b\u200f'],
  ])('takes a name with %s as typed, less control characters', (_case, typed, name) => {
    expect(renameList(lists, 1, typed)).toEqual({
      ok: true,
      lists: [lists[0], { name, list: [] }, lists[2]],
    });
  });
});

it('deleteListAt removes one of two lists of one name alone', () => {
  // Deleting by name could not tell the twins apart; the place leaves the first "A" standing.
  expect(deleteListAt(lists, 2)).toEqual([lists[0], lists[1]]);
});

describe('members a later version stored', () => {
  it('stay with a renamed list and in an edited one', () => {
    // The members "seat" and "color" stand for data this code does not use itself but must write
    // back.
    const stored = '[{"name":"A","list":[{"text":"Anna","level":1,"seat":3}],"color":"red"}]';
    const read = parseSavedLists(stored);
    if (!read.ok) throw new Error(read.error);
    const renamed = renameList(read.value, 0, 'B');
    if (!renamed.ok) throw new Error(renamed.reason);
    // Comparing the serialized text checks the order of members too, not just their values.
    expect(serializeSavedLists(renamed.lists)).toBe(
      '[{"name":"B","list":[{"text":"Anna","level":1,"seat":3}],"color":"red"}]',
    );
    // The persons read from storage are passed on as they are, which keeps "seat" on Anna; "color"
    // belongs to the list and must come from the entry being replaced.
    const edited = replaceEntry(read.value, 0, 'A', [
      ...read.value[0].list,
      { text: 'Ben', level: 0 },
    ]);
    expect(serializeSavedLists(edited)).toBe(
      '[{"name":"A","list":[{"text":"Anna","level":1,"seat":3},{"text":"Ben","level":0}],"color":"red"}]',
    );
  });
});

test('lists are told apart by their exact name', () => {
  const lists = [{ name: 'Friday', list: [] }];
  expect(isListAlreadyExisting(lists, 'Friday')).toBe(true);
  expect(isListAlreadyExisting(lists, 'friday')).toBe(false);
  expect(isListAlreadyExisting(lists, 'Friday ')).toBe(false);
  expect(isListAlreadyExisting([], '')).toBe(false);
});

describe('insertSavedList', () => {
  const p = (text: string, level = 0) => ({ text, level });

  it('puts the new list first, its members whole and in list order, its name as typed', () => {
    const members = [{ text: 'Anna', level: 1, note: 'new' }, p('Ben')];
    const result = insertSavedList([{ name: 'Old', list: [] }], ' New ', members);
    // The new list comes before the old one, and the blanks around its name are kept.
    expect(result).toEqual({
      ok: true,
      lists: [
        { name: ' New ', list: members },
        { name: 'Old', list: [] },
      ],
    });
  });

  it.each([
    ['taken', 'Week', { ok: false, reason: 'taken' }],
    [
      'taken once its control characters are dropped',
      'We\u0000ek\u001f',
      { ok: false, reason: 'taken' },
    ],
    ['empty', '', { ok: false, reason: 'empty' }],
    ['of control characters only', '\u0007\u009f', { ok: false, reason: 'empty' }],
  ])('a name %s is refused', (_case, name, expected) => {
    expect(insertSavedList([{ name: 'Week', list: [] }], name, [])).toEqual(expected);
  });

  it.each([
    ['in other capitals', 'week', 'week'],
    ['with a blank before it', ' Week', ' Week'],
    ['of blanks only', '   ', '   '],
    ['with control characters inside', 'Fri\tday\u007f', 'Friday'],
  ])('takes a name %s', (_case, typed, name) => {
    const result = insertSavedList([{ name: 'Week', list: [] }], typed, []);
    // Only the names are matched here, but the array must still have exactly these two lists in
    // this order.
    expect(result).toMatchObject({ ok: true, lists: [{ name }, { name: 'Week' }] });
  });
});

describe('the list the editor opened', () => {
  const anna = [{ text: 'Anna', level: 1 }];
  const ben = [{ text: 'Ben', level: 0 }];
  const opened: SavedList = { name: 'Dup', list: ben };

  describe('getIndexOfEntry', () => {
    // A name that occurs once settles the place, even if the index given is outdated. With twins
    // the members decide: after a new list went in first, index 1 holds a "Dup" with Anna, so the
    // answer is 2, where Ben is. If the members are equal too, only the given index can choose,
    // and without one the result is -1 and not a guess.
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
    // The twin at place 0 keeps its members though it has the same name, so the index picks the
    // entry.
    expect(replaceEntry(lists, 1, 'Dup', [])).toEqual([opened, { name: 'Dup', list: [] }]);
  });
});
