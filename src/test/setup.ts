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
