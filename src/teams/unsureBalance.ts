// Balancing by values that are only estimates (ratings learnt from results). Two splits whose
// estimated averages are equally close are not equally fair: the errors of persons who played
// side by side before partly cancel when they stand side by side again. So the search narrows
// the expected spread of the true team averages: the estimated spread plus how unsure it is.
import { shuffleArray, type RandomSource } from './random';

/** Above this many persons the plain balance by the estimates is kept; the search is quadratic. */
export const UNSURE_PERSONS = 60;
const EPSILON = 1e-12;
const MAX_SWAPS = 200;
/** Fresh starts for the search, and the pairs it may weigh in all. */
const RESTARTS = 30;
const WORK = 200_000;

export interface UnsureValues<P> {
  value: (person: P) => number;
  /** How the errors of two persons' values go together; of a person with themself, its variance. */
  covariance: (a: P, b: P) => number;
  /** Persons with the same key may change places; null keeps a person where the draw put them. */
  swapKey: (person: P) => string | null;
}

/**
 * The teams after swapping persons while the expected squared spread of the true team averages
 * narrows. Each team keeps its size and how many of each swap key it holds; those who stay keep
 * their places.
 */
export function narrowUnsureGap<P>(
  teams: readonly (readonly P[])[],
  unsure: UnsureValues<P>,
  random: RandomSource,
): P[][] {
  const lists = teams.map((team) => [...team]);
  const persons = lists.flat();
  const n = persons.length;
  const teamCount = lists.length;
  if (teamCount < 2 || n > UNSURE_PERSONS) return lists;

  const mu = Float64Array.from(persons, unsure.value);
  const cov = new Float64Array(n * n);
  for (let i = 0; i < n; i += 1) {
    for (let j = i; j < n; j += 1) {
      const c = unsure.covariance(persons[i], persons[j]);
      cov[i * n + j] = c;
      cov[j * n + i] = c;
    }
  }
  const keys = persons.map(unsure.swapKey);
  const rowSum = Float64Array.from(persons, (_, i) => {
    let s = 0;
    for (let j = 0; j < n; j += 1) s += cov[i * n + j];
    return s;
  });
  let total = 0;
  for (let i = 0; i < n; i += 1) total += mu[i];

  const start = new Int32Array(n);
  const slots: number[][] = [];
  let next = 0;
  lists.forEach((team, t) =>
    slots.push(
      team.map(() => {
        start[next] = t;
        return next++;
      }),
    ),
  );
  const size = slots.map((team) => team.length);
  let work = 0;

  // Swaps from one split while the spread narrows; gives the spread reached.
  const descend = (teamOf: Int32Array) => {
    // Each team's sums, and each person's covariance with each team.
    const valueSum = new Float64Array(teamCount);
    const rowSums = new Float64Array(teamCount);
    const within = new Float64Array(teamCount);
    const withTeam = new Float64Array(n * teamCount);
    for (let i = 0; i < n; i += 1) {
      valueSum[teamOf[i]] += mu[i];
      rowSums[teamOf[i]] += rowSum[i];
      for (let j = 0; j < n; j += 1) withTeam[i * teamCount + teamOf[j]] += cov[i * n + j];
    }
    for (let i = 0; i < n; i += 1) within[teamOf[i]] += withTeam[i * teamCount + teamOf[i]];

    // E[(team average - overall average)²] for one team from its sums.
    const spread = (t: number, sum: number, inside: number, rows: number) => {
      if (size[t] === 0) return 0;
      const k = size[t];
      const mean = sum / k - total / n;
      return mean * mean + inside / (k * k) - (2 * rows) / (k * n);
    };
    // Team t's within sum after `out` (in t) and `into` (from elsewhere) change places.
    const withinAfter = (t: number, out: number, into: number) =>
      within[t] -
      2 * withTeam[out * teamCount + t] +
      cov[out * n + out] +
      2 * (withTeam[into * teamCount + t] - cov[out * n + into]) +
      cov[into * n + into];

    for (let swaps = 0; swaps < MAX_SWAPS; swaps += 1) {
      let best = -EPSILON;
      let bestPair: [number, number] | null = null;
      for (let i = 0; i < n; i += 1) {
        if (keys[i] === null) continue;
        for (let j = i + 1; j < n; j += 1) {
          const a = teamOf[i];
          const b = teamOf[j];
          if (a === b || keys[j] !== keys[i]) continue;
          work += 1;
          const change =
            spread(
              a,
              valueSum[a] - mu[i] + mu[j],
              withinAfter(a, i, j),
              rowSums[a] - rowSum[i] + rowSum[j],
            ) +
            spread(
              b,
              valueSum[b] - mu[j] + mu[i],
              withinAfter(b, j, i),
              rowSums[b] - rowSum[j] + rowSum[i],
            ) -
            spread(a, valueSum[a], within[a], rowSums[a]) -
            spread(b, valueSum[b], within[b], rowSums[b]);
          if (change < best) {
            best = change;
            bestPair = [i, j];
          }
        }
      }
      if (!bestPair) break;
      const [i, j] = bestPair;
      const a = teamOf[i];
      const b = teamOf[j];
      const insideA = withinAfter(a, i, j);
      within[b] = withinAfter(b, j, i);
      within[a] = insideA;
      valueSum[a] += mu[j] - mu[i];
      valueSum[b] += mu[i] - mu[j];
      rowSums[a] += rowSum[j] - rowSum[i];
      rowSums[b] += rowSum[i] - rowSum[j];
      for (let k = 0; k < n; k += 1) {
        const move = cov[k * n + j] - cov[k * n + i];
        withTeam[k * teamCount + a] += move;
        withTeam[k * teamCount + b] -= move;
      }
      teamOf[i] = b;
      teamOf[j] = a;
    }
    let sum = 0;
    for (let t = 0; t < teamCount; t += 1) sum += spread(t, valueSum[t], within[t], rowSums[t]);
    return sum;
  };

  // From the draw's split, then from splits shuffled among persons who may trade places, since
  // one descent often stops short of the best split.
  let best = Int32Array.from(start);
  let bestSpread = descend(best);
  const byKey = new Map<string, number[]>();
  keys.forEach((key, i) => {
    if (key !== null) byKey.set(key, [...(byKey.get(key) ?? []), i]);
  });
  for (let restart = 0; restart < RESTARTS && work < WORK; restart += 1) {
    const teamOf = Int32Array.from(start);
    for (const group of byKey.values()) {
      const places = shuffleArray(
        group.map((i) => start[i]),
        random,
      );
      group.forEach((i, k) => (teamOf[i] = places[k]));
    }
    const reached = descend(teamOf);
    if (reached < bestSpread - EPSILON) {
      bestSpread = reached;
      best = teamOf;
    }
  }

  // Those who stay keep their places; each newcomer takes a place someone left.
  const arrivals = slots.map(() => [] as number[]);
  for (let i = 0; i < n; i += 1) if (best[i] !== start[i]) arrivals[best[i]].push(i);
  return slots.map((team, t) => team.map((i) => persons[best[i] === t ? i : arrivals[t].shift()!]));
}
