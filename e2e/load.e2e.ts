/*
 * Checks how lists and persons are saved from Home, loaded back, edited and deleted, and what
 * happens to stored values that cannot be read. Tests seed storage through openApp, work through
 * the screens, and compare the stored JSON after the steps that should or should not write. Toasts
 * and closed dialogs serve as signals that a step has finished, so the storage checks come after
 * them. Later steps within a test build on the data left by earlier ones.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

type Person = { text: string; level: number };
/**
 * Level 0 is the default, so a level written out in a test marks a value that has to survive or be
 * ignored.
 */
const p = (text: string, level = 0): Person => ({ text, level });
const list = (name: string, ...members: Person[]) => ({ name, list: members });

/**
 * Kept as objects and not as text, so an expected result can be built from them, as with the
 * renamed Friday list.
 */
const WEEK = list('Week', p('Anna', 1), p('Ben'));
const FRIDAY = list('Friday', p('Cem', -1), p('Dana'));

/**
 * A missing key gives null instead of an error. Text that is not valid JSON throws, so the test
 * with damaged values reads it through stored.
 */
async function json(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, key);
  return text === null ? null : JSON.parse(text);
}

/** Adds through the name entry bar of the screen shown (Home stays below the editor). */
async function add(page: Page, name: string) {
  const input = page.getByRole('textbox', { name: 'type a name' });
  // Looking up by role leaves out elements hidden from assistive tools, so the entry of the
  // covered screen does not match as well.
  await input.fill(name);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The field empties after a refused duplicate too, so this says that the add was handled, not
  // that a person was added.
  await expect(input).toHaveValue('');
}

/** The editor's toast may still be fading on the Load screen below it, so look by text. */
async function toast(page: Page, text: string) {
  // Anchored at both ends, so waiting for "saved" is not satisfied by "saved List". The text goes
  // into the pattern unescaped, which suits the plain words used here.
  const message = page.getByTestId('toast.message').filter({ hasText: new RegExp(`^${text}$`) });
  await expect(message.first()).toBeVisible();
}

async function openLoad(page: Page) {
  await page.getByTestId('home.load').click();
  await expect(page.getByRole('heading', { name: 'Load Persons' })).toBeVisible();
}

async function openLists(page: Page) {
  await openLoad(page);
  await page.getByTestId('load.tabLists').click();
  await expect(page.getByRole('heading', { name: 'Load lists' })).toBeVisible();
}

/**
 * Matches the tile's full text, so a list whose name merely contains the given one is left out.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('lists.tile').filter({ hasText: new RegExp(`^${name}$`) });
const personRow = (page: Page, name: string) =>
  page.getByTestId('persons.row').filter({ has: page.getByText(name, { exact: true }) });

/** Opens a list's sheet with the context menu (a right click), which a long press also opens. */
async function sheetOf(page: Page, name: string) {
  await tile(page, name).click({ button: 'right' });
  await expect(page.getByTestId('lists.rename')).toBeVisible();
}

/**
 * Runs the rename up to the closed dialog, whether or not the new name is accepted. Callers tell
 * the two apart by the toast and the stored lists.
 */
async function rename(page: Page, from: string, to: string) {
  await sheetOf(page, from);
  await page.getByTestId('lists.rename').click();
  // typing only once the sheet has slid away: until then its modal keeps the keyboard focus
  await expect(page.getByTestId('lists.delete')).toHaveCount(0);
  // The dialog starts with the old name. Waiting for it keeps that value from arriving after the
  // new one is typed.
  await expect(page.getByTestId('lists.renameInput')).toHaveValue(from);
  await page.getByTestId('lists.renameInput').fill(to);
  await expect(page.getByTestId('lists.renameInput')).toHaveValue(to);
  await page.getByTestId('lists.renameSave').click();
  // The dialog closes for a taken or empty name as well, so this wait holds in both cases.
  await expect(page.getByTestId('lists.renameInput')).toHaveCount(0);
}

