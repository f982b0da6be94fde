import { insertSavedList, mergeSavedPersons } from './saveLists';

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
  it('puts the new list first and copies only text and level of each member', () => {
    const member = { text: 'Anna', level: 1, isSelected: false };
    const result = insertSavedList([{ name: 'Old', list: [] }], 'New', [member]);
    expect(result).toEqual({
      ok: true,
      lists: [
        { name: 'New', list: [{ text: 'Anna', level: 1 }] },
        { name: 'Old', list: [] },
      ],
    });
  });

  it.each([
    ['taken', 'Week', false],
    ['other capitals', 'week', true],
    ['trailing blank', 'Week ', true],
  ])('a name %s: accepted %s', (_case, name, ok) => {
    expect(insertSavedList([{ name: 'Week', list: [] }], name, []).ok).toBe(ok);
  });
});
