/*
 * Checks how persons are divided into teams, both by the random split and by the split balanced on
 * levels, along with the in-place removal the balanced one relies on. Random sources are passed in
 * as fixed scripts, so each expected team follows from known numbers, and the count of numbers
 * taken is checked where it matters. Several checks compare identity or key order on purpose,
 * because equal values alone would not show whether records were copied or how the result is laid
 * out.
 */
import type { Person } from '../storage/records';
import {
  getArrayWithoutThisItem,
  getBalancedTeams,
  MAX_SPARE_DRAWS,
  splitIntoTeams,
} from './split';
import { scriptedRandom } from './testRandom';

const people = (...levels: number[]): Person[] =>
  levels.map((level, i) => ({ text: String.fromCharCode(65 + i), level }));
const texts = (list: readonly { text: string }[]) => list.map((member) => member.text);

describe('splitIntoTeams', () => {
  test('fills teams in order with name-only members, then places the spare persons', () => {
    const persons = people(3, -2, 0, 1, 2, -1, 3, 0); // A..H
    // Spare persons G and H: G draws team 3; H draws team 3 again (taken), then team 1.
    const random = scriptedRandom([0.9, 0.9, 0.1]);
    const teams = splitIntoTeams(persons, 3, 'simple', random);
    expect(teams).toEqual([
      { name: 'Team 1', list: [{ text: 'A' }, { text: 'B' }, { text: 'H' }] },
      { name: 'Team 2', list: [{ text: 'C' }, { text: 'D' }] },
      { name: 'Team 3', list: [{ text: 'E' }, { text: 'F' }, { text: 'G' }] },
    ]);
    // One number for G and two for H, so simple team names take none from the source.
    expect(random.calls).toBe(3);
  });

  test('keeps the persons untouched and stores name first', () => {
    const persons = people(2, 1);
    const teams = splitIntoTeams(persons, 1, 'simple', () => 0);
    // Comparing the JSON text pins the key order, which toEqual ignores, and shows that levels are
    // left out.
    expect(JSON.stringify(teams)).toBe('[{"name":"Team 1","list":[{"text":"A"},{"text":"B"}]}]');
    expect(teams[0].list[0]).not.toBe(persons[0]);
    expect(persons).toEqual(people(2, 1));
  });

  test('draws random names as each team fills, before the spare persons', () => {
    // Each name takes two numbers, so the first four go to the two names; the final 0.5 sends the
    // spare person E to the second team.
    const random = scriptedRandom([0, 0, 0.9999999, 0.9999999, 0.5]);
    const teams = splitIntoTeams(people(0, 0, 0, 0, 0), 2, 'random', random);
    expect(teams.map((team) => team.name)).toEqual(['arrogant Actors', 'yellow Women']);
    expect(teams.map((team) => texts(team.list))).toEqual([
      ['A', 'B'],
      ['C', 'D', 'E'],
    ]);
  });

  test.each([
    ['always 0', 0, [2, 2, 2, 1]],
    ['always just below 1', 0.9999999, [2, 2, 1, 2]],
  ])(
    'a source that is %s still gives sizes of size or size + 1',
    (_label, value, expectedSizes) => {
      // 7 persons into 4 teams: 3 spare persons; after 1000 misses the first free team takes one.
      const random = scriptedRandom([value]);
      // With 0, the first spare person takes team 1 at once; the next two each miss 1000 times and
      // fall to teams 2 and 3, giving 2, 2, 2, 1.
      const teams = splitIntoTeams(people(0, 0, 0, 0, 0, 0, 0), 4, 'simple', random);
      expect(teams.map((team) => team.list.length)).toEqual(expectedSizes);
      expect(random.calls).toBe(1 + 2 * MAX_SPARE_DRAWS);
    },
  );

  test('the last of the 1000 draws still counts', () => {
    // 5 persons into 3 teams: D goes to team 1; E misses 999 times, then draws team 3.
    const values = [0, ...Array<number>(MAX_SPARE_DRAWS - 1).fill(0), 0.9];
    // If the last draw were ignored, the fallback would put E in team 2, the first one free,
    // instead of team 3.
    const teams = splitIntoTeams(people(0, 0, 0, 0, 0), 3, 'simple', scriptedRandom(values));
    expect(teams.map((team) => texts(team.list))).toEqual([['A', 'D'], ['B'], ['C', 'E']]);
  });

  test.each([0, 4, 1.5, NaN])('refuses %p teams for 3 persons', (teamAmount) => {
    expect(() => splitIntoTeams(people(0, 0, 0), teamAmount, 'simple')).toThrow(RangeError);
  });
});

