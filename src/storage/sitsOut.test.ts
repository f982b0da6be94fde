/*
 * Checks the names a read gives and the exact text an update leaves under the key, each time on a
 * freshly seeded store.
 */
import { seedStore, storedKeys, storedValue } from '../test/render';
import { readSitsOut, updateSitsOut } from './sitsOut';
import { UNCHANGED } from './update';

describe('SitsOut', () => {
  it('is stored as a JSON array of names, each once, built on what is stored', async () => {
    await seedStore({ SitsOut: '["Ben"]' });
    await updateSitsOut((stored) => [...stored, 'Cleo', 'Cleo']);
    expect(await storedValue('SitsOut')).toBe('["Ben","Cleo"]');
  });

  it('keeps an item it cannot read at its place, and reads text that is no array as a failure', async () => {
    await seedStore({ SitsOut: '["Ben",7]' });
    await expect(readSitsOut()).resolves.toEqual({ ok: true, value: ['Ben'] });
    // The 7 is no name, so a read leaves it out; it still keeps index 1 in the text, and Dora goes
    // in after it.
    await updateSitsOut(() => ['Ben', 'Dora']);
    expect(await storedValue('SitsOut')).toBe('["Ben",7,"Dora"]');
    await seedStore({ SitsOut: '{"Ben":true}' });
    await expect(readSitsOut()).resolves.toMatchObject({ ok: false });
  });

  it('creates no key while nobody is out', async () => {
    await seedStore({});
    // With nothing stored, updateSitsOut turns an empty list into UNCHANGED, the same outcome as
    // the explicit one below.
    await updateSitsOut(() => []);
    await updateSitsOut(() => UNCHANGED);
    expect(await storedKeys()).not.toContain('SitsOut');
  });
});
