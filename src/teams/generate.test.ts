/*
 * Checks generateRandomTeam from two sides: broad properties over many person and team counts,
 * then exact results for small draws. Seeded sources serve the property checks, while scripted
 * ones fix the individual draws where an exact order or colour is expected. The exact results
 * therefore depend on how many random numbers are drawn and in which order: shuffle first, colours
 * last.
 */
import type { BalancedTeam, Person, Team } from '../storage/records';
import { generateRandomTeam } from './generate';
import { getLevelText } from './level';
import { scriptedRandom, seededRandom } from './testRandom';

/**
 * Levels run from -3 to 3 and repeat after seven persons. The first four are -3, 2, 0 and -2, so
 * they are distinct but not already sorted, which the balanced tests below rely on.
 */
const makePersons = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ text: `P${i}`, level: ((i * 5) % 7) - 3 }));
const simple = { teamNameOptions: 'simple', colorizeTeams: true };
const sizes = (teams: Team[]) => teams.map((team) => team.list.length);

describe('every draw, for n from 1 to 60 and T from 1 to min(n, 30)', () => {
  const cases: [number, number][] = [];
  for (let n = 1; n <= 60; n += 1) {
    for (let t = 1; t <= Math.min(n, 30); t += 1) cases.push([n, t]);
  }
  // Sorting makes the comparison independent of team order, while a lost or doubled person still
  // changes the joined text. The map gives a new array, so the draw itself isn't reordered.
  const sortedTexts = (list: readonly { text: string }[]) =>
    list
      .map((p) => p.text)
      .sort()
      .join();

  // Collects the broken cases so one failure names every n and T that went wrong.
  test.each([false, true])('balanceTeams %p: each person once, sizes within one', (balance) => {
    // One source runs through the whole loop, so a case's draw depends on the cases before it.
    // Running a reported n and T alone with the same seed can give different teams.
    const random = seededRandom(balance ? 2 : 1);
    const broken: string[] = [];
    for (const [n, t] of cases) {
      const persons = makePersons(n);
      const draw = generateRandomTeam(persons, t, simple, balance, random);
      const teamSizes = sizes(draw.teamList);
      const expected = sortedTexts(persons);
      // Each check gives false or a label, and the filter keeps the labels. The two size checks
      // together settle the sizes: for n=7 and T=3 the smallest must be 2 and the largest at most
      // 3, which leaves 3, 2 and 2.
      const problems = [
        draw.teamList.length !== t && 'team count',
        draw.colorArray.length !== t && 'colour count',
        sortedTexts(draw.teamList.flatMap((team) => team.list)) !== expected && 'members',
        sortedTexts(draw.playerList) !== expected && 'playerList',
        Math.min(...teamSizes) !== Math.floor(n / t) && 'smallest size',
        Math.max(...teamSizes) - Math.min(...teamSizes) > 1 && 'size spread',
      ].filter(Boolean);
      if (problems.length > 0) broken.push(`n=${n} T=${t}: ${problems.join(', ')}`);
    }
    expect(broken).toEqual([]);
  });

  test('balanced teams carry the average of their own members', () => {
    const random = seededRandom(3);
    const broken: string[] = [];
    for (const [n, t] of cases) {
      const { teamList } = generateRandomTeam(makePersons(n), t, simple, true, random);
      for (const team of teamList as BalancedTeam[]) {
        // The expected text comes from getLevelText too, so this catches a level paired with the
        // wrong list, not an error in the averaging itself.
        if (team.level !== getLevelText(team.list)) broken.push(`n=${n} T=${t}: ${team.level}`);
      }
    }
    expect(broken).toEqual([]);
  });
});

