/*
 * Drives the home screen through typing, repeated presses, a full localStorage and very long
 * names. Each test starts with openApp, optionally seeding stored data, then acts through test ids
 * and checks the screen, often along with the exact stored string. The stored and rowNames helpers
 * read once without retrying, so a retrying expect on the screen goes before them to let the app
 * settle. Storage is filled only after the app has opened, because seeding needs room to write.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const KEY = 'PLayerList';
/**
 * Comparisons are made on the raw string, so key order matters: persons('Anna') gives
 * [{"text":"Anna","level":0}].
 */
const persons = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));
const toast = (page: Page) => page.getByTestId('toast.message');
/**
 * Reads the rows as they are at this moment, in screen order, without waiting for more to appear.
 */
const rowNames = (page: Page) => page.getByTestId('home.row').allInnerTexts();

/**
 * Replaces whatever the field held and presses add, without waiting for a result: the name may be
 * accepted or refused, and the caller checks which.
 */
async function add(page: Page, name: string) {
  await page.getByTestId('nameEntry.input').fill(name);
  await page.getByTestId('nameEntry.add').click();
}

/** Fills localStorage until it takes no more, as on a device whose storage is full. */
async function fillStorage(page: Page) {
  const filled = await page.evaluate(() => {
    // Starts with values of 1,048,576 characters and halves the size at each refusal: 524,288,
    // then 262,144, down to 1. A refusal at 1 makes the size 0 and ends the loop, when not even
    // one more character fits under the next key.
    let size = 1 << 20;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`__fill${n}`, 'x'.repeat(size));
        // Counts successful writes only, so a refused key is tried again with a smaller value and
        // no earlier filler is overwritten.
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // A last small write proves the point: true is returned only when the browser refuses it, and
    // the expect below stops the test otherwise.
    try {
      localStorage.setItem('__probe', 'xx');
      return false;
    } catch {
      return true;
    }
  });
  expect(filled).toBe(true);
}

/**
 * Needs at least the home screen open with its save button usable; returns once the name field is
 * visible, so callers can fill it at once.
 */
async function openListDialog(page: Page) {
  await page.getByTestId('home.save').click();
  await page.getByTestId('home.saveAsList').click();
  await expect(page.getByTestId('listName.input')).toBeVisible();
}

