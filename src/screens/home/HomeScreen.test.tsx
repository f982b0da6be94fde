/*
 * Drives Home inside the real navigation stack against a seeded AsyncStorage and checks both what
 * is drawn and the exact text left in the store. A test usually seeds and renders through
 * renderHome, acts through helpers such as typeAndAdd, openEdit and saveEdit or by pressing a
 * testID, waits with settle, and then compares storedValue, rowNames and toastText with what it
 * expects. Stored values are mostly compared as strings, so member order and untouched spacing
 * count too. Time is faked, which is why tests about toasts and press guards move the clock
 * forward themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { initNavigator } from '../../app/navigation';
import { deleteAllData } from '../../storage/allData';
import { DEFAULT_SETTINGS } from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { apart, fakeTimersQuietLog, together } from '../../test/fixtures';
import {
  failStoreWrites,
  renderStack,
  seedStore,
  settle,
  storedValue,
  type StackRoute,
  pasteNames,
} from '../../test/render';
import { setLocale } from '../../text/i18n';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { CLOSE_MS } from '../../widgets/ModalShell';
import type { TeamCountDialogProps } from '../../widgets/TeamCountDialog';

// The dialog has its own tests; here only what Home hands it and does with its answer count.
jest.mock('../../widgets/TeamCountDialog', () => {
  // Jest lifts this mock above the imports, so the factory may not use names from the module
  // around it. Pressable is therefore fetched in here, under a name starting with "Mock", which
  // the hoisting check lets JSX refer to.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    // Answers 2 teams with balancing on, which is where teamAmount 2 and balanceTeams true in the
    // Result test come from. It draws nothing while not visible, so finding teamCount.confirm
    // proves that Home opened the dialog.
    TeamCountDialog: (props: TeamCountDialogProps) =>
      props.isVisible ? (
        <MockPressable testID="teamCount.confirm" onPress={() => props.onConfirm(2, true)} />
      ) : null,
  };
});

/**
 * The capital L belongs to the key: with any other spelling the tests would seed and read a
 * different entry.
 */
const KEY = 'PLayerList';
/**
 * Builds the JSON text of a list; a bare name gets level 0. list('Ben', ['Anna', 2]) gives
 * [{"text":"Ben","level":0},{"text":"Anna","level":2}]. The members must stay in the order text,
 * level, because the result is compared as a string.
 */
const list = (...names: (string | [string, number])[]) =>
  JSON.stringify(
    names.map((n) => (typeof n === 'string' ? { text: n, level: 0 } : { text: n[0], level: n[1] })),
  );
/**
 * Kept as text so that it can be seeded as the Settings entry and, once parsed, be compared with
 * the route params.
 */
const expertSettings = serializeSettings({ ...DEFAULT_SETTINGS, expertMode: true });

/** The whole app at the given stack, after Home has read what it shows. */
async function renderHome(
  seed: Record<string, string> = {},
  routes: StackRoute[] = [{ name: 'Home' }],
) {
  // The store has to be filled before the render, since Home starts reading once it is mounted.
  await seedStore(seed);
  const { ref } = renderStack(routes);
  await settle();
  return ref;
}

/**
 * Waits after the press, so the caller can read the stored value and the toast right away.
 */
async function typeAndAdd(name: string) {
  fireEvent.changeText(screen.getByTestId('nameEntry.input'), name);
  fireEvent.press(screen.getByTestId('nameEntry.add'));
  await settle();
}

/**
 * Takes the last text in a row as the name, so texts drawn before it do not matter. Reading
 * props.children gives the raw string, which keeps blanks such as those in 'Ben  '. With no rows
 * the result is an empty array, not an error.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('home.row')
    .map((row) => within(row).getAllByText(/.*/).pop()?.props.children);
/**
 * Gives undefined while no toast is mounted, so a test can also assert that nothing was said.
 */
const toastText = () => screen.queryByTestId('toast.message')?.props.children;

/**
 * Finds the row by its full name, so that text must be on screen exactly once or getByText throws.
 */
async function openEdit(name: string) {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * An argument left out keeps that field as it is: saveEdit() saves what a test typed before, and
 * saveEdit(undefined, 2) changes only the level.
 */
async function saveEdit(name?: string, level?: number) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('home.editName'), name);
  // The slider's value runs 3 above the level: level 2 is sent as 5, and level -1 would be sent as
  // 2.
  if (level !== undefined)
    fireEvent(screen.getByTestId('home.editLevel'), 'valueChange', level + 3);
  fireEvent.press(screen.getByTestId('home.editSave'));
  await settle();
}

/**
 * Set up once for the file; what comes back is a function, so each test asks for the spy at the
 * moment it needs it.
 */
