/*
 * Pins down how the rating fit behaves, using small hand-made games whose answer can be reasoned
 * out. A builder turns teams, winner and score into a recorded game, and a wrapper runs the fit
 * and gives the ratings back as a plain object keyed by name. Where symmetry or a formula fixes
 * the result the checks are numeric; elsewhere they compare directions and sizes. The covariance
 * tests share one set of games fitted once, and the score weight and suggested level are checked
 * from tables.
 */
import type { RecordedGame } from './games';
import {
  LEVEL_VARIANCE,
  RATING_SLOPE,
  learntRatings,
  ratingsFrom,
  scoreWeight,
  suggestedLevel,
} from './ratings';

type Side = Record<string, number | undefined>;

/**
 * A member whose level is undefined is stored with no level key at all, as a random draw stores
 * it, so the fit has to find that person's seed elsewhere.
 */
function game(
  teams: Side[],
  winner: number | null,
  score: [number, number] | null = null,
): RecordedGame {
  return {
    date: 0,
    teams: teams.map((team) =>
      Object.entries(team).map(([text, level]) =>
        level === undefined ? { text } : { text, level },
      ),
    ),
    winner,
    score,
  };
}

const noLevel = () => 0;
const rate = (games: RecordedGame[], levelOf: (name: string) => number = noLevel) =>
  Object.fromEntries(ratingsFrom(games, levelOf));

