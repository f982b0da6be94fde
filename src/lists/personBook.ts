// Bookkeeping of the pair rules as the lists change: who has which rule, a person's rules set
// from the edit dialog, renames, and which rules the current list's persons share.
import type { PairRule } from '../storage/records';

export type PairKind = PairRule['kind'];

/**
 * What a person's edit dialog shows: the kind of rule with each other person who has one.
 * Made without a prototype, so persons named "__proto__" or "constructor" are plain keys.
 */
export type RuleTicks = Readonly<Record<string, PairKind>>;

const noTicks = (): Record<string, PairKind> => Object.create(null) as Record<string, PairKind>;

const names = (rule: PairRule, name: string) => rule.a === name || rule.b === name;
const other = (rule: PairRule, name: string) => (rule.a === name ? rule.b : rule.a);
// Own keys only, should a caller hand in a plain object.
const tickOf = (ticks: RuleTicks, name: string): PairKind | undefined =>
  Object.prototype.hasOwnProperty.call(ticks, name) ? ticks[name] : undefined;

/** The rules naming `name`, by the other person of each. */
export function ticksOf(rules: readonly PairRule[], name: string): Record<string, PairKind> {
  const ticks = noTicks();
  for (const rule of rules) {
    if (names(rule, name) && rule.a !== rule.b) ticks[other(rule, name)] = rule.kind;
  }
  return ticks;
}

/** How many rules name each person. */
export function ruleCounts(rules: readonly PairRule[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { a, b } of rules) {
    if (a === b) continue;
    counts.set(a, (counts.get(a) ?? 0) + 1);
    counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  return counts;
}

/** Ticks of persons in `present` only. */
export function ticksWithin(ticks: RuleTicks, present: ReadonlySet<string>): RuleTicks {
  return Object.assign(
    noTicks(),
    Object.fromEntries(Object.entries(ticks).filter(([other]) => present.has(other))),
  );
}

/**
 * Ticks `kind` for `otherName`, or unticks it when it is ticked already; a pair holds one
 * kind only, so ticking one kind drops the other.
 */
export function toggleTick(ticks: RuleTicks, otherName: string, kind: PairKind): RuleTicks {
  const next = Object.assign(noTicks(), ticks);
  if (tickOf(next, otherName) === kind) delete next[otherName];
  else next[otherName] = kind;
  return next;
}

/** Rules carried over to a person's new name. */
export function renameInRules(
  rules: readonly PairRule[],
  oldName: string,
  newName: string,
): PairRule[] {
  if (oldName === newName) return [...rules];
  return rules.map((rule) => ({
    a: rule.a === oldName ? newName : rule.a,
    b: rule.b === oldName ? newName : rule.b,
    kind: rule.kind,
  }));
}

/**
 * `name`'s ticks as the rules stored now have them, with the pairs the dialog ticked
 * differently (from `before` to `after`) changed; pairs it left alone keep what is stored, so
 * a rule made meanwhile (in another tab) stays.
 */
export function mergeTicks(
  rules: readonly PairRule[],
  name: string,
  before: RuleTicks,
  after: RuleTicks,
): RuleTicks {
  const ticks = ticksOf(rules, name);
  for (const otherName of [...Object.keys(before), ...Object.keys(after)]) {
    if (otherName === name) continue;
    const kind = tickOf(after, otherName);
    if (tickOf(before, otherName) === kind) continue;
    if (kind === undefined) delete ticks[otherName];
    else ticks[otherName] = kind;
  }
  return ticks;
}

/** Whether two sets of ticks tick the same persons the same way. */
export function sameTicks(one: RuleTicks, two: RuleTicks): boolean {
  const names = Object.keys(one);
  return (
    names.length === Object.keys(two).length &&
    names.every((otherName) => tickOf(two, otherName) === one[otherName])
  );
}

/** `name`'s rules replaced by `ticks`; rules between other persons stay as they are. */
export function setRulesOf(rules: readonly PairRule[], name: string, ticks: RuleTicks): PairRule[] {
  const kept = rules.filter((rule) => !names(rule, name));
  const made = Object.entries(ticks)
    .filter(([otherName]) => otherName !== name)
    .map(([otherName, kind]): PairRule => ({ a: name, b: otherName, kind }));
  return [...kept, ...made];
}

/** Whether two rule sets hold the same rules in the same order. */
export function sameRules(one: readonly PairRule[], two: readonly PairRule[]): boolean {
  return (
    one.length === two.length &&
    one.every((rule, i) => rule.a === two[i].a && rule.b === two[i].b && rule.kind === two[i].kind)
  );
}

/**
 * The rules whose two persons are both in `present`: the ones a draw of this list uses.
 * Rules belong to the names, so the others stay stored for when those persons come back.
 */
export function rulesWithin(rules: readonly PairRule[], present: ReadonlySet<string>): PairRule[] {
  return rules.filter((rule) => rule.a !== rule.b && present.has(rule.a) && present.has(rule.b));
}

/** The rules without the one for this pair, whichever way round either was made. */
export function withoutPair(rules: readonly PairRule[], pair: PairRule): PairRule[] {
  return rules.filter((rule) => !(names(rule, pair.a) && names(rule, pair.b)));
}

/**
 * Renames made one after another, as one step from each first name to its last: Ben to Benny
 * and Benny to Benjamin is Ben to Benjamin, and a name renamed back is no rename.
 */
export function noteRename(
  renames: ReadonlyMap<string, string>,
  oldName: string,
  newName: string,
): Map<string, string> {
  const next = new Map(renames);
  const first = [...next].find(([, last]) => last === oldName)?.[0] ?? oldName;
  if (first === newName) next.delete(first);
  else next.set(first, newName);
  return next;
}

/** Rules carried over to new names all at once, so two persons can swap names. */
export function renameAllInRules(
  rules: readonly PairRule[],
  renames: ReadonlyMap<string, string>,
): PairRule[] {
  const to = (name: string) => renames.get(name) ?? name;
  return rules.map((rule) => ({ a: to(rule.a), b: to(rule.b), kind: rule.kind }));
}

/** The names holding what was typed, in any case; all of them while nothing is typed. */
export function namesMatching(names: readonly string[], typed: string): readonly string[] {
  const query = typed.trim().toLocaleLowerCase();
  if (query === '') return names;
  return names.filter((name) => name.toLocaleLowerCase().includes(query));
}
