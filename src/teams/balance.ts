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
 * Blocks sorted into classes: blocks without apart rules are interchangeable when size and level
 * sum agree, so they share one; each block with apart rules is a class of its own, checked on
 * every move.
 */
interface BlockClasses {
  of: Int32Array;
  size: number[];
  level: number[];
}

function classifyBlocks(
  model: RuleModel,
  blockSize: readonly number[],
  blockLevel: readonly number[],
): BlockClasses {
  const of = new Int32Array(model.blocks.length);
  const size: number[] = [];
  const level: number[] = [];
  const keys = new Map<string, number>();
  for (let b = 0; b < model.blocks.length; b += 1) {
    const key = model.apart[b].length > 0 ? `apart ${b}` : `${blockSize[b]}:${blockLevel[b]}`;
    let c = keys.get(key);
    if (c === undefined) {
      c = size.length;
      keys.set(key, c);
      size.push(blockSize[b]);
      level.push(blockLevel[b]);
    }
    of[b] = c;
  }
  return { of, size, level };
}

/** The teams as the search changes them, kept up block by block. */
interface Tally {
  model: RuleModel;
  teamAmount: number;
  blockSize: number[];
  blockLevel: number[];
  classes: BlockClasses;
  classCount: number;
  /** The team of each block. */
  teamOf: Int32Array;
  /** Members of each class per team (`team * classCount + class`), with each block's slot. */
  members: number[][];
  slot: Int32Array;
  size: Float64Array;
  sum: Float64Array;
  /** conflicts[b * teamAmount + team]: apart partners of b in that team. */
  conflicts: Int32Array;
  /** The classes each team holds, with each one's slot in that list. */
  present: number[][];
  presentSlot: Int32Array;
}

function tallyTeams(model: RuleModel, levels: readonly number[], teamOf: Int32Array): Tally {
  const teamAmount = model.shape.teamAmount;
  const blockCount = model.blocks.length;
  const blockSize = model.blocks.map((members) => members.length);
  const blockLevel = model.blocks.map((members) => members.reduce((s, p) => s + levels[p], 0));
  const classes = classifyBlocks(model, blockSize, blockLevel);
  const classCount = classes.size.length;
  const tally: Tally = {
    model,
    teamAmount,
    blockSize,
    blockLevel,
    classes,
    classCount,
    teamOf,
    members: Array.from({ length: teamAmount * classCount }, () => []),
    slot: new Int32Array(blockCount),
    size: new Float64Array(teamAmount),
    sum: new Float64Array(teamAmount),
    conflicts: new Int32Array(blockCount * teamAmount),
    present: Array.from({ length: teamAmount }, () => []),
    presentSlot: new Int32Array(teamAmount * classCount),
  };
  loadSplit(tally, teamOf.slice());
  return tally;
}

function addBlock(tally: Tally, b: number, team: number): void {
  const c = tally.classes.of[b];
  const list = tally.members[team * tally.classCount + c];
  tally.slot[b] = list.length;
  list.push(b);
  if (list.length === 1) {
    tally.presentSlot[team * tally.classCount + c] = tally.present[team].length;
    tally.present[team].push(c);
  }
  tally.size[team] += tally.blockSize[b];
  tally.sum[team] += tally.blockLevel[b];
  for (const other of tally.model.apart[b]) tally.conflicts[other * tally.teamAmount + team] += 1;
  tally.teamOf[b] = team;
}

/** Takes a block out of its team; its `teamOf` entry stays until it is added again. */
function removeBlock(tally: Tally, b: number): void {
  const team = tally.teamOf[b];
  const c = tally.classes.of[b];
  const list = tally.members[team * tally.classCount + c];
  const last = list.pop()!;
  if (last !== b) {
    list[tally.slot[b]] = last;
    tally.slot[last] = tally.slot[b];
  }
  if (list.length === 0) {
    const classes = tally.present[team];
    const at = tally.presentSlot[team * tally.classCount + c];
    const moved = classes.pop()!;
    if (moved !== c) {
      classes[at] = moved;
      tally.presentSlot[team * tally.classCount + moved] = at;
    }
  }
  tally.size[team] -= tally.blockSize[b];
  tally.sum[team] -= tally.blockLevel[b];
  for (const other of tally.model.apart[b]) tally.conflicts[other * tally.teamAmount + team] -= 1;
}

