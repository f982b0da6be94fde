/*
 * Checks how addresses turn into screens and back, and what becomes of a screen that arrives
 * without its params. The first two groups call the functions of linking directly with tables of
 * cases. The last mounts the real AppNavigator over a seeded store and waits for the guard around
 * a lazy screen to step back or fetch the settings. Write methods of AsyncStorage are spied on
 * there, so a screen that saves something while its params are missing fails the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_SETTINGS } from '../storage/records';
import { serializeSettings } from '../storage/serialize';
import { renderWithProviders, seedStore, settle } from '../test/render';
import { t } from '../text/i18n';
import { AppNavigator } from './AppNavigator';
import {
  fallbackRoute,
  needsStoredSettings,
  pathForState,
  routeForPath,
  stateForPath,
} from './linking';
import type { AppRoute, AppStackParamList } from './navigation';

const settings = DEFAULT_SETTINGS;
const players = [{ text: 'Anna', level: 0 }];
const list = { name: 'Week', list: players };

describe('addresses', () => {
  it.each([
    ['/', 'Home'],
    ['', 'Home'],
    ['/result', 'Result'],
    ['/load', 'Load'],
    ['/settings', 'Settings'],
    ['/history', 'History'],
    ['/edit', 'Edit'],
    ['/season', 'Season'],
    ['/load/', 'Load'],
    ['//history', 'History'],
    ['/Settings', 'Settings'],
    ['/load?settings=%7B%7D', 'Load'],
    ['/edit#top', 'Edit'],
    ['/?savedPlayers=%5B%5D', 'Home'],
    ['/loads', undefined],
    ['/load/persons', undefined],
    ['/privacy/', undefined],
  ])('%j names %s', (path, route) => {
    // Slashes are stripped at both ends only and the rest is lower-cased: "//history" becomes
    // "history", while "/load/persons" keeps its inner slash as "load/persons" and matches no
    // screen.
    expect(routeForPath(path)).toBe(route);
  });

  it.each([
    ['/', ['Home'], '/'],
    ['/load', ['Home', 'Load'], '/load'],
    ['/settings', ['Home', 'Settings'], '/settings'],
    ['/history', ['Home', 'History'], '/history'],
    ['/season', ['Home', 'Season'], '/season'],
    // nothing to draw from an address alone: one step back
    ['/result', ['Home'], '/'],
    ['/edit', ['Home', 'Load'], '/load'],
  ])('%s opens the stack %j, whose address is %s', (path, stack, shownPath) => {
    const state = stateForPath(path);
    expect(state?.routes.map((r) => r.name)).toEqual(stack);
    // The index must point at the last route, the screen on top: "/edit" falls back to Load,
    // giving Home and Load with index 1, so the address shown becomes "/load".
    expect(state?.index).toBe(stack.length - 1);
    // Even Load gets no params here, although it needs settings; the guard in the navigator reads
    // them once the screen is mounted.
    expect(state?.routes.some((r) => 'params' in r)).toBe(false);
    expect(pathForState(state!)).toBe(shownPath);
  });

  it('opens nothing in particular for an unknown address', () => {
    expect(stateForPath('/nowhere')).toBeUndefined();
  });

  it('keeps params out of the address, and names the screen on top', () => {
    const routes = [
      { name: 'Home', params: { savedPlayers: JSON.stringify(players) } },
      { name: 'Load', params: { settings } },
      { name: 'Edit', params: { settings, players: list, listIndex: 0 } },
    ];
    expect(pathForState({ index: 2, routes })).toBe('/edit');
    expect(pathForState({ index: 1, routes })).toBe('/load');
    // Without an index the last route counts as the one on top; with no routes at all, as in the
    // next line, the path is still the root.
    expect(pathForState({ routes: routes.slice(0, 1) })).toBe('/');
    expect(pathForState({ index: 0, routes: [] })).toBe('/');
  });
});

describe('screens opened without their params', () => {
  // Complete params, which the rows below spoil one field at a time. An empty players array still
  // passes, because the check asks for an array and a number, not for content.
  const result = { players, teamAmount: 2, settings, balanceTeams: false };
  it.each<[AppRoute, unknown, AppRoute | null]>([
    ['Result', result, null],
    ['Result', { ...result, players: [] }, null],
    ['Result', undefined, 'Home'],
    ['Result', {}, 'Home'],
    ['Result', { ...result, players: '[]' }, 'Home'],
    ['Result', { ...result, teamAmount: '2' }, 'Home'],
    ['Edit', { settings, players: list }, null],
    ['Edit', { settings, players: list, listIndex: 3 }, null],
    ['Edit', undefined, 'Load'],
    ['Edit', { settings }, 'Load'],
    ['Edit', { settings, players: { name: 'Week' } }, 'Load'],
    ['Edit', { settings, players: 'Week' }, 'Load'],
    ['Home', undefined, null],
    ['Load', undefined, null],
    ['Settings', undefined, null],
    ['History', undefined, null],
    ['Season', undefined, null],
  ])('%s with %j steps back to %s', (name, params, fallback) => {
    expect(fallbackRoute(name, params)).toBe(fallback);
  });

  it.each<[AppRoute, unknown, boolean]>([
    ['Load', { settings }, false],
    ['Load', undefined, true],
    ['Load', { settings: 'x' }, true],
    ['History', { settings }, false],
    ['History', {}, true],
    ['Home', undefined, false],
    ['Settings', undefined, false],
  ])('%s with %j reads the stored settings: %s', (name, params, reads) => {
    expect(needsStoredSettings(name, params)).toBe(reads);
  });
});

describe('the navigator with a screen lacking its params', () => {
  // Seeded in serialized form before each test, and expected back as an object in the params of a
  // screen whose guard had to read the store.
  const stored = { ...DEFAULT_SETTINGS, materialMode: false, expertMode: true };

  function renderStack(routes: { name: AppRoute; params?: object }[]) {
    const ref = createNavigationContainerRef<AppStackParamList>();
    // The stack is handed over ready-made and no linking is passed, so stateForPath cannot repair
    // it first and the guard meets the routes exactly as listed, the last one on top.
    renderWithProviders(
      <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes } as never}>
        <AppNavigator />
      </NavigationContainer>,
    );
    return ref;
  }

  // Name and params of each route, or undefined while the container has no state yet, which makes
  // a surrounding waitFor try again.
  const stack = (ref: ReturnType<typeof renderStack>) =>
    ref.getRootState()?.routes.map((r) => [r.name, r.params]);

  let writes: jest.SpyInstance[] = [];
  // The screens' animations and the Load tab bar's lazy scenes run on timers: on fake ones
  // the waits below let them finish inside act, however busy the machine is.
  beforeEach(async () => {
    jest.useFakeTimers();
    await seedStore({ Settings: serializeSettings(stored) });
    // The spies still call through to the store's test double, so reads and writes keep working
    // and calls are merely counted.
    writes = (['setItem', 'multiSet', 'removeItem', 'multiRemove', 'clear'] as const).map(
      // The store's test double may already be a mock that counted the seeding.
      (method) => jest.spyOn(AsyncStorage, method).mockClear(),
    );
  });
  afterEach(() => {
    writes.forEach((spy) => spy.mockRestore());
    jest.useRealTimers();
  });

  // Load's code comes in lazily and then names its header: the test ends once that is drawn.
  const loadShown = (ref: ReturnType<typeof renderStack>) =>
    waitFor(() => expect(ref.getCurrentOptions()).toMatchObject({ title: t('Load.titlePersons') }));

  const expectNothingWritten = () => {
    // Proves only that nothing was written up to this moment, so call it after waiting for the
    // final screen.
    for (const spy of writes) expect(spy).not.toHaveBeenCalled();
  };

  it('Result goes back to Home without drawing or recording teams', async () => {
    const ref = renderStack([{ name: 'Home' }, { name: 'Result' }]);
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']));
    await screen.findByTestId('nameEntry.input');
    expect(screen.queryByTestId('result.team')).toBeNull();
    expectNothingWritten();
  });

  it('Edit goes back to the Load below it', async () => {
    // Edit has settings but no players, so it falls back to Load. The Load below is reused and its
    // params are merged with nothing, which is why the given settings stay and the store is not
    // consulted.
    const ref = renderStack([
      { name: 'Home' },
      { name: 'Load', params: { settings } },
      { name: 'Edit', params: { settings } },
    ]);
    await waitFor(() =>
      expect(stack(ref)).toEqual([
        ['Home', undefined],
        ['Load', { settings }],
      ]),
    );
    await loadShown(ref);
    expectNothingWritten();
  });

  it('Edit with no Load below puts Load in its place, with the stored settings', async () => {
    // Two guards act in turn: Edit is replaced by a Load without params, then Load's own guard
    // reads the store and sets them. The state in between does not match, so waitFor goes on.
    const ref = renderStack([{ name: 'Home' }, { name: 'Edit' }]);
    await waitFor(() =>
      expect(stack(ref)).toEqual([
        ['Home', undefined],
        ['Load', { settings: stored }],
      ]),
    );
    await loadShown(ref);
    expectNothingWritten();
  });

  it.each(['Load', 'History'] as const)('%s reads the stored settings', async (name) => {
    const ref = renderStack([{ name: 'Home' }, { name }]);
    await waitFor(() => expect(stack(ref)?.[1]).toEqual([name, { settings: stored }]));
    // The lazy screen has come in and set its header buttons: nothing is left to land later.
    await waitFor(() =>
      expect((ref.getCurrentOptions() as { headerRight?: unknown }).headerRight).toBeDefined(),
    );
    await settle();
    expectNothingWritten();
  });

  it('a Result given its params is drawn', async () => {
    renderStack([
      { name: 'Home' },
      { name: 'Result', params: { players, teamAmount: 1, settings, balanceTeams: false } },
    ]);
    // An array of players and a numeric teamAmount satisfy the guard, so the screen is drawn; the
    // find query waits for its code to load.
    expect(await screen.findAllByTestId('result.team')).toHaveLength(1);
  });
});
