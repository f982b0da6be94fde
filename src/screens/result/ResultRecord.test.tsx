/*
 * Records who won on the result screen and checks the chosen buttons, the goal fields and the
 * stored Results against each other. Results is keyed by the date of the draw's History entry and
 * holds a winner, given as the team's index or null for a draw, beside an optional pair of goals.
 * Most tests open a draw that History already holds under 1000; others make a fresh draw or seed a
 * damaged History. Changes also arrive from another tab, and a recorded result flows on into the
 * stored Ratings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Clock } from '../../app/clock';
import type { RandomTeam } from '../../storage/records';
import { seededRandom } from '../../teams/testRandom';
import { otherTabWrites } from '../../test/otherTab';
import { seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { names, openResult } from './openResult';

// Puts the test's other-tab module in place of the storage follower, so that `otherTabWrites`
// reaches the screen as a change from outside would.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

const clock: Clock = { now: () => 5_000, utcOffsetMs: () => 0 };
const team = (name: string, ...members: string[]): RandomTeam => ({
  name,
  list: members.map((text) => ({ text })),
});
const TWO = [team('Red', 'Ann', 'Ben'), team('Blue', 'Cat', 'Dan')];
const THREE = [team('Red', 'Ann'), team('Blue', 'Ben'), team('Gold', 'Cat')];

/** Result showing `teams`, drawn at 1000 and kept in History under that date. */
async function openShown(teams = TWO, seed: Record<string, string> = {}) {
  // The entry's date must equal `shown.date` below, because results are recorded under it. `seed`
  // comes last and may replace the History.
  await seedStore({ History: JSON.stringify([{ date: 1_000, list: teams }]), ...seed });
  openResult(
    {
      players: names(...teams.flatMap((t) => t.list.map((m) => m.text))),
      teamAmount: teams.length,
      shown: {
        playerList: names(...teams.flatMap((t) => t.list.map((m) => m.text))),
        teamList: teams,
        colorArray: teams.map(() => '#000'),
        date: 1_000,
      },
    },
    { clock, random: seededRandom(1) },
  );
  await settle();
}

/**
 * Matches part of the button's text, so both "Blue" and the full "Gold hat gewonnen" find their
 * button. It searches anew on each call and so sees the state after the last tap.
 */
const won = (name: string) =>
  screen
    .getAllByTestId('result.won')
    .find((node) => within(node).queryByText(name, { exact: false }))!;
const goals = () => screen.getAllByTestId('result.score');
/**
 * Gives null when nothing is stored, so a missing key is told apart from an empty object.
 */
const storedResults = async () => JSON.parse((await storedValue('Results')) ?? 'null');

