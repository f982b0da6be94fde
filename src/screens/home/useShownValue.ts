import { useCallback, useRef, useState } from 'react';

import { log } from '../../app/log';
import type { StoreResult } from '../../storage/store';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';

/** What a stored update leaves to show: the value as stored, or nothing when it failed. */
export const storedValueOf = <T>(result: UpdateResult<T>) => (result.ok ? result.value : null);

/** Stored values are plain JSON data: equal when their JSON is. */
function sameValue<T>(a: T, b: T): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A stored value as Home shows it while its writes are under way: a change shows at once, and
 * what the store answers shows once no later write of it is still going.
 */
export function useShownValue<T>(empty: T) {
  const [value, setValue] = useState<T>(empty);
  // Handlers read the value from here, so two quick changes never start from the same old one.
  const ref = useRef<T>(empty);
  // Changes made here: a read begun before one is out of date.
  const changes = useRef(0);
  // Writes under way; only the last to land shows what it returned, so rows never flicker
  // back to a state between two quick changes.
  const writes = useRef(0);

  const show = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);

  const shown = useCallback(() => ref.current, []);

  /** Shows `first`, runs the write, then shows what `answer` makes of its result (if any). */
  const write = useCallback(
    async <R>(first: T | Unchanged, run: () => Promise<R>, answer: (result: R) => T | null) => {
      changes.current += 1;
      if (first !== UNCHANGED) show(first);
      writes.current += 1;
      const result = await run();
      writes.current -= 1;
      const stored = answer(result);
      if (stored !== null && writes.current === 0) show(stored);
      return result;
    },
    [show],
  );

  /**
   * Reads what is stored; the step it returns shows that (absent: `absent`), unless a change
   * was made here since the read began, or logs `failure` when the read failed.
   */
  const read = useCallback(
    async (run: () => Promise<StoreResult<T | null>>, absent: T, failure: string) => {
      const at = changes.current;
      const result = await run();
      return () => {
        if (!result.ok) log(failure, result.error);
        else if (changes.current === at) {
          const next = result.value ?? absent;
          // The same value read again keeps the shown one, so its rows need not draw again.
          if (!sameValue(next, ref.current)) show(next);
        }
      };
    },
    [show],
  );

  return { value, shown, show, write, read };
}
