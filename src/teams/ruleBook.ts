// Bookkeeping of the pair rules as the current list changes: who has which rule, a person's
// rules set from the edit dialog, renames, and rules that leave (and come back) with persons.
import type { PairRule } from '../storage/records';

export type PairKind = PairRule['kind'];

/** What a person's edit dialog shows: the kind of rule with each other person who has one. */
export type RuleTicks = Readonly<Record<string, PairKind>>;

/** Rules left after persons left the list, and the rules that went with them. */
export interface RuleRemoval {
  rules: PairRule[];
  removed: PairRule[];
}

const names = (rule: PairRule, name: string) => rule.a === name || rule.b === name;
const other = (rule: PairRule, name: string) => (rule.a === name ? rule.b : rule.a);

/** The rules naming `name`, by the other person of each. */
export function ticksOf(rules: readonly PairRule[], name: string): Record<string, PairKind> {
  const ticks: Record<string, PairKind> = {};
  for (const rule of rules) {
    if (names(rule, name) && rule.a !== rule.b) ticks[other(rule, name)] = rule.kind;
  }
  return ticks;
}

/** How many rules name `name`. */
export function ruleCountOf(rules: readonly PairRule[], name: string): number {
  return Object.keys(ticksOf(rules, name)).length;
}

/**
 * Ticks `kind` for `otherName`, or unticks it when it is ticked already; a pair holds one
 * kind only, so ticking one kind drops the other.
 */
export function toggleTick(ticks: RuleTicks, otherName: string, kind: PairKind): RuleTicks {
  const next = { ...ticks };
  if (next[otherName] === kind) delete next[otherName];
  else next[otherName] = kind;
  return next;
}

/** `name`'s rules replaced by `ticks`; rules between other persons stay as they are. */
export function setRulesOf(rules: readonly PairRule[], name: string, ticks: RuleTicks): PairRule[] {
  const kept = rules.filter((rule) => !names(rule, name));
  const made = Object.entries(ticks)
    .filter(([otherName]) => otherName !== name)
    .map(([otherName, kind]): PairRule => ({ a: name, b: otherName, kind }));
  return [...kept, ...made];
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

/**
 * Removed rules put back. A rule made for the same pair since the removal wins, and the
 * stored form keeps one rule per pair.
 */
export function restoreRules(rules: readonly PairRule[], removed: readonly PairRule[]): PairRule[] {
  const pairOf = (rule: PairRule) => JSON.stringify([rule.a, rule.b].sort());
  const taken = new Set(rules.map(pairOf));
  return [...rules, ...removed.filter((rule) => !taken.has(pairOf(rule)))];
}
