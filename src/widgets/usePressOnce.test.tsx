/*
 * Steps fake timers through the hold of usePressOnce, first for a plain action and then for one
 * that returns a promise.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressOnce } from './usePressOnce';

describe('usePressOnce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a quick second press not at all, and a later one again', () => {
    const action = jest.fn();
    const { result } = renderHook(() => usePressOnce(action, 300));
    act(() => {
      result.current('a');
      result.current('b');
    });
    expect(action.mock.calls).toEqual([['a']]);
    // One millisecond short of the 300 the press is still dropped, and a dropped press does not
    // start the hold anew.
    act(() => jest.advanceTimersByTime(299));
    act(() => result.current('c'));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    act(() => result.current('d'));
    expect(action.mock.calls).toEqual([['a'], ['d']]);
  });

  it('stays closed while an async action is on its way, also when it fails', async () => {
    let finish: (ok: boolean) => void = () => {};
    const action = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject()))),
    );
    // With no hold time, the pending promise alone keeps the second press out.
    const { result } = renderHook(() => usePressOnce(action, 0));
    act(() => result.current());
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current());
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    // Even a hold of 0 is released through setTimeout, so the fake clock has to run once after the
    // rejection.
    act(() => jest.advanceTimersByTime(0));
    act(() => result.current());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
