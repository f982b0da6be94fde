// Keep-together and keep-apart rules between persons, and whether a draw can honour them.
import type { PairRule } from '../storage/records';
import {
  placeBlocks,
  PLACEMENT_WORK_LIMIT,
  type PlacementResult,
  type TeamShape,
} from './placement';

/** Two persons, by name, who must share a team or must never share one. */
export type { PairRule };

export type RuleErrorKind =
  /** Persons kept together are more than the largest team holds. */
  | 'blockTooLarge'
  /** A chain of together rules joins two persons kept apart. */
  | 'contradiction'
  /** More persons who must all be apart than there are teams. */
  | 'tooManyApart'
  /** No placement exists for these persons. */
  | 'noPlacement'
  /** The search ran out of steps before finding a placement. */
  | 'tooComplex';

export interface RuleError {
  kind: RuleErrorKind;
  /** The persons concerned, in list order (for a contradiction: along the chain). */
  persons: string[];
}

export type RuleCheck = { ok: true } | { ok: false; error: RuleError };

/** The sizes the plain split makes for `count` persons in `teamAmount` teams. */
export function getTeamShape(count: number, teamAmount: number): TeamShape {
  if (!Number.isInteger(teamAmount) || teamAmount < 1 || teamAmount > count) {
    throw new RangeError(`cannot make ${teamAmount} teams from ${count} persons`);
  }
  return { teamAmount, size: Math.floor(count / teamAmount), spare: count % teamAmount };
}

/**
 * Persons grouped by the rules: each block is a set of persons kept together (a single person
 * when no together rule names them) and `apart` links blocks that must not share a team.
 */
export interface RuleModel {
  shape: TeamShape;
  blockOf: Int32Array;
  blocks: number[][];
  apart: number[][];
  /** Blocks that rules tie down: more than one person, or kept apart from someone. */
  bound: number[];
}

/** Rules reduced to person positions; rules naming someone not in the list are dropped. */
function indexRules(
  persons: readonly { text: string }[],
  rules: readonly PairRule[],
): { together: [number, number][]; apart: [number, number][] } {
  const position = new Map<string, number>();
  persons.forEach((person, i) => {
    // Names are unique on a list; should one repeat, its rules go to the first.
    if (!position.has(person.text)) position.set(person.text, i);
  });
  const together: [number, number][] = [];
  const apart: [number, number][] = [];
  for (const rule of rules) {
    const a = position.get(rule.a);
    const b = position.get(rule.b);
    if (a === undefined || b === undefined || a === b) continue;
    (rule.kind === 'together' ? together : apart).push([a, b]);
  }
  return { together, apart };
}

/** Whether any rule names two different persons of the list. */
export function hasActiveRules(
  persons: readonly { text: string }[],
  rules: readonly PairRule[] | undefined,
): boolean {
  if (!rules || rules.length === 0) return false;
  const { together, apart } = indexRules(persons, rules);
  return together.length + apart.length > 0;
}

/** The names a rule ties to another person of the list. */
export function namesInRules(
  persons: readonly { text: string }[],
  rules: readonly PairRule[],
): Set<string> {
  const { together, apart } = indexRules(persons, rules);
  return new Set([...together, ...apart].flat().map((i) => persons[i].text));
}

/** The together chain from one person to another, both ends included. */
function chainBetween(from: number, to: number, together: readonly [number, number][]): number[] {
  const links = new Map<number, number[]>();
  const link = (x: number, y: number) => {
    const list = links.get(x);
    if (list) list.push(y);
    else links.set(x, [y]);
  };
  for (const [x, y] of together) {
    link(x, y);
    link(y, x);
  }
  const cameFrom = new Map<number, number>([[from, from]]);
  const queue = [from];
  for (let head = 0; head < queue.length && !cameFrom.has(to); head += 1) {
    for (const next of links.get(queue[head]) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, queue[head]);
      queue.push(next);
    }
  }
  const chain = [to];
  while (chain[chain.length - 1] !== from) chain.push(cameFrom.get(chain[chain.length - 1])!);
  return chain.reverse();
}

