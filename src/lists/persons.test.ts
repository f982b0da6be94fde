/*
 * Exercises the list operations on persons, which take a list and return a new one or a refusal
 * with its reason. Two rules run through the cases: persons are matched by exact text, and typed
 * names lose control characters before they are checked or stored. The later groups cover merging,
 * where the first record of a name wins, and finding a shown row again among stored ones when a
 * name occurs twice.
 */
import type { Person } from '../storage/records';
import {
  addPerson,
  deleteOldValue,
  editPerson,
  getIndexOfItem,
  isPlayerAlreadyExisting,
  mergePersons,
  removePerson,
  storedPlace,
} from './persons';

const p = (text: string, level = 0): Person => ({ text, level });
const names = (list: readonly Person[]) => list.map((person) => person.text);

/**
 * Anna is here twice with different levels, so a result shows which of the two was found, removed
 * or kept.
 */
const lookedUp: Person[] = [
  { text: 'Anna', level: 1 },
  { text: 'Ben', level: 0 },
  { text: 'Anna', level: -2 },
];

describe.each([
  ['Anna', true, 0],
  ['Ben', true, 1],
  ['anna', false, -1],
  ['Anna ', false, -1],
  [' Ben', false, -1],
  ['', false, -1],
])('looking up %j', (text, exists, index) => {
  test('compares the whole text exactly', () => {
    expect(isPlayerAlreadyExisting(lookedUp, text)).toBe(exists);
    // For "Anna" the index is 0 and not 2, since the search stops at the first match; -1 stands
    // for no match.
    expect(getIndexOfItem(lookedUp, text)).toBe(index);
  });
});

describe('deleteOldValue', () => {
  test('removes only the first person of that text and leaves the input alone', () => {
    const result = deleteOldValue(lookedUp, 'Anna');
    // The Anna of level -2 is the one left, which proves that the first, of level 1, was taken
    // out.
    expect(result).toEqual([
      { text: 'Ben', level: 0 },
      { text: 'Anna', level: -2 },
    ]);
    expect(lookedUp).toHaveLength(3);
  });

  test('gives an equal new list when nobody has that text', () => {
    const result = deleteOldValue(lookedUp, 'anna');
    expect(result).toEqual(lookedUp);
    // Even with nothing to remove the caller gets a copy, so changing the result's order or length
    // cannot touch the list passed in.
    expect(result).not.toBe(lookedUp);
  });
});

describe('addPerson', () => {
  const list = [p('Anna'), p('Ben')];

  // Control characters go first, then the empty check, then the taken check. So "Anna" with a
  // trailing null is taken, while a tab, a blank and a line break shrink to one blank, which is a
  // valid name. Of an escape sequence only the escape character itself goes and "[31m" stays; a
  // zero-width joiner is not a control character and is kept.
  it.each([
    ['', { ok: false, reason: 'empty' }],
    ['\u0000\u0007\u001b', { ok: false, reason: 'empty' }],
    ['Anna', { ok: false, reason: 'taken' }],
    ['Anna\u0000', { ok: false, reason: 'taken' }],
    ['anna', { ok: true, list: [...list, p('anna')] }],
    [' Anna', { ok: true, list: [...list, p(' Anna')] }],
    ['   ', { ok: true, list: [...list, p('   ')] }],
    ['\t \n', { ok: true, list: [...list, p(' ')] }],
    ['  Carl Maria ', { ok: true, list: [...list, p('  Carl Maria ')] }],
    ['Carl\u0007', { ok: true, list: [...list, p('Carl')] }],
    ['\u001b[31mCarl\u001b[0m', { ok: true, list: [...list, p('[31mCarl[0m')] }],
    ['Zo\u200de', { ok: true, list: [...list, p('Zo\u200de')] }],
  ])('adding %j', (text, expected) => {
    expect(addPerson(list, text, 0)).toEqual(expected);
  });

  it('leaves the given list untouched', () => {
    addPerson(list, 'Carl', 0);
    expect(names(list)).toEqual(['Anna', 'Ben']);
  });
});

