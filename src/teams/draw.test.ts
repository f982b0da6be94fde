/*
 * Draws teams from small made-up lists of persons and checks the results against the rules, the
 * team sizes, the level gap and the plain draw. Chance is tamed by seeds: two draws can be
 * compared because each gets its own source started from the same seed, so handing one source to
 * both would break the comparison. Where the right teams are not known beforehand, problemsOf
 * judges a draw by what must hold for it and returns texts. The loops gather those texts with
 * their seed and assert once on an empty list, so one run shows each failing seed.
 */
import type { BalancedTeam, Person, Team } from '../storage/records';
import { apart, together } from '../test/fixtures';
import { levelGap } from './balance';
import { drawTeams, type DrawOptions } from './draw';
import { generateRandomTeam } from './generate';
import { getLevelText } from './level';
import type { PairRule } from './rules';
import { seededRandom } from './testRandom';

/**
 * Levels run through all seven values from -3 to 3 before repeating: P0 to P6 get -3, 2, 0, -2, 3,
 * 1, -1, and P7 starts again at -3. Lists of eight or more therefore hold persons of equal level.
 */
const makePersons = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ text: `P${i}`, level: ((i * 5) % 7) - 3 }));
const simple = { teamNameOptions: 'simple', colorizeTeams: true };

/** What is wrong with a draw of `persons` into `teams` teams under `rules`, if anything. */
function problemsOf(
  teamList: Team[],
  persons: Person[],
  teams: number,
  rules: readonly PairRule[],
  balanced: boolean,
): string[] {
  // Problems are collected, not thrown, so a single draw can report several at once.
  const problems: string[] = [];
  const teamOf = new Map<string, number>();
  teamList.forEach((team, t) => team.list.forEach((member) => teamOf.set(member.text, t)));
  const members = teamList.flatMap((team) => team.list.map((member) => member.text));
  // Both counts are needed. A person placed twice while another is missing leaves the number of
  // members right but makes the map smaller, since the second entry overwrites the first; an extra
  // copy with nobody missing shows up in members alone.
  if (members.length !== persons.length || teamOf.size !== persons.length) {
    problems.push('not each person once');
  }
  // Sorted because balanced draws shuffle their teams, so the larger ones may stand anywhere.
  const sizes = teamList.map((team) => team.list.length).sort((a, b) => a - b);
  const small = Math.floor(persons.length / teams);
  const larger = persons.length % teams;
  // The smaller teams come first to match the sorted sizes: 10 persons in 3 teams give small 3 and
  // larger 1, hence 3, 3, 4.
  const expected = Array.from({ length: teams }, (_, i) =>
    i < teams - larger ? small : small + 1,
  );
  if (sizes.join() !== expected.join()) problems.push(`sizes ${sizes.join()}`);
  for (const rule of rules) {
    // Team positions start at 0, so absence must be tested as undefined; a plain falsy test would
    // skip the rules of everyone in the first team.
    const a = teamOf.get(rule.a);
    const b = teamOf.get(rule.b);
    // Rules naming a stranger, or a person with themselves, bind nobody.
    if (a === undefined || b === undefined || rule.a === rule.b) continue;
    if (rule.kind === 'together' && a !== b) problems.push(`${rule.a} and ${rule.b} split`);
    if (rule.kind === 'apart' && a === b) problems.push(`${rule.a} and ${rule.b} together`);
  }
  if (balanced) {
    for (const team of teamList as BalancedTeam[]) {
      // Compares by identity, so a copy with the same name and level counts as a problem. Balanced
      // draws must hand back the very objects they were given.
      if (team.list.some((member) => !persons.includes(member))) problems.push('not the records');
      if (team.level !== getLevelText(team.list)) problems.push(`level ${team.level}`);
    }
  } else if (
    teamList.some((team) => team.list.some((member) => Object.keys(member).length !== 1))
  ) {
    // The one key allowed is the name, so a level carried along into a random draw is caught here.
    problems.push('random members carry more than their names');
  }
  return problems;
}

