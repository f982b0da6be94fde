// Rule sets cut from a split made first, so a placement that keeps them is known to exist.
import type { PlacementProblem } from './placement';
import type { RandomSource } from './random';
import { getTeamShape, type PairRule } from './rules';

/** 0 … count − 1 in a random order (Fisher–Yates from the end). */
export function shuffled(count: number, random: RandomSource): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * Persons P0, P1, … dealt into the plain split's team sizes, then `apartCount` apart rules
 * between persons of different teams and `togetherCount` together rules inside teams, no pair
 * twice.
 */
export function plantedRules(
  count: number,
  teamAmount: number,
  apartCount: number,
  togetherCount: number,
  random: RandomSource,
): PairRule[] {
  const { size, spare } = getTeamShape(count, teamAmount);
  const order = shuffled(count, random);
  const teamOf = new Int32Array(count);
  let at = 0;
  for (let team = 0; team < teamAmount; team += 1) {
    for (let k = 0; k < size + (team < spare ? 1 : 0); k += 1) teamOf[order[at++]] = team;
  }
  const seen = new Set<string>();
  const rules: PairRule[] = [];
  const add = (kind: PairRule['kind'], wanted: number) => {
    for (let made = 0; made < wanted;) {
      const a = Math.floor(random() * count);
      const b = Math.floor(random() * count);
      if (a === b || (teamOf[a] === teamOf[b]) !== (kind === 'together')) continue;
      const key = a < b ? `${a} ${b}` : `${b} ${a}`;
      if (seen.has(key)) continue;
      seen.add(key);
      rules.push({ a: `P${a}`, b: `P${b}`, kind });
      made += 1;
    }
  };
  add('together', togetherCount);
  add('apart', apartCount);
  return rules;
}

/**
 * `persons` dealt into `teamAmount` teams of a draw's sizes and cut into blocks, mostly single
 * persons, a few left free; then `links` apart links between blocks of different teams, as many
 * as there are such pairs at most. Gives the problem with its blocks shuffled, and the team each
 * block was dealt to.
 */
export function plantedProblem(
  persons: number,
  teamAmount: number,
  links: number,
  random: RandomSource,
): { problem: PlacementProblem; dealt: number[] } {
  const { size, spare } = getTeamShape(persons, teamAmount);
  const sizes: number[] = [];
  const teams: number[] = [];
  for (let team = 0; team < teamAmount; team += 1) {
    for (let left = size + (team < spare ? 1 : 0); left > 0;) {
      const r = random();
      const blockSize = Math.min(left, r < 0.75 ? 1 : r < 0.93 ? 2 : 3 + Math.floor(random() * 3));
      left -= blockSize;
      // Free persons are not blocks; they only fill room.
      if (random() < 0.03) continue;
      sizes.push(blockSize);
      teams.push(team);
    }
  }
  const order = shuffled(sizes.length, random);
  const dealt = order.map((block) => teams[block]);
  const across: [number, number][] = [];
  for (let a = 0; a < order.length; a += 1) {
    for (let b = a + 1; b < order.length; b += 1) if (dealt[a] !== dealt[b]) across.push([a, b]);
  }
  const apart: number[][] = order.map(() => []);
  for (let k = 0; k < links && k < across.length; k += 1) {
    // A partial shuffle: the first `links` pairs are a random choice of them all.
    const pick = k + Math.floor(random() * (across.length - k));
    [across[k], across[pick]] = [across[pick], across[k]];
    const [a, b] = across[k];
    apart[a].push(b);
    apart[b].push(a);
  }
  return {
    problem: { teamAmount, size, spare, blockSizes: order.map((block) => sizes[block]), apart },
    dealt,
  };
}
