/*
 * Drives the app in a browser at phone and desktop sizes to check that dialogs, sheets and tabs
 * stay within reach, and that leaving the list editor asks first when something was changed. A
 * test seeds storage through openApp, acts by mouse, touch or keyboard, and then reads the layout,
 * the focus or the stored text. Positions are mostly polled, because a dialog or sheet may still
 * be moving when it first appears. The helpers share no state beyond the page handed to them, and
 * a count of zero modals marks the point where the next step may start.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, openApp, stored, test } from './fixtures';

const LANDSCAPE = { width: 915, height: 412 };
const SMALL = { width: 320, height: 640 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Together with DESKTOP this gives the band for Load's tabs: (1440 - 640) / 2 = 400, so from 400
 * to 1040 pixels.
 */
const COLUMN = 640;

const names = (count: number) => Array.from({ length: count }, (_, i) => `Person ${i + 1}`);
/**
 * Yields the stored form, a JSON string, with everyone at level 0. For a count of 2 it holds
 * Person 1 and Person 2.
 */
const people = (count: number) => JSON.stringify(names(count).map((text) => ({ text, level: 0 })));
const EXPERT = JSON.stringify({ expertMode: true });
/**
 * The editor test compares this text with the stored value character by character, so key order
 * and spacing matter here.
 */
const WEEK = JSON.stringify([{ name: 'Week', list: [{ text: 'Ada', level: 0 }] }]);

// The name on a row, after the level in expert mode, is the button that opens its dialog.
const nameButton = (page: Page, name: string) =>
  page.getByTestId('home.row').getByRole('button', { name: new RegExp(`(^| )${name}$`) });
/**
 * The row filter matches part of the text, so Person 1 would also let the rows of Person 10 to 12
 * through. The exact checkbox name is what narrows it to one person.
 */
const ruleBox = (page: Page, kind: 'together' | 'apart', name: string) =>
  page
    .getByTestId(`rules.${kind}Row`)
    .filter({ hasText: name })
    .getByRole('checkbox', { name, exact: true });
/**
 * Matches on the attribute being present, whatever its value. Tests wait for a count of 0 before
 * they touch what lay behind a dialog.
 */
const modals = (page: Page) => page.locator('[aria-modal]');
/**
 * Gives null both when nothing has the focus and when the focused element carries no test id, so a
 * caller can keep tabbing past such elements.
 */
const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Turns the null that Playwright returns for an element without a box into an error, so callers
 * can use the numbers without a check of their own.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The dialog's card lies wholly inside the window and its buttons can be seen. */
async function expectDialogInWindow(page: Page, buttons: string[]) {
  // The assertion holds because the tests that call this set a fixed viewport; without one
  // viewportSize returns null.
  const size = page.viewportSize()!;
  // The callback returns a text instead of a boolean, so a failure reports where the card stood.
  // At a height of 412, a card from 20 to 400 is inside, while one from -8 to 420 is reported with
  // both numbers. Half a pixel is allowed for rounding at the lower edge.
  await expect
    .poll(async () => {
      const card = await box(page.getByTestId('dialog.card'));
      return card.y >= 0 && card.y + card.height <= size.height + 0.5
        ? 'inside'
        : `from ${Math.round(card.y)} to ${Math.round(card.y + card.height)}`;
    })
    .toBe('inside');
  // A card that fits can still hold a button that is scrolled out of sight, so the buttons are
  // checked on their own, and in full.
  for (const id of buttons) await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
}

/** A mouse drag from the middle of `locator` straight down, in small steps as a hand does. */
async function dragDown(page: Page, locator: Locator, dy: number) {
  const { x, y, width, height } = await box(locator);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  // Twelve steps make a pull of 260 about 22 pixels a move, so the page sees a drag under way and
  // not one jump.
  await page.mouse.move(x + width / 2, y + height / 2 + dy, { steps: 12 });
  await page.mouse.up();
}

/** The same drag by touch, as on a phone's browser. */
async function touchDragDown(page: Page, locator: Locator, dy: number) {
  const { x, y, width, height } = await box(locator);
  const [cx, cy] = [x + width / 2, y + height / 2];
  // Raw touch moves go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, as no finger is left on the screen.
  // The position given for that type is therefore unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: cx, y: at }],
    });
  await touch('touchStart', cy);
  // Counting from 1 to 12 makes the last move land exactly on cy + dy before the finger lifts.
  for (let i = 1; i <= 12; i++) await touch('touchMove', cy + (dy * i) / 12);
  await touch('touchEnd', cy + dy);
  await cdp.detach();
}

/**
 * Opens the sheet from Home and returns its first entry once that has stopped moving, so callers
 * can measure it or drag at once.
 */
