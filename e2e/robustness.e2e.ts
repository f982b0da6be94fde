/*
 * Feeds the app damaged, oversized or unusual localStorage contents and checks that its screens
 * still open and that what was stored stays as it was. A table crosses storage keys with kinds of
 * bad value; each case seeds one value, walks the screens and then compares the stored string with
 * the seed. Another test fills the storage to its limit before the app loads, then adds names and
 * draws. The last one seeds names in emoji, Hebrew, markup and great length, and looks for them as
 * plain text.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const PEOPLE = JSON.stringify(['Ada', 'Ben', 'Cleo'].map((text) => ({ text, level: 0 })));
/**
 * 1,048,576 letters without quotes, so the value is large and fails to parse as JSON as well.
 */
const HUGE = 'x'.repeat(1024 * 1024);

/**
 * A click on a locator that matches several elements fails, so the filter narrows the match to the
 * back button on show. Waiting for the name field makes sure Home is there before the next step.
 */
async function back(page: Page) {
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(page.getByTestId('nameEntry.input')).toBeVisible();
}

/** Opens every screen the way a user would, touching no data. */
async function visitEveryScreen(page: Page, { canDraw }: { canDraw: boolean }) {
  await expect(page.getByTestId('nameEntry.input')).toBeVisible();
  await page.getByTestId('home.history').click();
  await expect(page.getByTestId('history.autoDelete')).toBeVisible();
  await back(page);
  await page.getByTestId('home.load').click();
  await expect(page.getByTestId('load.tabPersons')).toBeVisible();
  await page.getByTestId('load.tabLists').click();
  await back(page);
  await page.getByTestId('home.settings').click();
  await expect(page.getByTestId('settings.deleteAll')).toBeVisible();
  await back(page);
  // With PLayerList damaged there are no persons to count on, so that case leaves out the draw.
  if (canDraw) {
    await page.getByTestId('nameEntry.generate').click();
    await page.getByTestId('teamCount.confirm').click();
    await expect(page.getByTestId('result.team').first()).toBeVisible();
    await back(page);
  }
}

const KEYS = ['PLayerList', 'savedPersons', 'savedGroups', 'Settings', 'History', 'History_Option'];
/**
 * All but the last parse as JSON, yet in another form than the seeds used elsewhere: an object or
 * a number for an array, an entry without text, an array for a record.
 */
const WRONG_SHAPE: Record<string, string> = {
  PLayerList: '{"text":"Ada","level":0}',
  savedPersons: '[{"name":"x"}]',
  savedGroups: '42',
  Settings: '["random"]',
  History: '{"date":1}',
  History_Option: 'Two Weeks',
};

/**
 * Six keys with three kinds each give 18 tests.
 */
const CASES = KEYS.flatMap((key) => [
  { key, kind: 'not JSON', value: '{"broken' },
  { key, kind: 'wrong shape', value: WRONG_SHAPE[key] },
  { key, kind: '1 MB', value: HUGE },
]);

test.describe('damaged stored values', () => {
  for (const { key, kind, value } of CASES) {
    test(`${key}: ${kind}`, async ({ page }) => {
      const seed: Record<string, string> = { [key]: value };
      // The other keys get three valid persons, so the walk can include a draw.
      if (key !== 'PLayerList') seed.PLayerList = PEOPLE;
      await openApp(page, seed);
      await visitEveryScreen(page, { canDraw: key !== 'PLayerList' });
      // Comparing first means a failure reports only false, not two strings of up to a megabyte.
      expect((await stored(page, key)) === value).toBe(true);
    });
  }
});

test('a full localStorage: adding and drawing still work, stored data survives', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const lists = JSON.stringify([{ name: 'Monday', list: [{ text: 'Ada', level: 0 }] }]);
  await page.addInitScript((savedGroups: string) => {
    // Init scripts run again on each navigation; the flag limits the filling to the first load in
    // this tab.
    if (sessionStorage.getItem('__filled')) return;
    sessionStorage.setItem('__filled', '1');
    // Written before the filler, while there is still room for it.
    localStorage.setItem('savedGroups', savedGroups);
    const chunk = 'y'.repeat(256 * 1024);
    // No end condition is needed: setItem throws once the quota is reached, and the catch leaves
    // the loop.
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        break;
      }
    }
    // Fill the last bytes too, so even a short write fails.
    for (let size = 1024; size >= 1; size = Math.floor(size / 2)) {
      try {
        for (let i = 0; ; i++) localStorage.setItem(`tail${size}_${i}`, 'z'.repeat(size));
      } catch {
        // next size
      }
    }
  }, lists);
  await page.goto('/');
  for (const name of ['Ada', 'Ben', 'Cleo']) {
    await page.getByTestId('nameEntry.input').fill(name);
    await page.getByTestId('nameEntry.add').click();
  }
  await expect(page.getByTestId('home.row')).toHaveCount(3);
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.member')).toHaveCount(3);
  expect(await stored(page, 'savedGroups')).toBe(lists);
  // The failed writes have to leave a trace in the console. The listener was attached before goto,
  // so messages from startup count too.
  expect(logs.some((line) => /error/i.test(line))).toBe(true);
});

test('odd names are shown as text, never as markup', async ({ page }) => {
  const names = [
    '😀🎉 Zoë',
    'שלום עולם',
    '<b>bold</b><img src=x onerror=alert(1)>',
    'L'.repeat(1000),
  ];
  await openApp(page, {
    PLayerList: JSON.stringify(names.map((text) => ({ text, level: 0 }))),
  });
  for (const name of names) {
    await expect(page.getByText(name, { exact: true })).toHaveCount(1);
  }
  // These elements would exist if the third name had been parsed as HTML. The src condition leaves
  // other images in the app out of the count.
  expect(await page.locator('#root b, #root img[src="x"]').count()).toBe(0);
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.member')).toHaveCount(4);
  expect(await page.locator('#root b').count()).toBe(0);
});
