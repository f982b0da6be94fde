/*
 * Renders the Load screen over seeded storage and checks the persons page from outside: the rows
 * shown, the toast, the route left on the stack and the exact text stored under savedPersons. The
 * tests share one path: seed, render, settle, press by test id, let pending work finish, then
 * compare. Stored text is compared as a string, so a lost member or an added flag shows up. The
 * later groups cover Undo and writes made by another tab.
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

// The page's storage/follow is replaced by the very module that otherTabWrites and otherTabClears
// come from, so a test can play the other tab and have the page hear of it.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

// Animations, the lists' batches and the press guards run on fake timers: settle() lets time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The persons carry no isSelected, while the page writes that flag when it saves the rest after a
 * delete. Text equal to SAVED therefore means that nothing was rewritten.
 */
const SAVED = '[{"text":"Anna","level":1},{"text":"Ben","level":0},{"text":"Carl","level":-2}]';

/**
 * Seeds before rendering, so that the page's first read finds the text. Null leaves the key
 * absent, which is a different case from a stored "[]".
 */
async function openPersons(saved: string | null = SAVED) {
  if (saved !== null) await seedStore({ savedPersons: saved });
  const stack = renderLoad();
  await screen.findByTestId('load.tabPersons');
  await settle();
  return stack;
}

/**
 * Returns the first row with that name, so it cannot reach the second of two twins; tests with a
 * name stored twice go by row index. It throws when there is no match, which gives a clearer
 * failure than a press on undefined.
 */