/** Starts over from the split `from` gives (the team of each block). */
function loadSplit(tally: Tally, from: Int32Array): void {
  for (const list of tally.members) list.length = 0;
  for (const list of tally.present) list.length = 0;
  tally.size.fill(0);
  tally.sum.fill(0);
  tally.conflicts.fill(0);
  for (let b = 0; b < tally.model.blocks.length; b += 1) addBlock(tally, b, from[b]);
}

const averageOf = (tally: Tally, team: number) => tally.sum[team] / tally.size[team];

/** Block a goes to team j, and block b (in team j; -1 for none) to a's team. */
function trade(tally: Tally, a: number, b: number, j: number): void {
  const i = tally.teamOf[a];
  removeBlock(tally, a);
  if (b >= 0) {
    removeBlock(tally, b);
    addBlock(tally, b, i);
  }
  addBlock(tally, a, j);
}

/** May block a (in team i) and block b (in team j; -1 for none) trade teams under the rules? */
function mayTrade(tally: Tally, a: number, i: number, b: number, j: number): boolean {
  const { apart } = tally.model;
  const t = tally.teamAmount;
  if (apart[a].length > 0) {
    const partner = b >= 0 && apart[a].includes(b) ? 1 : 0;
    if (tally.conflicts[a * t + j] - partner !== 0) return false;
  }
  if (b >= 0 && apart[b].length > 0) {
    const partner = apart[b].includes(a) ? 1 : 0;
    if (tally.conflicts[b * t + i] - partner !== 0) return false;
  }
  return true;
}

/** A gap is narrower, or as narrow with a smaller spread of the averages around the mean. */
const better = (gap: number, spread: number, thanGap: number, thanSpread: number) =>
  gap < thanGap - EPSILON || (gap <= thanGap + EPSILON && spread < thanSpread - EPSILON);

/** The running search: its teams, the persons' mean level and the work spent so far. */
interface Search {
  tally: Tally;
  mean: number;
  options: BalanceOptions;
  work: number;
  /** Teams by average, lowest first; refilled at every step. */
  order: Int32Array;
}

/** The gap and the spread of the split as it stands. */
function scoreOf(search: Search): [number, number] {
  let high = -Infinity;
  let low = Infinity;
  let spread = 0;
  for (let team = 0; team < search.tally.teamAmount; team += 1) {
    const a = averageOf(search.tally, team);
    if (a > high) high = a;
    if (a < low) low = a;
    spread += (a - search.mean) ** 2;
  }
  return [high - low, spread];
}

/** The team averages of one step, ranked, with the extremes. */
interface Standing {
  averages: number[];
  order: Int32Array;
  high: number;
  low: number;
  spread: number;
}

/** The best move found so far in a step: block a to team `to`, block b (or -1) the other way. */
interface Move {
  gap: number;
  spread: number;
  a: number;
  b: number;
  to: number;
}

/** Highest and lowest averages among teams other than i and j. */
function highWithout({ averages, order }: Standing, i: number, j: number): number {
  for (let k = order.length - 1; k >= 0; k -= 1)
    if (order[k] !== i && order[k] !== j) return averages[order[k]];
  return -Infinity;
}

function lowWithout({ averages, order }: Standing, i: number, j: number): number {
  for (let k = 0; k < order.length; k += 1)
    if (order[k] !== i && order[k] !== j) return averages[order[k]];
  return Infinity;
}

/**
 * Weighs every trade between teams i and j: one block of each class in i with one of another
 * class in j, or alone, where the team sizes stay or just trade places. Keeps the best in `best`.
 */
function weighTrades(search: Search, standing: Standing, i: number, j: number, best: Move): void {
  const { tally, mean } = search;
  const { classes, classCount, members, present, size, sum } = tally;
  const ai = standing.averages[i];
  const aj = standing.averages[j];
  const high2 = highWithout(standing, i, j);
  const low2 = lowWithout(standing, i, j);
  const baseSpread = standing.spread - (ai - mean) ** 2 - (aj - mean) ** 2;
  const sizeDiff = size[i] - size[j];
  for (const ca of present[i]) {
    const a = members[i * classCount + ca][0];
    // cb = -1: a moves alone.
    for (let k = -1; k < present[j].length; k += 1) {
      const cb = k < 0 ? -1 : present[j][k];
      const sa = classes.size[ca];
      const sb = cb < 0 ? 0 : classes.size[cb];
      const d = sa - sb;
      if (d !== 0 && d !== sizeDiff) continue;
      if (cb === ca) continue;
      search.work += 1;
      const la = classes.level[ca];
      const lb = cb < 0 ? 0 : classes.level[cb];
      const ni = (sum[i] - la + lb) / (size[i] - d);
      const nj = (sum[j] - lb + la) / (size[j] + d);
      const newGap = Math.max(high2, ni, nj) - Math.min(low2, ni, nj);
      const newSpread = baseSpread + (ni - mean) ** 2 + (nj - mean) ** 2;
      if (!better(newGap, newSpread, best.gap, best.spread)) continue;
      const b = cb < 0 ? -1 : members[j * classCount + cb][0];
      if (!mayTrade(tally, a, i, b, j)) continue;
      best.gap = newGap;
      best.spread = newSpread;
      best.a = a;
      best.b = b;
      best.to = j;
    }
  }
}

