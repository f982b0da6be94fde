// Spreading each tag's holders (goalkeepers, beginners, ...) evenly over drawn teams.
import { tagsOf, type PersonTags } from '../lists/personTags';
import type { BalancedTeam, Team } from '../storage/records';
import { getLevelText } from './level';
import type { RandomSource } from './random';
import type { PairRule } from './rules';

/** Tags by person name, e.g. { Ben: ['Goalkeeper'] }. */
export type { PersonTags };

export interface SpreadOptions {
  rules?: readonly PairRule[];
  /** Balanced draws: prefer swaps between persons of equal or nearest level. */
  balanced?: boolean;
  random?: RandomSource;
  /** Work allowed to the searches; keeps 1,000 persons within a few milliseconds. */
  workLimit?: number;
}

export interface SpreadResult {
  teams: Team[];
  /** Tags whose holders the rules did not let spread evenly, in order of first holder. */
  uneven: string[];
}

const WORK = 300_000;
/** Pairs looked at after the first improving swap is found, in search of a better one. */
const LOOK_FURTHER = 24;
/** Groups up to this many persons get an exact search when swapping gets stuck. */
const EXACT_PERSONS = 40;
/** Random trades tried to step out of a dead end in larger groups. */
const KICKS = 300;

interface Unit {
  members: number[];
  size: number;
  tags: Int32Array;
  level: number;
  apart: number[];
}

/** Persons kept together form one unit; units move between teams whole. */
function buildUnits(
  names: readonly string[],
  teamOfPerson: Int32Array,
  levels: readonly number[],
  tagIndex: readonly (readonly number[])[],
  tagCount: number,
  rules: readonly PairRule[],
): { units: Unit[]; teamOfUnit: Int32Array; fixed: Uint8Array } {
  const position = new Map<string, number>();
  names.forEach((name, i) => {
    if (!position.has(name)) position.set(name, i);
  });
  const parent = Int32Array.from(names, (_, i) => i);
  const root = (x: number): number => {
    while (parent[x] !== x) {
      parent[x] = parent[parent[x]];
      x = parent[x];
    }
    return x;
  };
  const apartPairs: [number, number][] = [];
  for (const rule of rules) {
    const a = position.get(rule.a);
    const b = position.get(rule.b);
    if (a === undefined || b === undefined || a === b) continue;
    if (rule.kind === 'together') parent[root(a)] = root(b);
    else apartPairs.push([a, b]);
  }
  const unitOfRoot = new Map<number, number>();
  const unitOf = new Int32Array(names.length);
  const units: Unit[] = [];
  names.forEach((_, p) => {
    const r = root(p);
    let u = unitOfRoot.get(r);
    if (u === undefined) {
      u = units.length;
      unitOfRoot.set(r, u);
      units.push({ members: [], size: 0, tags: new Int32Array(tagCount), level: 0, apart: [] });
    }
    unitOf[p] = u;
    const unit = units[u];
    unit.members.push(p);
    unit.size += 1;
    unit.level += levels[p];
    for (const k of tagIndex[p]) unit.tags[k] += 1;
  });
  const teamOfUnit = new Int32Array(units.length);
  const fixed = new Uint8Array(units.length);
  units.forEach((unit, u) => {
    teamOfUnit[u] = teamOfPerson[unit.members[0]];
    // A unit the draw left split is not ours to mend; it stays as it is.
    if (unit.members.some((p) => teamOfPerson[p] !== teamOfUnit[u])) fixed[u] = 1;
  });
  for (const [a, b] of apartPairs) {
    const x = unitOf[a];
    const y = unitOf[b];
    if (x === y) continue;
    units[x].apart.push(y);
    units[y].apart.push(x);
  }
  return { units, teamOfUnit, fixed };
}

/** Sum over tags and teams of the squared holder counts: least exactly when spread evenly. */
function costOf(count: readonly Int32Array[]): number {
  let cost = 0;
  for (const row of count) for (const c of row) cost += c * c;
  return cost;
}

