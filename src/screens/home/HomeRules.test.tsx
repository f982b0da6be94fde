/*
 * Drives Home through a rendered navigation stack and checks how pair rules behave in the edit
 * dialog, the row marks, the draw and the rules overview. Each test seeds the player list and the
 * rules under their own keys, acts through test IDs, lets pending work settle, then compares both
 * the screen and the stored text. Rules refer to persons by name, so many cases turn on a name
 * being changed, removed or brought back. Failing writes are switched on only after the seed and
 * the first render, since those need a working store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initNavigator } from '../../app/navigation';
import { DEFAULT_SETTINGS } from '../../storage/records';
import type { PairRule } from '../../storage/records';
import { apart, storedNames, together } from '../../test/fixtures';
import { failStoreWrites, renderStack, seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import type { TeamCountDialogProps } from '../../widgets/TeamCountDialog';

// The dialog has its own tests; here it answers with the number of teams a test sets.
let mockTeamsChosen = 2;
// The factory may use `mockTeamsChosen` because jest lets hoisted factories refer to names that
// begin with `mock`. It is read when the button is pressed, so a test can set it any time before
// that.
jest.mock('../../widgets/TeamCountDialog', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    TeamCountDialog: (props: TeamCountDialogProps) =>
      props.isVisible ? (
        <MockPressable
          testID="teamCount.confirm"
          onPress={() => props.onConfirm(mockTeamsChosen, false)}
        />
      ) : null,
  };
});

const LIST = 'PLayerList';
const RULES = 'PairRules';
const list = storedNames;

/**
 * The store is filled before the stack mounts, so Home finds the data on its first read. Without
 * `rules` the key is left absent rather than set to an empty list, which is why some tests expect
 * null from the store.
 */
async function renderHome(names: string[], rules?: PairRule[]) {
  await seedStore({
    [LIST]: list(...names),
    ...(rules ? { [RULES]: JSON.stringify(rules) } : {}),
  });
  const { ref } = renderStack([{ name: 'Home' }]);
  await settle();
  return ref;
}

/**
 * The press goes to the name's text inside the row, not to the delete button beside it.
 */
async function openEdit(name: string) {
  fireEvent.press(within(rowOf(name)).getByText(name));
  await settle();
}

/**
 * The text match is exact, so 'P1' does not find the row of 'P12'. An unknown name gives undefined
 * in spite of the `!`, and the `within` around it then throws.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('home.row').find((row) => within(row).queryByText(name) !== null)!;

const ruleRow = (kind: 'together' | 'apart', name: string) =>
  screen.getAllByTestId(`rules.${kind}Row`).find((row) => within(row).queryByText(name) !== null)!;
/**
 * Finds the box by its accessible name, so a test that uses it also proves that the box is
 * labelled with the person.
 */
const box = (kind: 'together' | 'apart', name: string) =>
  within(ruleRow(kind, name)).getByRole('checkbox', { name });
/**
 * Gives the names in row order, and an empty list when no row is shown. Only rows on screen count,
 * so a tick hidden by the search would be missing here.
 */
const ticked = (kind: 'together' | 'apart') =>
  screen
    .queryAllByTestId(`rules.${kind}Row`)
    .filter((row) => within(row).getByRole('checkbox').props.accessibilityState?.checked)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);

/** Generate, then the team count dialog's Confirm. */
async function drawTeams() {
  // The confirm button exists only while the dialog is visible, so the first press has to settle
  // before the second.
  fireEvent.press(screen.getByTestId('nameEntry.generate'));
  await settle();
  fireEvent.press(screen.getByTestId('teamCount.confirm'));
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('home.editSave'));
  await settle();
}

/**
 * Null means that the key was never written, which is different from a stored empty list.
 */
const storedRules = async () => {
  const text = await storedValue(RULES);
  return text === null ? null : (JSON.parse(text) as PairRule[]);
};
/**
 * Undefined when no toast is on screen, so tests can assert that nothing was reported.
 */
