/*
 * Runs the rule checks on short lettered lists and longer numbered ones, and compares each result
 * with the exact refusal or pass expected. Small helpers build the persons, the rules and the
 * expected refusal, so a table row holds only a person count, a team count, rules and a result.
 * Because letters and numbers follow list positions, the expected names also show the order in
 * which persons are reported. Most tests go through the public check; the one on running out of
 * steps calls the preparing function directly, since only that takes a work limit.
 */
import { apart, together } from '../test/fixtures';
import {
  checkRules,
  checkRulesBeforeDraw,
  getTeamShape,
  prepareRules,
  type PairRule,
  type RuleCheck,
  type RuleErrorKind,
} from './rules';
import { plantedRules } from './testPlanted';
import { seededRandom } from './testRandom';

/**
 * The level is filler here: the rule checks read only the text of a person.
 */
const named = (...names: string[]) => names.map((text) => ({ text, level: 0 }));
/**
 * The slice ends with the alphabet, so a count above 26 would still give 26 persons; longer lists
 * need numbered.
 */
const letters = (count: number) => named(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.slice(0, count).split(''));
/**
 * The number in a name is also the list position, so P17 stands at index 17.
 */
const numbered = (count: number) => named(...Array.from({ length: count }, (_, i) => `P${i}`));
/** Every pair among the names kept apart. */
const allApart = (names: string[]) =>
  names.flatMap((a, i) => names.slice(i + 1).map((b) => apart(a, b)));
/** The names joined into one block by a chain of together rules. */
const chain = (names: string[]) => names.slice(1).map((b, i) => together(names[i], b));
/**
 * The persons are mostly compared in order. That is list order, except for a contradiction, which
 * runs along the chain from the first person of the apart rule to the second.
 */
const refused = (kind: RuleErrorKind, persons: string[]): RuleCheck => ({
  ok: false,
  error: { kind, persons },
});

describe('getTeamShape', () => {
  // The size is rounded down and the remainder becomes the spare: 1000 persons in 30 teams give 33
  // each, and 1000 - 30 * 33 = 10 teams take one more.
  test.each([
    [7, 3, { teamAmount: 3, size: 2, spare: 1 }],
    [6, 3, { teamAmount: 3, size: 2, spare: 0 }],
    [1000, 30, { teamAmount: 30, size: 33, spare: 10 }],
    [5, 5, { teamAmount: 5, size: 1, spare: 0 }],
    [5, 1, { teamAmount: 1, size: 5, spare: 0 }],
  ])('%p persons in %p teams', (count, teams, shape) => {
    expect(getTeamShape(count, teams)).toEqual(shape);
  });

  // 0 and 6 lie outside 1 to 5, while 2.5 and NaN fail the integer test. checkRules throws even
  // with no rules, because the shape is worked out before the rules are read.
  test.each([0, 6, 2.5, NaN])('refuses %p teams for 5 persons', (teams) => {
    expect(() => getTeamShape(5, teams)).toThrow(RangeError);
    expect(() => checkRules(letters(5), teams, [])).toThrow(RangeError);
  });
});

