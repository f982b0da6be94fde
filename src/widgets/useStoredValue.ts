import { useState } from 'react';

import { createStoredValue, type StoredValue, type StoreResult } from '../storage/writeGuard';

/** One guard per mounted screen for one stored value; it keeps its state across renders. */
export function useStoredValue<T>(
  read: () => Promise<StoreResult<T | null>>,
  write: (value: T) => Promise<StoreResult<void>>,
): StoredValue<T> {
  const [value] = useState(() => createStoredValue(read, write));
  return value;
}
