/*
 * Checks how stepForKey maps a key name to the next value: clamped at both ends, null for keys it
 * does not handle.
 */
import { stepForKey } from './StepSlider';

describe('stepForKey', () => {
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 2, 1],
    ['ArrowRight', 30, 30],
    ['ArrowLeft', 1, 1],
    ['Home', 17, 1],
    ['End', 17, 30],
    ['a', 17, null],
    ['Tab', 17, null],
  ])('%s at %i gives %p on a 1..30 slider', (key, value, next) => {
    expect(stepForKey(key, value, 1, 30)).toBe(next);
  });
});
