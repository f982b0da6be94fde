// Values from the app config (app.json, `expo.extra`), read when the app runs.
import Constants from 'expo-constants';

import { isWeb } from './platform';

/**
 * The page shipped with the web build (public/privacy/). A phone has no page to resolve a
 * relative address against, so there the same policy is shown inside the app instead; an
 * absolute DATA_POLICY_URL opens in the browser everywhere.
 */
const DEFAULT_DATA_POLICY_URL = '/privacy/';

function extraValue(name: string): unknown {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  return extra?.[name];
}

/** The configured address of the data-policy page: absolute, or relative to the web app. */
const DATA_POLICY_URL: string = (() => {
  const value = extraValue('DATA_POLICY_URL');
  return typeof value === 'string' && value.trim() ? value.trim() : DEFAULT_DATA_POLICY_URL;
})();

/**
 * An absolute http(s) address for `value`, taking a relative one from `base` (the page the
 * web app runs on). Null when there is nothing to resolve against, as in a phone build with
 * a relative address, or when the result is no web address.
 */
export function resolveWebAddress(value: string, base: string | undefined): string | null {
  let url: URL;
  try {
    url = base === undefined ? new URL(value) : new URL(value, base);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/** Where the data-policy row leads on this platform, or null when no page can be opened. */
export function dataPolicyAddress(): string | null {
  const base = isWeb && typeof window !== 'undefined' ? window.location.href : undefined;
  return resolveWebAddress(DATA_POLICY_URL, base);
}
