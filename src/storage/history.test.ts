/*
 * Covers the stored history from text to items and back, then deletes and their undo against
 * AsyncStorage. The first half rests on each item remembering the value it was read from, so that
 * writing back loses nothing this version cannot read. The second half removes an entry, lets
 * something else happen to the store, and checks what the undo brings back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteAllData, replaceAllData } from './allData';
import {
  parseHistory,
  removeFromHistory,
  serializeHistory,
  splitHistory,
  undoHistoryRemoval,
  type HistoryItem,
} from './history';
import type { HistoryEntry } from './records';

/**
 * Throws with the parser's own message, so a sample that fails to parse stops the test with its
 * cause.
 */
function read(text: string): HistoryItem[] {
  const parsed = parseHistory(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

const BALANCED =
  '{"date":1709456707000,"list":[{"list":[{"text":"Anna","level":2}],"level":"2 Ø","name":"Team 1"}]}';
const RANDOM = '{"date":1709456708000,"list":[{"name":"Brave Owls","list":[{"text":"Carl"}]}]}';

// Items this version cannot list, and entries with members it does not use.
const ODD = [
  '{"date":"1709456707000","list":[]}',
  'null',
  '7',
  '[1,2]',
  '{"list":[{"name":"No date","list":[]}]}',
];
/**
 * Every oddity here sits inside an entry with a usable date, so the entry is still listed: an
 * extra member on a person, a team and the entry, a bare text among the persons, and a team
 * without a list.
 */
const LATER_VERSION =
  '{"date":1709456709000,"list":[{"name":"Red","list":[{"text":"Dora","isSelected":true},"Eli"],"color":"#A00000"},{"name":"No list"}],"note":"from a later version"}';

/**
 * Joined without spaces because each item is written back through `JSON.stringify`; a space
 * between items would not survive the comparison. Odd items stand between the good ones so that a
 * change of order would show.
 */
const STORED = `[${[BALANCED, ODD[0], RANDOM, ODD[1], ODD[2], LATER_VERSION, ODD[3], ODD[4]].join(',')}]`;

/**
 * Fay has a level although her team has none. Such a team is stored with names only, so
 * `DRAWN_TEXT` shows her without it, while Gus keeps his.
 */
const drawn: HistoryEntry = {
  date: 1709456800000,
  list: [
    { name: 'Team 1', list: [{ text: 'Fay', level: 1 } as never] },
    { list: [{ text: 'Gus', level: -1 }], level: '-1 Ø', name: 'Team 2' },
  ],
};
const DRAWN_TEXT =
  '{"date":1709456800000,"list":[{"name":"Team 1","list":[{"text":"Fay"}]},' +
  '{"list":[{"text":"Gus","level":-1}],"level":"-1 Ø","name":"Team 2"}]}';

describe('history kept as stored', () => {
  it('writes an unchanged history back byte for byte', () => {
    expect(serializeHistory(read(STORED))).toBe(STORED);
  });

  it('a draw appends one compact entry and leaves every stored item as it was', () => {
    // Cuts off the closing bracket so that the new entry can follow the old text unchanged.
    expect(serializeHistory([...read(STORED), drawn])).toBe(
      `${STORED.slice(0, -1)},${DRAWN_TEXT}]`,
    );
  });

  it('deleting one entry takes out only that one, in whatever order the rest is written', () => {
    const { entries, unreadable } = splitHistory(read(STORED));
    // Leaves the first and the last entry, and reversing them puts the later one in front. Each
    // still carries its stored form, so its text does not depend on its position.
    const rest = entries.filter((entry) => entry.date !== 1709456708000).reverse();
    expect(serializeHistory([...rest, ...unreadable])).toBe(
      `[${[LATER_VERSION, BALANCED, ...ODD].join(',')}]`,
    );
  });

  it('writes a changed copy of an entry anew, not as it was read', () => {
    const [entry] = read(`[${LATER_VERSION}]`) as HistoryEntry[];
    // A spread does not copy the remembered form, which is not enumerable, so the copy is built
    // from its date and list alone; `note` and `color` are gone from the text.
    const renamed = { ...entry, list: [{ name: 'Blue', list: [{ text: 'Dora' }] }] };
    expect(serializeHistory([renamed])).toBe(
      '[{"date":1709456709000,"list":[{"name":"Blue","list":[{"text":"Dora"}]}]}]',
    );
  });
});

describe('parseHistory', () => {
  it('lists only entries with a usable date, each shown as far as it can be read', () => {
    const { entries, unreadable } = splitHistory(read(STORED));
    expect(unreadable).toHaveLength(ODD.length);
    expect(entries).toEqual([
      {
        date: 1709456707000,
        list: [{ list: [{ text: 'Anna', level: 2 }], level: '2 Ø', name: 'Team 1' }],
      },
      { date: 1709456708000, list: [{ name: 'Brave Owls', list: [{ text: 'Carl' }] }] },
      {
        date: 1709456709000,
        list: [
          { name: 'Red', list: [{ text: 'Dora' }] },
          { name: 'No list', list: [] },
        ],
      },
    ]);
  });

  // Level 9 is cut to 3, and -0.4 rounds to negative zero, which `readLevel` turns into plain 0
  // because `toEqual` tells the two apart. The bare 3 among the teams is skipped.
  it('brings odd levels of a balanced team into range and fills missing texts', () => {
    const [entry] = read(
      '[{"date":5,"list":[{"level":"1.5 Ø","list":[{"text":"Dora","level":9},{"level":-0.4},{}]},3]}]',
    );
    expect(entry).toEqual({
      date: 5,
      list: [
        {
          list: [
            { text: 'Dora', level: 3 },
            { text: '', level: 0 },
            { text: '', level: 0 },
          ],
          level: '1.5 Ø',
          name: '',
        },
      ],
    });
  });

  // The first text makes `JSON.parse` throw and the others parse to something that is not an
  // array; both must come back as a failed result, not as an exception.
  it.each([
    ['not JSON', '[{"date":1,'],
    ['an object', '{"date":1,"list":[]}'],
    ['null', 'null'],
    ['a bare text', '"History"'],
  ])('fails on a value that is %s', (_case, text) => {
    expect(parseHistory(text).ok).toBe(false);
  });

  it('reads an empty array as an empty history', () => {
    expect(serializeHistory(read('[]'))).toBe('[]');
  });
});

describe('removing from the stored history and going back on it', () => {
  const A = '{"date":1,"list":[]}';
  const B = '{"date":2,"list":[{"name":"B","list":[]}]}';
  const C = '{"date":3,"list":[{"name":"C","list":[]}]}';
  const UNREAD = '{"list":"no date"}';
  // Items without a date always stay, so a delete by date never takes out an unreadable item.
  const dropDate = (date: number) => (stored: HistoryItem[]) =>
    stored.filter((item) => !('date' in item) || item.date !== date);

  async function removed(seed: string, keep: Parameters<typeof removeFromHistory>[0]) {
    await AsyncStorage.setItem('History', seed);
    const result = await removeFromHistory(keep);
    if (!result.ok) throw new Error('the removal failed');
    return result.removal;
  }

  // The seed has a space after its first comma. Only the untouched case gets that space back,
  // since it restores the old text itself; putting an entry into a changed history writes the
  // array anew, without it.
  it.each<[string, (() => Promise<unknown>) | null, string | null]>([
    ['untouched since: the very text before', null, `[${A}, ${UNREAD},${B}]`],
    [
      'another tab drew since: the entry goes back beside the new one',
      () => AsyncStorage.setItem('History', `[${A},${UNREAD},${C}]`),
      `[${A},${UNREAD},${B},${C}]`,
    ],
    ['another tab cleared the history: nothing comes back', () => AsyncStorage.clear(), null],
    [
      'Delete Data here, then a new draw: only the new draw stays',
      async () => {
        // The delete must come before the new draw: History exists again by the time of the undo,
        // and still the removed entry has to stay away.
        await deleteAllData();
        await AsyncStorage.setItem('History', `[${C}]`);
      },
      `[${C}]`,
    ],
    [
      'an import here: the imported History stays as it came',
      () => replaceAllData({ History: `[${C}]` }),
      `[${C}]`,
    ],
  ])('%s', async (_case, meanwhile, expected) => {
    const removal = await removed(`[${A}, ${UNREAD},${B}]`, dropDate(2));
    // The index counts unreadable items too: B is the third item of the stored array, so 2.
    expect(removal.removed.map(({ index }) => index)).toEqual([2]);
    expect(await AsyncStorage.getItem('History')).toBe(`[${A},${UNREAD}]`);
    await meanwhile?.();
    const undone = await undoHistoryRemoval(removal);
    // An undo that brings nothing back still counts as ok; only the stored text shows the
    // difference.
    expect(undone.ok).toBe(true);
    expect(await AsyncStorage.getItem('History')).toBe(expected);
  });

  // Here the key is absent because the removal itself took it away, so its absence does not count
  // as a history cleared by someone else.
  it('a removal that leaves nothing removes the key, and its way back restores the text', async () => {
    const removal = await removed(`[${A},${B}]`, () => null);
    expect(await AsyncStorage.getItem('History')).toBeNull();
    await undoHistoryRemoval(removal);
    expect(await AsyncStorage.getItem('History')).toBe(`[${A},${B}]`);
  });

  // Neither direction may write over text it cannot parse, so the broken text must still be there
  // after both attempts.
  it('leaves a damaged value alone, on the removal and on the way back', async () => {
    const removal = await removed(`[${A},${B}]`, dropDate(1));
    await AsyncStorage.setItem('History', '{"date":');
    expect(await undoHistoryRemoval(removal)).toMatchObject({ ok: false, damaged: true });
    expect(await removeFromHistory(dropDate(2))).toMatchObject({ ok: false, damaged: true });
    expect(await AsyncStorage.getItem('History')).toBe('{"date":');
  });
});
