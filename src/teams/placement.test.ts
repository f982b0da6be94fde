/*
 * Checks placeBlocks in three ways: on hand-made problems whose answer can be reasoned out,
 * against a brute-force search on tiny random ones, and on larger sets cut from a known split.
 * Most problems allow several valid placements, so the tests compare the status and let `broken`
 * recheck the teams from the input alone; exact teams are expected only where a rank settles them.
 * The random tests collect their failures in a list and compare it with an empty one at the end,
 * so one run reports all the bad sets.
 */
import { placeBlocks, type PlacementProblem } from './placement';
import { plantedProblem } from './testPlanted';
import { seededRandom } from './testRandom';

/**
 * Without links each block still gets its own empty list, because the checks below index `apart`
 * by block.
 */
const problem = (
  teamAmount: number,
  size: number,
  spare: number,
  blockSizes: number[],
  apart: number[][] = blockSizes.map(() => []),
): PlacementProblem => ({ teamAmount, size, spare, blockSizes, apart });

/** Apart links between every two of the given blocks. */
const allApart = (count: number, ...groups: number[][]): number[][] => {
  const apart: number[][] = Array.from({ length: count }, () => []);
  for (const group of groups) {
    // Links every pair in both directions. Groups may overlap: [0, 1] and [0, 2] keep 0 from both
    // 1 and 2 but leave 1 and 2 free to share a team.
    for (const a of group) apart[a].push(...group.filter((b) => b !== a));
  }
  return apart;
};

/** Apart links from each block to the next `reach` around a ring. */
const ring = (count: number, reach: number): number[][] =>
  Array.from({ length: count }, (_, i) =>
    Array.from({ length: 2 * reach }, (_, k) =>
      k < reach ? (i + k + 1) % count : (i - k + reach - 1 + count) % count,
    ),
  );

/** Apart links between blocks of different groups. */
const acrossGroups = (count: number, groups: number[][]): number[][] =>
  Array.from({ length: count }, (_, a) => {
    // A block in no group counts as a group of its own, so it is kept apart from every other
    // block.
    const own = groups.find((group) => group.includes(a)) ?? [a];
    return Array.from({ length: count }, (_, b) => b).filter((b) => !own.includes(b));
  });

const ones = (count: number) => new Array<number>(count).fill(1);
/**
 * `to` is left out: range(3, 6) gives 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const groupsOfThree = [range(0, 3), range(3, 6), range(6, 9)];

/** What a placement breaks: teams above size + 1, too many at size + 1, blocks kept apart together. */
function broken(input: PlacementProblem, teamOf: Int32Array): string[] {
  const problems: string[] = [];
  const load = new Array<number>(input.teamAmount).fill(0);
  teamOf.forEach((team, block) => {
    // A block left at -1 is reported here and adds to no load.
    if (team < 0 || team >= input.teamAmount) problems.push(`block ${block} in team ${team}`);
    else load[team] += input.blockSizes[block];
  });
  if (Math.max(0, ...load) > input.size + 1) problems.push(`loads ${load}`);
  // With size 3 and spare 1, loads 4 and 3 pass while 4 and 4 do not, although neither load is
  // above size + 1.
  if (load.filter((n) => n === input.size + 1).length > input.spare) problems.push(`loads ${load}`);
  input.apart.forEach((others, block) =>
    others.forEach((other) => {
      if (teamOf[other] === teamOf[block]) problems.push(`${block} and ${other} share a team`);
    }),
  );
  return problems;
}

