/*
 * Drives the list editor through its rendered screen and compares three things: the rows shown,
 * the route names and the exact string stored under savedGroups. Most cases seed the store, open
 * the editor above Home and Load with openEditor, change members, then save or go back. Edits live
 * in the editor until the save, so several cases check that the store is untouched before it. Time
 * passes only when a test calls settle() or advances the timers, which lets a test act while a
 * write or a row removal is still under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as platform from '../../app/platform';
import { parseSavedLists } from '../../storage/parse';
import { DEFAULT_SETTINGS, type SavedList } from '../../storage/records';
import { otherTabWrites } from '../../test/otherTab';
import {
  failStoreWrites,
  renderLoad,
  renderStack,
  seedStore,
  settle,
  storedValue,
  watchWrites,
  pasteNames,
} from '../../test/render';
import { setLocale } from '../../text/i18n';

// The module through which the app follows the store is swapped for the test's own, the one
// otherTabWrites comes from. The factory requires it itself, because jest.mock is hoisted above
// the imports and may not use them.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

// Animations, the lists' batches and the press guards run on fake timers: settle() lets time pass.
beforeEach(() => jest.useFakeTimers());
// The clock is global to the test environment, so it is given back after each test.
afterEach(() => jest.useRealTimers());

/**
 * Levels other than 0 make a lost level show up, since a member added by name gets level 0.
 */
const WEEK: SavedList = {
  name: 'Week',
  list: [
    { text: 'Anna', level: 1 },
    { text: 'Ben', level: -2 },
  ],
};
/**
 * Stored in front of Week, so a save that went to the wrong place would change this list.
 */
const FRIDAY: SavedList = { name: 'Friday', list: [{ text: 'Carl', level: 0 }] };
/**
 * Kept as a string: comparing with it also catches a changed key order or a rewrite of untouched
 * lists.
 */
const SAVED = JSON.stringify([FRIDAY, WEEK]);

/**
 * Opens the editor on `list` at `listIndex`, with `saved` as the stored value. The two are
 * separate so that a test can hand over a list that differs from the stored one or is not stored
 * at all.
 */
async function openEditor({
  saved = SAVED as string | null,
  list = WEEK,
  listIndex = 1 as number | undefined,
  expertMode = false,
} = {}) {
  // With null the key is not written at all, which is the case of nothing stored. The seeding has
  // to come before the render, so that the editor finds the value on its first read.
  if (saved !== null) await seedStore({ savedGroups: saved });
  const settings = { ...DEFAULT_SETTINGS, expertMode };
  // Load lies under Edit, so leaving the editor shows as the last route name going away.
  const stack = renderStack([
    { name: 'Home' },
    { name: 'Load', params: { settings } },
    { name: 'Edit', params: { settings, players: list, listIndex } },
  ]);
  await screen.findByTestId('nameEntry.input');
  // The input may be there before the stored lists are read; without this wait a test could edit
  // the members handed over instead of the stored ones.
  await settle();
  return stack;
}

// The name is the row's last text; matching by text would trim a name of blanks away.
const members = () =>
  screen
    .getAllByTestId('edit.row')
    .map((row) => within(row).UNSAFE_getAllByType(Text).pop()!.props.children);
/**
 * Matches the whole text of a row, so "Ann" does not find Anna. The type assertion hides a missing
 * row: a wrong name fails later, inside the within() call that gets undefined.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('edit.row').find((row) => within(row).queryByText(name))!;
/**
 * Throws when no toast is shown, so a test for no toast has to query the id instead.
 */
const toastText = () => screen.getByTestId('toast.message').props.children;

function add(name: string) {
  fireEvent.changeText(screen.getByTestId('nameEntry.input'), name);
  fireEvent.press(screen.getByTestId('nameEntry.add'));
}

/**
 * Without `newName` the field is left alone and the dialog is saved as it opened. An empty string
 * is a new name here and does clear the field, hence the comparison with undefined.
 */
function editMember(name: string, newName?: string) {
  fireEvent.press(within(rowOf(name)).getByText(name));
  if (newName !== undefined) fireEvent.changeText(screen.getByTestId('edit.editName'), newName);
  fireEvent.press(screen.getByTestId('edit.editSave'));
}

/**
 * The write and the way back to Load finish during settle(), so the store and the routes can be
 * checked once this has been awaited.
 */