const logSpy = fakeTimersQuietLog();

/**
 * Keeps only the first argument of each log call. toContain on this array wants a whole equal
 * message, so the trailing blank in 'no playerlist found -> ' matters.
 */
const logged = () => logSpy().mock.calls.map((call) => String(call[0]));

describe('Home: adding', () => {
  it('stores the list after every add, in order, names as typed', async () => {
    await renderHome();
    expect(screen.getByTestId('home.hint')).toBeTruthy();
    // These names look alike but differ in case, blanks or invisible characters. All seven must be
    // taken, which shows that a single add compares the exact text and trims nothing.
    const names = ['Anna', 'anna', ' Anna', 'Ben  ', '   ', 'Zo\u200de', 'שלום 🙂'];
    for (const name of names) await typeAndAdd(name);
    expect(await storedValue(KEY)).toBe(list(...names));
    expect(rowNames()).toEqual(names);
    expect(screen.getByTestId('home.count').props.children).toBe(7);
    expect(screen.queryByTestId('home.hint')).toBeNull();
  });

  // Only the control characters themselves go. In the colour code the escape character is dropped
  // while the printable '[31m' after it stays part of the name.
  it.each([
    ['a bell', 'Ben\u0007', 'Ben'],
    ['NUL and DEL', '\u0000Ben\u007f', 'Ben'],
    ['a colour code', '\u001b[31mBen\u001b[0m', '[31mBen[0m'],
    ['a line break', 'Ben\n', 'Ben'],
  ])('never shows or stores control characters: %s', async (_, typed, kept) => {
    await renderHome();
    fireEvent.changeText(screen.getByTestId('nameEntry.input'), typed);
    // The field already holds the reduced text before Add is pressed, so what the user sees is
    // what gets stored.
    expect(screen.getByTestId('nameEntry.input').props.value).toBe(kept);
    fireEvent.press(screen.getByTestId('nameEntry.add'));
    await settle();
    expect(await storedValue(KEY)).toBe(list(kept));
  });

  it.each([
    ['an empty field', '', 'Inputfield is empty'],
    ['control characters only', '\u0000\u0007\u001b', 'Inputfield is empty'],
    ['a name already in the list', 'Anna', 'Person is already existing'],
    ['that name with a bell', 'Anna\u0007', 'Person is already existing'],
  ])('refuses %s with a toast and keeps the list', async (_, name, message) => {
    await renderHome({ [KEY]: list(['Anna', 2]) });
    await typeAndAdd(name);
    expect(toastText()).toBe(message);
    // Level 2 is seeded on purpose: had the refused add replaced Anna, she would be stored with
    // level 0.
    expect(await storedValue(KEY)).toBe(list(['Anna', 2]));
    expect(rowNames()).toEqual(['Anna']);
    // The field is emptied after a refusal as well, so the next name starts from nothing.
    expect(screen.getByTestId('nameEntry.input').props.value).toBe('');
  });
});