function rowOf(name: string) {
  const row = screen.getAllByTestId('persons.row').find((r) => within(r).queryByText(name));
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

/**
 * Each entry looks its element up when it is called, so a list of taps can be built before the
 * page is rendered. Pressing the row and pressing its check box should have the same effect, and
 * the tests mix the two.
 */
const tap = {
  row: (name: string) => fireEvent.press(rowOf(name)),
  check: (name: string) => fireEvent.press(within(rowOf(name)).getByTestId('persons.rowCheck')),
  all: () => fireEvent.press(screen.getByTestId('persons.selectAll')),
  none: () => fireEvent.press(screen.getByTestId('persons.deselectAll')),
};

const p = (text: string, level: number) => ({ text, level });

describe('saved persons page', () => {
  // No load icon is found because nothing is selected yet; the delete-all icon needs only that
  // there are persons.
  it('opens on the persons page with its title and no load icon yet', async () => {
    await openPersons();
    expect(headerHasTitle('Load Persons')).toBe(true);
    expect(screen.getByTestId('persons.deleteAll')).toBeEnabled();
    expect(screen.queryByTestId('persons.load')).toBeNull();
  });

  it.each([
    [
      'third, then first: in the order chosen',
      [() => tap.check('Carl'), () => tap.row('Anna')],
      [p('Carl', -2), p('Anna', 1)],
    ],
    [
      'select all after a pick: page order',
      [() => tap.row('Carl'), tap.all],
      [p('Anna', 1), p('Ben', 0), p('Carl', -2)],
    ],
    [
      'unselect and select again: to the end',
      [() => tap.row('Anna'), () => tap.row('Ben'), () => tap.row('Anna'), () => tap.check('Anna')],
      [p('Ben', 0), p('Anna', 1)],
    ],
    ['deselect all, then one', [tap.all, tap.none, () => tap.row('Ben')], [p('Ben', 0)]],
  ])('hands Home the selection: %s', async (_case, actions, expected) => {
    const stack = await openPersons();
    // The order of the taps is what counts. Anna, Ben, Anna, Anna leaves first both, then Ben
    // alone, then Ben followed by Anna, because a person selected again joins at the end.
    actions.forEach((action) => action());
    fireEvent.press(screen.getByTestId('persons.load'));
    await act(async () => {});
    // The expected list is wrapped in an array, so this also proves that Home was given a
    // selection exactly once.
    expect(stack.savedPlayersGiven().map((given) => JSON.parse(given))).toEqual([expected]);
    expect(stack.routeNames()).toEqual(['Home']);
  });

  // Selects by the row and unselects by the check box, so both have to work on the same selection.
  it('fades the load icon out once the last selected person is unselected', async () => {
    await openPersons();
    tap.row('Ben');
    expect(screen.getByTestId('persons.load')).toBeEnabled();
    tap.check('Ben');
    expect(screen.queryByTestId('persons.load')).toBeNull();
  });

  it('deletes one unselected person and writes the rest back flagged unselected', async () => {
    await openPersons();
    tap.row('Anna');
    // A selected row has no delete button; Anna would have to be unselected first.
    expect(within(rowOf('Anna')).queryByTestId('persons.rowDelete')).toBeNull();
    fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete'));
    await act(async () => {});
    // Anna was selected on the page, yet she is written with isSelected false: the selection is
    // not saved with the persons.
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"Anna","level":1,"isSelected":false},{"text":"Carl","level":-2,"isSelected":false}]',
    );
    expect(screen.queryByText('Ben')).toBeNull();
  });

  it('a second delete tapped at once, on the row that slid up, is ignored', async () => {
    await openPersons();
    fireEvent.press(within(rowOf('Anna')).getByTestId('persons.rowDelete'));
    // The fake clock has not moved since the first press, so this one is dropped. Ben is still in
    // the stored text and two rows remain, where a delete that got through would have left Carl
    // alone.
    fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete'));
    await act(async () => {});
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"Ben","level":0,"isSelected":false},{"text":"Carl","level":-2,"isSelected":false}]',
    );
    expect(screen.getAllByTestId('persons.row')).toHaveLength(2);
  });

  it.each([
    [
      'deleting one person',
      () => fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete')),
    ],
    [
      'deleting all persons',
      () => {
        fireEvent.press(screen.getByTestId('persons.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
      },
    ],
  ])('when the store refuses %s, every row stays and the page says so', async (_case, action) => {
    // Keeps the expected message out of the test output, and lets the last check read what was
    // logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPersons();
    // Comes after the page has opened, so that seeding and the first read still work and only the
    // write of the delete is refused.
    failStoreWrites();
    action();
    await act(async () => {});
    expect(screen.getByTestId('toast.message').props.children).toBe(
      'Could not save. Is the device storage full?',
    );
    expect(screen.getAllByTestId('persons.row')).toHaveLength(3);
    expect(screen.queryByTestId('persons.hint')).toBeNull();
    // The text is unchanged and without flags, so the rows on the page still match what is stored.
    expect(await storedValue('savedPersons')).toBe(SAVED);
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('full'));
  });

  it('the faded-out icons of an empty page take no press', async () => {
    await openPersons(null);
    // Queries here pass over hidden elements, as the null result on the next line shows. The faded
    // icons are still mounted, and this option is what finds them.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('persons.deleteAll')).toBeNull();
    fireEvent.press(screen.getByTestId('persons.deleteAll', hidden));
    fireEvent.press(screen.getByTestId('persons.load', hidden));
    await act(async () => {});
    // Neither press had an effect: no question opened, and the hint shows that the page was not
    // left.
    expect(screen.queryByTestId('confirmDelete.delete')).toBeNull();
    expect(screen.getByTestId('persons.hint')).toBeTruthy();
  });

  it('deletes only the row tapped when an older version stored a name twice', async () => {
    await openPersons('[{"text":"Anna","level":1},{"text":"Anna","level":2}]');
    // Index 1 is the Anna with level 2. The one with level 1 must survive, so a delete that went
    // by name would fail here by removing both or the wrong one.
    fireEvent.press(screen.getAllByTestId('persons.rowDelete')[1]);
    await act(async () => {});
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"Anna","level":1,"isSelected":false}]',
    );
  });

  it('deletes all after the confirmation: the key goes, the hint shows', async () => {
    await openPersons();
    fireEvent.press(screen.getByTestId('persons.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await act(async () => {});
    // Null means that the key itself was removed; an empty array written in its place would read
    // back as "[]".
    expect(await storedValue('savedPersons')).toBeNull();
    expect(screen.getByTestId('persons.hint')).toBeTruthy();
    expect(screen.queryByTestId('persons.deleteAll')).toBeNull();
  });

  it('cancelling the confirmation deletes nothing', async () => {
    await openPersons();
    fireEvent.press(screen.getByTestId('persons.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.cancel'));
    await act(async () => {});
    // Equal to SAVED down to the missing flags, so cancelling did not even write the same persons
    // again.
    expect(await storedValue('savedPersons')).toBe(SAVED);
  });

  it.each([
    ['nothing stored', null],
    ['an empty array', '[]'],
  ])('with %s shows only the hint', async (_case, saved) => {
    // An absent key and a stored empty array must look alike, and neither may be taken for damaged
    // data.
    await openPersons(saved);
    expect(screen.getByTestId('persons.hint')).toBeTruthy();
    expect(screen.queryByTestId('persons.unreadable')).toBeNull();
    expect(screen.queryAllByTestId('persons.row')).toHaveLength(0);
    expect(screen.queryByTestId('persons.deleteAll')).toBeNull();
  });

  it.each([
    ['text that is not JSON', '[{"text":"Anna"'],
    ['an object in place of the array', '{"text":"Anna","level":1}'],
    ['a person without a name', '[{"text":"Anna","level":1},{"level":2}]'],
  ])('with %s says the persons could not be read, not that there are none', async (_c, saved) => {
    // Reading damaged text may log; the spy keeps that out of the test output and is restored at
    // the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPersons(saved);
    expect(screen.getByTestId('persons.unreadable').props.children).toBe(
      'Saved persons could not be read.',
    );
    expect(screen.queryByText('Add some People at the Home page first')).toBeNull();
    expect(screen.queryAllByTestId('persons.row')).toHaveLength(0);
    expect(screen.queryByTestId('persons.deleteAll')).toBeNull();
    // The damaged text stays as it was, so opening the page does not wipe what might still be
    // recovered.
    expect(await storedValue('savedPersons')).toBe(saved);
    log.mockRestore();
  });

  it('the hint card leads back to Home', async () => {
    const stack = await openPersons(null);
    fireEvent.press(screen.getByTestId('persons.hint'));
    await act(async () => {});
    expect(stack.routeNames()).toEqual(['Home']);
  });

  it('shows and hands on names with emoji, right-to-left text, blanks and 500 letters', async () => {
    // The name of three blanks checks that nothing trims a name or drops it as empty, and the 500
    // letters that nothing cuts it short.
    const names = ['Zoë 🏐', 'مريم', '   ', 'x'.repeat(500)];
    const stack = await openPersons(JSON.stringify(names.map((text) => p(text, 0))));
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    tap.all();
    fireEvent.press(screen.getByTestId('persons.load'));
    await act(async () => {});
    expect(JSON.parse(stack.savedPlayersGiven()[0]).map((x: { text: string }) => x.text)).toEqual(
      names,
    );
  });
});

