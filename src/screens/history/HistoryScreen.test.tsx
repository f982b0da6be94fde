/*
 * Exercises the history screen end to end: a test seeds the store, renders the screen above Home
 * in a stack, presses controls by test ID, and checks both what is shown and the exact text left
 * in the store. The stored text is compared as a string in many places, so order, unread items and
 * even blanks count. The seed must be in place before the render, because the screen loads on
 * opening. After each press that starts a write, an empty async act lets the pending promises and
 * state updates finish before anything is read. Timers are fake, so time passes only when a test
 * advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import * as logModule from '../../app/log';
import { DEFAULT_SETTINGS, type HistoryEntry } from '../../storage/records';
import { otherTabClears, otherTabWrites } from '../../test/otherTab';
import { failStoreWrites, renderStack, seedStore, settle, storedValue } from '../../test/render';

// Jest hoists this call above the imports, so the modules that use storage/follow get
// test/otherTab in its place, and otherTabWrites and otherTabClears can reach the rendered screen.
// The module is required inside the factory because the imports have not run yet at that point.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

// Lists render in batches and dialogs fade on timers: on fake time these run inside act.
beforeEach(() => jest.useFakeTimers());
// Hooks of an inner describe run before this one, so the unmount hooks below still find the fake
// clock unless the test itself has switched back.
afterEach(() => jest.useRealTimers());

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A stored entry for a draw `ageMs` ago, carrying the offset as the Result screen stores it. */
function drawn(ageMs: number, teams = [{ name: 'Red', list: [{ text: 'Anna' }] }]): HistoryEntry {
  // Read once so that the age and the offset belong to the same moment. On the fake clock, two
  // calls in one test also see the same now, so drawn(HOUR) and drawn(2 * HOUR) lie exactly one
  // hour apart.
  const now = Date.now();
  // getTimezoneOffset is in minutes and negative ahead of UTC. At UTC+2 it is -120, so 7,200,000
  // ms are added, and a draw one hour ago gets now + 3,600,000. Without this, pruneEntries, which
  // shifts its own now by the offset, would misjudge the age.
  return { date: now - ageMs - new Date(now).getTimezoneOffset() * 60_000, list: teams };
}

/**
 * Seeds first, then mounts, then waits for the load; a value seeded after the render would miss
 * the first read. Without arguments the store holds no history and no auto delete choice.
 */
async function openHistory(values: Record<string, string> = {}) {
  await seedStore(values);
  renderStack([{ name: 'Home' }, { name: 'History', params: { settings: DEFAULT_SETTINGS } }]);
  await settle();
}

// Read inside act: a toast may still be fading in meanwhile.
const stored = (key: string) => act(() => storedValue(key));

/**
 * A function, so each use queries the current tree again; an array kept from before a delete would
 * still hold the old rows. With no entries it gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByTestId('history.entryTitle');

/**
 * Pressing the title unfolds the entry, and pressing its body opens the sheet. The body is taken
 * by position among the unfolded ones, not by titleIndex, so this needs the chosen entry folded
 * and no other entry open above it.
 */
async function openSheetOf(titleIndex: number) {
  fireEvent.press(titles()[titleIndex]);
  fireEvent.press(screen.getAllByTestId('history.entryBody')[0]);
  await act(async () => {});
}

