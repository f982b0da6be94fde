/*
 * Opens the season screen on seeded storage and reads the table back as plain cell texts. One
 * small set of draws, results, list and saved persons serves nearly all tests, so the expected
 * rows can be worked out by hand from the constants below. The first group covers what the table
 * shows and how it follows storage, the second what taking over the suggested levels writes and
 * how Undo reverts it. Ratings are fixed, so suggested levels don't depend on the results seeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ratingsFrom } from '../../teams/ratings';
import { otherTabWrites } from '../../test/otherTab';
import { renderStack, seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';

jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));
// The rating maths has tests of its own; here the screen is given fixed ratings.
jest.mock('../../teams/ratings', () => ({
  ...jest.requireActual('../../teams/ratings'),
  ratingsFrom: jest.fn(),
}));
const mockedRatings = jest.mocked(ratingsFrom);

// Suggested levels are these ratings rounded: 2.2 shows as +2, 1 as +1 and -1.7 as -2. Zed gets no
// rating, so his level has to survive every apply.
beforeEach(() => {
  jest.useFakeTimers();
  mockedRatings.mockReturnValue(
    new Map([
      ['Ana', 2.2],
      ['Ben', 1],
      ['Cem', -1.7],
    ]),
  );
});
// The locale outlives a single test, so the German one would otherwise leave later tests reading
// German texts.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

/**
 * Months count from 0 in Date.UTC, so 8 is September and day(15) is 2026-09-15 at 19:00 UTC. The
 * number is both the date of a draw and the key of its result.
 */
const day = (n: number) => Date.UTC(2026, 8, n, 19, 0, 0);
const member = (text: string, level = 0) => ({ text, level });
/**
 * Red is team 0 and Blue team 1, the numbers a result's winner refers to.
 */
const balanced = (date: number, a: string[], b: string[]) => ({
  date,
  list: [
    { name: 'Red', list: a.map((name) => member(name)), level: '0 Ø' },
    { name: 'Blue', list: b.map((name) => member(name)), level: '0 Ø' },
  ],
});

// Ana and Ben win, then draw against Cem and Ben; Cem wins with Ben.
const HISTORY = JSON.stringify([
  balanced(day(15), ['Ana'], ['Ben', 'Cem']),
  balanced(day(1), ['Ana', 'Ben'], ['Cem']),
  balanced(day(8), ['Ana'], ['Cem', 'Ben']),
]);
/**
 * A null winner is a draw. Ben is on the winning side on day 1 (team 0) and day 15 (team 1) and
 * draws on day 8: 3 played, 2 won, 1 drawn.
 */
const RESULTS = JSON.stringify({
  [day(1)]: { winner: 0, score: null },
  [day(8)]: { winner: null, score: [1, 1] },
  [day(15)]: { winner: 1, score: null },
});
/**
 * Cem has played but is missing here, so his level shows as a dash; Zed is here but has not
 * played, so he gets no row.
 */
const LIST = JSON.stringify([member('Ana', 0), member('Ben', 1), member('Zed', 2)]);
/**
 * Holds Cem but not Ben, the reverse of the current list, so a test can tell the two stores apart.
 */
const SAVED = JSON.stringify([
  { text: 'Ana', level: 0, isSelected: false },
  { text: 'Cem', level: 0, isSelected: false },
]);

/**
 * Storage must be filled before the render, because the screen loads from it on opening; settle
 * then lets those reads finish.
 */
async function openSeason(values: Record<string, string>) {
  await seedStore(values);
  renderStack([{ name: 'Home' }, { name: 'Season' }]);
  await settle();
}

const stored = (key: string) => act(() => storedValue(key));
/**
 * The pattern matches any non-empty text, so a row comes back as its nine cells in column order:
 * index 0 is the name, 7 the level now, 8 the suggested level.
 */
const cells = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .getAllByText(/./)
    .map((text) => text.props.children);
