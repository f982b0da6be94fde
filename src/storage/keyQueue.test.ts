/*
 * Tests the order in which queued storage operations run. Operations wait on promises that the
 * test settles by hand, so it decides when each one ends and then compares the recorded events.
 * Every test creates its own queue, so no pending operation carries over.
 */
import { CONSTANTS } from '../app/constants';
import { createKeyQueue } from './keyQueue';

const { STORAGE_PERSONS: PERSONS, STORAGE_GROUPS: GROUPS } = CONSTANTS;

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` on their declarations relies on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its callbacks. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('one key', () => {
  it('runs each operation only after the one queued before it has settled', async () => {
    const queue = createKeyQueue();
    const events: string[] = [];
    const first = deferred();
    const second = deferred();
    void queue.run(PERSONS, async () => {
      events.push('first starts');
      await first.promise;
      events.push('first ends');
    });
    void queue.run(PERSONS, async () => {
      events.push('second starts');
      await second.promise;
    });
    // Flushing gives the second operation a chance to start, so its absence from the events shows
    // that it is held back and not merely slow.
    await flush();
    expect(events).toEqual(['first starts']);
    first.resolve();
    await flush();
    expect(events).toEqual(['first starts', 'first ends', 'second starts']);
    second.resolve();
  });

  it('lets a read asked for after a write see what the write left', async () => {
    const queue = createKeyQueue();
    let stored = 'old';
    const slowWrite = deferred();
    void queue.run(PERSONS, async () => {
      await slowWrite.promise;
      stored = 'new';
    });
    // The read is queued while the write is still pending. Its callback looks at `stored` when it
    // runs, not when it is queued, so it sees 'new'.
    const read = queue.run(PERSONS, async () => stored);
    slowWrite.resolve();
    await expect(read).resolves.toBe('new');
  });

  // The second operation throws before any promise exists. Both forms must reach the caller as a
  // rejection, without blocking the operation queued behind.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('disk full');
      },
    ],
  ])(
    'hands a failure to its caller and still runs the next when an operation %s',
    async (_, op) => {
      const queue = createKeyQueue();
      const failed = queue.run(PERSONS, op);
      const next = queue.run(PERSONS, async () => 'written');
      await expect(failed).rejects.toThrow('disk full');
      await expect(next).resolves.toBe('written');
    },
  );
});

describe('several keys', () => {
  it('does not hold one key behind another', async () => {
    const queue = createKeyQueue();
    const slow = deferred();
    // This stays pending until after the expectation; if the keys shared one line, the await below
    // would never finish.
    void queue.run(PERSONS, () => slow.promise);
    await expect(queue.run(GROUPS, async () => 'lists')).resolves.toBe('lists');
    slow.resolve();
  });

  it('runs an operation on all keys after each key, and every key after it', async () => {
    const queue = createKeyQueue([PERSONS, GROUPS]);
    const events: string[] = [];
    const persons = deferred();
    const groups = deferred();
    const clear = deferred();
    void queue.run(PERSONS, async () => {
      await persons.promise;
      events.push('persons');
    });
    void queue.run(GROUPS, async () => {
      await groups.promise;
      events.push('groups');
    });
    void queue.runOnAll(async () => {
      events.push('clear starts');
      await clear.promise;
      events.push('clear ends');
    });
    // Queued before the clear has even started, this must still wait for its end, although its own
    // key is free once `groups` resolves.
    void queue.run(GROUPS, async () => {
      events.push('after');
    });
    persons.resolve();
    await flush();
    // One finished key is not enough: the clear starts only when the other has settled too.
    expect(events).toEqual(['persons']);
    groups.resolve();
    await flush();
    expect(events).toEqual(['persons', 'groups', 'clear starts']);
    clear.resolve();
    await flush();
    expect(events).toEqual(['persons', 'groups', 'clear starts', 'clear ends', 'after']);
  });
});
