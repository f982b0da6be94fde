/*
 * Lets two tabs save, load and delete lists and names in turn, and checks that neither overwrites
 * what the other has stored. twoTabs opens both pages in one context, the helpers walk through the
 * dialogs of the tab they are given, and json reads the outcome from storage. Load pages left open
 * must pick up the other tab's changes without a reload.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

// What another tab wrote shows within a second.
const SOON = { timeout: 1_000 };

/**
 * Keeps a missing key apart from an empty list: the first gives null, the second [].
 */
async function json(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, key);
  return text === null ? null : JSON.parse(text);
}

// A tab in the background gets hardly any animation frames, so its dialogs would fade slowly:
// each step brings the tab it acts in to the front.
async function add(page: Page, name: string) {
  await page.bringToFront();
  const input = page.getByRole('textbox', { name: 'type a name' });
  await input.fill(name);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The emptied field is the sign that the name has been taken.
  await expect(input).toHaveValue('');
}

async function toast(page: Page, text: string) {
  // The anchors tell 'saved' from 'saved List'. Several toasts with one text may be on the page,
  // so the first is enough.
  const message = page.getByTestId('toast.message').filter({ hasText: new RegExp(`^${text}$`) });
  await expect(message.first()).toBeVisible();
}

async function saveList(page: Page, name: string) {
  await page.bringToFront();
  await page.getByTestId('home.save').click();
  await page.getByTestId('home.saveAsList').click();
  await page.getByTestId('listName.input').fill(name);
  await page.getByTestId('listName.save').click();
  await toast(page, 'saved List');
  // The dialog has to be gone, or it could still cover what the next step clicks.
  await expect(page.getByTestId('listName.input')).toHaveCount(0);
}

async function saveNames(page: Page) {
  await page.bringToFront();
  await page.getByTestId('home.save').click();
  await page.getByTestId('home.saveNames').click();
  await toast(page, 'saved');
}

async function openLoad(page: Page) {
  await page.bringToFront();
  await page.getByTestId('home.load').click();
  await expect(page.getByRole('heading', { name: 'Load Persons' })).toBeVisible();
}

async function openLists(page: Page) {
  await openLoad(page);
  await page.getByTestId('load.tabLists').click();
  await expect(page.getByRole('heading', { name: 'Load lists' })).toBeVisible();
}

async function backHome(page: Page) {
  await page.bringToFront();
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(page.getByTestId('nameEntry.input')).toBeVisible();
}

const tileNames = (page: Page) => page.getByTestId('lists.tile');
const rowNames = (page: Page) => page.getByTestId('persons.row');
const names = (lists: unknown) => (lists as { name: string }[]).map((list) => list.name);

/** Two tabs of the app in one browser: they share its storage. */
async function twoTabs(page: Page) {
  const other = await page.context().newPage();
  await openApp(page);
  await openApp(other);
  return { a: page, b: other };
}

test.describe('two tabs of the app', () => {
  test('lists saved in each tab are both kept and shown on Load in both', async ({ page }) => {
    const { a, b } = await twoTabs(page);
    await add(a, 'Anna');
    await saveList(a, 'A');
    // tab B has not been reloaded since A saved
    await add(b, 'Ben');
    await saveList(b, 'B');
    // The newest list comes first. Tab B was opened before A was saved, so a write from what it
    // had loaded would have dropped A.
    expect(names(await json(a, 'savedGroups'))).toEqual(['B', 'A']);

    await openLists(a);
    await expect(tileNames(a)).toHaveText(['B', 'A']);
    await openLists(b);
    await expect(tileNames(b)).toHaveText(['B', 'A']);

    // each Load page shows what the other tab saves, without a reload
    await backHome(b);
    await saveList(b, 'C');
    // Tab A has stayed on its Load page all the while, so C can only come from following the
    // storage.
    await expect(tileNames(a)).toHaveText(['C', 'B', 'A'], SOON);
    await backHome(a);
    await saveList(a, 'D');
    await openLists(b);
    await expect(tileNames(b)).toHaveText(['D', 'C', 'B', 'A']);
  });

  test('names saved in each tab are both kept', async ({ page }) => {
    const { a, b } = await twoTabs(page);
    await add(a, 'Anna');
    await add(a, 'Ben');
    // Load is opened in tab B before any name is saved, so the rows must appear on a page already
    // showing.
    await openLoad(b);
    await saveNames(a);
    await expect(rowNames(b)).toHaveText(['Anna', 'Ben'], SOON);
    // The current list is shared too: tab A starts a new one, which tab B then saves.
    await a.getByTestId('home.deleteAll').click();
    await add(a, 'Carl');
    await backHome(b);
    await expect(b.getByTestId('home.row')).toHaveText(['Carl'], SOON);
    await saveNames(b);
    // The current list held only Carl, so saving adds to the stored names and does not replace
    // them.
    expect(await json(a, 'savedPersons')).toEqual([
      { text: 'Anna', level: 0 },
      { text: 'Ben', level: 0 },
      { text: 'Carl', level: 0 },
    ]);
  });

  test('deleting a list on Load keeps the one the other tab just saved', async ({ page }) => {
    const { a, b } = await twoTabs(page);
    await add(a, 'Anna');
    await saveList(a, 'A');
    await openLists(a);
    await expect(tileNames(a)).toHaveText(['A']);
    await add(b, 'Ben');
    await saveList(b, 'B');

    await a.bringToFront();
    // The pattern is anchored to pick the tile named exactly A; its delete entry is reached by a
    // right click.
    await tileNames(a).filter({ hasText: /^A$/ }).click({ button: 'right' });
    await a.getByTestId('lists.delete').click();
    await toast(a, 'list was deleted');
    // Tab A last showed only A before B was saved, so B survives only if the deletion works on
    // what is stored now.
    expect(names(await json(a, 'savedGroups'))).toEqual(['B']);
    await expect(tileNames(a)).toHaveText(['B']);

    // the undo puts A back beside B
    await a.getByTestId('toast.undo').click();
    // Putting back the whole state from before the deletion as tab A first saw it, just A, would
    // lose B; the undo returns A to its place behind B.
    await expect(tileNames(a)).toHaveText(['B', 'A']);
    expect(names(await json(b, 'savedGroups'))).toEqual(['B', 'A']);
  });
});
