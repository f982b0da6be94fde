/*
 * Exercises `initNavigator` and the header titles on a real stack built by `renderStack`. The
 * first two tests cover its two outcomes: returning to a route already on the stack, or pushing a
 * new one.
 */
import { act } from '@testing-library/react-native';

import { headerHasTitle, renderStack, settle } from '../test/render';
import { initNavigator } from './navigation';

// Lists render in batches and dialogs fade on timers: on fake time these run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settings = { materialMode: true } as never;

describe('navigation', () => {
  it('returns to the one Home with merged params instead of stacking a second', async () => {
    const { ref } = renderStack([
      { name: 'Home', params: { savedPlayers: undefined } },
      { name: 'Load', params: { settings } },
    ]);
    // The route's key identifies this one Home. Finding the same key after navigating shows that
    // it was returned to, not replaced by a fresh one.
    const homeKey = ref.getRootState()?.routes[0].key;
    const paramsSeen: unknown[] = [];
    // Collects Home's params at every state change, because the first entry is what the navigation
    // itself set, whatever the screen does with its params afterwards.
    ref.addListener('state', (e) => paramsSeen.push(e.data.state?.routes[0].params));
    await act(async () => initNavigator(ref, 'Home', { savedPlayers: '[{"text":"a","level":0}]' }));
    const state = ref.getRootState();
    expect(state?.routes.map((r) => [r.name, r.key])).toEqual([['Home', homeKey]]);
    expect(paramsSeen[0]).toEqual({ savedPlayers: '[{"text":"a","level":0}]' });
  });

  it('pushes a route that is not on the stack yet', async () => {
    const { ref } = renderStack([{ name: 'Home' }]);
    await act(async () => initNavigator(ref, 'Settings'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Settings']);
  });

  // Result gets an empty `players` array and Edit an empty `list`: enough for the guards to let
  // them be drawn, so each title belongs to the screen named.
  it.each([
    ['Result', 'Your Teams!', { players: [], teamAmount: 1, settings, balanceTeams: false }],
    ['Load', 'Load Persons', { settings }],
    ['Settings', 'Settings', undefined],
    ['History', 'History', { settings }],
    ['Edit', 'Edit', { settings, players: { name: 'x', list: [] } }],
  ] as const)('%s shows the header title %s', async (name, title, params) => {
    renderStack([{ name: 'Home' }, { name, params }]);
    await settle();
    expect(headerHasTitle(title)).toBe(true);
  });
});