/** The one move that narrows the gap (or the spread) most; null when none does. */
function bestMove(search: Search): Move | null {
  const { tally, mean, order, options } = search;
  const t = tally.teamAmount;
  const averages = Array.from({ length: t }, (_, team) => averageOf(tally, team));
  for (let team = 0; team < t; team += 1) order[team] = team;
  order.sort((x, y) => averages[x] - averages[y]);
  const high = averages[order[t - 1]];
  const low = averages[order[0]];
  const gap = high - low;
  let spread = 0;
  for (const a of averages) spread += (a - mean) ** 2;
  if (options.goodEnough !== undefined && gap <= options.goodEnough + EPSILON) return null;
  search.work += t;

  const standing: Standing = { averages, order, high, low, spread };
  const best: Move = { gap, spread, a: -1, b: -1, to: -1 };
  const isExtreme = (a: number) => a >= high - EPSILON || a <= low + EPSILON;
  for (let i = 0; i < t; i += 1) {
    const extreme = isExtreme(averages[i]);
    for (let j = 0; j < t; j += 1) {
      if (j === i) continue;
      // Every pair with an extreme team, each pair once.
      const otherExtreme = isExtreme(averages[j]);
      if (!extreme && !otherExtreme) continue;
      if (extreme && otherExtreme && j < i) continue;
      weighTrades(search, standing, i, j, best);
    }
  }
  return best.a < 0 ? null : best;
}

/** Applies the best move while one narrows the gap and work is left. */
function descend(search: Search): void {
  while (search.work < search.options.workLimit) {
    const move = bestMove(search);
    if (!move) return;
    trade(search.tally, move.a, move.b, move.to);
  }
}

/** A few random swaps that keep sizes and rules. */
function shake(search: Search, moves: number): void {
  const { tally } = search;
  const { random } = search.options;
  const blockCount = tally.model.blocks.length;
  for (let tries = 0; tries < moves * 8 && moves > 0; tries += 1) {
    const a = Math.floor(random() * blockCount);
    const b = Math.floor(random() * blockCount);
    const i = tally.teamOf[a];
    const j = tally.teamOf[b];
    if (i === j || tally.blockSize[a] !== tally.blockSize[b]) continue;
    if (!mayTrade(tally, a, i, b, j)) continue;
    removeBlock(tally, a);
    removeBlock(tally, b);
    addBlock(tally, a, j);
    addBlock(tally, b, i);
    moves -= 1;
  }
}

/**
 * Shakes the best split found and descends again, until `patience` restarts in a row found
 * nothing better or the work is spent; ends on the best split.
 */
function restart(search: Search): void {
  const { tally, options } = search;
  let best = tally.teamOf.slice();
  let [bestGap, bestSpread] = scoreOf(search);
  const patience = options.patience ?? PATIENCE;
  for (let stale = 0; search.work < options.workLimit && stale < patience; stale += 1) {
    if (options.goodEnough !== undefined && bestGap <= options.goodEnough + EPSILON) break;
    shake(search, 1 + Math.floor(options.random() * 3));
    search.work += tally.teamAmount;
    descend(search);
    const [gap, spread] = scoreOf(search);
    if (better(gap, spread, bestGap, bestSpread)) {
      best = tally.teamOf.slice();
      bestGap = gap;
      bestSpread = spread;
      stale = -1;
    } else {
      loadSplit(tally, best);
    }
  }
  loadSplit(tally, best);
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
  const teamAmount = model.shape.teamAmount;
  if (teamAmount < 2) return;
  let total = 0;
  for (const level of levels) total += level;
  const search: Search = {
    tally: tallyTeams(model, levels, teamOf),
    mean: total / levels.length,
    options,
    work: 0,
    order: new Int32Array(teamAmount),
  };
  descend(search);
  if (options.restarts) restart(search);
}
