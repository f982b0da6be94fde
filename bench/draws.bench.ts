// Fairness, freshness and speed of draws with rules. Run: npx tsx bench/draws.bench.ts
import type { BalancedTeam, Person } from '../src/storage/records';
import {
  countRepeatedPairs,
  drawTeams,
  generateRandomTeam,
  levelGap,
  type PairRule,
  type RandomSource,
} from '../src/teams';
import { seededRandom as seeded } from '../src/teams/testRandom';
import { median } from './median';

const GAP_GOAL = 0.28;
const FRESH_GOALS = { 3: 3.2, 4: 0.2 } as const;
const TIME_GOAL_MS = 20;
const settings = { teamNameOptions: 'simple', colorizeTeams: true };

/**
 * Levels are whole numbers from -3 to 3: a random value of 0.5 gives floor(3.5) - 3 = 0.
 */
const persons = (count: number, random: RandomSource): Person[] =>
  Array.from({ length: count }, (_, i) => ({
    text: `P${i + 1}`,
    level: Math.floor(random() * 7) - 3,
  }));

/**
 * Unwraps a draw that has to succeed. A refusal throws and ends the benchmark, so it cannot slip
 * into a mean or a timing.
 */
function drawn(result: ReturnType<typeof drawTeams>) {
  if (!result.ok) throw new Error(`draw refused: ${result.error.kind}`);
  return result.draw;
}

// The gap over 3,000 groups of 6 to 25 persons in 2 to 6 teams of at least two.
{
  // A fixed seed gives the same groups on each run, so a changed mean comes from the code and not
  // from chance.
  const random = seeded(14);
  let dealt = 0;
  let fairest = 0;
  const groups = 3000;
  // The same groups with one together and one apart rule, drawn from a source of their own.
  const ruleRandom = seeded(41);
  let withRules = { balanced: 0, fairest: 0, drawn: 0 };
  for (let g = 0; g < groups; g += 1) {
    // The count is 6 to 25, and the team count below depends on it: 9 persons allow min(6, 4) = 4
    // teams, so 2 + floor(random * 3) gives 2, 3 or 4.
    const count = 6 + Math.floor(random() * 20);
    const players = persons(count, random);
    // Teams of at least two.
    const teams = 2 + Math.floor(random() * (Math.min(6, Math.floor(count / 2)) - 1));
    // Each draw of this group starts a new source from this one seed, so the draws differ by their
    // options and not by their luck.
    const seed = Math.floor(random() * 2 ** 32);
    dealt += levelGap(
      generateRandomTeam(players, teams, settings, true, seeded(seed)).teamList as BalancedTeam[],
    );
    const best = drawn(
      drawTeams(players, teams, settings, true, { fairest: true, random: seeded(seed) }),
    );
    fairest += levelGap(best.teamList as BalancedTeam[]);

    const pick = () => players[Math.floor(ruleRandom() * count)].text;
    const rules: PairRule[] = [
      { a: pick(), b: pick(), kind: 'together' },
      { a: pick(), b: pick(), kind: 'apart' },
    ];
    const kept = drawTeams(players, teams, settings, true, { rules, random: seeded(seed) });
    const keptFairest = drawTeams(players, teams, settings, true, {
      rules,
      fairest: true,
      random: seeded(seed),
    });
    // Rules picked at random can make a draw fail. A group counts only if both draws succeed, so
    // the two means cover the same groups, and `drawn` is what they are divided by.
    if (kept.ok && keptFairest.ok) {
      withRules = {
        balanced: withRules.balanced + levelGap(kept.draw.teamList as BalancedTeam[]),
        fairest: withRules.fairest + levelGap(keptFairest.draw.teamList as BalancedTeam[]),
        drawn: withRules.drawn + 1,
      };
    }
  }
  const fairestMean = fairest / groups;
  console.log(`draws.gap.specified_mean ${(dealt / groups).toFixed(3)}`);
  console.log(
    `draws.gap.fairest_mean ${fairestMean.toFixed(3)} (goal <= ${GAP_GOAL}) ${
      fairestMean <= GAP_GOAL ? 'met' : 'MISSED'
    }`,
  );
  const { balanced, fairest: fairestWithRules, drawn: ruled } = withRules;
  console.log(`draws.gap.two_rules.groups_drawn ${ruled}`);
  console.log(`draws.gap.two_rules.balanced_mean ${(balanced / ruled).toFixed(3)}`);
  console.log(`draws.gap.two_rules.fairest_mean ${(fairestWithRules / ruled).toFixed(3)}`);
}