async function openSaveSheet(page: Page) {
  await page.getByTestId('home.save').click();
  const first = page.getByTestId('home.saveAsList');
  await expect(first).toBeInViewport();
  // Fully in: it takes taps outside only then.
  let last = NaN;
  await expect
    .poll(async () => {
      const { y } = await box(first);
      // The first reading is compared with NaN, which is never below 0.5, so at least two readings
      // are needed. With 500, 410, 400.2 and 400 the poll ends at the fourth, where the difference
      // is 0.2.
      const still = Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
  return first;
}

// The tests inside are registered once per viewport, and the label goes into the describe title to
// keep their names apart.
for (const [what, viewport] of [
  ['a landscape phone', LANDSCAPE],
  ['a small phone', SMALL],
] as const) {
  test.describe(`on ${what}`, () => {
    // tap() throws in a context without touch support, so hasTouch has to be set along with the
    // size.
    test.use({ viewport, hasTouch: true });

    test("Home's person dialog saves by touch after a wheel down its rules, and by Tab", async ({
      page,
    }) => {
      // Twelve people make the rule lists long enough that the last box starts out of view, which
      // the test asserts before it scrolls.
      await openApp(page, { PLayerList: people(12), Settings: EXPERT });
      await nameButton(page, 'Person 1').click();
      await expect(page.getByTestId('home.editName')).toBeFocused();
      await expectDialogInWindow(page, ['home.editCancel', 'home.editSave']);

      // The last box of the last list, reached with the wheel alone.
      const last = ruleBox(page, 'apart', 'Person 12');
      const body = page.getByTestId('dialog.body');
      await expect(last).not.toBeInViewport({ ratio: 1 });
      // The limit of 40 turns at 120 pixels each keeps a body that does not scroll from looping
      // forever; the check after the loop then fails. inView is declared further down, which works
      // because this runs after the module has loaded.
      for (let turns = 0; turns < 40 && !(await inView(last)); turns++) {
        const { x, y, width, height } = await box(body);
        // Beside the lists, then on them: the body scrolls first, then the list under the wheel.
        const onList = await inView(page.getByRole('heading', { name: 'Keep apart from' }));
        // The pointer's place decides what scrolls. Ten pixels below the body's top it lies beside
        // the lists; 20 above its bottom it lies on the last list once that heading is in view.
        await page.mouse.move(x + width / 2, onList ? y + height - 20 : y + 10);
        await page.mouse.wheel(0, 120);
      }
      await expect(last).toBeInViewport({ ratio: 1 });
      await last.tap();
      await expect(last).toBeChecked();
      await expectAccessible(page, `person dialog on ${what}`);
      await page.getByTestId('home.editSave').tap();
      await expect(modals(page)).toHaveCount(0);
      // The person whose dialog was open is stored as a, the ticked one as b. The value is polled
      // because the dialog going away does not by itself prove that the write is done.
      await expect
        .poll(() => stored(page, 'PairRules'))
        .toBe('[{"a":"Person 1","b":"Person 12","kind":"apart"}]');

      // By keyboard: from the name field, Tab through slider and boxes to save.
      await nameButton(page, 'Person 2').click();
      await expect(page.getByTestId('home.editName')).toBeFocused();
      // Selecting the whole name first makes the typing replace Person 2 instead of adding to it.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('Paula');
      let presses = 0;
      // The focus is read before a press, so no Tab is sent once save has it. After 40 presses the
      // loop gives up and the next check reports the failure.
      while ((await focusedTestID(page)) !== 'home.editSave' && presses++ < 40) {
        await page.keyboard.press('Tab');
      }
      await expect(page.getByTestId('home.editSave')).toBeFocused();
      await expect(page.getByTestId('home.editSave')).toBeInViewport({ ratio: 1 });
      await page.keyboard.press('Enter');
      await expect(modals(page)).toHaveCount(0);
      await expect(nameButton(page, 'Paula')).toHaveCount(1);
    });

    test('every other dialog fits the window with its buttons in reach', async ({ page }) => {
      await openApp(page, {
        PLayerList: people(4),
        Settings: EXPERT,
        savedGroups: WEEK,
        History: JSON.stringify([
          { date: Date.now(), list: [{ name: 'Red', list: [{ text: 'Ada' }] }] },
        ]),
      });
      // Closes the dialog by the first id in the list, so that entry has to be a button that
      // leaves without changing anything, such as cancel or OK.
      const check = async (open: () => Promise<void>, buttons: string[]) => {
        await open();
        await expectDialogInWindow(page, buttons);
        await page.getByTestId(buttons[0]).tap();
        await expect(modals(page)).toHaveCount(0);
      };
      // Returns a function instead of tapping at once, so the tap happens inside check, when its
      // turn comes.
      const tap = (id: string) => () => page.getByTestId(id).tap();

      await check(tap('nameEntry.generate'), ['teamCount.cancel', 'teamCount.confirm']);
      await check(tap('nameEntry.addMany'), ['addMany.cancel', 'addMany.confirm']);
      await check(async () => {
        await openSaveSheet(page);
        await page.getByTestId('home.saveAsList').tap();
      }, ['listName.cancel', 'listName.save']);

      await page.getByTestId('home.settings').tap();
      await check(tap('settings.expertInfo'), ['settings.infoOk']);
      await check(tap('settings.changelog'), ['changelog.ok']);
      await check(tap('settings.credits'), ['credits.ok']);
      // Cancel comes first here too, so the seeded data is still there for the history and list
      // dialogs that follow.
      await check(tap('settings.deleteAll'), ['confirmDelete.cancel', 'confirmDelete.delete']);
      await page.goBack();

      await page.getByTestId('home.history').tap();
      await check(tap('history.autoDelete'), ['autoDelete.cancel', 'autoDelete.save']);
      await page.goBack();

      await page.getByTestId('home.load').tap();
      await page.getByTestId('load.tabLists').tap();
      await check(async () => {
        await page.getByTestId('lists.tile').first().click({ button: 'right' });
        await page.getByTestId('lists.rename').tap();
      }, ['lists.renameCancel', 'lists.renameSave']);
    });

    test('the save sheet drags closed by its title, by mouse and by touch', async ({ page }) => {
      await openApp(page, { PLayerList: people(2) });
      const title = page.getByRole('heading', { name: 'How do you want to save?' });

      const first = await openSaveSheet(page);
      // The resting height measured here also serves the touch round below, since the sheet is
      // expected to come to rest at the same place again.
      const rest = (await box(first)).y;
      await dragDown(page, title, 30);
      // A pull of 30 pixels is too short to close the sheet, so it has to spring back. A precision
      // of 0 digits means within half a pixel of rest.
      await expect.poll(async () => (await box(first)).y).toBeCloseTo(rest, 0);
      await dragDown(page, title, 260);
      await expect(modals(page)).toHaveCount(0);

      await openSaveSheet(page);
      await touchDragDown(page, title, 30);
      // A locator looks its element up anew on use, so the one from the first opening works for
      // the reopened sheet.
      await expect.poll(async () => (await box(first)).y).toBeCloseTo(rest, 0);
      await touchDragDown(page, title, 260);
      await expect(modals(page)).toHaveCount(0);
    });
  });
}

/** Wholly to be seen: in the window and not cut off by a scrolling box around it. */
const inView = (locator: Locator) =>
  locator.evaluate(
    (node) =>
      new Promise<boolean>((resolve) => {
        // The observer reports once soon after observe, even when nothing is visible, so the
        // promise settles without any scrolling. Its ratio takes clipping by scrolling ancestors
        // into account, which a comparison with the window alone would miss.
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio > 0.99);
        });
        observer.observe(node);
      }),
  );

