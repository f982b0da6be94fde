// How much closer teams get when balanced by ratings learnt from results instead of the
// organiser's levels, in the weekly game model of ratingsSim. Run: npx tsx bench/ratings.bench.ts
import { ratingsFrom } from '../src/teams/ratings';
import { gapRatio, simulate } from './ratingsSim';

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
console.log(`ratings.simulation_ms ${ms.toFixed(0)} (400 pools, 40 weeks)`);
