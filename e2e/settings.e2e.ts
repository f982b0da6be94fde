/*
 * Checks the settings screen from three sides: what its switches and dialogs show, what ends up in
 * localStorage, and how the choices reach a draw on another screen. Most tests go through
 * openSettings, which seeds the storage, opens the app and waits for the screen. Stored values are
 * polled where a write may follow the click with a delay, and compared as objects or, where field
 * order matters, as raw strings. The data-policy page is also loaded directly, without opening the
 * app first.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, stored, storedKeys, test, type Seed } from './fixtures';

/**
 * One entry for each of five keys and none for Settings, so a Settings record found later was
 * written by the app itself.
 */
const ALL_KEYS: Seed = {
  PLayerList: '[{"text":"Ann","level":0},{"text":"Bo","level":0}]',
  savedPersons: '[{"text":"Cy","level":0}]',
  savedGroups: '[{"name":"Friday","list":[{"text":"Cy","level":0}]}]',
  History: '[{"date":1700000000000,"list":[{"name":"Team 1","list":[{"text":"Ann"}]}]}]',
  History_Option: 'One Week',
};

/**
 * Without a seed the app starts on its defaults. Both waits are needed before a caller reads a
 * switch, as single reads do not retry.
 */
async function openSettings(page: Page, seed: Seed = {}) {
  await openApp(page, seed);
  await page.getByTestId('home.settings').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByTestId('settings.deleteAll')).toBeVisible();
}

/**
 * Reads the source once, without waiting for it to change, so a caller expecting a new icon has to
 * poll. The row must hold a single image, or the locator fails as ambiguous.
 */
async function iconSrc(page: Page, row: string) {
  return page.getByTestId(`settings.${row}`).locator('img').getAttribute('src');
}

test.describe('Settings', () => {
  test('switches report their state and material mode swaps the row icons', async ({ page }) => {
    await openSettings(page);
    const material = page.getByTestId('settings.material');
    // Nothing was seeded, so these are the defaults: material mode on and random team names
    // chosen.
    await expect(material).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch', { name: 'Material Design Mode' })).toBeChecked();
    await expect(page.getByTestId('settings.nameRandom')).toHaveAttribute('aria-checked', 'true');
    // Both sources are noted before the switch: the changelog icon should change, the expert info
    // icon should not.
    const before = await iconSrc(page, 'changelog');
    const infoBefore = await page
      .getByTestId('settings.expertInfo')
      .locator('img')
      .getAttribute('src');

    await material.click();

    await expect(material).not.toBeChecked();
    // Polled, as the new image may be rendered a moment after the switch has turned.
    await expect.poll(() => iconSrc(page, 'changelog')).not.toBe(before);
    // A single read is enough here, because the poll above has already seen the icons swapped.
    expect(await page.getByTestId('settings.expertInfo').locator('img').getAttribute('src')).toBe(
      infoBefore,
    );
    // Only this field is compared; the rest of the record may hold anything.
    expect(JSON.parse((await stored(page, 'Settings')) ?? '{}')).toMatchObject({
      materialMode: false,
    });
    await expectAccessible(page, 'Settings');
  });

  test('Delete Data leaves only Settings in localStorage', async ({ page }) => {
    await openSettings(page, ALL_KEYS);
    // The keyboard works the switch as well as a tap.
    await page.getByTestId('settings.expertMode').focus();
    // Space acts on the focused element, so the focus call before it has to stay.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('settings.expertMode')).toBeChecked();
    await page.getByTestId('settings.deleteAll').click();
    await expect(page.getByText('Delete Everything?')).toBeVisible();
    await page.getByTestId('confirmDelete.delete').click();

    await expect(page.getByTestId('toast.message')).toHaveText('Data was deleted');
    // The five seeded keys are gone and Settings is the one key left.
    await expect.poll(() => storedKeys(page)).toEqual(['Settings']);
    // The complete record, so an added or missing field fails the test. All values are those of a
    // fresh start except expertMode, which was switched on before the deletion and has to outlive
    // it.
    expect(JSON.parse((await stored(page, 'Settings')) ?? '{}')).toEqual({
      teamNameOptions: 'random',
      teamNumeration: true,
      materialMode: true,
      teamSize: true,
      colorizeTeams: true,
      isDialogVisible: false,
      expertMode: true,
      languageLoaded: true,
      isInfoDialogVisible: false,
      isChangelogDialogVisible: false,
      isCreditsDialogVisible: false,
    });
    // The screen has to agree with the storage: deleting data does not reset the switch on show.
    await expect(page.getByTestId('settings.expertMode')).toBeChecked();
  });

  test('the information dialogs open and close', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('settings.expertInfo').click();
    await expect(page.getByText(/If the expert mode is activated/)).toBeVisible();
    await page.getByTestId('settings.infoOk').click();
    await page.getByTestId('settings.changelog').click();
    await expect(page.getByRole('heading', { name: 'Fixed' })).toBeVisible();
    await expectAccessible(page, 'changelog');
    await page.getByTestId('changelog.ok').click();
    // Passes whether the dialog is removed from the page or merely hidden. It has to be gone
    // before the credits row can be clicked.
    await expect(page.getByTestId('changelog.ok')).toBeHidden();
    await page.getByTestId('settings.credits').click();
    await expect(
      page.getByText(
        'Font made by Joe Prince (Admix Designs) from fonts.google.com/specimen/Varela',
      ),
    ).toBeVisible();
    await expectAccessible(page, 'credits');
    await page.getByTestId('credits.ok').click();
    await expect(page.getByTestId('credits.ok')).toBeHidden();
  });

  test('the data-policy row opens the shipped page', async ({ page, context }) => {
    await openSettings(page);
    // The wait for the new tab starts together with the click. Started after it, the wait could
    // miss the event and run into its timeout.
    const [policy] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('settings.dataPolicy').click(),
    ]);
    await policy.waitForLoadState();
    expect(new URL(policy.url()).pathname).toBe('/privacy/');
    await expect(policy.getByRole('heading', { name: 'Data policy of Team Maker' })).toBeVisible();
    await expect(policy.getByText(/stored on your device only/)).toBeVisible();
  });
});

