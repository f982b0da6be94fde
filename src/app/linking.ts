import type { LinkingOptions } from '@react-navigation/native';

import type { AppRoute, AppStackParamList } from './navigation';

/** The address of each screen in the browser; Home is the site's root. */
const SCREEN_PATHS: Readonly<Record<AppRoute, string>> = {
  Home: '',
  Result: 'result',
  Load: 'load',
  Settings: 'settings',
  History: 'history',
  Edit: 'edit',
  Season: 'season',
};

const ROUTE_BY_PATH = new Map(
  (Object.entries(SCREEN_PATHS) as [AppRoute, string][]).map(([name, path]) => [path, name]),
);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Where a screen opened without what it needs goes instead, or null when it can be drawn.
 * Result and Edit work on what the previous screen handed over, which no address carries;
 * drawn empty they would show nothing (or a blank list to save), so they step back instead.
 */
export function fallbackRoute(name: AppRoute, params: unknown): AppRoute | null {
  const given = isObject(params) ? params : {};
  switch (name) {
    case 'Result':
      return Array.isArray(given.players) && typeof given.teamAmount === 'number' ? null : 'Home';
    case 'Edit':
      return isObject(given.players) && Array.isArray(given.players.list) ? null : 'Load';
    default:
      return null;
  }
}

/** Load and History take the settings from Home; opened by address they read the stored ones. */
export function needsStoredSettings(name: AppRoute, params: unknown): boolean {
  if (name !== 'Load' && name !== 'History') return false;
  return !(isObject(params) && isObject(params.settings));
}

/** The screen an address names, or undefined for an address the app does not know. */
export function routeForPath(path: string): AppRoute | undefined {
  // The query and hash carry nothing for us: params are never read from the address.
  const pathname = path.split(/[?#]/)[0] ?? '';
  const key = pathname.replace(/^\/+|\/+$/g, '').toLowerCase();
  return ROUTE_BY_PATH.get(key);
}

type PathState = { index: number; routes: { name: AppRoute }[] };

/**
 * The stack to show for an address: Home below the screen, so the app's back arrow has
 * somewhere to go after a reload or a direct visit.
 */
export function stateForPath(path: string): PathState | undefined {
  const name = routeForPath(path);
  if (name === undefined) return undefined;
  const shown = fallbackRoute(name, undefined) ?? name;
  const routes: { name: AppRoute }[] =
    shown === 'Home' ? [{ name: 'Home' }] : [{ name: 'Home' }, { name: shown }];
  return { index: routes.length - 1, routes };
}

type StateLike = { index?: number; routes: readonly { name: string }[] };

/** The address of the screen on top; params stay out of it (some are whole lists). */
export function pathForState(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const path = route ? SCREEN_PATHS[route.name as AppRoute] : undefined;
  return `/${path ?? ''}`;
}

type StateFromPath = NonNullable<LinkingOptions<AppStackParamList>['getStateFromPath']>;

/** Addresses and the browser's back and forward for the web build. */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'Home', screens: SCREEN_PATHS },
  getStateFromPath: stateForPath as StateFromPath,
  getPathFromState: pathForState,
};
