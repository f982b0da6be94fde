/*
 * Checks levelGap on teams built from bare levels: it compares averages, not sums, and skips empty
 * teams.
 */
import { levelGap } from './balance';

describe('levelGap', () => {
  const team = (...levels: number[]) => ({ list: levels.map((level) => ({ level })) });
  test.each([
    ['no teams', [], 0],
    ['one team', [team(3, -3, 1)], 0],
    ['equal averages of different sizes', [team(1, 1), team(2, 0, 1)], 0],
    ['two teams', [team(3, 1), team(-1, 0)], 2.5],
    ['the highest and lowest of three', [team(3), team(0, 1), team(-2, -1)], 4.5],
    ['a team without members left out', [team(), team(1), team(2)], 1],
  ])('%s: %p', (_label, teams, expected) => {
    // Averages are floating-point quotients, so the gap is compared within a small tolerance.
    expect(levelGap(teams)).toBeCloseTo(expected, 12);
  });
});