async function save() {
  fireEvent.press(screen.getByTestId('edit.save'));
  await settle();
}

describe('list editor', () => {
  it('shows the members under the list name, without a Generate button', async () => {
    await openEditor();
    expect(members()).toEqual(['Anna', 'Ben']);
    expect(screen.UNSAFE_queryAllByProps({ title: 'Week' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('nameEntry.generate')).toBeNull();
  });

  it.each([
    ['a new name', 'Cem', ['Anna', 'Ben', 'Cem'], null],
    ['a name in other capitals', 'anna', ['Anna', 'Ben', 'anna'], null],
    ['a name with blanks around it: as typed', '  Cem ', ['Anna', 'Ben', '  Cem '], null],
    ['an empty name', '', ['Anna', 'Ben'], 'value is empty'],
    ['blanks only (the tab dropped)', '  \t ', ['Anna', 'Ben', '   '], null],
    [
      'a name with control characters: without them',
      'C\u0007em\u001b',
      ['Anna', 'Ben', 'Cem'],
      null,
    ],
    ['control characters only', '\u0000\u0007', ['Anna', 'Ben'], 'value is empty'],
    ['a name already in the list', 'Anna', ['Anna', 'Ben'], 'Item already existing'],
    [
      "a member's name with a trailing blank: a member of its own",
      'Anna ',
      ['Anna', 'Ben', 'Anna '],
      null,
    ],
  ])('adding %s', async (_case, name, expected, toast) => {
    await openEditor();
    add(name);
    expect(members()).toEqual(expected);
    if (toast) expect(toastText()).toBe(toast);
    else expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  // An accepted edit takes the member out and appends it, even with its name unchanged: Anna, Ben
  // becomes Ben, Anna. A refused one leaves the order alone. The member's own name does not count
  // as taken, but another member's does.
  it.each([
    ['to a new name: moved to the end', 'Anna', 'Ann', ['Ben', 'Ann'], null],
    ['unchanged: moved to the end all the same', 'Anna', undefined, ['Ben', 'Anna'], null],
    ['to a name with blanks around it: as typed', 'Anna', ' Ann  ', ['Ben', ' Ann  '], null],
    ['to an empty name', 'Anna', '', ['Anna', 'Ben'], 'value is empty'],
    ['to blanks only', 'Anna', '   ', ['Ben', '   '], null],
    ["to another member's name", 'Anna', 'Ben', ['Anna', 'Ben'], 'Item already existing'],
    [
      "to another member's name with blanks around it: a name of its own",
      'Anna',
      ' Ben ',
      ['Ben', ' Ben '],
      null,
    ],
  ])('editing a member %s', async (_case, name, newName, expected, toast) => {
    await openEditor();
    editMember(name, newName);
    // The dialog closes for refused names too; the toast is then the one sign of the refusal.
    expect(screen.queryByTestId('edit.editName')).toBeNull();
    expect(members()).toEqual(expected);
    if (toast) expect(toastText()).toBe(toast);
  });

  // Ben is the last row, so the move to the end that each accepted edit makes leaves the order as
  // it was, and the stored value can be compared with the unchanged list.
  it('in expert mode shows the level in the dialog and keeps it on an unchanged save', async () => {
    await openEditor({ expertMode: true });
    fireEvent.press(within(rowOf('Ben')).getByText('Ben'));
    expect(screen.getByText('Level')).toBeTruthy();
    // The dialog holds the level as a number, whereas the row below shows it as the text "-2".
    expect(screen.getByTestId('edit.editLevel').props['aria-valuenow']).toBe(-2);
    fireEvent.press(screen.getByTestId('edit.editSave'));
    expect(members()).toEqual(['Anna', 'Ben']);
    expect(within(rowOf('Ben')).getByTestId('edit.rowLevel').props.children).toBe('-2');
    await save();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([FRIDAY, { name: 'Week', list: WEEK.list }]),
    );
  });

  // Anna goes from the front and Cem is appended with level 0, so Ben with his level -2 comes
  // first in the stored list. Friday, at place 0, must come out unchanged.
  it('saves into the opened list at its place and returns to Load', async () => {
    const stack = await openEditor();
    add('Cem');
    fireEvent.press(within(rowOf('Anna')).getByTestId('edit.rowDelete'));
    await save();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([FRIDAY, { name: 'Week', list: [WEEK.list[1], { text: 'Cem', level: 0 }] }]),
    );
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
  });

  it('saving with every member deleted stores the list with no members', async () => {
    await openEditor();
    fireEvent.press(within(rowOf('Anna')).getByTestId('edit.rowDelete'));
    // The delete icons ignore presses for a while after a removal, so without this wait the press
    // on Ben would do nothing.
    await settle();
    fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
    await save();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([FRIDAY, { name: 'Week', list: [] }]),
    );
  });

  // Both lists are named Week and the opened one is at place 1. A search by name alone would find
  // the twin at 0 and overwrite Zoe.
  it('writes into the list opened, not into an earlier one of the same name', async () => {
    const twin = { name: 'Week', list: [{ text: 'Zoe', level: 0 }] };
    await openEditor({ saved: JSON.stringify([twin, WEEK]) });
    add('Cem');
    await save();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([twin, { name: 'Week', list: [...WEEK.list, { text: 'Cem', level: 0 }] }]),
    );
  });

  // The name is stored once, so the list is found although its members differ from the ones handed
  // over. Cem must be added to Dora; saving Anna and Ben would undo the newer state.
  it('opened from older params than what is stored, shows and saves onto the stored members', async () => {
    const newer = { name: 'Week', list: [{ text: 'Dora', level: 2 }] };
    await openEditor({ saved: JSON.stringify([FRIDAY, newer]), list: WEEK });
    expect(members()).toEqual(['Dora']);
    add('Cem');
    await save();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([FRIDAY, { name: 'Week', list: [...newer.list, { text: 'Cem', level: 0 }] }]),
    );
  });

  // A failed write must cost nothing: the old value stays stored, the edits stay on the screen,
  // and the user can try again because the editor does not leave.
  it('a refused write keeps the editor open with its edits and says so', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const stack = await openEditor();
    add('Cem');
    fireEvent.press(within(rowOf('Anna')).getByTestId('edit.rowDelete'));
    // Switched on after the editor is open and edited, so the write that fails is the one the save
    // makes.
    failStoreWrites();
    await save();
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(screen.queryByText('list saved')).toBeNull();
    expect(stack.routeNames()).toEqual(['Home', 'Load', 'Edit']);
    expect(members()).toEqual(['Ben', 'Cem']);
    expect(await storedValue('savedGroups')).toBe(SAVED);
    expect(log).toHaveBeenCalledWith('could not store list', expect.stringContaining('full'));
  });

  it('a quick second press on save writes once', async () => {
    const stack = await openEditor();
    add('Cem');
    // Watching starts after the seeding, so the count holds the writes of the save alone.
    const write = watchWrites();
    fireEvent.press(screen.getByTestId('edit.save'));
    // Pressed before any time has passed, while the first save is still running. Acting on it
    // could write a second time or go back one page too far, to Home.
    fireEvent.press(screen.getByTestId('edit.save'));
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
  });

  // Without the guard, a double tap on one icon would delete two persons, because the next row
  // moves up to where the finger is.
  it('after a removal the delete icons ignore presses until the list has settled', async () => {
    const three = { name: 'Week', list: [...WEEK.list, { text: 'Cem', level: 0 }] };
    await openEditor({ saved: JSON.stringify([FRIDAY, three]), list: three });
    fireEvent.press(within(rowOf('Anna')).getByTestId('edit.rowDelete'));
    // the next row has slid under the finger
    fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
    expect(members()).toEqual(['Ben', 'Cem']);
    // Moves the clock by hand to show that the guard lifts again within 300 ms; the same press
    // then deletes Ben.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
    expect(members()).toEqual(['Cem']);
    // The Undo toasts come once the delete steps settle.
    await settle();
  });

  // In each of these cases there is no stored list to save into, so the editor shows the members
  // it was handed. Adding still works, but writing could replace a damaged value or bring back a
  // deleted list.
  it.each([
    ['the read fails on a damaged value', 'nope'],
    ['the list was deleted meanwhile', JSON.stringify([FRIDAY])],
    ['nothing is stored any more', null],
  ])('when %s the save writes nothing, says nothing and keeps the edits', async (_case, saved) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const stack = await openEditor({ saved });
    add('Cem');
    // A disabled button takes no press, so the save() below must change nothing; the store is
    // compared with what was seeded, null included.
    expect(screen.getByTestId('edit.save')).toBeDisabled();
    await save();
    expect(await storedValue('savedGroups')).toBe(saved);
    expect(screen.queryByText('list saved')).toBeNull();
    expect(stack.routeNames()).toEqual(['Home', 'Load', 'Edit']);
    expect(members()).toEqual(['Anna', 'Ben', 'Cem']);
    log.mockRestore();
  });

  // The list is saved without an edit, so the stored string has to come back exactly, with the
  // blank name and the long one neither trimmed nor cut.
  it('shows names with emoji, right-to-left text, blanks and 500 letters', async () => {
    const names = ['Zoë 🏐', 'مريم', '   ', 'x'.repeat(500)];
    const list = { name: 'مريم 🏐', list: names.map((text) => ({ text, level: 0 })) };
    await openEditor({ saved: JSON.stringify([list]), list, listIndex: 0 });
    expect(members()).toEqual(names);
    await save();
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([list]));
  });
});

