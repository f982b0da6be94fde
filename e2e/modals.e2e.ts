/*
 * Drives the app in a browser to check its sheets and dialogs: what closes them, where the focus
 * goes afterwards, and which presses reach what lies behind. Each test starts with openApp, in
 * some cases with stored data, and then acts on elements found by test id. Positions are compared
 * only after settled has seen the entrance animation end, since a box read in mid-flight would be
 * stale. A closed sheet is proved by a count of zero, meaning it has left the DOM and is not
 * merely hidden.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * Gives the JSON text of a stored player list with all levels at 0; persons('Anna') yields
 * [{"text":"Anna","level":0}].
 */
const persons = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));
/**
 * hasText matches any part of the text, so 'Person 1' also finds 'Person 10' to 'Person 16'. Names
 * that share a beginning need .first() or the exact match of nameButton.
 */
const row = (page: Page, name: string) => page.getByTestId('home.row').filter({ hasText: name });
// The row's name is the button that opens its edit dialog.
const nameButton = (page: Page, name: string) =>
  row(page, name).getByRole('button', { name, exact: true });
const modals = (page: Page) => page.locator('[aria-modal]');

/** Drags the sheet's handle straight down with the mouse, in small steps as a hand does. */
async function dragHandle(page: Page, dy: number) {
  const box = await page.getByTestId('sheet.handle').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on box.x.
  if (!box) throw new Error('the sheet has no handle on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves for the whole distance: 30 px goes in steps of 2.5 px, 260 px in steps of about
  // 22 px. A single jump would give the sheet no drag to follow.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The same drag by touch, as on a phone's browser. */
async function touchDragHandle(page: Page, dy: number) {
  const box = await page.getByTestId('sheet.handle').boundingBox();
  if (!box) throw new Error('the sheet has no handle on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points in a touchEnd, as the finger has left; the position passed
  // for it is therefore ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Each point is reckoned from the start, not from the point before, so step 12 lands exactly on
  // y + dy. Awaiting each send keeps the moves in order.
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + (dy * i) / 12);
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

/**
 * A missing element gives NaN, and comparisons with NaN are false, so it can never pass as
 * standing still or as being back at its resting place.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

/** The sheet or dialog has finished coming in: its content stands still at full opacity. */
async function settled(locator: Locator) {
  // Starting from NaN makes the first reading fail the comparison, so at least two readings less
  // than half a pixel apart are needed.
  let last = NaN;
  await expect
    .poll(async () => {
      const y = await top(locator);
      const still = Math.abs(y - last) < 0.5;
      last = y;
      // A fade on an ancestor does not show in the element's own computed opacity. Multiplying up
      // the tree catches it: a parent at 0.5 around a child at 1 gives 0.5.
      const opacity = await locator.evaluate((node) => {
        let value = 1;
        for (let n: Element | null = node; n; n = n.parentElement) {
          value *= Number(getComputedStyle(n).opacity);
        }
        return value;
      });
      return still && opacity === 1;
    })
    .toBe(true);
}

/**
 * Returns the sheet's first button only once it is at rest, so callers may measure it or start a
 * drag straight away.
 */
async function openSaveSheet(page: Page) {
  await page.getByTestId('home.save').click();
  const first = page.getByTestId('home.saveAsList');
  await expect(first).toBeVisible();
  await settled(first);
  return first;
}

const backdropColour = (page: Page) =>
  page.getByTestId('modal.backdrop').evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('bottom sheets', () => {
  test('the save sheet drags closed, springs back, and closes on Escape and outside', async ({
    page,
  }) => {
    await openApp(page);
    const input = page.getByTestId('nameEntry.input');
    await input.fill('Anna');
    await page.getByTestId('nameEntry.add').click();
    await expect(row(page, 'Anna')).toBeVisible();

    const first = await openSaveSheet(page);
    // Lies over the screen without darkening it; the focus is on its first button.
    expect(await backdropColour(page)).toBe('rgba(0, 0, 0, 0)');
    await expect(first).toBeFocused();
    await expect(page.getByTestId('sheet.handle')).toBeVisible();

    // The resting position is the yardstick for the spring back; toBeCloseTo with 0 digits allows
    // less than half a pixel of difference.
    const rest = await top(first);
    await dragHandle(page, 30);
    await expect(first).toBeVisible();
    await expect.poll(() => top(first)).toBeCloseTo(rest, 0);

    // 30 px was too short to close the sheet, 260 px is enough. The app's limit lies somewhere
    // between, and these two values leave it room.
    await dragHandle(page, 260);
    await expect(first).toHaveCount(0);
    await expect(modals(page)).toHaveCount(0);

    await openSaveSheet(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home.saveAsList')).toHaveCount(0);
    // The focus must return to the button that opened the sheet, or a keyboard user would lose
    // their place.
    await expect(page.getByTestId('home.save')).toBeFocused();

    await openSaveSheet(page);
    // A point near the top of the screen, which the sheet coming up from the bottom must not cover
    // for this to count as outside.
    await page.mouse.click(200, 120);
    await expect(page.getByTestId('home.saveAsList')).toHaveCount(0);
    await expect(modals(page)).toHaveCount(0);
  });

  test("History's sheet dims the screen behind and drags closed by touch", async ({ browser }) => {
    // tap() needs a context with touch enabled, so this test builds its own instead of taking the
    // page fixture, and closes it at the end.
    const context = await browser.newContext({ hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const entry = { date: Date.now(), list: [{ name: 'Red', list: [{ text: 'Anna' }] }] };
    await openApp(page, { History: JSON.stringify([entry]) });
    // Every step by touch, as on a phone.
    await page.getByTestId('home.history').tap();
    await page.getByTestId('history.entryTitle').first().tap();
    await page.getByTestId('history.entryBody').first().tap();
    const share = page.getByTestId('history.share');
    await settled(share);
    // Black at 30 percent, unlike the save sheet, whose backdrop is fully transparent.
    expect(await backdropColour(page)).toBe('rgba(0, 0, 0, 0.3)');
    await page.touchscreen.tap(200, 120);
    await expect(share).toHaveCount(0);

    // The tap outside closed the sheet, so it is opened again for the drags and must settle before
    // its position is read.
    await page.getByTestId('history.entryBody').first().tap();
    await settled(share);
    const rest = await top(share);
    await touchDragHandle(page, 30);
    await expect.poll(() => top(share)).toBeCloseTo(rest, 0);
    await touchDragHandle(page, 260);
    await expect(share).toHaveCount(0);
    await context.close();
  });
});

test.describe('dialogs', () => {
  test('take the focus on their first field and give it back to the opener', async ({ page }) => {
    await openApp(page, { PLayerList: persons('Anna', 'Ben') });
    await nameButton(page, 'Ben').click();
    await expect(page.getByTestId('home.editName')).toBeFocused();
    // Texts shown as written, in small letters.
    expect(await page.getByTestId('home.editCancel').innerText()).toBe('cancel');
    // innerText reflects CSS text-transform, which textContent would not, so a style that
    // capitalised the label would fail here.
    expect(await page.getByTestId('home.editSave').innerText()).toBe('save');
    await page.getByTestId('home.editCancel').click();
    await expect(page.getByTestId('home.editName')).toHaveCount(0);
    await expect(nameButton(page, 'Ben')).toBeFocused();

    // The same by keyboard; the backdrop is never a stop for Tab, so Enter cannot hit it.
    await nameButton(page, 'Anna').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home.editName')).toBeFocused();
    await expect(page.getByTestId('modal.backdrop')).not.toHaveAttribute('tabindex');
    // Six stops are meant to go round the dialog's controls. An element without a test id gives
    // null or undefined, which passes; only the backdrop fails.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      expect(where).not.toBe('modal.backdrop');
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home.editName')).toHaveCount(0);
    await expect(nameButton(page, 'Anna')).toBeFocused();
  });

  // The sheet's button that opened the dialog is gone by the time the dialog closes, so the focus
  // has to go one step further back, to the button that opened the sheet.
  test('opened from a sheet, gives the focus back to what opened the sheet', async ({ page }) => {
    await openApp(page, { PLayerList: persons('Anna') });
    await page.getByTestId('home.save').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home.saveAsList')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('listName.input')).toBeFocused();
    await expect(page.getByTestId('home.saveAsList')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('listName.input')).toHaveCount(0);
    await expect(page.getByTestId('home.save')).toBeFocused();
  });

  test('a quick double click on Generate Teams leaves the team count dialog open', async ({
    page,
  }) => {
    await openApp(page, { PLayerList: persons('Anna', 'Ben', 'Carl', 'Dora') });
    // The second click arrives when the first may already have put the dialog's backdrop under the
    // pointer, where it would count as a press outside.
    await page.getByTestId('nameEntry.generate').dblclick();
    const confirm = page.getByTestId('teamCount.confirm');
    await expect(confirm).toBeVisible();
    await settled(confirm);
    // Checked again after settling, because a dialog closed by the second click could still be
    // visible for a moment while fading out.
    await expect(confirm).toBeVisible();
  });

  test('a double click on Save does not reach the row beneath', async ({ page }) => {
    // Enough rows to fill the list down to where the dialog's Save button will be.
    const names = Array.from({ length: 16 }, (_, i) => `Person ${i + 1}`);
    await openApp(page, { PLayerList: persons(...names) });
    await row(page, 'Person 1').first().click();
    const save = page.getByTestId('home.editSave');
    await settled(save);
    // Read after settled, so the point tested below is where the button really gets pressed.
    const box = await save.boundingBox();
    if (!box) throw new Error('no save button');
    // Something lies beneath the button, so a press that got through would open it.
    const beneath = await page.evaluate(
      ([x, y]) =>
        document
          .elementsFromPoint(x, y)
          .some((node) => node.closest('[data-testid="home.row"]') !== null),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // elementsFromPoint also lists covered elements, and closest climbs from each to its row.
    // Without this check the test would pass on a layout with nothing beneath the button.
    expect(beneath).toBe(true);

    // The first click saves and starts closing the dialog; the second must not fall through and
    // open the edit dialog of the row beneath.
    await save.dblclick();
    await expect(modals(page)).toHaveCount(0);
    await expect(page.getByTestId('home.editName')).toHaveCount(0);
  });
});

test('Tab on an empty Home never reaches the faded-out options bar', async ({ page }) => {
  await openApp(page);
  // Collects the test ids that 20 presses of Tab land on; focused elements without one are left
  // out.
  const reached = async () => {
    const ids = new Set<string>();
    // Drops the present focus, so a control still focused from an earlier step does not carry over
    // into the walk.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (id) ids.add(id);
    }
    return ids;
  };

  const empty = await reached();
  // Shows that the walk does reach controls; without it the two checks for absence would also pass
  // if Tab did nothing.
  expect(empty.has('nameEntry.input')).toBe(true);
  expect(empty.has('home.save')).toBe(false);
  expect(empty.has('home.deleteAll')).toBe(false);

  await page.getByTestId('nameEntry.input').fill('Anna');
  await page.getByTestId('nameEntry.add').click();
  // Waits until the added name is counted, since the options bar can be reached only with a filled
  // list.
  await expect(page.getByTestId('home.count')).toHaveText('1');
  expect((await reached()).has('home.save')).toBe(true);

  await page.getByTestId('home.deleteAll').click();
  await expect(page.getByTestId('home.hint')).toBeVisible();
  // Walks again after emptying the list, as the bar has now been shown once and must drop out of
  // the Tab order again.
  const again = await reached();
  expect(again.has('home.save')).toBe(false);
  expect(again.has('home.deleteAll')).toBe(false);
});