describe('checkRules', () => {
  // Checks run in a fixed order: contradiction, block size, mutually apart sets, then the
  // placement search. With 7 persons in 3 teams the sizes are 3, 2 and 2, so one block of three
  // fits but two do not. In the last kind of refusal, groups linked by apart rules are tried
  // alone: the ring of five fails by itself and F and G stay unnamed, whereas five pairs in four
  // teams of three each fit alone, so everyone in a rule is named.
  test.each<[string, number, number, PairRule[], RuleCheck]>([
    ['no rules', 4, 2, [], { ok: true }],
    ['a block as large as the largest team', 7, 3, chain(['A', 'B', 'C']), { ok: true }],
    [
      'a block one larger than the largest team',
      7,
      3,
      chain(['D', 'B', 'A', 'C']),
      refused('blockTooLarge', ['A', 'B', 'C', 'D']),
    ],
    [
      'a block larger than equal teams',
      6,
      3,
      [together('F', 'A'), together('A', 'C')],
      refused('blockTooLarge', ['A', 'C', 'F']),
    ],
    [
      'any pair when every team holds one',
      5,
      5,
      [together('B', 'E')],
      refused('blockTooLarge', ['B', 'E']),
    ],
    [
      'a pair both together and apart',
      4,
      2,
      [together('A', 'B'), apart('B', 'A')],
      refused('contradiction', ['B', 'A']),
    ],
    [
      'a chain whose ends are kept apart, named along the chain',
      8,
      2,
      [...chain(['A', 'C', 'E', 'B']), apart('B', 'A')],
      refused('contradiction', ['B', 'E', 'C', 'A']),
    ],
    ['apart with a single team', 3, 1, [apart('A', 'C')], refused('tooManyApart', ['A', 'C'])],
    [
      'four mutually apart in three teams',
      9,
      3,
      [...allApart(['A', 'B', 'C', 'D']), together('E', 'F')],
      refused('tooManyApart', ['A', 'B', 'C', 'D']),
    ],
    ['three mutually apart in three teams', 9, 3, allApart(['A', 'B', 'C']), { ok: true }],
    [
      'blocks that are apart count as one each',
      9,
      2,
      [together('A', 'B'), apart('A', 'C'), apart('B', 'D'), apart('C', 'D')],
      refused('tooManyApart', ['A', 'B', 'C', 'D']),
    ],
    [
      'pairs that cannot fill teams of three',
      12,
      4,
      [together('A', 'B'), together('C', 'D'), together('E', 'F')].concat(
        together('G', 'H'),
        together('I', 'J'),
      ),
      refused('noPlacement', 'ABCDEFGHIJ'.split('')),
    ],
    [
      'a ring of five kept apart in two teams, the unrelated pair left out',
      10,
      2,
      [
        apart('A', 'B'),
        apart('B', 'C'),
        apart('C', 'D'),
        apart('D', 'E'),
        apart('E', 'A'),
        together('F', 'G'),
      ],
      refused('noPlacement', ['A', 'B', 'C', 'D', 'E']),
    ],
    [
      'a ring of four kept apart in two teams',
      8,
      2,
      chain(['F', 'G']).concat(apart('A', 'B'), apart('B', 'C'), apart('C', 'D'), apart('D', 'A')),
      { ok: true },
    ],
    [
      'one kept apart from four in two teams of three',
      6,
      2,
      [apart('A', 'B'), apart('A', 'C'), apart('A', 'D'), apart('E', 'A')],
      refused('noPlacement', ['A', 'B', 'C', 'D', 'E']),
    ],
    [
      'two blocks of the larger size with only one larger team',
      7,
      3,
      [...chain(['A', 'B', 'C']), ...chain(['D', 'E', 'F'])],
      refused('noPlacement', ['A', 'B', 'C', 'D', 'E', 'F']),
    ],
  ])('%s', (_label, count, teams, rules, expected) => {
    expect(checkRules(letters(count), teams, rules)).toEqual(expected);
  });

  // With a single team, an apart rule that was kept would be refused, so a pass shows that it was
  // dropped.
  test.each<[string, PairRule[]]>([
    ['a person not on the list', [apart('A', 'Zoe'), together('Zoe', 'B'), together('Zoe', 'C')]],
    ['a person with themselves', [apart('A', 'A')]],
    ['nobody at all', [together('Xi', 'Yu'), apart('Yu', 'Xi')]],
  ])('ignores rules naming %s', (_label, rules) => {
    expect(checkRules(letters(3), 1, rules)).toEqual({ ok: true });
  });

  test('a repeated name takes its rules to the first person of that name', () => {
    const persons = named('A', 'B', 'A', 'C');
    // The first A, B and C form a block of three, too large for teams of two. The second A, at
    // position 2, is not in it.
    expect(checkRules(persons, 2, [together('A', 'B'), together('B', 'C')])).toEqual(
      refused('blockTooLarge', ['A', 'B', 'C']),
    );
    // If the rule also tied the second A, the block would hold three persons and be refused.
    expect(checkRules(persons, 2, [together('A', 'B')])).toEqual({ ok: true });
  });

  describe('1,000 persons in 30 teams (10 of 34, 20 of 33)', () => {
    const persons = numbered(1000);
    // Blocks start 40 apart and hold 34 names, so they never overlap; the eleventh runs from P400
    // to P433.
    const names = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `P${from + i}`);
    // Ten blocks of 34 take every larger team; the eleventh has nowhere to go.
    const blocksOf34 = (count: number) =>
      Array.from({ length: count }, (_, k) => chain(names(k * 40, 34))).flat();

    test.each<[string, PairRule[], RuleCheck]>([
      ['a block of 34', chain(names(0, 34)), { ok: true }],
      ['a block of 35', chain(names(0, 35)), refused('blockTooLarge', names(0, 35))],
      ['ten blocks of 34', blocksOf34(10), { ok: true }],
      [
        'eleven blocks of 34',
        blocksOf34(11),
        refused('noPlacement', Array.from({ length: 11 }, (_, k) => names(k * 40, 34)).flat()),
      ],
      ['30 mutually apart', allApart(names(100, 30)), { ok: true }],
      ['31 mutually apart', allApart(names(100, 31)), refused('tooManyApart', names(100, 31))],
    ])('%s', (_label, rules, expected) => {
      const check = checkRules(persons, 30, rules);
      // Both sides must be refusals before their errors can be read. If only one is, the else
      // branch compares them whole and fails. Names are compared as sets here, so their order is
      // not checked.
      if (!expected.ok && !check.ok) {
        expect(check.error.kind).toBe(expected.error.kind);
        expect(new Set(check.error.persons)).toEqual(new Set(expected.error.persons));
      } else {
        expect(check).toEqual(expected);
      }
    });
  });

  test('a search that runs out of steps refuses, naming everyone in the rules', () => {
    const rules = [...allApart(['A', 'B', 'C']), together('D', 'E'), together('Zoe', 'F')];
    // Three persons apart fit three teams, so the clique search lets them through and the limit of
    // 1 stops the placement search. F is not named because the rule with Zoe is dropped.
    const prepared = prepareRules(letters(9), 3, rules, 1);
    expect(prepared).toEqual({
      ok: false,
      error: { kind: 'tooComplex', persons: ['A', 'B', 'C', 'D', 'E'] },
    });
  });

  test.each([
    [100, 200, 0],
    [300, 500, 0],
    [100, 180, 20],
  ])(
    'accepts sets cut from a split of %p persons into 4 teams: %p apart, %p together rules',
    (count, apartCount, togetherCount) => {
      const persons = numbered(count);
      // Created once per row, outside the loop, so the three rounds draw on from one source
      // instead of each starting from the seed.
      const random = seededRandom(count + apartCount);
      for (let k = 0; k < 3; k += 1) {
        const rules = plantedRules(count, 4, apartCount, togetherCount, random);
        expect(checkRules(persons, 4, rules)).toEqual({ ok: true });
      }
    },
  );

  // Any three neighbours must take three different teams, which forces the same order of teams to
  // repeat round the ring. As 29 = 9 * 3 + 2, the pattern cannot close. No four are mutually
  // apart, so the refusal has to come from the placement search.
  test('refuses a ring of 29 kept apart next to next and next but one from three teams', () => {
    const rules: PairRule[] = [];
    for (let i = 0; i < 29; i += 1) {
      // The remainder closes the ring: P28 is kept apart from P0 and P1.
      rules.push(apart(`P${i}`, `P${(i + 1) % 29}`), apart(`P${i}`, `P${(i + 2) % 29}`));
    }
    // The whole ring is one linked group, so it cannot be narrowed down and everyone is named, in
    // list order.
    expect(checkRules(numbered(29), 3, rules)).toEqual(
      refused(
        'noPlacement',
        numbered(29).map((person) => person.text),
      ),
    );
  });

  test('refuses a ring that three teams cannot hold, without hanging', () => {
    // 61 persons in a ring kept apart, next to next and next but one, cannot go into 3 teams.
    const persons = numbered(61);
    const rules: PairRule[] = [];
    for (let i = 0; i < 61; i += 1) {
      rules.push(apart(`P${i}`, `P${(i + 1) % 61}`), apart(`P${i}`, `P${(i + 2) % 61}`));
    }
    // 61 = 20 * 3 + 1, so this ring cannot close either. The default work limit bounds the search,
    // and running out of it is as acceptable a result as a finished proof.
    const check = checkRules(persons, 3, rules);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(['noPlacement', 'tooComplex']).toContain(check.error.kind);
  });
});

describe('checkRulesBeforeDraw', () => {
  // Needs at least three teams, so the same rules are refused for two and pass for three.
  const threeApart = allApart(['A', 'B', 'C']);

  test('refuses as checkRules does when the count fits', () => {
    expect(checkRulesBeforeDraw(letters(5), 2, threeApart)).toEqual(
      refused('tooManyApart', ['A', 'B', 'C']),
    );
    expect(checkRulesBeforeDraw(letters(5), 3, threeApart)).toEqual({ ok: true });
  });

  // These counts are the draw's to refuse, as without rules; the check neither throws nor says.
  test.each([0, 6])('passes %p teams for 5 persons', (teams) => {
    // checkRules would throw a RangeError for both counts, so the range test has to come before
    // that call.
    expect(checkRulesBeforeDraw(letters(5), teams, threeApart)).toEqual({ ok: true });
  });

  test.each<[string, PairRule[] | undefined]>([
    ['no rules stored', undefined],
    ['rules naming nobody on the list', allApart(['Xi', 'Yu', 'Zoe'])],
  ])('passes with %s', (_label, rules) => {
    // Three persons apart would be refused in two teams if the list held them.
    expect(checkRulesBeforeDraw(letters(5), 2, rules)).toEqual({ ok: true });
  });
});
