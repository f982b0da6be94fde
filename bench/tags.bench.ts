// How evenly draws spread tagged persons, and how fast. Run: npx tsx bench/tags.bench.ts
import type { Person } from '../src/storage/records';
import {
  drawTeams,
  getTeamShape,
  type DrawOptions,
  type PairRule,
  type PersonTags,
  type RandomSource,
} from '../src/teams';
import { shuffled } from '../src/teams/testPlanted';
import { seededRandom } from '../src/teams/testRandom';
import { median } from './median';

const GROUPS = 2000;
/**
 * Up to this size evenExists searches the placements; the search grows too fast for larger groups,
 * which get a planted split instead.
 */
const EXHAUSTIVE_UP_TO = 12;
const TIME_GOAL_MS = 20;
const settings = { teamNameOptions: 'simple', colorizeTeams: true } as const;
const TAG_NAMES = ['Goalkeeper', 'Girl', 'Beginner', 'Tall', 'Left'];

/**
 * Both ends are included for a source that stays below 1: from -3 to 3, random() * 7 floors to
 * 0..6, which gives -3..3.
 */
const pickInt = (random: RandomSource, from: number, to: number) =>
  from + Math.floor(random() * (to - from + 1));

/** Team capacities of a draw of `count` persons, as the plain split makes them. */
function capacities(count: number, teams: number): number[] {
  const { size, spare } = getTeamShape(count, teams);
  return Array.from({ length: teams }, (_, t) => size + (t < spare ? 1 : 0));
}

/** `holders` persons carrying `tag`; with a planted split, as even over its teams as can be. */
function addTag(
  tags: Record<string, string[]>,
  tag: string,
  holders: number,
  count: number,
  random: RandomSource,
  planted?: { teamOf: Int32Array; teams: number },
) {
  let chosen: number[];
  if (!planted) {
    chosen = shuffled(count, random).slice(0, holders);
  } else {
    // Deal the holders round the teams in a random team order, each team's persons shuffled.
    const byTeam = Array.from({ length: planted.teams }, () => [] as number[]);
    for (const p of shuffled(count, random)) byTeam[planted.teamOf[p]].push(p);
    const teamOrder = shuffled(planted.teams, random);
    chosen = [];
    // k counts single deals: k % teams picks the team, and the whole part of k / teams picks the
    // round. Five holders over three teams fall as two, two and one. A team that has run out
    // yields undefined and is passed over.
    for (let k = 0; chosen.length < holders; k += 1) {
      const team = byTeam[teamOrder[k % planted.teams]];
      const next = team[Math.floor(k / planted.teams)];
      if (next !== undefined) chosen.push(next);
      // Ends the loop if more holders are asked for than there are persons, when chosen could
      // never fill up.
      if (k > count * planted.teams) break;
    }
  }
  // The list is made with a person's first tag, so untagged persons have no entry and lookups need
  // ?. to read them.
  for (const p of chosen) (tags[`P${p}`] ??= []).push(tag);
}