test.describe('saving and loading', () => {
  test('saves the current list as a list and as names', async ({ page }) => {
    // Anna is already saved at level 2, while the Anna added to Home below has level 0. The
    // difference shows which of the two is kept.
    await openApp(page, { savedPersons: JSON.stringify([p('Anna', 2)]) });
    await add(page, 'Anna');
    await add(page, 'Ben');

    await page.getByTestId('home.save').click();
    await page.getByTestId('home.saveAsList').click();
    await page.getByTestId('listName.input').fill('Week');
    await page.getByTestId('listName.save').click();
    await toast(page, 'saved List');
    // The list takes the levels from Home, so Anna is stored with 0 here despite her saved 2.
    expect(await json(page, 'savedGroups')).toEqual([list('Week', p('Anna'), p('Ben'))]);

    // the dialog keeps the name typed last, and a taken name writes nothing
    await page.getByTestId('home.save').click();
    await page.getByTestId('home.saveAsList').click();
    await expect(page.getByTestId('listName.input')).toHaveValue('Week');
    await page.getByTestId('listName.save').click();
    await toast(page, 'This list is already existing');
    expect(await json(page, 'savedGroups')).toEqual([list('Week', p('Anna'), p('Ben'))]);

    await page.getByTestId('home.save').click();
    await page.getByTestId('home.saveNames').click();
    await toast(page, 'saved');
    // Anna was saved before: she keeps her stored level
    expect(await json(page, 'savedPersons')).toEqual([p('Anna', 2), p('Ben')]);

    // "Both": the names at once, the list once the dialog saves; a new list comes first
    await add(page, 'Cem');
    await page.getByTestId('home.save').click();
    await page.getByTestId('home.saveBoth').click();
    // This toast belongs to the names and appears before the list has a name, which shows that
    // they do not wait for the dialog.
    await toast(page, 'saved');
    await page.getByTestId('listName.input').fill('Friday');
    await page.getByTestId('listName.save').click();
    await toast(page, 'saved List');
    expect(await json(page, 'savedPersons')).toEqual([p('Anna', 2), p('Ben'), p('Cem')]);
    // The lists hold copies of Home at the time of saving: Friday includes Cem, while Week stays
    // as it was.
    expect(await json(page, 'savedGroups')).toEqual([
      list('Friday', p('Anna'), p('Ben'), p('Cem')),
      list('Week', p('Anna'), p('Ben')),
    ]);
  });

  test('loads saved persons and a saved list into Home without duplicates', async ({ page }) => {
    await openApp(page, {
      PLayerList: JSON.stringify([p('Anna')]),
      savedPersons: JSON.stringify([p('Anna', 2), p('Ben', 1), p('Eli')]),
      savedGroups: JSON.stringify([FRIDAY, list('Mix', p('Ben'), p('Zoë 🏐'), p('مريم'))]),
    });

    await openLoad(page);
    // One person is picked by the row and the other by its checkbox, so both ways of selecting are
    // covered.
    await personRow(page, 'Ben').click();
    await personRow(page, 'Anna').getByTestId('persons.rowCheck').click();
    await expect(personRow(page, 'Anna').getByTestId('persons.rowCheck')).toBeChecked();
    // a selected person has no delete button
    await expect(personRow(page, 'Anna').getByTestId('persons.rowDelete')).toHaveCount(0);
    await page.getByTestId('persons.load').click();
    await expect(page.getByTestId('home.count')).toHaveText('2');
    // Anna was on Home already and keeps level 0 instead of taking the saved 2. Ben is new and
    // brings his level 1 along.
    expect(await json(page, 'PLayerList')).toEqual([p('Anna'), p('Ben', 1)]);

    await openLists(page);
    // Mix has three members, but Ben is on Home already, so the count goes from 2 to 4 and he
    // keeps level 1. The other two names check that an emoji and Arabic letters come through
    // unchanged.
    await tile(page, 'Mix').click();
    await page.getByTestId('lists.load').click();
    await expect(page.getByTestId('home.count')).toHaveText('4');
    expect(await json(page, 'PLayerList')).toEqual([
      p('Anna'),
      p('Ben', 1),
      p('Zoë 🏐'),
      p('مريم'),
    ]);
    await expect(page.getByTestId('header.back')).toHaveCount(0);
  });

  test('renames, edits and deletes saved lists, then deletes all', async ({ page }) => {
    await openApp(page, {
      savedGroups: JSON.stringify([WEEK, FRIDAY]),
      savedPersons: JSON.stringify([p('Anna'), p('Ben')]),
    });
    await openLists(page);
    // A long press opens the sheet too, held well past the half second it needs.
    await tile(page, 'Week').click({ delay: 1500 });
    await expect(page.getByTestId('lists.rename')).toBeVisible();
    // Escape closes the sheet without picking an action, so the lists are untouched for the
    // renames below.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lists.rename')).toHaveCount(0);

    await rename(page, 'Friday', 'Week');
    await toast(page, 'This list is already existing');
    await rename(page, 'Friday', '');
    await toast(page, 'value is empty');
    // Neither refused name has written anything: both lists keep their names and their order.
    expect(await json(page, 'savedGroups')).toEqual([WEEK, FRIDAY]);
    // the picked list keeps its pick through the rename
    await tile(page, 'Friday').click();
    await rename(page, 'Friday', 'Monday');
    await toast(page, 'list was saved');
    // The renamed list keeps its place and its members; only the name differs.
    expect(await json(page, 'savedGroups')).toEqual([WEEK, { ...FRIDAY, name: 'Monday' }]);
    await expect(tile(page, 'Monday')).toBeChecked();

    await sheetOf(page, 'Week');
    await page.getByTestId('lists.edit').click();
    await expect(page.getByRole('heading', { name: 'Week' })).toBeVisible();
    await add(page, 'Cem');
    // The second Cem is refused, so one Cem is expected in the saved list below.
    await add(page, 'Cem');
    await toast(page, 'Item already existing');
    await page
      .getByTestId('edit.row')
      .filter({ hasText: /^Anna$/ })
      .getByTestId('edit.rowDelete')
      .click();
    await page.getByTestId('edit.row').filter({ hasText: /^Ben$/ }).click();
    await page.getByTestId('edit.editName').fill('Bea');
    await page.getByTestId('edit.editSave').click();
    await page.getByTestId('edit.save').click();
    await expect(page.getByRole('heading', { name: 'Load lists' })).toBeVisible();
    // toEqual compares the order as well, so this pins Cem ahead of the renamed Bea. Anna is gone
    // along with her level 1.
    const edited = list('Week', p('Cem'), p('Bea'));
    expect(await json(page, 'savedGroups')).toEqual([edited, { ...FRIDAY, name: 'Monday' }]);
    await expect(page.getByTestId('lists.tile').first()).toHaveText('Week');
    // Editing Week must not disturb the pick on the other list.
    await expect(tile(page, 'Monday')).toBeChecked();

    // the back arrow discards an edit
    await sheetOf(page, 'Week');
    await page.getByTestId('lists.edit').click();
    await add(page, 'Dana');
    await page.getByRole('button', { name: 'Back' }).click();
    // The arrow alone does not leave once something was added; the question has to be answered
    // first.
    await page.getByTestId('edit.discard').click();
    await expect(page.getByRole('heading', { name: 'Load lists' })).toBeVisible();
    expect(await json(page, 'savedGroups')).toEqual([edited, { ...FRIDAY, name: 'Monday' }]);

    // deleting the picked list clears the pick
    await sheetOf(page, 'Monday');
    await page.getByTestId('lists.delete').click();
    await toast(page, 'list was deleted');
    expect(await json(page, 'savedGroups')).toEqual([edited]);
    // a faded-out header icon is hidden from assistive tools
    await expect(page.getByRole('button', { name: 'Load selection' })).toHaveCount(0);

    await page.getByTestId('lists.deleteAll').click();
    await page.getByTestId('confirmDelete.delete').click();
    await expect(page.getByTestId('confirmDelete.delete')).toHaveCount(0);
    await expect(page.getByTestId('lists.hint')).toBeVisible();
    // Deleting all lists leaves an empty array in storage, whereas deleting all persons below
    // removes the key, so the two checks differ.
    expect(await stored(page, 'savedGroups')).toBe('[]');

    await page.getByTestId('load.tabPersons').click();
    await expect(page.getByRole('heading', { name: 'Load Persons' })).toBeVisible();
    await page.getByTestId('persons.deleteAll').click();
    await page.getByTestId('confirmDelete.delete').click();
    await expect(page.getByTestId('persons.hint')).toBeVisible();
    expect(await stored(page, 'savedPersons')).toBeNull();
  });

  test('damaged saved values are said to be unreadable and stay as they were', async ({ page }) => {
    // Two kinds of damage: the first text breaks off and is no valid JSON, the second parses but
    // is an object where an array of lists belongs.
    const damaged = { savedPersons: '[{"text":', savedGroups: '{"name":7}' };
    await openApp(page, damaged);
    await openLists(page);
    await expect(page.getByTestId('lists.unreadable')).toHaveText('Saved lists could not be read.');
    // The hint stands for an empty store, so showing it here would wrongly tell the user that
    // nothing was saved.
    await expect(page.getByTestId('lists.hint')).toHaveCount(0);
    await page.getByTestId('load.tabPersons').click();
    await expect(page.getByTestId('persons.unreadable')).toHaveText(
      'Saved persons could not be read.',
    );
    await expect(page.getByText('Add some People at the Home page first')).toHaveCount(0);
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await expect(page.getByTestId('nameEntry.input')).toBeVisible();
    // Compared as raw text, since opening both tabs and going back must not replace the damaged
    // values with empty ones.
    expect(await stored(page, 'savedPersons')).toBe(damaged.savedPersons);
    expect(await stored(page, 'savedGroups')).toBe(damaged.savedGroups);
  });
});
