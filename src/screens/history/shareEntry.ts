import { Alert, Platform, Share } from 'react-native';

import { log } from '../../app/log';
import type { Team } from '../../storage/records';
import { getFormattedTeams } from '../../teams';

/** The same in both languages. */
export const SHARE_PREFIX = 'See my Generated Teams: ';

export function getShareMessage(teams: readonly Team[]): string {
  return `${SHARE_PREFIX}\n\n${getFormattedTeams(teams)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A browser rejects with AbortError when the user closes its share sheet: not a failure.
function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** React Native's Alert does nothing in a browser, so the web gets the browser's own box. */
export function showAlert(message: string): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.alert(message);
  else Alert.alert(message);
}

/** Hands an entry's teams to the share sheet; a failure is shown with its own message. */
export async function onShare(teams: readonly Team[]): Promise<void> {
  try {
    await Share.share({ message: getShareMessage(teams) });
  } catch (error) {
    if (isDismissal(error)) return;
    log('error sharing history entry', error);
    showAlert(errorText(error));
  }
}
