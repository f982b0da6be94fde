/*
 * Takes the season table from a storage seed of three matches to the levels it writes back and the
 * undo that restores them. SEED goes in through openApp, the row and cell helpers read the table
 * as plain text, and stored reads the same keys back. Those text reads do not wait, so the journey
 * first waits for three rows. It runs once for each locale; two more tests measure the layout at
 * 320 and 1280 pixels.
 */
import type { Locator, Page } from '@playwright/test';

import { de } from '../src/text/de';
import { en } from '../src/text/en';
import { expect, expectAccessible, openApp, stored, test } from './fixtures';

/**
 * Months count from zero, so 8 is September. At 19:00 UTC the calendar day is the same from UTC-12
 * up to UTC+4, which the date column relies on.
 */
const day = (n: number) => Date.UTC(2026, 8, n, 19, 0, 0);
/**
 * The levels given here belong to the match: Ana has 2 in History but -3 in PLayerList, so the
 * table's figure tells which of the two it takes.
 */
const team = (name: string, members: [string, number][]) => ({
  name,
  list: members.map(([text, level]) => ({ text, level })),
  level: '0 Ø',
});

// Ana and Ben beat Cem; Ana draws with Cem and Ben; Cem and Ben beat Ana.
const SEED = {
  History: JSON.stringify([
    {
      date: day(1),
      list: [
        team('Red', [
          ['Ana', 2],
          ['Ben', 0],
        ]),
        team('Blue', [['Cem', -1]]),
      ],
    },
    {
      date: day(8),
      list: [
        team('Red', [['Ana', 2]]),
        team('Blue', [
          ['Cem', -1],
          ['Ben', 0],
        ]),
      ],
    },
    {
      date: day(15),
      list: [
        team('Red', [['Ana', 2]]),
        team('Blue', [
          ['Ben', 0],
          ['Cem', -1],
        ]),
      ],
    },
  ]),
  Results: JSON.stringify({
    [day(1)]: { winner: 0, score: [3, 1] },
    [day(8)]: { winner: null, score: null },
    [day(15)]: { winner: 1, score: null },
  }),
  PLayerList: '[{"text":"Ana","level":-3},{"text":"Ben","level":3},{"text":"Zed","level":1}]',
  savedPersons:
    '[{"text":"Ana","level":-3,"isSelected":false},{"text":"Cem","level":3,"isSelected":false}]',
};

const rows = (page: Page) => page.getByTestId('season.row');
/**
 * The row header must match the whole name, so a longer name containing this one is not found as
 * well.
 */
const rowOf = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByRole('rowheader', { name, exact: true }) });
/**
 * The name is a rowheader and not a cell, so index 0 is the matches played, 6 the level now and 7
 * the suggestion.
 */
const cellsOf = (row: Locator) => row.getByRole('cell').allInnerTexts();
const names = (page: Page) => rows(page).getByRole('rowheader').allInnerTexts();
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

type Levels = Record<string, number>;
/**
 * A key that is not stored gives an empty object. Only name and level are kept, so isSelected
 * plays no part in a comparison; of a name listed twice, the later level wins.
 */
const levelsIn = (text: string | null): Levels =>
  Object.fromEntries(
    (JSON.parse(text ?? '[]') as { text: string; level: number }[]).map((p) => [p.text, p.level]),
  );

