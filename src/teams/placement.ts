// Placement of the blocks that rules tie down: an exact depth-first search, with a repair search
// in between for placements the depth-first one is slow to find.

/** The teams a draw makes: `spare` teams of size + 1, the others of `size`. */
export interface TeamShape {
  teamAmount: number;
  size: number;
  spare: number;
}

export interface PlacementProblem extends TeamShape {
  /** Persons in each block to place. */
  blockSizes: readonly number[];
  /** For each block, the blocks that may not share its team. */
  apart: readonly (readonly number[])[];
}

/** `work`: the steps the search took. */
export type PlacementResult =
  | { status: 'placed'; teamOf: Int32Array; work: number }
  | { status: 'impossible'; work: number }
  | { status: 'gaveUp'; work: number };

/** Steps a search may take; enough for any real group, small enough to answer within milliseconds. */
export const PLACEMENT_WORK_LIMIT = 5_000_000;

/**
 * Shares of the work: the exact search starts, the repair search takes over from the deepest
 * placement it reached, and the exact search goes on with whatever is left. Small sets keep
 * nearly all the work for the exact search, so they are answered exactly; on large ones the
 * repair search does better once the exact one has gone wrong early.
 */
const FIRST_EXACT_SHARE = 0.1;
const REPAIR_SHARE = { small: 0.05, large: 0.6 };
/** Sets of up to this many blocks count as small; 30 persons make 30 blocks at most. */
const SMALL_BLOCKS = 40;

/**
 * Puts each block into a team so that no team outgrows its size and no two blocks kept apart
 * share a team. Persons outside the blocks fill whatever room is left, so a placement only has
 * to leave no team above size + 1 and at most `spare` teams at size + 1.
 *
 * `rank(block, team)` orders the teams tried for a block, lowest first; it is how a draw keeps
 * blocks near where its plain split put them. Gives up once `workLimit` steps are spent; says
 * 'impossible' only once the exact search has tried everything. The same problem, ranks and
 * limit always give the same answer.
 */
export function placeBlocks(
  problem: PlacementProblem,
  rank: (block: number, team: number) => number = () => 0,
  workLimit: number = PLACEMENT_WORK_LIMIT,
): PlacementResult {
  const count = problem.blockSizes.length;
  if (count === 0) return { status: 'placed', teamOf: new Int32Array(0), work: 0 };
  const t = problem.teamAmount;
  const ranks = new Float64Array(count * t);
  for (let b = 0; b < count; b += 1) {
    for (let team = 0; team < t; team += 1) ranks[b * t + team] = rank(b, team);
  }
  const input: Problem = {
    teamAmount: t,
    size: problem.size,
    spare: problem.spare,
    count,
    sizes: Int32Array.from(problem.blockSizes),
    links: linksOf(problem.apart, count),
    ranks,
  };

  const exact = exactSearch(input);
  const share = count <= SMALL_BLOCKS ? REPAIR_SHARE.small : REPAIR_SHARE.large;
  const first = exact.run(
    Math.floor(workLimit * FIRST_EXACT_SHARE),
    Math.floor(workLimit * (1 - share)),
  );
  if (first === 'placed') return { status: first, teamOf: exact.teamOf, work: exact.work() };
  if (first === 'impossible') return { status: first, work: exact.work() };
  const repaired = repair(input, exact.deepest, Math.floor(workLimit * share));
  if (repaired.teamOf) {
    return { status: 'placed', teamOf: repaired.teamOf, work: exact.work() + repaired.work };
  }
  const last = exact.run(workLimit - repaired.work);
  const work = exact.work() + repaired.work;
  if (last === 'placed') return { status: last, teamOf: exact.teamOf, work };
  return { status: last === 'impossible' ? last : 'gaveUp', work };
}

/** The apart links of each block, both ways and each once: `to[start[b]..start[b + 1]]`. */
interface Links {
  start: Int32Array;
  to: Int32Array;
}

function linksOf(apart: readonly (readonly number[])[], count: number): Links {
  const sets = Array.from({ length: count }, () => new Set<number>());
  apart.forEach((others, b) => {
    for (const o of others) {
      if (o === b || o < 0 || o >= count) continue;
      sets[b].add(o);
      sets[o].add(b);
    }
  });
  const start = new Int32Array(count + 1);
  sets.forEach((set, b) => (start[b + 1] = start[b] + set.size));
  const to = new Int32Array(start[count]);
  sets.forEach((set, b) => to.set(Array.from(set), start[b]));
  return { start, to };
}

interface Problem extends TeamShape {
  count: number;
  sizes: Int32Array;
  links: Links;
  /** ranks[b * teamAmount + team]: lower is tried first. */
  ranks: Float64Array;
}