const table = () => screen.queryAllByTestId('season.row').map(cells);
const names = () => table().map((row) => row[0]);
const toastText = () => screen.queryByTestId('toast.message')?.props.children;
/**
 * Matches the start only, since the sorted heading has an arrow after its title, as in "Won ▼".
 */
const heading = (text: string) =>
  screen.getAllByTestId('season.sort').find((h) => within(h).queryByText(new RegExp(`^${text}`)))!;

describe('Season: the table', () => {
  it('shows each person’s record, level now and suggested level', async () => {
    await openSeason({ History: HISTORY, Results: RESULTS, PLayerList: LIST });
    expect(screen.getByText('3 games with a result')).toBeTruthy();
    // One win in three games gives 33 %, two give 67 %. The last day is the 15th for everyone,
    // although that draw is stored first.
    expect(table()).toEqual([
      ['Ana', '3', '1', '1', '1', '33 %', '2026-09-15', '0', '+2'],
      ['Ben', '3', '2', '1', '0', '67 %', '2026-09-15', '+1', '+1'],
      ['Cem', '3', '1', '1', '1', '33 %', '2026-09-15', '–', '-2'],
    ]);
    expect(
      within(screen.getAllByTestId('season.row')[2]).getByLabelText('not on the list'),
    ).toBeTruthy();
  });

  it('sorts by a tapped heading, and the other way round on a second tap', async () => {
    await openSeason({ History: HISTORY, Results: RESULTS, PLayerList: LIST });
    expect(names()).toEqual(['Ana', 'Ben', 'Cem']);
    fireEvent.press(heading('Won'));
    // Ana and Cem tie at one win each. Ana stays ahead of Cem in both directions; only Ben, with
    // two, changes ends.
    expect(names()).toEqual(['Ben', 'Ana', 'Cem']);
    expect(heading('Won')).toHaveAccessibleName('Won, sorted descending');
    expect(within(heading('Won')).getByText('Won ▼')).toBeTruthy();
    fireEvent.press(heading('Won'));
    expect(names()).toEqual(['Ana', 'Cem', 'Ben']);
    expect(heading('Won')).toHaveAccessibleName('Won, sorted ascending');
    expect(heading('Name')).toHaveAccessibleName('Sort by Name');
    fireEvent.press(heading('Suggested'));
    // A newly tapped number column starts with the highest: +2, +1, -2.
    expect(names()).toEqual(['Ana', 'Ben', 'Cem']);
  });

  it('speaks German', async () => {
    setLocale('de');
    await openSeason({ History: HISTORY, Results: RESULTS });
    expect(screen.getByText('3 Spiele mit Ergebnis')).toBeTruthy();
    expect(table()[0]).toEqual(['Ana', '3', '1', '1', '1', '33 %', '15.09.2026', '–', '+2']);
    expect(heading('Siege')).toBeTruthy();
    expect(screen.getByText('Vorgeschlagene Level übernehmen')).toBeTruthy();
  });

  // A row needs both a draw and a result under the same date; either alone leaves the table empty.
  it.each([
    ['nothing recorded', {}],
    ['draws without results', { History: HISTORY }],
    ['results whose draws are gone', { Results: RESULTS }],
  ])('with %s shows the empty note and no button', async (_case, values) => {
    await openSeason(values);
    expect(screen.getByText(/^No results yet\./)).toBeTruthy();
    expect(screen.queryByTestId('season.row')).toBeNull();
    expect(screen.queryByTestId('season.apply')).toBeNull();
  });

  it('follows a result and a list change another tab stores', async () => {
    await openSeason({
      History: HISTORY,
      Results: JSON.stringify({ [day(1)]: { winner: 0, score: null } }),
    });
    // Only the game of day 1 has a result yet, so each person has played once.
    expect(table().map((row) => row.slice(0, 3))).toEqual([
      ['Ana', '1', '1'],
      ['Ben', '1', '1'],
      ['Cem', '1', '0'],
    ]);
    await act(() => otherTabWrites('Results', RESULTS));
    await settle();
    expect(table().map((row) => row.slice(0, 3))).toEqual([
      ['Ana', '3', '1'],
      ['Ben', '3', '2'],
      ['Cem', '3', '1'],
    ]);
    await act(() => otherTabWrites('PLayerList', JSON.stringify([member('Cem', -3)])));
    await settle();
    // Cem had a dash here until the other tab put him on the list.
    expect(table()[2][7]).toBe('-3');
  });
});

