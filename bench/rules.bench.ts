// Rule sets cut from a valid split must be accepted, and quickly. Run: npx tsx bench/rules.bench.ts
import { checkRules, getTeamShape, type PairRule, type RandomSource } from '../src/teams';
import { seededRandom } from '../src/teams/testRandom';

const SETS = 20;
const TEAMS = 4;
const TIME_GOAL_MS = 200;
const SOLVED_GOALS = { '100_4_200': 20, '300_4_500': 19 } as const;

/**
 * `count` persons dealt into the plain split's team sizes, then `apartCount` distinct apart
 * rules between persons of different teams and `togetherCount` together rules inside teams:
 * the deal itself keeps every rule.
 */
function plantedSet(
  count: number,
  apartCount: number,
  togetherCount: number,
  random: RandomSource,
): PairRule[] {
  const { size, spare } = getTeamShape(count, TEAMS);
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const teamOf = new Int32Array(count);
  let at = 0;
  for (let team = 0; team < TEAMS; team += 1) {
    for (let k = 0; k < size + (team < spare ? 1 : 0); k += 1) teamOf[order[at++]] = team;
  }
  const seen = new Set<string>();
  const rules: PairRule[] = [];
  const add = (kind: PairRule['kind'], wanted: number, sameTeam: boolean) => {
    let made = 0;
    while (made < wanted) {
      const a = Math.floor(random() * count);
      const b = Math.floor(random() * count);
      if (a === b || (teamOf[a] === teamOf[b]) !== sameTeam) continue;
      const key = a < b ? `${a} ${b}` : `${b} ${a}`;
      if (seen.has(key)) continue;
      seen.add(key);
      rules.push({ a: `P${a}`, b: `P${b}`, kind });
      made += 1;
    }
  };
  add('together', togetherCount, true);
  add('apart', apartCount, false);
  return rules;
}

let slowest = 0;
const solved = (count: number, apartCount: number, togetherCount: number, seed: number) => {
  const persons = Array.from({ length: count }, (_, i) => ({ text: `P${i}`, level: 0 }));
  const random = seededRandom(seed);
  let placed = 0;
  const refusals = new Map<string, number>();
  for (let s = 0; s < SETS; s += 1) {
    const rules = plantedSet(count, apartCount, togetherCount, random);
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
  if (label in SOLVED_GOALS) allMet &&= placed >= SOLVED_GOALS[label as keyof typeof SOLVED_GOALS];
}
console.log(`rules.goal_solved_20_and_19_of_20 ${allMet ? 'met' : 'MISSED'}`);
console.log(
  `rules.slowest_ms ${slowest.toFixed(1)} (goal <= ${TIME_GOAL_MS}) ${
    slowest <= TIME_GOAL_MS ? 'met' : 'MISSED'
  }`,
);