function isEven(row: Int32Array): boolean {
  let min = Infinity;
  let max = -Infinity;
  for (const c of row) {
    min = Math.min(min, c);
    max = Math.max(max, c);
  }
  return max - min <= 1;
}

class Spreader {
  readonly count: Int32Array[];
  work = 0;
  readonly members: number[][];

  constructor(
    readonly units: Unit[],
    readonly teamOf: Int32Array,
    readonly fixed: Uint8Array,
    readonly teamAmount: number,
    readonly tagCount: number,
    readonly balanced: boolean,
    readonly random: RandomSource,
    readonly workLimit: number,
  ) {
    this.count = Array.from({ length: tagCount }, () => new Int32Array(teamAmount));
    this.members = Array.from({ length: teamAmount }, () => []);
    units.forEach((unit, u) => {
      this.members[teamOf[u]].push(u);
      for (let k = 0; k < tagCount; k += 1) this.count[k][teamOf[u]] += unit.tags[k];
    });
  }

  /** Whether `u` may join `team` once the units in `leaving` have left it. */
  fits(u: number, team: number, leaving: readonly number[]): boolean {
    for (const w of this.units[u].apart) {
      if (this.teamOf[w] === team && !leaving.includes(w)) return false;
    }
    return true;
  }

  /** Change of the cost when `from` (in team a) and `to` (in team b) trade places. */
  delta(from: readonly number[], a: number, to: readonly number[], b: number): number {
    let change = 0;
    for (let k = 0; k < this.tagCount; k += 1) {
      let d = 0;
      for (const u of from) d += this.units[u].tags[k];
      for (const v of to) d -= this.units[v].tags[k];
      if (d !== 0) change += 2 * d * (this.count[k][b] - this.count[k][a]) + 2 * d * d;
    }
    return change;
  }

  levelOf(group: readonly number[]): number {
    let sum = 0;
    for (const u of group) sum += this.units[u].level;
    return sum;
  }

  move(group: readonly number[], from: number, to: number): void {
    for (const u of group) {
      this.teamOf[u] = to;
      const list = this.members[from];
      list.splice(list.indexOf(u), 1);
      this.members[to].push(u);
      for (let k = 0; k < this.tagCount; k += 1) {
        this.count[k][from] -= this.units[u].tags[k];
        this.count[k][to] += this.units[u].tags[k];
      }
    }
  }

  swap(from: readonly number[], a: number, to: readonly number[], b: number): void {
    this.move(from, a, b);
    this.move(to, b, a);
  }

  /** Single persons of `team`, not `exclude`, free to go to `other`, those holding `tag` first or last. */
  singles(team: number, other: number, tag: number, holdersFirst: boolean, want: number): number[] {
    const found = this.members[team].filter(
      (v) =>
        this.units[v].size === 1 &&
        !this.fixed[v] &&
        this.units[v].tags[tag] > 0 === holdersFirst &&
        this.fits(v, other, []),
    );
    return found.length >= want ? found.slice(0, want) : [];
  }

