// Fresh teams: as few as possible of the last draw's team-mates together again.
import type { RandomSource } from './random';
import type { RuleModel } from './rules';

/** Pairs of persons who share a team in `teams` and also shared one in `lastTeams`. */
export function countRepeatedPairs(
  teams: readonly (readonly string[])[],
  lastTeams: readonly (readonly string[])[],
): number {
  const lastTeamOf = new Map<string, number>();
  lastTeams.forEach((team, i) => team.forEach((name) => lastTeamOf.set(name, i)));
  let pairs = 0;
  for (const team of teams) {
    const together = new Map<number, number>();
    for (const name of team) {
      const last = lastTeamOf.get(name);
      if (last === undefined) continue;
      const before = together.get(last) ?? 0;
      pairs += before;
      together.set(last, before + 1);
    }
  }
  return pairs;
}

/** For each person, the position of their team in `lastTeams`, or -1. */
export function lastTeamPositions(
  persons: readonly { text: string }[],
  lastTeams: readonly (readonly string[])[],
): { positions: Int32Array; teams: number } {
  const lastTeamOf = new Map<string, number>();
  lastTeams.forEach((team, i) => team.forEach((name) => lastTeamOf.set(name, i)));
  return {
    positions: Int32Array.from(persons, (person) => lastTeamOf.get(person.text) ?? -1),
    teams: lastTeams.length,
  };
}

/**
 * Swaps blocks between teams (equal sizes, or one person from a larger team to a smaller one)
 * while that lowers the repeated pairs, keeping every rule. First improvement in a random order,
 * so repeated calls on the same start can end in different splits. Changes `teamOf` and gives
 * back the repeated pairs of the result.
 */
export function reduceRepeats(
  model: RuleModel,
  last: { positions: Int32Array; teams: number },
  teamOf: Int32Array,
  random: RandomSource,
  workLimit: number,
): number {
  const { teamAmount: t } = model.shape;
  const lastCount = last.teams;
  const blockCount = model.blocks.length;
  const counts = new Int32Array(t * Math.max(lastCount, 1));
  const size = new Int32Array(t);
  const conflicts = new Int32Array(blockCount * t);
  let repeats = 0;

  // Changes in repeated pairs as members leave or join; applied to the counts directly.
  const leave = (b: number, team: number): number => {
    let change = 0;
    for (const p of model.blocks[b]) {
      const l = last.positions[p];
      if (l < 0) continue;
      counts[team * lastCount + l] -= 1;
      change -= counts[team * lastCount + l];
    }
    size[team] -= model.blocks[b].length;
    for (const other of model.apart[b]) conflicts[other * t + team] -= 1;
    return change;
  };
  const join = (b: number, team: number): number => {
    let change = 0;
    for (const p of model.blocks[b]) {
      const l = last.positions[p];
      if (l < 0) continue;
      change += counts[team * lastCount + l];
      counts[team * lastCount + l] += 1;
    }
    size[team] += model.blocks[b].length;
    for (const other of model.apart[b]) conflicts[other * t + team] += 1;
    teamOf[b] = team;
    return change;
  };
  for (let b = 0; b < blockCount; b += 1) repeats += join(b, teamOf[b]);
  if (t < 2 || lastCount === 0) return repeats;

  const free = (b: number, team: number) => conflicts[b * t + team] === 0;
  const blocks = Array.from({ length: blockCount }, (_, b) => b);
  let work = 0;
  let improved = true;
  while (improved && repeats > 0 && work < workLimit) {
    improved = false;
    for (let k = blockCount - 1; k > 0; k -= 1) {
      const r = Math.floor(random() * (k + 1));
      [blocks[k], blocks[r]] = [blocks[r], blocks[k]];
    }
    for (let x = 0; x < blockCount && work < workLimit; x += 1) {
      const a = blocks[x];
      const i = teamOf[a];
      // Moves alone into a smaller team.
      if (model.blocks[a].length === 1) {
        for (let j = 0; j < t; j += 1) {
          if (j === i || size[i] - size[j] !== 1) continue;
          work += 1;
          const change = leave(a, i) + join(a, j);
          if (change < 0 && free(a, j)) {
            repeats += change;
            improved = true;
            break;
          }
          leave(a, j);
          join(a, i);
        }
        if (teamOf[a] !== i) continue;
      }
      for (let y = x + 1; y < blockCount && work < workLimit; y += 1) {
        const b = blocks[y];
        const j = teamOf[b];
        if (i === j) continue;
        const d = model.blocks[a].length - model.blocks[b].length;
        if (d !== 0 && d !== size[i] - size[j]) continue;
        work += 1;
        const change = leave(a, i) + leave(b, j) + join(a, j) + join(b, i);
        if (change < 0 && free(a, j) && free(b, i)) {
          repeats += change;
          improved = true;
          break;
        }
        leave(a, j);
        leave(b, i);
        join(a, i);
        join(b, j);
      }
    }
  }
  return repeats;
}
