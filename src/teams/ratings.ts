// Ratings that learn from recorded results. A rating is on the level scale (-3..3 and beyond),
// seeded from the level a person was first drawn with.
//
// Every call sees all recorded games, so instead of stepping through them one by one the ratings
// are the most likely skills given all of them at once (Bradley-Terry on team averages, with the
// levels as a prior). A team's strength is its members' average; the chance that one team beats
// another is a logistic curve of the gap between them. Each person is pulled back toward their
// level by how sure a level is, so a few games move a rating a little and many games a lot.
// The slope and how sure a level is were tuned on the weekly game model in bench/ratingsTune.ts.
import type { RecordedGame } from './games';

/** How sharply the chance of winning turns with the gap in average rating, per level. */
export const RATING_SLOPE = 1.75;
/** How far a skill may be from the level, as a variance: a level and a half either way. */
export const LEVEL_VARIANCE = 2;
/** Newton steps are cheap and the goal is concave: a handful reach the top. */
const MAX_STEPS = 30;
const CLOSE_ENOUGH = 1e-9;

/** How much more a clear score says than a bare win: 1 for one goal or none, more for more. */
export function scoreWeight(score: readonly [number, number] | null): number {
  if (!score) return 1;
  const margin = Math.abs(score[0] - score[1]);
  return margin <= 1 ? 1 : 1 + 0.5 * Math.log(margin);
}

/** Team A's outcome against B: 1 won, 0 lost, 0.5 drawn; null when the game says nothing of it. */
function outcome(winner: number | null, a: number, b: number): number | null {
  if (winner === null) return 0.5;
  if (winner === a) return 1;
  if (winner === b) return 0;
  // Two teams that both lost to a third tell nothing about each other.
  return null;
}

/** One pairing of two teams: the gap is Σ coef·rating over `who`. */
interface Match {
  who: number[];
  coef: number[];
  /** Share of the win to team A: 1, 0 or 0.5. */
  share: number;
  weight: number;
}

function matchesOf(games: readonly RecordedGame[], indexOf: (name: string) => number): Match[] {
  const matches: Match[] = [];
  for (const game of games) {
    const teams = game.teams.map((team) => team.map((member) => indexOf(member.text)));
    const playing = teams.filter((team) => team.length > 0).length;
    if (playing < 2) continue;
    // Each game weighs the same however many teams played it.
    const weight = (teams.length === 2 ? scoreWeight(game.score) : 1) / (playing - 1);
    for (let a = 0; a < teams.length; a += 1) {
      for (let b = a + 1; b < teams.length; b += 1) {
        if (teams[a].length === 0 || teams[b].length === 0) continue;
        const share = outcome(game.winner, a, b);
        if (share === null) continue;
        // Summed by person, so a name on both sides (a typo'd duplicate) still adds up.
        const coefs = new Map<number, number>();
        for (const [team, sign] of [
          [teams[a], 1],
          [teams[b], -1],
        ] as const) {
          for (const i of team) coefs.set(i, (coefs.get(i) ?? 0) + sign / team.length);
        }
        matches.push({ who: [...coefs.keys()], coef: [...coefs.values()], share, weight });
      }
    }
  }
  return matches;
}

const logistic = (x: number) => 1 / (1 + Math.exp(-x));
/** log σ(x), without overflow for large |x|. */
const logLogistic = (x: number) =>
  x >= 0 ? -Math.log1p(Math.exp(-x)) : x - Math.log1p(Math.exp(x));

/** The Cholesky factor L (A = L·Lᵀ) of a symmetric positive definite A (row-major n×n), in place. */
function factor(a: Float64Array, n: number): Float64Array {
  for (let j = 0; j < n; j += 1) {
    let d = a[j * n + j];
    for (let k = 0; k < j; k += 1) d -= a[j * n + k] ** 2;
    const root = Math.sqrt(d);
    a[j * n + j] = root;
    for (let i = j + 1; i < n; i += 1) {
      let s = a[i * n + j];
      for (let k = 0; k < j; k += 1) s -= a[i * n + k] * a[j * n + k];
      a[i * n + j] = s / root;
    }
  }
  return a;
}

/** Solves L·Lᵀ·x = b for the factor L. */
function solveFactored(l: Float64Array, b: Float64Array, n: number): Float64Array {
  const x = Float64Array.from(b);
  for (let i = 0; i < n; i += 1) {
    let s = x[i];
    for (let k = 0; k < i; k += 1) s -= l[i * n + k] * x[k];
    x[i] = s / l[i * n + i];
  }
  for (let i = n - 1; i >= 0; i -= 1) {
    let s = x[i];
    for (let k = i + 1; k < n; k += 1) s -= l[k * n + i] * x[k];
    x[i] = s / l[i * n + i];
  }
  return x;
}

const solveSpd = (a: Float64Array, b: Float64Array, n: number) => solveFactored(factor(a, n), b, n);

