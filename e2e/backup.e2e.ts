/*
 * Sends the app's stored data through a backup file and back: fill the app, export, delete,
 * import, then compare localStorage with a snapshot taken just before the export. A second test
 * offers a file of another shape and expects storage to stay as it was. Both rest on everyKey for
 * their snapshots, so nothing may change a stored value between the snapshot and the step it is
 * meant to cover. The long test is one sequence in which each step starts from the screen the
 * previous one left open.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, storedKeys, test } from './fixtures';

const NAMES = ['Anna', 'Ben', 'Cleo', 'Dan'];

async function add(page: Page, name: string) {
  await page.getByTestId('nameEntry.input').fill(name);
  await page.getByTestId('nameEntry.add').click();
}

/**
 * More than one back button can be in the page at once, and a click on several matches fails,
 * hence the filter on visible ones.
 */
async function back(page: Page) {
  await page.getByTestId('header.back').filter({ visible: true }).click();
}

/**
 * The callback of page.evaluate runs in the browser and cannot see variables of the test, so the
 * keys are passed in as an argument. Values stay raw strings, which makes a later comparison
 * sensitive even to property order inside the JSON.
 */
async function everyKey(page: Page): Promise<Record<string, string | null>> {
  const keys = await storedKeys(page);
  return page.evaluate(
    (names) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(key)])),
    keys,
  );
}

/** Home's own toast may still be fading below Settings, so look by text. */
async function expectToast(page: Page, text: string) {
  const message = page.getByTestId('toast.message').filter({ hasText: text });
  await expect(message.first()).toBeVisible();
}

/**
 * The counts in holds mirror what the first test creates: four names, one saved list, one draw.
 * Change those steps and these lines must change with them.
 */
const LANGUAGES = [
  {
    locale: 'en-US',
    exportTitle: 'Export data',
    importTitle: 'Import data',
    exported: 'Data exported',
    confirmTitle: 'Import this backup?',
    holds: ['4 persons in the current list', '1 saved list', '1 draw in History'],
    imported: 'Data imported',
    otherFormat: 'This file is not a backup of this app.',
  },
  {
    locale: 'de-DE',
    exportTitle: 'Daten exportieren',
    importTitle: 'Daten importieren',
    exported: 'Daten exportiert',
    confirmTitle: 'Diese Sicherung importieren?',
    holds: ['4 Personen in der aktuellen Liste', '1 gespeicherte Liste', '1 Auslosung im Verlauf'],
    imported: 'Daten importiert',
    otherFormat: 'Diese Datei ist keine Sicherung dieser App.',
  },
];

for (const words of LANGUAGES) {
  test.describe(`backup (${words.locale})`, () => {
    test.use({ locale: words.locale });

    test('export, Delete Data, import: everything is back', async ({ page }) => {
      await openApp(page);
      for (const name of NAMES) await add(page, name);
      await page.getByTestId('home.save').click();
      await page.getByTestId('home.saveAsList').click();
      await page.getByTestId('listName.input').fill('Week');
      await page.getByTestId('listName.save').click();
      // The next click is on Home, so the name dialog has to be gone first.
      await expect(page.getByTestId('listName.input')).toHaveCount(0);
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('result.team')).toHaveCount(2);
      await back(page);

      await page.getByTestId('home.settings').click();
      // Delete Data keeps the shown settings but removes the draw options.
      await page.getByTestId('settings.fairest').click();
      await expect(page.getByTestId('settings.export')).toHaveText(words.exportTitle);
      await expect(page.getByTestId('settings.import')).toHaveText(words.importTitle);
      const before = await everyKey(page);
      // Guards against a hollow pass: without it, an app that stored nothing would still match its
      // own empty snapshot. Further keys are allowed.
      expect(Object.keys(before)).toEqual(
        expect.arrayContaining(['PLayerList', 'savedGroups', 'History', 'Settings']),
      );

      // The wait starts before the click and is awaited after it. Started later it could miss the
      // event; awaited earlier it would block, since nothing would have triggered the download.
      const downloading = page.waitForEvent('download');
      await page.getByTestId('settings.export').click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^teams-backup-\d{4}-\d\d-\d\d\.json$/);
      // path() resolves once the download is complete. Playwright keeps the file until the browser
      // context closes, so the import below can use the same one.
      const file = await download.path();
      await expectToast(page, words.exported);
      const backup = JSON.parse(await readFile(file, 'utf8'));
      // toMatchObject tolerates extra fields in the file, but every key of the snapshot must be
      // there with its exact string.
      expect(backup).toMatchObject({ format: 'teams-backup', version: 1, data: before });

      await page.getByTestId('settings.deleteAll').click();
      await page.getByTestId('confirmDelete.delete').click();
      await expect(page.getByTestId('settings.fairest')).not.toBeChecked();
      await expect.poll(() => storedKeys(page)).toEqual(['Settings']);

      const choosing = page.waitForEvent('filechooser');
      await page.getByTestId('settings.import').click();
      await (await choosing).setFiles(file);
      const dialog = page.getByTestId('backup.dialog');
      await expect(dialog.getByRole('heading')).toHaveText(words.confirmTitle);
      for (const line of words.holds) await expect(dialog.getByText(line)).toBeVisible();
      await expectAccessible(page, 'import confirmation');
      await page.getByTestId('backup.confirm').click();
      await expectToast(page, words.imported);
      await expect(dialog).toHaveCount(0);
      // toEqual works in both directions here: a key that is missing and a key the import added
      // would each fail.
      expect(await everyKey(page)).toEqual(before);
      await expect(page.getByTestId('settings.fairest')).toBeChecked();

      // Home reads the list again when it comes back into view.
      await back(page);
      for (const name of NAMES) {
        await expect(page.getByTestId('home.row').getByText(name, { exact: true })).toBeVisible();
      }
      // The loop above proves that each name is there; the count rules out additional rows, such
      // as a list that was appended twice.
      await expect(page.getByTestId('home.row')).toHaveCount(NAMES.length);
      await page.getByTestId('home.load').click();
      await page.getByTestId('load.tabLists').click();
      // The anchored pattern requires the whole tile text to be "Week", whereas a plain string
      // would accept any tile containing it.
      await expect(page.getByTestId('lists.tile').filter({ hasText: /^Week$/ })).toBeVisible();
      await back(page);
      await page.getByTestId('home.history').click();
      await expect(page.getByTestId('history.entryTitle')).toHaveCount(1);
    });

    test('a file of another kind is refused and nothing changes', async ({ page }) => {
      // The seeded list and the refused file have the same shape but different names, so a file
      // imported by mistake would show up as a changed value.
      await openApp(page, { PLayerList: '[{"text":"Anna","level":0}]' });
      await page.getByTestId('home.settings').click();
      const before = await everyKey(page);
      const choosing = page.waitForEvent('filechooser');
      await page.getByTestId('settings.import').click();
      await (
        await choosing
      ).setFiles({
        name: 'persons.json',
        mimeType: 'application/json',
        buffer: Buffer.from('[{"text":"Ben","level":0}]'),
      });
      await expectToast(page, words.otherFormat);
      // Waiting for the toast first gives this check its meaning: asked right after the file was
      // chosen, a count of zero could pass before the app had reacted.
      await expect(page.getByTestId('backup.dialog')).toHaveCount(0);
      expect(await everyKey(page)).toEqual(before);
    });
  });
}
