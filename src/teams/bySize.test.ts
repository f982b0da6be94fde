/*
 * Checks how a group is divided when the user picks a team size: either enough teams that none
 * exceeds it, or only full teams with the rest on the bench. The first part feeds the computed
 * team amount into both the random and the balanced split and compares the resulting sizes. The
 * bench tests draw with seeded random sources and mostly assert what must hold for whichever
 * persons come up.
 */
import type { Person } from '../storage/records';
import { together } from '../test/fixtures';
import { fullTeamsOfSize, pickBench, teamAmountForSize } from './bySize';
import { getBalancedTeams, splitIntoTeams } from './split';
import { seededRandom } from './testRandom';

/**
 * Levels run through -2 to 2 and start again, so the balanced split has differing levels to work
 * with.
 */
const persons = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ text: `P${i + 1}`, level: (i % 5) - 2 }));
/**
 * Sorted from large to small, since which team gets the extra person does not matter here.
 */
const sizes = (teams: { list: unknown[] }[]) =>
  teams.map((team) => team.list.length).sort((a, b) => b - a);
const textsOf = (list: readonly Person[]) => list.map((p) => p.text);

describe('teams of at most a chosen size', () => {
  it.each([
    // persons, size, team sizes
    [7, 4, [4, 3]],
    [12, 5, [4, 4, 4]],
    [40, 7, [7, 7, 7, 7, 6, 6]],
    [11, 5, [4, 4, 3]],
    [30, 4, [4, 4, 4, 4, 4, 4, 3, 3]],
    [8, 4, [4, 4]],
    [5, 5, [5]],
    [1, 1, [1]],
    [5, 1, [1, 1, 1, 1, 1]],
  ])('%i persons in teams of %i: %j', (count, size, expected) => {
    const teams = teamAmountForSize(count, size);
    expect(sizes(splitIntoTeams(persons(count), teams, 'numbers', seededRandom(count)))).toEqual(
      expected,
    );
    expect(sizes(getBalancedTeams(persons(count), teams, 'numbers'))).toEqual(expected);
  });

  it('never makes a team bigger than the size, nor one team more than needed', () => {
    for (let count = 1; count <= 40; count += 1) {
      for (let size = 1; size <= count; size += 1) {
        const teams = teamAmountForSize(count, size);
        // Count and size stand in both arrays so that a failure shows which pair caused it.
        // Together the two checks pin the amount to count / size rounded up: 12 persons in fives
        // need 3 teams, as 15 >= 12 but 10 < 12.
        expect([count, size, teams * size >= count]).toEqual([count, size, true]);
        expect([count, size, (teams - 1) * size < count]).toEqual([count, size, true]);
      }
    }
  });
});

describe('full teams with the rest sitting out', () => {
  // Full teams and bench add up to the group: 40 persons in sevens give 5 teams of 35 and leave 5
  // out.
  it.each([
    [12, 5, 2, 2],
    [7, 4, 1, 3],
    [8, 4, 2, 0],
    [40, 7, 5, 5],
    [4, 4, 1, 0],
  ])('%i persons in teams of %i: %i teams, %i sit out', (count, size, teamAmount, benchCount) => {
    expect(fullTeamsOfSize(count, size)).toEqual({ teamAmount, benchCount });
  });
});

describe('who sits out', () => {
  it('puts the chosen number on the bench and everyone else in play, in list order', () => {
    const list = persons(12);
    const { playing, bench } = pickBench(list, 2, [], seededRandom(3));
    expect(bench).toHaveLength(2);
    expect(playing).toHaveLength(10);
    expect([...playing, ...bench].map((p) => p.text).sort()).toEqual(textsOf(list).sort());
    // Filtering the list by who is not benched keeps its order, so this also fails if the players
    // come back shuffled.
    expect(textsOf(playing)).toEqual(
      textsOf(list).filter((name) => !textsOf(bench).includes(name)),
    );
  });

  it('lets last time’s bench play, draw after draw', () => {
    const list = persons(12);
    const random = seededRandom(11);
    let last: string[] = [];
    const everBenched = new Set<string>();
    // Each bench is handed to the next draw. With 2 of 12 benched, ten others are available, so
    // nobody need sit out twice running.
    for (let draw = 0; draw < 30; draw += 1) {
      const bench = textsOf(pickBench(list, 2, last, random).bench);
      expect(bench.filter((name) => last.includes(name))).toEqual([]);
      bench.forEach((name) => everBenched.add(name));
      last = bench;
    }
    // Not always the same few: the bench goes round the group.
    expect(everBenched.size).toBe(12);
  });

  it('takes from last time’s bench only when the others do not suffice', () => {
    const list = persons(3);
    for (let seed = 0; seed < 20; seed += 1) {
      const bench = textsOf(pickBench(list, 2, ['P1', 'P2'], seededRandom(seed)).bench);
      // P3 is the one person who did not sit out last time, so the first place is fixed; the
      // second goes to P1 or P2, and either is accepted.
      expect(bench).toContain('P3');
      expect(bench).toHaveLength(2);
    }
  });

  it('ignores names of last time’s bench that are not in the list', () => {
    const list = persons(5);
    // P1 to P4 sat out last time, which leaves P5 as the single choice whatever the seed.
    const { bench } = pickBench(list, 1, ['Gone', 'P1', 'P2', 'P3', 'P4'], seededRandom(1));
    expect(textsOf(bench)).toEqual(['P5']);
  });

  it('splits a keep-together pair only when nothing else will do, and rotation comes first', () => {
    const list = persons(4);
    // P2 is in two rules, so benching P1, P2 or P3 would part at least one pair.
    const rules = [together('P1', 'P2'), together('P2', 'P3'), together('P4', 'Gone')];
    for (let seed = 0; seed < 20; seed += 1) {
      // P4's partner is not in the list: P4 is kept together with nobody, so it sits out.
      expect(textsOf(pickBench(list, 1, [], seededRandom(seed), rules).bench)).toEqual(['P4']);
      // P4 sat out last time: now one of the pairs has to give someone.
      const next = textsOf(pickBench(list, 1, ['P4'], seededRandom(seed), rules).bench);
      expect(next).toHaveLength(1);
      expect(next).not.toContain('P4');
    }
  });

  it('benches nobody when the teams come out full', () => {
    const list = persons(8);
    // With no places on the bench, a name from last time changes nothing and the players equal the
    // list in its order.
    expect(pickBench(list, 0, ['P1'], seededRandom(2))).toEqual({ playing: list, bench: [] });
  });
});
