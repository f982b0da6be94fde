/*
 * Drives the saved lists page through the rendered Load screen: a test seeds `savedGroups`, opens
 * the lists tab, presses tiles, sheet rows and dialog buttons, then checks the tiles, the toast,
 * the stored text and what Home was handed. The first group covers picking, renaming and deleting,
 * the second Undo, the third writes by another browser tab. Time is faked, so a step that needs
 * timers must go through `settle()` or advance the clock itself. Stored text is compared character
 * by character, which also shows whether a refused action rewrote it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { otherTabClears, otherTabWrites } from '../../test/otherTab';
import {
  failStoreWrites,
  headerHasTitle,
  renderLoad,
  seedStore,
  settle,
  storedValue,
  watchWrites,
} from '../../test/render';

// The page's follow module is replaced by the test's otherTab module, the one `otherTabWrites` and
// `otherTabClears` come from. Jest lifts this call above the imports, so the factory loads the
// module itself instead of using an imported name.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

// Animations, the lists' batches and the press guards run on fake timers: settle() lets time pass.
beforeEach(() => jest.useFakeTimers());
// Restored after each test so that a faked clock does not leak into code that runs later.
afterEach(() => jest.useRealTimers());

/**
 * Week is tile 0 and Friday tile 1 in most tests. They differ in members as well as name, so the
 * members handed to Home tell which list was picked.
 */
const WEEK = { name: 'Week', list: [{ text: 'Anna', level: 1 }] };
const FRIDAY = {
  name: 'Friday',
  list: [
    { text: 'Ben', level: 0 },
    { text: 'Carl', level: -1 },
  ],
};
/**
 * Compact JSON in this key order. Expected texts are built the same way, since a change of spacing
 * or key order alone would fail the comparison.
 */
const SAVED = JSON.stringify([WEEK, FRIDAY]);

/**
 * Without an argument it seeds Week and Friday; null seeds nothing, so the key stays absent. The
 * seed has to come before the render, because the page is to find it on its first read. The
 * returned stack tells what Home was given and which routes are open.
 */
async function openLists(saved: string | null = SAVED) {
  if (saved !== null) await seedStore({ savedGroups: saved });
  const stack = renderLoad();
  fireEvent.press(await screen.findByTestId('load.tabLists'));
  await settle();
  return stack;
}

const tiles = () => screen.queryAllByTestId('lists.tile');
/**
 * `getByText` throws on more than one match, so this also requires a tile to hold exactly one
 * text.
 */
const tileTexts = () => tiles().map((tile) => within(tile).getByText(/.*/).props.children);
const toastText = () => screen.getByTestId('toast.message').props.children;

/**
 * The index counts the tiles shown at the time of the call, so after a delete the same index means
 * another list.
 */
async function sheetAction(tileIndex: number, row: 'lists.rename' | 'lists.edit' | 'lists.delete') {
  fireEvent(tiles()[tileIndex], 'longPress');
  fireEvent.press(screen.getByTestId(row));
  await settle();
}

/**
 * null leaves the field as the dialog filled it, which tests saving a list under its own name; an
 * empty string clears the field.
 */
async function rename(tileIndex: number, name: string | null) {
  await sheetAction(tileIndex, 'lists.rename');
  if (name !== null) fireEvent.changeText(screen.getByTestId('lists.renameInput'), name);
  fireEvent.press(screen.getByTestId('lists.renameSave'));
  await settle();
}

