import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { onDataCleared } from '../storage/allData';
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

/** Shows a toast with an "Undo" button; what it returns takes that very toast away early. */
export type ShowUndoToast = (
  message: string,
  onUndo: () => void,
  onEnd: () => void,
) => (() => void) | undefined | void;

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
  /**
   * The toast with an "Undo" button; `onEnd` is told when it goes. What it returns takes that
   * toast away early.
   */
  showUndoToast: ShowUndoToast;
  /** How many items a way back brings back. */
  count: (wayBack: W) => number;
  /** The toast's text for several deletes made while its Undo showed, with all they took. */
  together: (count: number) => string;
  /** Told when a delete took nothing; no way back is offered then. */
  nothingTaken?: (message: string) => void;
  /** The screen's own ordering, when its reads must be ordered with the deletes too. */
  inOrder?: InOrder;
}

/** The ways back one toast offers, oldest first, and how to take that toast away. */
interface Offer<W> {
  waysBack: readonly W[];
  round: number;
  close: () => void;
}

/**
 * A delete with a way back: runs the delete, shows what it left, and offers Undo in a toast.
 * A delete made while that toast shows joins it: one toast, one Undo for all of them. Undo
 * runs only while the screen is there and no later event made the way back void; the toast
 * goes with such an event too. The steps themselves (on the store, or in memory) are the
 * caller's.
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
  // The toast whose Undo is showing, while it shows.
  const offered = useRef<Offer<W> | null>(null);

  const run = useCallback(
    <R>(step: Step<R>) => (latest.current.inOrder ?? ownOrder)(async () => step()),
    [ownOrder],
  );

  const undo = useCallback(
    async (waysBack: readonly W[], offeredIn: number) => {
      if (offeredIn !== round.current) return;
      // Newest first: each delete is taken back from the list the one after it found.
      const { result, fresh } = await run(async () => {
        const order = [...waysBack].reverse();
        let outcome = await latest.current.undo(order[0]);
        for (const wayBack of order.slice(1)) {
          if (!outcome.ok) break;
          outcome = await latest.current.undo(wayBack);
        }
        return outcome;
      });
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
      const before = offered.current;
      const joined = before !== null && before.round === round.current;
      const waysBack = joined ? [...before.waysBack, wayBack] : [wayBack];
      const total = waysBack.reduce((sum, each) => sum + handlers.count(each), 0);
      const offer: Offer<W> = { waysBack, round: round.current, close: () => {} };
      offered.current = offer;
      const close = handlers.showUndoToast(
        joined ? handlers.together(total) : message,
        () => void undo(offer.waysBack, offer.round),
        () => {
          if (offered.current === offer) offered.current = null;
        },
      );
      offer.close = close ?? (() => {});
      return true;
    },
    [run, undo],
  );

  /**
   * Makes every way back offered so far do nothing, and takes its toast away: the data under
   * it changed another way (a list loaded, a draw, Delete Data, another tab removed it all).
   */
  const dropWaysBack = useCallback(() => {
    round.current += 1;
    const offer = offered.current;
    offered.current = null;
    offer?.close();
  }, []);

  useEffect(() => onDataCleared(dropWaysBack), [dropWaysBack]);

  return { deleteWithUndo, dropWaysBack };
}
