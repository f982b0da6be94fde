import type { RandomSource } from './random';

/** A small seeded generator (mulberry32) so a failing draw can be replayed from its seed. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hands out the given numbers in turn, then repeats the last one; counts how many were taken. */
export function scriptedRandom(values: readonly number[]): RandomSource & { calls: number } {
  const source = Object.assign(
    () => {
      const value = values[Math.min(source.calls, values.length - 1)];
      source.calls += 1;
      return value;
    },
    { calls: 0 },
  );
  return source;
}
