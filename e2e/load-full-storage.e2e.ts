/*
 * Checks that a save which finds localStorage full reports it and loses nothing, neither the
 * stored lists nor what was typed. Each test opens with two saved lists, prepares its edit and
 * only then fills the storage, so that the save is the write that fails. The rename test goes on
 * to free the space and save again from the same dialog.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const FULL = 'Could not save. Is the device storage full?';
const WEEK = { name: 'Week', list: [{ text: 'Anna', level: 0 }] };
const FRIDAY = { name: 'Friday', list: [{ text: 'Ben', level: 0 }] };
/**
 * Kept as a string so that a failed save can be shown to have left the stored value exactly as it
 * was.
 */
const SAVED = JSON.stringify([WEEK, FRIDAY]);

/** Fills the page's localStorage with ever smaller chunks until not one more letter fits. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    // Starts at 1,048,576 letters and halves on each refusal. At one letter the next halving gives
    // length 0, which ends the loop.
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i += 1) {
      try {
        // The counter rises after a failure too, so no filler key is written twice; that would
        // replace a filler instead of adding one.
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

async function freeStorage(page: Page) {
  await page.evaluate(() => {
    // Object.keys gives a fixed array, so removing entries inside the loop skips none. The app's
    // own keys stay.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler')) localStorage.removeItem(key);
    }
  });
}

async function openLists(page: Page) {
  await page.getByTestId('home.load').click();
  await page.getByTestId('load.tabLists').click();
  await expect(page.getByRole('heading', { name: 'Load lists' })).toBeVisible();
}

const tile = (page: Page, name: string) =>
  page.getByTestId('lists.tile').filter({ hasText: new RegExp(`^${name}$`) });

test.describe('with the browser storage full', () => {
  test('a rename says so and keeps the dialog with the typed name', async ({ page }) => {
    await openApp(page, { savedGroups: SAVED });
    await openLists(page);
    await tile(page, 'Friday').click({ button: 'right' });
    await page.getByTestId('lists.rename').click();
    const input = page.getByTestId('lists.renameInput');
    await expect(input).toHaveValue('Friday');
    // The new name is longer than the stored one, so saving it needs room that the fillers take.
    await input.fill('Friday evening');
    await fillStorage(page);

    await page.getByTestId('lists.renameSave').click();
    await expect(page.getByText(FULL)).toBeVisible();
    await expect(input).toHaveValue('Friday evening');
    await expect(page.getByText('list was saved')).toHaveCount(0);
    expect(await stored(page, 'savedGroups')).toBe(SAVED);

    // once there is room again, the same dialog saves what was typed
    await freeStorage(page);
    // a save ignores presses for a moment after each try, so press until it is taken
    await expect(async () => {
      const save = page.getByTestId('lists.renameSave');
      // An earlier round may have closed the dialog just after its wait ran out; then there is no
      // button left to press.
      if (await save.count()) await save.click();
      await expect(input).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('toast.message')).toHaveText('list was saved');
    await expect(tile(page, 'Friday evening')).toBeVisible();
    expect(JSON.parse((await stored(page, 'savedGroups')) ?? 'null')).toEqual([
      WEEK,
      { ...FRIDAY, name: 'Friday evening' },
    ]);
  });

  test('an editor save says so and keeps the edits on screen', async ({ page }) => {
    await openApp(page, { savedGroups: SAVED });
    await openLists(page);
    await tile(page, 'Week').click({ button: 'right' });
    await page.getByTestId('lists.edit').click();
    await expect(page.getByRole('heading', { name: 'Week' })).toBeVisible();
    // Home's name field stays in the page beneath the editor, hidden
    await page.getByRole('textbox', { name: 'type a name' }).fill('Cem');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('edit.row')).toHaveText(['Anna', 'Cem']);
    await fillStorage(page);

    await page.getByTestId('edit.save').click();
    await expect(page.getByTestId('toast.message')).toHaveText(FULL);
    await expect(page.getByRole('heading', { name: 'Week' })).toBeVisible();
    await expect(page.getByTestId('edit.row')).toHaveText(['Anna', 'Cem']);
    await expect(page.getByText('list saved', { exact: true })).toHaveCount(0);
    expect(await stored(page, 'savedGroups')).toBe(SAVED);
  });
});