const toastText = () => screen.queryByTestId('toast.message')?.props.children;
/**
 * The name is taken as the last text in a row. `queryAllByTestId` lets an emptied list give []
 * instead of throwing.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('home.row')
    .map((row) => within(row).getAllByText(/.*/).pop()?.props.children);

// The store's functions are mocks already: their implementation goes back by hand.
const restores: (() => void)[] = [];
// `splice(0)` empties the array while handing out its content, so a restore runs once and does not
// come back after a later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** Every write of `key` fails from now on; `meanwhile` runs at the first, as another tab would. */
function failWritesOf(key: string, meanwhile?: () => Promise<void>) {
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Taken before it is replaced: writes of other keys still go through it, and the restore needs
  // it to undo the change.
  const working = setItem.getMockImplementation()!;
  restores.push(() => setItem.mockImplementation(working));
  setItem.mockImplementation(async (name: string, value: string) => {
    if (name !== key) return working(name, value);
    // Cleared before it is awaited, so a second write of the same key, even one made from inside
    // the callback, does not run it again.
    const before = meanwhile;
    meanwhile = undefined;
    await before?.();
    throw new Error('QuotaExceededError: the storage is full');
  });
}

// The number of teams is module state that one case changes to 1, so it is set back to 2 before
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  mockTeamsChosen = 2;
});
// The locale is shared by the whole module; without the reset a German case would change the texts
// that later tests expect.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('Home: rules in the edit dialog', () => {
  // The stored pair names Ben first, yet it must show as a tick when Anna is edited. Cem and Dora
  // have a rule with each other only, so neither is ticked in Anna's dialog.
  it('lists the other persons in both sections, with what is stored ticked', async () => {
    await renderHome(
      ['Anna', 'Ben', 'Cem', 'Dora'],
      [together('Ben', 'Anna'), apart('Cem', 'Dora')],
    );
    await openEdit('Anna');
    for (const kind of ['together', 'apart'] as const) {
      expect(
        screen
          .getAllByTestId(`rules.${kind}Row`)
          .map((row) => within(row).getByText(/.+/).props.children),
      ).toEqual(['Ben', 'Cem', 'Dora']);
    }
    expect(ticked('together')).toEqual(['Ben']);
    expect(ticked('apart')).toEqual([]);
  });

  it('ticking one kind for a person unticks the other, and a second tick unticks it', async () => {
    await renderHome(['Anna', 'Ben', 'Cem']);
    await openEdit('Anna');
    fireEvent.press(box('together', 'Ben'));
    expect([ticked('together'), ticked('apart')]).toEqual([['Ben'], []]);
    // A tap on the row beside the box ticks too.
    fireEvent.press(ruleRow('apart', 'Ben'));
    expect([ticked('together'), ticked('apart')]).toEqual([[], ['Ben']]);
    // Two presses on the same box cancel out, so Cem ends unticked and Ben's tick is untouched.
    fireEvent.press(box('apart', 'Cem'));
    fireEvent.press(box('apart', 'Cem'));
    expect([ticked('together'), ticked('apart')]).toEqual([[], ['Ben']]);
  });

  it('saves the rules with the name, compact and each pair once', async () => {
    await renderHome(['Anna', 'Ben', 'Cem'], [apart('Ben', 'Anna')]);
    await openEdit('Anna');
    fireEvent.press(box('together', 'Ben'));
    fireEvent.press(box('apart', 'Cem'));
    await save();
    // Compared as raw text, so spaces, the order of the properties and a leftover of the old Ben
    // and Anna rule would all fail. The edited person is written as `a`.
    expect(await storedValue(RULES)).toBe(
      '[{"a":"Anna","b":"Ben","kind":"together"},{"a":"Anna","b":"Cem","kind":"apart"}]',
    );
    // From the other side the same pair shows, and changing it still leaves one rule.
    await openEdit('Ben');
    expect(ticked('together')).toEqual(['Anna']);
    fireEvent.press(box('apart', 'Anna'));
    await save();
    // The changed pair leaves its old place and is added at the end with Ben, now the edited
    // person, as `a`. Anna's rule with Cem is not touched and so moves to the front.
    expect(await storedRules()).toEqual([apart('Anna', 'Cem'), apart('Ben', 'Anna')]);
  });

  it('cancel keeps the rules as they were', async () => {
    await renderHome(['Anna', 'Ben'], [apart('Anna', 'Ben')]);
    await openEdit('Anna');
    fireEvent.press(box('together', 'Ben'));
    fireEvent.press(screen.getByTestId('home.editCancel'));
    await settle();
    expect(await storedRules()).toEqual([apart('Anna', 'Ben')]);
    // Opening again shows the stored kind, so the abandoned tick did not survive in the dialog's
    // state either.
    await openEdit('Anna');
    expect(ticked('apart')).toEqual(['Ben']);
  });

  it('a rename carries the rules, the dialog’s own ticks included', async () => {
    await renderHome(['Anna', 'Ben', 'Cem'], [together('Ben', 'Anna'), apart('Ben', 'Cem')]);
    await openEdit('Anna');
    fireEvent.press(box('apart', 'Cem'));
    fireEvent.changeText(screen.getByTestId('home.editName'), ' Annabel ');
    await save();
    // Ben's rule with Cem does not involve Anna and stays first. Her own two rules follow under
    // the new name: the stored one, now with her as `a`, and the one just ticked. The spaces
    // around the name are kept in the list and must be the same in the rules, or the two would no
    // longer match.
    expect(await storedRules()).toEqual([
      apart('Ben', 'Cem'),
      together(' Annabel ', 'Ben'),
      apart(' Annabel ', 'Cem'),
    ]);
    await openEdit('Ben');
    expect([ticked('together'), ticked('apart')]).toEqual([[' Annabel '], ['Cem']]);
  });

  // Ben is already in the list, so the name is refused, and the tick made in the same dialog is
  // dropped with it.
  it('a refused rename changes no rule', async () => {
    await renderHome(['Anna', 'Ben'], [apart('Anna', 'Ben')]);
    await openEdit('Anna');
    fireEvent.press(box('together', 'Ben'));
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Ben');
    await save();
    expect(toastText()).toBe('Item already existing');
    expect(await storedRules()).toEqual([apart('Anna', 'Ben')]);
  });

  it('writes no rules when the list could not be written, and says so', async () => {
    await renderHome(['Anna', 'Ben']);
    await openEdit('Anna');
    fireEvent.press(box('apart', 'Ben'));
    // Switched on only now, because the seed in `renderHome` needs working writes.
    failStoreWrites();
    await save();
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(await storedValue(RULES)).toBeNull();
  });

  // List and rules are two separate writes, so the second can fail after the first has succeeded.
  // The save then has to restore the old list: with Annabel in the list and Anna in the rules, the
  // rule with Cem would apply to nobody.
  it('puts the list back and says so when only the rules could not be written', async () => {
    await renderHome(['Anna', 'Ben', 'Cem'], [apart('Anna', 'Cem')]);
    await openEdit('Anna');
    fireEvent.press(box('apart', 'Ben'));
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Annabel');
    failWritesOf(RULES);
    await save();
    // The rules still name Anna: the rename must not stand without them.
    expect(await storedValue(LIST)).toBe(list('Anna', 'Ben', 'Cem'));
    expect(await storedRules()).toEqual([apart('Anna', 'Cem')]);
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(rowNames()).toEqual(['Anna', 'Ben', 'Cem']);
    // One rule is the stored one with Cem; the unsaved tick for Ben must not be counted.
    expect(within(rowOf('Anna')).getByRole('img').props['aria-label']).toBe('1 rule');
  });

  // The save first stores Annabel, then the rules write fails after the other tab has stored Ben
  // and Bella. Annabel is no longer there to be turned back into Anna, so the list stays as the
  // other tab left it. The rules keep their old text, since their write failed.
  it('the list goes back only while it still holds the new name', async () => {
    await renderHome(['Anna', 'Ben'], [apart('Anna', 'Ben')]);
    await openEdit('Anna');
    fireEvent.press(box('together', 'Ben'));
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Annabel');
    // Another tab renames Annabel before the rules are written: that rename stands.
    failWritesOf(RULES, () => AsyncStorage.setItem(LIST, list('Ben', 'Bella')));
    await save();
    expect(await storedValue(LIST)).toBe(list('Ben', 'Bella'));
    expect(await storedRules()).toEqual([apart('Anna', 'Ben')]);
  });
});

