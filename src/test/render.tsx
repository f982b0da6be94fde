import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../app/AppNavigator';
import type { AppStackParamList } from '../app/navigation';
import { DEFAULT_SETTINGS, type Settings } from '../storage/records';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Renders a tree in the providers every screen expects; a rerender keeps them. */
export function renderWithProviders(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

export type StackRoute = { name: keyof AppStackParamList; params?: object };

/**
 * Renders a navigator (the app's own unless one is given) over the given stack of routes, so
 * screens run with their headers and navigation as in the app. Every navigation state is kept,
 * so a test can see what was handed to Home even after Home has taken it.
 */
export function renderStack(routes: StackRoute[], navigator: ReactElement = <AppNavigator />) {
  const ref = createNavigationContainerRef<AppStackParamList>();
  const states: NavigationState[] = [];
  renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{ index: routes.length - 1, routes } as InitialState}
      onStateChange={(state) => state && states.push(state)}
    >
      {navigator}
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

/** Home with the Load screen on top of it. */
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

function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets the store's reads and writes, the pager's first layout, the lists' batched rendering,
 * fades and the press guards finish: a moment in which the user does nothing. On fake timers
 * that moment is `ms` of fake time; on real timers the pending promises are flushed and a
 * list's batched update is let in.
 */
/** How long a virtualized list waits before it renders the cells a change asked for. */
const LIST_BATCH_MS = 50;

export async function settle(ms = 400): Promise<void> {
  const fake = fakeTimersOn();
  if (fake) {
    for (let i = 0; i < Math.ceil(ms / 20); i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(20));
    }
  } else {
    // One act for the whole moment: a list's batched cell update, due a short while after each
    // change, lands inside it and not in a gap between two acts.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10));
    });
  }
  // On real timers a closing dialog ends its fade later; let it end here, inside the test,
  // not after the test has looked away.
  if (!fake) {
    await waitFor(() => {
      if (closingDialogs() > 0) throw new Error('a dialog is still closing');
    });
  }
}

/** Dialogs and sheets whose content is hidden while the modal is still up. */
function closingDialogs(): number {
  try {
    return screen
      .queryAllByTestId('modal.backdrop', { includeHiddenElements: true })
      .filter((backdrop) => {
        // Up to the modal, which holds the backdrop beside the content.
        let node = backdrop.parent;
        while (node && node.children.length < 2) node = node.parent;
        return (node?.children ?? []).some(
          (child: (typeof node.children)[number]) =>
            typeof child !== 'string' && child.props['aria-hidden'] === true,
        );
      }).length;
  } catch {
    return 0; // nothing rendered
  }
}

/** Puts values into the in-memory store before a test. */
export async function seedStore(values: Record<string, string>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
}

export async function storedValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

/** Watches the store's writes from now on. */
export function watchWrites() {
  const write = jest.spyOn(AsyncStorage, 'setItem');
  write.mockClear();
  return write;
}

export { failStoreWrites, holdNextWrite } from './storeFaults';

/** Pastes `text` into the name entry bar's "add several" dialog and adds it. */
export async function pasteNames(text: string): Promise<void> {
  fireEvent.press(screen.getByTestId('nameEntry.addMany'));
  await settle();
  fireEvent.changeText(screen.getByTestId('addMany.input'), text);
  fireEvent.press(screen.getByTestId('addMany.confirm'));
  await settle();
}
