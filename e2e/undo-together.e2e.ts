/*
 * Drives Home in English and in German to check that one Undo gives back what its toast says, and
 * nothing once the list has been replaced. Both tests open the app on the same seed, act through
 * the rows and buttons, then compare the screen with what is stored. The first deletes two persons
 * in a row and undoes both at once; the second clears the list, loads a saved one and expects the
 * Undo to be gone.
 */
import type { Page } from '@playwright/test';

import { de } from '../src/text/de';
import { en } from '../src/text/en';
import { expect, openApp, stored, test, waitUntilStill } from './fixtures';

// Odd spacing and a member this version does not read: only an undo that restores what was
// there gives the list back byte for byte.
const SEED = {
  PLayerList:
    '[ {"text":"Anna","level":1,"note":"captain"}, {"text":"Ben","level":0} ,{"text":"Cem","level":-1}]',
  PairRules: '[{"a":"Anna","b":"Ben","kind":"apart"}]',
  savedGroups: '[{"name":"Friday","list":[{"text":"Hugo","level":0},{"text":"Ida","level":0}]}]',
};

// A row with rules carries their count after the name.
const NAMES = (...names: string[]) => names.map((name) => new RegExp(`^${name}\\d*$`));

/**
 * Matches only what is on display, so a toast or tile that is in the page but hidden neither
 * counts nor gets the click.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The text for two persons is written out here, not taken from the text modules, so the plural is
// checked in each language.
for (const [locale, texts, twoDeleted] of [
  ['en-US', en, '2 persons deleted'],
  ['de-DE', de, '2 Personen gelöscht'],
] as const) {
  test.describe(`one Undo that covers what it says (${locale})`, () => {
    test.use({ locale });

    test('Home: two persons deleted in a row come back with one Undo, each to its place', async ({
      page,
    }) => {
      await openApp(page, SEED);
      const rows = page.getByTestId('home.row');
      await expect(rows).toHaveText(NAMES('Anna', 'Ben', 'Cem'));

      await rows.nth(1).getByTestId('home.rowDelete').click();
      await expect(rows).toHaveText(NAMES('Anna', 'Cem'));
      await expect(visible(page, 'toast.message')).toHaveText(texts.Undo.personDeleted);
      // The delete icons take a press again once the list has settled.
      await waitUntilStill(page);
      // Row 0 is Anna, who stood above Ben: the Undo has to put back two persons taken from lists
      // of different length.
      await rows.nth(0).getByTestId('home.rowDelete').click();
      await expect(rows).toHaveText(NAMES('Cem'));
      await expect(visible(page, 'toast.message')).toHaveText(twoDeleted);

      await visible(page, 'toast.undo').click();
      await expect(visible(page, 'toast.undo')).toHaveCount(0);
      await expect(rows).toHaveText(NAMES('Anna', 'Ben', 'Cem'));
      // Polled, as the store may be written after the rows show; compared as text, not parsed.
      await expect.poll(() => stored(page, 'PLayerList')).toBe(SEED.PLayerList);
      await expect
        .poll(async () => JSON.parse((await stored(page, 'PairRules')) ?? '[]'))
        .toEqual(JSON.parse(SEED.PairRules));
    });

    test('Home: a list loaded after clearing leaves no Undo to mix the cleared names in', async ({
      page,
    }) => {
      await openApp(page, SEED);
      await page.getByTestId('home.deleteAll').click();
      await expect(page.getByTestId('home.hint')).toBeVisible();
      await expect(visible(page, 'toast.undo')).toBeVisible();

      await page.getByTestId('home.load').click();
      await page.getByTestId('load.tabLists').click();
      await visible(page, 'lists.tile')
        .filter({ hasText: /^Friday$/ })
        .click();
      await page.getByTestId('lists.load').click();

      const rows = page.getByTestId('home.row');
      await expect(rows).toHaveText(['Hugo', 'Ida']);
      await expect(visible(page, 'toast.undo')).toHaveCount(0);
      expect(JSON.parse((await stored(page, 'PLayerList')) ?? '[]')).toEqual([
        { text: 'Hugo', level: 0 },
        { text: 'Ida', level: 0 },
      ]);
    });
  });
}
