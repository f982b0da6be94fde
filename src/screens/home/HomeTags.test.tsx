/*
 * Checks the tags in Home's person dialog against the stored PersonTags entry, an object that maps
 * a person's name to an array of tags. Each test seeds the list and perhaps the tags, opens a
 * person, toggles chips or types a new tag, and then saves or cancels. Toggles stay in the dialog
 * until the save, which applies them to the tags as stored at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storedNames } from '../../test/fixtures';
import { renderStack, seedStore, settle, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';

/**
 * Without tags the PersonTags key is not seeded at all, which is a different start from an empty
 * object.
 */
async function renderHome(names: string[], tags?: Record<string, string[]>) {
  await seedStore({
    PLayerList: storedNames(...names),
    ...(tags ? { PersonTags: JSON.stringify(tags) } : {}),
  });
  renderStack([{ name: 'Home' }]);
  await settle();
}

const rowOf = (name: string) =>
  screen.getAllByTestId('home.row').find((row) => within(row).queryByText(name) !== null)!;

async function openEdit(name: string) {
  fireEvent.press(within(rowOf(name)).getByText(name));
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('home.editSave'));
  await settle();
}

const chip = (tag: string) =>
  screen.getAllByTestId('tags.chip').find((c) => within(c).queryByText(tag) !== null)!;
/**
 * Gives the ticked tags in the order they are displayed, which can differ from the stored order.
 */
const chipsOn = () =>
  screen
    .queryAllByTestId('tags.chip')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => within(c).getByText(/.+/).props.children as string);
/**
 * A missing key reads as an empty object, so a test can look up a person without checking first.
 */
const stored = async () => JSON.parse((await storedValue('PersonTags')) ?? '{}');

describe('Home person dialog tags', () => {
  it('shows the tags in use, ticks the person’s own, and saves toggles and a new tag with the person', async () => {
    // Gone is not in the list, yet the tag stored under that name is still offered. The chips come
    // out sorted, although Goalkeeper is stored first.
    await renderHome(['Ann', 'Ben'], { Ben: ['Goalkeeper'], Gone: ['Beginner'] });
    await openEdit('Ann');
    expect(
      screen.getAllByTestId('tags.chip').map((c) => within(c).getByText(/.+/).props.children),
    ).toEqual(['Beginner', 'Goalkeeper']);
    expect(chipsOn()).toEqual([]);
    fireEvent.press(chip('Goalkeeper'));
    // The spaces around the name are trimmed. The new chip is ticked at once and stands last until
    // the dialog is opened again.
    fireEvent.changeText(screen.getByTestId('tags.input'), '  Girl ');
    fireEvent.press(screen.getByTestId('tags.add'));
    expect(chipsOn()).toEqual(['Goalkeeper', 'Girl']);
    // Nothing is written before the save.
    expect((await stored()).Ann).toBeUndefined();
    await save();
    expect(await stored()).toEqual({
      Ben: ['Goalkeeper'],
      Gone: ['Beginner'],
      Ann: ['Goalkeeper', 'Girl'],
    });

    await openEdit('Ann');
    // The store has Goalkeeper before Girl; the reopened dialog sorts them.
    expect(chipsOn()).toEqual(['Girl', 'Goalkeeper']);
    fireEvent.press(chip('Goalkeeper'));
    fireEvent.press(screen.getByTestId('home.editCancel'));
    await settle();
    // Goalkeeper was unticked before the cancel, so finding it still stored shows that the toggle
    // was dropped.
    expect((await stored()).Ann).toEqual(['Goalkeeper', 'Girl']);
  });

  it('takes the tags along on a rename', async () => {
    await renderHome(['Ann', 'Ben'], { Ben: ['Goalkeeper'] });
    await openEdit('Ben');
    expect(chipsOn()).toEqual(['Goalkeeper']);
    fireEvent.changeText(screen.getByTestId('home.editName'), 'Benny');
    await save();
    // The whole object is compared, so an entry left behind under Ben would fail here.
    expect(await stored()).toEqual({ Benny: ['Goalkeeper'] });
  });

  it('changes only what was toggled when another tab changed the tags meanwhile', async () => {
    await renderHome(['Ann'], { Ann: ['Goalkeeper'] });
    await openEdit('Ann');
    // The open dialog does not know of Tall. Unticking Goalkeeper must leave ["Tall"]; saving the
    // dialog's own set would leave no tags.
    await AsyncStorage.setItem('PersonTags', JSON.stringify({ Ann: ['Goalkeeper', 'Tall'] }));
    fireEvent.press(chip('Goalkeeper'));
    await save();
    expect(await stored()).toEqual({ Ann: ['Tall'] });
  });

  it('labels its parts in German', async () => {
    // The locale is kept outside the rendered tree, so it is set before rendering and put back at
    // the end for later tests.
    setLocale('de-DE');
    await renderHome(['Ann']);
    await openEdit('Ann');
    expect(screen.getByText('Merkmale')).toBeTruthy();
    expect(screen.getByText('Merkmal hinzufügen')).toBeTruthy();
    setLocale('en-US');
  });
});
