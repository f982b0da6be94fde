// How much closer teams get when balanced by ratings learnt from results instead of the
// organiser's levels, in the weekly game model of ratingsSim. Run: npx tsx bench/ratings.bench.ts
import type { RandomSource } from '../src/teams';
import { ratingsFrom } from '../src/teams/ratings';
import { gapRatio, simulate, type Score } from './ratingsSim';

const GOALS = { w20: 0.85, w40: 0.75 };

const start = process.hrtime.bigint();
// Winners only: the model has no goals, so no score is recorded.
const result = simulate(ratingsFrom, { pools: 400, weeks: 40, seed: 1 });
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
const scored = simulate(ratingsFrom, { pools: 400, weeks: 40, seed: 1, score: goals });
console.log(
  `ratings.with_scores gap_ratio_w20 ${gapRatio(scored, 16, 20).toFixed(3)}, gap_ratio_w40 ${gapRatio(scored, 36, 40).toFixed(3)} (scores entered, for comparison)`,
);
console.log(`ratings.simulation_ms ${ms.toFixed(0)} (400 pools, 40 weeks)`);
