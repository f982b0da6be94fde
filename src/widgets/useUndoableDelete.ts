import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useInOrder, type InOrder } from './useInOrder';

/** A step that was not stored; `damaged`: the stored value could not be read. */
export interface StepFailure {
  ok: false;
  error: unknown;
  damaged: boolean;
}

/** What a delete did: what to show now, and the way back (null when it took nothing). */
export type DeleteOutcome<S, W> = { ok: true; shown: S; wayBack: W | null } | StepFailure;

/** What putting the deleted items back left. */
export type UndoOutcome<S> = { ok: true; shown: S } | StepFailure;

export type Step<R> = () => Promise<R> | R;

export type FailureHandler = (
  failure: StepFailure,
  fresh: boolean,
  during: 'delete' | 'undo',
) => void;

export interface UndoableDeleteOptions<S, W> {
  /**
   * Puts back what a delete took, into the value as it is by then: another tab or screen may
   * have written meanwhile.
   */
  undo: (wayBack: W) => Promise<UndoOutcome<S>> | UndoOutcome<S>;
  /** Shows a step's outcome; skipped when a step begun later has been shown already. */
  show: (shown: S) => void;
  /** A delete or its undo was not stored. `fresh`: no step begun later has been shown. */
  failed: FailureHandler;
  /** The toast with an "Undo" button. */
  showUndoToast: (message: string, onUndo: () => void) => void;
  /** Told when a delete took nothing; no way back is offered then. */
  nothingTaken?: (message: string) => void;
  /** The screen's own ordering, when its reads must be ordered with the deletes too. */
  inOrder?: InOrder;
}

/**
 * A delete with a way back: runs the delete, shows what it left, and offers Undo in a toast.
 * Undo runs only while the screen is there and no later event made the way back void.
 * The steps themselves (on the store, or on a list in memory) are the caller's.
 */
export function useUndoableDelete<S, W>(options: UndoableDeleteOptions<S, W>) {
  const ownOrder = useInOrder();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Moves on when every way back offered so far must do nothing.
  const round = useRef(0);

  const run = useCallback(
    <R>(step: Step<R>) => (latest.current.inOrder ?? ownOrder)(async () => step()),
    [ownOrder],
  );

  const undo = useCallback(
    async (wayBack: W, offeredIn: number) => {
      if (offeredIn !== round.current) return;
      const { result, fresh } = await run(() => latest.current.undo(wayBack));
      if (!alive.current) return;
      if (!result.ok) {
        latest.current.failed(result, fresh, 'undo');
        return;
      }
      if (fresh) latest.current.show(result.shown);
    },
    [run],
  );

  /**
   * Runs `remove` and offers its way back under `message`. `failed` stands in for the
   * screen's own handler for this delete. Resolves to whether the delete was stored.
   */
  const deleteWithUndo = useCallback(
    async (
      remove: Step<DeleteOutcome<S, W>>,
      message: string,
      failed?: FailureHandler,
    ): Promise<boolean> => {
      const { result, fresh } = await run(remove);
      if (!alive.current) return false;
      const handlers = latest.current;
      if (!result.ok) {
        (failed ?? handlers.failed)(result, fresh, 'delete');
        return false;
      }
      if (fresh) handlers.show(result.shown);
      const { wayBack } = result;
      if (wayBack === null) {
        handlers.nothingTaken?.(message);
        return true;
      }
      const offeredIn = round.current;
      handlers.showUndoToast(message, () => void undo(wayBack, offeredIn));
      return true;
    },
    [run, undo],
  );

  /** Makes every way back offered so far do nothing (another tab removed it all). */
  const dropWaysBack = useCallback(() => {
    round.current += 1;
  }, []);

  return { deleteWithUndo, dropWaysBack };
}
