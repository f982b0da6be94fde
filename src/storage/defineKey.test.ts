/*
 * Runs a key made by `defineKey` through the test store with a small value of its own. The cases
 * pin down when a value is turned into text, what a change meets when nothing is stored, and what
 * happens to text that does not parse. They share one `tally` key, so a case that depends on the
 * starting state seeds the store first.
 */
import { holdNextWrite, seedStore, storedValue } from '../test/render';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';

// A small value of its own, kept under one of the table's keys.
type Tally = { count: number; seen: string[] };

/**
 * Only `count` is checked, which is enough to refuse `{"oops":1}`; text that is not JSON would
 * throw here instead of giving a failed result.
 */
function parseTally(text: string): ParseResult<Tally> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || !('count' in value)) {
    return { ok: false, error: 'not a tally' };
  }
  return { ok: true, value: value as Tally };
}

/**
 * The second argument builds a new object on each call; a shared one would carry changes from one
 * update to the next.
 */
const tally = defineKey<Tally>(
  { key: 'DrawOptions', parse: parseTally, serialize: (value) => JSON.stringify(value) },
  () => ({ count: 0, seen: [] }),
);

describe('defineKey', () => {
  it('reads back what it wrote, and reads nothing stored as null', async () => {
    await seedStore({});
    // `read` does not use the value for an absent key, only `update` does, so this gives null and
    // not a count of 0.
    await expect(tally.read()).resolves.toEqual({ ok: true, value: null });
    await tally.write({ count: 2, seen: ['a'] });
    await expect(tally.read()).resolves.toEqual({ ok: true, value: { count: 2, seen: ['a'] } });
    await expect(tally.readText()).resolves.toEqual({
      ok: true,
      value: '{"count":2,"seen":["a"]}',
    });
  });

  it('writes the value as it was when the write was asked for', async () => {
    const release = holdNextWrite();
    const value = { count: 1, seen: ['a'] };
    const write = tally.write(value);
    // `write` has already made its text by now, so "b" comes too late even though the store has
    // not been written yet.
    value.seen.push('b');
    release();
    await write;
    expect(await storedValue('DrawOptions')).toBe('{"count":1,"seen":["a"]}');
  });

  it('hands every change a value of its own while nothing is stored', async () => {
    await seedStore({});
    // A change that alters what it meets must not reach the next one.
    const grow = (stored: Tally) => {
      stored.seen.push('x');
      return stored;
    };
    await tally.update(grow);
    // Removing the key makes the second update start from nothing again; with a shared default,
    // `seen` would end as x, x.
    await tally.remove();
    const result = await tally.update(grow);
    expect(result).toMatchObject({ ok: true, value: { count: 0, seen: ['x'] } });
  });

  // With `overDamaged` the change starts from the value for an absent key, so count goes from 0 to
  // 1; without it the change is not stored and the text stays.
  it.each([
    ['left alone', {}, '{"oops":1}', { ok: false, damaged: true }],
    [
      'written over when the change may',
      { overDamaged: true },
      '{"count":1,"seen":[]}',
      { ok: true, value: { count: 1, seen: [] } },
    ],
  ])('a damaged value is %s', async (_, options, stored, result) => {
    await seedStore({ DrawOptions: '{"oops":1}' });
    await expect(tally.read()).resolves.toMatchObject({ ok: false });
    const update = tally.update((value) => ({ ...value, count: value.count + 1 }), options);
    await expect(update).resolves.toMatchObject(result);
    expect(await storedValue('DrawOptions')).toBe(stored);
  });
});