describe('Home: adding several at once', () => {
  it('appends the new names in one write and says how many were added, known and repeated', async () => {
    await renderHome({ [KEY]: list(['Anna', 2]) });
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets the calls made up to here, so only the writes caused by the paste are counted.
    write.mockClear();
    // List markers are cut off before comparing: '1. Anna' is the Anna already in the list, '2)
    // Dora' is new, and '- Ben' repeats the first line. That makes 3 added, 1 known and 1
    // repeated.
    await pasteNames('Ben\nCarl\n1. Anna\n2) Dora\n- Ben');
    // Filtered by key, because writes under other keys say nothing about how often the list was
    // stored.
    expect(write.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
    expect(await storedValue(KEY)).toBe(list(['Anna', 2], 'Ben', 'Carl', 'Dora'));
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl', 'Dora']);
    expect(toastText()).toBe(
      'Added 3 persons, 1 was already in the list, 1 was repeated in the paste',
    );
    expect(screen.queryByTestId('addMany.input')).toBeNull();
  });

  it('adds only what stays ticked in the preview of a chat message', async () => {
    await renderHome({ [KEY]: list('Anna') });
    fireEvent.press(screen.getByTestId('nameEntry.addMany'));
    await settle();
    // Peter comes from the sender in the message head, and his question yields no name. 'anna'
    // counts as the known Anna here, although a single add would take it as a new person. Peter,
    // Ben and Cem are new, so unticking Cem leaves 2 added, with 1 known and 1 repeated.
    fireEvent.changeText(
      screen.getByTestId('addMany.input'),
      "[24.12.26, 18:03:12] Peter: Who's in on Thursday?\nanna\nBen\nCem\nBen",
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cem' }));
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    await settle();
    expect(await storedValue(KEY)).toBe(list('Anna', 'Peter', 'Ben'));
    expect(toastText()).toBe(
      'Added 2 persons, 1 was already in the list, 1 was repeated in the paste',
    );
  });

  // Line breaks and tabs are control characters too, but they separate names in a paste, so this
  // field has to let them through where the single name field drops a line break.
  it('drops control characters from the field and the names, keeping line breaks and tabs', async () => {
    await renderHome({ [KEY]: list('Ben') });
    fireEvent.press(screen.getByTestId('nameEntry.addMany'));
    await settle();
    fireEvent.changeText(
      screen.getByTestId('addMany.input'),
      'Ben\u0007\n\u001b[1mAnna\u0000\tCarl',
    );
    // Bell, escape and NUL are gone, while the line break and the tab remain. Ben is then known,
    // '[1mAnna' is added, and Carl sits in the second cell and is not taken.
    expect(screen.getByTestId('addMany.input').props.value).toBe('Ben\n[1mAnna\tCarl');
    fireEvent.press(screen.getByTestId('addMany.confirm'));
    await settle();
    // A row with a tab is a spreadsheet row: its first cell is the name.
    expect(await storedValue(KEY)).toBe(list('Ben', '[1mAnna'));
    expect(toastText()).toBe('Added 1 person, 1 was already in the list');
  });

  // Separators and control characters leave no name behind, so these cases get the same message as
  // an empty field. Names that are all known are a different case: they were read, and the toast
  // counts them.
  it.each([
    ['an empty field', '', 'Inputfield is empty'],
    ['separators only', ' ,\n;\t- ', 'Inputfield is empty'],
    ['control characters only', '\u0000,\u0007\n\u001b', 'Inputfield is empty'],
    ['names all in the list', 'Anna\nBen', 'Added 0 persons, 2 were already in the list'],
  ])('writes nothing for %s', async (_what, text, message) => {
    await renderHome({ [KEY]: list('Anna', 'Ben') });
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    await pasteNames(text);
    expect(toastText()).toBe(message);
    // Not filtered by key: a paste that adds nobody must not touch the store at all.
    expect(write).not.toHaveBeenCalled();
    expect(rowNames()).toEqual(['Anna', 'Ben']);
  });

  // Guards the cost of a huge paste: all names must reach the store and the count, while the list
  // mounts just a window of rows.
  it('takes ten thousand names, drawing only the rows in view', async () => {
    await renderHome();
    const names = Array.from({ length: 10000 }, (_, i) => `Person ${i + 1}`);
    await pasteNames(names.join('\n'));
    expect(screen.getByTestId('home.count').props.children).toBe(10000);
    // The bound is deliberately loose; it fails if the list ever mounts a row for each person.
    expect(screen.getAllByTestId('home.row').length).toBeLessThan(200);
    expect(JSON.parse((await storedValue(KEY)) ?? '[]')).toHaveLength(10000);
    expect(toastText()).toBe('Added 10000 persons');
  });
});

describe('Home: editing', () => {
  it('in expert mode sets the level and moves the person to the end', async () => {
    await renderHome({ [KEY]: list('Ben', ['Anna', -1], 'Carl'), Settings: expertSettings });
    await openEdit('Ben');
    expect(screen.getByTestId('home.editName').props.value).toBe('Ben');
    await saveEdit(undefined, 2);
    // The edited person is taken out and appended. Ben leaves the front, Anna and Carl move up,
    // and Ben ends the list with level 2.
    expect(await storedValue(KEY)).toBe(list(['Anna', -1], 'Carl', ['Ben', 2]));
    const levels = screen.getAllByTestId('home.rowLevel');
    // A level above zero is drawn with a plus sign, while zero and negative levels are drawn as
    // they are.
    expect(levels.map((l) => l.props.children)).toEqual(['-1', '0', '+2']);
    expect(levels[2]).toHaveStyle({ color: 'green' });
  });

  // Anna starts with level 3, so a rename that rebuilt the person with the default level would
  // show in the stored text. A rename moves the person to the end as well.
  it('without expert mode renames, keeps the level and shows no slider', async () => {
    await renderHome({ [KEY]: list(['Anna', 3], 'Ben') });
    await openEdit('Anna');
    expect(screen.queryByTestId('home.editLevel')).toBeNull();
    await saveEdit('Annabel');
    expect(await storedValue(KEY)).toBe(list('Ben', ['Annabel', 3]));
    expect(screen.queryByTestId('home.rowLevel')).toBeNull();
  });

  // 'Ben ' with a blank is not the same text as 'Ben', so the rename is accepted next to the
  // existing Ben.
  it.each([
    ['blanks around it', '  Annabel ', '  Annabel '],
    ['blanks alone', '   ', '   '],
    ['the name of another person and a blank', 'Ben ', 'Ben '],
    ['control characters', 'Ann\u0000a\u001b[0m', 'Anna[0m'],
  ])('keeps a new name as typed, less control characters: %s', async (_, typed, kept) => {
    await renderHome({ [KEY]: list('Anna', 'Ben') });
    await openEdit('Anna');
    fireEvent.changeText(screen.getByTestId('home.editName'), typed);
    expect(screen.getByTestId('home.editName').props.value).toBe(kept);
    // Called without arguments, so the text typed above is saved and not typed a second time.
    await saveEdit();
    expect(await storedValue(KEY)).toBe(list('Ben', kept));
  });

  it.each([
    ['an empty name', '', 'Inputfield is empty'],
    ['a name of control characters', '\u0007\u0000', 'Inputfield is empty'],
    ['the name of another person', 'Anna', 'Item already existing'],
  ])('refuses %s with a toast and changes nothing', async (_, name, message) => {
    await renderHome({ [KEY]: list('Anna', 'Ben', 'Carl') });
    await openEdit('Ben');
    await saveEdit(name);
    expect(toastText()).toBe(message);
    // The order is part of the check: a refused edit must not move Ben to the end as an accepted
    // one does.
    expect(await storedValue(KEY)).toBe(list('Anna', 'Ben', 'Carl'));
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
  });

  it('renames once when save is pressed twice quickly', async () => {
    await renderHome({ [KEY]: list('Anna', 'Ben') });
    await openEdit('Ben');
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Benno');
    // Looked up once, and both presses follow without a wait between them, so the second arrives
    // before the work started by the first has settled.
    const save = screen.getByTestId('home.editSave');
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    // A second run would find Benno taken and say "Item already existing".
    expect(toastText()).toBeUndefined();
    expect(await storedValue(KEY)).toBe(list('Anna', 'Benno'));
  });

  // Leaves a typed but unsaved name behind. Neither the name nor the order may change, and the
  // dialog has to be gone.
  it('cancel closes the dialog without a change', async () => {
    await renderHome({ [KEY]: list('Anna', 'Ben'), Settings: expertSettings });
    await openEdit('Anna');
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Zoe');
    fireEvent.press(screen.getByTestId('home.editCancel'));
    await settle();
    expect(screen.queryByTestId('home.editName')).toBeNull();
    expect(await storedValue(KEY)).toBe(list('Anna', 'Ben'));
  });
});

describe('Home: removing', () => {
  // A function and not a fixed array, because the rows shift after a delete and the icons must be
  // looked up again.
  const deleteIcons = () => screen.getAllByTestId('home.rowDelete');

  it('ignores delete presses until the list has settled, so a double tap removes one', async () => {
    await renderHome({ [KEY]: list('Anna', 'Ben', 'Carl') });
    fireEvent.press(deleteIcons()[0]);
    // The second tap of the burst lands on the row that slid under the finger.
    fireEvent.press(deleteIcons()[0]);
    await settle();
    expect(rowNames()).toEqual(['Ben', 'Carl']);
    // Once 300 ms have passed the same press works again, so the guard holds deletes back for a
    // moment and does not block them for good.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(deleteIcons()[0]);
    await settle();
    expect(rowNames()).toEqual(['Carl']);
    expect(await storedValue(KEY)).toBe(list('Carl'));
  });

  it('deletes one person, then all, and shows the hint again', async () => {
    await renderHome({ [KEY]: list('Anna', 'Ben', 'Carl') });
    fireEvent.press(within(screen.getAllByTestId('home.row')[1]).getByTestId('home.rowDelete'));
    await settle();
    expect(await storedValue(KEY)).toBe(list('Anna', 'Carl'));
    fireEvent.press(screen.getByTestId('home.deleteAll'));
    await settle();
    // Clearing stores an empty list and keeps the key. Deleting all data differs: it leaves null
    // behind.
    expect(await storedValue(KEY)).toBe('[]');
    expect(screen.getByTestId('home.hint')).toBeTruthy();
  });
});

describe('Home: undo after a delete', () => {
  // Odd spacing and a member the app does not read: only the way back gives them back.
  const seeded =
    '[ {"text":"Anna","level":1,"x":[1]}, {"text":"Ben","level":0} ,{"text":"Carl","level":0}]';
  // The cast lets the tests use the mock methods of setItem. It is looked up on every call, so a
  // spy put in place later is found too.
  const setItem = () => AsyncStorage.setItem as unknown as jest.Mock;

  async function undo() {
    // Drops the writes of the delete and of any add before it, so that a count taken afterwards
    // covers the undo alone.
    setItem().mockClear();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
  }

  // The button is given as a function because the element exists only after the render inside the
  // test.
  it.each([
    [
      'one row',
      () => screen.getAllByTestId('home.rowDelete')[1]!,
      'Person deleted',
      ['Anna', 'Carl'],
    ],
    ['all rows', () => screen.getByTestId('home.deleteAll'), 'List cleared', []],
  ])('%s: the stored text comes back as it was, in one write', async (_, button, message, left) => {
    await renderHome({ [KEY]: seeded });
    fireEvent.press(button());
    await settle();
    expect(toastText()).toBe(message);
    expect(rowNames()).toEqual(left);
    await undo();
    // The odd spacing must match character for character. Parsing and writing the list anew would
    // lose it, so an undo on an unchanged list has to bring back the text itself.
    expect(await storedValue(KEY)).toBe(seeded);
    expect(setItem()).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
    expect(screen.queryByTestId('toast.undo')).toBeNull();
  });

  // With Dora added in between, the old text cannot simply be put back, as that would lose her.
  // Ben goes in again at his old place, the list is written in compact form, and Anna keeps her
  // unknown member x.
  it('puts a person back into its place in a list that changed since', async () => {
    await renderHome({ [KEY]: seeded });
    fireEvent.press(screen.getAllByTestId('home.rowDelete')[1]!);
    await settle();
    await typeAndAdd('Dora');
    await undo();
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl', 'Dora']);
    expect(await storedValue(KEY)).toBe(
      '[{"text":"Anna","level":1,"x":[1]},{"text":"Ben","level":0},{"text":"Carl","level":0},' +
        '{"text":"Dora","level":0}]',
    );
    expect(setItem()).toHaveBeenCalledTimes(1);
  });

  // Ben is deleted with the others and typed in again before the undo. He must come back as one
  // row, at his old place between Anna and Carl.
  it('after clearing, a name added again is not there twice', async () => {
    await renderHome({ [KEY]: seeded });
    fireEvent.press(screen.getByTestId('home.deleteAll'));
    await settle();
    await typeAndAdd('Ben');
    await undo();
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
  });

  it('offers the way back for about five seconds', async () => {
    await renderHome({ [KEY]: seeded });
    fireEvent.press(screen.getByTestId('home.deleteAll'));
    await settle();
    // The undo must still be there 5000 ms after the delete has settled and be gone 1000 ms later,
    // so the test pins a span and not an exact moment.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    // When the undo runs out nothing is written: the cleared list stays cleared.
    expect(await storedValue(KEY)).toBe('[]');
  });

  it('says so when the way back cannot be written, and still shows the list', async () => {
    await renderHome({ [KEY]: seeded });
    fireEvent.press(screen.getByTestId('home.deleteAll'));
    await settle();
    // Set after the delete, so the delete itself was stored and only the undo meets the failing
    // store.
    failStoreWrites();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
  });
});

describe('Home: one Undo for the deletes made while it shows', () => {
  const seeded =
    '[ {"text":"Anna","level":1,"x":[1]}, {"text":"Ben","level":0} ,{"text":"Carl","level":0}]';
  const RULES = 'PairRules';
  // Both rules involve Ben, and each of the others has one with him, so every sequence of deletes
  // below takes away persons that have rules.
  const rules = JSON.stringify([apart('Anna', 'Ben'), together('Ben', 'Carl')]);
  const deleteRow = async (name: string) => {
    // Finds the row by the name's present position, since an earlier delete may have moved it.
    const row = screen.getAllByTestId('home.row')[rowNames().indexOf(name)]!;
    fireEvent.press(within(row).getByTestId('home.rowDelete'));
    await settle();
    // Past the guard against a double tap, well within the time to undo.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  };

  // The first case deletes from the middle and then from the front, so each person needs the place
  // held before the first delete. In the second, one row and then the remaining two add up to 3.
  it.each([
    ['two rows', ['Ben', 'Anna'], '2 persons deleted'],
    ['a row, then the rest', ['Carl', 'all'], '3 persons deleted'],
  ])(
    '%s: the toast counts all, and Undo brings each back to its place with its rules',
    async (_, taken, message) => {
      await renderHome({ [KEY]: seeded, [RULES]: rules });
      for (const name of taken) {
        if (name === 'all') {
          fireEvent.press(screen.getByTestId('home.deleteAll'));
          await settle();
        } else await deleteRow(name);
      }
      expect(toastText()).toBe(message);
      // The rules stay stored while their persons are away.
      expect(await storedValue(RULES)).toBe(rules);
      fireEvent.press(screen.getByTestId('toast.undo'));
      await settle();
      expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
      expect(await storedValue(KEY)).toBe(seeded);
      // Compared without regard to order: both rules must be there, wherever they stand in the
      // array.
      expect(JSON.parse((await storedValue(RULES)) ?? '[]')).toEqual(
        expect.arrayContaining(JSON.parse(rules)),
      );
      expect(screen.queryByTestId('toast.undo')).toBeNull();
    },
  );

  it('a delete after the Undo has gone gets a toast of its own, and Undo brings back only it', async () => {
    await renderHome({ [KEY]: seeded });
    await deleteRow('Ben');
    // Waits until the first undo has run out. Ben's delete is then final, and Anna's must not be
    // counted together with it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    await deleteRow('Anna');
    expect(toastText()).toBe('Person deleted');
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(rowNames()).toEqual(['Anna', 'Carl']);
  });

  it('in German the toast counts in German', async () => {
    // The locale is shared by the whole module, so it is set back in finally; a failed expectation
    // would otherwise leave German on for the tests that follow.
    setLocale('de');
    try {
      await renderHome({ [KEY]: seeded });
      await deleteRow('Ben');
      await deleteRow('Anna');
      expect(toastText()).toBe('2 Personen gelöscht');
    } finally {
      setLocale('en');
    }
  });
});

describe('Home: the Undo goes when the list changes another way', () => {
  it('a list taken in from Load ends it: Undo mixes nothing into the list taken in', async () => {
    const ref = await renderHome({ [KEY]: list('Anna', 'Ben') });
    fireEvent.press(screen.getByTestId('home.deleteAll'));
    await settle();
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    await act(async () => ref.navigate('Load', { settings: DEFAULT_SETTINGS }));
    await settle();
    // Hands the list over through the savedPlayers parameter, which Home takes in when it comes to
    // the front. The current list was cleared before, so the result is Zoe alone.
    await act(async () => initNavigator(ref, 'Home', { savedPlayers: list('Zoe') }));
    await settle();
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(rowNames()).toEqual(['Zoe']);
    expect(await storedValue(KEY)).toBe(list('Zoe'));
  });

  it('a draw ends it', async () => {
    const ref = await renderHome({ [KEY]: list('Anna', 'Ben', 'Carl') });
    fireEvent.press(screen.getAllByTestId('home.rowDelete')[2]!);
    await settle();
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    // Generate and confirm follow each other without a wait, as the mocked dialog appears as soon
    // as its visibility changes.
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    fireEvent.press(screen.getByTestId('teamCount.confirm'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Result');
    await act(async () => ref.goBack());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    // Carl stays deleted after the draw: leaving for Result ends the undo and does not carry it
    // out.
    expect(rowNames()).toEqual(['Anna', 'Ben']);
  });

  it('Delete Data ends it, and nothing comes back', async () => {
    await renderHome({ [KEY]: list('Anna', 'Ben') });
    fireEvent.press(screen.getAllByTestId('home.rowDelete')[0]!);
    await settle();
    await act(async () => void (await deleteAllData()));
    await settle();
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    // Null means the key is gone, which a later undo would have brought back; clearing the list
    // would have left '[]'.
    expect(await storedValue(KEY)).toBeNull();
  });
});

describe('Home: saving', () => {
  // Two steps: the disk button opens the sheet, and the names are stored only when the button
  // inside it is pressed.
  const saveNames = async () => {
    fireEvent.press(screen.getByTestId('home.save'));
    await settle();
    fireEvent.press(screen.getByTestId('home.saveNames'));
    await settle();
  };

  it('the save button opens the save sheet for the current list', async () => {
    await renderHome({ [KEY]: list(['Anna', 2], 'Ben') });
    await saveNames();
    expect(await storedValue('savedPersons')).toBe(list(['Anna', 2], 'Ben'));
    expect(toastText()).toBe('saved');
  });

  // A is already saved with a member that this path does not read. Saving must leave A's entry as
  // it is and append only B, without inventing that member for B.
  it('keeps members of saved persons that it does not use', async () => {
    const stored = '[{"text":"A","level":0,"isSelected":false}]';
    await renderHome({ [KEY]: list('A', 'B'), savedPersons: stored });
    await saveNames();
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"A","level":0,"isSelected":false},{"text":"B","level":0}]',
    );
  });

  it('takes a tap on Generate as soon as the closed save sheet has gone', async () => {
    await renderHome({ [KEY]: list('Anna', 'Ben') });
    fireEvent.press(screen.getByTestId('home.save'));
    await settle();
    fireEvent(
      screen.getByTestId('modal.backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    // Only the closing slide holds presses back.
    await settle(CLOSE_MS);
    // Asks for hidden elements too. Without that option null could just mean the backdrop is
    // hidden from accessibility, not that it has been removed.
    expect(screen.queryByTestId('modal.backdrop', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    expect(screen.getByTestId('teamCount.confirm')).toBeOnTheScreen();
  });

  // A failed write must not be followed by the success message, which would tell the user that
  // names are kept when nothing is stored.
  it('says so when the names could not be written, never "saved"', async () => {
    await renderHome({ [KEY]: list('Anna') });
    failStoreWrites();
    await saveNames();
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(await storedValue('savedPersons')).toBeNull();
    expect(logged()).toContain('could not store data');
  });
});

describe('Home: persons taken in from the Load screen', () => {
  // Does what a return from Load does: goes to Home with the list as text, then waits until Home
  // has merged and stored it.
  const returnWith = async (ref: ReturnType<typeof renderStack>['ref'], savedPlayers: string) => {
    await act(async () => initNavigator(ref, 'Home', { savedPlayers }));
    await settle();
  };

  it('appends new names once, keeps present ones, and does not merge them twice', async () => {
    const ref = await renderHome({ [KEY]: list(['Anna', 1], 'Ben') }, [
      { name: 'Home' },
      { name: 'Settings' },
    ]);
    // Anna is present and keeps level 1, not the incoming 3. Carl comes twice, and the first entry
    // wins, so he is added once with level 0.
    await returnWith(ref, list(['Anna', 3], 'Carl', ['Carl', 2]));
    expect(await storedValue(KEY)).toBe(list(['Anna', 1], 'Ben', 'Carl'));
    // The parameter is cleared once it has been used. If it stayed on the route, the next return
    // to Home would merge the same persons again.
    expect(ref.getCurrentRoute()?.params).toEqual({ savedPlayers: undefined });

    // Carl removed here must stay removed when Home comes to the front again.
    fireEvent.press(within(screen.getAllByTestId('home.row')[2]).getByTestId('home.rowDelete'));
    await settle();
    await act(async () => ref.navigate('Settings'));
    await act(async () => ref.goBack());
    await settle();
    expect(await storedValue(KEY)).toBe(list(['Anna', 1], 'Ben'));
    expect(rowNames()).toEqual(['Anna', 'Ben']);
  });

  it('takes them in also while no current list is stored yet', async () => {
    const ref = await renderHome({}, [{ name: 'Home' }, { name: 'Settings' }]);
    await returnWith(ref, list('Carl', 'Dora'));
    expect(await storedValue(KEY)).toBe(list('Carl', 'Dora'));
    expect(rowNames()).toEqual(['Carl', 'Dora']);
  });

  // The second value is valid JSON but an object and not a list, so it counts as damaged just like
  // text that does not parse.
  it.each([['not json'], ['{"text":"Anna","level":0}']])(
    'leaves a damaged stored list (%j) as it is and takes nobody in',
    async (damaged) => {
      const ref = await renderHome({ [KEY]: damaged }, [{ name: 'Home' }, { name: 'Settings' }]);
      await returnWith(ref, list('Carl'));
      expect(await storedValue(KEY)).toBe(damaged);
      expect(rowNames()).toEqual([]);
      // The parameter is used up even though nobody was taken in, so the merge is not tried again
      // on each return.
      expect(ref.getCurrentRoute()?.params).toEqual({ savedPlayers: undefined });
      expect(logged()).toContain('persons not taken in: the stored list could not be read');
    },
  );

  // The list parses, but two of its items are no persons. They are not drawn, yet each write has
  // to carry them along in their places, so Ben and Carl are appended behind them.
  it('shows the persons of a list with an unreadable item and keeps the item on every write', async () => {
    const ref = await renderHome({ [KEY]: '[{"text":"Anna","level":0},{"name":"x"},5]' }, [
      { name: 'Home' },
    ]);
    expect(rowNames()).toEqual(['Anna']);
    await typeAndAdd('Ben');
    expect(await storedValue(KEY)).toBe(
      '[{"text":"Anna","level":0},{"name":"x"},5,{"text":"Ben","level":0}]',
    );
    await act(async () => ref.navigate('Settings'));
    await returnWith(ref, list('Carl'));
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
    expect(await storedValue(KEY)).toBe(
      '[{"text":"Anna","level":0},{"name":"x"},5,{"text":"Ben","level":0},{"text":"Carl","level":0}]',
    );
  });

  // Valid JSON that is no array must not be taken for a single person; the stored list stays as it
  // was.
  it('ignores a parameter that is not a list of persons and logs it', async () => {
    const ref = await renderHome({ [KEY]: list('Anna') }, [{ name: 'Home' }, { name: 'Settings' }]);
    await returnWith(ref, '{"text":"Carl"}');
    expect(rowNames()).toEqual(['Anna']);
    expect(await storedValue(KEY)).toBe(list('Anna'));
    expect(logged()).toContain('could not read the persons to take in -> ');
  });
});

describe('Home: damaged or failing store', () => {
  it.each([['not json'], ['{"text":"Anna","level":0}'], ['null']])(
    'shows an empty list for %j, logs, and keeps the value until the list changes',
    async (damaged) => {
      await renderHome({ [KEY]: damaged });
      expect(screen.getByTestId('home.hint')).toBeTruthy();
      expect(logged()).toContain('no playerlist found -> ');
      // Reading alone must not overwrite a damaged value; the first real change does, and from
      // then on the new list is stored.
      expect(await storedValue(KEY)).toBe(damaged);
      await typeAndAdd('Anna');
      expect(await storedValue(KEY)).toBe(list('Anna'));
    },
  );

  it('keeps what it shows when the value is damaged later, also after a refused duplicate', async () => {
    const ref = await renderHome({ [KEY]: list('Anna') }, [{ name: 'Home' }]);
    await act(async () => ref.navigate('Settings'));
    // Changes the value behind Home's back; coming back from Settings makes Home read it again and
    // fail.
    await AsyncStorage.setItem(KEY, '[{');
    await act(async () => ref.goBack());
    await settle();
    expect(rowNames()).toEqual(['Anna']);
    await typeAndAdd('Anna');
    // The refused duplicate changes nothing, so the damaged text stays. Adding Ben is a real
    // change and writes the whole list on screen, Anna included.
    expect(await storedValue(KEY)).toBe('[{');
    await typeAndAdd('Ben');
    expect(await storedValue(KEY)).toBe(list('Anna', 'Ben'));
  });

  it('logs a failed write, says so, and keeps the change on screen', async () => {
    await renderHome();
    // Only the next write fails, so the rejection does not reach beyond this one add.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await typeAndAdd('Anna');
    expect(rowNames()).toEqual(['Anna']);
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(logSpy()).toHaveBeenCalledWith('could not store data with error ->', 'disk full');
    expect(await storedValue(KEY)).toBeNull();
  });

  // Two messages could compete here, the refusal and the storage error. The refusal is the one the
  // user needs, since no change was lost.
  it('keeps the refusal in view when the unchanged list cannot be written again', async () => {
    await renderHome({ [KEY]: list('Anna') });
    failStoreWrites();
    await typeAndAdd('Anna');
    expect(toastText()).toBe('Person is already existing');
  });
});

describe('Home: navigation', () => {
  it.each([true, false])('header icons follow material mode %s', async (materialMode) => {
    await renderHome({ Settings: serializeSettings({ ...DEFAULT_SETTINGS, materialMode }) });
    // Finds each header button by its place and reads the source of the image inside it, so a
    // wrong order or a wrong icon pair fails.
    const icons = (['season', 'history', 'load', 'settings'] as const).map(
      (place) => within(screen.getByTestId(`home.${place}`)).UNSAFE_getByType(Image).props.source,
    );
    expect(icons).toEqual([
      iconFor(THEMED_ICON_PAIRS.season, materialMode),
      iconFor(THEMED_ICON_PAIRS.history, materialMode),
      iconFor(THEMED_ICON_PAIRS.load, materialMode),
      iconFor(THEMED_ICON_PAIRS.settings, materialMode),
    ]);
  });

  // History and Load receive the settings Home has read, while Settings and Season are opened
  // without params.
  it.each([
    ['home.history', 'History', { settings: JSON.parse(expertSettings) }],
    ['home.load', 'Load', { settings: JSON.parse(expertSettings) }],
    ['home.settings', 'Settings', undefined],
    ['home.season', 'Season', undefined],
  ])('%s opens %s with the read settings', async (testID, name, params) => {
    const ref = await renderHome({ Settings: expertSettings });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe(name);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens Result with the list, the chosen number, the settings and the balance choice', async () => {
    const ref = await renderHome({ [KEY]: list(['Anna', 1], 'Ben'), Settings: expertSettings });
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    fireEvent.press(screen.getByTestId('teamCount.confirm'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Result');
    // Result adds the teams it drew (`shown`) to its own params; Home hands over the rest.
    const { shown, ...handedOver } = (ref.getCurrentRoute()?.params ?? {}) as { shown?: unknown };
    expect(shown).toBeDefined();
    // The mocked dialog passes no full team size, so none is expected among the params.
    expect(handedOver).toEqual({
      players: JSON.parse(list(['Anna', 1], 'Ben')),
      teamAmount: 2,
      settings: JSON.parse(expertSettings),
      balanceTeams: true,
    });
    // Drawing only reads the list; the stored text must be the same afterwards.
    expect(await storedValue(KEY)).toBe(list(['Anna', 1], 'Ben'));
  });
});
