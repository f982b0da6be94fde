/*
 * Checks that picking, renaming and deleting go by a list's place even when names repeat, and that
 * the pick follows its list or is cleared. Most cases run the functions of listsLogic on one small
 * fixture and compare the returned arrays. The last block goes through parsing and serializing as
 * well, to show that unknown members survive a change.
 */
import { replaceEntry } from '../../storage/editTarget';
import { parseSavedLists } from '../../storage/parse';
import type { SavedList } from '../../storage/records';
import { serializeSavedLists } from '../../storage/serialize';
import { deleteListAt, getSelectedList, keepPick, renameList, toggleChecked } from './listsLogic';

/**
 * Places 0 and 2 share the name "A" on purpose, with different members, so a lookup by name would
 * give itself away. The cases share this array, which works as long as the tested functions return
 * new arrays and leave it unchanged.
 */
const lists: SavedList[] = [
  { name: 'A', list: [{ text: 'Anna', level: 1 }] },
  { name: 'B', list: [] },
  { name: 'A', list: [{ text: 'Ben', level: 0 }] },
];
/**
 * Takes the name from the fixture, so the pick matches its place until a case changes the lists.
 */
const pick = (index: number) => ({ index, name: lists[index].name });

describe('picking', () => {
  it('picks by place, so of two lists named alike only the tapped one counts', () => {
    expect(toggleChecked(null, lists, 2)).toEqual(pick(2));
    expect(toggleChecked(pick(2), lists, 2)).toBeNull();
    expect(getSelectedList(lists, pick(0))).toBe('[{"text":"Anna","level":1}]');
    expect(getSelectedList(lists, null)).toBe('[]');
  });

  // In the last case slice(0, 2) leaves nothing at place 2, so keepPick compares undefined with
  // "A" and drops the pick, although place 0 still holds a list of that name.
  it.each([
    ['the same list at its place', lists, pick(2)],
    ['another name at its place', [lists[0], lists[1], { ...lists[2], name: 'C' }], null],
    ['its place gone', lists.slice(0, 2), null],
  ])('a fresh read keeps the pick only with %s', (_case, read, expected) => {
    expect(keepPick(pick(2), read)).toEqual(expected);
  });
});

describe('renameList', () => {
  // The target is place 1, named "B", so "A" clashes with places 0 and 2. The blanks go before
  // either check: " \t  " becomes empty and "  A " becomes "A".
  it.each([
    ['empty', 1, '', { ok: false, reason: 'empty' }],
    ['of blanks only', 1, ' \t  ', { ok: false, reason: 'empty' }],
    ['taken by another list', 1, 'A', { ok: false, reason: 'taken' }],
    ['taken once its blanks are dropped', 1, '  A ', { ok: false, reason: 'taken' }],
  ])('refuses a name that is %s', (_case, index, name, expected) => {
    expect(renameList(lists, index, name, null)).toEqual(expected);
  });

  it('renames in place, may keep its own name, and the pick follows', () => {
    const renamed = renameList(lists, 0, 'Z', pick(0));
    expect(renamed).toEqual({
      ok: true,
      lists: [{ ...lists[0], name: 'Z' }, lists[1], lists[2]],
      picked: { index: 0, name: 'Z' },
    });
    // a twin may keep the name it shares, but not take it back once renamed
    expect(renameList(lists, 2, 'A', null)).toMatchObject({ ok: true, lists });
    // Place 1 is "B", so "A" is not its own name and the clash with place 0 counts; for place 2
    // above, the same clash is skipped.
    expect(renameList(lists, 1, 'A', null)).toMatchObject({ ok: false });
  });

  it('stores the name without the blanks around it, keeping those inside', () => {
    expect(renameList(lists, 1, '  Friday  team ', null)).toMatchObject({
      ok: true,
      lists: [lists[0], { name: 'Friday  team', list: [] }, lists[2]],
    });
  });
});

describe('deleteListAt', () => {
  it('removes one of two lists of one name alone', () => {
    expect(deleteListAt(lists, 2, null).lists).toEqual([lists[0], lists[1]]);
  });

  // Deleting place 1 leaves a pick at 0 alone, clears a pick at 1 and turns a pick at 2 into 2 - 1
  // = 1, where the same list now stands.
  it.each([
    ['on the deleted list: cleared', 1, null],
    ['before it: kept', 0, pick(0)],
    ['after it: moves with its list', 2, { index: 1, name: 'A' }],
  ])('removes only that place; a pick %s', (_case, picked, expected) => {
    const result = deleteListAt(lists, 1, pick(picked));
    expect(result.lists).toEqual([lists[0], lists[2]]);
    expect(result.picked).toEqual(expected);
  });
});

describe('members a later version stored', () => {
  // "seat" and "color" stand for members this code knows nothing about. They last because a
  // changed list is spread from the one read; building it from name and list alone would lose
  // "color".
  it('stay with a renamed list and in an edited one', () => {
    const stored = '[{"name":"A","list":[{"text":"Anna","level":1,"seat":3}],"color":"red"}]';
    const read = parseSavedLists(stored);
    if (!read.ok) throw new Error(read.error);
    const renamed = renameList(read.value, 0, 'B', null);
    if (!renamed.ok) throw new Error(renamed.reason);
    expect(serializeSavedLists(renamed.lists)).toBe(
      '[{"name":"B","list":[{"text":"Anna","level":1,"seat":3}],"color":"red"}]',
    );
    // Same name, one more member: the new person is added while Anna's entry is passed on as read,
    // with its "seat".
    const edited = replaceEntry(read.value, 0, 'A', [
      ...read.value[0].list,
      { text: 'Ben', level: 0 },
    ]);
    expect(serializeSavedLists(edited)).toBe(
      '[{"name":"A","list":[{"text":"Anna","level":1,"seat":3},{"text":"Ben","level":0}],"color":"red"}]',
    );
  });
});
