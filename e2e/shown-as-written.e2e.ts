/*
 * Compares the labels of dialog and screen buttons, as the browser renders them, with the app's
 * own text modules, once for English and once for German. A single walk opens each dialog, reads
 * its buttons and closes it again by cancelling, so the seeded data stays unchanged and the next
 * screen can be reached.
 */
import type { Locator, Page } from '@playwright/test';

import { de } from '../src/text/de';
import { en } from '../src/text/en';
import { expect, openApp, test } from './fixtures';

/**
 * Anna's row is the one opened for editing; Cleo gives the load screen a saved person to select.
 */
const SEED = {
  PLayerList: JSON.stringify([
    { text: 'Anna', level: 0 },
    { text: 'Ben', level: 0 },
  ]),
  savedPersons: JSON.stringify([{ text: 'Cleo', level: 0 }]),
};

/** The text as the browser renders it: innerText follows CSS such as text-transform. */
async function expectShown(control: Locator, text: string) {
  // innerText is read once, so the wait for visibility has to come first. The comparison is exact:
  // a label turned to capitals by CSS fails, though its text in the page is right.
  await expect(control).toBeVisible();
  expect(await control.innerText()).toBe(text);
}

/**
 * Waits until the button is gone, since an open dialog would be in the way of the next click.
 */
async function closeWith(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await expect(page.getByTestId(testID)).toBeHidden();
}

// Each locale is paired with its texts; "as const" keeps the pairs as fixed tuples, so both parts
// have their own type.
for (const [locale, texts] of [
  ['en-US', en],
  ['de-DE', de],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('buttons show their texts letter for letter', async ({ page }) => {
      await openApp(page, SEED);

      await page.getByTestId('nameEntry.generate').click();
      await expectShown(page.getByTestId('teamCount.cancel'), texts.Components.teamSizeBtnCancel);
      await expectShown(page.getByTestId('teamCount.confirm'), texts.Components.teamSizeBtnConfirm);
      await closeWith(page, 'teamCount.cancel');

      await page.getByTestId('home.row').filter({ hasText: 'Anna' }).click();
      await expectShown(
        page.getByTestId('home.editCancel'),
        texts.Components.dialogRenameBtnCancel,
      );
      await expectShown(page.getByTestId('home.editSave'), texts.Components.dialogRenameBtnSave);
      await closeWith(page, 'home.editCancel');

      // The list-name dialog has the same English texts in every language.
      await page.getByTestId('home.save').click();
      await page.getByTestId('home.saveAsList').click();
      // Written out rather than taken from the texts, and with a small "c", which the exact
      // comparison insists on.
      await expectShown(page.getByTestId('listName.cancel'), 'cancel');
      await expectShown(page.getByTestId('listName.save'), 'Save');
      await closeWith(page, 'listName.cancel');

      await page.getByTestId('home.load').click();
      await expectShown(page.getByTestId('persons.selectAll'), texts.Load.btnSelectAll);
      await expectShown(page.getByTestId('persons.deselectAll'), texts.Load.btnDeselectAll);
      await page.getByTestId('header.back').click();

      await page.getByTestId('home.settings').click();
      await expectShown(page.getByTestId('settings.deleteAll'), texts.Settings.deleteAllTitle);
      await page.getByTestId('settings.deleteAll').click();
      await expectShown(
        page.getByTestId('confirmDelete.cancel'),
        texts.Components.deleteAllDialogCancelBtn,
      );
      await expectShown(
        page.getByTestId('confirmDelete.delete'),
        texts.Components.deleteAllDialogDeleteBtn,
      );
      await closeWith(page, 'confirmDelete.cancel');
    });
  });
}
