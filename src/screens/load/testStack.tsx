// Test helper: the real navigator over a given stack, recording every navigation state so a
// test can see what was handed to Home even after Home has taken it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import type { AppStackParamList } from '../../app/navigation';
import { DEFAULT_SETTINGS, type Settings } from '../../storage/records';
import { renderWithProviders } from '../../test/render';

type Route = { name: keyof AppStackParamList; params?: object };

export function renderStack(routes: Route[]) {
  const ref = createNavigationContainerRef<AppStackParamList>();
  const states: NavigationState[] = [];
  renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{ index: routes.length - 1, routes } as InitialState}
      onStateChange={(state) => state && states.push(state)}
    >
      <AppNavigator />
    </NavigationContainer>,
  );
  return {
    ref,
    routeNames: () => ref.getRootState()?.routes.map((r) => r.name),
    /** Every `savedPlayers` that Home has been given, in order. */
    savedPlayersGiven: () => [
      ...new Set(
        states.flatMap((state) =>
          state.routes
            .filter((r) => r.name === 'Home')
            .map((r) => (r.params as { savedPlayers?: string } | undefined)?.savedPlayers)
            .filter((given): given is string => given !== undefined),
        ),
      ),
    ],
  };
}

export function renderLoad(settings: Partial<Settings> = {}) {
  return renderStack([
    { name: 'Home' },
    { name: 'Load', params: { settings: { ...DEFAULT_SETTINGS, ...settings } } },
  ]);
}

/** Whether the shown header carries this title (the native header takes it as a prop). */
export function headerHasTitle(title: string): boolean {
  return screen.UNSAFE_queryAllByProps({ title }).length > 0;
}

/**
 * Lets the store's reads and writes, the pager's first layout, the lists' batched rendering,
 * fades and the press guards finish: a moment in which the user does nothing. The tests run on
 * fake timers, so nothing moves on its own between their steps.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/** Watches the store's writes from now on. */
export function watchWrites() {
  const write = jest.spyOn(AsyncStorage, 'setItem');
  write.mockClear();
  return write;
}
