// Rule sets cut from a valid split must be accepted, and quickly. Run: npx tsx bench/rules.bench.ts
import { checkRules } from '../src/teams';
import { plantedRules } from '../src/teams/testPlanted';
import { seededRandom } from '../src/teams/testRandom';

const SETS = 20;
const TEAMS = 4;
const TIME_GOAL_MS = 200;
/**
 * Keyed by the labels of the rounds below; a round without an entry is only reported.
 */
const SOLVED_GOALS = { '100_4_200': 20, '300_4_500': 19 } as const;

/**
 * Shared by all calls of solved: the longest single checkRules call in milliseconds.
 */
let slowest = 0;
/**
 * Checks SETS rule sets drawn from one random stream, so the sets differ while the seed fixes the
 * sequence. Building a set happens before the clock starts. Returns how many were accepted and,
 * for the rest, a count per kind of error.
 */
const solved = (count: number, apartCount: number, togetherCount: number, seed: number) => {
  const persons = Array.from({ length: count }, (_, i) => ({ text: `P${i}`, level: 0 }));
  const random = seededRandom(seed);
  let placed = 0;
  const refusals = new Map<string, number>();
  for (let s = 0; s < SETS; s += 1) {
    const rules = plantedRules(count, TEAMS, apartCount, togetherCount, random);
    const start = process.hrtime.bigint();
    const check = checkRules(persons, TEAMS, rules);
    slowest = Math.max(slowest, Number(process.hrtime.bigint() - start) / 1e6);
    if (check.ok) placed += 1;
    else refusals.set(check.error.kind, (refusals.get(check.error.kind) ?? 0) + 1);
  }
  return { placed, refusals };
};

// A warm-up round, so the first timed set does not pay for compiling the search.
solved(100, 200, 0, 99);
// Without this reset the warm-up's slower calls could stand as the maximum.
slowest = 0;

let allMet = true;
for (const [count, apartCount, togetherCount, seed, label] of [
  [100, 200, 0, 1, '100_4_200'],
  [300, 500, 0, 2, '300_4_500'],
  [100, 180, 20, 3, '100_4_180_together_20'],
] as const) {
  const { placed, refusals } = solved(count, apartCount, togetherCount, seed);
  console.log(`rules.solved_${label} ${placed}/${SETS}`);
  if (refusals.size > 0) {
    const kinds = [...refusals].map(([kind, n]) => `${kind} ${n}`).join(', ');
    console.log(`rules.refused_${label} ${kinds}`);
  }
  // One round below its goal keeps allMet false for good. The round with together rules has no
  // goal, so its refusals are printed but cannot change the verdict.
  if (label in SOLVED_GOALS) allMet &&= placed >= SOLVED_GOALS[label as keyof typeof SOLVED_GOALS];
}
// The 20 and 19 in this name are plain text: keep them in step with SOLVED_GOALS and SETS.
console.log(`rules.goal_solved_20_and_19_of_20 ${allMet ? 'met' : 'MISSED'}`);
console.log(
  `rules.slowest_ms ${slowest.toFixed(1)} (goal <= ${TIME_GOAL_MS}) ${
    slowest <= TIME_GOAL_MS ? 'met' : 'MISSED'
  }`,
);