describe('list editor: leaving with unsaved changes', () => {
  // A function, because the question has to be looked up anew after each step.
  const question = () => screen.queryByText('Discard changes?');
  // Goes back through the navigation itself and not through a button of the editor, so the
  // question has to be raised for leaving by navigation.
  const back = (stack: Awaited<ReturnType<typeof openEditor>>) =>
    act(async () => stack.ref.goBack());

  it('asks first; cancel keeps the editor with its edits, discard leaves and stores nothing', async () => {
    const stack = await openEditor();
    add('Cem');
    await back(stack);
    expect(question()).toBeOnTheScreen();
    expect(stack.routeNames()).toEqual(['Home', 'Load', 'Edit']);

    fireEvent.press(screen.getByTestId('edit.discardCancel'));
    await settle();
    expect(question()).toBeNull();
    expect(stack.routeNames()).toEqual(['Home', 'Load', 'Edit']);
    expect(members()).toEqual(['Anna', 'Ben', 'Cem']);

    // Having cancelled once must not switch the question off: the second way back asks again, and
    // this time the edits are discarded.
    await back(stack);
    fireEvent.press(screen.getByTestId('edit.discard'));
    await settle();
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
    expect(await storedValue('savedGroups')).toBe(SAVED);
  });

  // What counts as unsaved is the difference between the members now and those opened, not whether
  // something was pressed. Deleting Ben and undoing it, or adding Cem and deleting him again, ends
  // where it began.
  it.each([
    ['nothing was changed', () => {}],
    [
      'a delete was undone',
      async () => {
        fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
        await settle();
        fireEvent.press(screen.getByTestId('toast.undo'));
      },
    ],
    [
      'a name was added and deleted again',
      async () => {
        add('Cem');
        await settle();
        // Removes the row just added, so the list is Anna and Ben again with their levels.
        fireEvent.press(within(rowOf('Cem')).getByTestId('edit.rowDelete'));
      },
    ],
  ])('leaves at once when %s', async (_case, change) => {
    const stack = await openEditor();
    await change();
    await settle();
    await back(stack);
    expect(question()).toBeNull();
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
  });

  // The editor shows Dora although Anna and Ben were handed over. If changes were measured against
  // the members handed over, this untouched editor would ask.
  it('leaves at once when it shows the stored members in place of older ones handed over', async () => {
    const newer = { name: 'Week', list: [{ text: 'Dora', level: 2 }] };
    const stack = await openEditor({ saved: JSON.stringify([FRIDAY, newer]), list: WEEK });
    await back(stack);
    expect(question()).toBeNull();
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
  });

  // A save that failed must not mark the edits as stored, or going back would drop Cem without a
  // word.
  it('still asks after a refused save', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const stack = await openEditor();
    add('Cem');
    failStoreWrites();
    await save();
    await back(stack);
    expect(question()).toBeOnTheScreen();
    log.mockRestore();
  });

  // Collects the page's listeners in a map, one for each event type, so the test can fire
  // beforeunload itself and see when the editor listens.
  it("in the browser holds a reload with the page's prompt while there are changes", async () => {
    const listeners = new Map<string, (event: { preventDefault(): void }) => void>();
    const page = window as unknown as Record<string, unknown>;
    page.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
    page.removeEventListener = (type: string, listener: () => void) => {
      // Removes just the very function that was registered, as the browser does. An editor that
      // passed a different function on cleanup would leave its listener behind and fail the checks
      // below.
      if (listeners.get(type) === listener) listeners.delete(type);
    };
    try {
      const stack = await openEditor();
      // The editor opens as on a device and the switch comes before the first change, since the
      // listener is expected once there is something to lose.
      jest.replaceProperty(platform, 'isWeb', true);
      add('Cem');
      await settle();
      const reload = { preventDefault: jest.fn() };
      listeners.get('beforeunload')?.(reload);
      // Cancelling the beforeunload event is what makes a browser show its own prompt.
      expect(reload.preventDefault).toHaveBeenCalled();

      fireEvent.press(within(rowOf('Cem')).getByTestId('edit.rowDelete'));
      await settle();
      // Cem is gone and the members match the stored ones again, so a reload needs no prompt.
      expect(listeners.has('beforeunload')).toBe(false);
      add('Dora');
      await settle();
      await back(stack);
      fireEvent.press(screen.getByTestId('edit.discard'));
      await settle();
      expect(stack.routeNames()).toEqual(['Home', 'Load']);
      // Discarding leaves while Dora is still unsaved, so here the listener has to go with the
      // editor and not with the change; otherwise it would hold reloads on other pages.
      expect(listeners.has('beforeunload')).toBe(false);
    } finally {
      delete page.addEventListener;
      delete page.removeEventListener;
    }
  });

  it('asks in German with the German buttons', async () => {
    setLocale('de');
    try {
      const stack = await openEditor();
      add('Cem');
      await back(stack);
      expect(screen.getByText('Änderungen verwerfen?')).toBeOnTheScreen();
      expect(screen.getByTestId('edit.discard')).toHaveTextContent('verwerfen');
      expect(screen.getByTestId('edit.discardCancel')).toHaveTextContent('abbrechen');
    } finally {
      // The locale is shared by the whole module, and the other tests compare English texts.
      setLocale('en');
    }
  });
});

