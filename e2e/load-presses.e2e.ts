/*
 * Double-clicks controls that act on a saved person, a list member or a list name, and checks that
 * just one action follows. The risk is that the first tap changes what lies under the pointer, so
 * that the second would hit something else. Results are read from the page and from storage.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const p = (text: string) => ({ text, level: 0 });
/**
 * A missing key gives an empty array rather than an error.
 */
const names = (text: string | null) =>
  (JSON.parse(text ?? '[]') as { text: string }[]).map((person) => person.text);

async function openLoad(page: Page) {
  await page.getByTestId('home.load').click();
  await expect(page.getByRole('heading', { name: 'Load Persons' })).toBeVisible();
}

test.describe('a double tap acts once', () => {
  test('on a saved person delete icon: the row that slides up stays', async ({ page }) => {
    await openApp(page, { savedPersons: JSON.stringify([p('Anna'), p('Ben'), p('Cem')]) });
    await openLoad(page);
    // Anna's row goes with the first tap and Ben's moves up under the pointer; a second delete
    // would leave only Cem.
    await page.getByTestId('persons.rowDelete').first().dblclick();
    await expect(page.getByTestId('persons.row')).toHaveText(['Ben', 'Cem']);
    expect(names(await stored(page, 'savedPersons'))).toEqual(['Ben', 'Cem']);
  });

  test('on an editor delete icon, and on the rename save', async ({ page }) => {
    const week = { name: 'Week', list: [p('Anna'), p('Ben'), p('Cem')] };
    await openApp(page, { savedGroups: JSON.stringify([week]) });
    await openLoad(page);
    await page.getByTestId('load.tabLists').click();
    // The locator is looked up anew at each use, so it still finds the single tile after the
    // editor closes and after the rename.
    const tile = page.getByTestId('lists.tile');

    await tile.click({ button: 'right' });
    await page.getByTestId('lists.edit').click();
    await page.getByTestId('edit.rowDelete').first().dblclick();
    await expect(page.getByTestId('edit.row')).toHaveText(['Ben', 'Cem']);
    await page.getByTestId('edit.save').click();
    await expect(page.getByRole('heading', { name: 'Load lists' })).toBeVisible();
    expect(JSON.parse((await stored(page, 'savedGroups')) ?? 'null')).toEqual([
      { name: 'Week', list: [p('Ben'), p('Cem')] },
    ]);

    await tile.click({ button: 'right' });
    await page.getByTestId('lists.rename').click();
    await page.getByTestId('lists.renameInput').fill('Monday');
    await page.getByTestId('lists.renameSave').dblclick();
    await expect(page.getByTestId('lists.renameInput')).toHaveCount(0);
    await expect(tile).toHaveText('Monday');
    // the second tap reached neither the tile beneath nor a dialog of its own
    await expect(tile).not.toBeChecked();
    await expect(page.getByTestId('toast.message')).toHaveText('list was saved');
  });
});
