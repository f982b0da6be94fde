/*
 * Renders the home screen over a seeded AsyncStorage and changes that storage from outside, as a
 * second browser tab would, then compares the rows, rule marks and toast with the exact stored
 * text. A test seeds the store, renders, lets pending work settle, and then acts through small
 * helpers that press or type and settle again. The outside change comes in two forms: one that
 * Home is told of, and a bare AsyncStorage write or clear that it has not heard of. Much of what
 * is checked is that Home applies its own change to what is stored now, not to what it last
 * showed. Further groups cover names taken again, odd names, untouched keys and values that cannot
 * be read in full.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initNavigator } from '../../app/navigation';
import { DEFAULT_SETTINGS } from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { apart, fakeTimersQuietLog, storedNames, together } from '../../test/fixtures';
import { otherTabClears, otherTabWrites } from '../../test/otherTab';
import {
  renderStack,
  seedStore,
  settle,
  storedKeys,
  storedValue,
  type StackRoute,
} from '../../test/render';
import type { TeamCountDialogProps } from '../../widgets/TeamCountDialog';

// The module the screen code would follow storage through is swapped for the test one, the same
// module otherTabWrites and otherTabClears are imported from. Jest hoists this call above the
// imports, so the factory fetches the module itself.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

// The dialog has its own tests; here it answers with two teams.
jest.mock('../../widgets/TeamCountDialog', () => {
  // Pressable is fetched inside the factory because the factory can run before this module's own
  // imports are set up.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    // Nothing is rendered while isVisible is false, so finding teamCount.confirm also proves that
    // the dialog was opened.
    TeamCountDialog: (props: TeamCountDialogProps) =>
      props.isVisible ? (
        <MockPressable testID="teamCount.confirm" onPress={() => props.onConfirm(2, false)} />
      ) : null,
  };
});

/**
 * Storage keys are case sensitive: the capital L is part of the key, and another spelling would
 * seed and read a different entry.
 */
const LIST = 'PLayerList';
const RULES = 'PairRules';
const list = storedNames;
/**
 * A full settings record that differs from the defaults in expertMode alone; the tests recognise
 * it by the home.rowLevel element in the rows.
 */
const expert = serializeSettings({ ...DEFAULT_SETTINGS, expertMode: true });

/**
 * Seeding comes before rendering so that Home's first load finds the data; the settle lets that
 * load finish before a test looks at the screen.
 */
async function renderHome(seed: Record<string, string>, routes: StackRoute[] = [{ name: 'Home' }]) {
  await seedStore(seed);
  const { ref } = renderStack(routes);
  await settle();
  return ref;
}

/**
 * Takes the last text of a row as the name, so other texts before it do not matter. The query form
 * returns an empty array when there are no rows, which lets a test expect [].
 */
const rowNames = () =>
  screen
    .queryAllByTestId('home.row')
    .map((row) => within(row).getAllByText(/.*/).pop()?.props.children);
/**
 * A string passed to queryByText must match the whole text, so "Ann" does not find the row of
 * "Anna". The name must be on screen, since the result is not checked for undefined.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('home.row').find((row) => within(row).queryByText(name) !== null)!;
const toastText = () => screen.queryByTestId('toast.message')?.props.children;
/**
 * A missing key becomes the text "null" and so parses to null, which keeps "no rules stored" apart
 * from an empty array.
 */
const storedRules = async () => JSON.parse((await storedValue(RULES)) ?? 'null') as unknown;
/**
 * Reads the dialog's checkboxes, not the store, so it shows the unsaved state. It gives [] when
 * nothing is ticked or no such rows are there.
 */
const ticked = (kind: 'together' | 'apart') =>
  screen
    .queryAllByTestId(`rules.${kind}Row`)
    .filter((row) => within(row).getByRole('checkbox').props.accessibilityState?.checked)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
/**
 * The search is limited to one kind because the same person can have a row under both together and
 * apart.
 */
const box = (kind: 'together' | 'apart', name: string) =>
  within(
    screen
      .getAllByTestId(`rules.${kind}Row`)
      .find((row) => within(row).queryByText(name) !== null)!,
  ).getByRole('checkbox', { name });