describe('list editor: adding several at once', () => {
  it('appends the new names, counts the skipped ones, and the save writes them', async () => {
    await openEditor();
    const write = watchWrites();
    // Cem, Dana and Edda are new; the leading "1. " and the tab are dropped. Anna is in the list
    // already, and "2. Cem" repeats the first line once its number is gone. That makes 3 added, 1
    // already there and 1 repeated.
    await pasteNames('Cem\nAnna\n1. Dana\n2. Cem\n\tEdda');
    expect(members()).toEqual(['Anna', 'Ben', 'Cem', 'Dana', 'Edda']);
    expect(toastText()).toBe(
      'Added 3 persons, 1 was already in the list, 1 was repeated in the paste',
    );
    // The pasted names are edits like any other and stay in the editor until the save.
    expect(write).not.toHaveBeenCalled();
    await save();
    const added = ['Cem', 'Dana', 'Edda'].map((text) => ({ text, level: 0 }));
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([FRIDAY, { name: 'Week', list: [...WEEK.list, ...added] }]),
    );
  });

  // Line breaks, commas and semicolons separate names, so a text made of them holds no name and
  // counts as empty. The count sets the wording: "1 person", but "0 persons".
  it.each([
    ['an empty field', '', 'value is empty'],
    ['separators only', '\n, ;', 'value is empty'],
    ['one name already there', 'Ben', 'Added 0 persons, 1 was already in the list'],
    ['one new name', 'Cem', 'Added 1 person'],
  ])('reports %s', async (_what, text, message) => {
    await openEditor();
    await pasteNames(text);
    expect(toastText()).toBe(message);
  });
});

