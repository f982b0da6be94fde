export interface Clock {
  /** Unix time in milliseconds. */
  now(): number;
  /** The device's offset from UTC at the given instant, in milliseconds (positive east of UTC). */
  utcOffsetMs(at: number): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  utcOffsetMs: (at) => -new Date(at).getTimezoneOffset() * 60_000,
};

/** A clock fixed at one instant and one offset, for tests. */
export function fixedClock(now: number, offsetMs = 0): Clock {
  return { now: () => now, utcOffsetMs: () => offsetMs };
}
