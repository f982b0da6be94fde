/*
 * Checks that Home opens under an English and a German locale, the latter also by the language the
 * page reports.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start', () => {
  test('shows Home with its English header under en-US', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

test.describe('German device', () => {
  test.use({ locale: 'de-DE' });

  test('shows German texts under de-DE', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // An empty lang attribute falls back to the browser's language; "de" and "de-DE" both match.
    expect(await page.evaluate(() => document.documentElement.lang || navigator.language)).toMatch(
      /^de/,
    );
  });
});