// Goes the whole way through the real pages, so the editor gets its list and place from Load and
// not from a test's params.
describe('from the saved lists page and back', () => {
  it('opens the long-pressed list and shows it saved at its place, the pick kept', async () => {
    await seedStore({ savedGroups: SAVED });
    const stack = renderLoad();
    fireEvent.press(await screen.findByTestId('load.tabLists'));
    await settle();
    const tiles = () => screen.getAllByTestId('lists.tile');
    // The press picks the tile and the long press then acts on the same one. The pick has to be
    // there before the editor opens, since the load at the end relies on it.
    fireEvent.press(tiles()[1]);
    fireEvent(tiles()[1], 'longPress');
    fireEvent.press(screen.getByTestId('lists.edit'));
    await screen.findByTestId('nameEntry.input');
    await settle();
    add('Cem');
    await save();
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
    // No tile is tapped again. The pick made before the edit must have survived and must carry the
    // members now stored, Cem included, not the copy taken when the tile was pressed.
    fireEvent.press(screen.getByTestId('lists.load'));
    await settle();
    expect(stack.savedPlayersGiven()).toEqual([
      JSON.stringify([...WEEK.list, { text: 'Cem', level: 0 }]),
    ]);
  });
});

describe('list editor: undo after a delete', () => {
  // Ben carries a member "x" that the app does not use. Written out as a string, so a save has to
  // give back each key in its order.
  const THREE =
    '[{"name":"Week","list":[{"text":"Anna","level":1},{"text":"Ben","level":-2,"x":1},{"text":"Cem","level":0}]}]';
  // As the Load page hands it over: read from the store, with the members the app keeps.
  const week = () => {
    const read = parseSavedLists(THREE);
    if (!read.ok) throw new Error(read.error);
    return read.value[0]!;
  };

  // An undo that rebuilt Ben from name and level would look right in the rows but lose "x"; the
  // comparison with the stored string at the end catches that.
  it('puts the row back in its place, writes nothing, and the save keeps it whole', async () => {
    await openEditor({ saved: THREE, list: week(), listIndex: 0 });
    const write = watchWrites();
    fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
    await settle();
    expect(toastText()).toBe('Person deleted');
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(members()).toEqual(['Anna', 'Ben', 'Cem']);
    expect(write).not.toHaveBeenCalled();
    await save();
    expect(await storedValue('savedGroups')).toBe(THREE);
  });

  // Cem was at place 2, where Dora now stands. The undo puts him back at 2 and Dora moves on to 3,
  // instead of Cem being appended after her.
  it('a row added meanwhile stays, after the one that comes back', async () => {
    await openEditor({ saved: THREE, list: week(), listIndex: 0 });
    fireEvent.press(within(rowOf('Cem')).getByTestId('edit.rowDelete'));
    await settle();
    add('Dora');
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(members()).toEqual(['Anna', 'Ben', 'Cem', 'Dora']);
  });

  // The two deletes saw different lists: Ben left from place 1 of three, Anna from place 0 of the
  // two that remained. One undo has to restore both to the order they had at first.
  it('a second delete while the Undo shows joins it, and Undo brings both back in place', async () => {
    await openEditor({ saved: THREE, list: week(), listIndex: 0 });
    fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
    await settle();
    fireEvent.press(within(rowOf('Anna')).getByTestId('edit.rowDelete'));
    await settle();
    expect(members()).toEqual(['Cem']);
    expect(toastText()).toBe('2 persons deleted');
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(members()).toEqual(['Anna', 'Ben', 'Cem']);
    await save();
    expect(await storedValue('savedGroups')).toBe(THREE);
  });
});

