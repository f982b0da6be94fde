import type { Clock } from '../../app/clock';
import type { Person } from '../../storage/records';
import { getLevelText } from '../../teams';
import { seedStore, settle, storedValue } from '../../test/render';
import { openResult } from './openResult';

const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
const zero = () => 0;

// By the levels A and D against B and C is the only even split.
const players: Person[] = [
  { text: 'A', level: 2 },
  { text: 'B', level: 1 },
  { text: 'C', level: 1 },
  { text: 'D', level: 0 },
];
// B beat A three times: by the ratings A is near 1 and B near 2, so A and C against B and D.
const duel = (date: number) => ({
  date,
  list: [
    { name: 'Team 1', level: '2', list: [{ text: 'A', level: 2 }] },
    { name: 'Team 2', level: '1', list: [{ text: 'B', level: 1 }] },
  ],
});
const HISTORY = JSON.stringify([duel(1_000), duel(2_000), duel(3_000)]);
const B_WON = JSON.stringify(
  Object.fromEntries([1_000, 2_000, 3_000].map((date) => [date, { winner: 1, score: null }])),
);
const ON = '{"fairest":false,"fresh":false,"byResults":true}';

type StoredTeam = { level: string; list: Person[] };

/** The teams of the draw just made: the newest History entry. */
async function drawnTeams(): Promise<StoredTeam[]> {
  const items: { date: number; list: StoredTeam[] }[] = JSON.parse(
    (await storedValue('History')) ?? '[]',
  );
  return items.find((item) => item.date === 5_000)!.list;
}

const pairs = (teams: StoredTeam[]) =>
  teams
    .map((team) =>
      team.list
        .map((m) => m.text)
        .sort()
        .join(''),
    )
    .sort();

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

async function drawBalanced(seed: Record<string, string>) {
  await seedStore(seed);
  openResult({ players, balanceTeams: true }, { clock, random: zero });
  await settle();
  return drawnTeams();
}

describe('ResultScreen balancing by results', () => {
  it.each([
    ['plain', ON],
    ['fairest', '{"fairest":true,"fresh":false,"byResults":true}'],
  ])('%s: balances by the ratings the results give, History keeps the levels', async (_k, on) => {
    const teams = await drawBalanced({ DrawOptions: on, History: HISTORY, Results: B_WON });

    expect(pairs(teams)).toEqual(['AC', 'BD']);
    for (const team of teams) {
      for (const member of team.list) {
        expect(member.level).toBe(players.find((p) => p.text === member.text)!.level);
      }
      expect(team.level).toBe(getLevelText(team.list));
    }
    // The ratings were worked out before the draw and stored.
    const ratings = JSON.parse((await storedValue('Ratings')) ?? '{}');
    expect(ratings.B).toBeGreaterThan(ratings.A);
  });

  it.each([
    ['switched off', { DrawOptions: '{"fairest":false,"fresh":false}', Results: B_WON }],
    ['on without results', { DrawOptions: ON }],
  ])('goes by the levels when %s', async (_what, seed) => {
    expect(pairs(await drawBalanced({ History: HISTORY, ...seed }))).toEqual(['AD', 'BC']);
  });

  it('falls back on the stored ratings while the results cannot be read', async () => {
    const teams = await drawBalanced({
      DrawOptions: ON,
      History: HISTORY,
      Results: '{oops',
      Ratings: '{"A":1,"B":2}',
    });
    expect(pairs(teams)).toEqual(['AC', 'BD']);
    expect(logSpy).toHaveBeenCalledWith('error replaying Ratings', expect.anything());
    expect(await storedValue('Results')).toBe('{oops');
  });

  it('the fairest balance keeps together who are known well as a pair', async () => {
    // Three draws of Ann and Ben against Cem and Dia: all four still rate alike, but as pairs
    // they are known; mixed pairs are not.
    const even: Person[] = ['Ann', 'Ben', 'Cem', 'Dia'].map((text) => ({ text, level: 0 }));
    const game = (date: number) => ({
      date,
      list: [
        { name: 'Team 1', level: '0', list: even.slice(0, 2) },
        { name: 'Team 2', level: '0', list: even.slice(2) },
      ],
    });
    await seedStore({
      DrawOptions: '{"fairest":true,"fresh":false,"byResults":true}',
      History: JSON.stringify([game(1_000), game(2_000), game(3_000)]),
      Results: JSON.stringify(
        Object.fromEntries(
          [1_000, 2_000, 3_000].map((date) => [date, { winner: null, score: null }]),
        ),
      ),
    });
    // In this order the same draw by the ratings alone would give Ann and Cem against the others.
    const order = [even[0], even[2], even[1], even[3]];
    openResult({ players: order, balanceTeams: true }, { clock, random: zero });
    await settle();
    expect(pairs(await drawnTeams())).toEqual(['AnnBen', 'CemDia']);
  });
});
