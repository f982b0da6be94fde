/*
 * Draws teams from names that are hard to lay out and measures that nothing sticks out sideways,
 * first on the Result screen and then in the history entry the draw leaves behind. The helpers
 * compare bounding boxes with the fixed viewport width or with a surrounding box, and fail if an
 * element is not shown.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * Both the viewport's width and the limit in the checks, so the two cannot drift apart.
 */
const WIDTH = 412;
/**
 * A 60-letter word with no space to break at, two right-to-left names, a run of emoji without
 * spaces, and a short name for contrast.
 */
const NAMES = [
  'Q'.repeat(30) + 'w'.repeat(30),
  'عبد الرحمن بن محمد الهاشمي',
  'אברהם בן דוד',
  '🦊🐻🐼🐨🐯🦁🐮🐷🐸🐵🦄🐝🦋🐢🐙🦀🐬🐳🦈🐊',
  'Anna',
];

test.use({ viewport: { width: WIDTH, height: 860 } });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

/** Every element of `inner` lies inside `outer` (to the pixel) and inside the screen. */
async function expectInside(inner: Locator, outer: Locator) {
  // Only left and right edges are compared; height is left free because names may wrap. The half
  // pixel allows for rounding: a right edge at 412.4 passes, one at 412.6 does not.
  const frame = await box(outer);
  expect(frame.x).toBeGreaterThanOrEqual(0);
  expect(frame.x + frame.width).toBeLessThanOrEqual(WIDTH + 0.5);
  // all() takes what matches at this moment without waiting, and an empty match checks nothing, so
  // the content must be on screen before the call.
  for (const item of await inner.all()) {
    const part = await box(item);
    expect(part.x).toBeGreaterThanOrEqual(frame.x - 0.5);
    expect(part.x + part.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  }
}

async function expectNoSideScroll(page: Page) {
  // Content that sticks out to the right makes the document's scrollWidth larger than the screen,
  // even when no single element was measured.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(WIDTH);
}

async function expectInScreen(control: Locator) {
  const found = await box(control);
  expect(found.x).toBeGreaterThanOrEqual(0);
  expect(found.x + found.width).toBeLessThanOrEqual(WIDTH);
}

test('long, right-to-left and emoji names wrap inside team boxes and history entries', async ({
  page,
}) => {
  await openApp(page, {
    PLayerList: JSON.stringify(NAMES.map((text) => ({ text, level: 0 }))),
  });
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  const teams = page.getByTestId('result.team');
  await expect(teams).toHaveCount(2);
  // All five names must be drawn before the loop below, which measures only the members it finds.
  await expect(page.getByTestId('result.member')).toHaveCount(NAMES.length);

  for (const team of await teams.all()) {
    await expectInside(team.getByTestId('result.member'), team);
    await expectInside(team.getByTestId('result.teamName'), team);
  }
  for (const id of ['result.copy', 'result.share', 'result.refresh', 'header.back']) {
    await expectInScreen(page.getByTestId(id));
  }
  await expectNoSideScroll(page);
  // The long name takes more than one line in its box
  const long = page.getByTestId('result.member').filter({ hasText: 'QQQ' });
  expect((await box(long)).height).toBeGreaterThan(30);

  // The draw has been recorded, so the history now holds exactly one entry and the title and body
  // locators need no first().
  await page.getByTestId('header.back').click();
  await page.getByTestId('home.history').click();
  const title = page.getByTestId('history.entryTitle');
  await title.click();
  const body = page.getByTestId('history.entryBody');
  // The pattern matches any element with text, so team names and members in the entry are all
  // measured against its body.
  await expectInside(body.getByText(/./), body);
  await expectInside(body, title);
  await expectInScreen(page.getByTestId('history.deleteAll'));
  await expectInScreen(page.getByTestId('history.autoDelete'));
  await expectNoSideScroll(page);

  // The sheet still opens from the body, and its actions are in reach.
  await body.click();
  await expectInScreen(page.getByTestId('history.delete'));
  await expectInScreen(page.getByTestId('history.share'));
});
