/*
 * Checks that the last bench reads as a plain list of names whatever is stored, and that an update
 * replaces it whole. Reads go through readLastBench, which logs a failed parse and answers with an
 * empty list. The seeded store is shared with deleteAllData, which must clear this key too.
 */
import { seedStore, storedValue } from '../test/render';
import { deleteAllData } from './allData';
import { readLastBench, updateLastBench } from './lastBench';

describe('last bench', () => {
  // Dropping a stray item is no failure, so the third row logs nothing; a value that is no array,
  // or no JSON, logs once.
  it.each([
    ['["Anna","Ben"]', ['Anna', 'Ben'], 0],
    ['[]', [], 0],
    ['["Anna",3,null]', ['Anna'], 0],
    ['{"Anna":1}', [], 1],
    ['"Anna"', [], 1],
    ['[oops', [], 1],
  ])('reads %j as %j, logging %i failed read', async (text, names, logs) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedStore({ LastBench: text });
    expect(await readLastBench()).toEqual(names);
    expect(logged).toHaveBeenCalledTimes(logs);
  });

  it('is written as a compact JSON array and read back', async () => {
    expect(await readLastBench()).toEqual([]);
    await updateLastBench(['Anna', 'Müller, Hans']);
    expect(await storedValue('LastBench')).toBe('["Anna","Müller, Hans"]');
    expect(await readLastBench()).toEqual(['Anna', 'Müller, Hans']);
  });

  it('writes the next bench over a damaged value', async () => {
    // This is not JSON, so the update succeeds only because it passes overDamaged.
    await seedStore({ LastBench: 'yes' });
    expect(await updateLastBench(['Ben'])).toMatchObject({ ok: true });
    expect(await storedValue('LastBench')).toBe('["Ben"]');
  });

  it('is removed by Delete Data', async () => {
    await updateLastBench(['Anna']);
    await deleteAllData();
    expect(await storedValue('LastBench')).toBeNull();
  });
});
