/*
 * Drives the save sheet and its name dialog by presses, then checks the exact text stored, the
 * toasts shown and how often the sheet was toggled. The store is seeded before the sheet is
 * rendered, and a test that needs failing writes or a change from elsewhere sets that up
 * afterwards. Stored values are compared as strings, so the order of records and of their members
 * counts too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Person } from '../../storage/records';
import {
  failStoreWrites,
  renderWithProviders,
  seedStore,
  settle,
  storedValue,
} from '../../test/render';
import { SaveSheet } from './SaveSheet';

/**
 * The levels differ on purpose: Anna's 3 can be told from a stored Anna with level 1, which shows
 * whose record was kept.
 */
const CURRENT: Person[] = [
  { text: 'Anna', level: 3 },
  { text: 'Ben', level: 0 },
];

/**
 * Plays the owner of the sheet: it holds the visibility and passes the same two persons
 * throughout. The sheet component stays mounted while hidden, so the name typed in its dialog
 * outlives a close.
 */
function Harness({
  showToast,
  onToggle,
}: {
  showToast: (t: string) => void;
  onToggle: () => void;
}) {
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      {/* Home's save button */}
      <Pressable testID="test.openSheet" onPress={() => setVisible(true)} />
      <SaveSheet
        isVisible={isVisible}
        toggleSheet={() => {
          onToggle();
          // A flip, not a plain close: a second call would open the sheet again, which is why the
          // tests count the calls.
          setVisible((v) => !v);
        }}
        players={CURRENT}
        showToast={showToast}
      />
    </>
  );
}

/**
 * Keys absent from `seed` are not seeded. The two mocks returned record the toasts and the
 * toggles.
 */
async function openSheet(seed: Record<string, string> = {}) {
  await seedStore(seed);
  const showToast = jest.fn();
  const onToggle = jest.fn();
  renderWithProviders(<Harness showToast={showToast} onToggle={onToggle} />);
  // Opening the sheet starts a read of the settings; this lets it finish before the first press.
  await settle();
  return { showToast, onToggle };
}

/** A press as a person makes it: the next one comes after the modals have moved. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Needs the sheet to be open, as it starts from the sheet's row. That press closes the sheet and
 * opens the dialog, so saving a second time means opening the sheet again first.
 */
