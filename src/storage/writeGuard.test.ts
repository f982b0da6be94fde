/*
 * Drives createStoredValue through a fake store in which the test decides when and in what order
 * reads and writes settle. That makes overlaps repeatable, such as a change during a read or two
 * writes failing in reverse order. The cases check what the guard keeps between calls: whether a
 * read was overtaken, whether the value is damaged, and which value is pending.
 */
import type { StoreResult } from './store';
import { createStoredValue, type StoredValue } from './writeGuard';

type Result<T> = StoreResult<T>;
type Guard = StoredValue<string[]>;

const OK: Result<void> = { ok: true, value: undefined };
const FULL: Result<void> = { ok: false, error: 'disk full' };
/**
 * A failed read, unlike a stored null, which is a successful read of nothing.
 */
const DAMAGED: Result<string[] | null> = { ok: false, error: 'not JSON' };
const stored = (value: string[] | null): Result<string[] | null> => ({ ok: true, value });

/** A fake store whose reads and writes settle when the test says so. */
function fakeStore() {
  // Resolvers in the order the reads began. A promise executor runs at once, so the entry exists
  // as soon as read() has been called.
  const reads: ((result: Result<string[] | null>) => void)[] = [];
  // A write is noted when it is sent, not when it settles, so a case can look at it while it is
  // still open.
  const writes: { value: string[]; settle: (result: Result<void>) => void }[] = [];
  const value = createStoredValue<string[]>(
    () => new Promise((resolve) => reads.push(resolve)),
    (list) => new Promise((resolve) => writes.push({ value: list, settle: resolve })),
  );
  return { value, reads, writes, written: () => writes.map((write) => write.value) };
}

describe('a read on its way', () => {
  it.each([
    ['touch', (v: Guard) => v.touch()],
    ['change', (v: Guard) => void v.change(['mine'])],
  ])('is out of date once a %s came after it began', async (_, act) => {
    const store = fakeStore();
    const read = store.value.read();
    // Acts while the read is open: the change count no longer equals the one read() took at its
    // start. The write a change sends can stay unsettled, as the count goes up before it.
    act(store.value);
    store.reads[0](stored(['old']));
    await expect(read).resolves.toEqual({ result: stored(['old']), current: false });
  });

  it('is current when nothing changed, also when a change came before it began', async () => {
    const store = fakeStore();
    // Raises the count before read() copies it, so the two still agree when the read settles.
    store.value.touch();
    const read = store.value.read();
    store.reads[0](stored(['a']));
    await expect(read).resolves.toMatchObject({ current: true });
  });
});

describe('a value that could not be read', () => {
  async function damagedStore() {
    const store = fakeStore();
    const read = store.value.read();
    store.reads[0](DAMAGED);
    // The damaged flag is set after the await inside read(), so the read has to finish before a
    // case looks at it.
    await read;
    return store;
  }

  it('is never written over by a plain write', async () => {
    const store = await damagedStore();
    expect(store.value.damaged).toBe(true);
    await expect(store.value.write(['same'])).resolves.toBeNull();
    expect(store.written()).toEqual([]);
  });

  it.each([
    ['change', (v: Guard) => void v.change(['new'])],
    [
      'touch',
      (v: Guard) => {
        // Without this touch the plain write would find the value damaged, resolve to null and
        // send nothing.
        v.touch();
        void v.write(['new']);
      },
    ],
  ])('is written over once the user makes a %s', async (_, act) => {
    const store = await damagedStore();
    act(store.value);
    expect(store.value.damaged).toBe(false);
    expect(store.written()).toEqual([['new']]);
  });

  it('counts as damaged only when the failed read was still current', async () => {
    const store = fakeStore();
    const read = store.value.read();
    // This outdates the open read, so its failure no longer sets the flag.
    store.value.touch();
    store.reads[0](DAMAGED);
    await read;
    expect(store.value.damaged).toBe(false);
  });

  it('is forgiven by a later read that succeeds', async () => {
    const store = await damagedStore();
    const again = store.value.read();
    store.reads[1](stored(null));
    await again;
    expect(store.value.damaged).toBe(false);
    void store.value.write(['x']);
    expect(store.written()).toEqual([['x']]);
  });
});

describe('the pending value', () => {
  it('is what was read, then what a change sends, before the write lands', async () => {
    const store = fakeStore();
    expect(store.value.pending).toBeNull();
    const read = store.value.read();
    store.reads[0](stored(['a', 'b']));
    await read;
    expect(store.value.pending).toEqual(['a', 'b']);
    void store.value.change(['a']);
    // Pending moves as soon as the change is sent; its write is still open here.
    expect(store.value.pending).toEqual(['a']);
  });

  it('goes back when the write fails, unless a newer one was sent meanwhile', async () => {
    const store = fakeStore();
    const first = store.value.change(['a']);
    const second = store.value.change(['b']);
    // The newer write fails first. Pending is still its 'b', so it falls back to the 'a' that was
    // pending when 'b' was sent.
    store.writes[1].settle(FULL);
    await second;
    expect(store.value.pending).toEqual(['a']);

    const third = store.value.change(['c']);
    // This late failure finds 'c' pending instead of the 'a' it sent, so it leaves pending alone.
    store.writes[0].settle(FULL);
    await first;
    expect(store.value.pending).toEqual(['c']);
    store.writes[2].settle(OK);
    await third;
    expect(store.value.pending).toEqual(['c']);
  });

  it('follows a change sent through another write, such as a removal', async () => {
    const store = fakeStore();
    const remove = jest.fn(async () => OK);
    // The second argument replaces the normal write for this call, so the fake store sees nothing
    // while pending still takes the new list.
    await store.value.change([], remove);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(store.written()).toEqual([]);
    expect(store.value.pending).toEqual([]);
  });

  it('hands the write result to the caller', async () => {
    const store = fakeStore();
    const write = store.value.write(['a']);
    store.writes[0].settle(FULL);
    await expect(write).resolves.toEqual(FULL);
  });
});
