/*
 * Follows the pair rules through the edits a list of persons can go through: reading one person's
 * ticks, toggling them, writing them back, renaming, removing and undoing. Most cases start from
 * the same three rules and compare whole results, so a changed rule between other persons would
 * show up too. A rule counts for both of its persons, whichever is stored as a and whichever as b.
 */
import type { PairRule } from '../storage/records';
import {
  renameInRules,
  restoreRules,
  ruleCountOf,
  setRulesOf,
  ticksOf,
  toggleTick,
  withoutEveryone,
  withoutPerson,
} from './ruleBook';

const together = (a: string, b: string): PairRule => ({ a, b, kind: 'together' });
const apart = (a: string, b: string): PairRule => ({ a, b, kind: 'apart' });

/**
 * Anna stands first in one rule and second in another, so her cases cover both sides of a pair;
 * Emil, used below, has no rule.
 */
const rules = [together('Anna', 'Ben'), apart('Cem', 'Anna'), apart('Ben', 'Dora')];

describe('a person’s rules', () => {
  it.each([
    ['Anna', { Ben: 'together', Cem: 'apart' }, 2],
    ['Ben', { Anna: 'together', Dora: 'apart' }, 2],
    ['Dora', { Ben: 'apart' }, 1],
    ['Emil', {}, 0],
  ])('%s: ticks %j, %i rules', (name, ticks, count) => {
    expect(ticksOf(rules, name)).toEqual(ticks);
    expect(ruleCountOf(rules, name)).toBe(count);
  });

  it.each([
    ['ticks a new pair', {}, 'Ben', 'apart', { Ben: 'apart' }],
    ['unticks the same kind', { Ben: 'apart' }, 'Ben', 'apart', {}],
    ['ticking together unticks apart', { Ben: 'apart' }, 'Ben', 'together', { Ben: 'together' }],
    ['ticking apart unticks together', { Ben: 'together' }, 'Ben', 'apart', { Ben: 'apart' }],
    [
      'leaves other persons alone',
      { Cem: 'apart' },
      'Ben',
      'together',
      { Cem: 'apart', Ben: 'together' },
    ],
  ] as const)('%s', (_, ticks, name, kind, expected) => {
    // The ticks hold one kind per name, so ticking the other kind overwrites the old one, and only
    // a repeat of the same kind removes the entry.
    expect(toggleTick(ticks, name, kind)).toEqual(expected);
  });

  it.each([
    [
      'replaces the person’s rules whichever way round they were made',
      'Anna',
      { Dora: 'together' },
      [apart('Ben', 'Dora'), together('Anna', 'Dora')],
    ],
    ['no ticks drops all of them', 'Ben', {}, [apart('Cem', 'Anna')]],
    [
      'a person without rules gets new ones',
      'Emil',
      { Cem: 'apart' },
      [...rules, apart('Emil', 'Cem')],
    ],
    ['a tick for the person itself is ignored', 'Emil', { Emil: 'together' }, rules],
  ] as const)('%s', (_, name, ticks, expected) => {
    // Order counts here: kept rules come first in their old order, then the new ones with the
    // edited person as a.
    expect(setRulesOf(rules, name, ticks)).toEqual(expected);
  });
});

describe('rules as persons change', () => {
  it.each([
    [
      'Anna',
      'Annabel',
      [together('Annabel', 'Ben'), apart('Cem', 'Annabel'), apart('Ben', 'Dora')],
    ],
    ['Dora', 'Doro', [together('Anna', 'Ben'), apart('Cem', 'Anna'), apart('Ben', 'Doro')]],
    ['Emil', 'Emilia', rules],
    ['Anna', 'Anna', rules],
  ])('renaming %s to %s', (oldName, newName, expected) => {
    expect(renameInRules(rules, oldName, newName)).toEqual(expected);
  });

  it.each([
    ['Anna', [apart('Ben', 'Dora')], [together('Anna', 'Ben'), apart('Cem', 'Anna')]],
    ['Dora', [together('Anna', 'Ben'), apart('Cem', 'Anna')], [apart('Ben', 'Dora')]],
    ['Emil', rules, []],
  ])('removing %s', (name, left, removed) => {
    const removal = withoutPerson(rules, name);
    // Restored rules go to the end, so removing Anna and undoing it puts the Ben and Dora rule
    // first; hence the check without order.
    expect(removal).toEqual({ rules: left, removed });
    // Undo brings every rule back, in any order.
    expect(restoreRules(removal.rules, removal.removed)).toEqual(expect.arrayContaining(rules));
    // With the length equal as well, no rule can have come back twice.
    expect(restoreRules(removal.rules, removal.removed)).toHaveLength(rules.length);
  });

  it('clearing the list removes every rule, and undo brings them all back', () => {
    const removal = withoutEveryone(rules);
    expect(removal.rules).toEqual([]);
    // Nothing is left to go in front, so here even the old order returns.
    expect(restoreRules(removal.rules, removal.removed)).toEqual(rules);
  });

  it('a rule made for the pair since the removal wins over the removed one', () => {
    const { rules: left, removed } = withoutPerson(rules, 'Anna');
    // The names are reversed and the kind differs, yet it is the same pair as the removed Anna and
    // Ben rule, so that one stays out and only Cem's returns.
    const since = [...left, apart('Ben', 'Anna')];
    expect(restoreRules(since, removed)).toEqual([...since, apart('Cem', 'Anna')]);
  });
});
