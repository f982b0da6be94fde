/*
 * Drives the result screen through its stored settings and checks which teams come out under pair
 * rules, with the gap line and with former team-mates kept apart. Tests that need stored data seed
 * it before rendering, because the first draw runs on opening and works from what the store holds
 * by then; settling afterwards lets the draw and its history entry finish. Results are read back
 * two ways: storedDraws takes teams from the history the screen writes, memberLines from the boxes
 * on screen. Randomness is passed in, fixed at zero for exact teams or seeded for varied runs, so
 * a failure repeats.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Clock } from '../../app/clock';
import * as logModule from '../../app/log';
import type { Person } from '../../storage/records';
import type { RandomSource } from '../../teams';
import { seededRandom } from '../../teams/testRandom';
import { seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { names, openResult, type ResultOpening } from './openResult';

/**
 * Later than the dated history entries used below (1_000 and 3_000), so a new draw becomes the
 * newest; with no offset it is stored as 5_000.
 */
const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
// With r = 0 every shuffle moves the first person to the end: each draw is predictable.
const zero = () => 0;

/**
 * Padding makes the names P01 to P12, spelled as in the history fixtures below.
 */
const TWELVE = names(...Array.from({ length: 12 }, (_, i) => `P${String(i + 1).padStart(2, '0')}`));

type Opening = ResultOpening & { random?: RandomSource };

/**
 * The random source travels beside the clock, apart from the opening's parameters. A test that
 * leaves it out gets the zero source and therefore exact teams.
 */
function renderResult({ random = zero, ...params }: Opening = {}) {
  return openResult(params, { clock, random });
}

type StoredTeam = { name: string; list: { text: string; level?: number }[] };

/** The teams of every stored history entry with a list, as names. */
async function storedDraws(): Promise<string[][][]> {
  // A missing key counts as no draws. Seeded entries come back along with drawn ones, so a test
  // that seeds history has to pick out its own draw.
  const items: { list: unknown }[] = JSON.parse((await storedValue('History')) ?? '[]');
  return items
    .filter((item): item is { list: StoredTeam[] } => Array.isArray(item.list))
    .map((item) => item.list.map((team) => team.list.map((member) => member.text)));
}

/** Pairs who share a team in `teams` and shared one in `before`. */
function repeatedPairs(teams: string[][], before: string[][]): number {
  const sameTeam = (x: string, y: string) => before.some((t) => t.includes(x) && t.includes(y));
  let pairs = 0;
  for (const team of teams) {
    for (let i = 0; i < team.length; i += 1) {
      // Starting j after i counts a pair once: a trio that stays together adds 3, not 6.
      for (let j = i + 1; j < team.length; j += 1) if (sameTeam(team[i], team[j])) pairs += 1;
    }
  }
  return pairs;
}

/**
 * The team's box must exist, but it may hold no members: a refused draw then reads as an empty
 * array instead of throwing.
 */
function memberLines(teamIndex: number): string[] {
  const box = screen.getAllByTestId('result.team')[teamIndex];
  return within(box)
    .queryAllByTestId('result.member')
    .map((line) => line.props.children as string);
}

async function drawAgain(times: number) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId('result.refresh'));
    // Past the guard that holds draw again for a moment after each draw.
    await settle();
  }
}

const options = (fairest: boolean, fresh: boolean) => JSON.stringify({ fairest, fresh });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Unreadable settings are reported through the log, so the spy keeps the output quiet and lets a
  // test check the message.
  logSpy = jest.spyOn(logModule, 'log').mockImplementation(() => undefined);
});

