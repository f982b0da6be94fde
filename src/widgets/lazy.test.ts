/*
 * Checks that a lazy loader shares one load among its callers and forgets a failed one.
 */
import { lazyModule, preloadAll } from './lazy';

describe('lazyModule', () => {
  test('loads once, however often and however early it is asked for', async () => {
    const load = jest.fn(async () => ({ answer: 42 }));
    const get = lazyModule(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load settles, so they must share the pending promise, not just a
    // finished result.
    const [first, second] = await Promise.all([get(), get()]);
    await preloadAll();
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load (offline, say) is tried again on the next use', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = lazyModule(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Three uses make two loads: the failure is dropped, the success kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
