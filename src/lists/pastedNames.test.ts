/*
 * Follows a pasted text from raw string to extended list. findPastedNames cuts the text into
 * candidates and ticks or notes each one, addPickedNames appends the ticked ones and counts the
 * rest, and addPastedNames is the two in a row. The tables go in that order: first which names are
 * found, then how they are judged against the list and each other, then what is added. Order
 * matters in the expected arrays, as candidates and new persons keep the order of the paste.
 */
import type { Person } from '../storage/records';
import {
  addPastedNames,
  addPickedNames,
  findPastedNames,
  keepPastedLines,
  type PastedCandidate,
} from './pastedNames';

const p = (text: string, level = 0): Person => ({ text, level });
/**
 * Looks at the text of the candidates only, against an empty list, so names that come unticked
 * would show up here too.
 */
const names = (text: string) => findPastedNames([], text).map((found) => found.name);
/**
 * A ticked candidate without a note; the senders of a chat are ticked and noted, so the tables
 * write those out in full.
 */
const ticked = (name: string): PastedCandidate => ({ name, ticked: true });
const unticked = (name: string, note: PastedCandidate['note'], like?: string): PastedCandidate =>
  like === undefined ? { name, ticked: false, note } : { name, ticked: false, note, like };

describe('the names found in a pasted text', () => {
  test.each([
    ['a one-line list', 'Anna, Ben, Carl', ['Anna', 'Ben', 'Carl']],
    ['a three-line list', 'Dora\nEmil\nFrida', ['Dora', 'Emil', 'Frida']],
    ['Windows and old Mac line breaks', 'Dora\r\nEmil\rFrida\r\n', ['Dora', 'Emil', 'Frida']],
    ['commas on lines of their own', 'Anna, Ben\nCarl,\nDora', ['Anna, Ben', 'Carl', 'Dora']],
    ['a numbered list', '1. Anna\n2) Ben', ['Anna', 'Ben']],
    ['numbers past nine', '9. Ida\n10. Jan\n11)Kai', ['Ida', 'Jan', 'Kai']],
    ['bullets', '- Anna\n• Ben\n* Carl\n-Dora', ['Anna', 'Ben', 'Carl', 'Dora']],
    ['indented bullets', '   - Anna\n\t• Ben', ['Anna', 'Ben']],
    ['a spreadsheet row takes its first cell', 'Anna\tBen\t\tCarl', ['Anna']],
    ['semicolons', 'Anna; Ben;Carl', ['Anna', 'Ben', 'Carl']],
    ['blanks around and between pieces', '  Anna  ,   , Ben \n\n  \n', ['Anna', 'Ben']],
    ['an empty text', '', []],
    ['only separators', ',;\n\t , \r\n ;', []],
    ['only list markers', '1.\n- \n•\n2)', []],
    ['one name', 'Anna', ['Anna']],
    ['control characters in names', 'Ben\u0007, \u001b[31mAnna\u0000', ['Ben', '[31mAnna']],
    ['control characters before a marker', '\u0007- Ben\n\u000b 1. Anna', ['Ben', 'Anna']],
    ['pieces of control characters only', 'Anna,\u0000\u0007,\u001b\nBen', ['Anna', 'Ben']],
  ])('%s', (_what, text, found) => {
    expect(names(text)).toEqual(found);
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
    // A marker counts only at the start, and only one is taken off, so "- - Anna" keeps its second
    // dash. Digits need a dot or bracket after them to be a marker, which spares "2Pac" and "7".
    // The test for plain numbers applies to spreadsheet cells alone.
    expect(names(text)).toEqual([name]);
  });
});