describe('HistoryScreen opening', () => {
  it('lists the entries newest first, whatever their stored order', async () => {
    // Stored as 2, 3, 1 January, so neither the stored order nor its reverse passes for sorted. No
    // auto delete choice is seeded, which keeps these old dates from being pruned.
    const entries = [
      { date: Date.UTC(2024, 0, 2, 10, 0, 0), list: [] },
      { date: Date.UTC(2024, 0, 3, 10, 0, 0), list: [] },
      { date: Date.UTC(2024, 0, 1, 10, 0, 0), list: [] },
    ];
    await openHistory({ History: JSON.stringify(entries) });
    // The raw children are compared so that the trailing blank of getDateText counts. The dates
    // are built with Date.UTC and the title is read as UTC, so the expected texts hold in any time
    // zone.
    expect(titles().map((title) => within(title).getAllByText(/2024/)[0].props.children)).toEqual([
      'Wed, 03 Jan 2024 10:00:00 ',
      'Tue, 02 Jan 2024 10:00:00 ',
      'Mon, 01 Jan 2024 10:00:00 ',
    ]);
    expect(screen.getByTestId('history.deleteAll')).toBeTruthy();
  });

  // Three ways to have no usable list: no key at all, text that breaks off, and valid JSON of the
  // wrong shape.
  it.each([
    ['absent', undefined],
    ['no JSON', '{"date":'],
    ['not an array', '{"date":1,"list":[]}'],
  ])(
    'with History %s shows the hint, only Auto Delete, and leaves the value alone',
    async (_case, history) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      // A choice that would prune is stored on purpose: it must not lead to a write over a value
      // that could not be read.
      const seed: Record<string, string> = { History_Option: 'One Day' };
      if (history !== undefined) seed.History = history;
      await openHistory(seed);
      expect(screen.getByTestId('history.hint')).toHaveTextContent(
        'Items will be added when you generate a team...',
      );
      expect(screen.getByTestId('history.autoDelete')).toBeTruthy();
      expect(screen.queryByTestId('history.deleteAll')).toBeNull();
      // The store answers null for a key that is not there, hence the fallback for the absent
      // case.
      expect(await stored('History')).toBe(history ?? null);
      const failed = logged.mock.calls.some(([line]) => line === 'Error retrieving history');
      // An absent key is the normal first visit and logs nothing; the other two cases are read
      // failures and must log.
      expect(failed).toBe(history !== undefined);
      logged.mockRestore();
    },
  );

  it('shows an entry with odd members as far as it can', async () => {
    // The first team has no list at all; the second has a member without text and one that is a
    // plain string. Neither may keep the team names from showing.
    const history = JSON.stringify([
      { date: 1, list: [{ name: 'No list' }, { name: 'Blanks', list: [{ level: 2 }, 'x'] }] },
    ]);
    await openHistory({ History: history });
    fireEvent.press(titles()[0]);
    expect(screen.getByText('No list')).toBeTruthy();
    expect(screen.getByText('Blanks')).toBeTruthy();
  });
});

describe('HistoryScreen pruning', () => {
  // These two are made while the tests are collected, on the real clock, so their ages are
  // slightly higher by the time a test runs. An hour and ten days are far enough from the
  // seven-day limit for that not to matter.
  const young = drawn(HOUR);
  const old = drawn(10 * DAY);

  // One Week is 604,800,000 ms and the old entry is 864,000,000 ms old, so it goes. With Never
  // both stay, but the seed [old, young] is still rewritten as [young, old].
  it.each([
    ['One Week prunes the old entry', 'One Week', [young]],
    ['Never keeps both', 'Never', [young, old]],
  ])('%s and writes the rest back newest first', async (_case, option, kept) => {
    await openHistory({ History: JSON.stringify([old, young]), History_Option: option });
    expect(titles()).toHaveLength(kept.length);
    expect(await stored('History')).toBe(JSON.stringify(kept));
  });

  // The choice is stored as bare text, so "One Week" with JSON quotes around it matches no option.
  // It counts as unknown and does not prune, although the old entry is past a week.
  it.each([
    ['nothing is stored', {}],
    ['the stored choice is unknown', { History_Option: '"One Week"' }],
  ])('prunes nothing and writes nothing when %s', async (_case, option) => {
    const history = JSON.stringify([old, young]);
    await openHistory({ History: history, ...option });
    expect(titles()).toHaveLength(2);
    // The seed is oldest first, so an unwanted write of the sorted list would show here even with
    // nothing pruned.
    expect(await stored('History')).toBe(history);
  });

  it('keeps the items it cannot read, and unknown members, exactly as stored', async () => {
    // Without a date, with a date that is no number, and no object at all: none of these can be
    // sorted or aged, so they are carried along as text.
    const odd = ['{"list":[]}', '{"date":"today","list":[]}', 'null'];
    // The color member must survive the rewrite, which it would not if entries were rebuilt from
    // known members only.
    const later = JSON.stringify({ ...young, list: [{ name: 'Red', list: [], color: '#A00000' }] });
    const history = `[${[JSON.stringify(old), odd[0], later, odd[1], odd[2]].join(',')}]`;
    await openHistory({ History: history, History_Option: 'One Week' });
    expect(titles()).toHaveLength(1);
    // The seed is old, odd 0, later, odd 1, odd 2. The old entry is pruned, the readable one comes
    // first, and the unread items follow in their own order.
    expect(await stored('History')).toBe(`[${[later, ...odd].join(',')}]`);
  });
});