async function saveList(name: string) {
  await press('home.saveAsList');
  fireEvent.changeText(screen.getByTestId('listName.input'), name);
  await press('listName.save');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the spy, so a test can also check what was logged.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('save names', () => {
  // Persons are matched by exact text. A stored Anna with level 1 keeps that level and only Ben is
  // added, while a stored "anna" is somebody else, so both Anna and Ben are added.
  it.each([
    ['nothing saved yet', null, '[{"text":"Anna","level":3},{"text":"Ben","level":0}]'],
    ['"[]"', '[]', '[{"text":"Anna","level":3},{"text":"Ben","level":0}]'],
    [
      'Anna saved with another level',
      '[{"text":"Carl","level":0},{"text":"Anna","level":1}]',
      '[{"text":"Carl","level":0},{"text":"Anna","level":1},{"text":"Ben","level":0}]',
    ],
    [
      'anna in small letters',
      '[{"text":"anna","level":0}]',
      '[{"text":"anna","level":0},{"text":"Anna","level":3},{"text":"Ben","level":0}]',
    ],
  ])('with %s appends the new names only', async (_case, before, after) => {
    // With null the key is left out of the seed, which is a different case from a stored "[]".
    const { showToast, onToggle } = await openSheet(
      before === null ? {} : { savedPersons: before },
    );
    await press('home.saveNames');
    expect(await storedValue('savedPersons')).toBe(after);
    expect(showToast).toHaveBeenCalledWith('saved');
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // The first value fails to parse; the second is valid JSON but an object where an array is
  // expected.
  it.each([
    ['not JSON', '[{"text":'],
    ['not an array', '{"text":"Anna","level":1}'],
  ])('leaves a damaged value (%s) alone and says it could not be read', async (_case, damaged) => {
    const log = quiet();
    const { showToast, onToggle } = await openSheet({ savedPersons: damaged });
    await press('home.saveNames');
    expect(await storedValue('savedPersons')).toBe(damaged);
    // Comparing the whole list of calls also proves that no 'saved' toast came along.
    expect(showToast.mock.calls).toEqual([['Saved persons could not be read.']]);
    // The sheet closes after a failure too, since closing follows the attempt whatever its
    // outcome.
    expect(onToggle).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('on a failed write says so instead of "saved" and logs why', async () => {
    const log = quiet();
    const { showToast } = await openSheet();
    // Comes after the seeding, which has to be able to write.
    failStoreWrites();
    await press('home.saveNames');
    expect(showToast.mock.calls).toEqual([['Could not save. Is the device storage full?']]);
    expect(log).toHaveBeenCalledWith('could not store data', expect.stringContaining('full'));
  });

  it('writes once when "Save names" is pressed twice quickly', async () => {
    const { showToast, onToggle } = await openSheet();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The store's methods are mocks already, so calls made before this point would be counted as
    // well.
    setItem.mockClear();
    // Fired directly instead of through `press`, which would let the first save finish before the
    // second press.
    fireEvent.press(screen.getByTestId('home.saveNames'));
    fireEvent.press(screen.getByTestId('home.saveNames'));
    await settle();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls).toEqual([['saved']]);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('save as a list', () => {
  // What saving the two current persons as "Week" writes. The Friday list holds somebody else, so
  // a mix-up of members would show.
  const WEEK = '{"name":"Week","list":[{"text":"Anna","level":3},{"text":"Ben","level":0}]}';
  const FRIDAY = '{"name":"Friday","list":[{"text":"Carl","level":0}]}';

  // A new list goes in front of the stored ones. A lone list object counts as an array of one and
  // is written back inside an array. `replace` changes only the first "Week", which is the name.
  it.each([
    ['nothing saved yet', null, 'Week', `[${WEEK}]`, 'saved List'],
    ['"[]"', '[]', 'Week', `[${WEEK}]`, 'saved List'],
    ['another list', `[${FRIDAY}]`, 'Week', `[${WEEK},${FRIDAY}]`, 'saved List'],
    ['one list in place of the array', FRIDAY, 'Week', `[${WEEK},${FRIDAY}]`, 'saved List'],
    [
      'a list of that name',
      `[${FRIDAY}]`,
      'Friday',
      `[${FRIDAY}]`,
      'This list is already existing',
    ],
    [
      'a list of that name in other capitals',
      `[${FRIDAY}]`,
      'FRIDAY',
      `[{"name":"FRIDAY","list":[{"text":"Anna","level":3},{"text":"Ben","level":0}]},${FRIDAY}]`,
      'saved List',
    ],
    [
      'a taken name with a blank before it: another name',
      `[${FRIDAY}]`,
      ' Friday',
      `[${WEEK.replace('Week', ' Friday')},${FRIDAY}]`,
      'saved List',
    ],
    [
      'a name of blanks only',
      `[${FRIDAY}]`,
      '   ',
      `[${WEEK.replace('Week', '   ')},${FRIDAY}]`,
      'saved List',
    ],
  ])('with %s', async (_case, before, name, after, toast) => {
    const { showToast, onToggle } = await openSheet(before === null ? {} : { savedGroups: before });
    await saveList(name);
    expect(await storedValue('savedGroups')).toBe(after);
    expect(showToast).toHaveBeenCalledWith(toast);
    // The one toggle comes from pressing the sheet's row; the dialog has its own visibility.
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The dialog closes for a taken name as well as for a saved one.
    expect(screen.queryByTestId('listName.input')).toBeNull();
  });

  it('refuses an empty name and keeps the dialog open', async () => {
    const { showToast } = await openSheet();
    await saveList('');
    expect(showToast).toHaveBeenCalledWith('Inputfield is empty');
    // Null means the key was never written, not even with an empty array.
    expect(await storedValue('savedGroups')).toBeNull();
    expect(screen.getByTestId('listName.input').props.value).toBe('');
  });

  it('drops control characters as they are typed, and before the name is compared', async () => {
    const { showToast } = await openSheet({ savedGroups: `[${FRIDAY}]` });
    await press('home.saveAsList');
    // Both characters are dropped, which leaves '' in the field, so the save is refused as empty
    // and the dialog stays open for the next try.
    fireEvent.changeText(screen.getByTestId('listName.input'), '\u0007\u009f');
    await press('listName.save');
    expect(showToast).toHaveBeenLastCalledWith('Inputfield is empty');
    // Without its two control characters this is "Friday", which is taken.
    fireEvent.changeText(screen.getByTestId('listName.input'), 'Fri\u0000day\u001b');
    expect(screen.getByTestId('listName.input').props.value).toBe('Friday');
    await press('listName.save');
    expect(showToast).toHaveBeenLastCalledWith('This list is already existing');
    expect(await storedValue('savedGroups')).toBe(`[${FRIDAY}]`);
  });

  it('leaves a damaged value alone, says it could not be read and keeps the name', async () => {
    const log = quiet();
    const { showToast } = await openSheet({ savedGroups: 'nope' });
    await saveList('Week');
    expect(await storedValue('savedGroups')).toBe('nope');
    expect(showToast.mock.calls).toEqual([['Saved lists could not be read.']]);
    // The dialog is still open with the name in it, so the user can try again without retyping.
    expect(screen.getByTestId('listName.input').props.value).toBe('Week');
    log.mockRestore();
  });

  it('on a failed write says so, logs why, and keeps the dialog with its name', async () => {
    const log = quiet();
    const { showToast } = await openSheet();
    failStoreWrites();
    await saveList('Week');
    expect(showToast.mock.calls).toEqual([['Could not save. Is the device storage full?']]);
    expect(log).toHaveBeenCalledWith('could not store list', expect.stringContaining('full'));
    expect(screen.getByTestId('listName.input').props.value).toBe('Week');
    expect(await storedValue('savedGroups')).toBeNull();
  });

  it('saves once when "Save" is pressed twice quickly', async () => {
    const { showToast } = await openSheet({ savedGroups: `[${FRIDAY}]` });
    await press('home.saveAsList');
    fireEvent.changeText(screen.getByTestId('listName.input'), 'Week');
    fireEvent.press(screen.getByTestId('listName.save'));
    // Pressed before the first save has settled. If it got through, it would add a toast of its
    // own, so a single toast proves it was ignored.
    fireEvent.press(screen.getByTestId('listName.save'));
    await settle();
    expect(showToast.mock.calls).toEqual([['saved List']]);
    expect(await storedValue('savedGroups')).toBe(`[${WEEK},${FRIDAY}]`);
  });

  it('keeps the name typed last, so saving again is refused', async () => {
    const { showToast } = await openSheet();
    await saveList('Week');
    // The first save closed the sheet, so it has to be opened again to reach the row.
    await press('test.openSheet');
    await press('home.saveAsList');
    expect(screen.getByTestId('listName.input').props.value).toBe('Week');
    await press('listName.save');
    expect(showToast).toHaveBeenLastCalledWith('This list is already existing');
    expect(await storedValue('savedGroups')).toBe(`[${WEEK}]`);
  });
});

describe('beside another tab', () => {
  it('keeps the list and the names it saved while the sheet was open', async () => {
    // Opened on a store without lists or persons. A save built on what was stored at this point
    // would lose Friday and Dora; the expected values hold because the stored value is read again
    // at the moment of saving.
    const { showToast } = await openSheet();
    // the other tab saves while this sheet is open
    await AsyncStorage.multiSet([
      ['savedGroups', '[{"name":"Friday","list":[]}]'],
      ['savedPersons', '[{"text":"Dora","level":0},{"text":"Anna","level":1}]'],
    ]);
    await press('home.saveBoth');
    fireEvent.changeText(screen.getByTestId('listName.input'), 'Week');
    await press('listName.save');
    expect(showToast.mock.calls).toEqual([['saved'], ['saved List']]);
    // Dora and the other tab's Anna keep their places and levels; only Ben is new.
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"Dora","level":0},{"text":"Anna","level":1},{"text":"Ben","level":0}]',
    );
    expect(await storedValue('savedGroups')).toBe(
      '[{"name":"Week","list":[{"text":"Anna","level":3},{"text":"Ben","level":0}]},' +
        '{"name":"Friday","list":[]}]',
    );
  });
});

describe('both', () => {
  it('saves the names at once and the list only on "Save"; cancel keeps just the names', async () => {
    const { showToast, onToggle } = await openSheet();
    await press('home.saveBoth');
    // The sheet is closed as soon as the dialog opens, before a name is given.
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(await storedValue('savedPersons')).toBe(
      '[{"text":"Anna","level":3},{"text":"Ben","level":0}]',
    );
    expect(showToast).toHaveBeenCalledWith('saved');
    await press('listName.cancel');
    expect(await storedValue('savedGroups')).toBeNull();
    // Still one: cancel toggles the dialog, not the sheet.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