describe('ratingsFrom', () => {
  it.each([
    [0, ['Ann', 'Ben'], ['Cem', 'Dia']],
    [1, ['Cem', 'Dia'], ['Ann', 'Ben']],
  ])('team %i winning lifts its members and lowers the others by as much', (winner, up, down) => {
    const r = rate([
      game(
        [
          { Ann: 1, Ben: 1 },
          { Cem: 1, Dia: 1 },
        ],
        winner,
      ),
    ]);
    for (const name of up) expect(r[name]).toBeGreaterThan(1);
    for (const name of down) expect(r[name]).toBeLessThan(1);
    // Equal up to rounding, since both sides start at 1 and carry the same weights with opposite
    // signs. Each member counts for half a team, so the step is about 0.37, against about 0.51 in
    // a duel.
    expect(r[up[0]] - 1).toBeCloseTo(1 - r[down[0]], 10);
    // One game is a step, not a new level.
    expect(r[up[0]] - 1).toBeLessThan(0.5);
  });

  it('a draw moves unequal teams toward each other and leaves equal ones', () => {
    const unequal = rate([
      game(
        [
          { Ann: 2, Ben: 2 },
          { Cem: 0, Dia: 0 },
        ],
        null,
      ),
    ]);
    expect(unequal.Ann).toBeLessThan(2);
    expect(unequal.Cem).toBeGreaterThan(0);
    const equal = rate([
      game(
        [
          { Ann: 1, Ben: 1 },
          { Cem: 1, Dia: 1 },
        ],
        null,
      ),
    ]);
    // Exact equality holds because the expected share is already 0.5: the gradient is zero and the
    // first Newton step moves nobody.
    expect(equal).toEqual({ Ann: 1, Ben: 1, Cem: 1, Dia: 1 });
  });

  it('an upset moves further than the expected win', () => {
    // Ann starts 3 levels below Ben, which gives her a chance of about 0.005. Ben's expected win
    // therefore leaves almost nothing to learn, while Ann's win pulls with nearly full strength.
    const upset = rate([game([{ Ann: -1 }, { Ben: 2 }], 0)]);
    const expected = rate([game([{ Ann: -1 }, { Ben: 2 }], 1)]);
    expect(expected.Ben).toBeGreaterThan(2);
    expect(upset.Ann - -1).toBeGreaterThan(3 * (expected.Ben - 2));
  });

  it('seeds from the level first drawn with, else from levelOf', () => {
    const levelOf = (name: string) => ({ Cem: -2 })[name] ?? 0;
    const games = [
      game(
        [
          { Ann: 3, Ben: 1 },
          { Cem: undefined, Dia: undefined },
        ],
        null,
      ),
      // Ann's later, different level is no new seed.
      game([{ Ann: -3 }, { Ben: 1 }], 1),
    ];
    const r = rate(games.slice(0, 1), levelOf);
    expect(r.Ann).toBeLessThan(3);
    expect(r.Ann).toBeGreaterThan(2);
    expect(r.Cem).toBeGreaterThan(-2);
    expect(r.Cem).toBeLessThan(-1);
    expect(r.Dia).toBeGreaterThan(0);
    // Ann also loses the second game, yet stays above 1 because her seed is still 3; a seed of -3
    // could not end up there.
    expect(rate(games, levelOf).Ann).toBeGreaterThan(1);
    expect(rate([], levelOf)).toEqual({});
    // Drawn at random first (no level), then with one: seeded from that level, not levelOf.
    const later = rate(
      [game([{ Cem: undefined }, { Dia: undefined }], null), game([{ Cem: 2 }, { Dia: 0 }], null)],
      levelOf,
    );
    // Seeded from levelOf, Cem would start at -2 and two draws against Dia at 0 would leave him
    // negative.
    expect(later.Cem).toBeGreaterThan(1);
  });

  it('weighs every game alike whatever the order they were played in', () => {
    const games = [
      game([{ Ann: 0 }, { Ben: 0 }], 0),
      game([{ Ann: 0 }, { Ben: 0 }], 1),
      game(
        [
          { Ann: 0, Cem: 1 },
          { Ben: 0, Dia: -1 },
        ],
        null,
      ),
      game([{ Cem: 1 }, { Dia: -1 }], 1, [0, 3]),
    ];
    const forward = rate(games);
    const backward = rate([...games].reverse());
    // Close rather than equal: reversing the games changes the order in which persons are numbered
    // and terms are summed, so the last digits may differ.
    for (const name of Object.keys(forward)) expect(backward[name]).toBeCloseTo(forward[name], 8);
  });

  it('reads an old win again in the light of later games', () => {
    // Ann beat Ben once; then Ben beat Cem five times, so Ann beat someone strong.
    const first = game([{ Ann: 0 }, { Ben: 0 }], 0);
    const later = Array.from({ length: 5 }, () => game([{ Ben: 0 }, { Cem: 0 }], 0));
    const alone = rate([first]).Ann;
    const withLater = rate([first, ...later]).Ann;
    expect(withLater).toBeGreaterThan(alone + 0.1);
  });

  it('finds the ratings where the pull of the games meets the pull of the levels', () => {
    // One even duel: Ann rises by x and Ben falls by x, where x / variance equals the slope times
    // the chance Ann was given to lose.
    const x = rate([game([{ Ann: 0 }, { Ben: 0 }], 0)]).Ann;
    // The gap is x - (-x) = 2x, and the chance to lose is the logistic of the negated gap, hence
    // the plus sign in the exponent. The two pulls balance near x = 0.51.
    const loseChance = 1 / (1 + Math.exp(RATING_SLOPE * 2 * x));
    expect(x / LEVEL_VARIANCE).toBeCloseTo(RATING_SLOPE * loseChance, 8);
    // However many wins, the level keeps the rating finite.
    const many = rate(Array.from({ length: 200 }, () => game([{ Ann: 0 }, { Ben: 0 }], 0)));
    // Without the pull of the levels, an unbeaten record would have no finite best rating.
    expect(Number.isFinite(many.Ann)).toBe(true);
    expect(many.Ann).toBeGreaterThan(x + 0.5);
    expect(many.Ann).toBeCloseTo(-many.Ben, 8);
  });

  it('moves a newcomer more than someone with many games', () => {
    const settled = Array.from({ length: 12 }, (_, i) => game([{ Ann: 0 }, { Ben: 0 }], i % 2));
    const r = rate([
      ...settled,
      game(
        [
          { Ann: 0, Cem: 0 },
          { Ben: 0, Dia: 0 },
        ],
        0,
      ),
    ]);
    const annBefore = rate(settled).Ann;
    // Ann and Cem get the same pull from the last game, but twelve earlier games also hold Ann in
    // place, while only the level holds Cem.
    expect(r.Cem - 0).toBeGreaterThan(2 * (r.Ann - annBefore));
  });

  it.each([
    [null, 1],
    [[1, 0], 1],
    [[3, 3], 1],
    [[2, 0], 1 + 0.5 * Math.log(2)],
    [[0, 5], 1 + 0.5 * Math.log(5)],
  ] as const)('a score of %j weighs %f', (score, weight) => {
    expect(scoreWeight(score as [number, number] | null)).toBeCloseTo(weight, 10);
  });

  it('a clear score moves further than a close one', () => {
    const step = (score: [number, number] | null) =>
      rate([game([{ Ann: 0 }, { Ben: 0 }], 0, score)]).Ann;
    // A margin of one weighs 1, just like a missing score, so both fits solve the same problem.
    expect(step([1, 0])).toBeCloseTo(step(null), 10);
    expect(step([5, 0])).toBeGreaterThan(step([2, 0]));
    expect(step([2, 0])).toBeGreaterThan(step([1, 0]));
  });

  it('with three teams the winner goes up and both losers down alike', () => {
    // Only the two pairings with the winner count, each at weight 1/2; the two losers are not
    // compared with each other.
    const r = rate([game([{ Ann: 0 }, { Ben: 0 }, { Cem: 0 }], 1)]);
    expect(r.Ben).toBeGreaterThan(0);
    expect(r.Ann).toBeLessThan(0);
    expect(r.Ann).toBeCloseTo(r.Cem, 10);
    // A team without members plays no part.
    expect(rate([game([{ Ann: 0 }, {}], 0)])).toEqual({ Ann: 0 });
  });
});