/** Whether some placement keeps the team sizes and rules and spreads every tag evenly. */
function evenExists(
  count: number,
  teams: number,
  rules: readonly PairRule[],
  tags: PersonTags,
  tagNames: readonly string[],
): boolean {
  const room = capacities(count, teams);
  // The search counts room down while full keeps the starting sizes, so room[t] === full[t] means
  // that team t is still empty.
  const full = room.slice();
  const index = (name: string) => Number(name.slice(1));
  const together = rules.filter((r) => r.kind === 'together').map((r) => [index(r.a), index(r.b)]);
  const apart = rules.filter((r) => r.kind === 'apart').map((r) => [index(r.a), index(r.b)]);
  const held = Array.from({ length: count }, (_, p) =>
    tagNames.map((tag) => (tags[`P${p}`]?.includes(tag) ? 1 : 0)),
  );
  const totals = tagNames.map((_, k) => held.reduce((sum, row) => sum + row[k], 0));
  // Even means between the rounded-down and the rounded-up share: 7 holders over 3 teams allow 2
  // or 3 in a team.
  const hi = totals.map((h) => Math.ceil(h / teams));
  const lo = totals.map((h) => Math.floor(h / teams));
  const count2 = tagNames.map(() => new Array<number>(teams).fill(0));
  const teamOf = new Array<number>(count).fill(-1);
  // Backtracks over the persons in index order; those before p are already placed. A failed try
  // takes back its changes to room, count2 and teamOf before the next team is tried. A success
  // leaves them as they are, since only the boolean is used.
  const place = (p: number): boolean => {
    // The upper limit is kept at each placement, but a team short of holders may still gain some,
    // so the lower limit is judged only at the end.
    if (p === count) return count2.every((row, k) => row.every((c) => c >= lo[k]));
    const seenEmpty = new Set<number>();
    for (let t = 0; t < teams; t += 1) {
      if (room[t] === 0) continue;
      // Empty teams of equal size are interchangeable, so one of each size is enough. With sizes
      // 3, 3, 2, 2 the first person is tried in teams 0 and 2 only.
      if (room[t] === full[t]) {
        if (seenEmpty.has(full[t])) continue;
        seenEmpty.add(full[t]);
      }
      if (held[p].some((h, k) => count2[k][t] + h > hi[k])) continue;
      teamOf[p] = t;
      // A rule counts only once both its persons are placed, as -1 marks an unplaced one.
      const broken =
        together.some(
          ([a, b]) => teamOf[a] !== -1 && teamOf[b] !== -1 && teamOf[a] !== teamOf[b],
        ) || apart.some(([a, b]) => teamOf[a] !== -1 && teamOf[a] === teamOf[b]);
      if (!broken) {
        room[t] -= 1;
        held[p].forEach((h, k) => (count2[k][t] += h));
        if (place(p + 1)) return true;
        room[t] += 1;
        held[p].forEach((h, k) => (count2[k][t] -= h));
      }
      teamOf[p] = -1;
    }
    return false;
  };
  return place(0);
}

const isEven = (
  teamList: readonly { list: { text: string }[] }[],
  tags: PersonTags,
  tag: string,
) => {
  const counts = teamList.map(
    (team) => team.list.filter((m) => tags[m.text]?.includes(tag)).length,
  );
  return Math.max(...counts) - Math.min(...counts) <= 1;
};

const kinds: [string, boolean, Partial<DrawOptions>][] = [
  ['random', false, {}],
  ['balanced', true, {}],
  ['fairest', true, { fairest: true }],
  ['fresh', false, { fresh: true }],
];

