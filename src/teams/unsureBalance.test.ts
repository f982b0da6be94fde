/*
 * Runs the team search on small made-up groups and checks which split it settles on. The
 * hand-written cases use four or five names, where the winning split can be worked out on paper
 * from the values and the pair covariances. The last case draws random numbers for eight persons,
 * tries all splits into 4 and 4 by brute force, and expects the search to reach the same minimum.
 * Its yardstick is a direct computation of the spread that shares no code with the search. Seeded
 * generators make the shuffled restarts the same on each run.
 */
import { seededRandom } from './testRandom';
import { narrowUnsureGap, UNSURE_PERSONS, type UnsureValues } from './unsureBalance';

type Unsure = UnsureValues<string>;

/** Values and covariances by name; pairs not given do not go together. */
function unsure(
  values: Record<string, number>,
  pairs: Record<string, number> = {},
  swapKey: Unsure['swapKey'] = () => '',
): Unsure {
  return {
    value: (name) => values[name],
    // Each person's own variance is 1, and a pair is looked up by the two names joined in either
    // order, so AnnBen also answers for Ben and Ann. This keeps the covariance symmetric, which
    // the search relies on: it asks for a pair once and mirrors the result.
    covariance: (a, b) => (a === b ? 1 : (pairs[`${a}${b}`] ?? pairs[`${b}${a}`] ?? 0)),
    swapKey,
  };
}

/**
 * Gives a split a form that ignores the order of the teams and of the names within them: [Dia,
 * Cem] and [Ben, Ann] become AnnBen, CemDia. Tests that care about places compare the teams
 * themselves instead.
 */
const split = (teams: string[][]) => teams.map((team) => [...team].sort().join('')).sort();

/** The expected squared spread of the true team averages, straight from its definition. */
function expectedSpread(teams: number[][], mu: number[], cov: number[][]): number {
  const n = mu.length;
  let sum = 0;
  for (const team of teams) {
    // Weights that turn personal values into the team average minus the overall average; they add
    // up to 0. With 8 persons in teams of 4, a member weighs 1/4 - 1/8 = 1/8 and anyone else -1/8.
    const w = Array.from({ length: n }, (_, i) => (team.includes(i) ? 1 / team.length : 0) - 1 / n);
    const mean = w.reduce((s, wi, i) => s + wi * mu[i], 0);
    let variance = 0;
    // The variance of that weighted sum is w·cov·w. It includes the variance of the overall
    // average, which the search leaves out of its own figure because it is the same for all
    // splits, so the two totals differ by a constant but rank splits alike.
    for (let i = 0; i < n; i += 1)
      for (let j = 0; j < n; j += 1) variance += w[i] * cov[i][j] * w[j];
    sum += mean * mean + variance;
  }
  return sum;
}

