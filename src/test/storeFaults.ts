import AsyncStorage from '@react-native-async-storage/async-storage';

const WRITES = ['setItem', 'removeItem', 'clear'] as const;
const restores: (() => void)[] = [];

/**
 * Makes every later write (and removal) of the store fail, as a full device storage does.
 * The store's functions are mocks already, so their own implementations are put back by hand
 * after the test (see setup).
 */
export function failStoreWrites(): void {
  const full = () => Promise.reject(new Error('QuotaExceededError: the storage is full'));
  for (const name of WRITES) {
    const mock = AsyncStorage[name] as unknown as jest.Mock;
    const working = mock.getMockImplementation();
    restores.push(() => mock.mockImplementation(working));
    mock.mockImplementation(full);
  }
}

export function restoreStoreWrites(): void {
  while (restores.length > 0) restores.pop()?.();
}

/** Holds the next write of the store until the returned function is called. */
export function holdNextWrite(): () => void {
  const setItem = AsyncStorage.setItem as unknown as jest.Mock;
  const working = setItem.getMockImplementation()!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  setItem.mockImplementationOnce(async (...args: unknown[]) => {
    await gate;
    return working(...args);
  });
  return release;
}
