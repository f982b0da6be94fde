/*
 * Opens Home in two tabs of one browser context, which share their storage, and lets each tab
 * change the list in turn. After a change the other tab must follow without a reload, while text
 * being typed or edited there stays. The rows are checked in both tabs, then the stored text
 * itself.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const KEY = 'PLayerList';
const persons = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));
// A row's text is its name, then the rule count when there is one.
const row = (page: Page, name: string) =>
  page.getByTestId('home.row').filter({ hasText: new RegExp(`^${name}[0-9]*$`) });

/**
 * Waits for the row, so the next step starts from a list that has the name.
 */
async function add(page: Page, name: string) {
  await page.getByTestId('nameEntry.input').fill(name);
  await page.getByTestId('nameEntry.add').click();
  await expect(row(page, name)).toHaveCount(1);
}

test.describe('Home in two tabs', () => {
  test('both tabs add to one list and see each other’s persons and rules', async ({
    page,
    context,
  }) => {
    await openApp(page);
    const other = await context.newPage();
    const otherErrors: string[] = [];
    // Attached before the app opens, so errors while it loads are collected too; the list must be
    // empty at the end.
    other.on('pageerror', (error) => otherErrors.push(error.message));
    await openApp(other);

    await add(page, 'Anna');
    await add(page, 'Ben');
    await expect(other.getByTestId('home.row')).toHaveText(['Anna', 'Ben']);
    // Typed text in the other tab stays while its list follows.
    await other.getByTestId('nameEntry.input').fill('Car');
    await add(page, 'Dora');
    await expect(other.getByTestId('home.row')).toHaveText(['Anna', 'Ben', 'Dora']);
    await expect(other.getByTestId('nameEntry.input')).toHaveValue('Car');
    // The last row is Dora. Were the other tab to add Carl to the list it showed before, Dora
    // would come back.
    await page.getByTestId('home.rowDelete').last().click();
    await add(other, 'Carl');

    for (const tab of [page, other]) {
      await expect(tab.getByTestId('home.row')).toHaveText(['Anna', 'Ben', 'Carl']);
    }
    expect(await stored(page, KEY)).toBe(persons('Anna', 'Ben', 'Carl'));

    // A rule made in one tab shows in the other, whose open dialog keeps its text.
    await row(other, 'Carl').getByRole('button', { name: 'Carl' }).click();
    await other.getByTestId('home.editName').fill('Carla');
    await row(page, 'Anna').getByRole('button', { name: 'Anna' }).click();
    await page
      .getByTestId('rules.apartRow')
      .filter({ hasText: 'Ben' })
      .getByRole('checkbox', { name: 'Ben', exact: true })
      .click();
    await page.getByTestId('home.editSave').click();
    await expect(row(page, 'Anna').getByRole('img', { name: '1 rule' })).toBeVisible();
    await expect(other.getByTestId('home.editName')).toHaveValue('Carla');
    await expect(row(other, 'Ben').getByRole('img', { name: '1 rule' })).toBeVisible();

    await other.getByTestId('home.editSave').click();
    for (const tab of [page, other]) {
      // Saving an edit moves the person to the end: Anna's makes it Ben, Carl, Anna, and Carl's
      // then Ben, Anna, Carla. The 1 is the rule count.
      await expect(tab.getByTestId('home.row')).toHaveText(['Ben1', 'Anna1', 'Carla']);
    }
    expect(await stored(page, KEY)).toBe(persons('Ben', 'Anna', 'Carla'));
    // One stored pair counts on both persons' rows.
    expect(await stored(page, 'PairRules')).toBe('[{"a":"Anna","b":"Ben","kind":"apart"}]');
    expect(otherErrors).toEqual([]);
  });
});
