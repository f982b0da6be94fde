/*
 * Checks which outcome shareTeamsText reports for each way a platform can react: sheet opened, no
 * sheet, share rejected, sheet dismissed. The tests pass in a fake ShareEnv, so no real sheet or
 * clipboard is touched. The log is swapped for a silent spy around each test, which lets the last
 * two cases assert on it.
 */
import * as logModule from '../../app/log';
import { shareTeamsText, type ShareEnv } from './shareTeams';

/**
 * Overrides are spread last, so a test names only what differs from a platform where sharing and
 * copying both succeed.
 */
function env(overrides: Partial<ShareEnv>): ShareEnv & { share: jest.Mock; copy: jest.Mock } {
  return {
    canShare: true,
    share: jest.fn(async () => undefined),
    copy: jest.fn(async () => true),
    ...overrides,
  } as ShareEnv & { share: jest.Mock; copy: jest.Mock };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(logModule, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('shareTeamsText', () => {
  it('hands the text to the share sheet', async () => {
    const platform = env({});
    expect(await shareTeamsText('teams', platform)).toBe('shared');
    expect(platform.share).toHaveBeenCalledWith('teams');
    expect(platform.copy).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'copied'],
    [false, 'failed'],
  ] as const)(
    'copies the text where there is no share sheet (copy works: %p)',
    async (copied, outcome) => {
      const browser = env({ canShare: false, copy: jest.fn(async () => copied) });
      expect(await shareTeamsText('teams', browser)).toBe(outcome);
      expect(browser.copy).toHaveBeenCalledWith('teams');
      expect(browser.share).not.toHaveBeenCalled();
    },
  );

  it('logs the message of a failed share', async () => {
    const platform = env({ share: jest.fn(async () => Promise.reject(new Error('no sheet'))) });
    expect(await shareTeamsText('teams', platform)).toBe('failed');
    expect(logSpy).toHaveBeenCalledWith('no sheet');
  });

  it('takes a dismissed browser share sheet as the user choice, without a log line', async () => {
    // The name AbortError alone marks a dismissal. With the default name Error, the same rejection
    // would be logged and come out as 'failed'.
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const platform = env({ share: jest.fn(async () => Promise.reject(dismissed)) });
    expect(await shareTeamsText('teams', platform)).toBe('shared');
    expect(logSpy).not.toHaveBeenCalled();
  });
});