describe('Home: rules belong to the names', () => {
  // A triangle: each person is in two rules. With one of them away, exactly one rule is left
  // between the other two, which gives the counts expected below.
  const rules = [together('Anna', 'Ben'), apart('Ben', 'Cem'), apart('Anna', 'Cem')];
  // Maps each shown name to its mark's label, or to null for a row without a mark.
  const marks = () =>
    Object.fromEntries(
      rowNames().map((name) => [
        name,
        within(rowOf(name)).queryByRole('img')?.props['aria-label'] ?? null,
      ]),
    );

  // The actions are passed as functions because the rows they press exist only after the render.
  it.each([
    ['a removed row', () => fireEvent.press(within(rowOf('Ben')).getByTestId('home.rowDelete'))],
    ['the cleared list', () => fireEvent.press(screen.getByTestId('home.deleteAll'))],
  ])('%s leaves every rule stored', async (_what, remove) => {
    await renderHome(['Anna', 'Ben', 'Cem'], rules);
    remove();
    await settle();
    expect(await storedRules()).toEqual(rules);
  });

  it('a deleted person’s rules do not count while that person is away, and apply again when the name is typed', async () => {
    await renderHome(['Anna', 'Ben', 'Cem'], rules);
    fireEvent.press(within(rowOf('Ben')).getByTestId('home.rowDelete'));
    await settle();
    // Without Ben only the rule between Anna and Cem has both its persons in the list, so each of
    // them counts one.
    expect(marks()).toEqual({ Anna: '1 rule', Cem: '1 rule' });
    await openEdit('Anna');
    expect(ticked('apart')).toEqual(['Cem']);
    fireEvent.press(screen.getByTestId('home.editCancel'));
    await settle();

    fireEvent.changeText(screen.getByTestId('nameEntry.input'), 'Ben');
    fireEvent.press(screen.getByTestId('nameEntry.add'));
    await settle();
    // Typing the name is enough: the rules were never removed from the store, so all three persons
    // are back at two.
    expect(marks()).toEqual({ Anna: '2 rules', Cem: '2 rules', Ben: '2 rules' });
    await openEdit('Ben');
    expect([ticked('together'), ticked('apart')]).toEqual([['Anna'], ['Cem']]);
  });

  it('a list taken in from Load brings its persons’ rules along', async () => {
    const ref = await renderHome(['Anna', 'Ben'], rules);
    fireEvent.press(screen.getByTestId('home.deleteAll'));
    await settle();
    await act(async () => ref.navigate('Load', { settings: DEFAULT_SETTINGS }));
    await settle();
    // Hands the list over as a route parameter, in the same JSON text as the stored list.
    await act(async () => initNavigator(ref, 'Home', { savedPlayers: list('Ben', 'Cem', 'Dora') }));
    await settle();
    // Of the three rules only Ben and Cem's has both persons in the new list. Anna's two stay
    // stored but do not count, and Dora has none.
    expect(marks()).toEqual({ Ben: '1 rule', Cem: '1 rule', Dora: null });
    expect(await storedRules()).toEqual(rules);
  });

  it('a rename in the dialog keeps the rules with persons who are away', async () => {
    await renderHome(['Anna', 'Ben', 'Cem'], rules);
    fireEvent.press(within(rowOf('Cem')).getByTestId('home.rowDelete'));
    await settle();
    await openEdit('Anna');
    // Only Ben shows; the rule with Cem must survive the dialog's save.
    fireEvent.press(box('together', 'Ben'));
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Annabel');
    await save();
    // The press on Ben's box unticked the stored rule, so that one is gone. Anna's rule with Cem
    // had no row in the dialog, but it still has to take the new name, or it would be lost once
    // Cem returns.
    expect(await storedRules()).toEqual([apart('Ben', 'Cem'), apart('Annabel', 'Cem')]);
  });

  it('a draw leaves out the rules of persons who are away', async () => {
    // Three kept apart cannot go into two teams; with Cem away the others can.
    const ref = await renderHome(
      ['Anna', 'Ben', 'Dora'],
      [apart('Anna', 'Ben'), apart('Ben', 'Cem'), apart('Anna', 'Cem')],
    );
    await drawTeams();
    // A refused draw reports its reason in a toast, so no toast and the Result route together show
    // that the draw went through.
    expect(toastText()).toBeUndefined();
    expect(ref.getCurrentRoute()?.name).toBe('Result');
  });

  // Only the list has to be restored, with Ben back in his old place between the others. The rules
  // were left stored by the delete, so the marks return to two without a write of their own.
  it('Undo after a delete brings the person back to the rules that stayed', async () => {
    await renderHome(['Anna', 'Ben', 'Cem'], rules);
    fireEvent.press(within(rowOf('Ben')).getByTestId('home.rowDelete'));
    await settle();
    fireEvent.press(screen.getByTestId('toast.undo'));
    await settle();
    expect(await storedValue(LIST)).toBe(list('Anna', 'Ben', 'Cem'));
    expect(await storedRules()).toEqual(rules);
    expect(marks()).toEqual({ Anna: '2 rules', Ben: '2 rules', Cem: '2 rules' });
  });
});

