/*
 * Checks the tips about team counts and sizes, first against fixed texts in both languages, then
 * against the teams the draws really make. The last test ties the two together: the size worked
 * out for a tip must match what splitting the same number of persons gives.
 */
import type { Person } from '../storage/records';
import { teamAmountForSize } from '../teams/bySize';
import { getBalancedTeams, splitIntoTeams } from '../teams/split';
import { setLocale } from '../text/i18n';
import {
  calcFullTeamsOfSize,
  calcTeamAmount,
  calcTeamsOfSize,
  getTeamAmountWarning,
  teamSizesText,
} from './teamCountText';

afterEach(() => setLocale('en-US'));

describe('calcTeamAmount', () => {
  // Sizes differ by one at most: 500 persons in 30 teams are 16 each with 20 left over, hence
  // 16-17. More teams than persons is refused. The blanks inside and at the end of the tip are
  // part of the expected text.
  it.each([
    [4, 2, '( Teamsize:   2 ) '],
    [7, 2, '( Teamsize:   3-4 ) '],
    [7, 3, '( Teamsize:   2-3 ) '],
    [7, 7, '( Teamsize:   1 ) '],
    [1, 1, '( Teamsize:   1 ) '],
    [30, 30, '( Teamsize:   1 ) '],
    [500, 30, '( Teamsize:   16-17 ) '],
    [1, 2, 'not possible'],
    [7, 8, 'not possible'],
  ])('%i persons, %i teams: "%s"', (persons, teams, tip) => {
    expect(calcTeamAmount(persons, teams)).toBe(tip);
  });

  it('is built from the German texts on a German device', () => {
    setLocale('de-AT');
    expect(calcTeamAmount(7, 2)).toBe('( Teamgröße:   3-4 ) ');
    expect(calcTeamAmount(1, 2)).toBe('nicht möglich');
  });
});

describe('getTeamAmountWarning', () => {
  // The limit named is one above the number of persons, so as many teams as persons is still
  // allowed.
  it.each([
    [1, 'Amount of teams must be smaller than 2'],
    [4, 'Amount of teams must be smaller than 5'],
  ])('%i persons: "%s"', (persons, warning) => {
    expect(getTeamAmountWarning(persons)).toBe(warning);
  });
});

describe('teams of a chosen size', () => {
  // The chosen size is an upper bound, so the team count rounds up: 11 persons by 5 need 3 teams,
  // which then hold 3 or 4. By 10 they need 2 teams of 5 or 6, well below the size asked for.
  it.each([
    // persons, size, teams, sizes
    [11, 5, 3, '3-4'],
    [30, 4, 8, '3-4'],
    [30, 5, 6, '5'],
    [14, 4, 4, '3-4'],
    [7, 4, 2, '3-4'],
    [40, 7, 6, '6-7'],
    [11, 1, 11, '1'],
    [11, 11, 1, '11'],
    [11, 6, 2, '5-6'],
    [11, 10, 2, '5-6'],
    [1, 1, 1, '1'],
    [2, 1, 2, '1'],
  ])('%i persons in teams of %i make %i teams of %s', (persons, size, teams, sizes) => {
    expect(teamAmountForSize(persons, size)).toBe(teams);
    expect(teamSizesText(persons, teams)).toBe(sizes);
  });

  it.each([
    [11, 5, '3 teams ( 3-4 )'],
    [30, 4, '8 teams ( 3-4 )'],
    [11, 11, '1 team ( 11 )'],
    [1, 1, '1 team ( 1 )'],
  ])('%i persons in teams of %i: tip "%s"', (persons, size, tip) => {
    expect(calcTeamsOfSize(persons, size)).toBe(tip);
  });

  it('builds the tip from the German texts on a German device', () => {
    setLocale('de-DE');
    expect(calcTeamsOfSize(30, 4)).toBe('8 Teams ( 3-4 )');
    expect(calcTeamsOfSize(11, 11)).toBe('1 Team ( 11 )');
  });

  // Here the team count rounds down and the rest sit out: 12 persons by 5 fill 2 teams and leave
  // 2. With nobody left over, the second half of the tip is dropped.
  it.each([
    ['en-US', 12, 5, '2 teams of 5, 2 sit out'],
    ['en-US', 7, 4, '1 team of 4, 3 sit out'],
    ['en-US', 11, 5, '2 teams of 5, 1 sits out'],
    ['en-US', 8, 4, '2 teams of 4'],
    ['de-DE', 12, 5, '2 Teams à 5, 2 setzen aus'],
    ['de-DE', 11, 10, '1 Team à 10, 1 setzt aus'],
  ])('%s: %i persons in full teams of %i: tip "%s"', (locale, persons, size, tip) => {
    setLocale(locale);
    expect(calcFullTeamsOfSize(persons, size)).toBe(tip);
  });

  // The tip promises what the draw then does, whichever way it splits.
  it('names the team sizes both kinds of draw make', () => {
    // Levels run from -3 to 3 and start over, so the balanced draw gets unequal persons to work
    // with.
    const persons = (count: number): Person[] =>
      Array.from({ length: count }, (_, i) => ({ text: `P${i}`, level: (i % 7) - 3 }));
    // Writes the real team lengths the way the tip does: one number when all are equal, otherwise
    // smallest-largest.
    const sizesOf = (teams: { list: unknown[] }[]) => {
      const lengths = teams.map((team) => team.list.length);
      const [low, high] = [Math.min(...lengths), Math.max(...lengths)];
      return low === high ? `${low}` : `${low}-${high}`;
    };
    // Covers every size from 1 up to the number of persons, so both one-person teams and a single
    // team of everybody are included.
    for (let count = 1; count <= 31; count += 1) {
      for (let size = 1; size <= count; size += 1) {
        const teams = teamAmountForSize(count, size);
        const expected = teamSizesText(count, teams);
        // Count and size are compared along with the result only so that a failure shows which
        // pair broke.
        expect([count, size, sizesOf(splitIntoTeams(persons(count), teams, 'numbers'))]).toEqual([
          count,
          size,
          expected,
        ]);
        expect([count, size, sizesOf(getBalancedTeams(persons(count), teams, 'numbers'))]).toEqual([
          count,
          size,
          expected,
        ]);
      }
    }
  });
});