describe('list editor beside another tab', () => {
  // Put in front of the others, it moves Week from place 1 to place 2, so the editor has to follow
  // its list and not the place it was opened with.
  const NEW: SavedList = { name: 'New', list: [] };
  const week = (...names: string[]) => ({
    name: 'Week',
    list: names.map((text) => ({ text, level: 0 })),
  });

  async function otherTabSaves(lists: SavedList[]) {
    // The write reaches the mounted editor at once and may change its state, so it runs inside
    // act.
    await act(() => otherTabWrites('savedGroups', JSON.stringify(lists)));
    await settle();
  }

  // With no edits the editor takes over Dora. After Cem is added it keeps its own members, so Eve
  // does not appear, and the save replaces Week as a whole: Dora and Cem are stored without Eve.
  // The lists around it are kept as the other tab wrote them, "Last" included.
  it('shows the members it stored while unchanged; edits of its own stay and are saved', async () => {
    const stack = await openEditor();
    await otherTabSaves([NEW, FRIDAY, week('Dora')]);
    expect(members()).toEqual(['Dora']);
    add('Cem');
    await otherTabSaves([NEW, FRIDAY, week('Dora', 'Eve'), { name: 'Last', list: [] }]);
    expect(members()).toEqual(['Dora', 'Cem']);
    await save();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([NEW, FRIDAY, week('Dora', 'Cem'), { name: 'Last', list: [] }]),
    );
    expect(stack.routeNames()).toEqual(['Home', 'Load']);
  });

  // Saving now would bring back a list that was deleted on purpose or overwrite Friday, so the
  // button is off; the edits stay visible.
  it('once it deleted the list, the save is off and the edits stay', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openEditor();
    add('Cem');
    await otherTabSaves([FRIDAY]);
    expect(screen.getByTestId('edit.save')).toBeDisabled();
    await save();
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([FRIDAY]));
    expect(members()).toEqual(['Anna', 'Ben', 'Cem']);
  });

  it('lists it damaged are left alone, and the editor says they could not be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const stack = await openEditor();
    add('Cem');
    // written, and the editor has not heard of it yet
    await AsyncStorage.setItem('savedGroups', 'nope');
    // The button is still on, as the editor knows of no damage. The save has to read the store
    // afresh before it writes; going by the lists read earlier, it would overwrite the damaged
    // value.
    await save();
    expect(toastText()).toBe('Saved lists could not be read.');
    expect(await storedValue('savedGroups')).toBe('nope');
    expect(stack.routeNames()).toEqual(['Home', 'Load', 'Edit']);
    expect(members()).toEqual(['Anna', 'Ben', 'Cem']);
    log.mockRestore();
  });
});