describe('Home: the row mark', () => {
  // Anna is in both rules, Ben and Cem in one each, which covers the plural and the singular. Dora
  // has no rule and so no mark at all, which is the null added to the expected labels.
  it.each([
    ['en', ['2 rules', '1 rule', '1 rule']],
    ['de', ['2 Regeln', '1 Regel', '1 Regel']],
  ])('shows how many rules each person has (%s)', async (locale, labels) => {
    setLocale(locale);
    await renderHome(
      ['Anna', 'Ben', 'Cem', 'Dora'],
      [together('Anna', 'Ben'), apart('Cem', 'Anna')],
    );
    const marks = ['Anna', 'Ben', 'Cem', 'Dora'].map(
      (name) => within(rowOf(name)).queryByRole('img')?.props['aria-label'] ?? null,
    );
    expect(marks).toEqual([...labels, null]);
  });

  it('follows a change made in the dialog', async () => {
    await renderHome(['Anna', 'Ben']);
    expect(screen.queryByLabelText('1 rule')).toBeNull();
    await openEdit('Anna');
    fireEvent.press(box('apart', 'Ben'));
    await save();
    // One rule marks both of its persons, hence two labels.
    expect(screen.getAllByLabelText('1 rule')).toHaveLength(2);
  });
});

describe('Home: rules that cannot hold', () => {
  // Four persons in two teams make teams of two, so the linked block of three does not fit. Three
  // persons who are all apart from each other need three teams, not two. The last case uses one
  // team of four, where the block of three would fit by size, so the refusal has to come from the
  // rules: Anna and Cem are joined through Ben and also kept apart. Its message follows that chain
  // from Cem to Anna.
  it.each([
    [
      'a together block larger than any team',
      ['Anna', 'Ben', 'Cem', 'Dora'],
      [together('Anna', 'Ben'), together('Ben', 'Cem')],
      2,
      'Kept together, these persons do not fit into one team: Anna, Ben, Cem',
    ],
    [
      'more persons kept apart than teams',
      ['Anna', 'Ben', 'Cem', 'Dora'],
      [apart('Anna', 'Ben'), apart('Ben', 'Cem'), apart('Anna', 'Cem')],
      2,
      'More persons must be kept apart than there are teams: Anna, Ben, Cem',
    ],
    [
      'a chain that contradicts itself',
      ['Anna', 'Ben', 'Cem', 'Dora'],
      [together('Anna', 'Ben'), together('Ben', 'Cem'), apart('Cem', 'Anna')],
      1,
      'These rules contradict each other: Cem, Ben, Anna',
    ],
  ])(
    '%s is refused at Confirm, naming the persons, and nothing is drawn',
    async (_, names, rules, teams, message) => {
      mockTeamsChosen = teams;
      const ref = await renderHome(names, rules);
      await drawTeams();
      expect(toastText()).toBe(message);
      // The dialog is closed as well, so the toast is not left behind an open dialog.
      expect(screen.queryByTestId('teamCount.confirm')).toBeNull();
      expect(ref.getCurrentRoute()?.name).toBe('Home');
      // Null shows that the refused draw was not recorded as a History entry.
      expect(await storedValue('History')).toBeNull();
    },
  );

  // The last pair is stored as Cem and Anna, the other way round from the case above, and the
  // message still names the persons in the same order.
  it('the German refusal names the persons too', async () => {
    setLocale('de');
    await renderHome(
      ['Anna', 'Ben', 'Cem'],
      [apart('Anna', 'Ben'), apart('Ben', 'Cem'), apart('Cem', 'Anna')],
    );
    await drawTeams();
    expect(toastText()).toBe(
      'Mehr Personen sollen getrennt sein, als es Teams gibt: Anna, Ben, Cem',
    );
  });

  // Anna and Ben fill one team of two and Cem goes to the other with Dora, so both rules hold.
  it('rules that can hold let the draw go on to Result', async () => {
    const ref = await renderHome(
      ['Anna', 'Ben', 'Cem', 'Dora'],
      [together('Anna', 'Ben'), apart('Anna', 'Cem')],
    );
    await drawTeams();
    expect(ref.getCurrentRoute()?.name).toBe('Result');
    expect(toastText()).toBeUndefined();
  });
});