describe('HistoryScreen deleting', () => {
  // Stops the toast's fade before the test ends.
  afterEach(() => screen.unmount());

  it('deletes every entry with the date of the chosen one, and the last one leaves []', async () => {
    // The twin is stored twice with one date, on either side of the other entry. Deleting by date
    // takes both, so three titles become one.
    const twin = drawn(HOUR, [{ name: 'Twin', list: [{ text: 'A' }] }]);
    const other = drawn(2 * HOUR, [{ name: 'Other', list: [{ text: 'B' }] }]);
    await openHistory({ History: JSON.stringify([twin, other, { ...twin }]) });
    expect(titles()).toHaveLength(3);

    // A delete holds further presses a moment after its write; the clock moves past that.
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    expect(titles()).toHaveLength(1);
    expect(screen.getByTestId('toast.message')).toHaveTextContent('deleted');
    expect(await stored('History')).toBe(JSON.stringify([other]));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });

    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    expect(screen.getByTestId('history.hint')).toBeTruthy();
    expect(screen.queryByTestId('history.deleteAll')).toBeNull();
    // Deleting the last entry singly stores an empty array, whereas delete all removes the key and
    // reads back as null.
    expect(await stored('History')).toBe('[]');
  });

  it('deletes only the chosen entry and keeps the items it cannot read as stored', async () => {
    const odd = '{"date":null,"list":[{"name":"Odd"}],"v":2}';
    const [newer, older] = [drawn(HOUR), drawn(2 * HOUR)].map((entry) => JSON.stringify(entry));
    await openHistory({ History: `[${older},${odd},${newer}]` });

    // Titles run newest first, so index 1 is the older entry although it is stored first.
    await openSheetOf(1);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    // The rewrite puts the remaining entry first and the unread item after it, with its unknown
    // member v intact.
    expect(await stored('History')).toBe(`[${newer},${odd}]`);
  });

  it('deletes once for a quick double tap, though the next entry slid under the finger', async () => {
    await openHistory({ History: JSON.stringify([drawn(HOUR), drawn(2 * HOUR)]) });
    await openSheetOf(0);
    const del = screen.getByTestId('history.delete');
    fireEvent.press(del);
    // This press comes before the first delete has been given time to finish. If it counted, the
    // second entry would go too and no title would be left.
    fireEvent.press(del);
    await act(async () => {});
    expect(titles()).toHaveLength(1);
    expect(JSON.parse((await stored('History')) ?? '[]')).toHaveLength(1);
  });

  it('keeps the entry shown and says so when the delete cannot be written', async () => {
    const log = jest.spyOn(logModule, 'log').mockImplementation(() => undefined);
    const history = JSON.stringify([drawn(HOUR), drawn(2 * HOUR)]);
    await openHistory({ History: history });
    // Writes start to fail only now, after the seed and the first load, so the failure belongs to
    // the delete alone.
    failStoreWrites();

    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    // The list must still match the store: an entry that vanished here would come back at the next
    // visit.
    expect(titles()).toHaveLength(2);
    expect(screen.getByTestId('toast.message')).toHaveTextContent(
      'Could not save. Is the device storage full?',
    );
    expect(await stored('History')).toBe(history);
    expect(log).toHaveBeenCalledWith('error storing History', expect.any(Error));
  });

  it('keeps the entries shown when delete all cannot remove them', async () => {
    const log = jest.spyOn(logModule, 'log').mockImplementation(() => undefined);
    await openHistory({ History: JSON.stringify([drawn(HOUR)]) });
    // Removing the key is made to fail as well, which is the path delete all takes when it clears
    // everything.
    failStoreWrites();

    fireEvent.press(screen.getByTestId('history.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await act(async () => {});
    expect(titles()).toHaveLength(1);
    expect(screen.getByTestId('history.deleteAll')).toBeTruthy();
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Items could not be deleted :(');
    expect(log).toHaveBeenCalledWith('error deleting History', expect.any(Error));
  });

  it('deletes all after the confirmation by removing the key', async () => {
    const history = JSON.stringify([drawn(HOUR), drawn(2 * HOUR)]);
    await openHistory({ History: history });

    fireEvent.press(screen.getByTestId('history.deleteAll'));
    // Cancel has to leave the store untouched, so the first round proves that opening the dialog
    // deletes nothing by itself.
    fireEvent.press(screen.getByTestId('confirmDelete.cancel'));
    await act(async () => {});
    expect(await stored('History')).toBe(history);

    fireEvent.press(screen.getByTestId('history.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await act(async () => {});
    // Null means the key itself is gone, not that an empty list was stored.
    expect(await stored('History')).toBeNull();
    expect(screen.getByTestId('history.hint')).toBeTruthy();
    expect(screen.queryByTestId('history.deleteAll')).toBeNull();
  });
});

describe('HistoryScreen: undo after a delete', () => {
  afterEach(() => screen.unmount());

  // Stored oldest first, with an item this version cannot read between them.
  const odd = '{"date":null,"list":[{"name":"Odd"}],"v":2}';
  // A function, so the dates are taken from the clock of the running test.
  const entryTexts = () => [drawn(2 * HOUR), drawn(HOUR)].map((entry) => JSON.stringify(entry));

  async function undo() {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is a mock already, spyOn hands back that same mock with its earlier calls.
    // Clearing it leaves only the writes of the Undo to be counted.
    writes.mockClear();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await act(async () => {});
    return writes;
  }

  it.each([
    [
      'one entry',
      async () => {
        await openSheetOf(1);
        fireEvent.press(screen.getByTestId('history.delete'));
      },
    ],
    [
      'all entries',
      async () => {
        fireEvent.press(screen.getByTestId('history.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
      },
    ],
  ])('%s: the stored text comes back as it was, in one write', async (_, remove) => {
    const [older, newer] = entryTexts();
    // The blank after the first comma is deliberate: JSON.stringify would not produce it, so only
    // the kept original text can match.
    const history = `[${older}, ${odd},${newer}]`;
    await openHistory({ History: history });
    await remove();
    await act(async () => {});
    expect(screen.getByTestId('toast.message')).toHaveTextContent('deleted');
    const writes = await undo();
    expect(await stored('History')).toBe(history);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(titles()).toHaveLength(2);
    expect(screen.queryByTestId('toast.undo')).toBeNull();
  });

  it.each([
    // Within the toast's time: one Undo for both.
    ['while the first Undo shows, one Undo brings both back', 300, '2 entries deleted', [0, 1, 2]],
    // The first toast and its Undo have gone by then.
    ['once the first Undo has gone, Undo takes back the last one only', 6000, 'deleted', [1, 0]],
  ])('after a second delete %s, and keeps the unread item', async (_, gap, message, back) => {
    jest.useFakeTimers();
    // Stored oldest first, so index 2 is the newest. The two deletes take index 2 and then index
    // 1, each time the top title, and leave index 0.
    const three = [drawn(3 * HOUR), drawn(2 * HOUR), drawn(HOUR)].map((e) => JSON.stringify(e));
    await openHistory({ History: `[${three.join(',')},${odd}]` });
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(gap);
    });
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
    expect(screen.getByTestId('toast.message')).toHaveTextContent(message);
    await undo();
    jest.useRealTimers();
    expect(titles()).toHaveLength(back.length);
    // The indexes in back give the expected stored order. After a gap of 300 the seed returns as
    // 0, 1, 2. After 6000 the first delete is final and had already rewritten the list newest
    // first, so undoing the second gives 1, 0.
    expect(await stored('History')).toBe(`[${back.map((i) => three[i]).join(',')},${odd}]`);
  });
});

describe('HistoryScreen and another tab', () => {
  afterEach(() => screen.unmount());

  // The team and its only member share the name, which is why an open body reads NewerNewer.
  const team = (name: string) => [{ name, list: [{ text: name }] }];
  const older = drawn(3 * HOUR, team('Older'));
  const newer = drawn(2 * HOUR, team('Newer'));
  const theirs = drawn(HOUR, team('Theirs'));
  const text = (...entries: HistoryEntry[]) => JSON.stringify(entries);
  // Names each stored entry by its first team, in stored order; a removed key gives an empty list.
  const storedNames = async () =>
    (JSON.parse((await stored('History')) ?? '[]') as HistoryEntry[]).map((e) => e.list[0].name);

  /** Another tab stores `value`; `told` says whether this screen hears of it yet. */
  async function elsewhere(value: string, told = true) {
    // otherTabWrites stores the value and tells the screen; plain setItem changes only the store,
    // so the screen goes on showing an outdated list.
    await act(() =>
      told ? otherTabWrites('History', value) : AsyncStorage.setItem('History', value),
    );
    await settle();
  }

  async function deleteFirst() {
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.delete'));
    await act(async () => {});
  }

  async function deleteAll() {
    fireEvent.press(screen.getByTestId('history.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await act(async () => {});
  }

  it('shows a draw of another tab in place, with the open entry and the sheet left open', async () => {
    await openHistory({ History: text(older, newer) });
    await openSheetOf(0);
    expect(screen.getByTestId('history.entryBody')).toHaveTextContent('NewerNewer');

    // The new draw is the newest and takes the first place, so the open state has to follow the
    // entry and not its position.
    await elsewhere(text(older, newer, theirs));
    expect(titles()).toHaveLength(3);
    expect(screen.getByTestId('history.delete')).toBeTruthy();
    // The entry opened before is still open, now second.
    expect(screen.getByTestId('history.entryBody')).toHaveTextContent('NewerNewer');
  });

  it.each([
    ['after the list showed it', true],
    ['before the list showed it', false],
  ])('deleting an entry keeps a draw another tab made %s', async (_case, told) => {
    await openHistory({ History: text(older, newer) });
    await elsewhere(text(older, newer, theirs), told);
    // The newest shown before the other tab drew.
    if (!told) expect(titles()).toHaveLength(2);
    await deleteFirst();
    // If told, the list is Theirs, Newer, Older and the top one, Theirs, goes. If not, the top one
    // is Newer, and the delete has to work on the current store, or Theirs would be lost with it.
    expect(await storedNames()).toEqual(told ? ['Newer', 'Older'] : ['Theirs', 'Older']);
    expect(titles()).toHaveLength(2);
  });

  it('delete all takes what was shown and keeps a draw it had not shown yet', async () => {
    await openHistory({ History: text(older, newer) });
    await elsewhere(text(older, newer, theirs), false);
    await deleteAll();
    // Older and Newer were on screen when the user confirmed; Theirs was not, so it stays and then
    // appears in the list.
    expect(await storedNames()).toEqual(['Theirs']);
    expect(titles()).toHaveLength(1);
  });

  it('the Undo goes once another tab drew', async () => {
    await openHistory({ History: text(older, newer) });
    await deleteFirst();
    await elsewhere(text(older, theirs));
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(await storedNames()).toEqual(['Older', 'Theirs']);
  });

  it('undo after another tab drew, before this tab heard of it, puts the entry back beside that draw', async () => {
    await openHistory({ History: text(older, newer) });
    await deleteFirst();
    await elsewhere(text(older, theirs), false);
    fireEvent.press(screen.getByTestId('toast.undo'));
    await act(async () => {});
    // Newer returns to its place after Older, and the draw that arrived in between keeps its own.
    // Writing back the text from before the delete would have dropped Theirs.
    expect(await storedNames()).toEqual(['Older', 'Newer', 'Theirs']);
    expect(titles()).toHaveLength(3);
  });

  it.each([
    ['one entry', deleteFirst],
    ['all entries', deleteAll],
  ])('the Undo of %s goes when another tab deleted all data', async (_, remove) => {
    await openHistory({ History: text(older, newer) });
    await remove();
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    // Undo must not bring back data that was wiped elsewhere, so the offer disappears together
    // with the key.
    await act(() => otherTabClears());
    await settle();
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(await stored('History')).toBeNull();
    expect(screen.getByTestId('history.hint')).toBeTruthy();
  });

  it('marks the auto delete choice another tab stored, unless one is picked here', async () => {
    await openHistory({ History_Option: 'One Month' });
    fireEvent.press(screen.getByTestId('history.autoDelete'));
    await act(() => otherTabWrites('History_Option', 'One Day'));
    await settle();
    expect(screen.getByTestId('autoDelete.oneDay')).toBeChecked();

    // This choice is picked but not saved, so from here on the stored value no longer moves the
    // mark; before it, One Day did.
    fireEvent.press(screen.getByTestId('autoDelete.oneYear'));
    await act(() => otherTabWrites('History_Option', 'One Week'));
    await settle();
    expect(screen.getByTestId('autoDelete.oneYear')).toBeChecked();
  });
});

describe('HistoryScreen sharing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shares the names of the teams and members only', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Levels sit on both the member and the team, and neither may reach the shared text.
    const balanced = { list: [{ text: 'Anna', level: 3 }], level: '3 Ø', name: 'Red' };
    await openHistory({ History: JSON.stringify([drawn(HOUR, [balanced as never])]) });
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.share'));
    await act(async () => {});
    // The line of hyphens that stands before and after each team in the message.
    const rule = '-'.repeat(27);
    expect(share).toHaveBeenCalledWith({
      message: `See my Generated Teams: \n\n${rule}\nRed\n\nAnna\n${rule}\n`,
    });
  });

  it('shares once for a quick double tap', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openHistory({ History: JSON.stringify([drawn(HOUR)]) });
    await openSheetOf(0);
    // The button is looked up once and pressed twice, because the first press already closes the
    // sheet it sits on.
    const button = screen.getByTestId('history.share');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of the share sheet in an alert box', async () => {
    // A plain Error is not named AbortError, so onShare does not take it for a closed share sheet
    // and shows its message.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openHistory({ History: JSON.stringify([drawn(HOUR)]) });
    await openSheetOf(0);
    fireEvent.press(screen.getByTestId('history.share'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('no share sheet');
  });
});

describe('AutoDeleteDialog', () => {
  it('marks Never while nothing is stored, keeps a cancelled choice, and stores bare text', async () => {
    const history = JSON.stringify([drawn(10 * DAY)]);
    await openHistory({ History: history });
    fireEvent.press(screen.getByTestId('history.autoDelete'));
    // Never is the starting state of the dialog's hook, and an empty store leaves it there.
    expect(screen.getByTestId('autoDelete.never')).toBeChecked();

    fireEvent.press(screen.getByTestId('autoDelete.oneWeek'));
    fireEvent.press(screen.getByTestId('autoDelete.cancel'));
    await act(async () => {});
    // Cancel stores nothing, yet the pick stays marked when the dialog opens again, since the mark
    // lives as long as the screen.
    expect(await stored('History_Option')).toBeNull();

    fireEvent.press(screen.getByTestId('history.autoDelete'));
    expect(screen.getByTestId('autoDelete.oneWeek')).toBeChecked();
    expect(screen.getByTestId('autoDelete.never')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('autoDelete.save'));
    await act(async () => {});
    // Bare text without JSON quotes, the form in which the choice is recognised when it is read.
    expect(await stored('History_Option')).toBe('One Week');
    // the new choice first prunes at the next visit
    expect(titles()).toHaveLength(1);
    expect(await stored('History')).toBe(history);
  });

  it('marks the stored choice even when there is no history', async () => {
    await openHistory({ History_Option: 'One Month' });
    fireEvent.press(screen.getByTestId('history.autoDelete'));
    expect(screen.getByTestId('autoDelete.oneMonth')).toBeChecked();
  });
});
