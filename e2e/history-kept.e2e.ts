/*
 * Checks that a draw or a delete does not lose stored history: items the app cannot list keep
 * their exact text, and a refused write leaves the old value in place. Both tests seed the
 * history, draw two teams, go back and delete the first listed entry, comparing the raw stored
 * string along the way. The second test makes writes fail in two ways, since a full storage can
 * refuse a longer value yet still take a shorter one.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const PLAYERS = JSON.stringify(['Anna', 'Ben', 'Cem', 'Dana'].map((text) => ({ text, level: 0 })));
const HOUR = 3_600_000;

// What this version cannot list, and an entry with members it does not use.
const ODD = [
  '{"date":"yesterday","list":[]}',
  'null',
  '{"list":[{"name":"No date","list":[{"text":"Zoe"}]}]}',
];
/**
 * Built as text, not from an object, so the comparison covers every character, extra members
 * included.
 */
const LATER = (date: number) =>
  `{"date":${date},"list":[{"name":"Red","list":[{"text":"Lou","isSelected":true}],"color":"#A00000"}],"v":2}`;

async function storedItems(page: Page): Promise<unknown[]> {
  return JSON.parse((await stored(page, 'History')) ?? '[]') as unknown[];
}

async function drawTwoTeams(page: Page) {
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.team')).toHaveCount(2);
}

async function openSheetOfFirst(page: Page) {
  await page.getByTestId('home.history').click();
  await page.getByTestId('history.entryTitle').first().click();
  await page.getByTestId('history.entryBody').first().click();
  await expect(page.getByText('What do you want to do ?')).toBeVisible();
}

test('a draw and a delete keep the stored items the app cannot read, byte for byte', async ({
  page,
}) => {
  // Two days old, so the new draw is listed above it and is the one deleted.
  const later = LATER(Date.now() - 48 * HOUR);
  const seeded = `[${ODD[0]},${later},${ODD[1]},${ODD[2]}]`;
  await openApp(page, { PLayerList: PLAYERS, History: seeded });

  await drawTwoTeams(page);
  // Four seeded items and the new draw.
  await expect.poll(async () => (await storedItems(page)).length).toBe(5);
  const afterDraw = (await stored(page, 'History')) ?? '';
  const drawText = JSON.stringify((await storedItems(page))[4]);
  // The seeded text without its closing bracket, then the draw: it is added at the end and nothing
  // before it changes.
  expect(afterDraw).toBe(`${seeded.slice(0, -1)},${drawText}]`);
  await page.getByTestId('header.back').click();

  // The new draw is listed first, the entry of the later version second; delete the draw.
  await openSheetOfFirst(page);
  await expect(page.getByTestId('history.entryTitle')).toHaveCount(2);
  await page.getByTestId('history.delete').click();
  await expect(page.getByTestId('toast.message')).toHaveText('deleted');
  await expect(page.getByTestId('history.entryTitle')).toHaveCount(1);
  // The delete writes the listed entries first and the unreadable ones after them, so `later`
  // moves ahead of ODD[0].
  await expect.poll(() => stored(page, 'History')).toBe(`[${later},${ODD.join(',')}]`);
});

test('a full storage: the draw is shown and the delete kept, each with the save-failed text', async ({
  page,
}) => {
  const entry = JSON.stringify({
    date: Date.now(),
    list: [{ name: 'Red', list: [{ text: 'A' }] }],
  });
  await openApp(page, { PLayerList: PLAYERS, History: `[${entry}]` });

  // Fill the origin's storage to the last character, as a device that has run out of room.
  await page.evaluate(() => {
    // Starts at 4,194,304 characters and halves on each refusal. After a refusal at 1 the shift
    // gives 0 and the loop ends.
    let size = 1 << 22;
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`filler${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
  await drawTwoTeams(page);
  await expect(page.getByTestId('toast.message')).toHaveText(
    'Could not save. Is the device storage full?',
  );
  await expect(page.getByTestId('result.member')).toHaveCount(4);
  expect(await stored(page, 'History')).toBe(`[${entry}]`);
  await page.getByTestId('header.back').click();

  // Shrinking a value still fits in a full storage, so the browser is made to refuse it.
  await page.evaluate(() => {
    // Set on the prototype, so it also applies to the page's localStorage object.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openSheetOfFirst(page);
  await page.getByTestId('history.delete').click();
  await expect(page.getByTestId('toast.message')).toHaveText(
    'Could not save. Is the device storage full?',
  );
  await expect(page.getByTestId('history.entryTitle')).toHaveCount(1);
  // Neither the draw nor the delete was written, so the seeded text is still there.
  expect(await stored(page, 'History')).toBe(`[${entry}]`);
});