  /**
   * The best trade found that moves holders of `tag` from team a to team b: as a pair of equal
   * units, or a block against as many single persons. Null when none lowers the cost.
   */
  bestTrade(tag: number, a: number, b: number): [number[], number[]] | null {
    let best: [number[], number[]] | null = null;
    let bestDelta = 0;
    let bestLevel = Infinity;
    let after = -1;
    const consider = (from: number[], to: number[]) => {
      this.work += from.length + to.length + this.tagCount;
      const d = this.delta(from, a, to, b);
      if (d > bestDelta) return;
      const level = this.balanced ? Math.abs(this.levelOf(from) - this.levelOf(to)) : this.random();
      if (d < bestDelta || level < bestLevel) {
        if (d < 0 && after < 0) after = LOOK_FURTHER;
        best = [from, to];
        bestDelta = d;
        bestLevel = level;
      }
    };
    const givers = this.members[a].filter((u) => this.units[u].tags[tag] > 0 && !this.fixed[u]);
    const takers = this.members[b].filter((v) => !this.fixed[v]);
    const start = Math.floor(this.random() * Math.max(1, givers.length));
    for (let i = 0; i < givers.length && after !== 0; i += 1) {
      const u = givers[(start + i) % givers.length];
      const unit = this.units[u];
      if (!this.fits(u, b, [])) {
        // Only a partner leaving b could let it in: try the pair trades with that partner.
        for (const v of takers) {
          if (this.units[v].size === unit.size && this.fits(u, b, [v]) && this.fits(v, a, [u])) {
            consider([u], [v]);
          }
        }
        continue;
      }
      for (const v of takers) {
        const taker = this.units[v];
        if (taker.size !== unit.size || taker.tags[tag] >= unit.tags[tag]) continue;
        if (!this.fits(v, a, [u])) continue;
        consider([u], [v]);
        if (after > 0) after -= 1;
        if (after === 0) break;
      }
      if (unit.size > 1) {
        const group = this.singles(b, a, tag, false, unit.size);
        if (group.length) consider([u], group);
      }
    }
    // A block of fewer holders in b against single holders of a.
    for (const v of takers) {
      if (after === 0 || this.work > this.workLimit) break;
      const block = this.units[v];
      if (block.size < 2 || !this.fits(v, a, [])) continue;
      const group = this.singles(a, b, tag, true, block.size);
      if (group.length) consider(group, [v]);
    }
    return bestDelta < 0 ? best : null;
  }

  /** Trades while the cost falls; gives whether anything changed. */
  descend(): boolean {
    let changed = false;
    for (let improved = true; improved && this.work < this.workLimit;) {
      improved = false;
      for (let k = 0; k < this.tagCount && !improved; k += 1) {
        const row = this.count[k];
        if (isEven(row)) continue;
        const teams = Array.from(row.keys());
        const pairs: [number, number][] = [];
        for (const a of teams) for (const b of teams) if (row[a] - row[b] >= 2) pairs.push([a, b]);
        pairs.sort((x, y) => row[y[0]] - row[y[1]] - (row[x[0]] - row[x[1]]));
        for (const [a, b] of pairs) {
          const trade = this.bestTrade(k, a, b);
          if (trade) {
            this.swap(trade[0], a, trade[1], b);
            improved = changed = true;
            break;
          }
        }
      }
    }
    return changed;
  }

  /** A random trade of a holder of an uneven tag, worse or not, to step out of a dead end. */
  kick(): void {
    this.work += this.units.length;
    const uneven = this.count.map((row, k) => k).filter((k) => !isEven(this.count[k]));
    if (uneven.length === 0) return;
    const k = uneven[Math.floor(this.random() * uneven.length)];
    const a = Math.floor(this.random() * this.teamAmount);
    const b = Math.floor(this.random() * this.teamAmount);
    if (a === b) return;
    const givers = this.members[a].filter((u) => !this.fixed[u] && this.units[u].tags[k] > 0);
    const takers = this.members[b].filter((v) => !this.fixed[v]);
    if (!givers.length || !takers.length) return;
    const u = givers[Math.floor(this.random() * givers.length)];
    const fitting = takers.filter(
      (v) =>
        this.units[v].size === this.units[u].size && this.fits(u, b, [v]) && this.fits(v, a, [u]),
    );
    this.work += takers.length;
    if (fitting.length) this.swap([u], a, [fitting[Math.floor(this.random() * fitting.length)]], b);
  }

  allEven(): boolean {
    return this.count.every(isEven);
  }
}

/**
 * A placement of the units with every tag spread evenly, trying each unit's own team first;
 * 'none' when there is none, 'unknown' when the search ran out of work.
 */