describe('without rules or options', () => {
  test.each<[string, DrawOptions]>([
    ['no options', {}],
    ['an empty rule list', { rules: [] }],
    [
      'rules naming persons not on the list',
      { rules: [together('Zoe', 'P1'), apart('Ann', 'Bo')] },
    ],
    ['a rule of a person with themselves', { rules: [apart('P2', 'P2')] }],
    ['fresh teams with no last teams', { fresh: true, lastTeams: [] }],
  ])('%s: the same draw as generateRandomTeam from the same source', (_label, options) => {
    for (const balanced of [false, true]) {
      for (let seed = 1; seed <= 20; seed += 1) {
        // Gives 6 to 25 persons and 2 to 5 teams, so there are always more persons than teams.
        const persons = makePersons(5 + seed);
        const teams = 2 + (seed % 4);
        // Odd seeds use random names and even seeds simple ones, so names are compared under both
        // settings.
        const settings = { teamNameOptions: seed % 2 ? 'random' : 'simple', colorizeTeams: true };
        const plain = generateRandomTeam(persons, teams, settings, balanced, seededRandom(seed));
        const result = drawTeams(persons, teams, settings, balanced, {
          ...options,
          random: seededRandom(seed),
        });
        // Equality covers names, colours, player order and teams together, so a single extra or
        // missing number taken from the source before the end is likely to show.
        expect(result).toEqual({ ok: true, draw: plain });
      }
    }
  });

  // Each option belongs to the other kind of draw: drawUntagged turns fairest off unless the draw
  // is balanced, and fresh off when it is, which leaves the plain draw.
  test.each([
    ['fairest on a random draw', false, { fairest: true }],
    ['fresh on a balanced draw', true, { fresh: true, lastTeams: [['P0', 'P1', 'P2']] }],
  ])('%s changes nothing', (_label, balanced, options) => {
    const persons = makePersons(9);
    const plain = generateRandomTeam(persons, 3, simple, balanced, seededRandom(4));
    const result = drawTeams(persons, 3, simple, balanced, { ...options, random: seededRandom(4) });
    expect(result).toEqual({ ok: true, draw: plain });
  });
});

