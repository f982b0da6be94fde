/*
 * Drives the app in a browser through its deletes and checks that the toast's Undo brings back
 * both the rows on screen and the exact string in storage. Tests open the app with SEED as its
 * stored data, delete something, look at the screen and usually the store, then call undo and
 * compare again. The helpers inside the loop close over `texts`, so the suite runs once per
 * language against that language's wording. A nested group replaces the page's clock to test how
 * long the toast stays. No variable is shared between tests; what they change lives in the page
 * and its storage.
 */
import type { Page } from '@playwright/test';

import { de } from '../src/text/de';
import { en } from '../src/text/en';
import { expect, openApp, stored, storedKeys, test } from './fixtures';

// Each value as an older version or a hand edit could have left it: odd spacing, members this
// version does not read, and (in the history) items it cannot read. Only a way back that
// restores what was there gives these back byte for byte.
const SEED = {
  PLayerList:
    '[ {"text":"Anna","level":1,"note":"captain"}, {"text":"Ben","level":0} ,{"text":"Cem","level":-1}]',
  savedPersons: '[{"text":"Dora","level":2,"isSelected":false},{"text":"Emil","level":0,"x":[1]}]',
  savedGroups:
    '[ {"name":"Week","list":[{"text":"Fritz","level":0},{"text":"Gina","level":1,"y":true}],"colour":"red"},' +
    ' {"name":"Friday","list":[{"text":"Hugo","level":0}]} ]',
  History:
    `[{"date":${Date.UTC(2025, 0, 1, 9)},"list":[{"name":"Red","list":[{"text":"Anna"}]}]},` +
    ' {"date":null,"list":[],"v":2} ,' +
    `{"date":${Date.UTC(2025, 0, 2, 9)},"list":[{"name":"Blue","list":[{"text":"Ben"}],"shade":1}]}]`,
};
/**
 * Ties the key argument to the entries of SEED, so a misspelled storage key fails the type check
 * instead of being compared with undefined.
 */
type Key = keyof typeof SEED;

/**
 * Narrows a test id to the elements on show. A hidden element with the same id would otherwise
 * match too, and a click needs exactly one match.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Polls because the write may land after the screen has changed. Raw strings are compared, so a
 * list that was parsed and serialised again fails even with equal data: PLayerList has a space
 * after its opening bracket, which JSON.stringify would drop.
 */
async function expectStoredAsSeeded(page: Page, key: Key) {
  await expect.poll(() => stored(page, key)).toBe(SEED[key]);
}

