/*
 * Checks the median of single, odd and even counts, unsorted and with repeats: 4, 1, 3, 2 gives
 * 2.5.
 */
import { median } from './median';

test.each([
  [[5], 5],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[10, -1, 7, 7], 7],
])('the median of %j is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('leaves the given values in their order', () => {
  const values = [3, 1, 2];
  median(values);
  expect(values).toEqual([3, 1, 2]);
});
