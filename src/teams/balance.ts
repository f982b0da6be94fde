// Narrowing the gap between the strongest and the weakest team by swapping persons.
import type { RandomSource } from './random';
import type { RuleModel } from './rules';

/**
 * The highest team average level minus the lowest; 0 for fewer than two teams. Not rounded:
 * whoever shows it rounds it.
 */
export function levelGap(teams: readonly { list: readonly { level: number }[] }[]): number {
  let high = -Infinity;
  let low = Infinity;
  for (const team of teams) {
    if (team.list.length === 0) continue;
    let sum = 0;
    for (const member of team.list) sum += member.level;
    const average = sum / team.list.length;
    if (average > high) high = average;
    if (average < low) low = average;
  }
  return high > low ? high - low : 0;
}

const EPSILON = 1e-9;
const PATIENCE = 20;

export interface BalanceOptions {
  random: RandomSource;
  /** Evaluated moves allowed in all; keeps large groups within a few milliseconds. */
  workLimit: number;
  /** Stop as soon as the gap is this small or smaller. */
  goodEnough?: number;
  /** Shake the best split and search again while work is left. */
  restarts: boolean;
  /** Restarts in a row without a better split before the search stops. */
  patience?: number;
}

/**
 * Swaps blocks of equal size between teams, or moves one person from a larger team to a smaller
 * one (the sizes just trade places), while that narrows the gap; ties are broken by the spread
 * of all team averages, so a search can leave a plateau where two teams share the top. Rules
 * hold throughout: blocks move whole and never into a team holding someone they are kept apart
 * from. With restarts it shakes the best split found with a few random swaps and searches again.
 * Changes `teamOf` (the team of each block) to the best split found.
 */
