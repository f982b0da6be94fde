/*
 * Pins how levels are rounded, summed and printed: halves go towards plus infinity, a result of
 * zero is plain 0, and getLevelText divides the sum that getLevelAverage leaves undivided.
 */
import { getLevelAverage, getLevelText, roundToTwo } from './level';

test.each([
  [1.005, 1.01],
  [-0.125, -0.12],
  [0.125, 0.13],
  [-0.126, -0.13],
  [1.255, 1.26],
  [5 / 3, 1.67],
  [-5 / 3, -1.67],
  [-1.5, -1.5],
  [0.005, 0.01],
  [-0.005, 0],
  [-0.001, 0],
  [12, 12],
  [1e-7, 0],
  [1.5e21, 1.5e21],
  [0.999, 1],
  [99.995, 100],
])('roundToTwo(%p) is %p', (x, expected) => {
  expect(roundToTwo(x)).toBe(expected);
});

test('roundToTwo never gives negative zero', () => {
  // Object.is tells 0 from -0, which === does not; -0.005 is a negative half, so it loses
  // magnitude and reaches zero.
  for (const x of [-0, -0.001, -0.005, -0.0025]) expect(Object.is(roundToTwo(x), 0)).toBe(true);
});

test('getLevelAverage adds the levels without dividing', () => {
  expect(getLevelAverage([])).toBe(0);
  expect(getLevelAverage([{ level: 1 }, { level: 2 }, { level: -3 }, { level: 3 }])).toBe(3);
});

test.each([
  [[1, 2, 2], '1.67 Ø'],
  [[-1, -2], '-1.5 Ø'],
  [[0, 0, 0], '0 Ø'],
  [[-1, 1], '0 Ø'],
  [[3], '3 Ø'],
  [[-3, -3, -2], '-2.67 Ø'],
])('getLevelText of levels %p is %p', (levels, expected) => {
  expect(getLevelText(levels.map((level) => ({ level })))).toBe(expected);
});
