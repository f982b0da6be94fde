/*
 * Opens the result screen on a finished draw, taps member lines and team titles, and checks that
 * the screen and the stored History change together. The store is seeded first, then the screen
 * opens with the same teams under the same date, and that date ties the shown draw to its entry.
 * Helpers read names, levels and titles back from the rendered tree, so expectations compare what
 * a user would see with what was saved. Taps are followed by a wait before anything is compared
 * with the store, because saving is asynchronous. Fixed clocks and seeded random numbers keep the
 * draws repeatable.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { Clock } from '../../app/clock';
import type { BalancedTeam } from '../../storage/records';
import { seededRandom } from '../../teams/testRandom';
import { seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { openResult } from './openResult';

// Stands in for the device clipboard, so the copy test can read the copied text from the recorded
// calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * With no offset, a draw made under this clock is filed under exactly 5000, later than both seeded
 * dates.
 */
const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
const team = (name: string, ...members: [string, number][]): BalancedTeam => ({
  name,
  level: '',
  list: members.map(([text, level]) => ({ text, level })),
});
/**
 * The averages start at (3 + 1) / 2 = 2 and (-1 + 0 + 2) / 3 = 0.33, a gap of 1.67. The unequal
 * sizes let a swap and a move give different results.
 */
const DRAWN = [
  team('Team 1', ['Ann', 3], ['Ben', 1]),
  team('Team 2', ['Cat', -1], ['Dan', 0], ['Eve', 2]),
];
const LATER = { date: 2_000, list: [team('X', ['Zoe', 1])] };

/** Result showing DRAWN, recorded in History at 1000 beside a later draw. */
async function openDrawn(seed: Record<string, string> = {}) {
  // `seed` is spread last, so a test can add keys or replace the History altogether. Seeding comes
  // before opening so that the screen finds the data when it mounts.
  await seedStore({
    History: JSON.stringify([{ date: 1_000, list: DRAWN }, LATER]),
    ...seed,
  });
  // `shown` hands over teams already drawn, and its date equals the first History entry's, which
  // is how an adjustment finds the entry to change.
  openResult(
    {
      players: DRAWN.flatMap((t) => t.list),
      balanceTeams: true,
      settings: { expertMode: true },
      shown: {
        playerList: DRAWN.flatMap((t) => t.list),
        teamList: DRAWN,
        colorArray: ['#f00', '#00f'],
        date: 1_000,
      },
    },
    { clock, random: seededRandom(1) },
  );
  await settle();
}

// Lines read "1. Ann 3": the place, the name, then the level (expert mode).
const nameOf = (node: { props: { children: unknown } }) =>
  String(node.props.children)
    .replace(/^\d+\. /, '')
    .replace(/ -?\d+$/, '');
/**
 * Searches the current tree on every call, so a test gets the line's present state after a tap
 * rather than an old node. The name has to be on screen, since the `!` hides a failed search from
 * the type checker.
 */
const member = (name: string) =>
  screen.getAllByTestId('result.member').find((node) => nameOf(node) === name)!;
const title = (index: number) => screen.getAllByTestId('result.teamTitle')[index];
const shown = () =>
  screen
    .getAllByTestId('result.team')
    .map((box) => within(box).getAllByTestId('result.member').map(nameOf));
const levels = () => screen.getAllByTestId('result.teamLevel').map((node) => node.props.children);

/**
 * Nested as entries, then teams, then member names, in stored order, so one entry can be compared
 * directly with `shown()`.
 */
async function historyLists(): Promise<string[][][]> {
  const stored = JSON.parse((await storedValue('History'))!) as { list: BalancedTeam[] }[];
  return stored.map((entry) => entry.list.map((t) => t.list.map((m) => m.text)));
}