/**
 * The write can set off React updates in the mounted screen, hence act; the settle then covers the
 * reads Home starts in answer.
 */
async function other(write: () => Promise<void>) {
  await act(write);
  await settle();
}

async function typeAndAdd(name: string) {
  fireEvent.changeText(screen.getByTestId('nameEntry.input'), name);
  fireEvent.press(screen.getByTestId('nameEntry.add'));
  await settle();
}

async function openEdit(name: string) {
  fireEvent.press(within(rowOf(name)).getByText(name));
  await settle();
}

/**
 * Without a name the field is left alone, so whatever was typed into the dialog earlier is what
 * gets saved.
 */
async function saveEdit(name?: string) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('home.editName'), name);
  fireEvent.press(screen.getByTestId('home.editSave'));
  await settle();
}

async function deleteRow(name: string) {
  fireEvent.press(within(rowOf(name)).getByTestId('home.rowDelete'));
  await settle();
}

async function undo() {
  fireEvent.press(screen.getByTestId('toast.undo'));
  await settle();
}

fakeTimersQuietLog();

describe('Home beside another tab', () => {
  it('shows what the other tab added and adds to it, so the store holds both', async () => {
    await renderHome({ [LIST]: list('Anna') });
    fireEvent.changeText(screen.getByTestId('nameEntry.input'), 'Car');
    await other(() => otherTabWrites(LIST, list('Anna', 'Ben')));
    expect(rowNames()).toEqual(['Anna', 'Ben']);
    // What is being typed stays.
    expect(screen.getByTestId('nameEntry.input').props.value).toBe('Car');
    await typeAndAdd('Carl');
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Carl']);
    expect(await storedValue(LIST)).toBe(list('Anna', 'Ben', 'Carl'));
  });

  // otherTabWritesSilently is a const declared further down; using it here works because test
  // bodies run after the whole module has been evaluated.
  it('builds every change on the stored list, even one it has not been told of', async () => {
    await renderHome({ [LIST]: list('Anna', 'Ben') });
    // Written without the storage event reaching Home yet.
    await act(() => otherTabWritesSilently(LIST, list('Anna', 'Ben', 'Dora')));
    // The screen still shows Anna and Ben. Storing that list without Ben would leave Anna alone
    // and lose Dora, whom the other tab added.
    await deleteRow('Ben');
    expect(await storedValue(LIST)).toBe(list('Anna', 'Dora'));
    expect(rowNames()).toEqual(['Anna', 'Dora']);
  });

  it('updates rows, marks and settings in place while the person dialog stays open', async () => {
    await renderHome({ [LIST]: list('Anna', 'Ben') });
    await openEdit('Anna');
    // The new name and the tick are unsaved drafts at this point; the three writes that follow
    // must not reset either of them.
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Annabel');
    fireEvent.press(box('apart', 'Ben'));
    await other(async () => {
      await otherTabWrites(LIST, list('Anna', 'Ben', 'Cem'));
      await otherTabWrites(RULES, JSON.stringify([together('Ben', 'Cem')]));
      await otherTabWrites('Settings', expert);
    });
    // The rows grow to three behind the open dialog, and each of the three writes has its own
    // visible sign: Cem's row, his rule mark and the levels.
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Cem']);
    expect(within(rowOf('Cem')).getByRole('img').props['aria-label']).toBe('1 rule');
    expect(screen.getAllByTestId('home.rowLevel')).toHaveLength(3);
    expect(screen.getByTestId('home.editName').props.value).toBe('Annabel');
    expect(ticked('apart')).toEqual(['Ben']);

    await saveEdit();
    // A renamed person moves to the end of the list: Anna, Ben, Cem becomes Ben, Cem, Annabel.
    expect(await storedValue(LIST)).toBe(list('Ben', 'Cem', 'Annabel'));
    // The other tab's rule stays beside the one made here.
    expect(await storedRules()).toEqual([together('Ben', 'Cem'), apart('Annabel', 'Ben')]);
  });

  it('after the other tab deleted all data shows the empty list and writes nothing back', async () => {
    await renderHome({
      [LIST]: list('Anna', 'Ben'),
      [RULES]: JSON.stringify([apart('Anna', 'Ben')]),
    });
    await other(otherTabClears);
    expect(rowNames()).toEqual([]);
    expect(screen.queryByRole('img')).toBeNull();
    // The extra settle gives a delayed write time to land, so the empty key list below is not
    // merely read too early.
    await settle(1000);
    expect(await storedKeys()).toEqual([]);
    await typeAndAdd('Carl');
    expect(await storedValue(LIST)).toBe(list('Carl'));
    // Adding a person creates the list key and nothing else; no empty rules, tags or settings
    // entries appear beside it.
    expect(await storedKeys()).toEqual([LIST]);
  });

  it('an Undo pressed after the other tab cleared, before this tab heard of it, brings back only the deleted person', async () => {
    await renderHome({
      [LIST]: list('Anna', 'Ben', 'Carl'),
      [RULES]: JSON.stringify([apart('Anna', 'Ben')]),
    });
    await deleteRow('Ben');
    // Clearing AsyncStorage directly sends no notice, so Home still shows Anna and Carl and still
    // offers the Undo. Restoring the list it remembers would bring those two back as well.
    await AsyncStorage.clear();
    await undo();
    expect(rowNames()).toEqual(['Ben']);
    expect(await storedValue(LIST)).toBe(list('Ben'));
    // Ben's rule went with Anna.
    expect(await storedValue(RULES)).toBeNull();
  });

  it('an Undo after the other tab removed a partner brings the person back to the rules as stored', async () => {
    const rules = [together('Anne', 'Ben'), apart('Cem', 'Anne')];
    await renderHome({ [LIST]: list('Anne', 'Ben', 'Cem'), [RULES]: JSON.stringify(rules) });
    // The delete is made while all three are stored; the silent write after it then leaves Ben
    // alone, so Cem is gone by the time Undo runs.
    await deleteRow('Anne');
    await otherTabWritesSilently(LIST, list('Ben'));
    await undo();
    expect(await storedValue(LIST)).toBe(list('Anne', 'Ben'));
    // Cem's rule waits for Cem; only the one between Anne and Ben counts.
    expect(await storedRules()).toEqual(rules);
    // Anne and Ben show one rule each. If the rule with the absent Cem were counted too, Anne
    // would show "2 rules".
    expect(screen.getAllByLabelText('1 rule')).toHaveLength(2);
  });

  // The last column is the stored list expected at the end; null means that the key itself is
  // gone.
  it.each([
    ['writes the list', () => otherTabWrites(LIST, list('Anna', 'Dora')), list('Anna', 'Dora')],
    ['clears everything', otherTabClears, null],
  ])('once the other tab %s, the Undo of a delete made here is gone', async (_, change, after) => {
    await renderHome({ [LIST]: list('Anna', 'Ben') });
    await deleteRow('Ben');
    // Checked before the outside change, so that the missing Undo afterwards can be put down to
    // that change.
    expect(screen.getByTestId('toast.undo')).toBeTruthy();
    await other(change);
    expect(screen.queryByTestId('toast.undo')).toBeNull();
    expect(await storedValue(LIST)).toBe(after);
  });
});