describe('ResultScreen draws with keep-together and keep-apart rules', () => {
  const players: Person[] = [
    ['Ann', 3],
    ['Ben', -2],
    ['Cid', 1],
    ['Dee', 2],
    ['Eve', -1],
    ['Fay', 0],
    ['Gus', 3],
    ['Hal', -3],
    ['Ivy', 1],
    ['Jo', 0],
    ['Kit', 2],
  ].map(([text, level]) => ({ text: text as string, level: level as number }));
  // The rules interlock. Ann, Ben and Cid form one block through Ben, while Dee, Eve and Fay need
  // three different teams. With 11 persons in teams of 4, 4 and 3, Ann's block plus one of those
  // three fills a team of 4, and Gus with Hal must go to another.
  const rules = [
    { a: 'Ann', b: 'Ben', kind: 'together' },
    { a: 'Cid', b: 'Ben', kind: 'together' },
    { a: 'Dee', b: 'Eve', kind: 'apart' },
    { a: 'Eve', b: 'Fay', kind: 'apart' },
    { a: 'Dee', b: 'Fay', kind: 'apart' },
    { a: 'Gus', b: 'Hal', kind: 'together' },
    { a: 'Gus', b: 'Ann', kind: 'apart' },
    // Not on the list: left out of the draw.
    { a: 'Zed', b: 'Ann', kind: 'apart' },
  ] as const;

  it.each([
    [false, false, false],
    [false, false, true],
    [true, false, false],
    [true, true, false],
    [true, true, true],
  ])(
    'balanced %p, fairest %p, fresh %p: every one of many draws keeps every rule',
    async (balanceTeams, fairest, fresh) => {
      await seedStore({ PairRules: JSON.stringify(rules), DrawOptions: options(fairest, fresh) });
      // A seeded source varies the draws yet yields the same 25 on the next run.
      renderResult({ players, teamAmount: 3, balanceTeams, random: seededRandom(14) });
      await settle();
      await drawAgain(24);

      const draws = await storedDraws();
      // One draw on opening plus the 24 repeats.
      expect(draws).toHaveLength(25);
      for (const teams of draws) {
        // Shows that nobody was lost or drawn twice. It also guards the rule checks below: with
        // everyone present teamOf cannot give -1, so two missing names cannot pass for team-mates.
        expect(teams.flat().sort()).toEqual(players.map((p) => p.text).sort());
        expect(teams.map((team) => team.length).sort()).toEqual([3, 4, 4]);
        const teamOf = (name: string) => teams.findIndex((team) => team.includes(name));
        // Leaves out the last rule, because Zed is in no team.
        for (const rule of rules.slice(0, -1)) {
          const same = teamOf(rule.a) === teamOf(rule.b);
          // The names stand on both sides so that a failure tells which pair broke its rule.
          expect([rule.a, rule.b, same]).toEqual([rule.a, rule.b, rule.kind === 'together']);
        }
      }
    },
  );

  it('draws exactly as without rules when the rules name no one on the list', async () => {
    await seedStore({ PairRules: '[{"a":"X","b":"Y","kind":"together"}]' });
    renderResult();
    await settle();
    // The zero source turns A to E into B, C, D, E, A: two teams of two, with the spare A joining
    // the first.
    expect(await storedDraws()).toEqual([
      [
        ['B', 'C', 'A'],
        ['D', 'E'],
      ],
    ]);
  });

  // The second value is valid JSON but an array, so parsing alone does not reveal that it is
  // unusable.
  it.each([
    ['PairRules', 'not json', 'error retrieving PairRules'],
    ['DrawOptions', '[true]', 'error retrieving DrawOptions'],
  ])('draws as without it when %s cannot be read, and leaves it', async (key, damaged, line) => {
    await seedStore({ [key]: damaged });
    renderResult();
    await settle();

    expect(memberLines(0)).toEqual(['1. B', '2. C', '3. A']);
    expect(logSpy).toHaveBeenCalledWith(line, expect.anything());
    expect(await storedValue(key)).toBe(damaged);
  });

  // Three persons who must all be apart need three teams, and this draw makes two. Each rule could
  // be met alone, but not all at once.
  const apartThree = JSON.stringify([
    { a: 'A', b: 'B', kind: 'apart' },
    { a: 'B', b: 'C', kind: 'apart' },
    { a: 'C', b: 'A', kind: 'apart' },
  ]);

  it.each([
    ['en-US', 'The keep together and keep apart rules cannot all hold for these teams: A, B, C'],
    [
      'de-DE',
      'Die Regeln für zusammen und getrennt lassen sich für diese Teams nicht alle einhalten: A, B, C',
    ],
  ])('refuses rules that cannot hold, in %s, and records nothing', async (locale, text) => {
    // The locale outlives a render, so it is set before the screen opens and put back at the end
    // for the tests that follow.
    setLocale(locale);
    await seedStore({ PairRules: apartThree });
    renderResult();
    await settle();

    expect(screen.getByTestId('toast.message')).toHaveTextContent(text);
    expect(memberLines(0)).toEqual([]);
    // Null means the key was not written at all, not even with an empty list.
    expect(await storedValue('History')).toBeNull();
    setLocale('en-US');
    screen.unmount();
  });

  it('keeps the teams shown when draw again meets rules that cannot hold', async () => {
    await seedStore({ PairRules: apartThree });
    // Team 1 already holds A and C, whom a rule keeps apart. Teams handed in are displayed as they
    // are; the rules come into play when draw again is pressed.
    const shown = {
      playerList: names('A', 'B', 'C', 'D', 'E'),
      teamList: [
        { name: 'Team 1', list: [{ text: 'A' }, { text: 'D' }, { text: 'C' }] },
        { name: 'Team 2', list: [{ text: 'B' }, { text: 'E' }] },
      ],
      colorArray: ['#111111', '#222222'],
    };
    renderResult({ shown });
    await settle();
    await drawAgain(1);

    expect(screen.getByTestId('toast.message')).toHaveTextContent(
      'The keep together and keep apart rules cannot all hold for these teams: A, B, C',
    );
    expect(memberLines(0)).toEqual(['1. A', '2. D', '3. C']);
    expect(memberLines(1)).toEqual(['1. B', '2. E']);
    expect(await storedValue('History')).toBeNull();
    screen.unmount();
  });
});

