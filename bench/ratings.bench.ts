// How much closer teams get when balanced by ratings learnt from results instead of the
// organiser's levels, in the weekly game model of ratingsSim. Run: npx tsx bench/ratings.bench.ts
import type { RandomSource } from '../src/teams';
import { learntRatings, ratingsFrom } from '../src/teams/ratings';
import { bigSeason, gapRatio, simulate, type Score } from './ratingsSim';

const GOALS = { w20: 0.85, w40: 0.75 };
const MORE_SEEDS = [2, 3, 4, 5];

const start = process.hrtime.bigint();
// Winners only: the model has no goals, so no score is recorded. The fairest balance goes by the
// ratings and by how sure they are, as a draw with "Balance by results" does.
const result = simulate(learntRatings, { pools: 400, weeks: 40, seed: 1 });
const ms = Number(process.hrtime.bigint() - start) / 1e6;

for (const [name, from, to, goal] of [
  ['gap_ratio_w20', 16, 20, GOALS.w20],
  ['gap_ratio_w40', 36, 40, GOALS.w40],
] as const) {
  const ratio = gapRatio(result, from, to);
  console.log(
    `ratings.${name} ${ratio.toFixed(3)} (goal <= ${goal}) ${ratio <= goal ? 'met' : 'MISSED'}`,
  );
}
const mean = (values: number[], from: number, to: number) =>
  values.slice(from - 1, to).reduce((s, v) => s + v, 0) / (to - from + 1);
// For comparison: the ratings alone, as if they were levels.
const alone = simulate((games, levelOf) => ({ ratings: ratingsFrom(games, levelOf) }), { seed: 1 });
console.log(
  `ratings.means_only gap_ratio_w20 ${gapRatio(alone, 16, 20).toFixed(3)}, gap_ratio_w40 ${gapRatio(alone, 36, 40).toFixed(3)} (balanced by the ratings alone)`,
);
console.log(
  `ratings.gap_w36_40 by levels ${mean(result.byLevels, 36, 40).toFixed(3)}, by ratings ${mean(result.byRatings, 36, 40).toFixed(3)}`,
);
// Not part of the model above: goals for runs where scores are entered. Each team scores about
// 1.5 goals, more the stronger it is; the winner the model drew keeps more goals.
function poisson(mean: number, random: RandomSource): number {
  let k = 0;
  for (let p = random(); p > Math.exp(-mean); p *= random()) k += 1;
  return k;
}
const goals: Score = (edge, aWon, random) => {
  for (let tries = 0; tries < 50; tries += 1) {
    const a = poisson(1.5 * Math.exp(1.25 * edge), random);
    const b = poisson(1.5 * Math.exp(-1.25 * edge), random);
    if (aWon ? a > b : b > a) return [a, b];
  }
  return aWon ? [1, 0] : [0, 1];
};
const scored = simulate(learntRatings, { pools: 400, weeks: 40, seed: 1, score: goals });
console.log(
  `ratings.with_scores gap_ratio_w20 ${gapRatio(scored, 16, 20).toFixed(3)}, gap_ratio_w40 ${gapRatio(scored, 36, 40).toFixed(3)} (scores entered, for comparison)`,
);
console.log(`ratings.simulation_ms ${ms.toFixed(0)} (400 pools, 40 weeks)`);

// One seed of 400 pools moves the ratios by about 0.02 either way; the mean of five says more.
const others = MORE_SEEDS.map((seed) => simulate(learntRatings, { pools: 400, weeks: 40, seed }));
const meanRatio = (from: number, to: number) =>
  [result, ...others].reduce((sum, r) => sum + gapRatio(r, from, to), 0) / (others.length + 1);
console.log(
  `ratings.gap_ratio_mean5 w20 ${meanRatio(16, 20).toFixed(3)}, w40 ${meanRatio(36, 40).toFixed(3)} (seeds 1-5)`,
);

// Every call replays all games: a big club's season must stay quick to rate.
const big = bigSeason(200, 300);
const times = Array.from({ length: 5 }, () => {
  const t0 = process.hrtime.bigint();
  ratingsFrom(big, () => 0);
  return Number(process.hrtime.bigint() - t0) / 1e6;
}).sort((a, b) => a - b);
console.log(
  `ratings.rate_200x300_ms ${times[2].toFixed(1)} (200 persons, 300 games of 2 x 8, median of 5)`,
);
