/*
 * Walks through whole uses of the app, from an empty start to drawn teams: once in expert mode
 * with levels, once on a German device and once by keyboard alone. Names go in through the name
 * entry, the team dialog sets the count, and the result screen is read back. The expert test also
 * compares what is shown with the history entry in storage. Steps build on one another within a
 * test, so a dialog has to be gone or the focus back in place before the next one starts.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

/**
 * Does not wait for a new row, because one caller adds a name twice on purpose and the second add
 * yields a toast instead.
 */
async function add(page: Page, name: string) {
  await page.getByTestId('nameEntry.input').fill(name);
  await page.getByTestId('nameEntry.add').click();
}

/**
 * The exact text keeps a name from matching a longer one that contains it.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('home.row').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Expects a person still at level 0, since it sends as many arrow presses as the level's size. For
 * -2 that is ArrowLeft twice; for 0 no key is pressed and the dialog is simply saved.
 */
async function setLevel(page: Page, name: string, level: number) {
  await row(page, name).getByText(name, { exact: true }).click();
  const slider = page.getByTestId('home.editLevel');
  await slider.focus();
  for (let i = 0; i < Math.abs(level); i++) {
    await page.keyboard.press(level > 0 ? 'ArrowRight' : 'ArrowLeft');
  }
  // Catches a wrong starting level or a lost key press before the value is saved.
  await expect(slider).toHaveAttribute('aria-valuenow', String(level));
  await page.getByTestId('home.editSave').click();
  // The next call clicks a row on Home, which the open dialog would cover.
  await expect(page.getByTestId('home.editSave')).toHaveCount(0);
}

test('expert mode from a first start: levels, balanced teams and their Ø', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home.hint')).toBeVisible();
  await page.getByTestId('home.settings').click();
  await page.getByTestId('settings.expertMode').click();
  await page.getByTestId('header.back').filter({ visible: true }).click();

  for (const name of ['Ada', 'Ben', 'Cleo', 'Dan', 'Eve', 'Finn', 'Gus']) await add(page, name);
  // Gus is left out and so keeps level 0, which he carries on as Gwen after the rename.
  const levels: Record<string, number> = { Ada: 3, Ben: -2, Cleo: 1, Dan: 2, Eve: -1, Finn: 0 };
  for (const [name, level] of Object.entries(levels)) await setLevel(page, name, level);

  // rename one and remove one
  await row(page, 'Gus').getByText('Gus', { exact: true }).click();
  await page.getByTestId('home.editName').fill('Gwen');
  await page.getByTestId('home.editSave').click();
  await row(page, 'Finn').getByTestId('home.rowDelete').click();
  await expect(page.getByTestId('home.row')).toHaveCount(6);
  await expect(row(page, 'Ada').getByTestId('home.rowLevel')).toHaveText('+3');

  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.slider').focus();
  // Home jumps to the slider's lowest value, so one step right reaches 2 whatever count the dialog
  // proposed.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('teamCount.value')).toHaveText('2');
  // The six levels left are 3, -2, 1, 2, -1 and 0, which add up to 3. Two teams of three cannot
  // share that evenly, so sums of 1 and 2 are the closest possible.
  await page.getByTestId('teamCount.balance').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.team')).toHaveCount(2);

  const history = JSON.parse((await stored(page, 'History')) ?? '[]');
  // The newest draw is the last history entry. A team's level is stored as the text that the
  // result screen shows, while its members carry numbers.
  const teams: { name: string; level: string; list: { text: string; level: number }[] }[] =
    history.at(-1).list;
  const shownTeams: string[] = [];
  for (const box of await page.getByTestId('result.team').all()) {
    const name = await box.getByTestId('result.teamName').innerText();
    // Teams are matched by name, so the order on screen need not be the order in storage.
    const team = teams.find((t) => t.name === name);
    if (!team) throw new Error(`team ${name} not stored`);
    const shown = await box.getByTestId('result.teamLevel').innerText();
    expect(team.level).toBe(shown);
    // Members are sorted here and teams again below, so the comparison does not depend on the
    // order in which they were drawn.
    shownTeams.push(
      `${shown}: ${team.list
        .map((m) => m.text)
        .sort()
        .join(' ')}`,
    );
  }
  // Ada, Ben and Gwen add up to 1, Cleo, Dan and Eve to 2: averages shown to two places
  expect(shownTeams.sort()).toEqual(['0.33 Ø: Ada Ben Gwen', '0.67 Ø: Cleo Dan Eve']);
});