test('two names in a row need only typing and a click on add each', async ({ page }) => {
  await openApp(page);
  const input = page.getByTestId('nameEntry.input');
  await input.click();
  for (const name of ['Anna', 'Ben']) {
    await page.keyboard.type(name);
    await page.getByTestId('nameEntry.add').click();
    // This is what lets the second name be typed without another click into the field.
    await expect(input).toBeFocused();
  }
  await expect(page.getByTestId('home.row')).toHaveText(['Anna', 'Ben']);
  // The return key still adds nothing: it only leaves the field.
  await page.keyboard.type('Cem');
  await page.keyboard.press('Enter');
  await expect(input).not.toBeFocused();
  await expect(page.getByTestId('home.row')).toHaveCount(2);
});

test.describe('the list editor', () => {
  /** From Load's lists, the first list's editor. */
  async function openEditor(page: Page) {
    await page.getByTestId('lists.tile').first().click({ button: 'right' });
    await page.getByTestId('lists.edit').click();
    // Also proves that the stored list still holds Ada alone, so edits discarded earlier have not
    // leaked into it.
    await expect(page.getByTestId('edit.row')).toHaveText(['Ada']);
  }
  const headerBack = (page: Page) =>
    page.getByTestId('header.back').filter({ visible: true }).click();
  const question = (page: Page) => page.getByRole('heading', { name: 'Discard changes?' });

  test('asks before Back throws changes away, and only then', async ({ page }) => {
    await openApp(page, { savedGroups: WEEK });
    await page.getByTestId('home.load').click();
    await page.getByTestId('load.tabLists').click();
    await openEditor(page);
    await headerBack(page);
    await expect(page).toHaveURL(/\/load$/);
    await expect(question(page)).toHaveCount(0);

    await openEditor(page);
    // Home stays mounted below the editor with a name entry of its own, so the filter picks the
    // one on the screen shown.
    const input = page.getByTestId('nameEntry.input').filter({ visible: true });
    await input.click();
    await page.keyboard.type('Ben');
    await page.getByTestId('nameEntry.add').filter({ visible: true }).click();
    // Typed without a click into the field, so it relies on the focus returning there after the
    // first add.
    await page.keyboard.type('Cem');
    await page.getByTestId('nameEntry.add').filter({ visible: true }).click();
    await expect(page.getByTestId('edit.row')).toHaveText(['Ada', 'Ben', 'Cem']);

    await headerBack(page);
    await expect(question(page)).toBeVisible();
    await expect(page.getByTestId('edit.discard')).toHaveText('discard');
    await page.getByTestId('edit.discardCancel').click();
    await expect(question(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/edit$/);
    await expect(page.getByTestId('edit.row')).toHaveText(['Ada', 'Ben', 'Cem']);

    // A reload is held by the browser's own question; dismissed, the edits stay.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', async (dialog) => {
        resolve(dialog.type());
        // Dismissing cancels the reload, so the page and its unsaved rows live on.
        await dialog.dismiss();
      }),
    );
    // Started from inside the page, because page.reload() would wait for a navigation that the
    // dismissed question prevents. The dialog listener has to be in place before this.
    await page.evaluate(() => location.reload());
    expect(await asked).toBe('beforeunload');
    await expect(page.getByTestId('edit.row')).toHaveText(['Ada', 'Ben', 'Cem']);

    // The browser's own Back has to be held as well: the question shows while the address stays on
    // the editor.
    await page.goBack();
    await expect(question(page)).toBeVisible();
    await expect(page).toHaveURL(/\/edit$/);
    await page.getByTestId('edit.discard').click();
    await expect(page).toHaveURL(/\/load$/);
    expect(await stored(page, 'savedGroups')).toBe(WEEK);

    // Saved, it leaves without a question.
    await openEditor(page);
    await page.getByTestId('nameEntry.input').filter({ visible: true }).fill('Dora');
    await page.getByTestId('nameEntry.add').filter({ visible: true }).click();
    await page.getByTestId('edit.save').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/load$/);
    await expect(question(page)).toHaveCount(0);
  });
});

