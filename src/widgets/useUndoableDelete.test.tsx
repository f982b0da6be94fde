/*
 * Drives the useUndoableDelete hook through deletes, undos and data resets, with mocked handlers
 * standing in for the screen. What a delete leaves and its way back are both plain strings, so
 * assertions can read which step reached which handler. setup renders the hook and records each
 * toast as an offer; a test then presses Undo, ends the toast or checks its close through that
 * record. The first tests let a toast end as soon as it shows, so deletes stay separate, while the
 * nested group keeps toasts up to exercise joining. Deletes are awaited inside act so their
 * follow-up work has landed before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deleteAllData } from '../storage/allData';
import type { InOrder } from './useInOrder';
import {
  useUndoableDelete,
  type DeleteOutcome,
  type UndoableDeleteOptions,
  type UndoOutcome,
} from './useUndoableDelete';

type Outcome = DeleteOutcome<string, string>;

/**
 * Leaving out `wayBack` gives a default such as "back to B"; an explicit null does not trigger the
 * default and means the delete took nothing.
 */
const taken = (shown: string, wayBack: string | null = `back to ${shown}`): Outcome => ({
  ok: true,
  shown,
  wayBack,
});
const failure = { ok: false as const, error: 'full', damaged: false };

/** A promise the test settles when it likes, to let steps land out of turn. */
function later<T>() {
  let settle!: (value: T) => void;
  // The executor runs synchronously, so `settle` is assigned before `later` returns; the `!` above
  // only tells the compiler so.
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** `toastStays`: each toast is still up at the next delete; otherwise it has gone by then. */
function setup(
  extra: Partial<Pick<UndoableDeleteOptions<string, string>, 'undo' | 'inOrder'>> = {},
  toastStays = false,
) {
  // One entry per toast, oldest first, each with its own `close` mock so a test can tell which
  // toast was taken away.
  const offers: { message: string; onUndo: () => void; onEnd: () => void; close: jest.Mock }[] = [];
  const mocks = {
    undo: jest.fn(async (wayBack: string): Promise<UndoOutcome<string>> => ({
      ok: true,
      shown: `undone ${wayBack}`,
    })),
    show: jest.fn<void, [string]>(),
    failed: jest.fn(),
    showUndoToast: jest.fn((message: string, onUndo: () => void, onEnd: () => void) => {
      const close = jest.fn();
      offers.push({ message, onUndo, onEnd, close });
      // Ends the toast before the hook even gets `close` back. The hook has stored its offer by
      // then, so this clears it and the next delete starts a toast of its own; the Undo recorded
      // here still works.
      if (!toastStays) onEnd();
      return close;
    }),
    nothingTaken: jest.fn(),
    // The text length is the item count, so "CD" stands for two deleted items and "B" for one.
    count: (wayBack: string) => wayBack.length,
    together: (count: number) => `${count} gone`,
  };
  // `extra` is spread last so it wins; a test that passes its own `undo` must assert on that one,
  // as `mocks.undo` is then not called.
  const hook = renderHook(() => useUndoableDelete({ ...mocks, ...extra }));
  // Presses the newest toast unless told otherwise. `onUndo` returns nothing to await, so the
  // async act is what lets the undo finish.
  const pressUndo = async (which = offers.length - 1) => {
    await act(async () => {
      offers[which]!.onUndo();
    });
  };
  return { ...hook, mocks, offers, pressUndo };
}

describe('useUndoableDelete', () => {
  it('shows what the delete left, offers the way back, and Undo puts it back', async () => {
    const { result, mocks, offers, pressUndo } = setup();
    await act(async () => {
      // The step returns a plain value here, not a promise; the hook accepts both.
      await expect(result.current.deleteWithUndo(() => taken('B'), 'gone')).resolves.toBe(true);
    });
    expect(mocks.show).toHaveBeenLastCalledWith('B');
    expect(offers.map(({ message }) => message)).toEqual(['gone']);
    expect(mocks.undo).not.toHaveBeenCalled();

    await pressUndo();
    expect(mocks.undo).toHaveBeenCalledWith('back to B');
    expect(mocks.show).toHaveBeenLastCalledWith('undone back to B');
    expect(mocks.failed).not.toHaveBeenCalled();
  });

  it('offers no way back when the delete took nothing', async () => {
    const { result, mocks } = setup();
    await act(async () => {
      await result.current.deleteWithUndo(async () => taken('AB', null), 'gone');
    });
    expect(mocks.show).toHaveBeenCalledWith('AB');
    expect(mocks.nothingTaken).toHaveBeenCalledWith('gone');
    expect(mocks.showUndoToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the screen handler', undefined],
    ['the handler given with the delete', jest.fn()],
  ])('a delete that was not stored goes to %s, and nothing is shown or offered', async (_, own) => {
    const { result, mocks } = setup();
    await act(async () => {
      await expect(result.current.deleteWithUndo(async () => failure, 'gone', own)).resolves.toBe(
        false,
      );
    });
    // `fresh` is true because no step begun later has been shown.
    expect(own ?? mocks.failed).toHaveBeenCalledWith(failure, true, 'delete');
    if (own) expect(mocks.failed).not.toHaveBeenCalled();
    expect(mocks.show).not.toHaveBeenCalled();
    expect(mocks.showUndoToast).not.toHaveBeenCalled();
  });

  it('an undo that was not stored is reported and shows nothing', async () => {
    const { result, mocks, pressUndo } = setup({ undo: jest.fn(async () => failure) });
    await act(async () => {
      await result.current.deleteWithUndo(() => taken('B'), 'gone');
    });
    // The delete itself has already shown "B"; clearing that leaves only what the undo does.
    mocks.show.mockClear();
    await pressUndo();
    expect(mocks.failed).toHaveBeenCalledWith(failure, true, 'undo');
    expect(mocks.show).not.toHaveBeenCalled();
  });

  it('ways back offered before dropWaysBack do nothing; later ones still work', async () => {
    const { result, mocks, pressUndo } = setup();
    await act(async () => {
      await result.current.deleteWithUndo(() => taken('B'), 'first');
    });
    // Raises the hook's round from 0 to 1. The first offer carries round 0 and is turned away,
    // while the second is made in round 1 and matches.
    act(() => result.current.dropWaysBack());
    await pressUndo(0);
    expect(mocks.undo).not.toHaveBeenCalled();

    await act(async () => {
      await result.current.deleteWithUndo(() => taken('C'), 'second');
    });
    await pressUndo(1);
    expect(mocks.undo).toHaveBeenCalledWith('back to C');
  });

  it('a delete overtaken by a later one is not shown, but its way back is still offered', async () => {
    const { result, mocks, offers } = setup();
    const slow = later<Outcome>();
    let first!: Promise<boolean>;
    // The slow delete takes ticket 1 and waits; the second takes ticket 2 and is shown. When
    // ticket 1 lands it is below 2, so it is not fresh, and its toast comes after the second
    // one's.
    await act(async () => {
      first = result.current.deleteWithUndo(() => slow.promise, 'first');
      await result.current.deleteWithUndo(() => taken('C'), 'second');
    });
    await act(async () => {
      slow.settle(taken('B'));
      await first;
    });
    expect(mocks.show.mock.calls).toEqual([['C']]);
    expect(offers.map(({ message }) => message)).toEqual(['second', 'first']);
  });

  it('takes the screen ordering it is given, so reads made there count too', async () => {
    let steps = 0;
    // Another step of the screen was shown since: nothing here is fresh.
    const inOrder: InOrder = async (step) => {
      steps += 1;
      return { result: await step(), fresh: false };
    };
    const { result, mocks } = setup({ inOrder });
    await act(async () => {
      await result.current.deleteWithUndo(() => taken('B'), 'gone');
    });
    // One counted step proves the delete went through the given ordering and not the hook's own.
    expect(steps).toBe(1);
    expect(mocks.show).not.toHaveBeenCalled();
    expect(mocks.showUndoToast).toHaveBeenCalled();
  });

  it('after the screen has gone, a delete that lands shows and offers nothing', async () => {
    const { result, mocks, unmount } = setup();
    const slow = later<Outcome>();
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.deleteWithUndo(() => slow.promise, 'gone');
    });
    unmount();
    slow.settle(taken('B'));
    // False although the step succeeded: once unmounted, the hook returns before it looks at the
    // outcome.
    await expect(pending).resolves.toBe(false);
    expect(mocks.show).not.toHaveBeenCalled();
    expect(mocks.showUndoToast).not.toHaveBeenCalled();
  });

  it('uses the handlers of the latest render', async () => {
    const first = jest.fn();
    const second = jest.fn();
    let show = first;
    const offers: (() => void)[] = [];
    const { result, rerender } = renderHook(() =>
      useUndoableDelete<string, string>({
        undo: async (wayBack) => ({ ok: true, shown: wayBack }),
        show,
        failed: jest.fn(),
        // Returns no way to close the toast, which the hook allows by falling back to a function
        // that does nothing.
        showUndoToast: (_, onUndo) => {
          offers.push(onUndo);
        },
        count: () => 1,
        together: String,
      }),
    );
    await act(async () => {
      await result.current.deleteWithUndo(() => taken('B'), 'gone');
    });
    // Changing the variable has no effect until the rerender hands the hook new options; the Undo
    // offered before it must then use the new `show`.
    show = second;
    rerender({});
    await act(async () => {
      offers[0]!();
    });
    expect(first.mock.calls).toEqual([['B']]);
    expect(second.mock.calls).toEqual([['back to B']]);
  });

  describe('while its toast shows', () => {
    const remove = async (
      hook: ReturnType<typeof setup>,
      wayBack: string | null,
      message = 'gone',
    ) => {
      await act(async () => {
        await hook.result.current.deleteWithUndo(() => taken(`left ${wayBack}`, wayBack), message);
      });
    };

    it('a later delete joins it: one toast counts all, and its Undo takes back newest first', async () => {
      const hook = setup({}, true);
      await remove(hook, 'B', 'one gone');
      await remove(hook, 'CD');
      await remove(hook, 'E');
      // The first toast keeps its own message. The next ones count everything joined so far: 1 + 2
      // = 3, then 3 + 1 = 4.
      expect(hook.offers.map(({ message }) => message)).toEqual(['one gone', '3 gone', '4 gone']);
      await hook.pressUndo();
      expect(hook.mocks.undo.mock.calls).toEqual([['E'], ['CD'], ['B']]);
      expect(hook.mocks.show).toHaveBeenLastCalledWith('undone B');
      // Their toast has gone with the press: the next delete starts its own.
      hook.offers.at(-1)!.onEnd();
      // The hook forgets an offer when `onEnd` is told or the ways back are dropped, not on the
      // Undo press itself, so without that `onEnd` this delete would join the old ones.
      await remove(hook, 'F', 'own');
      expect(hook.offers.at(-1)!.message).toBe('own');
    });

    it('a delete after the toast went starts its own, and its Undo takes back only it', async () => {
      const hook = setup({}, true);
      await remove(hook, 'B');
      act(() => hook.offers[0]!.onEnd());
      await remove(hook, 'C', 'again');
      expect(hook.offers[1]!.message).toBe('again');
      await hook.pressUndo();
      expect(hook.mocks.undo.mock.calls).toEqual([['C']]);
    });

    it('a delete that took nothing leaves the toast as it is', async () => {
      const hook = setup({}, true);
      await remove(hook, 'B');
      // A null way back returns before the current offer is touched, so "C" still joins "B" for a
      // count of 2.
      await remove(hook, null);
      await remove(hook, 'C');
      expect(hook.offers.map(({ message }) => message)).toEqual(['gone', '2 gone']);
    });

    it('an undo that fails part way stops there and is reported', async () => {
      const undo = jest.fn(async (wayBack: string): Promise<UndoOutcome<string>> =>
        wayBack === 'CD' ? failure : { ok: true, shown: wayBack },
      );
      const hook = setup({ undo }, true);
      await remove(hook, 'B');
      await remove(hook, 'CD');
      await remove(hook, 'E');
      await hook.pressUndo();
      // "B" is never tried: the loop breaks at the first failure, and the steps before it stay
      // undone.
      expect(undo.mock.calls).toEqual([['E'], ['CD']]);
      expect(hook.mocks.failed).toHaveBeenCalledWith(failure, true, 'undo');
    });

    it.each([
      [
        'dropWaysBack',
        (hook: ReturnType<typeof setup>) => act(() => hook.result.current.dropWaysBack()),
      ],
      ['Delete Data', () => act(async () => void (await deleteAllData()))],
    ])('%s takes the toast away, and its Undo does nothing', async (_, drop) => {
      const hook = setup({}, true);
      await remove(hook, 'B');
      await remove(hook, 'C');
      await drop(hook);
      // The second toast replaced the first as the hook's current offer, so its `close` is the one
      // called.
      expect(hook.offers[1]!.close).toHaveBeenCalledTimes(1);
      await hook.pressUndo();
      expect(hook.mocks.undo).not.toHaveBeenCalled();
      // What is deleted next is not joined to what went before.
      await remove(hook, 'D', 'fresh');
      expect(hook.offers.at(-1)!.message).toBe('fresh');
    });

    it('after the screen has gone, Delete Data takes no toast away', async () => {
      const hook = setup({}, true);
      await remove(hook, 'B');
      // Unmounting runs the cleanup that `onDataCleared` returned, so the later clearing no longer
      // reaches this hook.
      hook.unmount();
      await deleteAllData();
      expect(hook.offers[0]!.close).not.toHaveBeenCalled();
    });
  });
});