/**
 * Blocks that are all pairwise apart, more of them than `limit`, if the bounded search finds
 * such a set; the general placement search catches whatever this one misses.
 */
function findApartClique(apart: readonly (readonly number[])[], limit: number): number[] | null {
  const neighbours = apart.map((list) => new Set(list));
  let steps = 0;
  let found: number[] | null = null;
  const grow = (clique: number[], candidates: number[]): void => {
    if (found || steps > 50_000) return;
    steps += 1;
    if (clique.length > limit) {
      found = clique.slice();
      return;
    }
    if (clique.length + candidates.length <= limit) return;
    for (let i = 0; i < candidates.length && !found; i += 1) {
      const v = candidates[i];
      const rest = candidates.slice(i + 1).filter((w) => neighbours[v].has(w));
      clique.push(v);
      grow(clique, rest);
      clique.pop();
    }
  };
  for (let v = 0; v < apart.length && !found; v += 1) {
    // Only larger-numbered neighbours, so each set is tried from its first block once.
    if (apart[v].length < limit) continue;
    grow(
      [v],
      apart[v].filter((w) => w > v && apart[w].length >= limit),
    );
  }
  return found;
}

type Prepared =
  { ok: true; model: RuleModel; placement: Int32Array } | { ok: false; error: RuleError };

/**
 * Groups the persons by the rules and finds one placement of the tied-down blocks, or says why
 * there is none. The placement proves the rules can hold; draws look for their own.
 */
export function prepareRules(
  persons: readonly { text: string }[],
  teamAmount: number,
  rules: readonly PairRule[],
  workLimit: number = PLACEMENT_WORK_LIMIT,
): Prepared {
  const shape = getTeamShape(persons.length, teamAmount);
  const count = persons.length;
  const { together, apart: apartPairs } = indexRules(persons, rules);
  const names = (positions: Iterable<number>) => Array.from(positions, (p) => persons[p].text);
  const fail = (kind: RuleErrorKind, positions: Iterable<number>): Prepared => ({
    ok: false,
    error: { kind, persons: names(positions) },
  });

  // Union-find over the together rules; chains join into one block.
  const parent = Int32Array.from({ length: count }, (_, i) => i);
  const root = (x: number): number => {
    while (parent[x] !== x) {
      parent[x] = parent[parent[x]];
      x = parent[x];
    }
    return x;
  };
  for (const [a, b] of together) parent[root(a)] = root(b);

  for (const [a, b] of apartPairs) {
    if (root(a) === root(b)) return fail('contradiction', chainBetween(a, b, together));
  }

  const blockOf = new Int32Array(count);
  const blockOfRoot = new Map<number, number>();
  const blocks: number[][] = [];
  for (let p = 0; p < count; p += 1) {
    const r = root(p);
    let block = blockOfRoot.get(r);
    if (block === undefined) {
      block = blocks.length;
      blockOfRoot.set(r, block);
      blocks.push([]);
    }
    blocks[block].push(p);
    blockOf[p] = block;
  }

  const largest = shape.size + (shape.spare > 0 ? 1 : 0);
  for (const block of blocks) {
    if (block.length > largest) return fail('blockTooLarge', block);
  }

  const apartSets = blocks.map(() => new Set<number>());
  for (const [a, b] of apartPairs) {
    apartSets[blockOf[a]].add(blockOf[b]);
    apartSets[blockOf[b]].add(blockOf[a]);
  }
  const apart = apartSets.map((set) => Array.from(set));
  const bound: number[] = [];
  blocks.forEach((block, i) => {
    if (block.length > 1 || apart[i].length > 0) bound.push(i);
  });
  const model: RuleModel = { shape, blockOf, blocks, apart, bound };

  // The blocks of a clique, named by their members who carry the apart rules.
  const boundIndex = new Map(bound.map((block, i) => [block, i]));
  const localApart = bound.map((block) => apart[block].map((other) => boundIndex.get(other)!));
  const clique = findApartClique(localApart, shape.teamAmount);
  if (clique) {
    const inClique = new Set(clique.map((i) => bound[i]));
    const concerned = new Set<number>();
    for (const [a, b] of apartPairs) {
      if (inClique.has(blockOf[a]) && inClique.has(blockOf[b])) concerned.add(a).add(b);
    }
    return fail(
      'tooManyApart',
      [...concerned].sort((x, y) => x - y),
    );
  }

  const result = solveBound(model, bound, () => 0, workLimit);
  if (result.status === 'placed') {
    const placement = new Int32Array(blocks.length).fill(-1);
    bound.forEach((block, i) => (placement[block] = result.teamOf[i]));
    return { ok: true, model, placement };
  }
  const ruled = new Set<number>();
  for (const [a, b] of [...together, ...apartPairs]) ruled.add(a).add(b);
  if (result.status === 'gaveUp')
    return fail(
      'tooComplex',
      [...ruled].sort((x, y) => x - y),
    );
  return fail('noPlacement', narrowDown(model, workLimit) ?? [...ruled].sort((x, y) => x - y));
}

