/*
 * Covers the stored team size choice from parsing through writing and reading to the boolean the
 * dialog uses. Absent and damaged values stay distinct in the read result, and teamSizeModeOf then
 * turns both into false. The last case checks the order between a write and a delete of all data.
 */
import { holdNextWrite, seedStore, storedKeys, storedValue } from '../test/render';
import { deleteAllData } from './allData';
import {
  parseTeamSizeMode,
  readTeamSizeMode,
  teamSizeModeOf,
  writeTeamSizeMode,
} from './teamSizeMode';

describe('team size mode', () => {
  // Blanks around JSON are allowed, so ' true\n' parses. '"true"', '1' and 'null' are valid JSON
  // but not booleans, while '{oops' and the empty text make JSON.parse throw.
  it.each([
    ['true', { ok: true, value: true }],
    ['false', { ok: true, value: false }],
    [' true\n', { ok: true, value: true }],
    ['"true"', { ok: false }],
    ['1', { ok: false }],
    ['null', { ok: false }],
    ['{oops', { ok: false }],
    ['', { ok: false }],
  ])('parses %j as %j', (text, result) => {
    // Matches on part of the result, so the wording of the error is not fixed here.
    expect(parseTeamSizeMode(text)).toMatchObject(result);
  });

  it.each([true, false])('is written as compact JSON (%p) and read back', async (bySize) => {
    await writeTeamSizeMode(bySize);
    expect(await storedValue('TeamCountBySize')).toBe(String(bySize));
    await expect(readTeamSizeMode()).resolves.toEqual({ ok: true, value: bySize });
  });

  it('reads as absent when nothing is stored, which the dialog takes as count mode', async () => {
    const read = await readTeamSizeMode();
    expect(read).toEqual({ ok: true, value: null });
    expect(teamSizeModeOf(read)).toBe(false);
  });

  it('takes a damaged value as count mode, logs it and leaves it in the store', async () => {
    // Keeps the expected message out of the test output and counts it.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedStore({ TeamCountBySize: 'yes' });
    const read = await readTeamSizeMode();
    expect(read).toMatchObject({ ok: false });
    expect(teamSizeModeOf(read)).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(await storedValue('TeamCountBySize')).toBe('yes');
  });

  it('is removed by Delete Data, also when its write was still under way', async () => {
    await seedStore({ PLayerList: '[]' });
    // Has to come before the write, since it holds the next one to start.
    const release = holdNextWrite();
    const write = writeTeamSizeMode(true);
    // Not awaited yet: a delete that waits for the held write could not settle before release is
    // called.
    const cleared = deleteAllData();
    // Everything not waiting for the held write gets to run first.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await Promise.all([write, cleared]);
    // A delete that ran ahead of the held write would let that write land afterwards and leave its
    // key behind.
    expect(await storedKeys()).toEqual([]);
  });
});