describe('what a real paste offers', () => {
  test.each([
    {
      what: 'a chat message: the sender instead of the header, its chatter unticked',
      list: [],
      text:
        "[24.12.26, 18:03:12] Peter: ⚽ Thursday 19:00 five-a-side ⚽\nWho's in?\n" +
        '1. Anna\n2. Ben\n3. Cem\n[24.12.26, 18:05:40] Anna: Count me in as well, see you there\n',
      found: [
        { name: 'Peter', ticked: true, note: 'sender' },
        unticked('⚽ Thursday 19:00 five-a-side ⚽', 'time'),
        unticked("Who's in?", 'question'),
        ticked('Anna'),
        ticked('Ben'),
        ticked('Cem'),
        unticked('Anna', 'repeated'),
        unticked('Count me in as well, see you there', 'long'),
      ],
    },
    {
      what: 'a chat copied on a phone, with a dash after the time',
      list: [],
      text: '24/12/2026, 6:03 PM - Peter: Who is coming?\n24/12/2026, 6:04 PM - Dana: me',
      found: [
        { name: 'Peter', ticked: true, note: 'sender' },
        unticked('Who is coming?', 'question'),
        { name: 'Dana', ticked: true, note: 'sender' },
        ticked('me'),
      ],
    },
    {
      what: 'a numbered list under a heading, one already in the list',
      list: [p('Ben', 2)],
      text: 'Players for Friday:\n1. Anna\n2. Ben\n3) Cem\nstart 7pm',
      found: [
        unticked('Players for Friday:', 'heading'),
        ticked('Anna'),
        unticked('Ben', 'known'),
        ticked('Cem'),
        unticked('start 7pm', 'time'),
      ],
    },
    {
      what: 'a class list "Surname, Firstname", one per line',
      list: [],
      text: 'Müller, Hans\nSchmidt, Anna;\nÖzdemir, Cem\n',
      found: [ticked('Müller, Hans'), ticked('Schmidt, Anna'), ticked('Özdemir, Cem')],
    },
    {
      what: 'spreadsheet rows: the first cell that is not a number',
      list: [],
      text: '1\tAnna\t12\n2\tBen\t11\n3\t\tCem\t10\n',
      found: [ticked('Anna'), ticked('Ben'), ticked('Cem')],
    },
    {
      what: 'a spreadsheet column',
      list: [],
      text: 'Anna\r\nBen\r\nCem\r\n',
      found: [ticked('Anna'), ticked('Ben'), ticked('Cem')],
    },
    {
      what: 'names that differ only in case: both shown, the second unticked',
      list: [p('Dora')],
      text: 'Anna\nanna\nDORA\nAnna',
      found: [
        ticked('Anna'),
        unticked('anna', 'repeatedCase', 'Anna'),
        unticked('DORA', 'knownCase', 'Dora'),
        unticked('Anna', 'repeated'),
      ],
    },
  ])('$what', ({ list, text, found }) => {
    // The checks have an order, and the first that fits gives the note. The shape comes first: the
    // Thursday line has five words and a time, and is noted as time, not long. Exact matches come
    // before matches by case, so the second "Anna" is repeated although "anna" stands between.
    // Being known or repeated outranks being a sender, so Anna's own message offers that name
    // unticked.
    expect(findPastedNames(list, text)).toEqual(found);
  });

  test.each([
    ['a time with seconds', '18:03:12 Anna', 'time'],
    ['a German time', 'Training 19 Uhr', 'time'],
    ['a question', 'Anna?', 'question'],
    ['five words', 'Anna and Ben come late', 'long'],
  ])('leaves %s unticked', (_what, line, note) => {
    // The leading Cem makes the paste two lines long, so the line under test is taken whole and is
    // the candidate at index 1. The cast is there because the table's notes are plain strings to
    // the type checker.
    expect(findPastedNames([], `Cem\n${line}`)[1]).toEqual(unticked(line, note as never));
  });

  test.each([
    ['four words', 'Anna Lena de Vries'],
    ['a number in a name', 'Anna 2'],
    ['a colon inside', 'Team: Anna'],
  ])('ticks %s', (_what, line) => {
    // Four words are still within the limit, five are not. A number needs am, pm or Uhr after it,
    // or the form 19:00, to be a time, and a colon makes a heading only at the very end.
    expect(findPastedNames([], `Cem\n${line}`)[1]).toEqual(ticked(line));
  });
});

test('the paste field keeps line breaks and tabs and drops the other control characters', () => {
  const pasted = 'An\u0007na\r\nBen\tCem\u001b\nDo\u0000ra\u009f';
  expect(keepPastedLines(pasted)).toBe('Anna\r\nBen\tCem\nDora');
  // The tab has to survive the field: "Ben\tCem" is then a row that gives its first cell, Ben,
  // whereas without the tab it would run together as "BenCem".
  expect(names(keepPastedLines(pasted))).toEqual(['Anna', 'Ben', 'Dora']);
});

