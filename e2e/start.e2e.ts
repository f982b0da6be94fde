/*
 * Opens the app without seeded data under an English and a German locale and checks that Home
 * picks its texts accordingly.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start', () => {
  test('shows Home with its English texts under en-US', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Start by adding some Names to the list')).toBeVisible();
    await expect(page.getByText('Generate Teams')).toBeVisible();
  });
});

test.describe('German device', () => {
  test.use({ locale: 'de-DE' });

  test('shows German texts under de-DE', async ({ page }) => {
    await openApp(page);
    // The heading reads "Home" in German as well, so it is the two texts after it that tell the
    // languages apart.
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Starte indem du der Liste Personen hinzufügst')).toBeVisible();
    await expect(page.getByText('Teams generieren')).toBeVisible();
  });
});