describe('ResultScreen gap between teams', () => {
  // Dealt: {A, E, C} at 0 and {B, D} at 0.5. The closest split: {A, E} at 0, {B, C, D} at 0.33.
  const players: Person[] = [
    { text: 'A', level: -3 },
    { text: 'B', level: -1 },
    { text: 'C', level: 0 },
    { text: 'D', level: 2 },
    { text: 'E', level: 3 },
  ];
  const levelLines = () =>
    screen.getAllByTestId('result.teamLevel').map((line) => line.props.children as string);

  it.each([
    [false, 'en-US', 'Gap between teams: 0.5', ['0.5 Ø', '0 Ø']],
    [true, 'en-US', 'Gap between teams: 0.33', ['0.33 Ø', '0 Ø']],
    [true, 'de-DE', 'Abstand zwischen den Teams: 0.33', ['0.33 Ø', '0 Ø']],
  ])(
    'fairest %p in %s shows %j under the balanced teams',
    async (fairest, locale, text, levels) => {
      setLocale(locale);
      await seedStore({ DrawOptions: options(fairest, false) });
      renderResult({ players, balanceTeams: true, settings: { expertMode: true } });
      await settle();

      expect(screen.getByTestId('result.gap')).toHaveTextContent(text);
      // The order of the boxes does not matter here, so the levels are sorted as text. The space
      // in "0 Ø" sorts before the point in "0.5 Ø", and reversing puts the higher level first.
      expect(levelLines().sort().reverse()).toEqual(levels);
      setLocale('en-US');
    },
  );

  it('is shown for balanced teams shown again without a draw', async () => {
    const [a, b, c, d, e] = players;
    // No gap is handed in, so it has to be worked out from the teams: averages of -2 and 5/3 lie
    // 3.67 apart.
    const shown = {
      playerList: players,
      teamList: [
        { name: 'Team 1', list: [a, b], level: '-2 Ø' },
        { name: 'Team 2', list: [c, d, e], level: '1.67 Ø' },
      ],
      colorArray: ['#111111', '#222222'],
    };
    renderResult({ players, balanceTeams: true, settings: { expertMode: true }, shown });
    await settle();
    expect(screen.getByTestId('result.gap')).toHaveTextContent('Gap between teams: 3.67');
    expect(await storedValue('History')).toBeNull();
  });

  // The line needs both balanced teams and expert mode; each row lacks one of them.
  it.each([
    ['a balanced draw out of expert mode', true, false],
    ['a random draw in expert mode', false, true],
  ])('is not shown for %s', async (_what, balanceTeams, expertMode) => {
    await seedStore({ DrawOptions: options(true, false) });
    renderResult({ players, balanceTeams, settings: { expertMode } });
    await settle();
    // Proves the teams were drawn, so a missing gap line cannot come from an unfinished render.
    expect(screen.getAllByTestId('result.team')).toHaveLength(2);
    expect(screen.queryByTestId('result.gap')).toBeNull();
  });
});

