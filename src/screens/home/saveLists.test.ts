/*
 * Runs the two pure functions behind Home's save choices on small literals, without a store or a
 * screen. The results are compared whole, so the order of the records counts as much as their
 * content.
 */
import { insertSavedList, mergeSavedPersons } from './saveLists';

/**
 * Level 0 by default, so cases that are about names alone can leave it out.
 */
const p = (text: string, level = 0) => ({ text, level });

describe('mergeSavedPersons', () => {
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
  ])('%s', (_case, stored, current, expected) => {
    expect(mergeSavedPersons(stored, current)).toEqual(expected);
  });
});

describe('insertSavedList', () => {
  it('puts the new list first, its members whole and in list order', () => {
    // `note` is a member the Person type does not know. A function that rebuilt records from text
    // and level would lose it, and the comparison below would fail.
    const members = [{ text: 'Anna', level: 1, note: 'new' }, p('Ben')];
    const result = insertSavedList([{ name: 'Old', list: [] }], ' New ', members);
    expect(result).toEqual({
      ok: true,
      lists: [
        { name: 'New', list: members },
        { name: 'Old', list: [] },
      ],
    });
  });

  it.each([
    ['taken', 'Week', { ok: false, reason: 'duplicate' }],
    ['taken, with blanks around it', '  Week ', { ok: false, reason: 'duplicate' }],
    ['empty', '', { ok: false, reason: 'empty' }],
    ['of blanks only', '   ', { ok: false, reason: 'empty' }],
  ])('a name %s is refused', (_case, name, expected) => {
    expect(insertSavedList([{ name: 'Week', list: [] }], name, [])).toEqual(expected);
  });

  it('tells names apart by their capitals', () => {
    expect(insertSavedList([{ name: 'Week', list: [] }], 'week', []).ok).toBe(true);
  });
});
