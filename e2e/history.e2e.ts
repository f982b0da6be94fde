import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, stored, test } from './fixtures';

type Entry = { date: number; list: { name: string; list: { text: string }[] }[] };

const PLAYERS = ['Anna', 'Ben', 'Cem', 'Dana', 'Eli'].map((text) => ({ text, level: 0 }));
const RULE = '-'.repeat(27);
const DAY = 86_400_000;
// Three draws a minute or so apart, on a device whose clock reads UTC
const DRAWN_AT = ['2024-03-04T10:00:00Z', '2024-03-04T10:01:30Z', '2024-03-04T10:02:45Z'];

test.use({ timezoneId: 'UTC' });

// How the History screen titles those three draws, newest first
const TITLES = [
  'Mon, 04 Mar 2024 10:02:45 ',
  'Mon, 04 Mar 2024 10:01:30 ',
  'Mon, 04 Mar 2024 10:00:00 ',
];

async function storedHistory(page: Page): Promise<Entry[]> {
  return JSON.parse((await stored(page, 'History')) ?? 'null') as Entry[];
}

const newestFirst = (entries: Entry[]) => [...entries].sort((a, b) => b.date - a.date);

async function openHistory(page: Page) {
  await page.getByTestId('home.history').click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

/**
 * Draw again until the history holds `count` draws. A press right after the last draw counts as
 * part of a double tap and is ignored, so a press that changed nothing is made once more.
 */
async function drawAgain(page: Page, count: number, at: string) {
  const drawn = async () => (await storedHistory(page))?.length ?? 0;
  await expect(async () => {
    if ((await drawn()) < count) {
      await page.clock.setSystemTime(at);
      await page.getByTestId('result.refresh').click();
    }
    await expect.poll(drawn, { timeout: 1000 }).toBe(count);
  }).toPass();
}

async function openSheetOf(page: Page, index: number) {
  await page.getByTestId('history.entryTitle').nth(index).click();
  await page.getByTestId('history.entryBody').first().click();
  await expect(page.getByText('What do you want to do ?')).toBeVisible();
}

test('three draws: listed newest first, share one, delete one, auto-delete a week', async ({
  page,
}) => {
  // A share sheet that records what it was given, so sharing can be checked anywhere
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  });
  // The same draws on every run: a random source that always gives 0, and the clock set before
  // each draw. With 0 every shuffle moves the first person to the end.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await openApp(page, { PLayerList: JSON.stringify(PLAYERS) });

  await page.getByTestId('nameEntry.generate').click();
  await page.clock.setSystemTime(DRAWN_AT[0]);
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.team')).toHaveCount(2);
  await expect.poll(async () => (await storedHistory(page))?.length).toBe(1);
  for (const drawn of [2, 3]) await drawAgain(page, drawn, DRAWN_AT[drawn - 1]);
  const draws = newestFirst(await storedHistory(page));
  await page.getByTestId('header.back').click();

  await openHistory(page);
  const titles = page.getByTestId('history.entryTitle');
  await expect(titles).toHaveText(TITLES);
  // The stack header's title sits outside any landmark on every screen: the navigator's business.
  await expectAccessible(page, 'history list', { skip: ['region'] });

  await titles.first().click();
  // Names of the teams and their members, nothing else
  await expect(page.getByTestId('history.entryBody')).toHaveText(
    'arrogant ActorsDanaEliCemarrogant ActorsAnnaBen',
  );
  await titles.first().click();
  await expect(page.getByTestId('history.entryBody')).toHaveCount(0);

  await openSheetOf(page, 1);
  await page.getByTestId('history.share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([
      'See my Generated Teams: \n\n' +
        `${RULE}\narrogant Actors\n\nCem\nDana\nBen\n` +
        `${RULE}\narrogant Actors\n\nEli\nAnna\n${RULE}\n`,
    ]);

  await titles.nth(1).click();
  await openSheetOf(page, 2);
  await page.getByTestId('history.delete').click();
  await expect(page.getByTestId('toast.message')).toHaveText('deleted');
  await expect(titles).toHaveText(TITLES.slice(0, 2));
  await expect.poll(() => storedHistory(page)).toEqual(draws.slice(0, 2));

  await page.getByTestId('history.autoDelete').click();
  await expect(page.getByTestId('autoDelete.never')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('autoDelete.oneWeek').click();
  await expect(page.getByTestId('autoDelete.oneWeek')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('autoDelete.save').click();
  await expect.poll(() => stored(page, 'History_Option')).toBe('One Week');
  await expect(titles).toHaveCount(2);

  // An entry drawn eight days ago, stored with this zone's offset as a draw would be
  const old = await page.evaluate((age) => {
    const drawnAt = Date.now() - age;
    return drawnAt - new Date(drawnAt).getTimezoneOffset() * 60_000;
  }, 8 * DAY);
  const seeded = [{ date: old, list: [{ name: 'Old', list: [{ text: 'Zoe' }] }] }, ...draws];
  await page.evaluate((text) => localStorage.setItem('History', text), JSON.stringify(seeded));

  await page.getByTestId('header.back').click();
  await openHistory(page);
  await expect(titles).toHaveText(TITLES);
  await expect.poll(() => storedHistory(page)).toEqual(draws);
});

test('without a share sheet, Share Team copies the text and says so', async ({ page }) => {
  // No share sheet, and a clipboard that records what it was given
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    const copied: string[] = [];
    Object.assign(window, { __copied: copied });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
  const entry = {
    date: Date.UTC(2024, 2, 3, 9, 5, 7),
    list: [{ name: 'Red', list: [{ text: 'Anna' }] }],
  };
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openApp(page, { History: JSON.stringify([entry]) });
  await openHistory(page);
  await expect(page.getByTestId('history.entryTitle')).toHaveText('Sun, 03 Mar 2024 09:05:07 ');

  await openSheetOf(page, 0);
  await page.getByTestId('history.share').click();
  await expect(page.getByTestId('toast.message')).toHaveText('Copied to Clipboard!');
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(
    [`See my Generated Teams: \n\n${RULE}\nRed\n\nAnna\n${RULE}\n`],
  );
  expect(alerts).toEqual([]);
});

test('delete all removes the stored history', async ({ page }) => {
  const entry = { date: Date.UTC(2024, 1, 29, 12, 0, 0), list: [{ name: 'Red', list: [] }] };
  await openApp(page, { History: JSON.stringify([entry]) });
  await openHistory(page);
  await page.getByTestId('history.deleteAll').click();
  await page.getByTestId('confirmDelete.delete').click();
  await expect(page.getByTestId('history.hint')).toBeVisible();
  await expect(page.getByTestId('history.deleteAll')).toHaveCount(0);
  await expect.poll(() => stored(page, 'History')).toBeNull();
});