for (const [locale, texts, date] of [
  ['en-US', en, '2026-09-15'],
  ['de-DE', de, '15.09.2026'],
] as const) {
  test.describe(`the season (${locale})`, () => {
    test.use({ locale });

    // The arrow is optional in the pattern, so the same locator still finds the heading after a
    // click has added ▼ or ▲.
    const heading = (page: Page, title: string) =>
      page.getByTestId('season.sort').filter({ hasText: new RegExp(`^${title}( [▲▼])?$`) });

    async function openSeason(page: Page) {
      await openApp(page, SEED);
      await page.getByTestId('home.season').click();
      await expect(page.getByRole('heading', { name: texts.Season.title })).toBeVisible();
      await expect(rows(page)).toHaveCount(3);
    }

    test('read the table, sort it, use the suggested levels and undo', async ({ page }) => {
      await openSeason(page);
      await expect(page).toHaveURL(/\/season$/);
      expect(await names(page)).toEqual(['Ana', 'Ben', 'Cem']);
      // Played, won, drawn, lost, win share, last played, level now; the suggestion is the ratings'.
      expect((await cellsOf(rowOf(page, 'Ana'))).slice(0, 7)).toEqual([
        '3',
        '1',
        '1',
        '1',
        '33 %',
        date,
        '-3',
      ]);
      // Ben was on the winning side on days 1 and 15 and drew on day 8: 2 of 3 is 67 %.
      expect((await cellsOf(rowOf(page, 'Ben'))).slice(0, 7)).toEqual([
        '3',
        '2',
        '1',
        '0',
        '67 %',
        date,
        '+3',
      ]);
      // Cem is not in PLayerList, so his level now is a dash although savedPersons has him at 3.
      expect((await cellsOf(rowOf(page, 'Cem')))[6]).toBe('–');

      const won = heading(page, texts.Season.won);
      await won.click();
      // Ben has two wins, Ana and Cem one each; the tie goes by name.
      expect(await names(page)).toEqual(['Ben', 'Ana', 'Cem']);
      await expect(won).toHaveText(`${texts.Season.won} ▼`);
      await expect(page.getByRole('columnheader', { name: texts.Season.won })).toHaveAttribute(
        'aria-sort',
        'descending',
      );
      await won.click();
      // The tie still reads Ana before Cem: turning the earlier order round as a whole would give
      // Cem, Ana, Ben.
      expect(await names(page)).toEqual(['Ana', 'Cem', 'Ben']);
      await expect(won).toHaveText(`${texts.Season.won} ▲`);

      await expectAccessible(page, 'Season');

      // Read before the button is pressed, because the levels to expect come from the screen.
      // Number turns '+3' into 3.
      const suggested: Levels = {};
      for (const name of ['Ana', 'Ben', 'Cem']) {
        suggested[name] = Number((await cellsOf(rowOf(page, name)))[7]);
      }
      await page.getByTestId('season.apply').click();
      await expect(visible(page, 'toast.message')).toHaveText(texts.Season.applied);
      // Zed has no match and keeps 1, and Cem is not added to this list. The write may land after
      // the toast, so the check polls.
      await expect
        .poll(async () => levelsIn(await stored(page, 'PLayerList')))
        .toEqual({ Ana: suggested.Ana, Ben: suggested.Ben, Zed: 1 });
      await expect
        .poll(async () => levelsIn(await stored(page, 'savedPersons')))
        .toEqual({ Ana: suggested.Ana, Cem: suggested.Cem });
      const ana = (await cellsOf(rowOf(page, 'Ana')))[6];
      expect(Number(ana)).toBe(suggested.Ana);

      await visible(page, 'toast.undo').click();
      // Raw strings are compared here and below, so the undo has to restore the order of entries
      // and the isSelected flags too.
      await expect.poll(() => stored(page, 'PLayerList')).toBe(SEED.PLayerList);
      await expect.poll(() => stored(page, 'savedPersons')).toBe(SEED.savedPersons);
      await expect(rowOf(page, 'Ana').getByRole('cell').nth(6)).toHaveText('-3');

      // Home shows the list as it was.
      await page.getByTestId('header.back').click();
      await expect(page.getByTestId('nameEntry.input')).toBeVisible();
      expect(await stored(page, 'History')).toBe(SEED.History);
      expect(await stored(page, 'Results')).toBe(SEED.Results);
    });

    // The same three matches without a Results key: no rows and no apply button. The note is
    // awaited first, since a count of 0 would also hold on a screen still loading.
    test('nothing recorded yet: the empty note', async ({ page }) => {
      await openApp(page, { History: SEED.History });
      await page.getByTestId('home.season').click();
      await expect(page.getByText(texts.Season.empty)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByTestId('season.apply')).toHaveCount(0);
    });
  });
}

test.describe('the season on a small phone and on a desktop', () => {
  test('a 320-pixel phone scrolls the table sideways, the page stays put', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openApp(page, SEED);
    await page.getByTestId('home.season').click();
    await expect(rows(page)).toHaveCount(3);
    // More than 320 here would mean that the page itself scrolls sideways.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth).toBeLessThanOrEqual(320);
    // The table is wider than the phone and scrolls inside its own strip.
    expect((await page.getByRole('table').boundingBox())!.width).toBeGreaterThan(320);
    const suggestedHeading = page.getByTestId('season.sort').filter({ hasText: 'Suggested' });
    await suggestedHeading.scrollIntoViewIfNeeded();
    await suggestedHeading.click();
    await expect(suggestedHeading).toHaveText('Suggested ▼');
    const apply = page.getByTestId('season.apply');
    await expect(apply).toBeInViewport();
    const box = (await apply.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  });

  test('a desktop keeps the table in the centred column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, SEED);
    await page.getByTestId('home.season').click();
    const table = page.getByRole('table');
    await expect(table).toBeVisible();
    const box = (await table.boundingBox())!;
    // A column of 640 pixels centred in 1280 leaves 320 on either side, so it runs from 320 to
    // 960.
    expect(box.x).toBeGreaterThanOrEqual(320);
    expect(box.x + box.width).toBeLessThanOrEqual(960);
    // Every column fits: nothing to scroll sideways.
    const lastHeading = page.getByTestId('season.sort').last();
    // A ratio of 1 asks for the whole heading; without it any visible part would pass.
    await expect(lastHeading).toBeInViewport({ ratio: 1 });
  });
});