/**
 * Depth-first search, most constrained block first: the one with the fewest teams left open to
 * it (closed by an apart partner, or too full for it), then the largest, then the most linked.
 * A block left with no open team ends the branch at once. It runs in slices: `run(until)` goes on
 * where the last slice stopped until the total work passes `until`, or `unlessClean` while it
 * has never had to go back: a search that has not yet gone wrong is worth letting finish.
 */
function exactSearch(problem: Problem) {
  const { teamAmount: t, size, spare, count, sizes, ranks } = problem;
  const { start, to } = problem.links;
  const teamOf = new Int32Array(count).fill(-1);
  const load = new Int32Array(t);
  // forbidden[b * t + team] counts placed blocks in that team that b must stay apart from.
  const forbidden = new Int32Array(count * t);
  // Teams closed to each block by an apart partner.
  const closed = new Int32Array(count);
  const room = new Int32Array(t);
  // Free persons make up for teams the blocks leave short, but only so many: each team still
  // needs blocks of at least `need` persons, and they must fit its room. `offered` keeps the
  // persons of blocks still to place that no partner keeps out of each team; when that comes
  // near the need, the sums those blocks can make are worked out, as bits while teams are small
  // enough, else only their total.
  let persons = 0;
  for (let b = 0; b < count; b += 1) persons += sizes[b];
  const slack = t * size + spare - persons;
  const need = new Int32Array(t);
  const offered = new Int32Array(t).fill(persons);
  const alwaysSum = count <= SMALL_BLOCKS;
  const reach = new Int32Array(t);
  const bySums = size + 1 > 29;
  const fillable = Int32Array.from({ length: bySums ? 0 : size + 2 }, (_, r) => (1 << (r + 1)) - 1);
  // The blocks still to place, first `waiting` entries; a placed block moves just past them.
  const pending = Int32Array.from({ length: count }, (_, b) => b);
  const pendingAt = Int32Array.from({ length: count }, (_, b) => b);
  let waiting = count;
  // Per depth: the block placed there and the teams to try for it.
  const chosen = new Int32Array(count);
  const options = new Int32Array(count * t);
  const optionCount = new Int32Array(count);
  const nextOption = new Int32Array(count);
  const emptyTried = new Uint8Array(count);
  const deepest = new Int32Array(count).fill(-1);
  let deepestPlaced = -1;
  let depth = 0;
  let entering = true;
  let backtracked = false;
  let full = 0; // teams at size + 1
  let work = 0;

  const place = (b: number, team: number): boolean => {
    load[team] += sizes[b];
    if (load[team] === size + 1) full += 1;
    teamOf[b] = team;
    for (let k = 0; k < t; k += 1) if (forbidden[b * t + k] === 0) offered[k] -= sizes[b];
    waiting -= 1;
    const last = pending[waiting];
    pending[pendingAt[b]] = last;
    pendingAt[last] = pendingAt[b];
    pending[waiting] = b;
    pendingAt[b] = waiting;
    let stuck = false;
    for (let i = start[b]; i < start[b + 1]; i += 1) {
      const k = to[i] * t + team;
      forbidden[k] += 1;
      if (forbidden[k] === 1) {
        closed[to[i]] += 1;
        if (teamOf[to[i]] === -1) {
          offered[team] -= sizes[to[i]];
          if (closed[to[i]] === t) stuck = true;
        }
      }
    }
    work += start[b + 1] - start[b] + 1 + t;
    return !stuck;
  };
  // Only ever undoes the latest place, so b is still just past the waiting blocks.
  const unplace = (b: number) => {
    const team = teamOf[b];
    if (load[team] === size + 1) full -= 1;
    load[team] -= sizes[b];
    teamOf[b] = -1;
    waiting += 1;
    for (let i = start[b]; i < start[b + 1]; i += 1) {
      const k = to[i] * t + team;
      forbidden[k] -= 1;
      if (forbidden[k] === 0) {
        closed[to[i]] -= 1;
        if (teamOf[to[i]] === -1) offered[team] += sizes[to[i]];
      }
    }
    for (let k = 0; k < t; k += 1) if (forbidden[b * t + k] === 0) offered[k] += sizes[b];
    work += start[b + 1] - start[b] + 1 + t;
  };

  /** Picks the block to place at this depth and lists its teams; false if some block has none. */
  const enter = (): boolean => {
    let minRoom = Infinity;
    let filling = false;
    for (let team = 0; team < t; team += 1) {
      room[team] = load[team] > size ? 0 : size - load[team] + (full < spare ? 1 : 0);
      if (room[team] < minRoom) minRoom = room[team];
      need[team] = size - slack - load[team];
      if (need[team] > 0) {
        if (offered[team] < need[team]) return false;
        if (alwaysSum || offered[team] - need[team] <= size) filling = true;
      }
      reach[team] = 1;
    }
    work += waiting + t;
    let best = -1;
    let bestOpen = t + 1;
    for (let i = 0; i < waiting; i += 1) {
      const b = pending[i];
      const s = sizes[b];
      let open = t - closed[b];
      if (filling || s > minRoom) {
        open = 0;
        for (let team = 0; team < t; team += 1) {
          if (forbidden[b * t + team] !== 0 || s > room[team]) continue;
          open += 1;
          if (need[team] > 0) {
            reach[team] = bySums ? reach[team] + s : reach[team] | (reach[team] << s);
          }
        }
        work += t;
      }
      if (open === 0) return false;
      if (best < 0 || open < bestOpen) {
        best = b;
        bestOpen = open;
      } else if (open === bestOpen) {
        const links = start[b + 1] - start[b];
        const bestLinks = start[best + 1] - start[best];
        if (
          s > sizes[best] ||
          (s === sizes[best] && (links > bestLinks || (links === bestLinks && b < best)))
        ) {
          best = b;
        }
      }
    }
    if (filling) {
      for (let team = 0; team < t; team += 1) {
        if (need[team] <= 0) continue;
        if (
          bySums
            ? reach[team] - 1 < need[team]
            : (reach[team] & fillable[room[team]]) >> need[team] === 0
        ) {
          return false;
        }
      }
    }

    // Open teams by rank; on a tie the emptier first, which keeps room for the blocks to come.
    const at = depth * t;
    let n = 0;
    for (let team = 0; team < t; team += 1) {
      if (forbidden[best * t + team] !== 0 || sizes[best] > room[team]) continue;
      const r = ranks[best * t + team];
      let i = n;
      for (; i > 0; i -= 1) {
        const before = options[at + i - 1];
        const rb = ranks[best * t + before];
        if (rb < r || (rb === r && load[before] <= load[team])) break;
        options[at + i] = before;
      }
      options[at + i] = team;
      n += 1;
    }
    chosen[depth] = best;
    optionCount[depth] = n;
    nextOption[depth] = 0;
    emptyTried[depth] = 0;
    return true;
  };

  const run = (until: number, unlessClean = until): 'placed' | 'impossible' | 'paused' => {
    for (;;) {
      if (entering) {
        if (depth === count) return 'placed';
        if (depth > deepestPlaced) {
          deepestPlaced = depth;
          deepest.set(teamOf);
        }
        if (work >= until && (backtracked || work >= unlessClean)) return 'paused';
        entering = false;
        if (!enter()) optionCount[depth] = 0;
      }
      const b = chosen[depth];
      while (nextOption[depth] < optionCount[depth]) {
        const team = options[depth * t + nextOption[depth]];
        nextOption[depth] += 1;
        // Empty teams are all alike, so only one of them is worth trying.
        if (load[team] === 0) {
          if (emptyTried[depth]) continue;
          emptyTried[depth] = 1;
        }
        if (place(b, team)) {
          depth += 1;
          entering = true;
          break;
        }
        unplace(b);
      }
      if (entering) continue;
      if (depth === 0) return 'impossible';
      depth -= 1;
      backtracked = true;
      unplace(chosen[depth]);
    }
  };

  return {
    run,
    teamOf,
    /** The placement that got furthest yet, -1 for the blocks it left out. */
    deepest,
    work: () => work,
  };
}