describe('addPastedNames', () => {
  test.each([
    {
      what: 'appends new names in order with level 0',
      list: [p('Zoe', 2)],
      text: 'Anna\nBen\nCarl',
      expected: [p('Zoe', 2), p('Anna'), p('Ben'), p('Carl')],
      added: 3,
      known: 0,
      repeated: 0,
    },
    {
      what: 'skips a name given twice in the paste, keeping the first',
      list: [],
      text: 'Anna\nBen\nAnna\n1. Ben',
      expected: [p('Anna'), p('Ben')],
      added: 2,
      known: 0,
      repeated: 2,
    },
    {
      what: 'skips a name already in the list and leaves that person as it was',
      list: [p('Anna', -3)],
      text: '- Anna\n- Ben',
      expected: [p('Anna', -3), p('Ben')],
      added: 1,
      known: 1,
      repeated: 0,
    },
    {
      what: 'leaves out names that differ only in case unless ticked',
      list: [p('Anna')],
      text: 'anna; ANNA; Anna; Ben; BEN',
      expected: [p('Anna'), p('Ben')],
      added: 1,
      known: 3,
      repeated: 1,
    },
    {
      what: 'compares the trimmed piece, so a stored name with blanks is another',
      list: [p('Anna ')],
      text: ' Anna ',
      expected: [p('Anna '), p('Anna')],
      added: 1,
      known: 0,
      repeated: 0,
    },
    {
      what: 'adds nothing when all are known',
      list: [p('Anna'), p('Ben')],
      text: 'Ben, Anna',
      expected: [p('Anna'), p('Ben')],
      added: 0,
      known: 2,
      repeated: 0,
    },
    {
      what: 'adds and counts nothing for an empty text',
      list: [p('Anna')],
      text: ' \n,; ',
      expected: [p('Anna')],
      added: 0,
      known: 0,
      repeated: 0,
    },
  ])('$what', ({ list, text, expected, added, known, repeated }) => {
    // In the row with names that differ in case, "anna" and "ANNA" match the stored Anna by case
    // and "Anna" matches exactly, which makes three known; Ben is added and "BEN" is the one
    // repeated. Stored names are not trimmed for the comparison, so "Anna " does not match the
    // pasted "Anna".
    expect(addPastedNames(list, text)).toEqual({ list: expected, added, known, repeated });
  });

  it('keeps members the app does not read on persons already there', () => {
    const list = [{ text: 'Anna', level: 1, note: 'keeper' } as Person];
    // The array is copied but the persons in it are not rebuilt, so an extra member such as note
    // goes along.
    expect(addPastedNames(list, 'Ben').list).toEqual([list[0], p('Ben')]);
  });

  it('leaves the given list untouched', () => {
    const list = [p('Anna')];
    addPastedNames(list, 'Ben, Carl');
    expect(list).toEqual([p('Anna')]);
  });
});

describe('addPickedNames', () => {
  it('adds what the user ticked, a case-only repeat and a heading too', () => {
    const picked = [ticked('Anna'), ticked('anna'), ticked('Who is in:'), unticked('Ben', 'long')];
    // A tick is final: names are not judged again here, so the heading is added as it stands. Ben
    // is unticked for being long, which belongs to neither count.
    expect(addPickedNames([], picked)).toEqual({
      list: [p('Anna'), p('anna'), p('Who is in:')],
      added: 3,
      known: 0,
      repeated: 0,
    });
  });

  it('counts a ticked name that came into the list meanwhile as known, and adds a name once', () => {
    const picked = [ticked('Anna'), ticked('Ben'), ticked('Ben'), unticked('Cem', 'known')];
    // Both ticked Bens meet the Ben already in the list and Cem was noted as known before, which
    // makes three.
    expect(addPickedNames([p('Ben', 1)], picked)).toEqual({
      list: [p('Ben', 1), p('Anna')],
      added: 1,
      known: 3,
      repeated: 0,
    });
    // With an empty list the first Ben is added and the second counts as repeated, not known,
    // because names added on the way are kept apart from those the list had.
    expect(addPickedNames([], [ticked('Ben'), ticked('Ben')])).toMatchObject({
      added: 1,
      repeated: 1,
    });
  });
});