describe('ResultScreen fresh teams', () => {
  const newest = [
    ['P01', 'P02', 'P03'],
    ['P04', 'P05', 'P06'],
    ['P07', 'P08', 'P09'],
    ['P10', 'P11', 'P12'],
  ];
  // The first three teams each take one person from three different teams of the newest entry.
  // Avoiding these pairs instead would still allow the newest ones, which exposes a choice of the
  // wrong entry.
  const older = [
    ['P01', 'P04', 'P07'],
    ['P02', 'P05', 'P08'],
    ['P03', 'P06', 'P09'],
    ['P10', 'P11', 'P12'],
  ];
  const entry = (date: number, teams: string[][]) => ({
    date,
    list: teams.map((team, i) => ({ name: `Team ${i + 1}`, list: team.map((text) => ({ text })) })),
  });
  // The newest entry is not the last one stored, and the item without a usable date comes last.
  const history = JSON.stringify([
    entry(3_000, newest),
    entry(1_000, older),
    { ...entry(1_000, older), date: '9000' },
  ]);
  const SEEDS = [1, 2, 3, 4, 5, 6];

  async function firstDraws(fresh: boolean): Promise<string[][][]> {
    const draws: string[][][] = [];
    for (const seed of SEEDS) {
      // Stored again for each seed: the draw before added an entry dated 5_000, which would
      // otherwise be the newest one to avoid.
      await seedStore({ History: history, DrawOptions: options(false, fresh) });
      renderResult({ players: TWELVE, teamAmount: 4, random: seededRandom(seed) });
      await settle();
      // The new draw is appended, so it follows the three seeded entries.
      draws.push((await storedDraws()).at(-1) ?? []);
      screen.unmount();
    }
    return draws;
  }

  it('the first draw avoids the team-mates of the newest readable history entry', async () => {
    const plain = await firstDraws(false);
    const fresh = await firstDraws(true);
    // The plain draws of these seeds do bring some of them together again.
    expect(plain.some((teams) => repeatedPairs(teams, newest) > 0)).toBe(true);
    expect(fresh.map((teams) => repeatedPairs(teams, newest))).toEqual(SEEDS.map(() => 0));
  });

  it('draw again avoids the team-mates of the draw it replaces', async () => {
    await seedStore({ DrawOptions: options(false, true) });
    renderResult({ players: TWELVE, teamAmount: 4, random: seededRandom(7) });
    await settle();
    await drawAgain(8);

    const draws = await storedDraws();
    expect(draws).toHaveLength(9);
    // Dropping the first draw shifts the index by one, so draw i + 1 is compared with draw i: nine
    // draws give eight comparisons.
    const repeats = draws.slice(1).map((teams, i) => repeatedPairs(teams, draws[i]));
    expect(repeats).toEqual(repeats.map(() => 0));
  });

  it('leaves balanced draws to the balance', async () => {
    await seedStore({ History: history, DrawOptions: options(false, true) });
    renderResult({
      players: [
        { text: 'A', level: -3 },
        { text: 'B', level: -1 },
        { text: 'C', level: 0 },
        { text: 'D', level: 2 },
        { text: 'E', level: 3 },
      ],
      balanceTeams: true,
    });
    await settle();
    // The same split as a balanced draw with both options off: B and D at 0.5, A, E and C at 0.
    // Fresh must not trade that balance for new pairs.
    expect(memberLines(0)).toEqual(['1. B', '2. D']);
    expect(memberLines(1)).toEqual(['1. A', '2. E', '3. C']);
  });
});
