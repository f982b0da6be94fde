/*
 * Checks the count of repeated team-mates against small worked cases, then uses that count to
 * judge whole draws from drawTeams with fresh on. Seeded sources make the draws repeatable. Teams
 * are written as strings, one letter per person and a space between teams.
 */
import type { Person, Team } from '../storage/records';
import { drawTeams } from './draw';
import { countRepeatedPairs } from './fresh';
import type { PairRule } from './rules';
import { seededRandom } from './testRandom';

const simple = { teamNameOptions: 'simple', colorizeTeams: false };
const twelve: Person[] = 'ABCDEFGHIJKL'.split('').map((text) => ({ text, level: 0 }));
const split = (text: string) => text.split(' ').map((team) => team.split(''));
const names = (teamList: Team[]) => teamList.map((team) => team.list.map((member) => member.text));

// A team of four holds six pairs, so three unchanged teams give 18. ABEF after ABCD EFGH repeats
// AB and EF, and CDGH repeats CD and GH, which makes 4.
describe('countRepeatedPairs', () => {
  test.each([
    ['the same teams', 'ABCD EFGH IJKL', 'ABCD EFGH IJKL', 18],
    ['the same teams in another order', 'LKJI ABCD HGFE', 'ABCD EFGH IJKL', 18],
    ['each new team one from each old team', 'AEI BFJ CGK DHL', 'ABCD EFGH IJKL', 0],
    ['two pairs kept', 'ABEF CDGH', 'ABCD EFGH', 4],
    ['names only one of the two lists has', 'AXY BZ', 'AXQ BW', 1],
    ['no last teams', 'ABC', '', 0],
  ])('%s: %p after %p repeats %p', (_label, teams, lastTeams, expected) => {
    expect(countRepeatedPairs(split(teams), lastTeams ? split(lastTeams) : [])).toBe(expected);
  });
});

describe('fresh teams', () => {
  const draw = (teams: number, lastTeams: string[][], seed: number, rules: PairRule[] = []) => {
    const result = drawTeams(twelve, teams, simple, false, {
      fresh: true,
      lastTeams,
      rules,
      random: seededRandom(seed),
    });
    if (!result.ok) throw new Error(`refused: ${result.error.kind}`);
    return names(result.draw.teamList);
  };

  test.each([
    // Four new teams of three can take one person from each old team of three.
    [4, 'ABC DEF GHI JKL', 0],
    // Three new teams of four from three old teams: each holds at least one old pair.
    [3, 'ABCD EFGH IJKL', 3],
  ])('%p teams after %p repeat the fewest possible, %p', (teams, last, fewest) => {
    const counts = Array.from({ length: 50 }, (_, seed) =>
      countRepeatedPairs(draw(teams, split(last), seed), split(last)),
    );
    expect(counts).toEqual(counts.map(() => fewest));
  });

  // The JSON text keeps team and member order, so the same split listed in another order counts as
  // a different draw.
  test('still vary from draw to draw', () => {
    const seen = new Set<string>();
    for (let seed = 0; seed < 30; seed += 1) {
      seen.add(JSON.stringify(draw(4, split('ABC DEF GHI JKL'), seed)));
    }
    expect(seen.size).toBeGreaterThan(20);
  });

  // A and B shared ABC, so keeping them together costs one pair. D and G come from different old
  // teams, so keeping them apart costs nothing, and the fewest possible is exactly 1.
  test('keep the rules, even when that repeats a pair', () => {
    const rules: PairRule[] = [
      { a: 'A', b: 'B', kind: 'together' },
      { a: 'D', b: 'G', kind: 'apart' },
    ];
    for (let seed = 0; seed < 30; seed += 1) {
      const teams = draw(4, split('ABC DEF GHI JKL'), seed, rules);
      const teamOf = (name: string) => teams.findIndex((team) => team.includes(name));
      expect(teamOf('A')).toBe(teamOf('B'));
      expect(teamOf('D')).not.toBe(teamOf('G'));
      expect(teams.map((team) => team.length)).toEqual([3, 3, 3, 3]);
      expect(countRepeatedPairs(teams, split('ABC DEF GHI JKL'))).toBe(1);
    }
  });

  // E to L have no old team, so lastTeamPositions gives them -1 and only the pairs AB and CD could
  // repeat.
  test('persons the last teams did not have are placed like anyone else', () => {
    const teams = draw(3, split('AB CD XY'), 2);
    expect(teams.flat().sort()).toEqual(twelve.map((p) => p.text));
    expect(countRepeatedPairs(teams, split('AB CD XY'))).toBe(0);
  });
});
