import { format } from 'util';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { restoreStoreWrites } from './storeFaults';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Every test starts from an empty store.
beforeEach(async () => {
  await mockAsyncStorage.clear();
});

// Screens load on first use; on a cold transform cache the first one can take a few seconds.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// Spies such as failStoreWrites end with their test.
afterEach(() => {
  jest.restoreAllMocks();
  restoreStoreWrites();
});

// An update outside act() means a test looked before the screen had settled: fail that test.
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act')) actWarnings.push(text.split('\n')[0]);
  consoleError(...args);
};
afterEach(() => {
  const found = actWarnings.splice(0);
  if (found.length > 0) throw new Error(`updates outside act():\n${found.join('\n')}`);
});