describe('Season: using the suggested levels', () => {
  const seeded = { History: HISTORY, Results: RESULTS, PLayerList: LIST, savedPersons: SAVED };

  async function apply() {
    fireEvent.press(screen.getByTestId('season.apply'));
    await settle();
  }

  it('writes them into the current list and the saved persons, and Undo brings both back', async () => {
    await openSeason(seeded);
    await apply();
    // Only Ana changes, from 0 to 2: Ben is at his suggested 1 already and Zed has no suggestion.
    expect(JSON.parse((await stored('PLayerList'))!)).toEqual([
      member('Ana', 2),
      member('Ben', 1),
      member('Zed', 2),
    ]);
    expect(JSON.parse((await stored('savedPersons'))!)).toEqual([
      { text: 'Ana', level: 2, isSelected: false },
      { text: 'Cem', level: -2, isSelected: false },
    ]);
    expect(toastText()).toBe('Suggested levels used');
    expect(table()[0][7]).toBe('+2');

    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    // Compared as raw text, so Undo has to restore the stored string exactly, not just equal
    // levels.
    expect(await stored('PLayerList')).toBe(LIST);
    expect(await stored('savedPersons')).toBe(SAVED);
    expect(table()[0][7]).toBe('0');
  });

  it('Undo keeps a level set since in another tab', async () => {
    await openSeason(seeded);
    await apply();
    await act(() =>
      otherTabWrites(
        'PLayerList',
        JSON.stringify([member('Ana', -1), member('Ben', 1), member('Zed', 2)]),
      ),
    );
    // Ana's level is no longer the 2 that was applied, so Undo leaves her -1 alone while still
    // reverting the saved persons.
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(JSON.parse((await stored('PLayerList'))!)).toEqual([
      member('Ana', -1),
      member('Ben', 1),
      member('Zed', 2),
    ]);
    expect(await stored('savedPersons')).toBe(SAVED);
  });

  it('says so and writes nothing when the levels are the suggested ones already', async () => {
    const list = JSON.stringify([member('Ana', 2), member('Ben', 1)]);
    await openSeason({ ...seeded, PLayerList: list, savedPersons: '[]' });
    // Cleared after the screen has opened, so only writes caused by the press count.
    const writes = jest.spyOn(AsyncStorage, 'setItem').mockClear();
    await apply();
    expect(writes).not.toHaveBeenCalled();
    expect(toastText()).toBe('No level to change: they are the suggested ones already');
    expect(screen.queryByTestId('toast.undo')).toBeNull();
  });

  it('leaves the list as it was when the saved persons cannot be written', async () => {
    await openSeason(seeded);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const setItem = AsyncStorage.setItem as unknown as jest.Mock;
    const working = setItem.getMockImplementation()!;
    // Only the saved persons fail to write; the current list still could, which shows that the two
    // change together or not at all.
    setItem.mockImplementation((key: string, value: string) =>
      key === 'savedPersons'
        ? Promise.reject(new Error('the storage is full'))
        : working(key, value),
    );
    try {
      await apply();
    } finally {
      // Restored even when the press throws, or later tests would inherit the failing storage.
      setItem.mockImplementation(working);
    }
    expect(await stored('PLayerList')).toBe(LIST);
    expect(await stored('savedPersons')).toBe(SAVED);
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(table()[0][7]).toBe('0');
  });
});