// Repeated team-mates over 1,000 draws of 12 persons, each draw after the one before.
for (const teams of [3, 4] as const) {
  const random = seeded(100 + teams);
  const players = persons(12, random);
  const names = (teamList: { list: { text: string }[] }[]) =>
    teamList.map((team) => team.list.map((member) => member.text));
  // This first draw only gives the loop something to compare with; its own repeats are not
  // counted.
  let lastTeams = names(generateRandomTeam(players, teams, settings, false, random).teamList);
  let plain = 0;
  let fresh = 0;
  const draws = 1000;
  for (let d = 0; d < draws; d += 1) {
    // The plain draw is measured against the same previous teams as the fresh one and then
    // dropped. Only the fresh draw becomes the next `lastTeams`, so both sums answer to one shared
    // chain of draws.
    plain += countRepeatedPairs(
      names(generateRandomTeam(players, teams, settings, false, random).teamList),
      lastTeams,
    );
    const next = names(
      drawn(drawTeams(players, teams, settings, false, { fresh: true, lastTeams, random }))
        .teamList,
    );
    fresh += countRepeatedPairs(next, lastTeams);
    lastTeams = next;
  }
  const freshMean = fresh / draws;
  const goal = FRESH_GOALS[teams];
  console.log(`draws.plain.${teams}teams_mean_repeats ${(plain / draws).toFixed(3)}`);
  console.log(
    `draws.fresh.${teams}teams_mean_repeats ${freshMean.toFixed(3)} (goal <= ${goal}) ${
      freshMean <= goal ? 'met' : 'MISSED'
    }`,
  );
}

// 1,000 persons with 100 rules into 30 teams.
{
  const random = seeded(7);
  const players = persons(1000, random);
  const rules: PairRule[] = [];
  const pick = () => players[Math.floor(random() * players.length)].text;
  // A pair of the same person is picked again. The kind follows the number of rules so far, so the
  // hundred rules end up as 50 together and 50 apart.
  while (rules.length < 100) {
    const a = pick();
    const b = pick();
    if (a !== b) rules.push({ a, b, kind: rules.length % 2 === 0 ? 'together' : 'apart' });
  }
  const runs = 41;
  // These teams are drawn once, under the same rules, and stay as they are, so each timed draw
  // gets the same previous teams. If the rules could not be met, the benchmark would stop here,
  // before any timing.
  const lastTeams = drawn(drawTeams(players, 30, settings, false, { rules, random })).teamList.map(
    (team) => team.list.map((member) => member.text),
  );
  // Prints the median time of one set of options. The four calls share the players, the rules and
  // one random source, which moves on from draw to draw, so later calls see other random values
  // than earlier ones.
  const time = (label: string, balance: boolean, fairest: boolean, fresh = false) => {
    const times: number[] = [];
    for (let i = 0; i < runs + 5; i += 1) {
      const start = process.hrtime.bigint();
      drawn(
        drawTeams(players, 30, settings, balance, { rules, fairest, fresh, lastTeams, random }),
      );
      // The first five draws warm up the engine and are left out, which leaves 41 times. The clock
      // counts nanoseconds, so 12,500,000 becomes 12.5 ms.
      if (i >= 5) times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    const ms = median(times);
    console.log(
      `draws.1000p_100rules_30teams.${label}.median_ms ${ms.toFixed(2)} (goal <= ${TIME_GOAL_MS}) ${
        ms <= TIME_GOAL_MS ? 'met' : 'MISSED'
      }`,
    );
  };
  time('random', false, false);
  time('balanced', true, false);
  time('fairest', true, true);
  time('fresh', false, false, true);
}
