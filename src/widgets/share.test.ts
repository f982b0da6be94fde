/*
 * Drives the sharing helpers to their three outcomes: shared, copied and failed. shareText gets an
 * environment of fake share and copy functions, while copyText and platformShareEnv run against a
 * mocked clipboard, a replaced isWeb and a swapped navigator. The log is spied on as well, because
 * whether a failure leaves a log line is part of the contract.
 */
import * as Clipboard from 'expo-clipboard';

import * as logModule from '../app/log';
import * as platform from '../app/platform';
import { copyText, getShareMessage, platformShareEnv, shareText, type ShareEnv } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Both ways work by default, and a test overrides the one it needs. The cast is there because an
 * override is typed as a plain function, not as a jest mock.
 */
function env(overrides: Partial<ShareEnv> = {}): ShareEnv & { share: jest.Mock; copy: jest.Mock } {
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

describe('shareText', () => {
  it('hands the text to the share sheet', async () => {
    const phone = env();
    expect(await shareText('teams', phone)).toEqual({ kind: 'shared' });
    expect(phone.share).toHaveBeenCalledWith('teams');
    expect(phone.copy).not.toHaveBeenCalled();
  });

  it.each([
    [true, { kind: 'copied' }],
    [false, { kind: 'failed' }],
  ])('copies the text where there is no share sheet (copy works: %p)', async (copied, outcome) => {
    const browser = env({ canShare: false, copy: jest.fn(async () => copied) });
    expect(await shareText('teams', browser)).toEqual(outcome);
    expect(browser.copy).toHaveBeenCalledWith('teams');
    expect(browser.share).not.toHaveBeenCalled();
  });

  it('logs and hands back the message of a failed share', async () => {
    // This text does not match the "not supported" pattern and the error is no AbortError, so it
    // reaches the log and the caller.
    const phone = env({ share: jest.fn(async () => Promise.reject(new Error('no sheet'))) });
    expect(await shareText('teams', phone)).toEqual({ kind: 'failed', message: 'no sheet' });
    expect(logSpy).toHaveBeenCalledWith('no sheet');
    expect(phone.copy).not.toHaveBeenCalled();
  });

  it('takes a dismissed share sheet as the user choice, without a log line', async () => {
    // A dismissal is recognised by the error's name alone, so the name is set on the error itself.
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const phone = env({ share: jest.fn(async () => Promise.reject(dismissed)) });
    expect(await shareText('teams', phone)).toEqual({ kind: 'shared' });
    expect(logSpy).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    // share.ts reads isWeb when its functions run, so replacing the export is enough and the
    // module need not be loaded again.
    beforeEach(() => jest.replaceProperty(platform, 'isWeb', true));

    it('copies when the share sheet turns out to be unsupported', async () => {
      // canShare stays true here, so the missing support shows up only in the rejection, whose
      // text must match the pattern to lead to the copy.
      const unsupported = new Error('Share is not supported in this browser');
      const browser = env({ share: jest.fn(async () => Promise.reject(unsupported)) });
      expect(await shareText('teams', browser)).toEqual({ kind: 'copied' });
      expect(browser.copy).toHaveBeenCalledWith('teams');
    });

    it.each([
      ['without navigator.share', undefined, false],
      ['with navigator.share', async () => undefined, true],
    ])('has a share sheet only %s', (_case, share, canShare) => {
      // Saves the property descriptor rather than the value, so a navigator defined by a getter
      // comes back as one.
      const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
      // Without configurable, the cleanup below could neither redefine nor delete the property.
      Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
      try {
        expect(platformShareEnv().canShare).toBe(canShare);
      } finally {
        if (saved) Object.defineProperty(globalThis, 'navigator', saved);
        else delete (globalThis as { navigator?: unknown }).navigator;
      }
    });
  });
});

describe('copyText', () => {
  it.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('denied'))],
  ])('is false and logged when the clipboard %s', async (_case, refusal) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(refusal);
    expect(await copyText('teams')).toBe(false);
    // Compares just the first argument, since a thrown error is passed to the log as a second one
    // and a refusal is not.
    expect(logSpy.mock.calls.map(([line]) => line)).toEqual(['error copying to clipboard']);
  });
});

describe('getShareMessage', () => {
  it('puts the English title, its blank and two line breaks before the teams', () => {
    expect(getShareMessage('---\nRed\n')).toBe('See my Generated Teams: \n\n---\nRed\n');
  });
});
