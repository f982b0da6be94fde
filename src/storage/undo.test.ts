/*
 * Pins down how a delete is noted and taken back, on plain lists in memory. Rows carry one letter
 * each, so a whole list reads as a string such as ABCDE. A restore case notes the removal from the
 * lists before and after, may change the list in between, and hands the current list and the
 * removal to restoreRemoval. The table matches rows by text, the cases after it by record.
 */
import { recordRemoval, restoreRemoval, textBefore } from './undo';

interface Row {
  text: string;
}

// Fresh records per case, so identity (not text) is what tells them apart.
const rows = (texts: string) => texts.split('').map((text) => ({ text }));
const texts = (list: readonly Row[]) => list.map((row) => row.text).join('');
const byText = (row: Row) => row.text;

describe('recordRemoval', () => {
  it('notes each removed record with its place before the delete', () => {
    const before = rows('ABCDE');
    // The kept rows must be the very objects of `before`: recordRemoval looks them up in a Set, so
    // equal copies would count as removed.
    const removal = recordRemoval(before, [before[0]!, before[2]!, before[3]!]);
    expect(removal.removed.map(({ index, item }) => [index, item.text])).toEqual([
      [1, 'B'],
      [4, 'E'],
    ]);
  });

  it('tells apart two records with the same contents', () => {
    const before = [{ text: 'A' }, { text: 'A' }, { text: 'B' }];
    const removal = recordRemoval(before, [before[0]!, before[2]!]);
    expect(removal.removed).toEqual([{ index: 1, item: before[1] }]);
    // toEqual above would also accept the first A, which has the same contents; toBe shows that
    // the second record was noted.
    expect(removal.removed[0]!.item).toBe(before[1]);
  });

  it('notes nothing when nothing went', () => {
    const before = rows('AB');
    expect(recordRemoval(before, [...before]).removed).toEqual([]);
  });
});

describe('restoreRemoval', () => {
  // before: the list before the delete; removed: the texts the delete took out;
  // between: how the list changed before the undo (texts, taken from the list or new);
  // expected: the list after the undo.
  const cases: {
    name: string;
    before: string;
    removed: string;
    between?: (after: Row[]) => Row[];
    expected: string;
  }[] = [
    { name: 'one row in the middle', before: 'ABCDE', removed: 'C', expected: 'ABCDE' },
    { name: 'the first row', before: 'ABCDE', removed: 'A', expected: 'ABCDE' },
    { name: 'the last row', before: 'ABCDE', removed: 'E', expected: 'ABCDE' },
    { name: 'all rows', before: 'ABCDE', removed: 'ABCDE', expected: 'ABCDE' },
    { name: 'rows at both ends', before: 'ABCDE', removed: 'ABDE', expected: 'ABCDE' },
    { name: 'the only row', before: 'A', removed: 'A', expected: 'A' },
    {
      name: 'a second delete in between: only the first delete comes back',
      before: 'ABCDE',
      removed: 'B',
      // The list is ACE by now. D is absent too but not part of this removal, so restoreRemoval
      // skips it and puts only B back, after A.
      between: (after) => after.filter((row) => row.text !== 'D'),
      expected: 'ABCE',
    },
    {
      name: 'the row it followed was deleted in between: it follows the one before that',
      before: 'ABCDE',
      removed: 'C',
      between: (after) => after.filter((row) => row.text !== 'B'),
      expected: 'ACDE',
    },
    {
      name: 'every row before it was deleted in between: it goes to the start',
      before: 'ABCDE',
      removed: 'C',
      between: (after) => after.filter((row) => row.text !== 'A' && row.text !== 'B'),
      expected: 'CDE',
    },
    {
      name: 'a row added in between stays where it is',
      before: 'ABC',
      removed: 'C',
      between: (after) => [...after, { text: 'Z' }],
      expected: 'ABCZ',
    },
    {
      name: 'all rows, after a row was added to the emptied list',
      before: 'ABC',
      removed: 'ABC',
      between: () => [{ text: 'Z' }],
      expected: 'ABCZ',
    },
    {
      name: 'a removed row that was added again is not added twice',
      before: 'ABC',
      removed: 'ABC',
      // B is present, so it is not added but becomes the anchor: A goes to the start and C after
      // B.
      between: () => [{ text: 'B' }],
      expected: 'ABC',
    },
    {
      name: 'two removed rows of the same text both come back',
      before: 'ABAC',
      removed: 'A',
      expected: 'ABAC',
    },
    {
      name: 'a row moved to the end in between: the removed row still follows it',
      before: 'ABCD',
      removed: 'C',
      // ABD becomes ADB. C is tied to the row B, not to its old index 2, so it ends up last.
      between: ([a, b, d]) => [a!, d!, b!],
      expected: 'ADBC',
    },
  ];

  it.each(cases)('$name', ({ before: start, removed, between, expected }) => {
    const before = rows(start);
    // `removed` is a string of letters, not of rows: 'A' takes both A rows out of ABAC.
    const after = before.filter((row) => !removed.includes(row.text));
    const removal = recordRemoval(before, after);
    const current = between ? between(after) : after;
    // Matching by text matters where `between` makes new objects: by record, the new B would not
    // be recognised and the removed B would come back beside it.
    expect(texts(restoreRemoval(current, removal, byText))).toBe(expected);
  });

  it('with nothing in between gives back the very records, in their places', () => {
    const before = rows('ABCD');
    const after = [before[1]!, before[3]!];
    const restored = restoreRemoval(after, recordRemoval(before, after));
    expect(restored).toHaveLength(4);
    restored.forEach((row, index) => expect(row).toBe(before[index]));
  });

  it('by record: a row of the same text as a removed one is another row', () => {
    const before = [{ text: 'A' }, { text: 'A' }, { text: 'B' }];
    const after = [before[0]!, before[2]!];
    // Without a keyOf the objects themselves are compared. By text, the first A would make the key
    // 'A' present and the removed second A would not return.
    const restored = restoreRemoval(after, recordRemoval(before, after));
    expect(restored).toEqual([{ text: 'A' }, { text: 'A' }, { text: 'B' }]);
    expect(restored[1]).toBe(before[1]);
  });

  it('leaves the lists it is given as they were', () => {
    const before = rows('ABC');
    const after = [before[0]!];
    const removal = recordRemoval(before, after);
    // Only the inputs matter here. undoStoredRemoval may later return the rows of `removal.before`
    // as the list, so a restore must not change them.
    restoreRemoval(after, removal);
    expect(texts(before)).toBe('ABC');
    expect(texts(after)).toBe('A');
  });
});

describe('textBefore', () => {
  it.each([
    ['a stored text', { ok: true, value: '[1]' }, '[1]'],
    ['nothing stored', { ok: true, value: null }, null],
    ['a failed read', { ok: false, error: new Error('io') }, null],
  ] as const)('%s gives %p', async (_, result, text) => {
    // A failed read is a resolved result with `ok: false`, so textBefore gives null for it instead
    // of rejecting.
    await expect(textBefore(Promise.resolve(result))).resolves.toBe(text);
  });
});
