// Sharing a text from Result and History: the share sheet where there is one, the clipboard in
// a browser without one. One fallback and one error path for both screens.
import * as Clipboard from 'expo-clipboard';
import { Alert, Share } from 'react-native';

import { log } from '../app/log';
import { isWeb } from '../app/platform';

/** The title of a shared set of teams; English in every language, blank after the colon. */
const SHARE_TITLE = 'See my Generated Teams: ';

export function getShareMessage(formattedTeams: string): string {
  return `${SHARE_TITLE}\n\n${formattedTeams}`;
}

export interface ShareEnv {
  /** False in a browser without a share sheet. */
  canShare: boolean;
  share: (message: string) => Promise<unknown>;
  /** Puts the text on the clipboard; false when the platform refused it. */
  copy: (text: string) => Promise<boolean>;
}

export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'copied' }
  /** `message` is the share sheet's own error text; a refused copy has none (it is logged). */
  | { kind: 'failed'; message?: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A browser rejects with AbortError when the user closes its share sheet: the user's choice.
function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

// react-native-web's Share rejects with this where the browser has no share sheet.
const UNSUPPORTED = /not supported/i;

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
    canShare: !isWeb || (typeof navigator !== 'undefined' && typeof navigator.share === 'function'),
    share: (message) => Share.share({ message }),
    copy: copyText,
  };
}

async function copyInstead(message: string, env: ShareEnv): Promise<ShareOutcome> {
  if (await env.copy(message)) return { kind: 'copied' };
  return { kind: 'failed' };
}

/**
 * Hands the text to the share sheet. A browser without one gets the text on the clipboard
 * instead, so the button still does something useful there. A failure is logged with its
 * message, which the caller may show.
 */
export async function shareText(
  message: string,
  env: ShareEnv = platformShareEnv(),
): Promise<ShareOutcome> {
  if (!env.canShare) return copyInstead(message, env);
  try {
    await env.share(message);
    return { kind: 'shared' };
  } catch (error) {
    if (isDismissal(error)) return { kind: 'shared' };
    const text = errorText(error);
    if (isWeb && UNSUPPORTED.test(text)) return copyInstead(message, env);
    log(text);
    return { kind: 'failed', message: text };
  }
}

/** React Native's Alert does nothing in a browser, so the web gets the browser's own box. */
export function showAlert(message: string): void {
  if (isWeb && typeof window !== 'undefined') window.alert(message);
  else Alert.alert(message);
}