/** The fit's gradient and its negated Hessian (row-major n×n) at the ratings `r`. */
function slopesAt(
  matches: readonly Match[],
  levels: Float64Array,
  r: Float64Array,
  slope: number,
  levelVariance: number,
) {
  const n = levels.length;
  const grad = new Float64Array(n);
  const curve = new Float64Array(n * n);
  for (let i = 0; i < n; i += 1) {
    grad[i] = -(r[i] - levels[i]) / levelVariance;
    curve[i * n + i] = 1 / levelVariance;
  }
  for (const m of matches) {
    const p = logistic(slope * gapOf(r, m));
    const pull = m.weight * slope * (m.share - p);
    const firm = m.weight * slope * slope * p * (1 - p);
    m.who.forEach((i, a) => {
      grad[i] += pull * m.coef[a];
      m.who.forEach((j, b) => {
        curve[i * n + j] += firm * m.coef[a] * m.coef[b];
      });
    });
  }
  return { grad, curve };
}

const gapOf = (r: Float64Array, m: Match) => m.who.reduce((s, i, j) => s + m.coef[j] * r[i], 0);

/** The ratings that make the games and the levels most likely together. */
function mostLikely(
  matches: readonly Match[],
  levels: Float64Array,
  slope: number,
  levelVariance: number,
): Float64Array {
  const n = levels.length;
  const fit = (r: Float64Array) => {
    let sum = 0;
    for (const m of matches) {
      const x = slope * gapOf(r, m);
      sum += m.weight * (m.share * logLogistic(x) + (1 - m.share) * logLogistic(-x));
    }
    for (let i = 0; i < n; i += 1) sum -= (r[i] - levels[i]) ** 2 / (2 * levelVariance);
    return sum;
  };
  let r = Float64Array.from(levels);
  let current = fit(r);
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const { grad, curve } = slopesAt(matches, levels, r, slope, levelVariance);
    const move = solveSpd(curve, grad, n);
    // Halve the step until the fit grows; the goal is concave, so this is rarely needed.
    let scale = 1;
    for (let tries = 0; tries < 20; tries += 1) {
      const next = r.map((value, i) => value + scale * move[i]);
      const nextFit = fit(next);
      if (nextFit >= current) {
        r = next;
        current = nextFit;
        break;
      }
      scale /= 2;
    }
    if (move.reduce((m, v) => Math.max(m, Math.abs(v)), 0) * scale < CLOSE_ENOUGH) break;
  }
  return r;
}

export interface RatingModel {
  slope: number;
  levelVariance: number;
}

/** Ratings by name, from all games at once. `levelOf` seeds a name never drawn with a level. */
export function ratingsFrom(
  games: readonly RecordedGame[],
  levelOf: (name: string) => number,
): Map<string, number> {
  return learntRatings(games, levelOf).ratings;
}

export interface LearntRatings {
  ratings: Map<string, number>;
  /**
   * How the errors of two persons' ratings go together (a person with themself: how unsure the
   * rating is). Two who always played side by side are known well as a pair but less well apart.
   */
  covariance: (a: string, b: string) => number;
}

/** The ratings with how sure they are, jointly: the fit's curvature at its top, inverted. */
export function learntRatings(
  games: readonly RecordedGame[],
  levelOf: (name: string) => number,
  { slope, levelVariance }: RatingModel = { slope: RATING_SLOPE, levelVariance: LEVEL_VARIANCE },
): LearntRatings {
  // A random draw stores names only, so the seed is the first level found in any game.
  const firstLevel = new Map<string, number>();
  for (const game of games) {
    for (const { text, level } of game.teams.flat()) {
      if (level !== undefined && !firstLevel.has(text)) firstLevel.set(text, level);
    }
  }
  const names: string[] = [];
  const index = new Map<string, number>();
  const indexOf = (name: string) => {
    let i = index.get(name);
    if (i === undefined) {
      i = names.length;
      names.push(name);
      index.set(name, i);
    }
    return i;
  };
  const matches = matchesOf(games, indexOf);
  const levels = Float64Array.from(names, (name) => firstLevel.get(name) ?? levelOf(name));
  const ratings = mostLikely(matches, levels, slope, levelVariance);

  // Worked out only when asked, and one column per person at most.
  const n = names.length;
  let factored: Float64Array | null = null;
  const columns = new Map<number, Float64Array>();
  const column = (i: number) => {
    let found = columns.get(i);
    if (!found) {
      factored ??= factor(slopesAt(matches, levels, ratings, slope, levelVariance).curve, n);
      const unit = new Float64Array(n);
      unit[i] = 1;
      found = solveFactored(factored, unit, n);
      columns.set(i, found);
    }
    return found;
  };
  const covariance = (a: string, b: string) => {
    const i = index.get(a);
    const j = index.get(b);
    // Someone who never played is known by their level alone.
    if (i === undefined || j === undefined) return a === b ? levelVariance : 0;
    return column(j)[i];
  };
  return { ratings: new Map(names.map((name, i) => [name, ratings[i]])), covariance };
}

/** The level a rating suggests: rounded into -3..3 (a rating just below zero is 0, not -0). */
export function suggestedLevel(rating: number): number {
  return Math.max(-3, Math.min(3, Math.round(rating))) || 0;
}