// Undo has to bring back the stored text itself, not just the same rows. STORED makes the
// difference visible: it has a name twice, a member x that the page does not use, and no
// isSelected flags.
describe('saved persons page: undo after a delete', () => {
  // Written by Home in the plain form, with a member this version does not read.
  const STORED =
    '[{"text":"Anna","level":1,"x":{"y":1}},{"text":"Anna","level":2},{"text":"Ben","level":0}]';
  // The first text in a row is the person's name; text that comes after it, such as a tick, is
  // left out.
  const names = () =>
    screen
      .queryAllByTestId('persons.row')
      .map((row) => within(row).getAllByText(/.*/)[0]!.props.children);

  // Starts watching only after the delete has been written, so the spy it returns counts the
  // writes of the undo alone.
  async function undo() {
    const writes = watchWrites();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    return writes;
  }

  it.each([
    [
      'one person of a name stored twice',
      () => fireEvent.press(screen.getAllByTestId('persons.rowDelete')[1]!),
      'Person deleted',
    ],
    [
      'all persons',
      () => {
        fireEvent.press(screen.getByTestId('persons.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
      },
      'All persons deleted',
    ],
  ])('%s: the stored text comes back as it was, in one write', async (_, remove, message) => {
    await openPersons(STORED);
    remove();
    await settle();
    expect(screen.getByTestId('toast.message').props.children).toBe(message);
    const writes = await undo();
    // Putting back only text and level, or adding isSelected, would give the same rows but fail
    // here.
    expect(await storedValue('savedPersons')).toBe(STORED);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Anna', 'Anna', 'Ben']);
    // The Undo can be used once: the button is gone as soon as it has worked.
    expect(screen.queryByTestId('toast.undo')).toBeNull();
  });

  it('a second delete while the Undo shows joins it, and Undo brings both back as stored', async () => {
    await openPersons(STORED);
    // Ben goes first, from index 2, and then the Anna with level 1, from index 0. That leaves the
    // Anna with level 2 and a toast that counts both deletes.
    fireEvent.press(screen.getAllByTestId('persons.rowDelete')[2]!);
    await settle();
    await act(async () => {
      // Long enough for the page to accept another delete press, yet short enough for the first
      // Undo to be still on show.
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(screen.getAllByTestId('persons.rowDelete')[0]!);
    await settle();
    expect(names()).toEqual(['Anna']);
    expect(screen.getByTestId('toast.message').props.children).toBe('2 persons deleted');
    await undo();
    expect(await storedValue('savedPersons')).toBe(STORED);
    expect(names()).toEqual(['Anna', 'Anna', 'Ben']);
  });

  it('after a second delete once the first Undo has gone, takes back the last one only', async () => {
    await openPersons(STORED);
    fireEvent.press(screen.getAllByTestId('persons.rowDelete')[0]!);
    await settle();
    // The first toast and its Undo have gone by then.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    // With the first Anna gone the rows are Anna with level 2 and Ben, so index 1 is now Ben.
    fireEvent.press(screen.getAllByTestId('persons.rowDelete')[1]!);
    await settle();
    await undo();
    // Only Ben returns. The text below carries the flags because it is what the first delete had
    // written, not the text first seeded.
    expect(names()).toEqual(['Anna', 'Ben']);
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"Anna","level":2,"isSelected":false},{"text":"Ben","level":0,"isSelected":false}]',
    );
  });

  it('a refused undo keeps the page as it is and says so', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPersons(STORED);
    fireEvent.press(screen.getByTestId('persons.deleteAll'));
    fireEvent.press(screen.getByTestId('confirmDelete.delete'));
    await settle();
    // Set after the delete has gone through, so that the undo is the write that fails.
    failStoreWrites();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(screen.getByTestId('toast.message').props.children).toBe(
      'Could not save. Is the device storage full?',
    );
    // The page must not show persons that are not stored: the hint stays and the key is still
    // absent.
    expect(screen.getByTestId('persons.hint')).toBeTruthy();
    expect(await storedValue('savedPersons')).toBeNull();
    log.mockRestore();
  });
});

