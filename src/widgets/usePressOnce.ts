import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Wraps an action so that a quick second press does nothing: the action runs once, and
 * presses are ignored until it has settled (its promise, if any) and `holdMs` more have passed.
 * A double tap on Save or Generate then saves or opens once; after a row's delete the next
 * row sliding under the finger is not deleted too.
 */
export function usePressOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
  holdMs = 300,
): (...args: A) => void {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      const release = () => {
        timer.current = setTimeout(() => {
          timer.current = null;
          busy.current = false;
        }, holdMs);
      };
      let result: unknown;
      try {
        result = latest.current(...args);
      } catch (error) {
        release();
        throw error;
      }
      if (result instanceof Promise) result.then(release, release);
      else release();
    },
    [holdMs],
  );
}