export function narrowGap(
  model: RuleModel,
  levels: readonly number[],
  teamOf: Int32Array,
  options: BalanceOptions,
): void {
  const { teamAmount: t } = model.shape;
  const blockCount = model.blocks.length;
  if (t < 2) return;
  const { random } = options;
  let work = 0;

  const blockSize = model.blocks.map((members) => members.length);
  const blockLevel = model.blocks.map((members) => members.reduce((s, p) => s + levels[p], 0));
  let total = 0;
  for (const level of levels) total += level;
  const mean = total / levels.length;

  // Blocks without apart rules are interchangeable when size and level sum agree; they share
  // a class. Each block with apart rules is a class of its own, checked on every move.
  const classOf = new Int32Array(blockCount);
  const classSize: number[] = [];
  const classLevel: number[] = [];
  const classKeys = new Map<string, number>();
  for (let b = 0; b < blockCount; b += 1) {
    const key = model.apart[b].length > 0 ? `apart ${b}` : `${blockSize[b]}:${blockLevel[b]}`;
    let c = classKeys.get(key);
    if (c === undefined) {
      c = classSize.length;
      classKeys.set(key, c);
      classSize.push(blockSize[b]);
      classLevel.push(blockLevel[b]);
    }
    classOf[b] = c;
  }
  const classCount = classSize.length;

  // Members of each class per team, with each block's position for O(1) removal.
  const members: number[][] = Array.from({ length: t * classCount }, () => []);
  const slot = new Int32Array(blockCount);
  const size = new Float64Array(t);
  const sum = new Float64Array(t);
  // conflicts[b * t + team]: apart partners of b in that team (blocks with apart rules only).
  const conflicts = new Int32Array(blockCount * t);

  // The classes each team holds, kept as members come and go.
  const present: number[][] = Array.from({ length: t }, () => []);
  const presentSlot = new Int32Array(t * classCount);
  const add = (b: number, team: number) => {
    const list = members[team * classCount + classOf[b]];
    slot[b] = list.length;
    list.push(b);
    if (list.length === 1) {
      presentSlot[team * classCount + classOf[b]] = present[team].length;
      present[team].push(classOf[b]);
    }
    size[team] += blockSize[b];
    sum[team] += blockLevel[b];
    for (const other of model.apart[b]) conflicts[other * t + team] += 1;
    teamOf[b] = team;
  };
  const remove = (b: number) => {
    const team = teamOf[b];
    const list = members[team * classCount + classOf[b]];
    const last = list.pop()!;
    if (last !== b) {
      list[slot[b]] = last;
      slot[last] = slot[b];
    }
    if (list.length === 0) {
      const classes = present[team];
      const at = presentSlot[team * classCount + classOf[b]];
      const moved = classes.pop()!;
      if (moved !== classOf[b]) {
        classes[at] = moved;
        presentSlot[team * classCount + moved] = at;
      }
    }
    size[team] -= blockSize[b];
    sum[team] -= blockLevel[b];
    for (const other of model.apart[b]) conflicts[other * t + team] -= 1;
  };
  const load = (from: Int32Array) => {
    for (const list of members) list.length = 0;
    for (const list of present) list.length = 0;
    size.fill(0);
    sum.fill(0);
    conflicts.fill(0);
    for (let b = 0; b < blockCount; b += 1) add(b, from[b]);
  };
  load(teamOf.slice());

  const average = (team: number) => sum[team] / size[team];
  const score = (): [number, number] => {
    let high = -Infinity;
    let low = Infinity;
    let spread = 0;
    for (let team = 0; team < t; team += 1) {
      const a = average(team);
      if (a > high) high = a;
      if (a < low) low = a;
      spread += (a - mean) ** 2;
    }
    return [high - low, spread];
  };
  const better = (gap: number, spread: number, thanGap: number, thanSpread: number) =>
    gap < thanGap - EPSILON || (gap <= thanGap + EPSILON && spread < thanSpread - EPSILON);

  // May block a (in team i) and block b (in team j; -1 for none) trade teams under the rules?
  const allowed = (a: number, i: number, b: number, j: number): boolean => {
    if (model.apart[a].length > 0) {
      const partner = b >= 0 && model.apart[a].includes(b) ? 1 : 0;
      if (conflicts[a * t + j] - partner !== 0) return false;
    }
    if (b >= 0 && model.apart[b].length > 0) {
      const partner = model.apart[b].includes(a) ? 1 : 0;
      if (conflicts[b * t + i] - partner !== 0) return false;
    }
    return true;
  };

  const order = new Int32Array(t);

  /** One best move; false when none narrows the gap or the spread. */
  const step = (): boolean => {
    const averages = Array.from({ length: t }, (_, team) => average(team));
    for (let team = 0; team < t; team += 1) order[team] = team;
    order.sort((x, y) => averages[x] - averages[y]);
    const high = averages[order[t - 1]];
    const low = averages[order[0]];
    const gap = high - low;
    let spread = 0;
    for (const a of averages) spread += (a - mean) ** 2;
    if (options.goodEnough !== undefined && gap <= options.goodEnough + EPSILON) return false;
    // Highest and lowest averages among teams other than i and j.
    const highWithout = (i: number, j: number) => {
      for (let k = t - 1; k >= 0; k -= 1)
        if (order[k] !== i && order[k] !== j) return averages[order[k]];
      return -Infinity;
    };
    const lowWithout = (i: number, j: number) => {
      for (let k = 0; k < t; k += 1)
        if (order[k] !== i && order[k] !== j) return averages[order[k]];
      return Infinity;
    };
    work += t;

    let bestGap = gap;
    let bestSpread = spread;
    let bestA = -1;
    let bestB = -1;
    let bestJ = -1;
    for (let i = 0; i < t; i += 1) {
      const ai = averages[i];
      const extreme = ai >= high - EPSILON || ai <= low + EPSILON;
      for (let j = 0; j < t; j += 1) {
        if (j === i) continue;
        const aj = averages[j];
        // Every pair with an extreme team, each pair once.
        const otherExtreme = aj >= high - EPSILON || aj <= low + EPSILON;
        if (!extreme && !otherExtreme) continue;
        if (extreme && otherExtreme && j < i) continue;
        const high2 = highWithout(i, j);
        const low2 = lowWithout(i, j);
        const baseSpread = spread - (ai - mean) ** 2 - (aj - mean) ** 2;
        const sizeDiff = size[i] - size[j];
        for (const ca of present[i]) {
          const a = members[i * classCount + ca][0];
          // cb = -1: a moves alone.
          for (let k = -1; k < present[j].length; k += 1) {
            const cb = k < 0 ? -1 : present[j][k];
            const sa = classSize[ca];
            const sb = cb < 0 ? 0 : classSize[cb];
            const d = sa - sb;
            if (d !== 0 && d !== sizeDiff) continue;
            if (cb === ca) continue;
            work += 1;
            const la = classLevel[ca];
            const lb = cb < 0 ? 0 : classLevel[cb];
            const ni = (sum[i] - la + lb) / (size[i] - d);
            const nj = (sum[j] - lb + la) / (size[j] + d);
            const newGap = Math.max(high2, ni, nj) - Math.min(low2, ni, nj);
            const newSpread = baseSpread + (ni - mean) ** 2 + (nj - mean) ** 2;
            if (!better(newGap, newSpread, bestGap, bestSpread)) continue;
            const b = cb < 0 ? -1 : members[j * classCount + cb][0];
            if (!allowed(a, i, b, j)) continue;
            bestGap = newGap;
            bestSpread = newSpread;
            bestA = a;
            bestB = b;
            bestJ = j;
          }
        }
      }
    }
    if (bestA < 0) return false;
    const i = teamOf[bestA];
    remove(bestA);
    if (bestB >= 0) {
      remove(bestB);
      add(bestB, i);
    }
    add(bestA, bestJ);
    return true;
  };

  const descend = () => {
    while (work < options.workLimit && step()) {
      // each step applies one move
    }
  };

  /** A few random swaps that keep sizes and rules. */
  const shake = (moves: number) => {
    for (let tries = 0; tries < moves * 8 && moves > 0; tries += 1) {
      const a = Math.floor(random() * blockCount);
      const b = Math.floor(random() * blockCount);
      const i = teamOf[a];
      const j = teamOf[b];
      if (i === j || blockSize[a] !== blockSize[b] || !allowed(a, i, b, j)) continue;
      remove(a);
      remove(b);
      add(a, j);
      add(b, i);
      moves -= 1;
    }
  };

  descend();
  if (!options.restarts) return;
  let best = teamOf.slice();
  let [bestGap, bestSpread] = score();
  const patience = options.patience ?? PATIENCE;
  for (let stale = 0; work < options.workLimit && stale < patience; stale += 1) {
    if (options.goodEnough !== undefined && bestGap <= options.goodEnough + EPSILON) break;
    shake(1 + Math.floor(random() * 3));
    work += t;
    descend();
    const [gap, spread] = score();
    if (better(gap, spread, bestGap, bestSpread)) {
      best = teamOf.slice();
      bestGap = gap;
      bestSpread = spread;
      stale = -1;
    } else {
      load(best);
    }
  }
  load(best);
}