// Here storage changes behind the page's back. Some tests tell the page of it through otherTab;
// others write straight to AsyncStorage, so that the page still shows old rows when it acts.
describe('saved persons page beside another tab', () => {
  // Builds the text the page writes after a change: the given persons in order, each with
  // isSelected false.
  const flagged = (...names: [string, number][]) =>
    JSON.stringify(names.map(([text, level]) => ({ text, level, isSelected: false })));
  const shownNames = () =>
    screen
      .queryAllByTestId('persons.row')
      .map((row) => within(row).getAllByText(/.*/)[0]!.props.children);

  // The write runs inside act because the page hears of it and updates its state; settle then lets
  // the new rows appear.
  async function otherTab(write: () => Promise<void>) {
    await act(write);
    await settle();
  }

  async function undo() {
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
  }

  it('shows what it saved in place; the selection keeps the rows still there', async () => {
    const stack = await openPersons();
    tap.row('Carl');
    tap.row('Anna');
    // Carl and Anna were selected, in that order. Carl is missing from the new text, so only Anna
    // is still selected, although her row has moved from first to second.
    await otherTab(() =>
      otherTabWrites('savedPersons', '[{"text":"Dora","level":0},{"text":"Anna","level":1}]'),
    );
    expect(shownNames()).toEqual(['Dora', 'Anna']);
    fireEvent.press(screen.getByTestId('persons.load'));
    await act(async () => {});
    expect(stack.savedPlayersGiven()).toEqual(['[{"text":"Anna","level":1}]']);
  });

  it.each([
    [
      'deleting one person',
      () => fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete')),
      flagged(['Anna', 1], ['Carl', -2], ['Dora', 0]),
    ],
    [
      'deleting all persons shown',
      () => {
        fireEvent.press(screen.getByTestId('persons.deleteAll'));
        fireEvent.press(screen.getByTestId('confirmDelete.delete'));
      },
      flagged(['Dora', 0]),
    ],
  ])('%s keeps the person it saved a moment before', async (_case, remove, expected) => {
    await openPersons();
    // written, and this page has not heard of it yet
    await AsyncStorage.setItem('savedPersons', SAVED.replace(']', ',{"text":"Dora","level":0}]'));
    // The delete has to work on the four persons stored now, not on the three rows shown. Deleting
    // Ben leaves Anna, Carl and Dora; deleting all takes the three that were shown and leaves
    // Dora.
    remove();
    await settle();
    expect(await storedValue('savedPersons')).toBe(expected);
    expect(shownNames()).toEqual(JSON.parse(expected).map((x: { text: string }) => x.text));
  });

  it('an undo after its write, before this tab heard of it, puts the deleted person back and keeps what it wrote', async () => {
    await openPersons();
    fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete'));
    await settle();
    await AsyncStorage.setItem(
      'savedPersons',
      '[{"text":"Anna","level":1},{"text":"Dora","level":0}]',
    );
    await undo();
    // Ben returns to his old place, second, between Anna and Dora. Carl stays away, since it was
    // the other tab's write that dropped him, not the delete being undone.
    expect(await storedValue('savedPersons')).toBe(flagged(['Anna', 1], ['Ben', 0], ['Dora', 0]));
    expect(shownNames()).toEqual(['Anna', 'Ben', 'Dora']);
  });

  it('after its Delete Data the page is empty and offers no Undo', async () => {
    await openPersons();
    fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete'));
    await settle();
    // The page hears of this clearing, unlike the direct writes in the tests above.
    await otherTab(otherTabClears);
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('persons.hint')).toBeTruthy();
    // Its Undo went with the data it would have gone back to.
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(await storedValue('savedPersons')).toBeNull();
  });

  it('persons it damaged are left alone: the page says they could not be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPersons();
    // Written straight to storage, so the page still shows three good rows and meets the damage
    // only when it goes to delete.
    await AsyncStorage.setItem('savedPersons', 'nope');
    fireEvent.press(within(rowOf('Ben')).getByTestId('persons.rowDelete'));
    await settle();
    expect(screen.getByTestId('toast.message').props.children).toBe(
      'Saved persons could not be read.',
    );
    expect(screen.getByTestId('persons.unreadable')).toBeTruthy();
    // The delete was given up without a write; saving the rows still in memory would have
    // overwritten the other tab's text.
    expect(await storedValue('savedPersons')).toBe('nope');
    expect(log).toHaveBeenCalled();
  });
});