describe('learntRatings: how sure the ratings are', () => {
  // Ann and Ben always side by side against Cem and Dia: their sum is known, not who carries.
  const games = [0, 1, 0, 1, null].map((winner) =>
    game(
      [
        { Ann: 0, Ben: 0 },
        { Cem: 0, Dia: 0 },
      ],
      winner,
    ),
  );
  // Wins are two each plus a draw, so all ratings stay at 0 and the covariances come from the
  // curvature alone: about 1.56 for a person with themself, -0.44 for team-mates and 0.44 for
  // opponents.
  const { ratings, covariance } = learntRatings(games, noLevel);

  it('gives the same ratings as ratingsFrom', () => {
    expect(ratings).toEqual(ratingsFrom(games, noLevel));
  });

  it('games make a rating surer than the level alone', () => {
    for (const name of ['Ann', 'Cem']) {
      expect(covariance(name, name)).toBeLessThan(LEVEL_VARIANCE);
      expect(covariance(name, name)).toBeGreaterThan(0);
    }
  });

  it('team-mates err in opposite ways, opponents alike, and the table is symmetric', () => {
    expect(covariance('Ann', 'Ben')).toBeLessThan(0);
    // The games settle only the gap between the teams, so if Ann is rated too high, Cem probably
    // is too.
    expect(covariance('Ann', 'Cem')).toBeGreaterThan(0);
    expect(covariance('Cem', 'Ann')).toBeCloseTo(covariance('Ann', 'Cem'), 12);
  });

  it('someone who never played is known by the level alone', () => {
    // Exact, because a name outside the games skips the matrix solve and gets the variance itself,
    // or 0 when paired with another name.
    expect(covariance('Eve', 'Eve')).toBe(LEVEL_VARIANCE);
    expect(covariance('Eve', 'Ann')).toBe(0);
    expect(learntRatings([], noLevel).covariance('Ann', 'Ann')).toBe(LEVEL_VARIANCE);
  });
});

describe('suggestedLevel', () => {
  // Halves round upward, so -1.5 gives -1, and values beyond the scale are clamped, so 5.2 gives
  // 3.
  it.each([
    [0.4, 0],
    [-0.4, 0],
    [0.6, 1],
    [-1.5, -1],
    [2.49, 2],
    [5.2, 3],
    [-4, -3],
  ])('suggests %f as %i', (rating, level) => {
    // toBe tells 0 from -0, so the -0.4 row also checks that the negative zero left by rounding is
    // turned into 0.
    expect(suggestedLevel(rating)).toBe(level);
  });
});