describe('Home: stored rules it cannot read', () => {
  it('logs them, shows no mark and still lets the list be drawn', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The text is valid JSON but an object instead of a list, so parsing succeeds and it is the
    // shape that must be rejected.
    await seedStore({ [LIST]: list('Anna', 'Ben'), [RULES]: '{"a":"Anna"}' });
    const { ref } = renderStack([{ name: 'Home' }]);
    await settle();
    // Looks at the first argument of each log call, so other log lines do not disturb the check.
    expect(logSpy.mock.calls.map((call) => String(call[0]))).toContain(
      'could not read the pair rules -> ',
    );
    expect(screen.queryByRole('img')).toBeNull();
    await drawTeams();
    expect(ref.getCurrentRoute()?.name).toBe('Result');
  });
});

describe('Home: the overview of the list’s rules', () => {
  // Gives an empty list while the overview is closed, where `getAllByTestId` would throw.
  const overviewRows = () =>
    screen
      .queryAllByTestId('rules.overviewRow')
      .map((row) => within(row).getByText(/.+/).props.children as string);
  async function openOverview() {
    fireEvent.press(screen.getByTestId('rules.overview'));
    await settle();
  }

  // Three rules are stored, but Cem is not in the list, so the label counts two and his rule with
  // Ben gets no row.
  it.each([
    ['en', 'Show the 2 rules of this list', ['Anna and Ben: together', 'Ben and Dora: apart']],
    [
      'de',
      'Die 2 Regeln dieser Liste zeigen',
      ['Anna und Ben: zusammen', 'Ben und Dora: getrennt'],
    ],
  ])('lists only the rules between persons of the list (%s)', async (locale, label, rows) => {
    setLocale(locale);
    await renderHome(
      ['Anna', 'Ben', 'Dora'],
      [together('Anna', 'Ben'), apart('Ben', 'Cem'), apart('Ben', 'Dora')],
    );
    expect(screen.getByTestId('rules.overview').props.accessibilityLabel).toBe(label);
    await openOverview();
    expect(overviewRows()).toEqual(rows);
  });

  // A rule is stored and names Anna, but Cem is away, so there is nothing for the overview to
  // list.
  it('shows no way in while the list has no rule of its own', async () => {
    await renderHome(['Anna', 'Ben'], [together('Anna', 'Cem')]);
    expect(screen.queryByTestId('rules.overview')).toBeNull();
  });

  it('removes one rule from the store, the others stay, also those of persons away', async () => {
    await renderHome(
      ['Anna', 'Ben', 'Dora'],
      [together('Anna', 'Ben'), apart('Ben', 'Cem'), apart('Dora', 'Ben')],
    );
    await openOverview();
    // The row text keeps the stored order of the pair, so this rule reads Dora first, unlike the
    // case above.
    const row = screen
      .getAllByTestId('rules.overviewRow')
      .find((one) => within(one).queryByText('Dora and Ben: apart'))!;
    fireEvent.press(within(row).getByTestId('rules.overviewRemove'));
    await settle();
    expect(overviewRows()).toEqual(['Anna and Ben: together']);
    // The rule with Cem had no row in the overview, so writing back only the visible rules would
    // have lost it.
    expect(await storedRules()).toEqual([together('Anna', 'Ben'), apart('Ben', 'Cem')]);
    expect(within(rowOf('Dora')).queryByRole('img')).toBeNull();
  });

  it('says so when the rule cannot be removed', async () => {
    const rules = [together('Anna', 'Ben')];
    await renderHome(['Anna', 'Ben'], rules);
    await openOverview();
    // Only writes of the rules fail, and only once the overview is open, so the removal itself is
    // what gets refused.
    failWritesOf(RULES);
    fireEvent.press(screen.getByTestId('rules.overviewRemove'));
    await settle();
    expect(toastText()).toBe('Could not save. Is the device storage full?');
    expect(await storedRules()).toEqual(rules);
  });
});