describe('placeBlocks', () => {
  // The sizes decide some rows: two blocks of three in teams of two both need a team of size + 1,
  // and one spare allows only one. In the row that is placed in 2 + 3, the single person has to
  // join one of the pairs.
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
    if (result.status === 'placed') expect(broken(input, result.teamOf)).toEqual([]);
  });

  test('tries the teams in the order the rank gives', () => {
    // Lower ranks are tried first, so team 3 with rank -3 leads. The pair is placed before the
    // single because it is larger, and the link then closes team 3 to the single, which takes team
    // 2.
    const preferLast = (_block: number, team: number) => -team;
    const result = placeBlocks(problem(4, 3, 0, [2, 1], [[1], [0]]), preferLast);
    expect(result.status === 'placed' && Array.from(result.teamOf)).toEqual([3, 2]);
  });

  test('gives up when its steps run out', () => {
    // With no steps to spend, the exact search pauses before its first block and the repair search
    // stops too, so nothing has been proved either way.
    expect(placeBlocks(problem(3, 2, 0, [1, 1]), () => 0, 0).status).toBe('gaveUp');
  });

  describe('tight small sets', () => {
    // These sets leave little or no room for a wrong choice. In the ring of 30, any three
    // neighbours need three different teams, so the teams must repeat in steps of three, which
    // gives ten blocks to each.
    test.each<[string, PlacementProblem]>([
      [
        'two sets of five kept apart, in five teams of two',
        problem(5, 2, 0, ones(10), allApart(10, range(0, 5), range(5, 10))),
      ],
      [
        'three groups of three kept apart from each other',
        problem(3, 3, 0, ones(9), acrossGroups(9, groupsOfThree)),
      ],
      [
        'a ring of 30, each kept apart from the next two, in three teams of ten',
        problem(3, 10, 0, ones(30), ring(30, 2)),
      ],
      [
        'two cliques of four, of threes and of singles, in four teams of four',
        problem(4, 4, 0, [3, 3, 3, 3, 1, 1, 1, 1], allApart(8, range(0, 4), range(4, 8))),
      ],
      [
        'threes kept from the pairs, so the pairs share a team',
        problem(3, 4, 0, [3, 3, 2, 2, 1, 1], [[2, 3], [2, 3], [0, 1], [0, 1], [], []]),
      ],
      [
        'four kept apart, the blocks of four in the two larger teams',
        problem(4, 3, 2, [4, 4, 3, 3], allApart(4, range(0, 4))),
      ],
      [
        'a pair kept from the single, a free person makes up its team',
        problem(2, 3, 0, [2, 2, 1], [[2], [], [0]]),
      ],
      [
        'one kept apart from three in two teams of three',
        problem(2, 3, 0, ones(4), allApart(4, [0, 1], [0, 2], [0, 3])),
      ],
    ])('placed: %s', (_label, input) => {
      const result = placeBlocks(input);
      // A status other than 'placed' makes the value false, which does not equal the empty list,
      // so giving up fails here as well.
      expect(result.status === 'placed' && broken(input, result.teamOf)).toEqual([]);
    });

    // In the ring of 29 the teams would again have to repeat in steps of three, putting block 27
    // with block 0, but those two are only two steps apart around the ring. The answer must be
    // 'impossible', so giving up fails too.
    test.each<[string, PlacementProblem]>([
      [
        'one kept apart from four in two teams of three',
        problem(2, 3, 0, ones(5), allApart(5, [0, 1], [0, 2], [0, 3], [0, 4])),
      ],
      [
        'a ring of 29, each kept apart from the next two, in three teams',
        problem(3, 9, 2, ones(29), ring(29, 2)),
      ],
      [
        'a pair kept from both singles, with no free person to make up its team',
        problem(2, 3, 0, [2, 2, 1, 1], [[2, 3], [], [0], [0]]),
      ],
      [
        'three groups of three kept apart, and a tenth kept from one of each',
        problem(
          3,
          3,
          1,
          ones(10),
          acrossGroups(10, groupsOfThree)
            .map((others, i) => (i % 3 === 0 ? [...others, 9] : others))
            .concat(),
        ),
      ],
    ])('impossible: %s', (_label, input) => {
      expect(placeBlocks(input).status).toBe('impossible');
    });
  });

  test('places every small set cut from a split', () => {
    const random = seededRandom(2024);
    const refused: string[] = [];
    for (let k = 0; k < 1500; k += 1) {
      const persons = 6 + Math.floor(random() * 25);
      // Teams grow with the persons: 6 persons make 2 or 3 teams, 30 make 2 to 10.
      const teams = 2 + Math.floor(random() * Math.min(9, persons / 2 - 1));
      const links = Math.floor(random() * persons * Math.min(teams, 6));
      const { problem: input } = plantedProblem(persons, teams, links, random);
      const result = placeBlocks(input);
      // A set cut from a split has at least one answer, so 'impossible' and 'gaveUp' both count as
      // failures.
      const problems = result.status === 'placed' ? broken(input, result.teamOf) : [result.status];
      if (problems.length > 0) refused.push(`set ${k} of ${persons} in ${teams}: ${problems[0]}`);
    }
    expect(refused).toEqual([]);
  });

  // An undefined limit falls back to the default budget. With 300, the exact search may pause
  // after about 30 steps once it has had to go back, then resumes after the repair search, so this
  // row checks that resuming loses no branch.
  test.each([
    ['', undefined],
    [', also with the search cut into short slices', 300],
  ])('says impossible exactly when trying every placement finds none%s', (_label, limit) => {
    /** Every team for every block in turn, nothing clever. */
    const anyPlacement = (input: PlacementProblem): boolean => {
      const teamOf: number[] = [];
      // Loads only grow as blocks are added, so a partial placement that does not fit can be
      // dropped at once.
      const fits = () => {
        const load = new Array<number>(input.teamAmount).fill(0);
        teamOf.forEach((team, block) => (load[team] += input.blockSizes[block]));
        const larger = load.filter((n) => n > input.size);
        return larger.length <= input.spare && larger.every((n) => n === input.size + 1);
      };
      const go = (block: number): boolean => {
        if (block === input.blockSizes.length) return true;
        for (let team = 0; team < input.teamAmount; team += 1) {
          teamOf[block] = team;
          // Only earlier blocks have a team yet. Links run both ways, so each pair is still
          // checked when its later block is placed.
          const apart = input.apart[block].some((other) => other < block && teamOf[other] === team);
          if (!apart && fits() && go(block + 1)) return true;
        }
        // Drops this block's last try before going back; `fits` sums the whole array and would
        // otherwise still count it.
        teamOf.length = block;
        return false;
      };
      return go(0);
    };
    const random = seededRandom(77);
    const wrong: string[] = [];
    for (let k = 0; k < 400; k += 1) {
      // Kept tiny so that trying everything stays affordable: at most 4 teams and 8 blocks, or
      // 65,536 full placements.
      const teams = 2 + Math.floor(random() * 3);
      const size = 1 + Math.floor(random() * 3);
      const blockSizes = Array.from({ length: 3 + Math.floor(random() * 6) }, () =>
        random() < 0.7 ? 1 : 1 + Math.floor(random() * (size + 1)),
      );
      const density = random() * 0.7;
      const apart: number[][] = blockSizes.map(() => []);
      blockSizes.forEach((_, a) =>
        blockSizes.forEach((__, b) => {
          // Each pair is drawn once, with a < b, and then linked from both sides, as the
          // brute-force check needs.
          if (a < b && random() < density) {
            apart[a].push(b);
            apart[b].push(a);
          }
        }),
      );
      const input = problem(teams, size, Math.floor(random() * teams), blockSizes, apart);
      const expected = anyPlacement(input) ? 'placed' : 'impossible';
      // Equal ranks leave the order of teams to the search's own tie-break.
      const result = placeBlocks(input, () => 0, limit);
      // A short budget may give up, but never answer wrongly.
      if (result.status === 'gaveUp' && limit !== undefined) continue;
      // With the default budget 'gaveUp' also lands here, as it matches neither expected status.
      if (result.status !== expected) wrong.push(`set ${k}: ${result.status}, not ${expected}`);
      else if (result.status === 'placed') wrong.push(...broken(input, result.teamOf));
    }
    expect(wrong).toEqual([]);
  });

  describe('large sets cut from a split', () => {
    // Each row is persons, links and seed, all for four teams.
    const sets = [
      [100, 200, 1],
      [300, 500, 2],
      [300, 500, 3],
    ].map(([persons, links, seed]) => plantedProblem(persons, 4, links, seededRandom(seed)));

    test.each([
      ['the whole budget', undefined],
      ['a budget too short for the exact search alone', 200_000],
    ])('are placed with %s', (_label, limit) => {
      for (const { problem: input } of sets) {
        const result = placeBlocks(input, () => 0, limit);
        expect(result.status === 'placed' && broken(input, result.teamOf)).toEqual([]);
      }
    });

    test('a rank that points to the split gets the split back', () => {
      for (const { problem: input, dealt } of sets) {
        // The dealt team ranks first for each block and the split breaks no rule, so following the
        // ranks never runs into a dead end and the exact teams can be compared.
        const result = placeBlocks(input, (block, team) => (team === dealt[block] ? 0 : 1));
        expect(result.status === 'placed' && Array.from(result.teamOf)).toEqual(dealt);
      }
    });

    test('the same problem and ranks give the same placement', () => {
      const { problem: input } = sets[2];
      const random = seededRandom(9);
      // The ranks are drawn once into a table. Calling random() inside `rank` would give the
      // second run other ranks, and so another problem.
      const ranks = input.blockSizes.map(() => Array.from({ length: 4 }, () => random()));
      const rank = (block: number, team: number) => ranks[block][team];
      const first = placeBlocks(input, rank, 200_000);
      const second = placeBlocks(input, rank, 200_000);
      expect(first.status).toBe('placed');
      // Compares the step count along with the teams, so both runs must have taken equally long
      // searches.
      expect(second).toEqual(first);
    });
  });
});
