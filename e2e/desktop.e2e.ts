/*
 * Measures the layout in a real browser at two window sizes: on a desktop the screens stay inside
 * a centred column while the teams spread side by side, and on a phone everything takes the full
 * width. Positions come from bounding boxes, and the column helpers poll them so that a screen
 * still moving into place is measured again. The team tests read all boxes once instead, after the
 * expected number of teams has appeared, and derive rows and order from the coordinates.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, openApp, test } from './fixtures';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
const COLUMN = 640;

const names = (count: number) => Array.from({ length: count }, (_, i) => `Person ${i + 1}`);
const people = (count: number) => JSON.stringify(names(count).map((text) => ({ text, level: 0 })));
const LISTS = JSON.stringify([
  { name: 'Monday', list: [{ text: 'Ada', level: 0 }] },
  { name: 'Tuesday', list: [{ text: 'Ben', level: 0 }] },
]);
const HISTORY = JSON.stringify([
  { date: Date.UTC(2024, 2, 3, 9, 5, 7), list: [{ name: 'Team 1', list: [{ text: 'Ada' }] }] },
]);

/**
 * boundingBox gives null for an element that is not visible. Throwing here gives callers a plain
 * box to calculate with.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Where the control sits across the window, once the screen that brought it has settled. */
async function across(locator: Locator, windowWidth: number) {
  // A control 640 wide at x 400 in a 1440 window has 400 on both sides, so offCentre is 0. Moved
  // right by 5 it has margins of 405 and 395 and gives 10: the value is twice the shift.
  const { x, width } = await box(locator);
  const rounded = (n: number) => Math.round(n);
  return {
    width: rounded(width),
    // left margin minus right margin: 0 when centred
    offCentre: rounded(x - (windowWidth - x - width)),
  };
}

/** The control spans the capped column: as wide as the column, no wider, and centred. */
async function expectColumnWide(locator: Locator, padding = 0) {
  await expect
    .poll(async () => {
      const { width, offCentre } = await across(locator, DESKTOP.width);
      // With a padding of 24, widths from 614 to 640 pass, the 2 being slack for rounding. The
      // poll returns a sentence instead of a boolean so that a failure reports the measured
      // numbers.
      return Math.abs(offCentre) <= 2 && width <= COLUMN && width >= COLUMN - padding - 2
        ? 'centred column'
        : `width ${width}, off centre by ${offCentre}`;
    })
    .toBe('centred column');
}

/** The control lies inside the centred column, wherever in it. */
async function expectInColumn(locator: Locator) {
  // (1440 - 640) / 2 puts the column from 400 to 1040; with one pixel of slack a control may reach
  // from 399 to 1041.
  const left = (DESKTOP.width - COLUMN) / 2;
  await expect
    .poll(async () => {
      const { x, width } = await box(locator);
      return x >= left - 1 && x + width <= left + COLUMN + 1
        ? 'inside'
        : `from ${Math.round(x)} to ${Math.round(x + width)}`;
    })
    .toBe('inside');
}

/**
 * Filters on visible because the back button of a screen further down may still be in the page.
 */
const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).click();

/**
 * End moves the slider to its maximum, and the next check expects that to be 30, so callers seed
 * thirty persons. With the same number of teams, each holds one person.
 */
async function drawThirtyTeams(page: Page) {
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.slider').focus();
  await page.keyboard.press('End');
  await expect(page.getByTestId('teamCount.value')).toHaveText('30');
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.team')).toHaveCount(30);
}

/** Each team box's place, in the order the page lists them. */
async function teamBoxes(page: Page) {
  const boxes = [];
  for (const team of await page.getByTestId('result.team').all()) boxes.push(await box(team));
  return boxes;
}