test.describe('the name entry bar', () => {
  test('Enter only ends the input; the add button adds', async ({ page }) => {
    await openApp(page);
    const input = page.getByTestId('nameEntry.input');
    await input.fill('Anna');
    await input.press('Enter');
    // Leaving the field is the only effect of Enter: the text stays, no row appears and nothing is
    // stored until the button is pressed.
    await expect(input).not.toBeFocused();
    await expect(input).toHaveValue('Anna');
    await expect(page.getByTestId('home.row')).toHaveCount(0);
    expect(await stored(page, KEY)).toBeNull();

    await page.getByTestId('nameEntry.add').click();
    await expect(page.getByTestId('home.row')).toHaveCount(1);
    expect(await stored(page, KEY)).toBe(persons('Anna'));
  });

  test('a name is kept as typed, less control characters', async ({ page }) => {
    await openApp(page);
    const input = page.getByTestId('nameEntry.input');
    // A bell alone leaves nothing once control characters are removed, so it counts as empty. The
    // three spaces added further down are kept as a name.
    await add(page, '\u0007');
    await expect(toast(page)).toHaveText('Inputfield is empty');
    await add(page, 'Anna');
    await add(page, ' Anna');
    await add(page, '   ');
    // Names are not trimmed before they are compared: 'Anna' and ' Anna' are two different people.
    await expect(page.getByTestId('home.row')).toHaveCount(3);
    expect(await stored(page, KEY)).toBe(persons('Anna', ' Anna', '   '));

    // A bell, NUL and the start of a colour code, as a paste can bring them.
    await input.fill('Ben\u0007\u0000\u001b');
    await expect(input).toHaveValue('Ben');
    await page.getByTestId('nameEntry.add').click();
    await expect(page.getByTestId('home.row')).toHaveCount(4);
    expect(await stored(page, KEY)).toBe(persons('Anna', ' Anna', '   ', 'Ben'));

    // The duplicate check works on the cleaned name: without the NUL this is 'Ben', which is
    // already in the list.
    await add(page, 'Ben\u0000');
    await expect(toast(page)).toHaveText('Person is already existing');

    await page.getByTestId('home.row').first().click();
    await page.getByTestId('home.editName').fill('\u0000');
    await expect(page.getByTestId('home.editName')).toHaveValue('');
    await page.getByTestId('home.editSave').click();
    await expect(toast(page)).toHaveText('Inputfield is empty');
    await page.getByTestId('home.row').first().click();
    // Only the escape character is a control character here. The printable rest, '[0m ', stays,
    // including its trailing space.
    await page.getByTestId('home.editName').fill('Anna\u001b[0m ');
    await page.getByTestId('home.editSave').click();
    await expect(page.getByTestId('home.row')).toHaveCount(4);
    // The edited person has moved from first place to last, so the order in this comparison
    // matters as much as the names.
    expect(await stored(page, KEY)).toBe(persons(' Anna', '   ', 'Ben', 'Anna[0m '));
  });

  test('Generate reads disabled on an empty list, yet a press says why', async ({ page }) => {
    await openApp(page);
    const generate = page.getByTestId('nameEntry.generate');
    await expect(generate).toHaveAttribute('aria-disabled', 'true');
    // The computed opacity is a string, hence the Number. Any value below 1 will do, so the exact
    // shade of the disabled look is left open.
    const opacity = await generate.evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(opacity).toBeLessThan(1);
    // Playwright waits for an aria-disabled control to be enabled; a finger does not.
    await generate.click({ force: true });
    await expect(toast(page)).toHaveText('You need to add some Persons first');
    // The press may explain itself, but it must not open the team count dialog.
    await expect(page.getByTestId('teamCount.confirm')).toHaveCount(0);

    await add(page, 'Anna');
    await expect(generate).not.toHaveAttribute('aria-disabled', 'true');
    await expect(generate).toHaveCSS('opacity', '1');
  });
});

test.describe('presses', () => {
  test('a double click on a delete icon removes one person', async ({ page }) => {
    await openApp(page, { [KEY]: persons('Anna', 'Ben', 'Carl') });
    // After the first click Ben's row moves up to where Anna's was, so the second click could hit
    // his icon. The count must go from 3 to 2, not to 1.
    await page.getByTestId('home.rowDelete').first().dblclick();
    await expect(page.getByTestId('home.count')).toHaveText('2');
    // Past the settling time the next delete works again.
    await expect(async () => {
      // A press within the settling time is ignored, so the click is repeated until one takes
      // effect. The short timeout keeps each failed attempt brief.
      await page.getByTestId('home.rowDelete').first().click();
      await expect(page.getByTestId('home.count')).toHaveText('1', { timeout: 200 });
    }).toPass();
    expect(await stored(page, KEY)).toBe(persons('Carl'));
  });

  test('a double click on "Save" saves the list once and opens nothing beneath', async ({
    page,
  }) => {
    await openApp(page, { [KEY]: persons('Anna', 'Ben') });
    await openListDialog(page);
    await page.getByTestId('listName.input').fill('Week');
    // The second click can land after the dialog has closed, on a person's row beneath it. That
    // would open the edit dialog, which is why its field is checked for as well.
    await page.getByTestId('listName.save').dblclick();
    await expect(toast(page)).toHaveText('saved List');
    await expect(page.getByTestId('listName.input')).toHaveCount(0);
    await expect(page.getByTestId('home.editName')).toHaveCount(0);
    // Comparing the whole array shows that the list was stored exactly once and with both people.
    expect(JSON.parse((await stored(page, 'savedGroups')) ?? 'null')).toEqual([
      { name: 'Week', list: JSON.parse(persons('Anna', 'Ben')) },
    ]);
  });
});