{
  const random = seededRandom(2026);
  let possible = 0;
  let even = 0;
  let refused = 0;
  let slowest = 0;
  for (let g = 0; g < GROUPS; g += 1) {
    const count = pickInt(random, 8, 30);
    // Half the head count caps the teams, so nobody has to be alone in one: 9 persons allow 2 to 4
    // teams.
    const teams = pickInt(random, 2, Math.min(6, Math.floor(count / 2)));
    const players: Person[] = Array.from({ length: count }, (_, i) => ({
      text: `P${i}`,
      level: pickInt(random, -3, 3),
    }));
    const small = count <= EXHAUSTIVE_UP_TO;
    // Larger groups get a planted split that every tag and rule is cut from, so it is even.
    let planted: { teamOf: Int32Array; teams: number } | undefined;
    if (!small) {
      const teamOf = new Int32Array(count);
      let at = 0;
      const order = shuffled(count, random);
      // Cuts the shuffled order into consecutive blocks, one per team; at runs on across the
      // teams, so each person gets exactly one.
      capacities(count, teams).forEach((size, t) => {
        for (let k = 0; k < size; k += 1) teamOf[order[at++]] = t;
      });
      planted = { teamOf, teams };
    }
    const tagNames = TAG_NAMES.slice(0, pickInt(random, 1, 3));
    const tags: Record<string, string[]> = {};
    for (const tag of tagNames) {
      const share = 0.1 + random() * 0.3;
      addTag(tags, tag, Math.max(1, Math.round(share * count)), count, random, planted);
    }
    const rules: PairRule[] = [];
    const ruleCount = pickInt(random, 0, 5);
    // The cap on tries can leave a group with fewer rules than ruleCount.
    for (let tries = 0; rules.length < ruleCount && tries < 100; tries += 1) {
      const a = pickInt(random, 0, count - 1);
      const b = pickInt(random, 0, count - 1);
      if (a === b) continue;
      const kind = random() < 0.5 ? 'together' : 'apart';
      // Keeps only rules that the planted split already meets, so that split stays the proof that
      // an even draw exists. Small groups take their rules unfiltered, and these may conflict.
      if (planted && (planted.teamOf[a] === planted.teamOf[b]) !== (kind === 'together')) continue;
      rules.push({ a: `P${a}`, b: `P${b}`, kind });
    }
    const [, balanced, extra] = kinds[g % kinds.length];
    const lastTeams = extra.fresh ? [players.slice(0, count >> 1).map((p) => p.text)] : [];
    const start = process.hrtime.bigint();
    const result = drawTeams(players, teams, settings, balanced, {
      ...extra,
      lastTeams,
      rules,
      tags,
      random: seededRandom(g + 1),
    });
    // Taken before the result is looked at, so refused draws count towards the slowest time too.
    slowest = Math.max(slowest, Number(process.hrtime.bigint() - start) / 1e6);
    if (!result.ok) {
      refused += 1;
      continue;
    }
    // Leaves small groups without any even placement out of the share, so an uneven draw there is
    // not held against drawTeams.
    if (small && !evenExists(count, teams, rules, tags, tagNames)) continue;
    possible += 1;
    if (tagNames.every((tag) => isEven(result.draw.teamList, tags, tag))) even += 1;
  }
  console.log(`tags.groups_with_even_spread ${possible} (refused by rules ${refused})`);
  console.log(
    `tags.even_share ${(even / possible).toFixed(4)} (goal 1.0) ${even === possible ? 'met' : 'MISSED'}`,
  );
  console.log(`tags.slowest_group_ms ${slowest.toFixed(1)}`);
}

{
  const random = seededRandom(1000);
  const count = 1000;
  const teams = 8;
  const players: Person[] = Array.from({ length: count }, (_, i) => ({
    text: `P${i}`,
    level: pickInt(random, -3, 3),
  }));
  const tags: Record<string, string[]> = {};
  for (const tag of TAG_NAMES) addTag(tags, tag, pickInt(random, 100, 400), count, random);
  const rules: PairRule[] = [];
  while (rules.length < 100) {
    const a = pickInt(random, 0, count - 1);
    const b = pickInt(random, 0, count - 1);
    // Lengths 0, 4, 8 and so on give a together rule: 25 of the 100, against 75 apart.
    if (a !== b)
      rules.push({ a: `P${a}`, b: `P${b}`, kind: rules.length % 4 ? 'apart' : 'together' });
  }
  const times: number[] = [];
  let uneven = 0;
  // The counted draws, 5 to 24, hold each of the four kinds five times; evenness is checked on the
  // warm-up draws as well.
  for (let i = 0; i < 25; i += 1) {
    const [, balanced, extra] = kinds[i % kinds.length];
    const start = process.hrtime.bigint();
    const result = drawTeams(players, teams, settings, balanced, {
      ...extra,
      rules,
      tags,
      random: seededRandom(i),
    });
    // The first draws warm the code up and are not counted.
    if (i >= 5) times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (!result.ok) throw new Error(`draw refused: ${result.error.kind}`);
    if (!TAG_NAMES.every((tag) => isEven(result.draw.teamList, tags, tag))) uneven += 1;
  }
  const ms = median(times);
  console.log(`tags.draw_1000_uneven_draws ${uneven}`);
  console.log(
    `tags.draw_1000_ms ${ms.toFixed(1)} (goal <= ${TIME_GOAL_MS}) ${ms <= TIME_GOAL_MS ? 'met' : 'MISSED'}`,
  );
}
