/*
 * Runs the history screen on a seeded store and checks that results stay tied to their entries: in
 * the titles, when recorded, when entries are deleted or restored, and when another tab writes.
 * Results are stored apart from the entries, keyed by the entry's date, so most tests compare both
 * the screen and the stored value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEFAULT_SETTINGS, type HistoryEntry } from '../../storage/records';
import { otherTabWrites } from '../../test/otherTab';
import { renderStack, seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';

// The screens then follow the same module that otherTabWrites comes from, so a write made by a
// test reaches them as one from another tab.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

beforeEach(() => jest.useFakeTimers());
// The locale is shared module state: without the reset, the German case would leak into the tests
// after it.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en-US');
});

const HOUR = 3_600_000;

/** A draw of Red against Blue `hours` ago, dated as the Result screen dates it. */
function drawn(hours: number): HistoryEntry {
  const now = Date.now();
  // getTimezoneOffset gives minutes, negative east of UTC. At UTC+2 it is -120, so 7,200,000 ms
  // are added and the date holds the local clock time as if it were UTC.
  return {
    date: now - hours * HOUR - new Date(now).getTimezoneOffset() * 60_000,
    list: [
      { name: 'Red', list: [{ text: 'Ann' }] },
      { name: 'Blue', list: [{ text: 'Ben' }] },
    ],
  };
}
/**
 * The three dates must differ, since they serve as keys of the stored results. ANCIENT, at ten
 * days, is the one past the one week limit used below.
 */
const NEWER = drawn(1);
const OLDER = drawn(2);
const ANCIENT = drawn(24 * 10);
/**
 * The winner is a position in the entry's team list, and the score follows the same order. A null
 * score records a win without numbers.
 */
const RED_3_2 = { winner: 0, score: [3, 2] };
const BLUE = { winner: 1, score: null };

/**
 * The store is filled before the render, because the screen reads it as it opens.
 */
async function openHistory(values: Record<string, string>) {
  await seedStore(values);
  renderStack([{ name: 'Home' }, { name: 'History', params: { settings: DEFAULT_SETTINGS } }]);
  await settle();
}

const titles = () => screen.queryAllByTestId('history.entryTitle');
/**
 * The first text of a title is its date, which slice drops; what is left is the result line, or an
 * empty string for an entry without one.
 */
const titleTexts = () =>
  titles().map((title) =>
    within(title)
      .queryAllByText(/./)
      .slice(1)
      .map((node) => node.props.children)
      .join(''),
  );
const stored = async (key: string) => JSON.parse((await act(() => storedValue(key))) ?? 'null');

/**
 * The index counts titles from the top, newest first. The body is taken as the first on screen,
 * which holds while no other entry is open.
 */
async function openSheetOf(index: number) {
  fireEvent.press(titles()[index]);
  fireEvent.press(screen.getAllByTestId('history.entryBody')[0]);
  await act(async () => {});
}

describe('HistoryScreen results', () => {
  // Runs before the outer afterEach, so the screen is gone before the real timers return.
  afterEach(() => screen.unmount());

  it.each([
    ['en-US', ['Red won 3:2', 'Blue won', '']],
    ['de-DE', ['Red hat 3:2 gewonnen', 'Blue hat gewonnen', '']],
  ])("shows each entry's result after its date (%s)", async (locale, lines) => {
    setLocale(locale);
    // Winner 5 points past the two teams, so that entry is expected to show no result.
    const results = { [NEWER.date]: RED_3_2, [OLDER.date]: BLUE, [ANCIENT.date]: { winner: 5 } };
    await openHistory({
      History: JSON.stringify([ANCIENT, OLDER, NEWER]),
      Results: JSON.stringify(results),
    });
    expect(titleTexts()).toEqual(lines);
  });

  it('records the result of an earlier draw from its sheet, and the title follows', async () => {
    await openHistory({ History: JSON.stringify([OLDER, NEWER]) });
    await openSheetOf(1);
    fireEvent.press(screen.getByTestId('history.record'));
    await settle();
    fireEvent.press(within(screen.getByTestId('result.record')).getByText('Blue won'));
    await settle();
    expect(await stored('Results')).toEqual({ [OLDER.date]: BLUE });
    expect(titleTexts()).toEqual(['', 'Blue won']);

    // Equal scores replace the recorded win: typing 2 and 2 turns Blue's win into a draw, stored
    // with a null winner.
    const [red, blue] = screen.getAllByTestId('result.score');
    fireEvent.changeText(red, '2');
    fireEvent.changeText(blue, '2');
    await settle();
    expect(screen.getByTestId('result.drawn')).toBeSelected();
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(screen.queryByTestId('result.record')).toBeNull();
    expect(titleTexts()).toEqual(['', 'Draw 2:2']);
    expect(await stored('Results')).toEqual({ [OLDER.date]: { winner: null, score: [2, 2] } });
  });

  it.each([
    [
      'one entry',
      async () => {
        await openSheetOf(0);
        fireEvent.press(screen.getByTestId('history.delete'));
      },
      { [OLDER.date]: BLUE },
    ],
    [
      'all entries',
      async () => {
        fireEvent.press(screen.getByTestId('history.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
      },
      null,
    ],
  ])(
    'deleting %s drops the results that go with it, and Undo brings them back',
    async (_case, remove, left) => {
      const results = { [NEWER.date]: RED_3_2, [OLDER.date]: BLUE };
      await openHistory({
        History: JSON.stringify([OLDER, NEWER]),
        Results: JSON.stringify(results),
      });
      await remove();
      await act(async () => {});
      // With all entries gone, an empty object is all that is left.
      expect(await stored('Results')).toEqual(left ?? {});
      // The ratings count only the games still recorded.
      const ratings = async (): Promise<Record<string, number>> =>
        JSON.parse((await storedValue('Ratings')) ?? '{}');
      // Ratings may settle later than the results, hence the wait. With the newer game deleted,
      // Blue's win is the one left, so Ben must rate above zero.
      if (left) await waitFor(async () => expect((await ratings()).Ben).toBeGreaterThan(0));
      else expect(await ratings()).toEqual({});
      fireEvent.press(screen.getByTestId('toast.undo'));
      await act(async () => {});
      expect(await stored('Results')).toEqual(results);
      expect(titleTexts()).toEqual(['Red won 3:2', 'Blue won']);
      await waitFor(async () =>
        expect(Object.keys(await ratings()).sort()).toEqual(['Ann', 'Ben']),
      );
    },
  );

  it('automatic deletion by age drops the results of the entries it deletes', async () => {
    // The key 12 belongs to no entry. It must survive, which shows that only the results of the
    // deleted entries are dropped.
    const results = { [NEWER.date]: RED_3_2, [ANCIENT.date]: BLUE, '12': BLUE };
    await openHistory({
      History: JSON.stringify([ANCIENT, NEWER]),
      History_Option: 'One Week',
      Results: JSON.stringify(results),
    });
    expect(titles()).toHaveLength(1);
    expect(await stored('Results')).toEqual({ [NEWER.date]: RED_3_2, '12': BLUE });
  });

  it("follows another tab's results", async () => {
    await openHistory({ History: JSON.stringify([OLDER, NEWER]) });
    // Written while the screen is open, so the title can change only if the screen follows the
    // store.
    await act(() => otherTabWrites('Results', JSON.stringify({ [NEWER.date]: BLUE })));
    await settle();
    expect(titleTexts()).toEqual(['Blue won', '']);
  });
});