/** Runs the placement search on some of the tied-down blocks. */
export function solveBound(
  model: RuleModel,
  subset: readonly number[],
  rank: (block: number, team: number) => number,
  workLimit: number,
): PlacementResult {
  const local = new Map(subset.map((block, i) => [block, i]));
  return placeBlocks(
    {
      ...model.shape,
      blockSizes: subset.map((block) => model.blocks[block].length),
      apart: subset.map((block) =>
        model.apart[block].filter((o) => local.has(o)).map((o) => local.get(o)!),
      ),
    },
    (i, team) => rank(subset[i], team),
    workLimit,
  );
}

/**
 * Linked groups of blocks are tried one at a time, so the message names only the persons of a
 * group that cannot be placed even on its own, when there is one.
 */
function narrowDown(model: RuleModel, workLimit: number): number[] | null {
  const seen = new Set<number>();
  let workLeft = workLimit;
  for (const start of model.bound) {
    if (seen.has(start)) continue;
    const group = [start];
    seen.add(start);
    for (let head = 0; head < group.length; head += 1) {
      for (const next of model.apart[group[head]]) {
        if (!seen.has(next)) {
          seen.add(next);
          group.push(next);
        }
      }
    }
    if (group.length === model.bound.length) return null;
    const result = solveBound(model, group, () => 0, workLeft);
    if (result.status === 'impossible') {
      return group.flatMap((block) => model.blocks[block]).sort((x, y) => x - y);
    }
    workLeft -= result.work;
    if (workLeft <= 0) return null;
  }
  return null;
}

/**
 * Whether the rules can all hold when `persons` are drawn into `teamAmount` teams; if not, why,
 * with the persons concerned. Throws a RangeError for a team count the split refuses.
 */
export function checkRules(
  persons: readonly { text: string }[],
  teamAmount: number,
  rules: readonly PairRule[],
): RuleCheck {
  const prepared = prepareRules(persons, teamAmount, rules);
  return prepared.ok ? { ok: true } : { ok: false, error: prepared.error };
}

/**
 * The check before a draw of `teamAmount` teams: whether the rules that name persons of the
 * list can all hold. A count the split refuses passes, so the draw refuses it as it does
 * without rules.
 */
export function checkRulesBeforeDraw(
  persons: readonly { text: string }[],
  teamAmount: number,
  rules: readonly PairRule[] | undefined,
): RuleCheck {
  const countFits = teamAmount >= 1 && teamAmount <= persons.length;
  if (!rules || !countFits || !hasActiveRules(persons, rules)) return { ok: true };
  return checkRules(persons, teamAmount, rules);
}