describe('saved lists page', () => {
  it('shows the lists in stored order under its own title', async () => {
    await openLists();
    expect(headerHasTitle('Load lists')).toBe(true);
    expect(tileTexts()).toEqual(['Week', 'Friday']);
    expect(screen.getByTestId('lists.deleteAll')).toBeTruthy();
    expect(screen.queryByTestId('lists.load')).toBeNull();
  });

  it('hands Home the members of the picked list and closes', async () => {
    const stack = await openLists();
    fireEvent.press(tiles()[1]);
    fireEvent.press(screen.getByTestId('lists.load'));
    // Lets pending promises finish without moving the faked clock, unlike the timed wait of
    // `settle()`.
    await act(async () => {});
    // Home gets the text of the members array alone, without the list's name.
    expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(FRIDAY.list)]);
    expect(stack.routeNames()).toEqual(['Home']);
  });

  // At most one tile is picked: pressing tile 1 unpicks tile 0, and pressing tile 1 again leaves
  // no pick, so the load icon goes and Home is given nothing.
  it('moves the pick to another tile, and unpicks a picked tile', async () => {
    const stack = await openLists();
    fireEvent.press(tiles()[0]);
    fireEvent.press(tiles()[1]);
    expect(tiles()[1].props.accessibilityState).toMatchObject({ checked: true });
    expect(tiles()[0].props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(tiles()[1]);
    expect(screen.queryByTestId('lists.load')).toBeNull();
    expect(stack.savedPlayersGiven()).toEqual([]);
  });

  it.each([
    [
      'a new name',
      'Monday',
      JSON.stringify([WEEK, { ...FRIDAY, name: 'Monday' }]),
      'list was saved',
    ],
    ['its own name', null, SAVED, 'list was saved'],
    ['an empty name', '', SAVED, 'value is empty'],
    [
      'blanks only: a name as typed',
      '   ',
      JSON.stringify([WEEK, { ...FRIDAY, name: '   ' }]),
      'list was saved',
    ],
    [
      'a new name with blanks around it: kept',
      '  Monday ',
      JSON.stringify([WEEK, { ...FRIDAY, name: '  Monday ' }]),
      'list was saved',
    ],
    ["another list's name", 'Week', SAVED, 'This list is already existing'],
    [
      "another list's name with a blank before it: another name",
      ' Week',
      JSON.stringify([WEEK, { ...FRIDAY, name: ' Week' }]),
      'list was saved',
    ],
    [
      'a name with control characters: without them',
      'Mon\u0000day\u001b\u009f',
      JSON.stringify([WEEK, { ...FRIDAY, name: 'Monday' }]),
      'list was saved',
    ],
    ['control characters only', '\u0007\u007f', SAVED, 'value is empty'],
    [
      "another list's name once its control characters are dropped",
      'We\u0008ek',
      SAVED,
      'This list is already existing',
    ],
    [
      'the name in other capitals',
      'WEEK',
      JSON.stringify([WEEK, { ...FRIDAY, name: 'WEEK' }]),
      'list was saved',
    ],
  ])('renaming to %s', async (_case, name, expected, toast) => {
    await openLists();
    await rename(1, name);
    expect(await storedValue('savedGroups')).toBe(expected);
    expect(toastText()).toBe(toast);
  });

  it('a refused rename writes nothing, even where the stored text differs from ours', async () => {
    // Indented on purpose: a needless write of the same lists in compact form would change the
    // text and be noticed.
    const spaced = JSON.stringify([WEEK, FRIDAY], null, 2);
    await openLists(spaced);
    await rename(1, '');
    await rename(1, 'Week');
    expect(await storedValue('savedGroups')).toBe(spaced);
  });

  describe('when the store refuses the write', () => {
    const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});

    it('a rename keeps the dialog open with the typed name, says so and changes nothing', async () => {
      const log = quiet();
      await openLists();
      await sheetAction(1, 'lists.rename');
      fireEvent.changeText(screen.getByTestId('lists.renameInput'), 'Monday');
      // Switched on after seeding and opening the dialog, so the write that fails is the one from
      // the save button.
      failStoreWrites();
      fireEvent.press(screen.getByTestId('lists.renameSave'));
      expect(await screen.findByText('Could not save. Is the device storage full?')).toBeTruthy();
      expect(screen.getByTestId('lists.renameInput').props.value).toBe('Monday');
      // The tiles must still show the old names, since a new name on screen would not be in
      // storage.
      expect(tileTexts()).toEqual(['Week', 'Friday']);
      expect(screen.queryByText('list was saved')).toBeNull();
      expect(await storedValue('savedGroups')).toBe(SAVED);
      expect(log).toHaveBeenCalledWith('could not store lists', expect.stringContaining('full'));
    });

    // Columns: the case, the action and the success message that must not appear; null skips that
    // check for delete all.
    it.each([
      ['deleting one list', () => sheetAction(0, 'lists.delete'), 'list was deleted'],
      [
        'deleting all lists',
        async () => {
          fireEvent.press(screen.getByTestId('lists.deleteAll'));
          fireEvent.press(screen.getByTestId('confirmDelete.delete'));
          await act(async () => {});
        },
        null,
      ],
    ])('%s keeps every tile and says so', async (_case, action, success) => {
      quiet();
      await openLists();
      failStoreWrites();
      await action();
      expect(toastText()).toBe('Could not save. Is the device storage full?');
      if (success) expect(screen.queryByText(success)).toBeNull();
      expect(tileTexts()).toEqual(['Week', 'Friday']);
      // The hint would claim that there are no lists, although both are still stored.
      expect(screen.queryByTestId('lists.hint')).toBeNull();
      expect(await storedValue('savedGroups')).toBe(SAVED);
    });
  });

  describe('a quick second press does not act again', () => {
    it('on the rename save', async () => {
      await openLists();
      await sheetAction(1, 'lists.rename');
      fireEvent.changeText(screen.getByTestId('lists.renameInput'), 'Monday');
      // Watching starts after the seed, so the count covers just the writes the two presses cause.
      const write = watchWrites();
      // Looked up once and pressed twice: after the first press the dialog may be gone, and a
      // second lookup would then throw instead of testing the press.
      const save = screen.getByTestId('lists.renameSave');
      fireEvent.press(save);
      fireEvent.press(save);
      await act(async () => {});
      expect(write).toHaveBeenCalledTimes(1);
      expect(tileTexts()).toEqual(['Week', 'Monday']);
    });

    it("on the sheet's delete row", async () => {
      await openLists();
      fireEvent(tiles()[0], 'longPress');
      const write = watchWrites();
      const remove = screen.getByTestId('lists.delete');
      fireEvent.press(remove);
      fireEvent.press(remove);
      await act(async () => {});
      expect(write).toHaveBeenCalledTimes(1);
      // A second delete at index 0 would have hit Friday, which moves there once Week is gone.
      expect(await storedValue('savedGroups')).toBe(JSON.stringify([FRIDAY]));
    });

    it('on the confirmation of delete all, which then stays closed', async () => {
      await openLists();
      fireEvent.press(screen.getByTestId('lists.deleteAll'));
      const write = watchWrites();
      const confirm = screen.getByTestId('confirmDelete.delete');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      // The dialog's closing needs time to pass; the check after it would also catch a second
      // press that opened it again.
      await settle();
      expect(write).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('confirmDelete.delete')).toBeNull();
      expect(screen.getByTestId('lists.hint')).toBeTruthy();
    });
  });

  it('cancelling the rename writes nothing', async () => {
    const spaced = JSON.stringify([WEEK, FRIDAY], null, 2);
    await openLists(spaced);
    await sheetAction(0, 'lists.rename');
    // The dialog opens with the present name, so a small correction needs no retyping.
    expect(screen.getByTestId('lists.renameInput').props.value).toBe('Week');
    fireEvent.changeText(screen.getByTestId('lists.renameInput'), 'Other');
    fireEvent.press(screen.getByTestId('lists.renameCancel'));
    await act(async () => {});
    expect(await storedValue('savedGroups')).toBe(spaced);
    expect(tileTexts()).toEqual(['Week', 'Friday']);
  });

  // Rename keeps the list at its index, and the pick must survive the write. The members handed
  // over are Friday's, whatever the list is now called.
  it('the pick follows a rename of the picked list', async () => {
    const stack = await openLists();
    fireEvent.press(tiles()[1]);
    await rename(1, 'Monday');
    fireEvent.press(screen.getByTestId('lists.load'));
    await act(async () => {});
    expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(FRIDAY.list)]);
  });

  // Without clearing, the pick at index 0 would pass to Friday, which the user never picked.
  it('deleting one list keeps the others in order and clears a pick on it', async () => {
    await openLists();
    fireEvent.press(tiles()[0]);
    await sheetAction(0, 'lists.delete');
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([FRIDAY]));
    expect(toastText()).toBe('list was deleted');
    expect(screen.queryByTestId('lists.load')).toBeNull();
  });

  // The pick has to move along: Friday is picked at index 1 and stands at index 0 once Week is
  // deleted.
  it('deleting an earlier list keeps the pick on its list', async () => {
    const stack = await openLists();
    fireEvent.press(tiles()[1]);
    await sheetAction(0, 'lists.delete');
    fireEvent.press(screen.getByTestId('lists.load'));
    await act(async () => {});
    expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(FRIDAY.list)]);
  });

  // With equal names, a name cannot tell which list is meant. The members, Anna in the first and
  // Ben in the second, show which one was really touched.
  describe('two lists of one name, as older versions could store them', () => {
    const first = { name: 'Dup', list: [{ text: 'Anna', level: 0 }] };
    const second = { name: 'Dup', list: [{ text: 'Ben', level: 0 }] };
    const twins = JSON.stringify([first, second]);

    it('deletes only the tile chosen, and the pick stays on the other', async () => {
      const stack = await openLists(twins);
      fireEvent.press(tiles()[1]);
      await sheetAction(0, 'lists.delete');
      // Deleting by name would have removed both lists here.
      expect(await storedValue('savedGroups')).toBe(JSON.stringify([second]));
      fireEvent.press(screen.getByTestId('lists.load'));
      await act(async () => {});
      expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(second.list)]);
    });

    it('picks and renames only the tile chosen', async () => {
      const stack = await openLists(twins);
      fireEvent.press(tiles()[1]);
      expect(tiles()[0].props.accessibilityState).toMatchObject({ checked: false });
      await rename(1, 'Other');
      expect(await storedValue('savedGroups')).toBe(
        JSON.stringify([first, { ...second, name: 'Other' }]),
      );
      // The way back is refused: the first list still holds 'Dup', so the second keeps 'Other',
      // and the pick stays on it.
      await rename(1, 'Dup');
      expect(toastText()).toBe('This list is already existing');
      fireEvent.press(screen.getByTestId('lists.load'));
      await act(async () => {});
      expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(second.list)]);
    });
  });

  it('deletes all after the confirmation and writes "[]"', async () => {
    await openLists();
    fireEvent.press(screen.getByTestId('lists.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await act(async () => {});
    // The key stays with an empty array rather than being removed, and the page treats both as no
    // lists.
    expect(await storedValue('savedGroups')).toBe('[]');
    expect(screen.getByTestId('lists.hint')).toBeTruthy();
    expect(screen.queryByTestId('lists.deleteAll')).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['an empty array', '[]'],
  ])('with %s shows only the hint', async (_case, saved) => {
    await openLists(saved);
    expect(screen.getByTestId('lists.hint')).toBeTruthy();
    expect(screen.queryByTestId('lists.unreadable')).toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('lists.deleteAll')).toBeNull();
  });

  // Three ways to be unreadable: broken JSON, an entry without its `list`, and valid JSON of the
  // wrong kind.
  it.each([
    ['text that is not JSON', '[{"name":"Week"'],
    ['a list without members', '[{"name":"Week"}]'],
    ['a number', '42'],
  ])('with %s says the lists could not be read, not that there are none', async (_case, saved) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openLists(saved);
    expect(screen.getByTestId('lists.unreadable').props.children).toBe(
      'Saved lists could not be read.',
    );
    expect(screen.queryByTestId('lists.hint')).toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('lists.deleteAll')).toBeNull();
    // Reading must not repair or clear the value; the text stays as it was found.
    expect(await storedValue('savedGroups')).toBe(saved);
    log.mockRestore();
  });

  // A bare object counts as an array of one. Reading shows it as it is, and the first write, here
  // the rename, stores it inside an array.
  it('takes a single list stored in place of the array as one list', async () => {
    const stack = await openLists(JSON.stringify(FRIDAY));
    expect(tileTexts()).toEqual(['Friday']);
    await rename(0, 'Monday');
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([{ ...FRIDAY, name: 'Monday' }]));
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByTestId('lists.load'));
    await act(async () => {});
    expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(FRIDAY.list)]);
  });

  // The names are passed to the text whole: blanks are not trimmed and 500 letters are not cut, as
  // the limit on lines is left to the display.
  it('shows names with emoji, right-to-left text, blanks and 500 letters', async () => {
    const names = ['Zoë 🏐', 'مريم', '   ', 'x'.repeat(500)];
    await openLists(JSON.stringify(names.map((name) => ({ name, list: [] }))));
    expect(tileTexts()).toEqual(names);
  });
});