test.describe('what is stored', () => {
  test('a setting the record lacks stays out of it until it is set', async ({ page }) => {
    // A full record except for materialMode.
    const record = {
      teamNameOptions: 'simple',
      teamNumeration: true,
      teamSize: true,
      colorizeTeams: true,
      isDialogVisible: false,
      expertMode: false,
      languageLoaded: true,
      isInfoDialogVisible: false,
      isChangelogDialogVisible: false,
      isCreditsDialogVisible: false,
    };
    await openSettings(page, { Settings: JSON.stringify(record) });
    // A record without the field reads as off, while a start with no record at all has material
    // mode on, as the first test shows.
    await expect(page.getByTestId('settings.material')).not.toBeChecked();

    await page.getByTestId('settings.expertMode').click();
    await expect(page.getByTestId('settings.expertMode')).toBeChecked();
    // The comparison fails if materialMode slips into the record along with the change of
    // expertMode.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'Settings')) ?? '{}'))
      .toEqual({ ...record, expertMode: true });

    await page.getByTestId('settings.material').click();
    // Waiting for the field first makes sure that the exact string below is read after the write.
    // A string is compared there because toEqual would not notice a different field order.
    await expect
      .poll(async () => Object.keys(JSON.parse((await stored(page, 'Settings')) ?? '{}')))
      .toContain('materialMode');
    // Set now, it is written in its place, after teamNumeration.
    expect(await stored(page, 'Settings')).toBe(
      '{"teamNameOptions":"simple","teamNumeration":true,"materialMode":true,"teamSize":true,"colorizeTeams":true,"isDialogVisible":false,"expertMode":true,"languageLoaded":true,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false}',
    );
  });

  test('a switch that cannot be stored in a full storage says so and stays as set', async ({
    page,
  }) => {
    await openSettings(page);
    // The app writes its record after opening. Waiting for it keeps that write from landing while
    // the storage is being filled.
    await expect.poll(() => stored(page, 'Settings')).not.toBeNull();
    await page.evaluate(() => {
      // The browser rounds what a value takes, so a record a letter longer may still fit in
      // its old place: the record goes, and then not one more letter fits.
      localStorage.removeItem('Settings');
      // Starts at 1,048,576 letters and writes that size until it no longer fits.
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 0; i += 1) {
        try {
          localStorage.setItem(`filler${i}`, chunk);
        } catch {
          // Each failure halves the piece: 1,048,576, then 524,288 and so on to 1. One shifted
          // right gives 0, the piece becomes empty and the loop ends.
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });

    await page.getByTestId('settings.colorize').click();

    await expect(page.getByTestId('toast.message')).toHaveText(
      'Could not save. Is the device storage full?',
    );
    // The choice holds on screen although nothing was written. The key stays missing, since it was
    // removed before the filling.
    await expect(page.getByTestId('settings.colorize')).not.toBeChecked();
    expect(await stored(page, 'Settings')).toBeNull();
  });
});

test.describe('data-policy page', () => {
  test('is served in English and German, without scripts or outside resources', async ({
    page,
  }) => {
    // Attached before goto, so the request for the page itself is in the list.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/privacy/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText(/sends none of your data over the network/)).toBeVisible();
    await expect(page.getByText(/copy teams/)).toBeVisible();
    // Both languages are in the one page; the German part carries its own lang attribute inside
    // the English document.
    await expect(page.locator('#de')).toHaveAttribute('lang', 'de');
    await expect(
      page.getByRole('heading', { name: 'Datenschutzerklärung von Team Maker' }),
    ).toBeVisible();
    await expect(page.getByText(/Alles wird nur auf deinem Gerät gespeichert/)).toBeVisible();
    await expect(page.locator('script')).toHaveCount(0);
    expect(requests.filter((url) => !url.startsWith('http://127.0.0.1'))).toEqual([]);
    // One request in total is the page alone: no stylesheet, font or image was fetched, not even
    // from the same server.
    expect(requests).toHaveLength(1);
  });
});

test.describe('across the screens', () => {
  test('the settings govern the draw, and Delete Data empties every screen', async ({ page }) => {
    // The later PLayerList replaces the one from ALL_KEYS, giving four persons in place of two.
    await openSettings(page, {
      ...ALL_KEYS,
      PLayerList: JSON.stringify(['Ann', 'Bo', 'Cy', 'Dee'].map((text) => ({ text, level: 0 }))),
    });
    // Colours and numbering are on by default, so one click each turns them off.
    await page.getByTestId('settings.colorize').click();
    await page.getByTestId('settings.numeration').click();
    await page.getByTestId('settings.nameSimple').click();
    await expect(page.getByTestId('settings.nameSimple')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('header.back').click();

    await page.getByTestId('nameEntry.generate').click();
    await page.getByTestId('teamCount.confirm').click();
    const boxes = page.getByTestId('result.team');
    // Waiting for both boxes comes first, because all() below takes whatever is there at that
    // moment.
    await expect(boxes).toHaveCount(2);
    await expect(page.getByTestId('result.teamName')).toHaveText(['Team 1', 'Team 2']);
    for (const box of await boxes.all()) {
      // With colours off each box has the same grey.
      await expect(box).toHaveCSS('background-color', 'rgb(64, 64, 64)');
    }
    const members = await page.getByTestId('result.member').allTextContents();
    // With numbering off the lines are bare names, without a "1. " in front. They are sorted
    // because the draw puts them in random order.
    expect(members.sort()).toEqual(['Ann', 'Bo', 'Cy', 'Dee']);
    await page.getByTestId('header.back').click();

    await page.getByTestId('home.settings').click();
    await page.getByTestId('settings.deleteAll').click();
    await page.getByTestId('confirmDelete.delete').click();
    await expect(page.getByTestId('toast.message')).toHaveText('Data was deleted');
    await expect.poll(() => storedKeys(page)).toEqual(['Settings']);
    await page.getByTestId('header.back').click();

    // From here the walk visits Home, both tabs of the load screen and History. Each shows its
    // hint for an empty list, so the deletion reached the running app and not just the storage.
    await expect(page.getByTestId('home.hint')).toBeVisible();
    await expect(page.getByTestId('home.row')).toHaveCount(0);
    await page.getByTestId('home.load').click();
    await expect(page.getByTestId('persons.hint')).toBeVisible();
    await page.getByTestId('load.tabLists').click();
    await expect(page.getByTestId('lists.hint')).toBeVisible();
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.history').click();
    await expect(page.getByTestId('history.hint')).toBeVisible();
  });
});
