/*
 * Checks the functions that alter drawn teams by hand and the one that reports which rules and tag
 * spreads a split breaks. Swaps and moves run on one shared pair of balanced teams, so those tests
 * rely on the input never being changed in place. Expected level texts are averages worked out by
 * hand from the members' levels.
 */
import type { BalancedTeam, RandomTeam } from '../storage/records';
import { brokenRules, moveMember, swapMembers } from './adjust';

const balanced = (name: string, ...members: [string, number][]): BalancedTeam => ({
  name,
  level: '',
  list: members.map(([text, level]) => ({ text, level })),
});
const names = (teams: { list: { text: string }[] }[]) =>
  teams.map((t) => t.list.map((m) => m.text));

/**
 * The averages start at 2 for A and 1/3 for B, with unequal sizes, so a swap or a move shifts
 * both.
 */
const TEAMS = [
  balanced('A', ['Ann', 3], ['Ben', 1]),
  balanced('B', ['Cat', -1], ['Dan', 0], ['Eve', 2]),
];

describe('swapMembers', () => {
  it('trades places and recomputes both level texts, leaving the input alone', () => {
    const swapped = swapMembers(TEAMS, { team: 0, index: 0 }, { team: 1, index: 1 });
    expect(names(swapped)).toEqual([
      ['Dan', 'Ben'],
      ['Cat', 'Ann', 'Eve'],
    ]);
    // Ann (3) and Dan (0) trade places: A becomes (0 + 1) / 2 = 0.5 and B becomes (-1 + 3 + 2) / 3
    // = 1.33.
    expect(swapped.map((t) => (t as BalancedTeam).level)).toEqual(['0.5 Ø', '1.33 Ø']);
    expect(names(TEAMS)[0]).toEqual(['Ann', 'Ben']);
  });

  // Index 5 is past A's two members, and team 2 is one past the last team.
  it.each([
    ['the same team', { team: 0, index: 0 }, { team: 0, index: 1 }],
    ['a missing place', { team: 0, index: 5 }, { team: 1, index: 0 }],
    ['a missing team', { team: 0, index: 0 }, { team: 2, index: 0 }],
  ])('changes nothing for %s', (_, a, b) => {
    expect(swapMembers(TEAMS, a, b)).toEqual(TEAMS);
  });

  // Level text is recomputed only for a team that has a `level` key; toEqual would fail if a text
  // were added here.
  it('keeps random teams without a level', () => {
    const random: RandomTeam[] = [
      { name: 'X', list: [{ text: 'Ann' }] },
      { name: 'Y', list: [{ text: 'Ben' }] },
    ];
    const swapped = swapMembers(random, { team: 0, index: 0 }, { team: 1, index: 0 });
    expect(swapped).toEqual([
      { name: 'X', list: [{ text: 'Ben' }] },
      { name: 'Y', list: [{ text: 'Ann' }] },
    ]);
  });
});

describe('moveMember', () => {
  it('moves the member to the end of the other team; sizes and levels follow', () => {
    const moved = moveMember(TEAMS, { team: 1, index: 0 }, 0);
    expect(names(moved)).toEqual([
      ['Ann', 'Ben', 'Cat'],
      ['Dan', 'Eve'],
    ]);
    // Cat takes -1 along: A is (3 + 1 - 1) / 3 = 1, B is (0 + 2) / 2 = 1.
    expect(moved.map((t) => (t as BalancedTeam).level)).toEqual(['1 Ø', '1 Ø']);
    expect(moved[1].name).toBe('B');
  });

  it.each([
    ['its own team', { team: 0, index: 0 }, 0],
    ['a missing team', { team: 0, index: 0 }, 3],
    ['a missing member', { team: 0, index: 2 }, 1],
  ])('changes nothing when moving to %s', (_, from, to) => {
    expect(moveMember(TEAMS, from, to)).toEqual(TEAMS);
  });

  it('never empties a team', () => {
    const teams = [balanced('A', ['Ann', 1]), balanced('B', ['Ben', 2])];
    expect(moveMember(teams, { team: 0, index: 0 }, 1)).toEqual(teams);
  });
});

describe('brokenRules', () => {
  const teams = [
    balanced('A', ['Ann', 0], ['Ben', 0], ['Cat', 0]),
    balanced('B', ['Dan', 0], ['Eve', 0], ['Fay', 0]),
  ];

  it('names together rules split up and apart rules joined, ignoring absent persons', () => {
    const rules = [
      { a: 'Ann', b: 'Dan', kind: 'together' as const },
      { a: 'Ann', b: 'Ben', kind: 'together' as const },
      { a: 'Eve', b: 'Fay', kind: 'apart' as const },
      { a: 'Ann', b: 'Eve', kind: 'apart' as const },
      { a: 'Ann', b: 'Zoe', kind: 'together' as const },
    ];
    // Ann and Dan are in different teams, Eve and Fay share one. Zoe is in no team, so her rule
    // cannot count as broken.
    expect(brokenRules(teams, rules, {}).rules).toEqual([rules[0], rules[2]]);
  });

  it('names a tag only when two teams differ by more than one holder', () => {
    const tags = {
      Ann: ['Goalkeeper', 'Tall'],
      Ben: ['Goalkeeper'],
      Cat: ['Tall'],
      Dan: ['Tall'],
      Eve: ['Fast'],
    };
    // Goalkeeper counts are 2 and 0, a difference of 2. Tall has 2 and 1, Fast 0 and 1, and a
    // difference of one is still even.
    expect(brokenRules(teams, [], tags)).toEqual({ rules: [], unevenTags: ['Goalkeeper'] });
  });
});
