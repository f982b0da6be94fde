/*
 * Takes the ratings from raw stored text to raw stored text: the cases seed History, Results and
 * at times PLayerList, let refreshRatings replay them, then look at what Ratings holds. Several
 * checks go to the store itself, since readRatings gives an empty object both for an absent key
 * and for a stored {}. Each refresh is awaited before the store is read or seeded again, as its
 * outcome depends on what is stored at that moment.
 */
import { seedStore, storedValue, watchWrites } from '../test/render';
import { parseRatings, readRatings, refreshRatings } from './ratings';

// Two balanced draws and a random one (names only); the results are keyed by entry date.
const history = JSON.stringify([
  {
    date: 200,
    list: [
      { name: 'A', level: '2', list: [{ text: 'Ann', level: 2 }] },
      { name: 'B', level: '0', list: [{ text: 'Ben', level: 0 }] },
    ],
  },
  {
    date: 100,
    list: [
      { name: 'A', list: [{ text: 'Cem' }] },
      { name: 'B', list: [{ text: 'Dia' }] },
    ],
  },
  {
    date: 300,
    list: [
      { name: 'A', level: '1', list: [{ text: 'Eva', level: 1 }] },
      { name: 'B', level: '1', list: [{ text: 'Fin', level: 1 }] },
    ],
  },
]);
/**
 * A winner is an index into the entry's teams: in 100 Cem's team beats Dia's, in 200 Ben's beats
 * Ann's by 3 to 1.
 */
const results = JSON.stringify({
  '100': { winner: 0, score: null },
  '200': { winner: 1, score: [1, 3] },
});
// Cem is on the current list; Dia is on no list and starts from 0.
const playerList = JSON.stringify([{ text: 'Cem', level: -2 }]);

const stored = async () => JSON.parse((await storedValue('Ratings')) ?? 'null');

describe('Ratings', () => {
  // A bad entry costs only itself, so Cem survives beside a text and a null; a wrong outer shape
  // refuses the whole value.
  it.each([
    ['{"Ann":1.25,"Ben":-0.5}', { ok: true, value: { Ann: 1.25, Ben: -0.5 } }],
    ['{"Ann":"1","Ben":null,"Cem":2}', { ok: true, value: { Cem: 2 } }],
    ['[]', { ok: false }],
    ['{oops', { ok: false }],
  ])('parses %j', (text, result) => {
    expect(parseRatings(text)).toMatchObject(result);
  });

  it('replays the recorded games into ratings, seeded from levels drawn, listed, or 0', async () => {
    await seedStore({ History: history, Results: results, PLayerList: playerList });
    const refreshed = await refreshRatings();
    expect(refreshed).toMatchObject({ ok: true, written: true });

    const ratings = await stored();
    // Only games with a result count: Eva and Fin have none.
    expect(Object.keys(ratings).sort()).toEqual(['Ann', 'Ben', 'Cem', 'Dia']);
    expect(ratings.Ben).toBeGreaterThan(0);
    expect(ratings.Ann).toBeLessThan(2);
    // Cem's upset lifts him from his listed -2 as far as it lowers Dia from 0.
    expect(ratings.Cem).toBeGreaterThan(-2);
    expect(ratings.Dia).toBeLessThan(0);
    // Both ratings are stored rounded to three decimals, which can shift the two sides apart by
    // 0.001 at most; two digits here allow a gap below 0.005.
    expect(ratings.Cem + 2).toBeCloseTo(0 - ratings.Dia, 2);
    // Kept short: three decimals at most.
    expect(await storedValue('Ratings')).toMatch(/^\{("\w+":-?\d+(\.\d{1,3})?,?)+\}$/);
    expect(await readRatings()).toEqual({ ok: true, value: ratings });
  });

  it('writes only when the ratings change', async () => {
    await seedStore({ History: history, Results: results });
    await refreshRatings();
    const first = await storedValue('Ratings');

    // Watching starts after the first refresh, whose write is expected; the second comes to the
    // same rounded text, so the update answers UNCHANGED.
    const writes = watchWrites();
    await expect(refreshRatings()).resolves.toMatchObject({ ok: true, written: false });
    expect(writes).not.toHaveBeenCalled();
    expect(await storedValue('Ratings')).toBe(first);

    // A new result is a change.
    await seedStore({
      History: history,
      Results: JSON.stringify({ ...JSON.parse(results), '300': { winner: 0, score: null } }),
      Ratings: first!,
    });
    await expect(refreshRatings()).resolves.toMatchObject({ ok: true, written: true });
    expect((await stored()).Eva).toBeGreaterThan(1);
  });

  it('writes nothing without results, and clears ratings whose results are gone', async () => {
    await seedStore({ History: history });
    const writes = watchWrites();
    await refreshRatings();
    // No games serialize to {}, the same text as the empty default for an absent key, so the key
    // stays absent.
    expect(writes).not.toHaveBeenCalled();
    expect(await storedValue('Ratings')).toBeNull();

    await seedStore({ History: history, Ratings: '{"Ann":1.5}' });
    await refreshRatings();
    expect(await storedValue('Ratings')).toBe('{}');
  });

  it('leaves the ratings alone while History or Results cannot be read', async () => {
    for (const damaged of [
      { History: '{oops', Results: results },
      { History: history, Results: '[1' },
    ]) {
      await seedStore({ ...damaged, Ratings: '{"Ann":1.5}' });
      // The replay returns before it reaches the update, so the old text survives as it was.
      expect((await refreshRatings()).ok).toBe(false);
      expect(await storedValue('Ratings')).toBe('{"Ann":1.5}');
    }
    // A damaged Ratings value itself is written over.
    await seedStore({ History: history, Results: results, Ratings: '{oops' });
    await refreshRatings();
    expect(Object.keys(await stored())).toHaveLength(4);
  });
});