describe('saved lists page: undo after a delete', () => {
  // Odd spacing and a member this version does not read.
  const STORED =
    '[ {"name":"Week","list":[{"text":"Anna","level":1}],"colour":"red"},' +
    ' {"name":"Friday","list":[]}, {"name":"Club","list":[{"text":"Ben","level":0,"x":1}]} ]';

  // Watches from just before the press, so the writes returned are those of the Undo and not of
  // the delete before it.
  async function undo() {
    const writes = watchWrites();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    return writes;
  }

  it.each([
    ['one list', () => sheetAction(1, 'lists.delete'), 'list was deleted'],
    [
      'all lists',
      async () => {
        fireEvent.press(screen.getByTestId('lists.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
        await settle();
      },
      'All lists deleted',
    ],
  ])('%s: the stored text comes back as it was, in one write', async (_, remove, message) => {
    await openLists(STORED);
    await remove();
    expect(toastText()).toBe(message);
    const writes = await undo();
    // Equal to the last blank, with "colour" and "x" included. Lists rebuilt from the fields the
    // page knows would fail here.
    expect(await storedValue('savedGroups')).toBe(STORED);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(tileTexts()).toEqual(['Week', 'Friday', 'Club']);
  });

  // The picked Club goes from index 2 to 1 when Week is deleted, and back to 2 when Week returns.
  it('the pick stays on its list when an earlier one comes back', async () => {
    const stack = await openLists(STORED);
    fireEvent.press(tiles()[2]);
    await sheetAction(0, 'lists.delete');
    await undo();
    expect(tiles()[2].props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('lists.load'));
    await act(async () => {});
    // The members reach Home with the unknown "x" still in them.
    expect(stack.savedPlayersGiven()).toEqual(['[{"text":"Ben","level":0,"x":1}]']);
  });

  it('after a second delete once the first Undo has gone, takes back the last one only', async () => {
    await openLists(STORED);
    await sheetAction(0, 'lists.delete');
    // The first toast and its Undo have gone by then.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    // Friday and Club are left by now, so index 1 is Club. The Undo brings back Club, while Week
    // stays deleted.
    await sheetAction(1, 'lists.delete');
    await undo();
    expect(tileTexts()).toEqual(['Friday', 'Club']);
    // Compact, unlike the seed: the first delete has already written the lists anew, and the Undo
    // goes back to that state. "x" has survived both writes.
    expect(await storedValue('savedGroups')).toBe(
      '[{"name":"Friday","list":[]},{"name":"Club","list":[{"text":"Ben","level":0,"x":1}]}]',
    );
  });
});

// Two situations are told apart: `otherTabWrites` and `otherTabClears` let the page hear of the
// change, while a plain `AsyncStorage.setItem` changes the store behind its back, so what the page
// shows is out of date when the user acts.
describe('saved lists page beside another tab', () => {
  const NEW = { name: 'New', list: [{ text: 'Zoe', level: 0 }] };
  const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});

  async function otherTab(write: () => Promise<void>) {
    // Run inside `act`, since hearing of the write updates the page's state.
    await act(write);
    await settle();
  }

  /** Another tab wrote, and this page has not heard of it yet. */
  const writtenUnheard = (value: unknown[]) =>
    AsyncStorage.setItem('savedGroups', JSON.stringify(value));

  async function undo() {
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
  }

  it('shows what it saved in place, keeping the open rename dialog and the pick', async () => {
    const stack = await openLists();
    fireEvent.press(tiles()[1]);
    await sheetAction(0, 'lists.rename');
    fireEvent.changeText(screen.getByTestId('lists.renameInput'), 'Mon');
    // New comes in front while the dialog is open on Week, which moves from index 0 to 1, and the
    // picked Friday from 1 to 2. Dialog and pick must follow their lists; by the old index, the
    // save would rename New.
    await otherTab(() => otherTabWrites('savedGroups', JSON.stringify([NEW, WEEK, FRIDAY])));
    expect(tileTexts()).toEqual(['New', 'Week', 'Friday']);
    expect(screen.getByTestId('lists.renameInput').props.value).toBe('Mon');
    fireEvent.press(screen.getByTestId('lists.renameSave'));
    await settle();
    expect(await storedValue('savedGroups')).toBe(
      JSON.stringify([NEW, { ...WEEK, name: 'Mon' }, FRIDAY]),
    );
    expect(tiles()[2].props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('lists.load'));
    await act(async () => {});
    expect(stack.savedPlayersGiven()).toEqual([JSON.stringify(FRIDAY.list)]);
  });

  // The page still shows Week and Friday while the store already holds New in front. Deleting
  // index 0 must take Week out of the stored lists, not New, and delete all takes just the two
  // lists that were shown.
  it.each([
    ['deleting one list', () => sheetAction(0, 'lists.delete'), [NEW, FRIDAY]],
    [
      'deleting all lists shown',
      async () => {
        fireEvent.press(screen.getByTestId('lists.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
        await settle();
      },
      [NEW],
    ],
  ])('%s keeps the list it saved a moment before', async (_case, remove, expected) => {
    await openLists();
    await writtenUnheard([NEW, WEEK, FRIDAY]);
    await remove();
    expect(await storedValue('savedGroups')).toBe(JSON.stringify(expected));
    expect(tileTexts()).toEqual(expected.map((list) => list.name));
  });

  // The name is free among the tiles shown but taken in the store, so the check has to run against
  // the stored lists at the time of the write.
  it('a rename to a name it took a moment before is refused', async () => {
    await openLists();
    await writtenUnheard([WEEK, FRIDAY, NEW]);
    await rename(1, 'New');
    expect(toastText()).toBe('This list is already existing');
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([WEEK, FRIDAY, NEW]));
  });

  it("another tab's write shows at once and ends the Undo", async () => {
    await openLists();
    await sheetAction(0, 'lists.delete');
    await otherTab(() => otherTabWrites('savedGroups', JSON.stringify([NEW, FRIDAY])));
    expect(tileTexts()).toEqual(['New', 'Friday']);
    // The Undo belongs to the lists as the delete left them, and those have since been replaced.
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([NEW, FRIDAY]));
  });

  // The Undo cannot simply put the old text back, as that would lose New. Week returns to its
  // index 0 in front of what is stored now, giving Week, New, Friday.
  it('an undo after its write, before this tab heard of it, puts the deleted list back and keeps what it wrote', async () => {
    await openLists();
    await sheetAction(0, 'lists.delete');
    await AsyncStorage.setItem('savedGroups', JSON.stringify([NEW, FRIDAY]));
    await undo();
    expect(await storedValue('savedGroups')).toBe(JSON.stringify([WEEK, NEW, FRIDAY]));
    expect(tileTexts()).toEqual(['Week', 'New', 'Friday']);
  });

  it('after its Delete Data the page is empty and offers no Undo', async () => {
    await openLists();
    await sheetAction(0, 'lists.delete');
    await otherTab(otherTabClears);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('lists.hint')).toBeTruthy();
    // Its Undo went with the data it would have gone back to.
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    // The key is absent, not '[]': the page must not write an empty array after the data was
    // cleared.
    expect(await storedValue('savedGroups')).toBeNull();
  });

  it('lists it damaged are left alone: the page says they could not be read', async () => {
    const log = quiet();
    await openLists();
    await sheetAction(0, 'lists.rename');
    fireEvent.changeText(screen.getByTestId('lists.renameInput'), 'Mon');
    // Damaged behind the page's back with the dialog already open, so the fault first shows when
    // the save reads the store.
    await AsyncStorage.setItem('savedGroups', 'nope');
    fireEvent.press(screen.getByTestId('lists.renameSave'));
    await settle();
    expect(screen.getByTestId('lists.renameFailed').props.children).toBe(
      'Saved lists could not be read.',
    );
    fireEvent.press(screen.getByTestId('lists.renameCancel'));
    await settle();
    // The tiles are still there after the failed rename. This refused delete reports by toast, and
    // afterwards the page shows the unreadable note instead of the hint.
    await sheetAction(1, 'lists.delete');
    expect(toastText()).toBe('Saved lists could not be read.');
    expect(screen.getByTestId('lists.unreadable')).toBeTruthy();
    expect(screen.queryByTestId('lists.hint')).toBeNull();
    expect(await storedValue('savedGroups')).toBe('nope');
    expect(log).toHaveBeenCalled();
  });
});

it('the rename field drops control characters as they are typed', async () => {
  await openLists();
  await sheetAction(0, 'lists.rename');
  fireEvent.changeText(screen.getByTestId('lists.renameInput'), 'Mo\u0000n\u001b\u0085');
  expect(screen.getByTestId('lists.renameInput').props.value).toBe('Mon');
});
