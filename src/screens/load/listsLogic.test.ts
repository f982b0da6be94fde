/*
 * Checks the pure functions behind the saved lists page: picking a list, following the pick when
 * the lists change, renaming and deleting. Names are not unique here, so the cases keep asking
 * whether the right one of two lists named alike is meant. The last group runs text through
 * parsing, editing and serializing to see that unknown members survive.
 */
import { replaceEntry } from '../../storage/editTarget';
import { parseSavedLists } from '../../storage/parse';
import type { SavedList } from '../../storage/records';
import { serializeSavedLists } from '../../storage/serialize';
import {
  deleteListAt,
  followEntry,
  getSelectedList,
  renameList,
  toggleChecked,
} from './listsLogic';

/**
 * The two lists named A differ in their members, Anna at place 0 and Ben at place 2, so a result
 * shows which of them was used.
 */
const lists: SavedList[] = [
  { name: 'A', list: [{ text: 'Anna', level: 1 }] },
  { name: 'B', list: [] },
  { name: 'A', list: [{ text: 'Ben', level: 0 }] },
];
const pick = (index: number) => ({ index, list: lists[index] });

describe('picking', () => {
  it('picks by place, so of two lists named alike only the tapped one counts', () => {
    expect(toggleChecked(null, lists, 2)).toEqual(pick(2));
    // Tapping the picked place again clears the pick.
    expect(toggleChecked(pick(2), lists, 2)).toBeNull();
    expect(getSelectedList(pick(0))).toBe('[{"text":"Anna","level":1}]');
    expect(getSelectedList(null)).toBe('[]');
  });

  const added = { name: 'New', list: [] };
  const b = pick(1);
  it.each([
    ['stays with its list at its place', lists, b],
    ['moves with its list when one went in before it', [added, ...lists], { ...b, index: 2 }],
    ['moves with its list when one before it went', lists.slice(1), { ...b, index: 0 }],
    [
      'takes the members stored now',
      [lists[0], { name: 'B', list: [{ text: 'Cem', level: 0 }] }],
      { index: 1, list: { name: 'B', list: [{ text: 'Cem', level: 0 }] } },
    ],
    ['is gone when its list was renamed', [lists[0], { name: 'C', list: [] }, lists[2]], null],
    ['is gone with its list', [lists[0], lists[2]], null],
  ])('once the lists changed, a pick %s', (_case, now, expected) => {
    // The pick starts as B at place 1. A list added in front moves it to 2, and dropping the first
    // list moves it to 0. Once no list is called B, the pick is null and does not fall to whatever
    // stands at place 1.
    expect(followEntry(b, now)).toEqual(expected);
  });

  it('of two lists of one name, a pick stays with its own when one went in before', () => {
    // The name A now stands at places 1 and 3. The pick held Ben's list, so it must follow to 3
    // and not stop at the first A.
    expect(followEntry(pick(2), [added, ...lists])).toEqual({ index: 3, list: lists[2] });
  });
});

describe('renameList', () => {
  it.each([
    ['empty', 1, '', 'empty'],
    ['control characters only', 1, '\u0007\u009f', 'empty'],
    ['taken by another list', 1, 'A', 'taken'],
    ['taken once its control characters are dropped', 1, 'A\u0000', 'taken'],
  ])('refuses a name that is %s', (_case, index, name, reason) => {
    // Control characters are dropped before the checks, so a name made only of them counts as
    // empty, and "A" followed by a null character counts as the taken "A".
    expect(renameList(lists, index, name)).toEqual({ ok: false, reason });
  });

  it('renames in place, and may keep its own name', () => {
    expect(renameList(lists, 0, 'Z')).toEqual({
      ok: true,
      lists: [{ ...lists[0], name: 'Z' }, lists[1], lists[2]],
    });
    // a twin may keep the name it shares, but not take it back once renamed
    expect(renameList(lists, 2, 'A')).toMatchObject({ ok: true, lists });
    // B may not become A, although two lists already share that name; the twin above passed only
    // because the name was its own.
    expect(renameList(lists, 1, 'A')).toMatchObject({ ok: false });
  });

  it.each([
    ['blanks around it', '  A ', '  A '],
    ['blanks only', '   ', '   '],
    ['a tab and a line break', 'Fri\tday\n', 'Friday'],
    ['zero-width and direction marks', 'A\u200b\u200f', 'A\u200b\u200f'],
  ])('takes a name with %s as typed, less control characters', (_case, typed, name) => {
    // Blanks are kept, so "  A " is a different name from the taken "A". The tab and line break go
    // as control characters, while zero-width and direction marks stay.
    expect(renameList(lists, 1, typed)).toEqual({
      ok: true,
      lists: [lists[0], { name, list: [] }, lists[2]],
    });
  });
});

it('deleteListAt removes one of two lists of one name alone', () => {
  // Place 2 is the second A; the first one, with Anna, must remain.
  expect(deleteListAt(lists, 2)).toEqual([lists[0], lists[1]]);
});

describe('members a later version stored', () => {
  it('stay with a renamed list and in an edited one', () => {
    // Neither seat nor color belongs to the members the other tests use; both must come through a
    // change unharmed.
    const stored = '[{"name":"A","list":[{"text":"Anna","level":1,"seat":3}],"color":"red"}]';
    const read = parseSavedLists(stored);
    if (!read.ok) throw new Error(read.error);
    const renamed = renameList(read.value, 0, 'B');
    if (!renamed.ok) throw new Error(renamed.reason);
    expect(serializeSavedLists(renamed.lists)).toBe(
      '[{"name":"B","list":[{"text":"Anna","level":1,"seat":3}],"color":"red"}]',
    );
    // The person's seat travels with the spread members, while color sits on the list itself and
    // has to be kept by replaceEntry.
    const edited = replaceEntry(read.value, 0, 'A', [
      ...read.value[0].list,
      { text: 'Ben', level: 0 },
    ]);
    expect(serializeSavedLists(edited)).toBe(
      '[{"name":"A","list":[{"text":"Anna","level":1,"seat":3},{"text":"Ben","level":0}],"color":"red"}]',
    );
  });
});
