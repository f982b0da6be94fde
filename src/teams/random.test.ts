/*
 * Checks the random helpers in two ways: fixed or scripted values of r pin the exact result of a
 * draw, and seeded sources show that long runs spread over all outcomes. The number of calls is
 * checked as well, because one extra draw would shift every later result taken from the same
 * source.
 */
import { arrayContains, getRandomColor, getRandomNumber, shuffleArray } from './random';
import { scriptedRandom, seededRandom } from './testRandom';

describe('shuffleArray', () => {
  test('swaps from the end in place and gives back the same array', () => {
    const array = ['a', 'b', 'c', 'd'];
    // j = floor(r * i) for i = 4, 3, 2, 1: 3, 0, 1, 0.
    const result = shuffleArray(array, scriptedRandom([0.9, 0, 0.5, 0]));
    expect(result).toBe(array);
    // Only the second draw changes anything: with i = 3 and j = 0 it swaps "c" and "a"; the other
    // three swap an item with itself.
    expect(array).toEqual(['c', 'b', 'a', 'd']);
  });

  test('leaves an empty array alone without drawing', () => {
    const random = scriptedRandom([0]);
    expect(shuffleArray([], random)).toEqual([]);
    expect(random.calls).toBe(0);
  });

  test('makes every order about equally likely', () => {
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    const rounds = 60000;
    for (let i = 0; i < rounds; i += 1) {
      const order = shuffleArray([1, 2, 3], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) {
      // Each of the six orders is expected 10,000 times and may be off by less than 500, or 5
      // percent.
      expect(Math.abs(count - rounds / 6)).toBeLessThan(rounds / 6 / 20);
    }
  });
});

test.each([
  [0, 1, 0, 0],
  [0, 1, 0.999, 0],
  [1, 42, 0, 1],
  [1, 42, 0.9999999, 42],
  [0, 30, 0.5, 15],
  [5, 3, 0.34, 6],
])('getRandomNumber(%p, %p) with r = %p gives %p', (min, count, r, expected) => {
  expect(getRandomNumber(min, count, () => r)).toBe(expected);
});

test.each([
  [[], 0, false],
  [[2, 0, 5], 0, true],
  [[2, 0, 5], 5, true],
  [[2, 0, 5], 3, false],
])('arrayContains(%p, %p) is %p', (array, value, expected) => {
  expect(arrayContains(array, value)).toBe(expected);
});

describe('getRandomColor', () => {
  test.each([
    [0, '#000000'],
    [0.5, '#555555'],
    [0.9999999, '#AAAAAA'],
  ])('with r = %p always gives %p', (r, expected) => {
    expect(getRandomColor(() => r)).toBe(expected);
  });

  test('draws each of the six characters on its own', () => {
    const step = 1 / 11;
    // Character k is drawn for r from k / 11 up to (k + 1) / 11, so these values pick positions 0,
    // 1, 3, 7, 9 and 10, the last being "A".
    const random = scriptedRandom([0, step, 3 * step, 7 * step, 9 * step, 10 * step]);
    expect(getRandomColor(random)).toBe('#01379A');
    expect(random.calls).toBe(6);
  });

  test('uses only digits and A, and all of them', () => {
    const random = seededRandom(11);
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const color = getRandomColor(random);
      expect(color).toMatch(/^#[0-9A]{6}$/);
      for (const character of color.slice(1)) seen.add(character);
    }
    expect(seen.size).toBe(11);
  });
});
