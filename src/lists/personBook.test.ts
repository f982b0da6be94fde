import { apart, together } from '../test/fixtures';
import {
  mergeTicks,
  renameInRules,
  restoreRules,
  ruleCounts,
  sameRules,
  sameTicks,
  setRulesOf,
  ticksOf,
  ticksWithin,
  toggleTick,
  withoutEveryone,
  withoutPerson,
} from './personBook';

const rules = [together('Anna', 'Ben'), apart('Cem', 'Anna'), apart('Ben', 'Dora')];

describe('a person’s rules', () => {
  it.each([
    ['Anna', { Ben: 'together', Cem: 'apart' }, 2],
    ['Ben', { Anna: 'together', Dora: 'apart' }, 2],
    ['Dora', { Ben: 'apart' }, 1],
    ['Emil', {}, 0],
  ])('%s: ticks %j, %i rules', (name, ticks, count) => {
    expect(ticksOf(rules, name)).toEqual(ticks);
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
    expect(merged).toEqual(expected);
    expect(sameTicks(merged, expected)).toBe(true);
  });

  it.each([
    [{ Ben: 'apart' }, { Ben: 'apart' }, true],
    [{ Ben: 'apart' }, { Ben: 'together' }, false],
    [{ Ben: 'apart' }, { Ben: 'apart', Cem: 'apart' }, false],
    [{}, {}, true],
  ] as const)('ticks %j and %j are the same: %s', (one, two, same) => {
    expect(sameTicks(one, two)).toBe(same);
  });
});

describe('ticks within a list', () => {
  it('keeps the ticks of persons still present only, and a rule of a person with itself counts for none', () => {
    const ticks = ticksOf(rules, 'Anna');
    expect(ticksWithin(ticks, new Set(['Cem', 'Dora']))).toEqual({ Cem: 'apart' });
    expect(ruleCounts([together('Anna', 'Anna')]).size).toBe(0);
  });
});

describe('persons named like members of every object', () => {
  const odd = [together('__proto__', 'Ben'), apart('constructor', 'Ben')];

  it('have their ticks, counts and changes like anyone', () => {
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
    const merged = mergeTicks(odd, 'Ben', ticksOf(odd, 'Ben'), ticks);
    expect(setRulesOf(odd, 'Ben', merged)).toEqual([
      apart('Ben', '__proto__'),
      together('Ben', 'constructor'),
    ]);
    // A plain object's inherited members are no ticks.
    expect(sameTicks(mergeTicks(odd, 'Ben', {}, {}), ticksOf(odd, 'Ben'))).toBe(true);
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
    expect(renameInRules(rules, oldName, newName)).toEqual(expected);
  });

  const everyone = new Set(['Anna', 'Ben', 'Cem', 'Dora']);
  const comeback = (removed: string[], returned = removed, present = everyone) => ({
    removed: new Set(removed),
    returned: new Set(returned),
    present,
  });

  it.each([
    ['Anna', [apart('Ben', 'Dora')], [together('Anna', 'Ben'), apart('Cem', 'Anna')]],
    ['Dora', [together('Anna', 'Ben'), apart('Cem', 'Anna')], [apart('Ben', 'Dora')]],
    ['Emil', rules, []],
  ])('removing %s', (name, left, removed) => {
    const removal = withoutPerson(rules, name);
    expect(removal).toEqual({ rules: left, removed });
    // Undo brings every rule back, in any order.
    const back = restoreRules(removal.rules, removal.removed, comeback([name]));
    expect(back).toEqual(expect.arrayContaining(rules));
    expect(back).toHaveLength(rules.length);
  });

  it('clearing the list removes every rule, and undo brings them all back', () => {
    const removal = withoutEveryone(rules);
    expect(removal.rules).toEqual([]);
    expect(restoreRules(removal.rules, removal.removed, comeback([...everyone]))).toEqual(rules);
  });

  it('a rule made for the pair since the removal wins over the removed one', () => {
    const { rules: left, removed } = withoutPerson(rules, 'Anna');
    const since = [...left, apart('Ben', 'Anna')];
    expect(restoreRules(since, removed, comeback(['Anna']))).toEqual([
      ...since,
      apart('Cem', 'Anna'),
    ]);
  });

  it.each([
    // Anna was not put back: the name belongs to Cem, renamed meanwhile.
    ['the name was taken by someone else', ['Anna'], [], ['Anna', 'Ben', 'Dora'], []],
    ['the other person left since', ['Anna'], ['Anna'], ['Anna', 'Ben', 'Dora'], ['Ben']],
    ['only one of two removed came back', ['Anna', 'Cem'], ['Cem'], [...everyone], []],
  ])('no rule comes back when %s', (_, removed, returned, present, partners) => {
    const { rules: left, removed: gone } = withoutPerson(rules, 'Anna');
    const back = restoreRules(left, gone, comeback(removed, returned, new Set(present)));
    expect(back.slice(left.length).map((rule) => (rule.a === 'Anna' ? rule.b : rule.a))).toEqual(
      partners,
    );
  });

  it.each([
    ['the same rules', true, rules],
    ['another order', false, [...rules].reverse()],
    ['another kind', false, [apart('Anna', 'Ben'), ...rules.slice(1)]],
    ['one less', false, rules.slice(1)],
  ])('%s: same %s', (_, same, other) => {
    expect(sameRules(rules, other)).toBe(same);
  });
});