/** The other tab's write, before the browser has told this one. */
const otherTabWritesSilently = (key: string, text: string) => AsyncStorage.setItem(key, text);

describe('Home: Undo and rules of a name taken meanwhile', () => {
  it('the rules of a name go to the person renamed to it', async () => {
    await renderHome({
      [LIST]: list('Anne', 'Ben', 'Cem'),
      [RULES]: JSON.stringify([together('Anne', 'Ben'), apart('Cem', 'Anne')]),
    });
    await deleteRow('Anne');
    // With Anne deleted her name is free, so Cem can take it. The list goes from Ben, Cem to Ben,
    // Anne.
    await openEdit('Cem');
    await saveEdit('Anne');
    // The toast of the delete is still there; the name is taken, so the deleted Anne stays out.
    await undo();
    expect(rowNames()).toEqual(['Ben', 'Anne']);
    expect(await storedValue(LIST)).toBe(list('Ben', 'Anne'));
    // Cem's rule with Anne would name one person twice and is gone; Anne's rule with Ben holds.
    expect(await storedRules()).toEqual([together('Anne', 'Ben')]);
    // The two marks belong to Ben and to the person now called Anne.
    expect(screen.getAllByLabelText('1 rule')).toHaveLength(2);
  });
});

describe('Home: persons named like members of every object', () => {
  it('keeps, shows and carries their rules', async () => {
    // On a plain object, looking up "constructor" or "__proto__" finds an inherited member even
    // when nothing was stored. Rules looked up by name must not mistake that for data.
    await renderHome({
      [LIST]: list('__proto__', 'constructor', 'Ben'),
      [RULES]: JSON.stringify([together('__proto__', 'Ben'), apart('Ben', 'constructor')]),
    });
    expect(within(rowOf('Ben')).getByRole('img').props['aria-label']).toBe('2 rules');
    await openEdit('Ben');
    expect([ticked('together'), ticked('apart')]).toEqual([['__proto__'], ['constructor']]);
    // A pair holds one kind of rule, so ticking apart for __proto__ replaces the stored together
    // rule instead of adding a second one.
    fireEvent.press(box('apart', '__proto__'));
    await saveEdit('Benno');
    // On saving, the edited person is written as the first of the pair, here under the new name.
    expect(await storedRules()).toEqual([
      apart('Benno', '__proto__'),
      apart('Benno', 'constructor'),
    ]);
    // Opened from the partner's side, the same rule must show up, whichever of the two names is
    // stored first.
    await openEdit('__proto__');
    expect([ticked('together'), ticked('apart')]).toEqual([[], ['Benno']]);
  });
});

