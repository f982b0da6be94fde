/** A uniform source of numbers r with 0 <= r < 1; Math.random in the app, a fixed one in tests. */
export type RandomSource = () => number;

/** Fisher–Yates from the end; reorders the array in place and gives it back. */
export function shuffleArray<T>(array: T[], random: RandomSource = Math.random): T[] {
  let i = array.length;
  while (i !== 0) {
    const j = Math.floor(random() * i);
    i -= 1;
    const held = array[i];
    array[i] = array[j];
    array[j] = held;
  }
  return array;
}

/** A whole number from min to min + count - 1. */
export function getRandomNumber(
  min: number,
  count: number,
  random: RandomSource = Math.random,
): number {
  return Math.floor(random() * count) + min;
}

export function arrayContains(array: readonly number[], value: number): boolean {
  for (let i = 0; i < array.length; i += 1) {
    if (array[i] === value) return true;
  }
  return false;
}

// Only digits and "A", so white text stays readable on every colour.
const COLOR_CHARACTERS = '0123456789A';

export function getRandomColor(random: RandomSource = Math.random): string {
  let color = '#';
  for (let i = 0; i < 6; i += 1) {
    color += COLOR_CHARACTERS[Math.floor(random() * COLOR_CHARACTERS.length)];
  }
  return color;
}
