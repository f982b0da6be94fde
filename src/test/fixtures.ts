import type { PairRule } from '../storage/records';

export const together = (a: string, b: string): PairRule => ({ a, b, kind: 'together' });
export const apart = (a: string, b: string): PairRule => ({ a, b, kind: 'apart' });

/** The stored text of a current list of these names, each at level 0. */
export const storedNames = (...names: string[]): string =>
  JSON.stringify(names.map((text) => ({ text, level: 0 })));

/**
 * Fake timers and a quiet console.log for each test of the file; the returned function gives
 * the spy, for tests that read what was logged. The store's setup restores the spy.
 */
export function fakeTimersQuietLog(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());
  return () => {
    if (!spy) throw new Error('the log spy is set up in beforeEach');
    return spy;
  };
}
