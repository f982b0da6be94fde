import type { Clock } from '../../app/clock';
import type { Person } from '../../storage/records';
import { getLevelText } from '../../teams';
import { seedStore, settle, storedValue } from '../../test/render';
import { openResult } from './openResult';

const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
const zero = () => 0;

// By the typed levels A and B are the worst pair; by the ratings they are the only even split.
const players: Person[] = [
  { text: 'A', level: 3 },
  { text: 'B', level: 3 },
  { text: 'C', level: 0 },
  { text: 'D', level: 0 },
];
const RATINGS = '{"A":3,"B":-1,"C":2}';

type StoredTeam = { level: string; list: Person[] };

async function storedTeams(): Promise<StoredTeam[]> {
  const items: { list: StoredTeam[] }[] = JSON.parse((await storedValue('History')) ?? '[]');
  return items[0].list;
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

describe('ResultScreen balancing by results', () => {
  it.each([
    ['plain', false],
    ['fairest', true],
  ])('%s: balances by the ratings, and History keeps the typed levels', async (_k, fairest) => {
    await seedStore({
      DrawOptions: JSON.stringify({ fairest, fresh: false, byResults: true }),
      Ratings: RATINGS,
    });
    openResult({ players, balanceTeams: true }, { clock, random: zero });
    await settle();

    const teams = await storedTeams();
    expect(pairs(teams)).toEqual(['AB', 'CD']);
    for (const team of teams) {
      for (const member of team.list) {
        expect(member.level).toBe(players.find((p) => p.text === member.text)!.level);
      }
      expect(team.level).toBe(getLevelText(team.list));
    }
  });

  it.each([
    ['switched off', '{"fairest":false,"fresh":false}', RATINGS],
    ['on without ratings', '{"fairest":false,"fresh":false,"byResults":true}', null],
    ['on with damaged ratings', '{"fairest":false,"fresh":false,"byResults":true}', '{oops'],
  ])('goes by the levels when %s', async (_what, options, ratings) => {
    await seedStore({ DrawOptions: options, ...(ratings === null ? {} : { Ratings: ratings }) });
    openResult({ players, balanceTeams: true }, { clock, random: zero });
    await settle();

    expect(pairs(await storedTeams())).not.toContain('AB');
    if (ratings === '{oops') {
      expect(logSpy).toHaveBeenCalledWith('error retrieving Ratings', expect.anything());
      expect(await storedValue('Ratings')).toBe(ratings);
    }
  });
});
