/*
 * Walks through the app in a browser and runs an accessibility check on each screen, sheet and
 * dialog it opens. The walk is one long test per locale, and its steps depend on each other: each
 * dialog is closed and each screen left before the next is opened. Seeded persons, lists, settings
 * and history give every screen something to show. A separate short test covers Home with a count
 * of two digits.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, test } from './fixtures';

/**
 * The index shifted by one gives levels -1, 0, 1 and 2, so negative, zero and positive levels are
 * all on screen.
 */
const PEOPLE = JSON.stringify(
  ['Ada', 'Ben', 'Cleo', 'Dan'].map((text, i) => ({ text, level: i - 1 })),
);
const EXPERT = JSON.stringify({
  teamNameOptions: 'random',
  teamNumeration: true,
  materialMode: true,
  teamSize: true,
  colorizeTeams: true,
  isDialogVisible: false,
  expertMode: true,
  languageLoaded: false,
  isInfoDialogVisible: false,
  isChangelogDialogVisible: false,
  isCreditsDialogVisible: false,
});
const LISTS = JSON.stringify([{ name: 'Monday', list: [{ text: 'Ada', level: 0 }] }]);
/**
 * Date.UTC counts months from 0, so this is 3 March 2024, 09:05:07 UTC. The fixed moment has
 * one-digit parts in its day, month and time.
 */
const HISTORY = JSON.stringify([
  { date: Date.UTC(2024, 2, 3, 9, 5, 7), list: [{ name: 'Team 1', list: [{ text: 'Ada' }] }] },
]);

/**
 * A screen below may stay in the page with its own back arrow, and Playwright refuses to click a
 * locator that matches several elements, so only the visible one is taken.
 */
const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).click();

for (const locale of ['en-US', 'de-DE']) {
  test.describe(`every screen and dialog passes axe (${locale})`, () => {
    test.use({ locale });

    test('walk', async ({ page }) => {
      // One test holds the whole walk, which needs far more than Playwright's default of 30
      // seconds.
      test.setTimeout(180_000);
      await openApp(page, {
        PLayerList: PEOPLE,
        Settings: EXPERT,
        savedPersons: PEOPLE,
        savedGroups: LISTS,
        History: HISTORY,
      });
      // Here and below, a visible element is awaited before the check, because axe judges the page
      // as it stands at that moment and would otherwise scan the previous state.
      await expect(page.getByTestId('home.row').first()).toBeVisible();
      await expectAccessible(page, 'Home');

      await page.getByTestId('home.row').first().click();
      await expect(page.getByTestId('home.editName')).toBeVisible();
      await expectAccessible(page, 'Home edit dialog');
      await page.getByTestId('home.editCancel').click();

      await page.getByTestId('home.save').click();
      await expect(page.getByTestId('home.saveAsList')).toBeVisible();
      await expectAccessible(page, 'save sheet');
      await page.getByTestId('home.saveAsList').click();
      await expect(page.getByTestId('listName.input')).toBeVisible();
      await expectAccessible(page, 'list name dialog');
      await page.getByTestId('listName.cancel').click();

      await page.getByTestId('nameEntry.generate').click();
      await expect(page.getByTestId('teamCount.confirm')).toBeVisible();
      await expectAccessible(page, 'team count dialog');
      await page.getByTestId('teamCount.balance').click();
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('result.team').first()).toBeVisible();
      await expectAccessible(page, 'Result');
      await back(page);

      await page.getByTestId('home.load').click();
      await expect(page.getByTestId('persons.row').first()).toBeVisible();
      await expectAccessible(page, 'saved persons');
      await page.getByTestId('persons.deleteAll').click();
      await expect(page.getByTestId('confirmDelete.cancel')).toBeVisible();
      await expectAccessible(page, 'delete-all confirmation');
      // Cancelling keeps the saved data in place while the walk goes on to the lists.
      await page.getByTestId('confirmDelete.cancel').click();
      await page.getByTestId('load.tabLists').click();
      await expect(page.getByTestId('lists.tile').first()).toBeVisible();
      await expectAccessible(page, 'saved lists');
      await page.getByTestId('lists.tile').first().click({ button: 'right' });
      await expect(page.getByTestId('lists.rename')).toBeVisible();
      await expectAccessible(page, 'lists sheet');
      await page.getByTestId('lists.rename').click();
      await expect(page.getByTestId('lists.renameInput')).toBeVisible();
      await expectAccessible(page, 'rename dialog');
      await page.getByTestId('lists.renameCancel').click();
      // Waits until the rename dialog has left the page, so the next right-click reaches the tile
      // and not a dialog that is still closing.
      await expect(page.getByTestId('lists.renameInput')).toHaveCount(0);
      await page.getByTestId('lists.tile').first().click({ button: 'right' });
      await page.getByTestId('lists.edit').click();
      await expect(page.getByTestId('edit.row').first()).toBeVisible();
      await expectAccessible(page, 'list editor');
      await page.getByTestId('edit.row').first().click();
      await expect(page.getByTestId('edit.editName')).toBeVisible();
      await expectAccessible(page, 'editor dialog');
      await page.getByTestId('edit.editCancel').click();
      // Two steps back: from the editor to the saved lists, then from there to Home, where the
      // history button is.
      await back(page);
      await back(page);

      await page.getByTestId('home.history').click();
      // The title unfolds the entry; a click on the unfolded body then opens the sheet with the
      // share action.
      await page.getByTestId('history.entryTitle').first().click();
      await expect(page.getByTestId('history.entryBody').first()).toBeVisible();
      await expectAccessible(page, 'History');
      await page.getByTestId('history.entryBody').first().click();
      await expect(page.getByTestId('history.share')).toBeVisible();
      await expectAccessible(page, 'History sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('history.autoDelete').click();
      await expect(page.getByTestId('autoDelete.never')).toBeVisible();
      await expectAccessible(page, 'auto-delete dialog');
      await page.getByTestId('autoDelete.cancel').click();
      await back(page);

      await page.getByTestId('home.settings').click();
      await expect(page.getByTestId('settings.deleteAll')).toBeVisible();
      await expectAccessible(page, 'Settings');
      // Each row names the button that opens a dialog, the button that closes it and the label for
      // the check. The closing button also serves as the sign that the dialog is up. For deleting
      // all data it is the cancel button, so nothing is erased.
      for (const [open, close, what] of [
        ['settings.expertInfo', 'settings.infoOk', 'expert mode info'],
        ['settings.changelog', 'changelog.ok', 'changelog'],
        ['settings.credits', 'credits.ok', 'credits'],
        ['settings.deleteAll', 'confirmDelete.cancel', 'delete data confirmation'],
      ]) {
        await page.getByTestId(open).click();
        await expect(page.getByTestId(close)).toBeVisible();
        await expectAccessible(page, what);
        await page.getByTestId(close).click();
      }
    });
  });
}

test('Home with a two-digit count passes axe', async ({ page }) => {
  const twelve = Array.from({ length: 12 }, (_, i) => ({ text: `Person ${i + 1}`, level: 0 }));
  await openApp(page, { PLayerList: JSON.stringify(twelve) });
  // Waits for the seeded twelve to be counted, so that the check sees both digits.
  await expect(page.getByTestId('home.count')).toHaveText('12');
  await expectAccessible(page, 'Home with 12 persons');
});
