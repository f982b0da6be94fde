/*
 * Renders the hook with a read that fails, then checks that `damaged` outlives a rerender but not
 * an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStoredValue } from './useStoredValue';

const damagedRead = async () => ({ ok: false as const, error: 'not JSON' });
const write = jest.fn(async () => ({ ok: true as const, value: undefined }));

describe('useStoredValue', () => {
  it('keeps what it learnt across renders, and each screen mounted anew starts fresh', async () => {
    const { result, rerender, unmount } = renderHook(() => useStoredValue(damagedRead, write));
    await act(async () => {
      await result.current.read();
    });
    rerender({});
    expect(result.current.damaged).toBe(true);
    unmount();

    // Both mounts pass the same two functions, so the flag can only differ through state held by
    // each mount.
    const again = renderHook(() => useStoredValue(damagedRead, write));
    expect(again.result.current.damaged).toBe(false);
  });
});
