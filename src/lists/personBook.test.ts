/*
 * Exercises rules that bind two names as together or apart, and the ticks that show the same rules
 * from one person's side, as other name to kind. An edit goes through ticksOf, toggleTick,
 * mergeTicks and setRulesOf, in that order: read, change, reconcile with what is stored, write
 * back. Renames are gathered by noteRename and then applied to the rules in one go by
 * renameAllInRules. Many tables share one array of rules, so they hold only as long as the
 * functions leave their input as it was.
 */
import { apart, together } from '../test/fixtures';
import {
  mergeTicks,
  namesMatching,
  noteRename,
  renameAllInRules,
  renameInRules,
  ruleCounts,
  rulesWithin,
  sameRules,
  sameTicks,
  setRulesOf,
  ticksOf,
  ticksWithin,
  toggleTick,
  withoutPair,
} from './personBook';

/**
 * Anna stands first in one rule and second in another, so code that looks at one side of a pair
 * only would miss a tick.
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
    // Emil needs the fallback: a name without rules has no entry in the counts.
    expect(ruleCounts(rules).get(name) ?? 0).toBe(count);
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
    // Each name holds a single kind, so a pair can't be together and apart at once: the other kind
    // replaces the tick, and the same kind again removes the name altogether.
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
    // The order is part of the result: rules that don't involve the person stay first, and the new
    // ones follow with that person named first. Anna's two old rules go, though Anna was second in
    // the one with Cem.
    expect(setRulesOf(rules, name, ticks)).toEqual(expected);
  });

  it.each([
    [
      'changes a pair ticked another way',
      'Anna',
      { Ben: 'together', Cem: 'apart' },
      { Ben: 'together', Cem: 'together' },
      { Ben: 'together', Cem: 'together' },
    ],
    ['an untick drops the pair', 'Ben', { Dora: 'apart' }, {}, { Anna: 'together' }],
    ['a person without rules gets new ones', 'Emil', {}, { Cem: 'apart' }, { Cem: 'apart' }],
    [
      'pairs the dialog left alone keep what is stored now, a rule made meanwhile too',
      'Anna',
      { Ben: 'together' },
      { Ben: 'together', Dora: 'apart' },
      { Ben: 'together', Cem: 'apart', Dora: 'apart' },
    ],
    [
      'a rule dropped meanwhile stays dropped',
      'Dora',
      { Ben: 'apart', Cem: 'together' },
      { Ben: 'apart' },
      { Ben: 'apart' },
    ],
    ['a tick for the person itself is ignored', 'Emil', {}, { Emil: 'together' }, {}],
  ] as const)('merging the ticks: %s', (_, name, before, after, expected) => {
    const merged = mergeTicks(rules, name, before, after);
    // Only what differs between before and after is applied to the stored ticks. Anna has Ben and
    // Cem stored; Dora is new in after and gets added, while Cem is in neither and so stays apart.
    expect(merged).toEqual(expected);
    expect(sameTicks(merged, expected)).toBe(true);
  });

  it.each([
    [{ Ben: 'apart' }, { Ben: 'apart' }, true],
    [{ Ben: 'apart' }, { Ben: 'together' }, false],
    [{ Ben: 'apart' }, { Ben: 'apart', Cem: 'apart' }, false],
    [{}, {}, true],
  ] as const)('ticks %j and %j are the same: %s', (one, two, same) => {
    // In the third row every name of the first is matched in the second, so the extra Cem shows
    // only if the comparison looks at both sides.
    expect(sameTicks(one, two)).toBe(same);
  });
});

describe('ticks within a list', () => {
  it('keeps the ticks of persons still present only, and a rule of a person with itself counts for none', () => {
    const ticks = ticksOf(rules, 'Anna');
    // Ben is not in the set, so that tick goes; Dora is in the set but had no tick with Anna, and
    // gets none.
    expect(ticksWithin(ticks, new Set(['Cem', 'Dora']))).toEqual({ Cem: 'apart' });
    expect(ruleCounts([together('Anna', 'Anna')]).size).toBe(0);
  });
});

describe('persons named like members of every object', () => {
  const odd = [together('__proto__', 'Ben'), apart('constructor', 'Ben')];

  it('have their ticks, counts and changes like anyone', () => {
    // Object.entries lists own members only. Assigning a string to `__proto__` on an ordinary
    // object is silently ignored, so a tick stored that way would be lost here.
    expect(Object.entries(ticksOf(odd, 'Ben'))).toEqual([
      ['__proto__', 'together'],
      ['constructor', 'apart'],
    ]);
    expect(ticksOf(odd, '__proto__')).toEqual({ Ben: 'together' });
    expect(ruleCounts(odd).get('constructor')).toBe(1);
    expect(ruleCounts(rules).get('constructor')).toBeUndefined();
    const ticks = toggleTick(toggleTick({}, '__proto__', 'apart'), 'constructor', 'together');
    expect(Object.entries(ticks)).toEqual([
      ['__proto__', 'apart'],
      ['constructor', 'together'],
    ]);
    // Both ticks were turned round since they were read, so both stored rules are replaced by the
    // opposite kind.
    const merged = mergeTicks(odd, 'Ben', ticksOf(odd, 'Ben'), ticks);
    expect(setRulesOf(odd, 'Ben', merged)).toEqual([
      apart('Ben', '__proto__'),
      together('Ben', 'constructor'),
    ]);
    // A plain object's inherited members are no ticks.
    expect(sameTicks(mergeTicks(odd, 'Ben', {}, {}), ticksOf(odd, 'Ben'))).toBe(true);
    // Every ordinary object inherits a constructor, so a lookup that doesn't ask for own members
    // would find something in the empty one.
    expect(sameTicks({}, { constructor: 'apart' } as const)).toBe(false);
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
    // A rename keeps the kind, the place in the list and the side of the pair: Cem stays first
    // when Anna becomes Annabel.
    expect(renameInRules(rules, oldName, newName)).toEqual(expected);
  });

  it.each([
    ['the same rules', true, rules],
    ['another order', false, [...rules].reverse()],
    ['another kind', false, [apart('Anna', 'Ben'), ...rules.slice(1)]],
    ['one less', false, rules.slice(1)],
  ])('%s: same %s', (_, same, other) => {
    // The comparison goes by position, so the same three rules reversed count as different.
    expect(sameRules(rules, other)).toBe(same);
  });
});

describe('rules belong to the names', () => {
  it.each([
    ['everyone in', ['Anna', 'Ben', 'Cem', 'Dora'], rules],
    [
      'Anna out: only the rule between Ben and Dora',
      ['Ben', 'Cem', 'Dora'],
      [apart('Ben', 'Dora')],
    ],
    ['one of a pair only', ['Anna'], []],
    ['a name that only differs in case is someone else', ['anna', 'Ben', 'Cem'], []],
  ])('the rules of the list with %s', (_, present, expected) => {
    // A rule needs both of its names present. In the last row "anna" does not stand for Anna, and
    // Ben's other rule lacks Dora, so nothing is left.
    expect(rulesWithin(rules, new Set(present))).toEqual(expected);
  });

  it('a rule naming one person twice concerns no list', () => {
    expect(rulesWithin([together('Anna', 'Anna')], new Set(['Anna']))).toEqual([]);
  });

  it.each([
    ['as made', together('Anna', 'Ben')],
    ['the other way round', apart('Ben', 'Anna')],
  ])('removing the rule of a pair named %s leaves the others', (_, pair) => {
    // The pair is found by its two names alone: an apart rule for Ben and Anna removes the stored
    // together rule for Anna and Ben.
    expect(withoutPair(rules, pair)).toEqual(rules.slice(1));
  });

  it.each([
    ['one rename', [['Ben', 'Benny']], [['Ben', 'Benny']]],
    [
      'a chain',
      [
        ['Ben', 'Benny'],
        ['Benny', 'Benjamin'],
      ],
      [['Ben', 'Benjamin']],
    ],
    [
      'renamed back',
      [
        ['Ben', 'Benny'],
        ['Benny', 'Ben'],
      ],
      [],
    ],
    [
      'a swap through a spare name',
      [
        ['Anna', 'x'],
        ['Ben', 'Anna'],
        ['x', 'Ben'],
      ],
      [
        ['Anna', 'Ben'],
        ['Ben', 'Anna'],
      ],
    ],
  ])('%s is one step from each first name', (_, steps, expected) => {
    let renames = new Map<string, string>();
    // Each call returns the renames to go on with, so the result has to be passed to the next one.
    // In the swap, Anna to x and later x to Ben become the single entry Anna to Ben.
    for (const [from, to] of steps) renames = noteRename(renames, from, to);
    expect([...renames].sort()).toEqual(expected);
  });

  it('renames carry the rules over all at once, so a swap swaps them', () => {
    const renames = new Map([
      ['Anna', 'Ben'],
      ['Ben', 'Anna'],
      ['Dora', 'Doro'],
    ]);
    // One after the other, Anna to Ben and then Ben to Anna would turn the first rule into Ben
    // with Ben and then Anna with Anna, and the pair would be lost.
    expect(renameAllInRules(rules, renames)).toEqual([
      together('Ben', 'Anna'),
      apart('Cem', 'Ben'),
      apart('Anna', 'Doro'),
    ]);
  });
});

describe('searching the rule lists', () => {
  const everyone = ['Anna', 'Annika', 'Ben', 'Jo Ann', 'Zoë'];
  it.each([
    ['nothing typed', '', everyone],
    ['blanks only', '  ', everyone],
    ['any case, anywhere in the name', 'ANN', ['Anna', 'Annika', 'Jo Ann']],
    ['blanks around what is typed', ' ben ', ['Ben']],
    ['letters with marks', 'zoë', ['Zoë']],
    ['no match', 'xyz', []],
  ])('%s', (_, typed, expected) => {
    // What is typed is trimmed before the search, so blanks alone match everyone, and the matches
    // keep the order of the names given.
    expect(namesMatching(everyone, typed)).toEqual(expected);
  });
});
