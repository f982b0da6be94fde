/*
 * Checks that tag holders end up spread over the teams, with counts at most one apart unless the
 * pair rules forbid it. The early tests run whole draws through `drawTeams` over many seeds, then
 * recount holders, rule breaches, sizes and levels from the returned lists instead of relying on
 * the reported result. Later tests mostly hand small fixed teams straight to `spreadTags`, so the
 * trade that must happen can be worked out by hand. Seeded random sources make a failing case
 * repeatable.
 */
import type { BalancedTeam, Person, Team } from '../storage/records';
import { apart, together } from '../test/fixtures';
import { drawTeams, type DrawOptions } from './draw';
import { getLevelText } from './level';
import type { PairRule } from './rules';
import { spreadTags, type PersonTags } from './tags';
import { seededRandom } from './testRandom';

const simple = { teamNameOptions: 'simple', colorizeTeams: false } as const;
/**
 * Levels run 0, 3, 1, 4, 2 and then repeat, so each run of five persons holds each level once and
 * the list is the same on every call.
 */
const persons = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ text: `P${i}`, level: (i * 3) % 5 }));

/** Holders of `tag` per team. */
const holders = (teams: readonly Team[], tags: PersonTags, tag: string) =>
  teams.map((team) => team.list.filter((m) => tags[m.text]?.includes(tag)).length);
const spreadOf = (counts: number[]) => Math.max(...counts) - Math.min(...counts);

/**
 * Looks up each person's team by name, so names must be unique across the teams. A rule naming
 * somebody who is not in the teams counts as no problem.
 */
function ruleProblems(teams: readonly Team[], rules: readonly PairRule[]): string[] {
  const teamOf = new Map<string, number>();
  teams.forEach((team, t) => team.list.forEach((m) => teamOf.set(m.text, t)));
  // The second filter compares "same team" with "should be the same team": a together pair in
  // teams 0 and 1 gives false against true and is reported, as is an apart pair sharing a team.
  return rules
    .filter((rule) => teamOf.has(rule.a) && teamOf.has(rule.b))
    .filter((rule) => (teamOf.get(rule.a) === teamOf.get(rule.b)) !== (rule.kind === 'together'))
    .map((rule) => `${rule.kind} ${rule.a} ${rule.b}`);
}

// Goalkeepers P0–P3 dealt into the same teams by a plain split of 12, plus girls and beginners.
const tags: PersonTags = {
  P0: ['Goalkeeper'],
  P1: ['Goalkeeper'],
  P2: ['Goalkeeper', 'Girl'],
  P3: ['Goalkeeper'],
  P4: ['Girl'],
  P5: ['Girl', 'Beginner'],
  P6: ['Girl'],
  P7: ['Beginner'],
  P8: ['Beginner'],
};

describe('every kind of draw spreads every tag', () => {
  // These rules still allow an even spread of all three tags for 2, 3 and 4 teams, which the empty
  // `unevenTags` expected below depends on.
  const rules = [together('P0', 'P9'), apart('P2', 'P3'), together('P4', 'P10'), apart('P5', 'P6')];
  test.each<[string, boolean, DrawOptions]>([
    ['random', false, {}],
    ['balanced', true, {}],
    ['fairest', true, { fairest: true }],
    ['fresh', false, { fresh: true, lastTeams: [['P0', 'P1', 'P2', 'P3', 'P4', 'P5']] }],
    ['random with rules', false, { rules }],
    ['fairest with rules', true, { rules, fairest: true }],
  ])('%s', (_, balanced, options) => {
    for (const teamAmount of [2, 3, 4]) {
      for (let seed = 1; seed <= 40; seed += 1) {
        const result = drawTeams(persons(12), teamAmount, simple, balanced, {
          ...options,
          tags,
          random: seededRandom(seed),
        });
        if (!result.ok) throw new Error(result.error.kind);
        const teams = result.draw.teamList;
        expect(result.unevenTags).toEqual([]);
        // Counted afresh from the lists: four goalkeepers over three teams must come out as 2, 1,
        // 1 in some order.
        for (const tag of ['Goalkeeper', 'Girl', 'Beginner']) {
          expect(spreadOf(holders(teams, tags, tag))).toBeLessThanOrEqual(1);
        }
        expect(ruleProblems(teams, options.rules ?? [])).toEqual([]);
        const sizes = teams.map((team) => team.list.length).sort();
        expect(sizes).toEqual(
          Array.from(
            { length: teamAmount },
            (_, t) => (t < 12 % teamAmount ? 1 : 0) + Math.floor(12 / teamAmount),
          ).sort(),
        );
        // With the sizes already adding up to 12, twelve distinct names mean that no trade lost or
        // doubled a person.
        expect(new Set(teams.flatMap((team) => team.list.map((m) => m.text))).size).toBe(12);
        // The level text derives from the members, so it has to be worked out again after persons
        // change teams.
        if (balanced) {
          for (const team of teams as BalancedTeam[])
            expect(team.level).toBe(getLevelText(team.list));
        }
      }
    }
  });
});