describe('Home writes a key only when its value changes', () => {
  // The second text has spaces that JSON.stringify would not produce. Parsing and storing it again
  // would change it, so equal text shows that it was left alone; in the first case the key must
  // not be created.
  it.each([
    ['no rules stored', {}, null],
    [
      'rules of others, stored in their own way',
      { [RULES]: ' [ {"a":"Ben","b":"Cem","kind":"apart"} ]' },
      ' [ {"a":"Ben","b":"Cem","kind":"apart"} ]',
    ],
  ])('a plain rename with %s leaves the rules as they are', async (_, seed, rules) => {
    await renderHome({ [LIST]: list('Anna', 'Ben', 'Cem'), ...seed });
    await openEdit('Anna');
    await saveEdit('Annabel');
    expect(await storedValue(LIST)).toBe(list('Ben', 'Cem', 'Annabel'));
    expect(await storedValue(RULES)).toBe(rules);
  });

  // The same check for the tags: odd spacing reveals a needless rewrite, and null a needlessly
  // created key.
  it.each([
    ['no tags stored', {}, null],
    [
      'tags of others, stored in their own way',
      { PersonTags: ' {"Ben": ["Girl"]} ' },
      ' {"Ben": ["Girl"]} ',
    ],
  ])('a plain rename with %s leaves the tags as they are', async (_, seed, tags) => {
    await renderHome({ [LIST]: list('Anna', 'Ben', 'Cem'), ...seed });
    await openEdit('Anna');
    await saveEdit('Annabel');
    expect(await storedValue(LIST)).toBe(list('Ben', 'Cem', 'Annabel'));
    expect(await storedValue('PersonTags')).toBe(tags);
  });
});

