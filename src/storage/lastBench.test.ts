import { seedStore, storedValue } from '../test/render';
import { deleteAllData } from './allData';
import { parseLastBench, readLastBench, updateLastBench } from './lastBench';

describe('last bench', () => {
  it.each([
    ['["Anna","Ben"]', { ok: true, value: ['Anna', 'Ben'] }],
    ['[]', { ok: true, value: [] }],
    ['["Anna",3,null]', { ok: true, value: ['Anna'] }],
    ['{"Anna":1}', { ok: false }],
    ['"Anna"', { ok: false }],
    ['[oops', { ok: false }],
  ])('parses %j as %j', (text, result) => {
    expect(parseLastBench(text)).toMatchObject(result);
  });

  it('is written as a compact JSON array and read back', async () => {
    expect(await readLastBench()).toEqual([]);
    await updateLastBench(['Anna', 'Müller, Hans']);
    expect(await storedValue('LastBench')).toBe('["Anna","Müller, Hans"]');
    expect(await readLastBench()).toEqual(['Anna', 'Müller, Hans']);
  });

  it('reads a damaged value as nobody, and the next bench writes over it', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedStore({ LastBench: 'yes' });
    expect(await readLastBench()).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(await updateLastBench(['Ben'])).toMatchObject({ ok: true });
    expect(await storedValue('LastBench')).toBe('["Ben"]');
  });

  it('is removed by Delete Data', async () => {
    await updateLastBench(['Anna']);
    await deleteAllData();
    expect(await storedValue('LastBench')).toBeNull();
  });
});
