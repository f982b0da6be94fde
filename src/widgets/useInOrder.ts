import { useCallback, useRef } from 'react';

/** Runs a store step and tells whether its result is the newest one shown so far. */
export type InOrder = <R>(step: () => Promise<R>) => Promise<{ result: R; fresh: boolean }>;

/**
 * Runs store steps and tells, as each settles, whether it is the newest one shown so far. The
 * store runs the steps of a key in the order they began, so a result that comes back after a
 * later one (a read overtaken by a delete) would show an older state: it is not fresh.
 */
export function useInOrder(): InOrder {
  const order = useRef({ begun: 0, shown: 0 });
  return useCallback(async <R>(step: () => Promise<R>): Promise<{ result: R; fresh: boolean }> => {
    order.current.begun += 1;
    const ticket = order.current.begun;
    const result = await step();
    const fresh = ticket > order.current.shown;
    if (fresh) order.current.shown = ticket;
    return { result, fresh };
  }, []);
}