describe('ResultScreen, recording who won', () => {
  afterEach(() => setLocale('en-US'));

  it('records a winner under the entry date, shows it chosen, and a second tap clears it', async () => {
    // A result of another draw, under 7, is there to show that recording and clearing leave other
    // entries alone.
    await openShown(TWO, { Results: '{"7":{"winner":0,"score":null}}' });
    expect(screen.getByTestId('result.record')).toHaveTextContent('How did it go?', {
      exact: false,
    });
    expect(
      screen.getAllByTestId('result.won').map((n) => within(n).getByText(/won/).props.children),
    ).toEqual(['Red won', 'Blue won']);

    fireEvent.press(won('Blue'));
    await settle();
    expect(won('Blue')).toBeSelected();
    expect(won('Red')).not.toBeSelected();
    // Blue is the second team, so its winner index is 1.
    expect(await storedResults()).toEqual({
      '7': { winner: 0, score: null },
      '1000': { winner: 1, score: null },
    });

    fireEvent.press(screen.getByTestId('result.drawn'));
    await settle();
    expect(screen.getByTestId('result.drawn')).toBeSelected();
    // A draw is a recorded result with a null winner, unlike no result, where the date has no key
    // at all.
    expect((await storedResults())['1000']).toEqual({ winner: null, score: null });

    fireEvent.press(screen.getByTestId('result.drawn'));
    await settle();
    expect(screen.getByTestId('result.drawn')).not.toBeSelected();
    // Clearing removes the key 1000 altogether instead of leaving an empty record behind.
    expect(await storedResults()).toEqual({ '7': { winner: 0, score: null } });
  });

  it('takes digits only as goals, and both goals decide the winner', async () => {
    await openShown();
    fireEvent.press(won('Red'));
    // The letter is dropped from "1a", and the field keeps "1".
    fireEvent.changeText(goals()[0], '1a');
    await settle();
    expect(goals()[0].props.value).toBe('1');
    // One team's goals alone leave the winner chosen.
    expect((await storedResults())['1000']).toEqual({ winner: 0, score: null });

    fireEvent.changeText(goals()[1], '3');
    await settle();
    expect(won('Blue')).toBeSelected();
    // With both goals in, the score overrules the earlier tap on Red: 1 to 3 makes index 1 the
    // winner. Equal goals, as in the next step, make it a draw.
    expect((await storedResults())['1000']).toEqual({ winner: 1, score: [1, 3] });

    fireEvent.changeText(goals()[1], '1');
    await settle();
    expect(screen.getByTestId('result.drawn')).toBeSelected();
    expect((await storedResults())['1000']).toEqual({ winner: null, score: [1, 1] });

    // Another winner than the goals say: the goals go.
    fireEvent.press(won('Red'));
    await settle();
    expect(goals().map((field) => field.props.value)).toEqual(['', '']);
    expect((await storedResults())['1000']).toEqual({ winner: 0, score: null });
  });

  it('offers one winner per team for three teams, no draw and no goals', async () => {
    setLocale('de-DE');
    // A draw between two sides and a pair of goals have no meaning for three teams, so just the
    // three winner buttons are offered.
    await openShown(THREE);
    expect(screen.getByTestId('result.record')).toHaveTextContent('Wie ist es ausgegangen?', {
      exact: false,
    });
    expect(screen.getAllByTestId('result.won')).toHaveLength(3);
    expect(screen.queryByTestId('result.drawn')).toBeNull();
    expect(screen.queryByTestId('result.score')).toBeNull();
    fireEvent.press(won('Gold hat gewonnen'));
    await settle();
    expect(await storedResults()).toEqual({ '1000': { winner: 2, score: null } });
  });

  it('keeps the result on the entry when the teams are adjusted afterwards', async () => {
    await openShown();
    fireEvent.press(won('Red'));
    await settle();
    // Member lines are counted across the teams: 0 is Ann in Red and 2 is Cat in Blue, so these
    // two taps swap them.
    fireEvent.press(screen.getAllByTestId('result.member')[0]);
    fireEvent.press(screen.getAllByTestId('result.member')[2]);
    await settle();
    expect(won('Red')).toBeSelected();
    const history = JSON.parse((await storedValue('History'))!);
    expect(history[0].date).toBe(1_000);
    expect(history[0].list[0].list).toEqual([{ text: 'Cat' }, { text: 'Ben' }]);
    // The result hangs on the date and the team's index, neither of which a swap changes.
    expect(await storedResults()).toEqual({ '1000': { winner: 0, score: null } });
  });

  it('records a fresh draw under its own date, and a new draw starts without a result', async () => {
    let now = 5_000;
    await seedStore({});
    openResult({}, { clock: { now: () => now, utcOffsetMs: () => 60 }, random: seededRandom(3) });
    await settle();
    fireEvent.press(screen.getAllByTestId('result.won')[0]);
    await settle();
    // The key is the local time, clock plus offset: 5000 + 60 = 5060.
    expect(await storedResults()).toEqual({ '5060': { winner: 0, score: null } });
    // Time has to move on before the redraw, or the new draw would share the date 5060 and with it
    // the recorded result.
    now = 9_000;
    fireEvent.press(screen.getByTestId('result.refresh'));
    await settle();
    expect(screen.getByTestId('result.drawn')).not.toBeSelected();
    expect(
      screen.getAllByTestId('result.won').some((node) => node.props.accessibilityState?.selected),
    ).toBe(false);
  });

  it('says so instead of offering to record when the draw is not in the History', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The JSON is cut off and cannot be parsed, so the fresh draw has no entry that a result could
    // hang on.
    await seedStore({ History: '[{"date":1,' });
    openResult({}, { clock, random: seededRandom(3) });
    await settle();
    expect(screen.getByTestId('result.record')).toHaveTextContent(
      'This draw is not in the History, so no result can be recorded for it.',
    );
    expect(screen.queryByTestId('result.won')).toBeNull();
    // Stops the toast's fade before the test ends.
    screen.unmount();
    jest.restoreAllMocks();
  });

  it("follows another tab's result for this draw", async () => {
    await openShown();
    // The write updates the screen from outside a press, so it is wrapped in `act` to let React
    // finish those updates. A null value below stands for the key being removed.
    await act(() => otherTabWrites('Results', '{"1000":{"winner":1,"score":[0,2]}}'));
    await settle();
    expect(won('Blue')).toBeSelected();
    expect(goals().map((field) => field.props.value)).toEqual(['0', '2']);
    await act(() => otherTabWrites('Results', null));
    await settle();
    expect(won('Blue')).not.toBeSelected();
    expect(goals().map((field) => field.props.value)).toEqual(['', '']);
  });

  it('moves the stored ratings with a recorded result, and back when it is cleared', async () => {
    await openShown();
    const ratings = async () => JSON.parse((await storedValue('Ratings')) ?? '{}');
    fireEvent.press(won('Blue'));
    // Ratings are stored some time after the result, so the test polls until all four players have
    // one.
    await waitFor(async () => expect(Object.keys(await ratings())).toHaveLength(4));
    const after = await ratings();
    // The lower of the two winners must still rate above the higher of the two losers.
    expect(Math.min(after.Cat, after.Dan)).toBeGreaterThan(Math.max(after.Ann, after.Ben));

    // The second tap on Blue clears the result, and with no results left the ratings return to an
    // empty object.
    fireEvent.press(won('Blue'));
    await waitFor(async () => expect(await ratings()).toEqual({}));
  });
});