// `as const` keeps each pair a tuple, so `locale` and `texts` get their own types instead of a
// union of both.
for (const [locale, texts] of [
  ['en-US', en],
  ['de-DE', de],
] as const) {
  test.describe(`undo after a delete (${locale})`, () => {
    // Sets the browser's locale, from which the app has to pick the language of `texts`; otherwise
    // the exact wording checked in undo would not match.
    test.use({ locale });

    /** Waits for the toast of `message`, presses its Undo, and waits for the toast to go. */
    async function undo(page: Page, message: string) {
      // Checked before the click, so the button pressed below belongs to this delete and not to
      // some other toast.
      await expect(visible(page, 'toast.message')).toHaveText(message);
      // Announced as every toast is, from a polite live region.
      await expect(page.getByRole('status').filter({ hasText: message })).toHaveAttribute(
        'aria-live',
        'polite',
      );
      const button = visible(page, 'toast.undo');
      await expect(button).toHaveText(texts.Undo.undo);
      await button.click();
      // Waiting for the button to go keeps a following undo from finding this same toast. The
      // History test depends on it, as both of its deletes expect the same message.
      await expect(visible(page, 'toast.undo')).toHaveCount(0);
    }

    // Waits for a first person row, so the seed must hold at least one saved person or this runs
    // into the timeout.
    async function openLoad(page: Page) {
      await page.getByTestId('home.load').click();
      await expect(page.getByTestId('persons.row').first()).toBeVisible();
    }

    // Passes through the persons tab first, so it needs a saved person as well as a saved list.
    async function openLists(page: Page) {
      await openLoad(page);
      await page.getByTestId('load.tabLists').click();
      await expect(visible(page, 'lists.tile').first()).toBeVisible();
    }

    // Opens the actions of one list with a right click. The anchors make the match cover the whole
    // tile text, so 'Week' would not also pick a tile called 'Weekend'. `name` is read as a
    // regular expression and should be plain text like the seeded names.
    async function sheetOf(page: Page, name: string) {
      await visible(page, 'lists.tile')
        .filter({ hasText: new RegExp(`^${name}$`) })
        .click({ button: 'right' });
      await expect(page.getByTestId('lists.delete')).toBeVisible();
    }

    // Waits until the dialog is gone, so it cannot be in the way of the Undo the caller presses
    // next. Home's delete-all works without a confirmation, so the Home tests click it directly.
    async function confirmDeleteAll(page: Page, testID: string) {
      await visible(page, testID).click();
      await page.getByTestId('confirmDelete.delete').click();
      await expect(page.getByTestId('confirmDelete.delete')).toHaveCount(0);
    }

    test('Home: one row, then the whole list', async ({ page }) => {
      await openApp(page, SEED);
      // Shows that opening the app left the stored string alone, so a later difference comes from
      // the delete or the undo.
      expect(await stored(page, 'PLayerList')).toBe(SEED.PLayerList);
      const rows = page.getByTestId('home.row');
      await expect(rows).toHaveText(['Anna', 'Ben', 'Cem']);

      // Ben is the middle row, so the undo has to put him back at index 1; appending him at the
      // end would fail.
      await rows.nth(1).getByTestId('home.rowDelete').click();
      await expect(rows).toHaveText(['Anna', 'Cem']);
      // The delete must have reached storage before the undo. Without this wait the byte
      // comparison afterwards could pass on a string that had never changed.
      await expect.poll(() => stored(page, 'PLayerList')).not.toBe(SEED.PLayerList);
      await undo(page, texts.Undo.personDeleted);
      await expect(rows).toHaveText(['Anna', 'Ben', 'Cem']);
      await expectStoredAsSeeded(page, 'PLayerList');

      await page.getByTestId('home.deleteAll').click();
      await expect(page.getByTestId('home.hint')).toBeVisible();
      // An emptied Home list is stored as '[]', whereas deleting all persons or the whole history
      // leaves null for the key.
      await expect.poll(() => stored(page, 'PLayerList')).toBe('[]');
      await undo(page, texts.Undo.listCleared);
      await expect(rows).toHaveText(['Anna', 'Ben', 'Cem']);
      await expectStoredAsSeeded(page, 'PLayerList');

      // Still so after a reload: the app reads back what it wrote.
      await page.reload();
      await expect(rows).toHaveText(['Anna', 'Ben', 'Cem']);
      expect(await stored(page, 'PLayerList')).toBe(SEED.PLayerList);
    });

    // The list changes between the delete and the undo, so the old value cannot simply replace the
    // current one: the names that come back have to be merged with the new one.
    test('Home: a name added before the undo stays, after the ones that come back', async ({
      page,
    }) => {
      await openApp(page, SEED);
      await page.getByTestId('home.deleteAll').click();
      await expect(visible(page, 'toast.undo')).toBeVisible();
      await page.getByTestId('nameEntry.input').fill('Zoe');
      await page.getByTestId('nameEntry.add').click();
      await expect(page.getByTestId('home.row')).toHaveText(['Zoe']);
      await visible(page, 'toast.undo').click();
      await expect(page.getByTestId('home.row')).toHaveText(['Anna', 'Ben', 'Cem', 'Zoe']);
      // With Zoe added the seed string no longer fits, so the list is serialised anew. The odd
      // spacing goes, but Anna's unread `note` has to survive, and Zoe gets level 0.
      await expect
        .poll(() => stored(page, 'PLayerList'))
        .toBe(
          '[{"text":"Anna","level":1,"note":"captain"},{"text":"Ben","level":0},' +
            '{"text":"Cem","level":-1},{"text":"Zoe","level":0}]',
        );
    });

    test('Load: one saved person, then all of them', async ({ page }) => {
      await openApp(page, SEED);
      await openLoad(page);
      const rows = page.getByTestId('persons.row');
      await expect(rows).toHaveCount(2);

      await rows.nth(0).getByTestId('persons.rowDelete').click();
      await expect(rows).toHaveCount(1);
      await undo(page, texts.Undo.personDeleted);
      await expect(rows).toHaveCount(2);
      await expectStoredAsSeeded(page, 'savedPersons');

      await confirmDeleteAll(page, 'persons.deleteAll');
      await expect(page.getByTestId('persons.hint')).toBeVisible();
      // The key itself is gone here, so the undo has to create the value again rather than edit
      // it.
      await expect.poll(() => stored(page, 'savedPersons')).toBeNull();
      await undo(page, texts.Undo.allPersonsDeleted);
      await expect(rows).toHaveCount(2);
      await expectStoredAsSeeded(page, 'savedPersons');
    });

    test('Load: one saved list, then all of them', async ({ page }) => {
      await openApp(page, SEED);
      await openLists(page);
      const tiles = visible(page, 'lists.tile');
      await expect(tiles).toHaveText(['Week', 'Friday']);

      // Week is the list with the unread `colour` and `y` members, so the byte comparison after
      // the undo covers those too.
      await sheetOf(page, 'Week');
      await page.getByTestId('lists.delete').click();
      await expect(tiles).toHaveText(['Friday']);
      await undo(page, texts.Load.listDeleted);
      await expect(tiles).toHaveText(['Week', 'Friday']);
      await expectStoredAsSeeded(page, 'savedGroups');

      await confirmDeleteAll(page, 'lists.deleteAll');
      await expect(visible(page, 'lists.hint')).toBeVisible();
      await expect.poll(() => stored(page, 'savedGroups')).toBe('[]');
      await undo(page, texts.Undo.allListsDeleted);
      await expect(tiles).toHaveText(['Week', 'Friday']);
      await expectStoredAsSeeded(page, 'savedGroups');
    });

    test('list editor: one row, and the save keeps the list as it was', async ({ page }) => {
      await openApp(page, SEED);
      await openLists(page);
      await sheetOf(page, 'Week');
      await page.getByTestId('lists.edit').click();
      const rows = visible(page, 'edit.row');
      await expect(rows).toHaveText(['Fritz', 'Gina']);

      await rows.nth(0).getByTestId('edit.rowDelete').click();
      await expect(rows).toHaveText(['Gina']);
      await undo(page, texts.Undo.personDeleted);
      await expect(rows).toHaveText(['Fritz', 'Gina']);
      // Nothing is written before the save; the save writes the list back as it was read.
      expect(await stored(page, 'savedGroups')).toBe(SEED.savedGroups);
      // Saving serialises the lists again: content and member order match the seed but the spacing
      // does not, so the comparison is with a literal instead of expectStoredAsSeeded.
      await page.getByTestId('edit.save').click();
      await expect(visible(page, 'lists.tile')).toHaveText(['Week', 'Friday']);
      await expect
        .poll(() => stored(page, 'savedGroups'))
        .toBe(
          '[{"name":"Week","list":[{"text":"Fritz","level":0},{"text":"Gina","level":1,"y":true}],' +
            '"colour":"red"},{"name":"Friday","list":[{"text":"Hugo","level":0}]}]',
        );
    });

    test('History: one entry, then all of them', async ({ page }) => {
      await openApp(page, SEED);
      await page.getByTestId('home.history').click();
      const titles = page.getByTestId('history.entryTitle');
      // Three items are seeded but two titles show. The one with a null date and an empty list is
      // not displayed, yet must still come back in the byte comparisons below.
      await expect(titles).toHaveCount(2);

      await titles.nth(0).click();
      await page.getByTestId('history.entryBody').first().click();
      await page.getByTestId('history.delete').click();
      await expect(titles).toHaveCount(1);
      await expect.poll(() => stored(page, 'History')).not.toBe(SEED.History);
      await undo(page, texts.History.deleted);
      await expect(titles).toHaveCount(2);
      await expectStoredAsSeeded(page, 'History');

      await confirmDeleteAll(page, 'history.deleteAll');
      await expect(page.getByTestId('history.hint')).toBeVisible();
      // Null for the whole key means the item that was never displayed has gone as well, so the
      // undo has to restore more than the screen showed.
      await expect.poll(() => stored(page, 'History')).toBeNull();
      await undo(page, texts.History.deleted);
      await expect(titles).toHaveCount(2);
      await expectStoredAsSeeded(page, 'History');
    });

    test('Delete Data on Settings asks first, and offers no way back', async ({ page }) => {
      await openApp(page, SEED);
      await page.getByTestId('home.settings').click();
      await page.getByTestId('settings.deleteAll').click();
      await page.getByTestId('confirmDelete.delete').click();
      // The message has to appear first, because a count of zero Undo buttons would also hold
      // before any toast was shown.
      await expect(visible(page, 'toast.message')).toHaveText(texts.Settings.deleted);
      // Counted without the `visible` filter, so an Undo that is mounted but hidden fails this as
      // well.
      await expect(page.getByTestId('toast.undo')).toHaveCount(0);
      // Only the settings are written again, as the screen keeps them.
      await expect.poll(() => storedKeys(page)).toEqual(['Settings']);
    });

    test.describe('the time to undo', () => {
      // The page's clock is driven by the test, so the toast's time passes without waiting.
      test.beforeEach(async ({ page }) => {
        // Runs before openApp loads the page, so the timers the app creates are the replaced ones
        // that runFor can advance.
        await page.clock.install();
      });

      // Deletes Anna, the first row, and returns while her toast is on show; what remains in
      // storage is Ben and Cem.
      async function deleteOnHome(page: Page) {
        await openApp(page, SEED);
        await page.getByTestId('home.row').nth(0).getByTestId('home.rowDelete').click();
        await expect(visible(page, 'toast.undo')).toBeVisible();
      }

      test('the Undo goes after about five seconds, and the delete stays', async ({ page }) => {
        await deleteOnHome(page);
        // 4000 ms must leave the toast up, and 2500 more make 6500 ms, past the five seconds. The
        // margins on both sides allow for some time passing between the steps.
        await page.clock.runFor(4000);
        await expect(visible(page, 'toast.undo')).toBeVisible();
        await page.clock.runFor(2500);
        // A short wait: it is the page's clock, not the real one, that takes it away.
        await expect(page.getByTestId('toast.undo')).toHaveCount(0, { timeout: 1000 });
        expect(await stored(page, 'PLayerList')).toBe(
          '[{"text":"Ben","level":0},{"text":"Cem","level":-1}]',
        );
      });

      test('a focused Undo keeps the toast; once the focus moves on, it goes', async ({ page }) => {
        await deleteOnHome(page);
        await visible(page, 'toast.undo').focus();
        await expect(visible(page, 'toast.undo')).toBeFocused();
        // Thirty seconds is several times the toast's usual stay, so only the focus can explain
        // that it is still there.
        await page.clock.runFor(30_000);
        await expect(visible(page, 'toast.undo')).toBeVisible();
        await expect(visible(page, 'toast.message')).toHaveText(texts.Undo.personDeleted);

        await page.getByTestId('nameEntry.input').focus();
        // Six seconds is more than one full stay, so this holds whether the time starts afresh
        // when the focus leaves or the toast goes at once.
        await page.clock.runFor(6000);
        await expect(page.getByTestId('toast.undo')).toHaveCount(0, { timeout: 1000 });
      });

      test('the keyboard reaches the Undo and presses it', async ({ page }) => {
        await deleteOnHome(page);
        await visible(page, 'toast.undo').focus();
        // Goes past the usual stay before the key press, which shows that a toast held by focus
        // can still undo and is not merely still drawn.
        await page.clock.runFor(10_000);
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('home.row')).toHaveText(['Anna', 'Ben', 'Cem']);
        await expectStoredAsSeeded(page, 'PLayerList');
      });
    });
  });
}