test.describe('German device', () => {
  test.use({ locale: 'de-DE' });

  test('the main path in German', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Starte indem du der Liste Personen hinzufügst')).toBeVisible();
    await expect(page.getByText('Teams generieren')).toBeVisible();
    // It reads disabled (Playwright would wait for it to be enabled), yet still takes a tap.
    await page.getByTestId('nameEntry.generate').click({ force: true });
    await expect(page.getByTestId('toast.message')).toHaveText(
      'Es müssen zuerst Personen hinzugefügt werden',
    );
    // The second Anna is refused with the toast checked next, which leaves three persons for the
    // draw.
    for (const name of ['Anna', 'Bernd', 'Clara', 'Anna']) await add(page, name);
    await expect(page.getByTestId('toast.message')).toHaveText('Person ist bereits vorhanden');
    await page.getByTestId('nameEntry.generate').click();
    await expect(page.getByText('Wie viele Teams?')).toBeVisible();
    // The proposed team count is taken as it is; only the path and its wording matter here.
    await page.getByTestId('teamCount.confirm').click();
    await expect(page.getByRole('heading', { name: 'Deine Teams!' })).toBeVisible();
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await page.getByTestId('home.history').click();
    await expect(page.getByRole('heading', { name: 'Verlauf' })).toBeVisible();
    await expect(page.getByText('Auto Löschen')).toBeVisible();
  });
});

test('keyboard only: add names, open the dialog, draw, and focus comes back', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Tab');
  // Tab until the name field has the focus, as a keyboard user would.
  for (let i = 0; i < 15; i++) {
    // Focus is tested before another Tab is sent, so the loop stops on the field and does not run
    // past it. Fifteen rounds bound it if the field is never reached.
    if (await page.getByTestId('nameEntry.input').evaluate((el) => el === document.activeElement))
      break;
    await page.keyboard.press('Tab');
  }
  await expect(page.getByTestId('nameEntry.input')).toBeFocused();
  // Enter only ends the input; the add button comes next in the tab order, and after an add
  // the focus is back in the field.
  for (const [i, name] of ['Ada', 'Ben', 'Cleo'].entries()) {
    await expect(page.getByTestId('nameEntry.input')).toBeFocused();
    await page.keyboard.type(name);
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('nameEntry.add')).toBeFocused();
    // Alternates the two keys that press a button: Enter for Ada and Cleo, Space for Ben.
    await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
    await expect(page.getByTestId('home.row')).toHaveCount(i + 1);
  }

  await page.getByTestId('nameEntry.generate').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('teamCount.confirm')).toBeVisible();
  // Once shown, the dialog takes the focus and keeps it while tabbing.
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toHaveCount(1);
  // Looks up from the focused element, so it holds for the dialog itself as well as for anything
  // inside it.
  const focusInDialog = () =>
    page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  expect(await focusInDialog()).toBe(true);
  // Eight presses in a row give the focus ample chance to slip out to the page behind.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
  expect(await focusInDialog()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('teamCount.confirm')).toHaveCount(0);
  await expect(page.getByTestId('nameEntry.generate')).toBeFocused();

  // Sent without focusing anything first: it reopens the dialog only because Escape gave the focus
  // back to the generate button.
  await page.keyboard.press('Enter');
  await page.getByTestId('teamCount.slider').focus();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('teamCount.value')).toHaveText('2');
  await page.getByTestId('teamCount.confirm').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('result.team')).toHaveCount(2);
});
