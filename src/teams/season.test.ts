/*
 * Checks the season table built from three small games, then its sorting and the change of sort
 * after a tap on a heading. The ratings are replaced by fixed numbers, so the expected rows depend
 * on the counting and on the step from rating to suggested level, not on how ratings are computed.
 * The sorting tests take their rows from the same table, so a change to the games or ratings
 * shifts their expected orders too.
 */
import type { RecordedGame } from './games';
import { ratingsFrom } from './ratings';
import {
  nextSort,
  seasonTable,
  sortSeason,
  type SeasonColumn,
  type SeasonRow,
  type SeasonSort,
} from './season';

// Only ratingsFrom is replaced. The rest of the module stays real, so suggestedLevel still turns
// the fixed ratings into levels.
jest.mock('./ratings', () => ({
  ...jest.requireActual('./ratings'),
  ratingsFrom: jest.fn(),
}));
const mockedRatings = jest.mocked(ratingsFrom);

/**
 * Built in UTC, so the values do not depend on the time zone of the machine.
 */
const day = (n: number) => Date.UTC(2026, 8, n, 19, 0, 0);

// Ana and Ben beat Cem and Dora; a random draw ends level; Ben and Cem beat Ana and Dora.
const games: RecordedGame[] = [
  {
    date: day(1),
    teams: [
      [
        { text: 'Ana', level: 1 },
        { text: 'Ben', level: 0 },
      ],
      [
        { text: 'Cem', level: -1 },
        { text: 'Dora', level: 2 },
      ],
    ],
    winner: 0,
    score: [3, 1],
  },
  {
    date: day(8),
    teams: [
      [{ text: 'Ana' }, { text: 'Cem' }],
      [{ text: 'Ben' }, { text: 'Eve' }],
    ],
    winner: null,
    score: null,
  },
  {
    date: day(15),
    teams: [
      [
        { text: 'Ana', level: 1 },
        { text: 'Dora', level: 2 },
      ],
      [
        { text: 'Ben', level: 0 },
        { text: 'Cem', level: -1 },
      ],
    ],
    winner: 1,
    score: null,
  },
];

/**
 * Zed is listed but never played, so he gets no row. Cem, Dora and Eve played but are not listed,
 * so their level is null.
 */
const currentList = [
  { text: 'Ana', level: 2 },
  { text: 'Ben', level: 0 },
  { text: 'Zed', level: 1 },
];

// The expected rows turn 2.6 into 3 and -0.6 into -1, while -4.2 and 3.5 end at -3 and 3. toEqual
// tells 0 from -0, so Ben's -0.4 must become a plain 0.
beforeEach(() => {
  mockedRatings.mockReturnValue(
    new Map([
      ['Ana', 2.6],
      ['Ben', -0.4],
      ['Cem', -0.6],
      ['Dora', -4.2],
      ['Eve', 3.5],
    ]),
  );
});

// In the table's column order.
const row = (
  name: string,
  played: number,
  won: number,
  drawn: number,
  lost: number,
  winShare: number,
  lastPlayed: number,
  level: number | null,
  suggested: number,
): SeasonRow => ({ name, played, won, drawn, lost, winShare, lastPlayed, level, suggested });

describe('seasonTable', () => {
  it('counts each person’s games, wins, draws and losses, in the order they first played', () => {
    // A draw counts as played but not as won: Ben has two wins in three games, a share of 2/3, and
    // Eve's only game gives 0. She comes last because she first appears in the second game.
    expect(seasonTable(games, currentList)).toEqual([
      row('Ana', 3, 1, 1, 1, 1 / 3, day(15), 2, 3),
      row('Ben', 3, 2, 1, 0, 2 / 3, day(15), 0, 0),
      row('Cem', 3, 1, 1, 1, 1 / 3, day(15), null, -1),
      row('Dora', 2, 0, 0, 2, 0, day(15), null, -3),
      row('Eve', 1, 0, 1, 0, 0, day(8), null, 3),
    ]);
  });

  it('seeds the ratings with the level on the current list, and none for someone not on it', () => {
    seasonTable(games, currentList);
    const [given, levelOf] = mockedRatings.mock.calls[0];
    expect(given).toBe(games);
    // The mock never calls levelOf, so it is called by hand. Eve is seeded with 0 here although
    // her row shows null.
    expect(['Ana', 'Zed', 'Eve'].map(levelOf)).toEqual([2, 1, 0]);
  });

  it('takes the latest game as last played, whatever order the games come in', () => {
    // Dora's row starts at the later date, which the earlier game must not overwrite.
    const rows = seasonTable([games[2], games[0]], currentList);
    expect(rows.find((row) => row.name === 'Dora')?.lastPlayed).toBe(day(15));
  });

  it('is empty without recorded games', () => {
    expect(seasonTable([], currentList)).toEqual([]);
  });
});

describe('sortSeason', () => {
  // A function, because the mock has its ratings only once beforeEach has run; building the table
  // while the tests are being declared would fail.
  const rows = () => seasonTable(games, currentList);

  // Names break ties in either direction: Ana and Eve share a suggested 3, so Ana comes first even
  // when sorting up.
  it.each<[SeasonColumn, SeasonSort['direction'], string[]]>([
    ['name', 'up', ['Ana', 'Ben', 'Cem', 'Dora', 'Eve']],
    ['name', 'down', ['Eve', 'Dora', 'Cem', 'Ben', 'Ana']],
    // Ties stay A to Z both ways.
    ['played', 'down', ['Ana', 'Ben', 'Cem', 'Dora', 'Eve']],
    ['played', 'up', ['Eve', 'Dora', 'Ana', 'Ben', 'Cem']],
    ['winShare', 'down', ['Ben', 'Ana', 'Cem', 'Dora', 'Eve']],
    ['lost', 'up', ['Ben', 'Eve', 'Ana', 'Cem', 'Dora']],
    ['lastPlayed', 'up', ['Eve', 'Ana', 'Ben', 'Cem', 'Dora']],
    // Without a level now comes last either way.
    ['level', 'down', ['Ana', 'Ben', 'Cem', 'Dora', 'Eve']],
    ['level', 'up', ['Ben', 'Ana', 'Cem', 'Dora', 'Eve']],
    ['suggested', 'up', ['Dora', 'Cem', 'Ben', 'Ana', 'Eve']],
  ])('by %s %s: %j', (column, direction, names) => {
    expect(sortSeason(rows(), { column, direction }).map((row) => row.name)).toEqual(names);
  });

  it('leaves the rows it was given as they were', () => {
    const given = rows();
    const order = given.map((row) => row.name);
    // The rows arrive in A to Z order, so sorting them in place would visibly reverse them.
    sortSeason(given, { column: 'name', direction: 'down' });
    expect(given.map((row) => row.name)).toEqual(order);
  });
});

describe('nextSort', () => {
  // The same column flips its direction. Another column starts afresh, names up and figures down,
  // whatever the direction before.
  it.each<[SeasonSort, SeasonColumn, SeasonSort]>([
    [{ column: 'name', direction: 'up' }, 'name', { column: 'name', direction: 'down' }],
    [{ column: 'name', direction: 'down' }, 'name', { column: 'name', direction: 'up' }],
    [{ column: 'name', direction: 'up' }, 'won', { column: 'won', direction: 'down' }],
    [{ column: 'won', direction: 'down' }, 'won', { column: 'won', direction: 'up' }],
    [{ column: 'won', direction: 'up' }, 'name', { column: 'name', direction: 'up' }],
  ])('from %j a tap on %s sorts %j', (current, column, next) => {
    expect(nextSort(current, column)).toEqual(next);
  });
});