describe('Home: values it cannot read in full', () => {
  // One item of the stored list is no person: every write keeps it at its place.
  const stored = '[{"text":"Anna","level":0},{"text":"Ben","level":0},5]';
  // Puts the 5 back at index 2 among the given names: two names give Ben, Ann, 5 and three give
  // Anna, Ben, 5, Cem.
  const keeps = (...names: string[]) => {
    const items: unknown[] = names.map((text) => ({ text, level: 0 }));
    items.splice(2, 0, 5);
    return JSON.stringify(items);
  };
  // Leaves Home first and then comes back to it with savedPlayers, a list in its stored text form,
  // as route parameter.
  const returnWith = async (ref: Awaited<ReturnType<typeof renderHome>>, savedPlayers: string) => {
    await act(async () => ref.navigate('Settings'));
    await act(async () => initNavigator(ref, 'Home', { savedPlayers }));
    await settle();
  };

  // The third column is what the rows show, without the unreadable item; the fourth is the stored
  // text, with it.
  it.each([
    ['a delete', async () => deleteRow('Anna'), ['Ben'], '[{"text":"Ben","level":0},5]'],
    [
      'an Undo after the list changed',
      async () => {
        await deleteRow('Anna');
        // Written before this tab heard of it, so the Undo is still offered.
        await otherTabWritesSilently(LIST, '[{"text":"Ben","level":0},5,{"text":"Cem","level":0}]');
        // The store now holds Ben, 5, Cem. Anna returns to the front and the 5 stays at index 1,
        // so it ends up between Anna and Ben.
        await undo();
      },
      ['Anna', 'Ben', 'Cem'],
      // At its index as the other tab stored it.
      '[{"text":"Anna","level":0},5,{"text":"Ben","level":0},{"text":"Cem","level":0}]',
    ],
    [
      'a rename',
      async () => {
        await openEdit('Anna');
        await saveEdit('Ann');
      },
      ['Ben', 'Ann'],
      keeps('Ben', 'Ann'),
    ],
  ])('%s keeps the unreadable item', async (_, change, names, expected) => {
    await renderHome({ [LIST]: stored });
    expect(rowNames()).toEqual(['Anna', 'Ben']);
    await change();
    expect(rowNames()).toEqual(names);
    expect(await storedValue(LIST)).toBe(expected);
  });

  it('persons taken in from Load keep the unreadable item too', async () => {
    const ref = await renderHome({ [LIST]: stored });
    await returnWith(ref, list('Cem'));
    // The persons handed over are added after those already listed; they do not replace them.
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Cem']);
    expect(await storedValue(LIST)).toBe(keeps('Anna', 'Ben', 'Cem'));
  });

  it('rules beside an unreadable one are shown, kept and honoured by the draw', async () => {
    const rules =
      '[{"a":"Anna","b":"Ben","kind":"apart"},"x",{"a":"Ben","b":"Cem","kind":"apart"},{"a":"Anna","b":"Cem","kind":"apart"}]';
    // Anna, Ben and Cem are each kept apart from the other two, so they need three teams, while
    // the mocked dialog answers with two. Dropping the rules because of the "x" would let the draw
    // go through.
    const ref = await renderHome({ [LIST]: list('Anna', 'Ben', 'Cem', 'Dora'), [RULES]: rules });
    await openEdit('Ben');
    expect(ticked('apart')).toEqual(['Anna', 'Cem']);
    fireEvent.press(screen.getByTestId('home.editCancel'));
    await settle();
    fireEvent.press(screen.getByTestId('nameEntry.generate'));
    await settle();
    fireEvent.press(screen.getByTestId('teamCount.confirm'));
    await settle();
    expect(toastText()).toBe(
      'More persons must be kept apart than there are teams: Anna, Ben, Cem',
    );
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Dora has no rules, so deleting her must leave the rules, including the "x", as they are.
    await deleteRow('Dora');
    await openEdit('Cem');
    await saveEdit('Cemil');
    // The "x" keeps index 1. Both of Cem's rules keep their places too, but now name Cemil first,
    // even where Cem was stored second.
    expect(await storedValue(RULES)).toBe(
      '[{"a":"Anna","b":"Ben","kind":"apart"},"x",{"a":"Cemil","b":"Ben","kind":"apart"},{"a":"Cemil","b":"Anna","kind":"apart"}]',
    );
  });
});

describe('Home: settings it cannot read', () => {
  // null stands for the key being taken away; the other text is JSON cut off in the middle, which
  // cannot be parsed.
  it.each([
    ['removed', null],
    ['damaged', '{"expertMode":'],
  ])('keeps the settings it has when they are %s', async (_, text) => {
    await renderHome({ [LIST]: list('Anna'), Settings: expert });
    expect(screen.getAllByTestId('home.rowLevel')).toHaveLength(1);
    await other(() => otherTabWrites('Settings', text));
    // The level in Anna's row is the sign that expert mode is still on, so neither case has made
    // Home fall back to other settings.
    expect(screen.getAllByTestId('home.rowLevel')).toHaveLength(1);
  });
});
