/*
 * Runs placeBlocks on small problems and checks the status, then the placement itself against the
 * rules it must keep. Several placements can be right, so the table checks team sizes and
 * separations rather than exact teams; only the rank test expects fixed ones.
 */
import { placeBlocks, type PlacementProblem } from './placement';

/**
 * An apart pair must be listed under both blocks, since placing a block closes its team only to
 * the blocks in its own list.
 */
const problem = (
  teamAmount: number,
  size: number,
  spare: number,
  blockSizes: number[],
  apart: number[][] = blockSizes.map(() => []),
): PlacementProblem => ({ teamAmount, size, spare, blockSizes, apart });

describe('placeBlocks', () => {
  test.each<[string, PlacementProblem, string]>([
    ['nothing to place', problem(3, 2, 0, []), 'placed'],
    ['two pairs and a single person in 2 + 3', problem(2, 2, 1, [2, 2, 1]), 'placed'],
    ['two blocks of three with one larger team', problem(3, 2, 1, [3, 3]), 'impossible'],
    [
      'three kept apart in two teams',
      problem(
        2,
        3,
        0,
        [1, 1, 1],
        [
          [1, 2],
          [0, 2],
          [0, 1],
        ],
      ),
      'impossible',
    ],
    [
      'a block that fills a team, kept apart from one other',
      problem(2, 3, 0, [3, 1], [[1], [0]]),
      'placed',
    ],
    [
      'pairs kept apart in a ring of four',
      problem(
        2,
        4,
        0,
        [2, 2, 2, 2],
        [
          [1, 3],
          [0, 2],
          [1, 3],
          [0, 2],
        ],
      ),
      'placed',
    ],
  ])('%s: %s', (_label, input, status) => {
    const result = placeBlocks(input);
    expect(result.status).toBe(status);
    if (result.status !== 'placed') return;
    // The loads are added up afresh from teamOf, so the search's own counting is not relied on.
    const load = new Array<number>(input.teamAmount).fill(0);
    result.teamOf.forEach((team, block) => (load[team] += input.blockSizes[block]));
    expect(Math.max(0, ...load)).toBeLessThanOrEqual(input.size + 1);
    expect(load.filter((n) => n === input.size + 1).length).toBeLessThanOrEqual(input.spare);
    input.apart.forEach((others, block) =>
      others.forEach((other) => expect(result.teamOf[other]).not.toBe(result.teamOf[block])),
    );
  });

  test('tries the teams in the order the rank gives', () => {
    const preferLast = (_block: number, team: number) => -team;
    // The larger block goes first and takes team 3, the lowest rank; that team is then closed to
    // block 1, which gets team 2.
    const result = placeBlocks(problem(4, 3, 0, [2, 1], [[1], [0]]), preferLast);
    expect(result.status === 'placed' && Array.from(result.teamOf)).toEqual([3, 2]);
  });

  test('gives up when its steps run out', () => {
    // The first search step already costs 2 blocks + 3 teams = 5, above the limit of 0.
    expect(placeBlocks(problem(3, 2, 0, [1, 1]), () => 0, 0).status).toBe('gaveUp');
  });
});
