// Weighs rating models against each other on the weekly game model, over several seeds, since
// one seed of 400 pools moves the ratios by about 0.02.
// Run: npx tsx bench/ratingsTune.ts [slope,variance ...] (default: a small grid), SEEDS=1-5
import { learntRatings, type RatingModel } from '../src/teams/ratings';
import { gapRatio, simulate } from './ratingsSim';

const [first, last] = (process.env.SEEDS ?? '1-5').split('-').map(Number);
const seeds = Array.from({ length: (last ?? first) - first + 1 }, (_, i) => first + i);
const models: RatingModel[] =
  process.argv.length > 2
    ? process.argv.slice(2).map((arg) => {
        const [slope, levelVariance] = arg.split(',').map(Number);
        return { slope, levelVariance };
      })
    : [1.25, 1.5, 1.75, 2.5].flatMap((slope) =>
        [1.5, 2].map((levelVariance) => ({ slope, levelVariance })),
      );

for (const model of models) {
  const ratios = seeds.map((seed) => {
    const result = simulate((games, levelOf) => learntRatings(games, levelOf, model), { seed });
    return [gapRatio(result, 16, 20), gapRatio(result, 36, 40)];
  });
  const mean = (k: number) => ratios.reduce((s, r) => s + r[k], 0) / ratios.length;
  console.log(
    `slope ${model.slope} variance ${model.levelVariance}: w20 ${mean(0).toFixed(3)} w40 ${mean(1).toFixed(3)} over seeds ${seeds.join(',')}`,
  );
}
