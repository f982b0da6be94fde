// Exact placement of the blocks that rules tie down: a bounded depth-first search.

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
 * Puts each block into a team so that no team outgrows its size and no two blocks kept apart
 * share a team. Persons outside the blocks fill whatever room is left, so a placement only has
 * to leave no team above size + 1 and at most `spare` teams at size + 1.
 *
 * `rank(block, team)` orders the teams tried for a block, lowest first; it is how a draw keeps
 * blocks near where its plain split put them. Gives up once `workLimit` steps are spent.
 */
export function placeBlocks(
  problem: PlacementProblem,
  rank: (block: number, team: number) => number = () => 0,
  workLimit: number = PLACEMENT_WORK_LIMIT,
): PlacementResult {
  const { teamAmount: t, size, spare, blockSizes, apart } = problem;
  const count = blockSizes.length;
  const teamOf = new Int32Array(count).fill(-1);
  if (count === 0) return { status: 'placed', teamOf, work: 0 };

  const load = new Int32Array(t);
  // forbidden[b * t + team] counts placed blocks in that team that b must stay apart from.
  const forbidden = new Int32Array(count * t);
  const ranks = new Float64Array(count * t);
  for (let b = 0; b < count; b += 1) {
    for (let team = 0; team < t; team += 1) ranks[b * t + team] = rank(b, team);
  }
  let full = 0; // teams at size + 1
  let work = 0;
  let gaveUp = false;

  const fits = (b: number, team: number): boolean => {
    if (forbidden[b * t + team] !== 0) return false;
    const after = load[team] + blockSizes[b];
    return after <= size || (after === size + 1 && full < spare);
  };

  // Teams already closed to each block by an apart partner.
  const saturation = new Int32Array(count);
  const place = (b: number, team: number, sign: 1 | -1): boolean => {
    if (sign === 1) {
      load[team] += blockSizes[b];
      if (load[team] === size + 1) full += 1;
      teamOf[b] = team;
    } else {
      if (load[team] === size + 1) full -= 1;
      load[team] -= blockSizes[b];
      teamOf[b] = -1;
    }
    let stuck = false;
    for (const other of apart[b]) {
      const k = other * t + team;
      forbidden[k] += sign;
      if (sign === 1 && forbidden[k] === 1) {
        saturation[other] += 1;
        if (saturation[other] === t && teamOf[other] === -1) stuck = true;
      } else if (sign === -1 && forbidden[k] === 0) saturation[other] -= 1;
    }
    work += apart[b].length;
    return !stuck;
  };

  const candidates = Array.from({ length: count + 1 }, () => new Int32Array(t));

  const search = (placed: number): boolean => {
    if (placed === count) return true;
    // The block with the most teams closed to it, then the largest, then the most linked.
    let best = -1;
    for (let b = 0; b < count; b += 1) {
      if (teamOf[b] !== -1) continue;
      if (
        best < 0 ||
        saturation[b] > saturation[best] ||
        (saturation[b] === saturation[best] &&
          (blockSizes[b] > blockSizes[best] ||
            (blockSizes[b] === blockSizes[best] && apart[b].length > apart[best].length)))
      ) {
        best = b;
      }
    }
    work += count + t;
    if (work > workLimit) {
      gaveUp = true;
      return false;
    }

    // Empty teams are all alike, so only one of them is worth trying.
    const list = candidates[placed];
    let n = 0;
    let emptyTaken = false;
    for (let team = 0; team < t; team += 1) {
      if (!fits(best, team)) continue;
      list[n] = team;
      n += 1;
    }
    const order = Array.from(list.subarray(0, n)).sort(
      (x, y) => ranks[best * t + x] - ranks[best * t + y],
    );
    for (const team of order) {
      if (load[team] === 0) {
        if (emptyTaken) continue;
        emptyTaken = true;
      }
      if (place(best, team, 1) && search(placed + 1)) return true;
      place(best, team, -1);
      if (gaveUp) return false;
    }
    return false;
  };

  if (search(0)) return { status: 'placed', teamOf, work };
  return { status: gaveUp ? 'gaveUp' : 'impossible', work };
}
