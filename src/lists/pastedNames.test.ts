import type { Person } from '../storage/records';
import { addPastedNames, keepPastedLines, splitPastedNames } from './pastedNames';

const p = (text: string, level = 0): Person => ({ text, level });

describe('splitPastedNames', () => {
  test.each([
    ['a chat message', 'Anna, Ben, Carl', ['Anna', 'Ben', 'Carl']],
    ['a three-line list', 'Dora\nEmil\nFrida', ['Dora', 'Emil', 'Frida']],
    ['Windows and old Mac line breaks', 'Dora\r\nEmil\rFrida\r\n', ['Dora', 'Emil', 'Frida']],
    ['commas and line breaks mixed', 'Anna, Ben\nCarl,\nDora', ['Anna', 'Ben', 'Carl', 'Dora']],
    ['a numbered list', '1. Anna\n2) Ben', ['Anna', 'Ben']],
    ['numbers past nine', '9. Ida\n10. Jan\n11)Kai', ['Ida', 'Jan', 'Kai']],
    ['bullets', '- Anna\n• Ben\n* Carl\n-Dora', ['Anna', 'Ben', 'Carl', 'Dora']],
    ['indented bullets', '   - Anna\n\t• Ben', ['Anna', 'Ben']],
    ['tabs, as from a spreadsheet row', 'Anna\tBen\t\tCarl', ['Anna', 'Ben', 'Carl']],
    ['semicolons', 'Anna; Ben;Carl', ['Anna', 'Ben', 'Carl']],
    ['blanks around and between pieces', '  Anna  ,   , Ben \n\n  \n', ['Anna', 'Ben']],
    ['an empty text', '', []],
    ['only separators', ',;\n\t , \r\n ;', []],
    ['only list markers', '1.\n- \n•\n2)', []],
    ['one name', 'Anna', ['Anna']],
    ['control characters in names', 'Ben\u0007, \u001b[31mAnna\u0000', ['Ben', '[31mAnna']],
    ['control characters before a marker', '\u0007- Ben\n\u000b 1. Anna', ['Ben', 'Anna']],
    ['pieces of control characters only', 'Anna,\u0000\u0007,\u001b\nBen', ['Anna', 'Ben']],
  ])('%s', (_what, text, names) => {
    expect(splitPastedNames(text)).toEqual(names);
  });

  test.each([
    ['a dash inside a name', 'Jean-Luc', 'Jean-Luc'],
    ['a dot or star at the end', 'Anna 2.', 'Anna 2.'],
    ['a bare number', '7', '7'],
    ['digits before letters', '2Pac', '2Pac'],
    ['a second marker after the first', '- - Anna', '- Anna'],
    ['blanks inside a name', 'Anna  Lena', 'Anna  Lena'],
    ['emoji and other scripts', 'Zoë 🏐', 'Zoë 🏐'],
    ['right-to-left text', 'مريم', 'مريم'],
    ['a zero-width joiner and a direction mark', '\u200fZo\u200de', '\u200fZo\u200de'],
  ])('keeps %s', (_what, text, name) => {
    expect(splitPastedNames(text)).toEqual([name]);
  });
});

test('the paste field keeps line breaks and tabs and drops the other control characters', () => {
  const pasted = 'An\u0007na\r\nBen\tCem\u001b\nDo\u0000ra\u009f';
  expect(keepPastedLines(pasted)).toBe('Anna\r\nBen\tCem\nDora');
  expect(splitPastedNames(keepPastedLines(pasted))).toEqual(['Anna', 'Ben', 'Cem', 'Dora']);
});

describe('addPastedNames', () => {
  test.each([
    {
      what: 'appends new names in order with level 0',
      list: [p('Zoe', 2)],
      text: 'Anna, Ben\nCarl',
      expected: [p('Zoe', 2), p('Anna'), p('Ben'), p('Carl')],
      added: 3,
      skipped: 0,
    },
    {
      what: 'skips a name given twice in the paste, keeping the first',
      list: [],
      text: 'Anna, Ben, Anna\n1. Ben',
      expected: [p('Anna'), p('Ben')],
      added: 2,
      skipped: 2,
    },
    {
      what: 'skips a name already in the list and leaves that person as it was',
      list: [p('Anna', -3)],
      text: '- Anna\n- Ben',
      expected: [p('Anna', -3), p('Ben')],
      added: 1,
      skipped: 1,
    },
    {
      what: 'tells names apart by exact text, so case counts',
      list: [p('Anna')],
      text: 'anna; ANNA; Anna',
      expected: [p('Anna'), p('anna'), p('ANNA')],
      added: 2,
      skipped: 1,
    },
    {
      what: 'compares the trimmed piece, so a stored name with blanks is another',
      list: [p('Anna ')],
      text: ' Anna ',
      expected: [p('Anna '), p('Anna')],
      added: 1,
      skipped: 0,
    },
    {
      what: 'adds nothing when all are known',
      list: [p('Anna'), p('Ben')],
      text: 'Ben, Anna',
      expected: [p('Anna'), p('Ben')],
      added: 0,
      skipped: 2,
    },
    {
      what: 'adds and skips nothing for an empty text',
      list: [p('Anna')],
      text: ' \n,; ',
      expected: [p('Anna')],
      added: 0,
      skipped: 0,
    },
  ])('$what', ({ list, text, expected, added, skipped }) => {
    expect(addPastedNames(list, text)).toEqual({ list: expected, added, skipped });
  });

  it('keeps members the app does not read on persons already there', () => {
    const list = [{ text: 'Anna', level: 1, note: 'keeper' } as Person];
    expect(addPastedNames(list, 'Ben').list).toEqual([list[0], p('Ben')]);
  });

  it('leaves the given list untouched', () => {
    const list = [p('Anna')];
    addPastedNames(list, 'Ben, Carl');
    expect(list).toEqual([p('Anna')]);
  });
});