describe('narrowUnsureGap', () => {
  // All four look alike; Ann and Ben are known well as a pair, as are Cem and Dia.
  const pairs = { AnnBen: -0.6, CemDia: -0.6 };
  const even = { Ann: 0, Ben: 0, Cem: 0, Dia: 0 };

  // The three starts are all the ways to split four persons into pairs. The last one is already
  // the best and has to survive the search.
  it.each([
    [
      [
        ['Ann', 'Cem'],
        ['Ben', 'Dia'],
      ],
    ],
    [
      [
        ['Ann', 'Dia'],
        ['Cem', 'Ben'],
      ],
    ],
    [
      [
        ['Ann', 'Ben'],
        ['Cem', 'Dia'],
      ],
    ],
  ])('from %j: equal estimates, so the surer split wins', (start) => {
    // With equal values only the variance counts. Ann with Ben gives a team average a variance of
    // (1 + 1 - 1.2) / 4 = 0.2, and the two teams' spreads add up to 0.2; either of the other
    // splits comes to 0.8.
    const teams = narrowUnsureGap(start, unsure(even, pairs), seededRandom(1));
    expect(split(teams)).toEqual(['AnnBen', 'CemDia']);
  });

  it('a clear gap in the estimates still outweighs how sure they are', () => {
    const strong = { Ann: 2, Ben: 2, Cem: 0, Dia: 0 };
    // Ann with Ben would put the averages at 2 and 0 around an overall 1, which costs 1 + 1 + 0.2
    // = 2.2, against 0 + 0.8 for this start. Ann with Dia also comes to 0.8, but a tie does not
    // replace the split already held, so the start is what comes back.
    const teams = narrowUnsureGap(
      [
        ['Ann', 'Cem'],
        ['Ben', 'Dia'],
      ],
      unsure(strong, pairs),
      seededRandom(1),
    );
    expect(split(teams)).toEqual(['AnnCem', 'BenDia']);
  });

  it('leaves persons without a key in place and trades only within a key', () => {
    // Ann's null key takes her out of trading, and Ben is alone under his key. Without the keys,
    // Ann and Ben would end up together as in the cases above.
    const key = (name: string) => (name === 'Ann' ? null : name === 'Ben' ? 'keeper' : 'field');
    // Only Cem and Dia may trade, and trading them changes nothing worth having.
    const start = [
      ['Ann', 'Cem'],
      ['Ben', 'Dia'],
    ];
    const teams = narrowUnsureGap(start, unsure(even, pairs, key), seededRandom(1));
    expect(teams).toEqual(start);
  });

  it('keeps the sizes, and those who stay keep their places', () => {
    const values = { Ann: 0, Ben: 0, Cem: 0, Dia: 0, Eve: 0 };
    const start = [
      ['Eve', 'Ann', 'Cem'],
      ['Ben', 'Dia'],
    ];
    // The best split puts Ann and Ben in the team of two, at a spread of about 0.277 against 0.364
    // when they share the team of three. One swap of Ann and Dia gets there, so Dia takes Ann's
    // place and Eve stays first.
    const teams = narrowUnsureGap(start, unsure(values, { AnnBen: -0.6 }), seededRandom(1));
    expect(teams.map((team) => team.length)).toEqual([3, 2]);
    expect(teams[0].slice(0, 1)).toEqual(['Eve']);
    expect(teams.flat().sort()).toEqual(['Ann', 'Ben', 'Cem', 'Dia', 'Eve']);
    const annTeam = teams.findIndex((team) => team.includes('Ann'));
    expect(teams[annTeam]).toContain('Ben');
  });

  it.each([
    ['one team', [['Ann', 'Ben', 'Cem', 'Dia']]],
    ['too many persons', [Array.from({ length: UNSURE_PERSONS + 1 }, (_, i) => `P${i}`), ['Q']]],
  ])('leaves %s as drawn', (_what, start) => {
    // Answers 0 for whatever name is asked, since the second start uses generated names. Both
    // starts are returned before the search reads a value: one has fewer than two teams, the other
    // has 61 + 1 persons, above the limit.
    const values = new Proxy({}, { get: () => 0 }) as Record<string, number>;
    expect(narrowUnsureGap(start, unsure(values, pairs), seededRandom(1))).toEqual(start);
  });

  it.each([1, 2, 3, 4, 5, 6])('reaches the best split of 8 into 4 and 4 (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const n = 8;
    // Whole numbers from -2 to 2, so several persons can share a value and the covariance then
    // helps to decide between splits.
    const mu = Array.from({ length: n }, () => Math.round(random() * 4 - 2));
    // A covariance from random factors, so it is a real one.
    const factors = Array.from({ length: n }, () =>
      Array.from({ length: 3 }, () => random() * 2 - 1),
    );
    // Products of the factor rows give a symmetric matrix that yields no negative variance, and
    // the 0.2 on the diagonal adds an error of each person's own.
    const cov = factors.map((fi, i) =>
      factors.map((fj, j) => fi.reduce((s, f, k) => s + f * fj[k], 0) + (i === j ? 0.2 : 0)),
    );
    let best = Infinity;
    // Each bit of the mask puts one person in the first team. Of the 256 masks, 70 have four bits
    // set, and they cover the 35 different splits twice, once from either side.
    for (let mask = 0; mask < 1 << n; mask += 1) {
      const a = [...Array(n).keys()].filter((i) => mask & (1 << i));
      if (a.length !== 4) continue;
      const b = [...Array(n).keys()].filter((i) => !(mask & (1 << i)));
      best = Math.min(best, expectedSpread([a, b], mu, cov));
    }
    const names = mu.map((_, i) => String(i));
    const teams = narrowUnsureGap(
      [names.slice(0, 4), names.slice(4)],
      {
        // The persons are index strings, so Number leads back to the row in mu and cov, and the
        // result can be measured with the same function as the brute force.
        value: (name) => mu[Number(name)],
        covariance: (x, y) => cov[Number(x)][Number(y)],
        swapKey: () => '',
      },
      seededRandom(seed),
    );
    const reached = expectedSpread(
      teams.map((team) => team.map(Number)),
      mu,
      cov,
    );
    // Compares the spreads and not the teams, because different splits may tie. Nine digits leave
    // room for rounding, as the two sums are added up in a different order.
    expect(reached).toBeCloseTo(best, 9);
  });
});
