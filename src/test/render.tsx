import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../app/AppNavigator';
import type { AppRoute, AppStackParamList } from '../app/navigation';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Wraps a tree in the providers every screen expects. */
export function renderWithProviders(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

type RouteSpec = { [R in AppRoute]: { name: R; params?: AppStackParamList[R] } }[AppRoute];

/**
 * Renders the real navigator with the given stack of routes (Home at the bottom unless given),
 * so screens run with their headers and navigation as in the app.
 */
export function renderApp(...routes: RouteSpec[]) {
  const stack: RouteSpec[] = routes[0]?.name === 'Home' ? routes : [{ name: 'Home' }, ...routes];
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((r) => ({ name: r.name, params: r.params })),
  } as InitialState;
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <AppNavigator />
    </NavigationContainer>,
  );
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

export { failStoreWrites } from './storeFaults';
