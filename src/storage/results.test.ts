/*
 * Covers the results from parsing single entries to changing the stored value by date. The store
 * cases run in sequence on one seeded value, each awaiting its write, because every change is
 * worked out from what is stored at that moment. Dropping hands back what it took, and that is the
 * input for restoring.
 */
import { seedStore, storedValue } from '../test/render';
import { dropResults, parseResults, restoreResults, updateResults, withResult } from './results';

describe('Results', () => {
  // A bad score costs the whole entry even when its winner is fine, as in 4 to 6. Entry 9 shows
  // that a winner index has no upper bound here.
  it.each([
    [
      'a win with goals and a draw',
      '{"1":{"winner":1,"score":[0,2]},"2":{"winner":null,"score":null}}',
      { '1': { winner: 1, score: [0, 2] }, '2': { winner: null, score: null } },
    ],
    [
      'no score member reads as no score',
      '{"1":{"winner":0}}',
      { '1': { winner: 0, score: null } },
    ],
    [
      'damaged entries are dropped, the rest kept',
      '{"1":{"winner":-1,"score":null},"2":{"winner":0.5},"3":{"winner":"0"},"4":{"winner":0,"score":[1]},"5":{"winner":0,"score":[1,-2]},"6":{"winner":0,"score":[1.5,0]},"7":null,"8":[],"9":{"winner":2,"score":null}}',
      { '9': { winner: 2, score: null } },
    ],
    [
      'an entry named __proto__ stays an entry',
      '{"__proto__":{"winner":0,"score":null}}',
      { ['__proto__']: { winner: 0, score: null } },
    ],
  ])('reads %s', (_case, text, value) => {
    // Entries are compared so that "__proto__" counts as a plain member; a refused parse gives
    // false, which matches no case.
    const parsed = parseResults(text);
    expect(parsed.ok && Object.entries(parsed.value)).toEqual(Object.entries(value));
  });

  it.each([['[]'], ['null'], ['3'], ['{"1":']])('refuses %s', (text) => {
    expect(parseResults(text).ok).toBe(false);
  });

  it('records and clears one date in the value as stored at that moment', async () => {
    await seedStore({ Results: '{"5":{"winner":0,"score":null}}' });
    await updateResults((stored) => withResult(stored, 7, { winner: null, score: [1, 1] }));
    expect(await storedValue('Results')).toBe(
      '{"5":{"winner":0,"score":null},"7":{"winner":null,"score":[1,1]}}',
    );
    await updateResults((stored) => withResult(stored, 5, null));
    expect(await storedValue('Results')).toBe('{"7":{"winner":null,"score":[1,1]}}');
  });

  it('drops the results of gone dates, and puts back only those not recorded anew since', async () => {
    const five = { winner: 0, score: null };
    const seven = { winner: 1, score: [0, 3] };
    await seedStore({ Results: JSON.stringify({ '5': five, '7': seven, '9': five }) });
    // Date 8 has no result, so it is passed over and does not appear among the dropped.
    const dropped = await dropResults([5, 7, 8]);
    expect(dropped).toEqual({
      ok: true,
      dropped: { '5': five, '7': seven },
      results: { '9': five },
    });

    // Recorded again meanwhile: that newer result stays.
    await updateResults((stored) => withResult(stored, 7, { winner: null, score: null }));
    // Only 5 is missing from the store by now, so it alone returns; 7 keeps its new draw.
    await restoreResults(dropped.ok ? dropped.dropped : {});
    expect(JSON.parse((await storedValue('Results'))!)).toEqual({
      '9': five,
      '7': { winner: null, score: null },
      '5': five,
    });
  });
});
