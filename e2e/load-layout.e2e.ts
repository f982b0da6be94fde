/*
 * Lays out the Load screens at phone width with names that are hard to fit, and measures that the
 * controls beside them stay reachable. The names are stored up front through openApp; the helpers
 * then compare bounding boxes and keep polling until the positions fit. A last test takes an empty
 * Load page instead and walks it with Tab to show that hidden header icons do not get the focus.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * Serves both as the viewport width and as the right edge in expectOnScreen, so the two cannot
 * drift apart.
 */
const WIDTH = 412;

// Names that have pushed controls off a phone screen: one long word, an address without
// blanks, right-to-left scripts and a row of emoji.
const LONG_WORD = 'Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaft'.slice(0, 60);
const NAMES = [
  LONG_WORD,
  'maximiliane.mustermann-schneider@grundschule-example.org',
  'عبد الرحمن بن محمد الهاشمي',
  'יהונתן בן־דוד',
  '🏐🏀⚽🎾🏓🏸🥅🏒🏑🏏🎳🥌🛷🥊🥋🏐🏀⚽🎾🏓',
];
const person = (text: string) => ({ text, level: 0 });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here says so before a
  // caller reads x from it.
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * The control lies wholly between the screen's left and right edges, once the pager or the
 * screen that brought it in has come to rest.
 */
async function expectOnScreen(locator: Locator) {
  await expect
    .poll(async () => {
      const { x, width } = await box(locator);
      // A control at x 380 that is 48 wide ends at 428, past 412, and is reported as "from 380 to
      // 428". Height is not looked at, so a row below the lower edge still passes.
      return x >= 0 && x + width <= WIDTH ? 'inside' : `from ${x} to ${x + width}`;
    })
    .toBe('inside');
}

async function expectInside(inner: Locator, outer: Locator) {
  await expect
    .poll(async () => {
      const a = await box(inner);
      const b = await box(outer);
      // Half a pixel of slack allows for fractional layout: with an outer right edge at 200, an
      // inner one at 200.4 passes and one at 200.6 does not.
      const inside =
        a.x >= b.x - 0.5 &&
        a.y >= b.y - 0.5 &&
        a.x + a.width <= b.x + b.width + 0.5 &&
        a.y + a.height <= b.y + b.height + 0.5;
      return inside ? 'inside' : JSON.stringify({ inner: a, outer: b });
    })
    .toBe('inside');
}

async function openLoad(page: Page) {
  await page.getByTestId('home.load').click();
  await expect(page.getByRole('heading', { name: 'Load Persons' })).toBeVisible();
}

test.describe('long names stay inside a 412-pixel screen', () => {
  test.use({ viewport: { width: WIDTH, height: 915 } });

  test('saved person rows keep their check box and delete icon', async ({ page }) => {
    await openApp(page, { savedPersons: JSON.stringify(NAMES.map(person)) });
    await openLoad(page);
    const rows = page.getByTestId('persons.row');
    await expect(rows).toHaveCount(NAMES.length);
    for (const [i, name] of NAMES.entries()) {
      const row = rows.nth(i);
      await expect(row).toContainText(name);
      await expectOnScreen(row);
      await expectOnScreen(row.getByTestId('persons.rowCheck'));
      await expectOnScreen(row.getByTestId('persons.rowDelete'));
    }
    // the check box still takes its tap
    await rows.nth(0).getByTestId('persons.rowCheck').click();
    await expect(rows.nth(0).getByTestId('persons.rowCheck')).toBeChecked();
    // Measured again because picking a person changes the row: its delete icon goes away.
    await expectOnScreen(rows.nth(0).getByTestId('persons.rowCheck'));
  });

  test('list tiles keep their names inside, and the rename shows the whole name', async ({
    page,
  }) => {
    await openApp(page, {
      savedGroups: JSON.stringify(NAMES.map((name) => ({ name, list: [person('Anna')] }))),
    });
    await openLoad(page);
    await page.getByTestId('load.tabLists').click();
    const tiles = page.getByTestId('lists.tile');
    await expect(tiles).toHaveCount(NAMES.length);
    for (let i = 0; i < NAMES.length; i += 1) {
      const tile = tiles.nth(i);
      await expectOnScreen(tile);
      await expectInside(tile.getByText(NAMES[i]), tile);
    }
    await tiles.nth(0).click({ button: 'right' });
    await page.getByTestId('lists.rename').click();
    await expect(page.getByTestId('lists.renameInput')).toHaveValue(LONG_WORD);
  });

  test('the editor keeps its delete icons and its save icon', async ({ page }) => {
    // One list carries the long word as its title and the five names as members, so the header and
    // the rows are strained at once.
    const list = { name: LONG_WORD, list: NAMES.map(person) };
    await openApp(page, { savedGroups: JSON.stringify([list]) });
    await openLoad(page);
    await page.getByTestId('load.tabLists').click();
    await page.getByTestId('lists.tile').click({ button: 'right' });
    await page.getByTestId('lists.edit').click();
    const rows = page.getByTestId('edit.row');
    await expect(rows).toHaveCount(NAMES.length);
    for (let i = 0; i < NAMES.length; i += 1) {
      await expectOnScreen(rows.nth(i));
      await expectOnScreen(rows.nth(i).getByTestId('edit.rowDelete'));
    }
    await expectOnScreen(page.getByTestId('edit.save'));
    // a member's whole name is in its dialog
    await rows.nth(1).click({ position: { x: 20, y: 10 } });
    await expect(page.getByTestId('edit.editName')).toHaveValue(NAMES[1]);
  });
});

test.describe('an empty Load page', () => {
  test('Tab never reaches the faded-out header icons', async ({ page }) => {
    await openApp(page);
    await openLoad(page);
    // Holds the icons of both tabs, so each round also proves that the other tab's icons stay out
    // of reach.
    const hidden = ['persons.deleteAll', 'persons.load', 'lists.deleteAll', 'lists.load'];
    for (const tab of ['load.tabPersons', 'load.tabLists']) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      const reached: string[] = [];
      for (let i = 0; i < 15; i += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
        );
      }
      // the walk went round the page, and never through the hidden icons
      expect(reached).toContain(tab === 'load.tabPersons' ? 'persons.hint' : 'lists.hint');
      expect(reached.filter((id) => hidden.includes(id))).toEqual([]);
    }
    // nor do assistive tools see them
    for (const name of ['Delete all', 'Load selection']) {
      // getByRole leaves out elements hidden from the accessibility tree, so a count of 0 can hold
      // even while the icons are still in the page.
      await expect(page.getByRole('button', { name })).toHaveCount(0);
    }
  });
});
