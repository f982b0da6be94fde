/*
 * Exercises the dialog that asks for a number of teams or a team size, from opening it to the
 * arguments of the confirm callback. An owner component keeps the dialog mounted while closed, so
 * the tests can tell what survives a reopening. Most tests render it, wait for the stored mode,
 * move the switches and slider, then read the tip or confirm. Settings that persist are checked
 * against the store itself, including damaged values, failed writes, changes from another tab and
 * a full wipe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { deleteAllData } from '../storage/allData';
import { DEFAULT_SETTINGS, type Person, type Settings } from '../storage/records';
import { otherTabWrites } from '../test/otherTab';
import {
  failStoreWrites,
  renderWithProviders,
  seedStore,
  settle,
  storedValue,
} from '../test/render';
import { setLocale } from '../text/i18n';
import { TeamCountDialog } from './TeamCountDialog';

// Jest lifts this call above the imports, so the dialog already loads the test's version of the
// module. That lets a test play the part of another tab writing to the store.
jest.mock('../storage/follow', () => jest.requireActual('../test/otherTab'));

/**
 * Makes people named P1, P2 and so on, all at level 0; these tests depend on how many there are.
 */
const persons = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ text: `P${i + 1}`, level: 0 }));

// Stands in for Home: owns the visibility and keeps the dialog mounted while it is closed.
function Owner(props: { players: Person[]; settings: Settings; onConfirm: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <TeamCountDialog isVisible={visible} dialogVisibilityHandler={setVisible} {...props} />
    </>
  );
}

/**
 * Lays the given settings over the defaults, so a test names only what it changes. First render
 * and rerender both use it and yield the same component type, which lets React keep the dialog's
 * state.
 */
const owner = (players: Person[], settings: Partial<Settings>, onConfirm: jest.Mock) => (
  <Owner players={players} settings={{ ...DEFAULT_SETTINGS, ...settings }} onConfirm={onConfirm} />
);

/** Renders the dialog open and waits until it knows the stored mode (its switch shows then). */
async function renderDialog(players: Person[], settings: Partial<Settings> = {}) {
  const onConfirm = jest.fn();
  const view = renderWithProviders(owner(players, settings, onConfirm));
  await screen.findByTestId('teamCount.bySize');
  // The rerender helper is attached to the mock itself, so the one returned value serves both for
  // assertions and for changing the list of persons.
  return Object.assign(onConfirm, {
    rerenderWith: (next: Person[]) => view.rerender(owner(next, settings, onConfirm)),
  });
}

// The slider reports its position from its left end, where one team sits.
const slideTo = (teams: number) =>
  fireEvent(screen.getByTestId('teamCount.slider'), 'valueChange', teams - 1);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Sends the wanted position rather than flipping the current one, so a call means the same
 * whatever the switch showed before.
 */
const switchBySize = (on: boolean) =>
  fireEvent(screen.getByTestId('teamCount.bySize'), 'valueChange', on);
/** Confirms, and lets the closing dialog finish its fade before the test ends. */
async function confirmAndWaitClosed() {
  tap('teamCount.confirm');
  // The backdrop can outlast the dialog's visible content while fading, and hidden elements are
  // included so that the wait ends only when it is really gone.
  await waitFor(() =>
    expect(screen.queryByTestId('modal.backdrop', { includeHiddenElements: true })).toBeNull(),
  );
}
/**
 * Reads the raw string instead of the normalised text, so an exact comparison also covers runs of
 * spaces and a trailing space.
 */
const tipText = () => screen.getByTestId('teamCount.tip').props.children;
const reopen = () => {
  tap('teamCount.cancel');
  // Checks that the cancel took effect before opening again; otherwise a dialog that never closed
  // would pass as one that kept its state.
  expect(screen.queryByTestId('teamCount.value')).toBeNull();
  tap('open');
};