describe('Home: searching the rule lists', () => {
  // Names count from 1, so `many(3)` gives P1, P2 and P3.
  const many = (count: number) => Array.from({ length: count }, (_, i) => `P${i + 1}`);
  const shownNames = () =>
    screen
      .getAllByTestId('rules.togetherRow')
      .map((row) => within(row).getByText(/.+/).props.children);

  // The count includes the person being edited: 13 persons mean 12 rows in each section, and that
  // is where the field first appears.
  it.each([
    [12, false],
    [13, true],
  ])('with %i persons the dialog has a search field: %s', async (count, search) => {
    await renderHome(many(count));
    await openEdit('P1');
    expect(screen.queryByTestId('rules.search') !== null).toBe(search);
  });

  it('filters both lists by name and keeps the ticks; each opening starts with no search', async () => {
    // Anna and the twelve others make 13, just enough for the search field to be there.
    await renderHome(['Anna', ...many(12)], [together('Anna', 'P12')]);
    await openEdit('Anna');
    fireEvent.changeText(screen.getByTestId('rules.search'), 'P2');
    // P12 does not contain 'P2', so a single row is left.
    expect(shownNames()).toEqual(['P2']);
    fireEvent.press(screen.getByTestId('home.editCancel'));
    await settle();

    await openEdit('Anna');
    expect(screen.getByTestId('rules.search').props.value).toBe('');
    // Twelve rows are everyone except Anna, so the earlier search no longer filters anything.
    expect(shownNames()).toHaveLength(12);
    fireEvent.changeText(screen.getByTestId('rules.search'), ' p1');
    // The leading space and the small letter are ignored, so ' p1' finds P1 and the three names
    // that begin with it.
    expect(shownNames()).toEqual(['P1', 'P10', 'P11', 'P12']);
    expect(screen.getAllByTestId('rules.apartRow')).toHaveLength(4);
    expect(ticked('together')).toEqual(['P12']);
    fireEvent.press(box('apart', 'P10'));
    await save();
    // Saved while the search still hides P2 to P9: the stored rule stays and the new one is added
    // behind it.
    expect(await storedRules()).toEqual([together('Anna', 'P12'), apart('Anna', 'P10')]);
  });
});
