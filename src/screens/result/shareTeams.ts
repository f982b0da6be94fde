import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { log } from '../../app/log';

export interface ShareEnv {
  /** False in a browser without a share sheet. */
  canShare: boolean;
  share: (message: string) => Promise<unknown>;
  copy: (text: string) => Promise<boolean>;
}

export type ShareOutcome = 'shared' | 'copied' | 'failed';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** Puts a text on the clipboard; false (and a log line) when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (await Clipboard.setStringAsync(text)) return true;
    log('error copying to clipboard');
  } catch (error) {
    log('error copying to clipboard', error);
  }
  return false;
}

export function platformShareEnv(): ShareEnv {
  return {
    canShare:
      Platform.OS !== 'web' ||
      (typeof navigator !== 'undefined' && typeof navigator.share === 'function'),
    share: (message) => Share.share({ message }),
    copy: copyText,
  };
}

/**
 * Hands the text to the share sheet. A browser without one gets the text on the clipboard
 * instead, so the button still does something useful there.
 */
export async function shareTeamsText(message: string, env: ShareEnv): Promise<ShareOutcome> {
  if (!env.canShare) return (await env.copy(message)) ? 'copied' : 'failed';
  try {
    await env.share(message);
    return 'shared';
  } catch (error) {
    // Closing the browser's share sheet rejects too; that is the user's choice, not a failure.
    if (isDismissal(error)) return 'shared';
    log(errorText(error));
    return 'failed';
  }
}