describe('TeamCountDialog', () => {
  it('refuses more teams than persons until the slider moves, also over reopening', async () => {
    // One person against the initial count of 2 gives an impossible draw without touching the
    // slider.
    const onConfirm = await renderDialog(persons(1));
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('2');
    expect(screen.getByTestId('teamCount.tip')).toHaveTextContent('not possible');

    tap('teamCount.confirm');
    expect(onConfirm).not.toHaveBeenCalled();
    // The limit named is the number of persons plus one: 1 person gives "smaller than 2", and 4
    // persons further down give "smaller than 5".
    expect(screen.getByTestId('teamCount.warning')).toHaveTextContent(
      'Amount of teams must be smaller than 2',
    );

    reopen();
    expect(screen.getByTestId('teamCount.warning')).toBeOnTheScreen();

    slideTo(1);
    expect(screen.queryByTestId('teamCount.warning')).toBeNull();
    expect(screen.getByTestId('teamCount.tip')).toHaveTextContent('( Teamsize:   1 )', {
      exact: false,
    });
    // The slider works from 0 inside, but must report the real number of teams to assistive tools.
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuenow', 1);

    await confirmAndWaitClosed();
    // The argument list has to match in full, so this also shows that no team size is passed along
    // in count mode.
    expect(onConfirm).toHaveBeenCalledWith(1, false);
    expect(screen.queryByTestId('teamCount.value')).toBeNull();
  });

  it('keeps the chosen number over closing and reopening', async () => {
    await renderDialog(persons(7));
    slideTo(3);
    // Seven persons in 3 teams make sizes 3, 2 and 2, hence the range 2-3.
    expect(screen.getByTestId('teamCount.tip').props.children).toBe('( Teamsize:   2-3 ) ');
    reopen();
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('3');
  });

  it('shows no tip without the team size setting, also for too many teams', async () => {
    // One person and the initial 2 teams would otherwise bring up the "not possible" tip, so this
    // covers that message as well as the ordinary one.
    await renderDialog(persons(1), { teamSize: false });
    expect(screen.queryByTestId('teamCount.tip')).toBeNull();
  });

  it('offers balancing only in expert mode', async () => {
    await renderDialog(persons(4), { expertMode: false });
    expect(screen.queryByTestId('teamCount.balance')).toBeNull();
  });

  it('names the balance box by its text, and a tap on the text ticks it too', async () => {
    await renderDialog(persons(4), { expertMode: true });
    const box = screen.getByRole('checkbox', { name: 'balance Teams' });
    fireEvent.press(screen.getByText('balance Teams'));
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('keeps the balance tick when cancelled and clears it after a confirmed draw', async () => {
    const onConfirm = await renderDialog(persons(4), { expertMode: true });
    expect(screen.getByTestId('teamCount.balance')).not.toBeChecked();

    tap('teamCount.balance');
    reopen();
    expect(screen.getByTestId('teamCount.balance')).toBeChecked();

    tap('teamCount.confirm');
    // The tick was set before the reopening, so the true also proves that the kept tick reaches
    // the draw, not just the screen.
    expect(onConfirm).toHaveBeenCalledWith(2, true);
    tap('open');
    expect(screen.getByTestId('teamCount.balance')).not.toBeChecked();
  });

  it('opens Result once for a quick double tap on confirm', async () => {
    const onConfirm = jest.fn();
    // The owner's state change has not landed yet: the dialog is still there, fading out.
    renderWithProviders(
      <TeamCountDialog
        isVisible
        dialogVisibilityHandler={jest.fn()}
        players={persons(4)}
        settings={DEFAULT_SETTINGS}
        onConfirm={onConfirm}
      />,
    );
    await screen.findByTestId('teamCount.bySize');
    // The visibility handler is a bare mock, so the dialog stays visible to its owner and both
    // taps reach a mounted button. Only the dialog's own guard can hold back the second call.
    tap('teamCount.confirm');
    tap('teamCount.confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('TeamCountDialog by team size', () => {
  // The locale is shared by all tests, so the one in German would otherwise change the texts that
  // later tests look for.
  afterEach(() => setLocale('en-US'));

  // The number of teams is persons divided by size, rounded up, so nobody is left over and the
  // size is an upper bound. For 11 persons and size 5 that is 3 teams of 4, 4 and 3; for 40 and
  // size 7 it is 6 teams of 6 or 7.
  it.each([
    // persons, size, tip, teams drawn
    [11, 5, '3 teams ( 3-4 )', 3],
    [30, 4, '8 teams ( 3-4 )', 8],
    [7, 4, '2 teams ( 3-4 )', 2],
    [40, 7, '6 teams ( 6-7 )', 6],
    [11, 1, '11 teams ( 1 )', 11],
    [11, 11, '1 team ( 11 )', 1],
  ])('%i persons in teams of %i: "%s", draws %i teams', async (count, size, tip, teams) => {
    const onConfirm = await renderDialog(persons(count));
    switchBySize(true);
    expect(screen.getByText('How big are the Teams?')).toBeOnTheScreen();
    // By size, the scale ends at the number of persons, since a team cannot be larger than the
    // whole list.
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', count);

    slideTo(size);
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent(`${size}`);
    expect(tipText()).toBe(tip);
    await confirmAndWaitClosed();
    expect(onConfirm).toHaveBeenCalledWith(teams, false);
  });

  // The range shrinks to the single value 1, so the initial size has to be brought down to it
  // without a slider move.
  it('offers only one team of one for a single person', async () => {
    const onConfirm = await renderDialog(persons(1));
    switchBySize(true);
    const slider = screen.getByTestId('teamCount.slider');
    expect(slider).toHaveProp('aria-valuemin', 1);
    expect(slider).toHaveProp('aria-valuemax', 1);
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('1');
    expect(tipText()).toBe('1 team ( 1 )');
    await confirmAndWaitClosed();
    expect(onConfirm).toHaveBeenCalledWith(1, false);
  });

  it('shows the teams it makes also without the team size setting', async () => {
    await renderDialog(persons(7), { teamSize: false });
    switchBySize(true);
    // The slider is untouched, so this rests on an initial size of 2: 7 divided by 2, rounded up,
    // is 4 teams, one of them with a single person.
    expect(tipText()).toBe('4 teams ( 1-2 )');
  });

  it('keeps each mode its own number, and count mode its refusal', async () => {
    const onConfirm = await renderDialog(persons(4));
    // Six is too many teams for 4 persons but is allowed on the count scale, which runs to 30; the
    // refusal comes only on confirming.
    slideTo(6);
    switchBySize(true);
    slideTo(3);
    reopen();
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('3');

    switchBySize(false);
    expect(screen.getByText('How many Teams?')).toBeOnTheScreen();
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('6');
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', 30);
    tap('teamCount.confirm');
    expect(screen.getByTestId('teamCount.warning')).toHaveTextContent(
      'Amount of teams must be smaller than 5',
    );
    expect(onConfirm).not.toHaveBeenCalled();

    // The refusal belongs to the count: the size mode has none, and coming back starts clean.
    switchBySize(true);
    expect(screen.queryByTestId('teamCount.warning')).toBeNull();
    await confirmAndWaitClosed();
    // The size of 3 is still in place: 4 persons make 2 teams. The 6 chosen in count mode plays no
    // part.
    expect(onConfirm).toHaveBeenCalledWith(2, false);
  });

  it('brings a chosen size down to the persons left, also on the scale', async () => {
    const onConfirm = await renderDialog(persons(11));
    switchBySize(true);
    slideTo(9);
    // The list shrinks while the dialog is open and the slider is left alone, so the size of 9 has
    // to fall to 5 through the new persons alone.
    onConfirm.rerenderWith(persons(5));
    expect(screen.getByTestId('teamCount.value')).toHaveTextContent('5');
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', 5);
    expect(tipText()).toBe('1 team ( 5 )');
  });

  it('draws balanced teams of the chosen size in expert mode', async () => {
    const onConfirm = await renderDialog(persons(30), { expertMode: true });
    switchBySize(true);
    slideTo(4);
    tap('teamCount.balance');
    await confirmAndWaitClosed();
    // Size 4 for 30 persons gives 8 teams, and the balance tick travels as the second argument.
    expect(onConfirm).toHaveBeenCalledWith(8, true);
  });

  it('speaks German on a German device', async () => {
    setLocale('de-DE');
    await renderDialog(persons(30));
    expect(screen.getByText('nach Teamgröße')).toBeOnTheScreen();
    switchBySize(true);
    slideTo(4);
    expect(screen.getByText('Wie groß sind die Teams?')).toBeOnTheScreen();
    expect(tipText()).toBe('8 Teams ( 3-4 )');
    fireEvent(screen.getByTestId('teamCount.bench'), 'valueChange', true);
    // With extras sitting out the division rounds down: 30 persons make 7 full teams of 4 and
    // leave 2, where the line before had 8 teams.
    expect(tipText()).toBe('7 Teams à 4, 2 setzen aus');
    expect(screen.getByText('Überzählige setzen aus')).toBeOnTheScreen();
  });
});

describe('TeamCountDialog with extras sitting out', () => {
  const switchBench = (on: boolean) =>
    fireEvent(screen.getByTestId('teamCount.bench'), 'valueChange', on);

  it('is offered by team size only', async () => {
    await renderDialog(persons(12));
    expect(screen.queryByTestId('teamCount.bench')).toBeNull();
    switchBySize(true);
    expect(screen.getByTestId('teamCount.bench')).toHaveProp('value', false);
  });

  // Teams are persons divided by size, rounded down, and the remainder sits out: 12 by 5 gives 2
  // teams and 2 extras. The rows cover several extras, exactly one with its singular wording, and
  // none, where the tip drops that part.
  it.each([
    // persons, size, tip, teams drawn
    [12, 5, '2 teams of 5, 2 sit out', 2],
    [7, 4, '1 team of 4, 3 sit out', 1],
    [11, 5, '2 teams of 5, 1 sits out', 2],
    [8, 4, '2 teams of 4', 2],
  ])('%i persons in teams of %i: "%s", draws %i full teams', async (count, size, tip, teams) => {
    const onConfirm = await renderDialog(persons(count));
    switchBySize(true);
    slideTo(size);
    switchBench(true);
    expect(tipText()).toBe(tip);
    await confirmAndWaitClosed();
    // The size is passed as a third argument here, unlike in the other modes, because the number
    // of teams alone does not tell how many persons sit out.
    expect(onConfirm).toHaveBeenCalledWith(teams, false, size);
  });

  it('keeps the choice over reopening, and off again draws everyone', async () => {
    const onConfirm = await renderDialog(persons(12));
    switchBySize(true);
    slideTo(5);
    switchBench(true);
    reopen();
    expect(screen.getByTestId('teamCount.bench')).toHaveProp('value', true);
    expect(tipText()).toBe('2 teams of 5, 2 sit out');

    switchBench(false);
    // Back to rounding up: 12 persons at size 5 make 3 teams of 4, and the confirm call loses its
    // third argument again.
    expect(tipText()).toBe('3 teams ( 4 )');
    await confirmAndWaitClosed();
    expect(onConfirm).toHaveBeenCalledWith(3, false);
  });

  it.each([
    ['on', 'true', true],
    ['nothing', undefined, false],
    ['a damaged value', '{oops', false],
  ])('opens with the switch as stored (%s) and stores a flip', async (_, text, on) => {
    // The size mode is seeded as well, because the bench switch is not rendered in count mode.
    await seedStore({
      TeamCountBySize: 'true',
      ...(text === undefined ? {} : { ExtrasSitOut: text }),
    });
    await renderDialog(persons(12));
    await waitFor(() => expect(screen.getByTestId('teamCount.bench')).toHaveProp('value', on));
    switchBench(!on);
    // The write finishes some time after the tap, so the store is polled until the new value shows
    // up.
    await waitFor(async () => expect(await storedValue('ExtrasSitOut')).toBe(String(!on)));
  });

  it('leaves count mode as it is while switched on', async () => {
    const onConfirm = await renderDialog(persons(12));
    switchBySize(true);
    switchBench(true);
    switchBySize(false);
    expect(screen.queryByTestId('teamCount.bench')).toBeNull();
    slideTo(3);
    await confirmAndWaitClosed();
    // The bench choice is still on, yet no size is passed: it has an effect only while choosing by
    // size.
    expect(onConfirm).toHaveBeenCalledWith(3, false);
  });
});

describe('TeamCountDialog remembers its mode', () => {
  it('stores each change of the switch as compact JSON', async () => {
    await renderDialog(persons(4));
    expect(screen.getByTestId('teamCount.bySize')).toHaveProp('value', false);
    switchBySize(true);
    await waitFor(async () => expect(await storedValue('TeamCountBySize')).toBe('true'));
    switchBySize(false);
    await waitFor(async () => expect(await storedValue('TeamCountBySize')).toBe('false'));
  });

  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
    ['nothing', undefined, false],
  ])('opens in the mode stored (%s)', async (_, text, on) => {
    await seedStore(text === undefined ? {} : { TeamCountBySize: text });
    await renderDialog(persons(4));
    expect(screen.getByTestId('teamCount.bySize')).toHaveProp('value', on);
    // The scale shows that the mode really applies and not just the switch: 4 for the persons by
    // size, 30 by count.
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', on ? 4 : 30);
  });

  // Each value fails differently: a quoted string and a number are valid JSON but not booleans,
  // and the third cannot be parsed at all.
  it.each(['"true"', '{oops', '1'])(
    'reads a damaged value %s as count mode, logs it and writes over it on a change',
    async (text) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await seedStore({ TeamCountBySize: text });
      await renderDialog(persons(4));
      expect(screen.getByTestId('teamCount.bySize')).toHaveProp('value', false);
      expect(logged).toHaveBeenCalledWith('error retrieving the team size mode', expect.anything());
      // Reading must leave the damaged text alone; only a flip by the user replaces it.
      expect(await storedValue('TeamCountBySize')).toBe(text);

      switchBySize(true);
      await waitFor(async () => expect(await storedValue('TeamCountBySize')).toBe('true'));
    },
  );

  it('says so when the choice cannot be stored, and keeps the switch as set', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderDialog(persons(4));
    // Writes start failing only after the dialog has loaded, so the error comes from the flip and
    // not from opening.
    failStoreWrites();
    switchBySize(true);
    expect(
      await screen.findByText('Could not save. Is the device storage full?'),
    ).toBeOnTheScreen();
    expect(await storedValue('TeamCountBySize')).toBeNull();

    reopen();
    // Lets pending work finish first, so a late read of the still empty store would show up as the
    // switch falling back.
    await settle();
    expect(screen.getByTestId('teamCount.bySize')).toHaveProp('value', true);
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', 4);
  });

  it('follows the switch flipped in another tab while open, and stays open', async () => {
    await renderDialog(persons(4));
    await act(() => otherTabWrites('TeamCountBySize', 'true'));
    await waitFor(() => expect(screen.getByTestId('teamCount.bySize')).toHaveProp('value', true));
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', 4);

    // A flip here after it goes to the store as it is.
    switchBySize(false);
    // Shows that a change taken over from elsewhere does not block or undo later local ones.
    await waitFor(async () => expect(await storedValue('TeamCountBySize')).toBe('false'));
    expect(screen.getByTestId('teamCount.confirm')).toBeOnTheScreen();
  });

  it('opens in count mode again once Delete Data has cleared the store', async () => {
    await renderDialog(persons(4));
    switchBySize(true);
    await waitFor(async () => expect(await storedValue('TeamCountBySize')).toBe('true'));
    tap('teamCount.cancel');
    // The dialog is closed but still mounted, so it holds the old mode in memory; the reopening
    // has to show the cleared store instead.
    await deleteAllData();

    tap('open');
    await waitFor(() => expect(screen.getByTestId('teamCount.bySize')).toHaveProp('value', false));
    expect(screen.getByText('How many Teams?')).toBeOnTheScreen();
    expect(screen.getByTestId('teamCount.slider')).toHaveProp('aria-valuemax', 30);
  });
});