describe('list editor: rules follow renamed members', () => {
  const RULES = 'PairRules';
  const rule = (a: string, b: string, kind: 'together' | 'apart') => ({ a, b, kind });
  // Gives null when nothing is stored, since the text "null" is parsed in that case.
  const storedRules = async () => JSON.parse((await storedValue(RULES)) ?? 'null');

  // The two renames count as one, from Ben to Benjamin, because the rules still name Ben when the
  // save comes. The rule with Zoe follows as well, although she is not a member of this list.
  it('carries the rules of a renamed member over on save, also after two renames', async () => {
    await openEditor();
    await AsyncStorage.setItem(
      RULES,
      JSON.stringify([rule('Anna', 'Ben', 'together'), rule('Ben', 'Zoe', 'apart')]),
    );
    editMember('Ben', 'Benny');
    await settle();
    editMember('Benny', 'Benjamin');
    await settle();
    // Nothing is stored before the save.
    expect(await storedRules()).toEqual([
      rule('Anna', 'Ben', 'together'),
      rule('Ben', 'Zoe', 'apart'),
    ]);
    await save();
    expect(await storedRules()).toEqual([
      rule('Anna', 'Benjamin', 'together'),
      rule('Benjamin', 'Zoe', 'apart'),
    ]);
  });

  // A name in use is refused, so the swap goes by way of X. Only first and last names count: Anna
  // becomes Ben and Ben becomes Anna, both at once. Applied one after the other, the first would
  // turn Anna's rule into Ben's and the second would turn it back.
  it('two members swapping names swap their rules and tags', async () => {
    await openEditor();
    await AsyncStorage.setItem(RULES, JSON.stringify([rule('Anna', 'Zoe', 'apart')]));
    await AsyncStorage.setItem(
      'PersonTags',
      JSON.stringify({ Anna: ['Goalkeeper'], Zoe: ['Girl'] }),
    );
    editMember('Anna', 'X');
    await settle();
    editMember('Ben', 'Anna');
    await settle();
    editMember('X', 'Ben');
    await settle();
    await save();
    expect(await storedRules()).toEqual([rule('Ben', 'Zoe', 'apart')]);
    expect(JSON.parse((await storedValue('PersonTags')) ?? 'null')).toEqual({
      Ben: ['Goalkeeper'],
      Zoe: ['Girl'],
    });
  });

  // Null shows that the keys were not written at all; an empty array or object stored there would
  // fail.
  it('writes no rules when nothing was renamed', async () => {
    await openEditor();
    add('Cem');
    await settle();
    await save();
    expect(await storedValue(RULES)).toBeNull();
    expect(await storedValue('PersonTags')).toBeNull();
  });

  // A delete is not a rename: the rule goes on naming Ben although he has left this list.
  it('keeps the rules of a member who was deleted', async () => {
    const rules = [rule('Anna', 'Ben', 'together')];
    await openEditor();
    await AsyncStorage.setItem(RULES, JSON.stringify(rules));
    fireEvent.press(within(rowOf('Ben')).getByTestId('edit.rowDelete'));
    await settle();
    await save();
    expect(await storedRules()).toEqual(rules);
  });
});