function exactEven(
  units: readonly Unit[],
  start: Int32Array,
  fixed: Uint8Array,
  capacity: readonly number[],
  tagCount: number,
  workLimit: number,
): Int32Array | 'none' | 'unknown' {
  const teamAmount = capacity.length;
  const total = new Int32Array(tagCount);
  for (const unit of units) for (let k = 0; k < tagCount; k += 1) total[k] += unit.tags[k];
  const lo = Array.from(total, (h) => Math.floor(h / teamAmount));
  const hi = Array.from(total, (h) => Math.ceil(h / teamAmount));
  const order = Array.from(units.keys()).sort(
    (x, y) =>
      fixed[y] - fixed[x] ||
      units[y].size - units[x].size ||
      units[y].apart.length - units[x].apart.length,
  );
  const teamOf = new Int32Array(units.length).fill(-1);
  const room = capacity.slice();
  const count = Array.from({ length: tagCount }, () => new Int32Array(teamAmount));
  const left = Int32Array.from(total);
  let work = 0;
  const place = (i: number): boolean => {
    if ((work += 1) > workLimit) return false;
    // Each tag still needs enough holders to bring every team up to its lowest even share.
    for (let k = 0; k < tagCount; k += 1) {
      let need = 0;
      for (let t = 0; t < teamAmount; t += 1) need += Math.max(0, lo[k] - count[k][t]);
      if (need > left[k]) return false;
    }
    if (i === order.length) return true;
    const u = order[i];
    const unit = units[u];
    const tried = new Set<string>();
    const teams = fixed[u]
      ? [start[u]]
      : [start[u], ...Array.from(capacity.keys()).filter((t) => t !== start[u])];
    for (const t of teams) {
      if (room[t] < unit.size) continue;
      if (unit.apart.some((w) => teamOf[w] === t)) continue;
      let over = false;
      for (let k = 0; k < tagCount && !over; k += 1) over = count[k][t] + unit.tags[k] > hi[k];
      if (over) continue;
      // Teams still empty and of one size are alike; trying one of them is enough.
      if (room[t] === capacity[t]) {
        const key = `${capacity[t]}`;
        if (tried.has(key)) continue;
        tried.add(key);
      }
      teamOf[u] = t;
      room[t] -= unit.size;
      for (let k = 0; k < tagCount; k += 1) {
        count[k][t] += unit.tags[k];
        left[k] -= unit.tags[k];
      }
      if (place(i + 1)) return true;
      teamOf[u] = -1;
      room[t] += unit.size;
      for (let k = 0; k < tagCount; k += 1) {
        count[k][t] -= unit.tags[k];
        left[k] += unit.tags[k];
      }
      if (work > workLimit) return false;
    }
    return false;
  };
  if (place(0)) return teamOf;
  return work > workLimit ? 'unknown' : 'none';
}

/**
 * Moves members between the drawn teams so that, for every tag, the holders in any two teams
 * differ by at most one. Team sizes stay; persons kept together move together and persons kept
 * apart stay apart, so when the rules leave no even spread the tag stays as even as the search
 * gets it and is named in `uneven`. Persons who stay keep their places; one moved in takes the
 * place of one moved out.
 */