describe('draws with rules', () => {
  // Each row is label, persons, teams, rules. Several leave little freedom: the chain P0 to P3
  // fits only the one team of four among 3, 3, 4, and the ring of four forces P0 with P2 and P1
  // with P3. In the blocks case P0 and P1, P2 and P3, and P4 must each land in a different team.
  const cases: [string, number, number, PairRule[]][] = [
    ['one pair together', 10, 3, [together('P0', 'P1')]],
    ['one pair apart', 10, 3, [apart('P0', 'P1')]],
    [
      'a chain together as large as a team',
      10,
      3,
      [together('P0', 'P1'), together('P1', 'P2'), together('P2', 'P3')],
    ],
    ['three apart in three teams', 9, 3, [apart('P0', 'P1'), apart('P1', 'P2'), apart('P0', 'P2')]],
    [
      'blocks kept apart',
      12,
      3,
      [
        together('P0', 'P1'),
        together('P2', 'P3'),
        apart('P1', 'P2'),
        apart('P0', 'P4'),
        apart('P3', 'P4'),
      ],
    ],
    [
      'every team a pair',
      8,
      4,
      [together('P0', 'P1'), together('P2', 'P3'), together('P4', 'P5'), together('P6', 'P7')],
    ],
    [
      'a ring of four apart in two teams, persons with equal levels',
      8,
      2,
      [apart('P0', 'P1'), apart('P1', 'P2'), apart('P2', 'P3'), apart('P3', 'P0')],
    ],
    ['rules and a stranger', 7, 2, [together('P0', 'P6'), apart('P0', 'Zoe'), apart('P6', 'P5')]],
  ];

  test.each(cases)(
    '%s: every rule holds, sizes as the plain split',
    (_label, count, teams, rules) => {
      const persons = makePersons(count);
      const broken: string[] = [];
      for (const balanced of [false, true]) {
        // Fairest has no effect on random draws, so it is tried on balanced ones alone. That makes
        // three combinations of 150 seeds, 450 draws for each case.
        for (const fairest of balanced ? [false, true] : [false]) {
          for (let seed = 0; seed < 150; seed += 1) {
            const result = drawTeams(persons, teams, simple, balanced, {
              rules,
              fairest,
              random: seededRandom(seed),
            });
            if (!result.ok) {
              // All these sets can be satisfied, so a refusal is itself a failure; there is no
              // draw to inspect after it.
              broken.push(`seed ${seed}: refused ${result.error.kind}`);
              continue;
            }
            const { teamList, colorArray, playerList } = result.draw;
            const problems = problemsOf(teamList, persons, teams, rules, balanced);
            if (colorArray.length !== teams) problems.push('colours');
            if (playerList.length !== count) problems.push('playerList');
            for (const problem of problems) {
              broken.push(`balanced ${balanced} fairest ${fairest} seed ${seed}: ${problem}`);
            }
          }
        }
      }
      expect(broken).toEqual([]);
    },
  );

  test('random draws with rules still vary', () => {
    const persons = makePersons(10);
    const seen = new Set<string>();
    for (let seed = 0; seed < 40; seed += 1) {
      const result = drawTeams(persons, 2, simple, false, {
        rules: [together('P0', 'P1'), apart('P2', 'P3')],
        random: seededRandom(seed),
      });
      if (result.ok) seen.add(JSON.stringify(result.draw.teamList));
    }
    // Simple names take nothing from the source, so the texts differ through the members and their
    // order, not through random names. Some repeats among the 40 draws are tolerated.
    expect(seen.size).toBeGreaterThan(30);
  });

  test('a rule the plain deal already keeps leaves the deal as it is', () => {
    const persons = makePersons(9);
    for (let seed = 0; seed < 30; seed += 1) {
      const plain = generateRandomTeam(persons, 3, simple, true, seededRandom(seed));
      const [first, second] = plain.teamList;
      // The rule is read off the deal itself: two persons already in different teams are told to
      // stay apart. In honourRules each one's own team scores below 0 and the other teams at least
      // 0, so both stay where they were dealt.
      const rules = [apart(first.list[0].text, second.list[0].text)];
      const result = drawTeams(persons, 3, simple, true, { rules, random: seededRandom(seed) });
      // The teams' order is drawn afterwards, so compare them in any order.
      const lists = (teamList: Team[]) => teamList.map((team) => JSON.stringify(team.list)).sort();
      // A refusal turns the left side into false, which fails the comparison instead of throwing
      // on a draw that is not there.
      expect(result.ok && lists(result.draw.teamList)).toEqual(lists(plain.teamList));
    }
  });

  test('1,000 persons with 100 rules into 30 teams', () => {
    const persons = makePersons(1000);
    const random = seededRandom(8);
    const rules: PairRule[] = [];
    while (rules.length < 100) {
      const a = `P${Math.floor(random() * 1000)}`;
      const b = `P${Math.floor(random() * 1000)}`;
      // Kinds alternate with the length, giving 50 of each, and pairs of one person with
      // themselves are redrawn because they would bind nobody.
      if (a !== b) rules.push(rules.length % 2 ? apart(a, b) : together(a, b));
    }
    for (const [balanced, fairest] of [
      [false, false],
      [true, false],
      [true, true],
    ]) {
      const result = drawTeams(persons, 30, simple, balanced, { rules, fairest, random });
      expect(result.ok && problemsOf(result.draw.teamList, persons, 30, rules, balanced)).toEqual(
        [],
      );
    }
  });

  test.each([false, true])(
    'an impossible set is refused and nothing drawn (balanced %p)',
    (balanced) => {
      const random = seededRandom(1);
      const result = drawTeams(makePersons(6), 2, simple, balanced, {
        rules: [together('P0', 'P1'), together('P1', 'P2'), apart('P2', 'P0')],
        random,
      });
      // The three tied together would fit a team of three, so it is the apart rule that clashes,
      // not the size. The order of the names is part of the check.
      expect(result).toEqual({
        ok: false,
        error: { kind: 'contradiction', persons: ['P2', 'P1', 'P0'] },
      });
    },
  );

  // Too many teams must throw, not come back as an error result, even when a rule takes the draw
  // past the direct call to generateRandomTeam.
  test('refuses a team count the split refuses', () => {
    expect(() =>
      drawTeams(makePersons(3), 4, simple, false, { rules: [apart('P0', 'P1')] }),
    ).toThrow(RangeError);
  });
});

