/*
 * Checks the two pure functions that combine the current list with the saved persons or the saved
 * lists, without a store or a screen. Their results are compared as values, refusals included.
 */
import { insertSavedList, mergeSavedPersons } from './saveLists';

const p = (text: string, level = 0) => ({ text, level });

describe('mergeSavedPersons', () => {
  // Null and an empty array both start from nothing. With Anna given at levels 1 and 2, the second
  // finds the first already merged, so level 1 stays.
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
  it('puts the new list first, its members whole and in list order, its name as typed', () => {
    // The extra `note` would be missing from the result if members were rebuilt from text and
    // level alone.
    const members = [{ text: 'Anna', level: 1, note: 'new' }, p('Ben')];
    const result = insertSavedList([{ name: 'Old', list: [] }], ' New ', members);
    expect(result).toEqual({
      ok: true,
      lists: [
        { name: ' New ', list: members },
        { name: 'Old', list: [] },
      ],
    });
  });

  it.each([
    ['taken', 'Week', { ok: false, reason: 'duplicate' }],
    [
      'taken once its control characters are dropped',
      'We\u0000ek\u001f',
      { ok: false, reason: 'duplicate' },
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
    expect(result).toMatchObject({ ok: true, lists: [{ name }, { name: 'Week' }] });
  });
});