test('Generate takes a click as soon as the closed save sheet has gone', async ({ page }) => {
  await openApp(page, { PLayerList: people(4) });
  // Measured before the sheet opens, because the raw clicks below need coordinates and not a
  // locator that waits and retries.
  const generate = await box(page.getByTestId('nameEntry.generate'));
  // Two ways of closing are tried: the Escape key and a click near the top of the window, outside
  // the sheet.
  for (const close of [
    () => page.keyboard.press('Escape'),
    () => page.mouse.click(generate.x + generate.width / 2, 40),
  ]) {
    await openSaveSheet(page);
    await close();
    await expect(modals(page)).toHaveCount(0);
    // One raw click, no retries: it must land at once.
    await page.mouse.click(generate.x + generate.width / 2, generate.y + generate.height / 2);
    await expect(page.getByTestId('teamCount.confirm')).toBeVisible();
    await page.getByTestId('teamCount.cancel').click();
    await expect(modals(page)).toHaveCount(0);
  }
});

test('the balance box is named by its text', async ({ page }) => {
  await openApp(page, { PLayerList: people(4), Settings: EXPERT });
  await page.getByTestId('nameEntry.generate').click();
  const balance = page.getByTestId('teamCount.balance');
  await expect(balance).toHaveAccessibleName('balance Teams');
  await expect(page.getByRole('checkbox', { name: 'balance Teams' })).not.toBeChecked();
  // Clicking the words and not the box shows that the text toggles it too.
  await page.getByText('balance Teams').click();
  await expect(balance).toBeChecked();
});

test.describe('on a desktop window', () => {
  test.use({ viewport: DESKTOP });

  test("Load's tabs stand in the content column", async ({ page }) => {
    await openApp(page, { savedGroups: WEEK });
    await page.getByTestId('home.load').click();
    const left = (DESKTOP.width - COLUMN) / 2;
    for (const id of ['load.tabPersons', 'load.tabLists']) {
      await expect
        .poll(async () => {
          const { x, width } = await box(page.getByTestId(id));
          // One pixel of slack on both sides allows for rounding, so a tab passes between 399 and
          // 1041.
          return x >= left - 1 && x + width <= left + COLUMN + 1
            ? 'inside'
            : `from ${Math.round(x)} to ${Math.round(x + width)}`;
        })
        .toBe('inside');
    }
    // Each tab takes half the column.
    expect(Math.round((await box(page.getByTestId('load.tabLists'))).width)).toBeGreaterThan(
      COLUMN / 2 - 2,
    );
  });
});
