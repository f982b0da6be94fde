// The in-memory store's methods are mocks already, so a spy on them (failStoreWrites) changes
// the mock itself and outlives restoreAllMocks; put the real behaviour back after each test.
import AsyncStorage from '@react-native-async-storage/async-storage';

const METHODS = ['setItem', 'removeItem', 'clear'] as const;

export function restoreStoreAfterEach(): void {
  const originals = METHODS.map(
    (method) => [method, (AsyncStorage[method] as jest.Mock).getMockImplementation()] as const,
  );
  afterEach(() => {
    for (const [method, implementation] of originals) {
      (AsyncStorage[method] as jest.Mock).mockImplementation(implementation);
    }
  });
}