describe('getBalancedTeams', () => {
  test('deals lowest levels out, then highest, alternating ends', () => {
    const persons = people(-3, -1, 0, 2, 3);
    // The lows A and B go out first, then the highs E and D, then C, so team 1 averages (-3 + 3 +
    // 0) / 3 = 0.
    const teams = getBalancedTeams(persons, 2, 'simple', () => 0);
    expect(teams).toEqual([
      { list: [persons[0], persons[4], persons[2]], level: '0 Ø', name: 'Team 1' },
      { list: [persons[1], persons[3]], level: '0.5 Ø', name: 'Team 2' },
    ]);
    expect(Object.keys(teams[0])).toEqual(['list', 'level', 'name']);
  });

  test('keeps the person records themselves, bigger teams first', () => {
    const persons = people(6, 0, 5, 1, 4, 2, 3);
    const teams = getBalancedTeams(persons, 3, 'simple', () => 0);
    expect(teams.map((team) => team.list.map((p) => p.level))).toEqual([
      [0, 6, 3],
      [1, 5],
      [2, 4],
    ]);
    expect(teams[0].list[0]).toBe(persons[1]);
    expect(teams.map((team) => team.level)).toEqual(['3 Ø', '3 Ø', '3 Ø']);
  });

  test('keeps the given order among equal levels', () => {
    const persons: Person[] = [
      { text: 'A', level: 1 },
      { text: 'B', level: 0 },
      { text: 'C', level: 1 },
      { text: 'D', level: 0 },
      { text: 'E', level: 0 },
    ];
    // Sorted: B D E A C.
    const teams = getBalancedTeams(persons, 2, 'simple', () => 0);
    // B and D are dealt from the low end, C and A from the high end, and E is left for team 1.
    expect(teams.map((team) => texts(team.list))).toEqual([
      ['B', 'C', 'E'],
      ['D', 'A'],
    ]);
    expect(teams.map((team) => team.level)).toEqual(['0.33 Ø', '0.5 Ø']);
  });

  test('names the teams by their dealing position and does not sort the input', () => {
    const persons = people(2, -2, 1);
    // Dealing takes no random numbers, so all six go to names, two per team.
    const random = scriptedRandom([0, 0, 0.9999999, 0.9999999, 0.5, 0.5]);
    const teams = getBalancedTeams(persons, 3, 'random', random);
    expect(teams.map((team) => [team.name, texts(team.list)])).toEqual([
      ['arrogant Actors', ['B']],
      ['yellow Women', ['C']],
      [expect.any(String), ['A']],
    ]);
    expect(texts(persons)).toEqual(['A', 'B', 'C']);
  });
});

describe('getArrayWithoutThisItem', () => {
  test('takes out that very record, not an equal one, in place', () => {
    const twin = { text: 'A', level: 0 };
    const record = { text: 'A', level: 0 };
    const array = [twin, record, { text: 'B', level: 0 }];
    expect(getArrayWithoutThisItem(array, record)).toBe(array);
    expect(array).toHaveLength(2);
    expect(array[0]).toBe(twin);
  });

  test('changes nothing for a record that is not there', () => {
    const array = [{ text: 'A' }];
    // An equal but separate object is not found; without the -1 guard, splice would remove the
    // last entry.
    getArrayWithoutThisItem(array, { text: 'A' });
    expect(array).toHaveLength(1);
    expect(getArrayWithoutThisItem([], { text: 'A' })).toEqual([]);
  });
});