describe('when the rules leave no even spread', () => {
  test('the rules win and the tag is named', () => {
    // Three goalkeepers kept together can only be in one of two teams.
    const rules = [together('P0', 'P1'), together('P1', 'P2')];
    const keepers: PersonTags = {
      P0: ['Goalkeeper'],
      P1: ['Goalkeeper'],
      P2: ['Goalkeeper'],
      P5: ['Girl'],
      P6: ['Girl'],
    };
    for (let seed = 1; seed <= 20; seed += 1) {
      const result = drawTeams(persons(8), 2, simple, false, {
        rules,
        tags: keepers,
        random: seededRandom(seed),
      });
      if (!result.ok) throw new Error(result.error.kind);
      // Holder counts are 3 and 0 where even would be 2 and 1. The girls are not bound by a rule,
      // so they must still be split one each.
      expect(result.unevenTags).toEqual(['Goalkeeper']);
      expect(ruleProblems(result.draw.teamList, rules)).toEqual([]);
      expect(spreadOf(holders(result.draw.teamList, keepers, 'Girl'))).toBeLessThanOrEqual(1);
    }
  });

  test('an apart rule that forces two beginners together is kept, the spread as even as it allows', () => {
    // Three teams of two; B0 and B1 must each avoid everyone else but one another.
    const teams: Team[] = [
      { name: '1', list: [{ text: 'B0' }, { text: 'B1' }] },
      { name: '2', list: [{ text: 'x' }, { text: 'y' }] },
      { name: '3', list: [{ text: 'B2' }, { text: 'z' }] },
    ];
    // Eight rules leave B0 and B1 only each other as team mates, so the beginners stay at 2, 0, 1
    // instead of 1, 1, 1.
    const rules = ['x', 'y', 'z', 'B2'].flatMap((o) => [apart('B0', o), apart('B1', o)]);
    const beginners: PersonTags = { B0: ['Beginner'], B1: ['Beginner'], B2: ['Beginner'] };
    // Six persons are few enough for the exact search, which finds no even placement, so the teams
    // come back unchanged without random trades.
    const result = spreadTags(teams, beginners, { rules, random: seededRandom(3) });
    expect(result.uneven).toEqual(['Beginner']);
    expect(result.teams).toEqual(teams);
  });
});

describe('spreading leaves the rest of the draw alone', () => {
  test('an even draw comes back as it was, and so does one without tags', () => {
    const teams: Team[] = [
      { name: 'A', list: [{ text: 'G1' }, { text: 'a' }] },
      { name: 'B', list: [{ text: 'G2' }, { text: 'b' }] },
    ];
    // No random source is needed here: an even tag is skipped before a random number is drawn.
    expect(spreadTags(teams, { G1: ['Goalkeeper'], G2: ['Goalkeeper'] }).teams).toEqual(teams);
    expect(spreadTags(teams, {}).teams).toEqual(teams);
  });

  test('no tags draw the very teams an untagged draw gives', () => {
    for (const balanced of [false, true]) {
      const plain = drawTeams(persons(10), 3, simple, balanced, { random: seededRandom(5) });
      const tagged = drawTeams(persons(10), 3, simple, balanced, {
        tags: {},
        random: seededRandom(5),
      });
      expect(tagged.ok && tagged.draw).toEqual(plain.ok && plain.draw);
    }
  });

  test('a moved member takes the place of the one who left; the others keep theirs', () => {
    const teams: Team[] = [
      { name: 'A', list: [{ text: 'a1' }, { text: 'G1' }, { text: 'G2' }] },
      { name: 'B', list: [{ text: 'b1' }, { text: 'b2' }, { text: 'b3' }] },
    ];
    const result = spreadTags(
      teams,
      { G1: ['Goalkeeper'], G2: ['Goalkeeper'] },
      { random: seededRandom(1) },
    );
    const [a, b] = result.teams.map((team) => team.list.map((m) => m.text));
    expect(a[0]).toBe('a1');
    expect(a.filter((n) => n.startsWith('G'))).toHaveLength(1);
    // Either goalkeeper may be the one traded, depending on the random source, so the test works
    // out which one left.
    const moved = a.includes('G1') ? 'G2' : 'G1';
    const slot = b.indexOf(moved);
    // Whoever held the newcomer's slot in B must now sit where that goalkeeper sat in A.
    expect(teams[1].list[slot].text).toBe(a[teams[0].list.findIndex((m) => m.text === moved)]);
    expect(result.teams.map((team) => team.name)).toEqual(['A', 'B']);
  });

  test('balanced teams trade holders for persons of the same level, so the averages stay', () => {
    const person = (text: string, level: number) => ({ text, level });
    const teams: BalancedTeam[] = [
      {
        name: 'A',
        level: '',
        list: [person('G1', 3), person('G2', 1), person('a', 1), person('b', 3)],
      },
      {
        name: 'B',
        level: '',
        list: [person('c', 3), person('d', 1), person('e', 2), person('f', 2)],
      },
    ];
    // The levels must be filled in first, because a team that changes gets its text recomputed and
    // would not match the empty one.
    teams.forEach((team) => (team.level = getLevelText(team.list)));
    // Moving either goalkeeper lowers the cost equally, so the level gap decides: G1 goes for c (3
    // for 3) or G2 for d (1 for 1), never for e or f.
    for (let seed = 1; seed <= 10; seed += 1) {
      const result = spreadTags(
        teams,
        { G1: ['Goalkeeper'], G2: ['Goalkeeper'] },
        {
          balanced: true,
          random: seededRandom(seed),
        },
      );
      const levels = (result.teams as BalancedTeam[]).map((team) => team.level);
      expect(levels).toEqual(teams.map((team) => team.level));
      expect(holders(result.teams, { G1: ['x'], G2: ['x'] }, 'x')).toEqual([1, 1]);
    }
  });

  test('the same source gives the same spread', () => {
    // Each run needs its own source, since a shared one would carry on from where the first run
    // stopped.
    const run = () => drawTeams(persons(20), 4, simple, false, { tags, random: seededRandom(77) });
    expect(run()).toEqual(run());
  });
});