test.describe('a full device storage', () => {
  test('saving a list says it could not save and keeps the dialog with its name', async ({
    page,
  }) => {
    await openApp(page, { [KEY]: persons('Anna', 'Ben') });
    await openListDialog(page);
    await page.getByTestId('listName.input').fill('Week');
    // Filled only now, with the dialog open and the name typed, so that the save itself is the
    // write that fails.
    await fillStorage(page);
    await page.getByTestId('listName.save').click();
    await expect(toast(page)).toHaveText('Could not save. Is the device storage full?');
    await expect(page.getByTestId('listName.input')).toHaveValue('Week');
    // Null shows that no partial or empty list was left behind by the failed save.
    expect(await stored(page, 'savedGroups')).toBeNull();
  });

  test('adding a name says it will not be kept, and shows it all the same', async ({ page }) => {
    await openApp(page, { [KEY]: persons('Anna') });
    await fillStorage(page);
    await add(page, 'Ben');
    await expect(toast(page)).toHaveText('Could not save. Is the device storage full?');
    expect(await rowNames(page)).toEqual(['Anna', 'Ben']);
    // A refused setItem leaves the old value in place: the screen shows Anna and Ben, while
    // storage still holds Anna alone.
    expect(await stored(page, KEY)).toBe(persons('Anna'));
  });

  test.describe('on a German device', () => {
    test.use({ locale: 'de-DE' });

    test('saving names says so in German, never "gespeichert"', async ({ page }) => {
      await openApp(page, { [KEY]: persons('Anna') });
      await fillStorage(page);
      await page.getByTestId('home.save').click();
      await page.getByTestId('home.saveNames').click();
      await expect(toast(page)).toHaveText('Konnte nicht speichern. Ist der Gerätespeicher voll?');
      // The key was absent before, so null confirms that the failed save wrote nothing.
      expect(await stored(page, 'savedPersons')).toBeNull();
    });
  });
});

test.describe('long names on a 412-pixel screen', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  const LONG = 'Maximiliansupercalifragilisticexpialidociousvonundzuhohenber';
  // One unbroken Latin word, Arabic and Hebrew names that run from right to left, and emoji built
  // from several code points each push the row's layout in a different way.
  const NAMES = [
    LONG,
    'عبد الرحمن بن عبد العزيز آل سعود',
    'אברהם בן דוד הלוי',
    '🦄🐉🌈⚽️🏆 Zoë 👩‍👩‍👧‍👦',
  ];

  test('keep the level and delete icon inside and end in an ellipsis', async ({ page }) => {
    expect(LONG).toHaveLength(60);
    await openApp(page, {
      [KEY]: persons(...NAMES),
      Settings: JSON.stringify({ teamNameOptions: 'random', materialMode: true, expertMode: true }),
    });
    await expect(page.getByTestId('home.row')).toHaveCount(NAMES.length);
    const width = page.viewportSize()?.width ?? 412;
    for (const [i, name] of NAMES.entries()) {
      const row = page.getByTestId('home.row').nth(i);
      for (const control of ['home.rowLevel', 'home.rowDelete']) {
        // Playwright gives null for an element that is not visible, which is reported by control
        // and name instead of failing on box.x.
        const box = await row.getByTestId(control).boundingBox();
        if (!box) throw new Error(`${control} of ${name} has no box`);
        // Both edges are checked, since a control may be pushed out on the left as well as on the
        // right: from 0 up to 412 is allowed.
        expect(box.x, `${control} of ${name}`).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, `${control} of ${name}`).toBeLessThanOrEqual(width);
      }
    }
    const longName = page.getByTestId('home.row').first().getByText(LONG);
    await expect(longName).toHaveCSS('text-overflow', 'ellipsis');
    // The style alone would also be set on a name that fits. Content wider than its box shows that
    // this one is really cut off.
    expect(await longName.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // The whole name is there in its dialog, and the icon still takes the press.
    await longName.click();
    await expect(page.getByTestId('home.editName')).toHaveValue(LONG);
    await page.getByTestId('home.editCancel').click();
    await expect(page.getByTestId('home.editName')).toHaveCount(0);
    await page.getByTestId('home.rowDelete').first().click();
    await expect(page.getByTestId('home.row')).toHaveCount(NAMES.length - 1);
    // The page as a whole must not scroll sideways either, so its content may be no wider than the
    // screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
  });
});