test.describe('on a desktop window', () => {
  test.use({ viewport: DESKTOP });

  test('Home, Load, Edit, History and Settings keep their content in a centred column', async ({
    page,
  }) => {
    await openApp(page, {
      PLayerList: people(3),
      savedPersons: people(3),
      savedGroups: LISTS,
      History: HISTORY,
    });

    // Home: the rows, the name field and the button below them
    await expectColumnWide(page.getByTestId('home.row').first());
    await expectInColumn(page.getByTestId('nameEntry.input'));
    await expectInColumn(page.getByTestId('nameEntry.add'));
    // the bar keeps its side padding of 12 inside the column
    await expectColumnWide(page.getByTestId('nameEntry.generate'), 24);
    await expectInColumn(page.getByTestId('home.save'));
    await expectInColumn(page.getByTestId('home.deleteAll'));
    await expectAccessible(page, 'Home on a desktop');

    await page.getByTestId('home.load').click();
    await expectColumnWide(page.getByTestId('persons.row').first());
    await expectInColumn(page.getByTestId('persons.selectAll'));
    await expectInColumn(page.getByTestId('persons.deselectAll'));
    await page.getByTestId('load.tabLists').click();
    await expectInColumn(page.getByTestId('lists.tile').first());
    await expectInColumn(page.getByTestId('lists.tile').nth(1));

    // the long-press sheet is no wider than the column either
    await page.getByTestId('lists.tile').first().click({ button: 'right' });
    await expectInColumn(page.getByTestId('lists.rename'));
    await expectInColumn(page.getByTestId('sheet.handle'));
    await page.getByTestId('lists.edit').click();
    await expectColumnWide(page.getByTestId('edit.row').first());
    await expectInColumn(page.getByTestId('nameEntry.input').filter({ visible: true }));
    // Two steps back: from Edit to Load, then from Load to Home, where the History button is.
    await back(page);
    await back(page);

    await page.getByTestId('home.history').click();
    await expectColumnWide(page.getByTestId('history.entryTitle').first());
    await back(page);

    await page.getByTestId('home.settings').click();
    await expectColumnWide(page.getByTestId('settings.changelog'));
    await expectInColumn(page.getByTestId('settings.numeration'));
    await expectInColumn(page.getByTestId('settings.expertInfo'));
    await expectAccessible(page, 'Settings on a desktop');
  });

  test('thirty teams stand side by side, in reading order, on a far shorter page', async ({
    page,
  }) => {
    await openApp(page, { PLayerList: people(30) });
    await drawThirtyTeams(page);
    const boxes = await teamBoxes(page);

    // Boxes whose tops differ by less than a pixel count as one row, which absorbs fractional
    // coordinates.
    const firstRow = boxes.filter((b) => Math.abs(b.y - boxes[0].y) < 1);
    expect(firstRow.length).toBeGreaterThanOrEqual(3);
    // no box is squeezed below a readable width, none leaves the window
    for (const b of boxes) {
      expect(b.width).toBeGreaterThanOrEqual(250);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(DESKTOP.width);
    }
    // left to right within a row, then down to the next row
    for (let i = 1; i < boxes.length; i++) {
      const [prev, next] = [boxes[i - 1], boxes[i]];
      const sameRow = Math.abs(next.y - prev.y) < 1;
      if (sameRow) expect(next.x).toBeGreaterThan(prev.x);
      else {
        expect(next.y).toBeGreaterThan(prev.y);
        // A new row has to start at the left edge of the first one. With 0 digits, toBeCloseTo
        // accepts a difference below half a pixel.
        expect(next.x).toBeCloseTo(boxes[0].x, 0);
      }
    }
    // stacked is the height the boxes would need in one column, without gaps; drawn is the real
    // distance from the first top to the last bottom, gaps included. If thirty boxes were 60 high,
    // stacked would be 1800, and three columns of ten rows would need 600 plus gaps, which must
    // stay below 900.
    const stacked = boxes.reduce((sum, b) => sum + b.height, 0);
    const last = boxes[boxes.length - 1];
    const drawn = last.y + last.height - boxes[0].y;
    expect(drawn).toBeLessThan(stacked / 2);
    await expectAccessible(page, 'Result on a desktop');
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the screens use the whole width and the teams one column', async ({ page }) => {
    await openApp(page, { PLayerList: people(30), savedPersons: people(3) });
    // Returns the polling assertion, so every call has to be awaited. With a padding of 24 the
    // expected width is 412 - 24 = 388.
    const full = async (locator: Locator, padding = 0) =>
      expect
        .poll(async () => (await across(locator, PHONE.width)).width)
        .toBe(PHONE.width - padding);

    await full(page.getByTestId('home.row').first());
    await full(page.getByTestId('nameEntry.generate'), 24);
    await page.getByTestId('home.load').click();
    await full(page.getByTestId('persons.row').first());
    await back(page);

    await drawThirtyTeams(page);
    const boxes = await teamBoxes(page);
    for (const [i, b] of boxes.entries()) {
      // A margin of 12 on each side leaves the same 388 for a box.
      expect(Math.round(b.x)).toBe(12);
      expect(Math.round(b.width)).toBe(PHONE.width - 24);
      // Each box must start below the bottom of the one before it, which rules out both overlap
      // and a second column.
      if (i > 0) expect(b.y).toBeGreaterThan(boxes[i - 1].y + boxes[i - 1].height);
    }
  });
});