describe('the fairest balance', () => {
  // Names come from a string of nine letters, so at most nine values can be given.
  const levels = (...values: number[]): Person[] =>
    values.map((level, i) => ({ text: 'ABCDEFGHI'[i], level }));

  test.each([
    // Dealt: -3 2 -1 | -2 1 1, a gap of 2/3; -3 1 1 | -2 -1 2 has none.
    ['six in two teams', levels(-3, -2, -1, 1, 1, 2), 2],
    // Dealt: -3 3 0 | -2 3 0 | -1 2 1; -3 1 3 | -2 0 3 | -1 0 2 has none.
    ['nine in three teams', levels(-3, -2, -1, 0, 0, 1, 2, 3, 3), 3],
  ])('%s: finds teams of equal average where the deal leaves a gap', (_label, persons, teams) => {
    for (let seed = 0; seed < 10; seed += 1) {
      const plain = generateRandomTeam(persons, teams, simple, true, seededRandom(seed));
      // Confirms that the deal really leaves a gap; otherwise finding 0 below would prove nothing
      // about the search.
      expect(levelGap(plain.teamList as BalancedTeam[])).toBeCloseTo(2 / 3);
      const result = drawTeams(persons, teams, simple, true, {
        fairest: true,
        random: seededRandom(seed),
      });
      expect(result.ok && levelGap(result.draw.teamList as BalancedTeam[])).toBe(0);
    }
  });

  test('is never wider than the deal it starts from, and keeps sizes', () => {
    const broken: string[] = [];
    for (let seed = 0; seed < 300; seed += 1) {
      const random = seededRandom(seed);
      const count = 4 + Math.floor(random() * 22);
      // Never more teams than persons: 4 persons give 2 to 4 teams, and from 6 persons on the
      // range is 2 to 6.
      const teams = 2 + Math.floor(random() * Math.min(5, count - 1));
      const persons = Array.from({ length: count }, (_, i) => ({
        text: `P${i}`,
        level: Math.floor(random() * 7) - 3,
      }));
      const plain = generateRandomTeam(persons, teams, simple, true, seededRandom(seed));
      const result = drawTeams(persons, teams, simple, true, {
        fairest: true,
        random: seededRandom(seed),
      });
      if (!result.ok) throw new Error('refused without rules');
      const gap = levelGap(result.draw.teamList as BalancedTeam[]);
      // The small allowance absorbs rounding in averages that are equal but were summed in a
      // different order.
      if (gap > levelGap(plain.teamList as BalancedTeam[]) + 1e-9)
        broken.push(`seed ${seed}: wider`);
      broken.push(...problemsOf(result.draw.teamList, persons, teams, [], true));
    }
    expect(broken).toEqual([]);
  });

  test('with rules, never wider than the balanced draw with the same rules and source', () => {
    const broken: string[] = [];
    for (let seed = 0; seed < 200; seed += 1) {
      const random = seededRandom(seed);
      const count = 6 + Math.floor(random() * 20);
      const teams = 2 + Math.floor(random() * Math.min(5, count / 2 - 1));
      const persons = Array.from({ length: count }, (_, i) => ({
        text: `P${i}`,
        level: Math.floor(random() * 7) - 3,
      }));
      // May pick the same person twice or produce rules that contradict each other. The first
      // binds nobody, the second leads to a refusal handled below.
      const pick = () => `P${Math.floor(random() * count)}`;
      const rules = [together(pick(), pick()), apart(pick(), pick()), apart(pick(), pick())];
      // The yardstick is the balanced draw under the same rules, not the plain deal, because rules
      // can force a wider gap than the deal had.
      const kept = drawTeams(persons, teams, simple, true, { rules, random: seededRandom(seed) });
      const best = drawTeams(persons, teams, simple, true, {
        rules,
        fairest: true,
        random: seededRandom(seed),
      });
      if (!kept.ok || !best.ok) {
        // Whether rules can hold does not depend on fairest, so both draws must agree on refusing.
        if (kept.ok !== best.ok) broken.push(`seed ${seed}: refused by one only`);
        continue;
      }
      const gap = levelGap(best.draw.teamList as BalancedTeam[]);
      if (gap > levelGap(kept.draw.teamList as BalancedTeam[]) + 1e-9) {
        broken.push(`seed ${seed}: wider`);
      }
      broken.push(...problemsOf(best.draw.teamList, persons, teams, rules, true));
    }
    expect(broken).toEqual([]);
  });

  test('with rules, swaps only what the rules allow', () => {
    const persons = levels(-3, -2, -1, 1, 1, 2);
    // The only gap-free split puts A with D and E; keeping A and D apart forbids it.
    const rules = [apart('A', 'D')];
    for (let seed = 0; seed < 10; seed += 1) {
      const result = drawTeams(persons, 2, simple, true, {
        rules,
        fairest: true,
        random: seededRandom(seed),
      });
      if (!result.ok) throw new Error('refused');
      expect(problemsOf(result.draw.teamList, persons, 2, rules, true)).toEqual([]);
      // All levels add up to -2, so an even split needs -1 in each team. With that forbidden the
      // nearest is 0 against -2, as in A, E, F and B, C, D, and over three persons that is 2/3.
      expect(levelGap(result.draw.teamList as BalancedTeam[])).toBeCloseTo(2 / 3);
    }
  });
});

