/*
 * Ties getTeamName to the word lists it draws from: their lengths, their doubled words and the
 * span of positions a random name can use. Scripted sources fix single draws, and a seeded one
 * covers the lists as a whole.
 */
import { ADJECTIVE_ARRAY, NOUN_ARRAY } from '../app/words';
import { getTeamName } from './names';
import { scriptedRandom, seededRandom } from './testRandom';

test('the word lists keep their length and doubled words', () => {
  expect(ADJECTIVE_ARRAY).toHaveLength(43);
  expect(NOUN_ARRAY).toHaveLength(47);
  expect([ADJECTIVE_ARRAY[32], ADJECTIVE_ARRAY[34]]).toEqual(['proud', 'proud']);
  expect([ADJECTIVE_ARRAY[36], ADJECTIVE_ARRAY[37]]).toEqual(['rude', 'rude']);
  expect([ADJECTIVE_ARRAY[0], NOUN_ARRAY[0], NOUN_ARRAY[46]]).toEqual([
    'active',
    'Alligators',
    'Women',
  ]);
});

test.each([
  ['simple', 3],
  ['', 1],
  ['Random', 12],
])('option %p gives numbered names without drawing', (option, n) => {
  const random = scriptedRandom([0.5]);
  expect(getTeamName(n, option, random)).toBe(`Team ${n}`);
  expect(random.calls).toBe(0);
});

describe('random names', () => {
  test.each([
    [[0, 0], 'arrogant Actors'],
    [[0.9999999, 0.9999999], 'yellow Women'],
    [[27 / 42, 36 / 46], 'moody Tigers'],
  ])('with r = %p the adjective comes first: %p', (values, expected) => {
    // Each position is floor(r * (length - 1)) + 1, so 27 / 42 picks adjective 28 and 36 / 46
    // picks noun 37.
    expect(getTeamName(1, 'random', scriptedRandom(values))).toBe(expected);
  });

  test('never use the first word of either list, but every other one', () => {
    const random = seededRandom(3);
    const adjectives = new Set<string>();
    const nouns = new Set<string>();
    for (let i = 0; i < 5000; i += 1) {
      const [adjective, noun, ...rest] = getTeamName(1, 'random', random).split(' ');
      // A word containing a space would leave a third part here.
      expect(rest).toEqual([]);
      adjectives.add(adjective);
      nouns.add(noun);
    }
    // Sets collapse the doubled words, so only the absence of position 0 and full coverage are
    // compared.
    expect(adjectives).toEqual(new Set(ADJECTIVE_ARRAY.slice(1)));
    expect(nouns).toEqual(new Set(NOUN_ARRAY.slice(1)));
  });
});
