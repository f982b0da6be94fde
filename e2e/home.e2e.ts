/*
 * Drives the Home screen in a browser through Playwright and compares what the page shows with the
 * raw string stored under PLayerList. A test starts with openApp, which can take initial storage
 * values, then acts through the shared row and add helpers. The expected strings come from
 * persons, so the storage checks share one idea of how a person is written. Steps within a test
 * build on each other, as later counts and lists depend on the earlier edits.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test, waitUntilStill } from './fixtures';

const KEY = 'PLayerList';
/**
 * Builds the exact JSON text expected in storage. A bare name gets level 0, while a pair such as
 * ['Ben', -2] becomes {"text":"Ben","level":-2}. The comparisons are on strings, so text must stay
 * before level.
 */
const persons = (...names: (string | [string, number])[]) =>
  JSON.stringify(
    names.map((n) => (typeof n === 'string' ? { text: n, level: 0 } : { text: n[0], level: n[1] })),
  );
/**
 * The optional prefix lets a shown level stand before the name, so both Ben and -2Ben match. The
 * end anchor keeps Person 999 from matching Person 9990. The name goes in unescaped, so it must
 * hold no regex characters.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('home.row').filter({ hasText: new RegExp(`^[-+0-9]*${name}$`) });

/**
 * Waits for the field to empty, so that a late clear cannot wipe the next name. A refused
 * duplicate passes too, since the field is cleared in that case as well.
 */
async function add(page: Page, name: string) {
  const input = page.getByTestId('nameEntry.input');
  await input.fill(name);
  await page.getByTestId('nameEntry.add').click();
  await expect(input).toHaveValue('');
}

test.describe('Home', () => {
  test('keeps the current list across a reload, with renaming and deleting', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Start by adding some Names to the list')).toBeVisible();
    await expect(page.getByText('Generate Teams')).toBeVisible();
    // It reads disabled (Playwright would wait for it to be enabled), yet still takes a tap.
    await page.getByTestId('nameEntry.generate').click({ force: true });
    await expect(page.getByTestId('toast.message')).toHaveText(
      'You need to add some Persons first',
    );
    await add(page, '');
    await expect(page.getByTestId('toast.message')).toHaveText('Inputfield is empty');

    for (const name of ['Anna', 'Ben', 'Carl']) await add(page, name);
    await add(page, 'Ben');
    await expect(page.getByTestId('toast.message')).toHaveText('Person is already existing');
    for (const name of ['Dora', 'Emil', 'Fritz', 'Gina 🙂']) await add(page, name);

    await expect(page.getByTestId('home.count')).toHaveText('7');
    await expect(page.getByTestId('nameEntry.generate')).toBeEnabled();
    const seven = persons('Anna', 'Ben', 'Carl', 'Dora', 'Emil', 'Fritz', 'Gina 🙂');
    expect(await stored(page, KEY)).toBe(seven);

    await page.reload();
    await expect(page.getByTestId('home.row')).toHaveCount(7);
    expect(await stored(page, KEY)).toBe(seven);

    await row(page, 'Carl').click();
    await expect(page.getByTestId('home.editName')).toHaveValue('Carl');
    await expect(page.getByTestId('home.editLevel')).toHaveCount(0);
    await page.getByTestId('home.editName').fill('Carla');
    await page.getByTestId('home.editSave').click();
    await expect(page.getByTestId('home.editName')).toHaveCount(0);
    await row(page, 'Emil').getByTestId('home.rowDelete').click();

    await expect(page.getByTestId('home.count')).toHaveText('6');
    // Saving an edit moves the person to the end: Carl was third, and Carla is now last on the
    // page and in storage.
    await expect(page.getByTestId('home.row').last()).toHaveText('Carla');
    expect(await stored(page, KEY)).toBe(
      persons('Anna', 'Ben', 'Dora', 'Fritz', 'Gina 🙂', 'Carla'),
    );

    await page.getByTestId('home.deleteAll').click();
    await expect(page.getByTestId('home.hint')).toBeVisible();
    expect(await stored(page, KEY)).toBe('[]');
  });

  test('the hint card puts the cursor into the name field', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('home.hint').click();
    await expect(page.getByTestId('nameEntry.input')).toBeFocused();
    await page.keyboard.type('Anna');
    await page.getByTestId('nameEntry.add').click();
    await expect(row(page, 'Anna')).toBeVisible();
    await expect(page.getByTestId('home.hint')).toHaveCount(0);
  });

  test('in expert mode the level slider steps by one with the arrow keys', async ({ page }) => {
    // Ben is put first so that his move to the end on saving shows in the stored order.
    await openApp(page, {
      [KEY]: persons('Ben', 'Anna'),
      Settings: JSON.stringify({ teamNameOptions: 'random', materialMode: true, expertMode: true }),
    });
    await row(page, 'Ben').click();
    const slider = page.getByTestId('home.editLevel');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
    // Home jumps to the lowest level, -3, and ArrowLeft must not go below it. ArrowUp then raises
    // it one step, which gives the -2 checked after saving.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '-3');
    await page.keyboard.press('ArrowUp');
    await page.getByTestId('home.editSave').click();

    await expect(row(page, 'Ben').getByTestId('home.rowLevel')).toHaveText('-2');
    expect(await stored(page, KEY)).toBe(persons('Anna', ['Ben', -2]));
  });

  test('with 10,000 persons it stays usable, scrolls to a new name and lets the user scroll back', async ({
    page,
  }) => {
    const many = Array.from({ length: 10_000 }, (_, i) => `Person ${i + 1}`);
    await openApp(page, { [KEY]: persons(...many) });
    await expect(page.getByTestId('home.count')).toHaveText('10000');
    await expect(row(page, 'Person 10000')).toBeInViewport();

    await add(page, 'Zoe');
    await expect(page.getByText('Zoe', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home.count')).toHaveText('10001');
    await expect(row(page, 'Zoe')).toBeInViewport();
    await expect(page.getByTestId('nameEntry.input')).toBeInViewport();

    // Reading further up is not undone by the list snapping back to its end.
    await row(page, 'Zoe').hover();
    // Wheel events go to whatever lies under the pointer, hence the hover first. Five turns of 800
    // pixels ask for 4000 pixels upwards.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -800);
    await expect(row(page, 'Zoe')).not.toBeInViewport();
    await waitUntilStill(page);
    // Checked again at rest, because a late jump to the end would bring Zoe back only after the
    // first check had passed.
    await expect(row(page, 'Zoe')).not.toBeInViewport();
    await row(page, 'Person 9990').getByTestId('home.rowDelete').click();
    await expect(page.getByTestId('home.count')).toHaveText('10000');
  });
});