describe('drawTeams balancing by ratings', () => {
  // By the typed levels A and B are the worst pair; by the ratings they are the only even split.
  const persons: Person[] = [
    { text: 'A', level: 3 },
    { text: 'B', level: 3 },
    { text: 'C', level: 0 },
    { text: 'D', level: 0 },
  ];
  // D has no rating and goes by its level.
  const balanceBy = new Map([
    ['A', 3],
    ['B', -1],
    ['C', 2],
  ]);
  const simple = { teamNameOptions: 'simple', colorizeTeams: false } as const;

  // By the ratings A and B make 3 - 1 = 2, and C and D make 2 + 0 = 2, while the other splits give
  // 5 against -1 or 3 against 1. The rule and the tags agree with the even split, and fresh is
  // ignored in a balanced draw although A and B were together last time.
  it.each([
    ['plain', {}],
    ['fairest', { fairest: true }],
    ['with a rule', { rules: [{ a: 'B', b: 'D', kind: 'apart' }] as PairRule[] }],
    ['with tags', { tags: { A: ['Tall'], C: ['Tall'] } }],
    ['with fresh asked', { fresh: true, lastTeams: [['A', 'B']] }],
  ])('%s: goes by the ratings, members keep their typed levels', (_label, options) => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const result = drawTeams(persons, 2, simple, true, {
        ...options,
        balanceBy,
        random: seededRandom(seed),
      });
      if (!result.ok) throw new Error('refused');
      const teams = result.draw.teamList as BalancedTeam[];
      const together = teams.map((team) =>
        team.list
          .map((m) => m.text)
          .sort()
          .join(''),
      );
      expect(together.sort()).toEqual(['AB', 'CD']);
      for (const team of teams) {
        for (const member of team.list) expect(persons).toContain(member);
        // The shown level follows the typed levels, so A and B count as 3 and 3 here, not as 3 and
        // -1.
        expect(team.level).toBe(getLevelText(team.list));
      }
      expect([...result.draw.playerList].sort((x, y) => x.text.localeCompare(y.text))).toEqual(
        persons,
      );
    }
  });

  describe('with how sure the ratings are', () => {
    // Four alike by the ratings; Ann and Ben known well as a pair, Cem and Dia too.
    const alike: Person[] = ['Ann', 'Ben', 'Cem', 'Dia'].map((text) => ({ text, level: 0 }));
    // Equal ratings make every split even, so only the covariance can prefer one.
    const zero = new Map(alike.map((p) => [p.text, 0]));
    const sure: Record<string, number> = { AnnBen: -0.6, CemDia: -0.6 };
    // Looks a pair up in both orders, so the result is symmetric; a person with themselves gives 1
    // and an unlisted pair 0. With Ann and Ben against Cem and Dia, the difference of the team
    // sums has variance 4 - 2.4 = 1.6; any other split has 4 + 2.4 = 6.4.
    const balanceCovariance = (a: string, b: string) =>
      a === b ? 1 : (sure[a + b] ?? sure[b + a] ?? 0);
    const splitOf = (options: DrawOptions, seed: number) => {
      const result = drawTeams(alike, 2, simple, true, {
        balanceBy: zero,
        balanceCovariance,
        random: seededRandom(seed),
        ...options,
      });
      if (!result.ok) throw new Error('refused');
      return result.draw.teamList
        .map((team) =>
          team.list
            .map((m) => m.text)
            .sort()
            .join(''),
        )
        .sort();
    };

    // Builds a check for an exact split; the tags case needs a looser one, as two splits keep Ann
    // and Ben apart.
    const is = (expected: string[]) => (teams: string[]) => expect(teams).toEqual(expected);
    it.each([
      ['the fairest balance takes the surer split', { fairest: true }, is(['AnnBen', 'CemDia'])],
      [
        'a rule binds more',
        { fairest: true, rules: [{ a: 'Ann', b: 'Cem', kind: 'together' }] as PairRule[] },
        is(['AnnCem', 'BenDia']),
      ],
      [
        'tags keep their spread',
        { fairest: true, tags: { Ann: ['Tall'], Ben: ['Tall'] } },
        (teams: string[]) => expect(teams).not.toContain('AnnBen'),
      ],
    ])('%s', (_what, options, check) => {
      for (let seed = 1; seed <= 10; seed += 1) check(splitOf(options, seed));
    });

    it('a plain balanced draw goes by the ratings alone', () => {
      const seen = new Set(
        Array.from({ length: 20 }, (_, seed) => splitOf({}, seed + 1).join('|')),
      );
      // Without fairest, drawTeams never consults the covariance, so different seeds must give
      // different splits. A single split throughout would mean that it was weighed after all.
      expect(seen.size).toBeGreaterThan(1);
    });
  });

  it('a random draw is the same with or without ratings', () => {
    const drawn = (extra: object) =>
      drawTeams(persons, 2, simple, false, { ...extra, random: seededRandom(3) });
    // Each call starts its own source at seed 3, so any number drawn on account of the ratings
    // would make the two results drift apart.
    expect(drawn({ balanceBy })).toEqual(drawn({}));
  });
});