describe('ResultScreen, adjusting the teams', () => {
  afterEach(() => setLocale('en-US'));

  it('swaps two members of different teams: levels, gap and the History entry follow', async () => {
    await openDrawn();
    expect(screen.getByTestId('result.gap')).toHaveTextContent('Gap between teams: 1.67');
    fireEvent.press(member('Ann'));
    expect(member('Ann').props.accessibilityState).toEqual({ selected: true });
    // The second tap lands in the other team while Ann is picked, so the two trade places: Dan
    // takes Ann's first place and Ann his second.
    fireEvent.press(member('Dan'));
    await settle();
    expect(shown()).toEqual([
      ['Dan', 'Ben'],
      ['Cat', 'Ann', 'Eve'],
    ]);
    // Team 1 is now (0 + 1) / 2 = 0.5 and Team 2 (-1 + 3 + 2) / 3 = 1.33, which leaves a gap of
    // 0.83.
    expect(levels()).toEqual(['0.5 Ø', '1.33 Ø']);
    expect(screen.getByTestId('result.gap')).toHaveTextContent('Gap between teams: 0.83');
    expect(member('Ann').props.accessibilityState).toEqual({ selected: false });
    // Only this draw's entry changes, in its stored form; the later draw stays.
    expect(await historyLists()).toEqual([
      [
        ['Dan', 'Ben'],
        ['Cat', 'Ann', 'Eve'],
      ],
      [['Zoe']],
    ]);
    const stored = JSON.parse((await storedValue('History'))!);
    expect(stored[0].date).toBe(1_000);
    expect(stored[0].list[0]).toEqual({
      name: 'Team 1',
      level: '0.5 Ø',
      list: [
        { text: 'Dan', level: 0 },
        { text: 'Ben', level: 1 },
      ],
    });
    expect(screen.queryByTestId('result.ruleWarning')).toBeNull();
  });

  it('moves the picked member to a tapped team title; a second tap drops the pick', async () => {
    await openDrawn();
    // Nothing picked: a title moves nobody.
    fireEvent.press(title(0));
    fireEvent.press(member('Eve'));
    // The same member tapped twice ends with no pick, so the title tap after it has nobody to
    // move.
    fireEvent.press(member('Eve'));
    expect(member('Eve').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(title(0));
    await settle();
    expect(shown()[0]).toEqual(['Ann', 'Ben']);
    // A tap in the same team picks that member instead.
    fireEvent.press(member('Eve'));
    fireEvent.press(member('Cat'));
    expect(member('Eve').props.accessibilityState).toEqual({ selected: false });
    // Cat is the pick by now, not Eve, and joins the end of Team 1. Both averages become 1: (3 + 1
    // - 1) / 3 and (0 + 2) / 2.
    fireEvent.press(title(0));
    await settle();
    expect(shown()).toEqual([
      ['Ann', 'Ben', 'Cat'],
      ['Dan', 'Eve'],
    ]);
    expect(levels()).toEqual(['1 Ø', '1 Ø']);
    expect((await historyLists())[0]).toEqual(shown());
  });

  it('copies the adjusted teams', async () => {
    await openDrawn();
    fireEvent.press(member('Ben'));
    fireEvent.press(member('Cat'));
    await settle();
    // Forgets earlier calls, so the first recorded call below belongs to this press.
    jest.mocked(Clipboard.setStringAsync).mockClear();
    fireEvent.press(screen.getByTestId('result.copy'));
    await settle();
    const copied = jest.mocked(Clipboard.setStringAsync).mock.calls[0][0];
    // `[\s\S]*` also crosses line breaks. The order shows the swap: Cat stands before the Team 2
    // title and Ben after it.
    expect(copied).toMatch(/Team 1[\s\S]*Ann[\s\S]*Cat[\s\S]*Team 2[\s\S]*Ben/);
    // Stops the toast's fade before the test ends.
    screen.unmount();
  });

  it.each([
    [
      'en-US',
      'This change breaks a rule: Ann and Ben together',
      'The tag Keeper is no longer spread evenly over the teams.',
    ],
    [
      'de-DE',
      'Diese Änderung bricht eine Regel: Ann und Ben zusammen',
      'Das Merkmal Keeper ist nicht mehr gleichmäßig auf die Teams verteilt.',
    ],
  ])(
    'allows a change that breaks a rule or a tag spread, and says so (%s)',
    async (locale, rule, tag) => {
      setLocale(locale);
      await openDrawn({
        PairRules: JSON.stringify([{ a: 'Ann', b: 'Ben', kind: 'together' }]),
        PersonTags: JSON.stringify({ Ann: ['Keeper'], Cat: ['Keeper'] }),
      });
      const warning = () => screen.getByTestId('result.ruleWarning');
      fireEvent.press(member('Ann'));
      // Swapping Ann with Eve parts Ann from Ben and puts both keepers, Ann and Cat, in Team 2, so
      // both messages are due at once.
      fireEvent.press(member('Eve'));
      await settle();
      expect(warning()).toHaveTextContent(rule, { exact: false });
      expect(warning()).toHaveTextContent(tag, { exact: false });
      fireEvent.press(member('Ben'));
      fireEvent.press(title(1));
      await settle();
      // Ann and Ben together again, but both keepers in one team.
      expect(shown()).toEqual([['Eve'], ['Cat', 'Dan', 'Ann', 'Ben']]);
      // Without `exact: false` the whole text has to match, so the tag message must now stand
      // alone.
      expect(warning()).toHaveTextContent(tag);
      expect(warning()).not.toHaveTextContent(rule, { exact: false });
    },
  );

  it('changes the entry of a fresh draw, found by the draw date', async () => {
    await seedStore({ History: JSON.stringify([LATER]) });
    openResult({}, { clock, random: seededRandom(2) });
    await settle();
    const [first, second] = shown();
    fireEvent.press(member(first[0]));
    fireEvent.press(member(second[0]));
    await settle();
    const stored = JSON.parse((await storedValue('History'))!);
    // The new draw follows the seeded one at index 1, and adjusting it adds no third entry.
    expect(stored.map((entry: { date: number }) => entry.date)).toEqual([2_000, 5_000]);
    expect((await historyLists())[1]).toEqual(shown());
    expect(shown()[0][0]).toBe(second[0]);
  });
});