describe('generateRandomTeam', () => {
  test('shuffles a copy of the persons and splits that order', () => {
    const persons = makePersons(4);
    // Shuffle draws j = 0 four times: P0 P1 P2 P3 becomes P1 P2 P3 P0.
    const draw = generateRandomTeam(persons, 2, simple, false, scriptedRandom([0]));
    expect(draw.playerList.map((p) => p.text)).toEqual(['P1', 'P2', 'P3', 'P0']);
    expect(draw.teamList).toEqual([
      { name: 'Team 1', list: [{ text: 'P1' }, { text: 'P2' }] },
      { name: 'Team 2', list: [{ text: 'P3' }, { text: 'P0' }] },
    ]);
    expect(persons.map((p) => p.text)).toEqual(['P0', 'P1', 'P2', 'P3']);
  });

  test('a random split shows numbered teams in the order they were formed', () => {
    const { teamList } = generateRandomTeam(makePersons(4), 4, simple, false, seededRandom(5));
    expect(teamList.map((team) => team.name)).toEqual(['Team 1', 'Team 2', 'Team 3', 'Team 4']);
  });

  // Four persons in four teams leave one member per team, so a team's name can be checked against
  // its level whatever its position. There are 24 possible orders, and 50 draws must show more
  // than 10 of them.
  test('a balanced split shuffles the teams, each keeping its name and members', () => {
    const random = seededRandom(9);
    const persons = makePersons(4);
    const seenOrders = new Set<string>();
    for (let i = 0; i < 50; i += 1) {
      const { teamList } = generateRandomTeam(persons, 4, simple, true, random);
      seenOrders.add(teamList.map((team) => team.name).join());
      // Dealt lowest first, so Team n holds the n-th lowest level.
      for (const team of teamList as BalancedTeam[]) {
        const rank = Number(team.name.slice('Team '.length)) - 1;
        expect(team.list[0].level).toBe([-3, -2, 0, 2][rank]);
        // Key order is compared as well, which toEqual on whole objects would ignore.
        expect(Object.keys(team)).toEqual(['list', 'level', 'name']);
      }
    }
    expect(seenOrders.size).toBeGreaterThan(10);
  });

  // toContain compares by identity, so equal copies of the persons would fail here.
  test('balanced members are the person records with their levels', () => {
    const persons = makePersons(5);
    const { teamList } = generateRandomTeam(persons, 2, simple, true, seededRandom(4));
    for (const member of teamList.flatMap((team) => team.list)) {
      expect(persons).toContain(member);
    }
  });

  // Comparing the JSON text also fixes the key order and shows that no level is stored. With one
  // team, the list is simply the shuffled order.
  test('stores random teams as name and text only', () => {
    const { teamList } = generateRandomTeam(makePersons(3), 1, simple, false, () => 0);
    expect(JSON.stringify(teamList)).toBe(
      '[{"name":"Team 1","list":[{"text":"P1"},{"text":"P2"},{"text":"P0"}]}]',
    );
  });

  test('random names come from the word lists, never their first words', () => {
    const { teamList } = generateRandomTeam(
      makePersons(60),
      30,
      { teamNameOptions: 'random', colorizeTeams: true },
      false,
      seededRandom(6),
    );
    for (const team of teamList) {
      expect(team.name).toMatch(/^[a-z-]+ [A-Z][a-z]+$/);
      expect(team.name).not.toMatch(/active|Alligators/);
    }
  });

  // Both kinds of draw are covered, and colorArray still needs one entry per team when colours are
  // off.
  test.each([false, true])('with colours off every team is grey (balanced %p)', (balance) => {
    const random = scriptedRandom([0.3]);
    const { colorArray } = generateRandomTeam(
      makePersons(9),
      3,
      { teamNameOptions: 'simple', colorizeTeams: false },
      balance,
      random,
    );
    expect(colorArray).toEqual(['#404040', '#404040', '#404040']);
  });

  test('with colours on each team draws its own colour after the teams are formed', () => {
    const step = 1 / 11;
    // 2 persons, 2 teams, simple names: 2 shuffle draws, no spare, then 6 draws per colour.
    const random = scriptedRandom([0, 0, ...Array<number>(6).fill(step), 10 * step]);
    const { colorArray } = generateRandomTeam(makePersons(2), 2, simple, false, random);
    expect(colorArray).toEqual(['#111111', '#AAAAAA']);
  });
});
