import { useEffect, useRef } from 'react';

import type { StorageKey } from '../app/constants';
import { followKeys } from '../storage/follow';

/**
 * Runs `onChange` whenever another tab changes one of `keys`, for as long as the screen is
 * mounted. The newest `onChange` is used, so it may close over the screen's state.
 */
export function useFollowKeys(keys: readonly StorageKey[], onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const joined = keys.join('\n');
  useEffect(() => {
    return followKeys(joined.split('\n') as StorageKey[], () => latest.current());
  }, [joined]);
}