/** A small seeded generator, so the repair search takes the same path for the same problem. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** Work counted per pair of blocks weighed for a trade, so work stays close to time. */
const TRADE_WORK = 4;

/**
 * Tabu search over whole placements that fit the team sizes. The blocks the exact search left
 * out go where they clash least; then a block in a clash moves to another team, or trades places
 * with a block there, whichever leaves the fewest clashes, and may not go back to the team it
 * left for a while. Gives a placement without clashes, or null once the work runs out.
 */
function repair(
  problem: Problem,
  partial: Int32Array,
  workLimit: number,
): { teamOf: Int32Array | null; work: number } {
  const { teamAmount: t, size, spare, count, sizes, ranks } = problem;
  const { start, to } = problem.links;
  const random = seeded(count * 31 + t);
  const teamOf = new Int32Array(count).fill(-1);
  const load = new Int32Array(t);
  // clash[b * t + team]: apart partners of b in that team.
  const clash = new Int32Array(count * t);
  const members = new Int32Array(t * count);
  const memberCount = new Int32Array(t);
  const position = new Int32Array(count);
  let full = 0;
  let work = count * t;

  const join = (b: number, team: number) => {
    teamOf[b] = team;
    load[team] += sizes[b];
    position[b] = memberCount[team];
    members[team * count + memberCount[team]] = b;
    memberCount[team] += 1;
    for (let i = start[b]; i < start[b + 1]; i += 1) clash[to[i] * t + team] += 1;
  };
  const leave = (b: number) => {
    const team = teamOf[b];
    load[team] -= sizes[b];
    memberCount[team] -= 1;
    const last = members[team * count + memberCount[team]];
    members[team * count + position[b]] = last;
    position[last] = position[b];
    for (let i = start[b]; i < start[b + 1]; i += 1) clash[to[i] * t + team] -= 1;
  };
  const isFull = (n: number) => (n === size + 1 ? 1 : 0);
  /** Whether teams a and b may take these loads, the others unchanged. */
  const fitsAfter = (a: number, loadA: number, b: number, loadB: number): boolean =>
    loadA <= size + 1 &&
    loadB <= size + 1 &&
    full - isFull(load[a]) - isFull(load[b]) + isFull(loadA) + isFull(loadB) <= spare;

  for (let b = 0; b < count; b += 1) if (partial[b] !== -1) join(b, partial[b]);
  for (let team = 0; team < t; team += 1) full += isFull(load[team]);
  const left = Array.from({ length: count }, (_, b) => b)
    .filter((b) => partial[b] === -1)
    .sort((x, y) => sizes[y] - sizes[x]);
  for (const b of left) {
    let best = -1;
    for (let team = 0; team < t; team += 1) {
      const after = load[team] + sizes[b];
      if (after > size + 1 || (after === size + 1 && full >= spare)) continue;
      const k = b * t + team;
      const kBest = b * t + best;
      if (
        best < 0 ||
        clash[k] < clash[kBest] ||
        (clash[k] === clash[kBest] && ranks[k] < ranks[kBest])
      ) {
        best = team;
      }
    }
    // The sizes alone leave this block nowhere; moves that keep them would not help.
    if (best < 0) return { teamOf: null, work };
    join(b, best);
    full += isFull(load[best]);
  }

  if (work > workLimit) return { teamOf: null, work };
  let clashes = 0;
  for (let b = 0; b < count; b += 1) clashes += clash[b * t + teamOf[b]];
  clashes /= 2;
  let fewest = clashes;
  // tabuUntil[b * t + team]: b may not join that team before this step.
  const tabuUntil = new Float64Array(count * t);
  const mark = new Int32Array(count);
  let stamp = 0;
  let step = 0;
  let bestDelta = 0;
  let ties = 0;
  let moveBlock = -1;
  let moveTeam = -1;
  let moveOther = -1;
  const consider = (b: number, team: number, other: number, delta: number, tabu: boolean) => {
    // A tabu move is still taken when it beats the best placement yet.
    if (tabu && clashes + delta >= fewest) return;
    if (delta < bestDelta) {
      bestDelta = delta;
      ties = 1;
    } else if (delta > bestDelta || random() * (ties += 1) >= 1) {
      return;
    }
    moveBlock = b;
    moveTeam = team;
    moveOther = other;
  };

  while (clashes > 0) {
    step += 1;
    work += count;
    if (work > workLimit) return { teamOf: null, work };
    bestDelta = Infinity;
    ties = 0;
    moveBlock = -1;
    for (let b = 0; b < count; b += 1) {
      const from = teamOf[b];
      const here = clash[b * t + from];
      if (here === 0) continue;
      stamp += 1;
      for (let i = start[b]; i < start[b + 1]; i += 1) mark[to[i]] = stamp;
      const s = sizes[b];
      for (let team = 0; team < t; team += 1) {
        if (team === from) continue;
        const gain = clash[b * t + team] - here;
        const tabu = tabuUntil[b * t + team] > step;
        if (fitsAfter(from, load[from] - s, team, load[team] + s))
          consider(b, team, -1, gain, tabu);
        const at = team * count;
        for (let m = 0; m < memberCount[team]; m += 1) {
          const c = members[at + m];
          const d = s - sizes[c];
          if (d !== 0 && !fitsAfter(from, load[from] - d, team, load[team] + d)) continue;
          const delta =
            gain + clash[c * t + from] - clash[c * t + team] - (mark[c] === stamp ? 2 : 0);
          consider(b, team, c, delta, tabu || tabuUntil[c * t + from] > step);
        }
        work += memberCount[team] * TRADE_WORK;
      }
    }
    if (moveBlock < 0) continue;

    const from = teamOf[moveBlock];
    const tenure = Math.floor(0.6 * clashes) + 1 + Math.floor(random() * 10);
    leave(moveBlock);
    if (moveOther >= 0) {
      leave(moveOther);
      join(moveOther, from);
      tabuUntil[moveOther * t + moveTeam] = step + tenure;
    }
    join(moveBlock, moveTeam);
    tabuUntil[moveBlock * t + from] = step + tenure;
    full = 0;
    for (let team = 0; team < t; team += 1) full += isFull(load[team]);
    clashes += bestDelta;
    if (clashes < fewest) fewest = clashes;
    work += t;
  }
  return { teamOf, work };
}