describe('editPerson', () => {
  const list = [p('Anna', 1), p('Ben'), p('Carl', -2)];

  // The edited person is removed and appended again, so the expected order always ends with that
  // person. Keeping the old name is not refused as taken, because the taken check is skipped when
  // the new name equals the old one.
  it.each([
    ['same name, new level', 'Ben', 'Ben', 2, ['Anna', 'Carl', 'Ben'], 2],
    ['new name keeps the given level', 'Anna', 'Ann', 1, ['Ben', 'Carl', 'Ann'], 1],
    ['unchanged still moves to the end', 'Anna', 'Anna', 1, ['Ben', 'Carl', 'Anna'], 1],
    ['only the case changes', 'Ben', 'BEN', 0, ['Anna', 'Carl', 'BEN'], 0],
  ])('%s', (_, oldName, newName, level, order, lastLevel) => {
    const result = editPerson(list, oldName, newName, level);
    // Throwing on a refusal also narrows the type, so that the list can be read below.
    if (!result.ok) throw new Error('refused');
    expect(names(result.list)).toEqual(order);
    expect(result.list[result.list.length - 1]).toEqual({ text: newName, level: lastLevel });
  });

  // The last row becomes "Anna" once its escape character is dropped, and only then collides with
  // the Anna in the list.
  it.each([
    ['', 'empty'],
    ['\u0007\u007f', 'empty'],
    ['Anna', 'taken'],
    ['Anna\u001b', 'taken'],
  ])('renaming Ben to %j is refused as %s', (newName, reason) => {
    expect(editPerson(list, 'Ben', newName, 0)).toEqual({ ok: false, reason });
  });

  it.each([
    ['blanks around it', '  Benno ', '  Benno '],
    ['blanks alone', '   ', '   '],
    ['the old name and a blank', 'Ben ', 'Ben '],
    ['a bell', 'Ben\u0007', 'Ben'],
    ['an escape sequence', '\u001b[1mBen', '[1mBen'],
    ['a zero-width joiner', 'B\u200den', 'B\u200den'],
  ])('keeps the new name as typed, less control characters: %s', (_, typed, kept) => {
    const renamed = editPerson(list, 'Ben', typed, 0);
    // On a refusal the expression is false, which equals no person, so the case fails instead of
    // passing unnoticed.
    expect(renamed.ok && renamed.list.at(-1)).toEqual(p(kept));
    // Three persons as before: the old record was replaced, not left beside the new one.
    expect(renamed.ok && renamed.list).toHaveLength(3);
  });

  it('keeps members it does not read, changing only name and level', () => {
    // The extra note survives because the old record is spread before the new text and level are
    // written over it.
    const stored = [{ text: 'Ben', level: 0, note: 'goalie' }, p('Anna')];
    const result = editPerson(stored, 'Ben', 'Benno', 2);
    expect(result.ok && result.list).toEqual([
      p('Anna'),
      { text: 'Benno', level: 2, note: 'goalie' },
    ]);
  });
});

describe('removePerson', () => {
  it('removes exactly the person of that text', () => {
    expect(names(removePerson([p('Anna'), p('anna'), p('Ben')], 'anna'))).toEqual(['Anna', 'Ben']);
  });
});

describe('mergePersons', () => {
  // Names already seen are skipped, including those taken in from the incoming list itself: the
  // second Eve, of level 3, is dropped, while "eve" differs in case and is added. Anna of level 2
  // is not overwritten by the incoming level -3.
  it.each([
    [
      'appends new names in the given order',
      [p('Anna'), p('Ben')],
      [p('Carl'), p('Dora')],
      [p('Anna'), p('Ben'), p('Carl'), p('Dora')],
    ],
    [
      'keeps a present person in place and level',
      [p('Anna', 2), p('Ben')],
      [p('Carl'), p('Anna', -3)],
      [p('Anna', 2), p('Ben'), p('Carl')],
    ],
    [
      'takes the first of names given twice',
      [],
      [p('Eve', 1), p('Eve', 3), p('eve')],
      [p('Eve', 1), p('eve')],
    ],
  ])('%s', (_, current, incoming, expected) => {
    expect(mergePersons(current, incoming)).toEqual(expected);
  });

  // The current list saved into the saved persons.
  it.each([
    ['none saved', null, [p('Anna'), p('Ben')], [p('Anna'), p('Ben')]],
    [
      'saved ones keep record and place',
      [p('Ben', 2), p('Anna', 1)],
      [p('Anna', 3), p('Cem')],
      [p('Ben', 2), p('Anna', 1), p('Cem')],
    ],
    ['a name given twice is added once', [], [p('Anna', 1), p('Anna', 2)], [p('Anna', 1)]],
    ['exact comparison', [p('Anna')], [p('anna'), p('Anna ')], [p('Anna'), p('anna'), p('Anna ')]],
  ])('saving: %s', (_case, stored, current, expected) => {
    // A null list of stored persons counts as an empty one, so everything in the current list is
    // added.
    expect(mergePersons(stored, current)).toEqual(expected);
  });

  it('takes a person in with all its members', () => {
    const incoming = [{ text: 'Anna', level: 1, note: 'new' }];
    expect(mergePersons([p('Ben')], incoming)).toEqual([p('Ben'), incoming[0]]);
  });
});

describe('storedPlace', () => {
  // An older version stored "Anna" twice; the second Anna row shown is the second stored one.
  const shown = lookedUp.slice();
  // The shown rows are the same objects as in the fixture, because a row is located by identity
  // and not by equal content. For the last row one Anna stands before it, so the second stored
  // Anna, at place 2, is meant. If the store holds only one Anna, the count is capped and that one
  // is returned, here at place 1.
  it.each([
    ['the first of a twice-stored name', shown[0]!, lookedUp, 0],
    ['the second of a twice-stored name', shown[2]!, lookedUp, 2],
    ['a name stored once', shown[1]!, lookedUp, 1],
    ['the second row when the store now holds that name once', shown[2]!, [p('Ben'), p('Anna')], 1],
    ['a name gone from the store', shown[1]!, [p('Anna')], -1],
  ])('%s', (_, row, stored, place) => {
    expect(storedPlace(stored, shown, row)).toBe(place);
  });
});