export function spreadTags(
  teams: readonly Team[],
  personTags: PersonTags,
  options: SpreadOptions = {},
): SpreadResult {
  const random = options.random ?? Math.random;
  const workLimit = options.workLimit ?? WORK;
  const names: string[] = [];
  const levels: number[] = [];
  const teamOfPerson: number[] = [];
  teams.forEach((team, t) =>
    team.list.forEach((member) => {
      names.push(member.text);
      levels.push('level' in member ? (member.level as number) : 0);
      teamOfPerson.push(t);
    }),
  );
  const tagNames: string[] = [];
  const tagIndexOf = new Map<string, number>();
  const tagIndex = names.map((name) => {
    const held = new Set<number>();
    for (const tag of tagsOf(personTags, name)) {
      let k = tagIndexOf.get(tag);
      if (k === undefined) {
        k = tagNames.length;
        tagIndexOf.set(tag, k);
        tagNames.push(tag);
      }
      held.add(k);
    }
    return [...held];
  });
  if (tagNames.length === 0 || teams.length < 2) return { teams: teams.slice(), uneven: [] };

  const { units, teamOfUnit, fixed } = buildUnits(
    names,
    Int32Array.from(teamOfPerson),
    levels,
    tagIndex,
    tagNames.length,
    options.rules ?? [],
  );
  const start = Int32Array.from(teamOfUnit);
  const spreader = new Spreader(
    units,
    teamOfUnit,
    fixed,
    teams.length,
    tagNames.length,
    options.balanced === true,
    random,
    workLimit,
  );
  spreader.descend();
  const capacity = teams.map((team) => team.list.length);
  const evenIn = (teamOf: Int32Array) => {
    const count = Array.from({ length: tagNames.length }, () => new Int32Array(teams.length));
    units.forEach((unit, u) => {
      for (let k = 0; k < tagNames.length; k += 1) count[k][teamOf[u]] += unit.tags[k];
    });
    return count.map(isEven);
  };
  let placed: Int32Array = Int32Array.from(spreader.teamOf);
  if (!spreader.allEven() && names.length <= EXACT_PERSONS) {
    // Small groups: the exact search settles it, either way, faster than trading on.
    const exact = exactEven(units, placed, fixed, capacity, tagNames.length, workLimit);
    if (exact !== 'unknown') {
      if (exact !== 'none') placed = exact;
      return finish(teams, units, start, placed, tagNames, evenIn(placed));
    }
  }
  let bestCost = costOf(spreader.count);
  for (let kicks = 0; kicks < KICKS && !spreader.allEven() && spreader.work < workLimit;) {
    kicks += 1;
    spreader.kick();
    spreader.descend();
    const cost = costOf(spreader.count);
    if (spreader.allEven() || cost < bestCost) {
      placed = Int32Array.from(spreader.teamOf);
      bestCost = cost;
    }
  }
  return finish(teams, units, start, placed, tagNames, evenIn(placed));
}

function finish(
  teams: readonly Team[],
  units: readonly Unit[],
  start: Int32Array,
  placed: Int32Array,
  tagNames: readonly string[],
  even: readonly boolean[],
): SpreadResult {
  return {
    teams: rebuild(teams, units, start, placed),
    uneven: tagNames.filter((_, k) => !even[k]),
  };
}

/** The teams with their new members: who stays keeps their place, newcomers fill the gaps. */
function rebuild(
  teams: readonly Team[],
  units: readonly Unit[],
  start: Int32Array,
  placed: Int32Array,
): Team[] {
  const flat = teams.flatMap((team) => team.list);
  const unitOfPerson = new Int32Array(flat.length);
  units.forEach((unit, u) => unit.members.forEach((p) => (unitOfPerson[p] = u)));
  const arriving: number[][] = teams.map(() => []);
  let p = 0;
  teams.forEach((team) =>
    team.list.forEach(() => {
      const u = unitOfPerson[p];
      if (placed[u] !== start[u]) arriving[placed[u]].push(p);
      p += 1;
    }),
  );
  if (arriving.every((list) => list.length === 0)) return teams.slice();
  p = 0;
  return teams.map((team, t) => {
    let next = 0;
    const list = team.list.map(() => {
      const u = unitOfPerson[p];
      const stays = placed[u] === start[u];
      const member = stays ? flat[p] : flat[arriving[t][next++]];
      p += 1;
      return member;
    });
    if (!('level' in team)) return { ...team, list };
    const balanced = list as BalancedTeam['list'];
    return { ...team, list: balanced, level: getLevelText(balanced) };
  });
}
