// Bookkeeping of the pair rules as the current list changes: who has which rule, a person's
// rules set from the edit dialog, renames, and rules that leave (and come back) with persons.
import type { PairRule } from '../storage/records';

export type PairKind = PairRule['kind'];

/**
 * What a person's edit dialog shows: the kind of rule with each other person who has one.
 * Made without a prototype, so persons named "__proto__" or "constructor" are plain keys.
 */
export type RuleTicks = Readonly<Record<string, PairKind>>;

const noTicks = (): Record<string, PairKind> => Object.create(null) as Record<string, PairKind>;

/** Rules left after persons left the list, and the rules that went with them. */
export interface RuleRemoval {
  rules: PairRule[];
  removed: PairRule[];
}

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

/** The rules without those naming `name`, which are kept for an undo. */
export function withoutPerson(rules: readonly PairRule[], name: string): RuleRemoval {
  return {
    rules: rules.filter((rule) => !names(rule, name)),
    removed: rules.filter((rule) => names(rule, name)),
  };
}

/** No rules at all, as when the list is cleared; the old ones are kept for an undo. */
export function withoutEveryone(rules: readonly PairRule[]): RuleRemoval {
  return { rules: [], removed: [...rules] };
}

/** Who a delete took, which of them an undo brought back, and who is in the list after it. */
export interface Comeback {
  removed: ReadonlySet<string>;
  returned: ReadonlySet<string>;
  present: ReadonlySet<string>;
}

/**
 * Removed rules put back. A rule comes back only with the removed persons it names (a name
 * taken meanwhile by someone else does not take their rules), and only when both its persons
 * are in the list. A rule made for the same pair since the removal wins, and the stored form
 * keeps one rule per pair.
 */
export function restoreRules(
  rules: readonly PairRule[],
  removed: readonly PairRule[],
  { removed: gone, returned, present }: Comeback,
): PairRule[] {
  const back = (name: string) => present.has(name) && (!gone.has(name) || returned.has(name));
  const pairOf = (rule: PairRule) => JSON.stringify([rule.a, rule.b].sort());
  const taken = new Set(rules.map(pairOf));
  return [
    ...rules,
    ...removed.filter((rule) => back(rule.a) && back(rule.b) && !taken.has(pairOf(rule))),
  ];
}
