/*
 * Records who won a draw in two places, on the Result screen straight after drawing and later from
 * the History screen. One earlier draw is seeded, so both ways run in a single test per locale. A
 * result is stored apart from its draw, under the draw's date, and the test joins the two by that
 * key. Team names of the new draw are read from the page, as they are not known beforehand.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const PEOPLE = JSON.stringify(['Ada', 'Ben', 'Cleo', 'Dan'].map((text) => ({ text, level: 0 })));
/**
 * The date doubles as the key of this draw's result. Date.UTC counts months from zero, so 5 is
 * June.
 */
const EARLIER = {
  date: Date.UTC(2026, 5, 1, 18, 0, 0),
  list: [
    { name: 'Red', list: [{ text: 'Ada' }, { text: 'Ben' }] },
    { name: 'Blue', list: [{ text: 'Cleo' }, { text: 'Dan' }] },
  ],
};

const storedResults = async (page: Page) =>
  JSON.parse((await stored(page, 'Results')) ?? '{}') as Record<string, unknown>;

// The score needs its own function because German puts it inside the phrase: "Blue hat 3:2
// gewonnen" does not contain "Blue hat gewonnen".
for (const [locale, won, wonScore, done] of [
  ['en-US', (team: string) => `${team} won`, (team: string) => `${team} won 3:2`, 'Done'],
  [
    'de-DE',
    (team: string) => `${team} hat gewonnen`,
    (team: string) => `${team} hat 3:2 gewonnen`,
    'Fertig',
  ],
] as const) {
  test.describe(`recording who won (${locale})`, () => {
    test.use({ locale });

    test('record a draw on Result, find it in History, record an earlier one there', async ({
      page,
    }) => {
      await openApp(page, { PLayerList: PEOPLE, History: JSON.stringify([EARLIER]) });
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('result.member')).toHaveCount(4);
      const [first, second] = await page.getByTestId('result.teamName').allTextContents();

      // Goals alone decide: the first team scored more.
      const [goalsA, goalsB] = await page.getByTestId('result.score').all();
      await goalsA.fill('3');
      await goalsB.fill('2');
      // No button is pressed here; 3 goals against 2 must mark the first team by itself.
      const firstWon = page.getByTestId('result.won').filter({ hasText: won(first) });
      await expect(firstWon).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('result.won').filter({ hasText: won(second) })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expect
        .poll(async () => Object.values(await storedResults(page)))
        .toEqual([{ winner: 0, score: [3, 2] }]);
      const history = JSON.parse((await stored(page, 'History'))!) as { date: number }[];
      // The seeded draw is at index 0 and the new one at index 1, so the single key must be the
      // date of the new draw.
      expect(Object.keys(await storedResults(page))).toEqual([String(history[1].date)]);

      await page.getByTestId('header.back').click();
      await page.getByTestId('home.history').click();
      const titles = page.getByTestId('history.entryTitle');
      await expect(titles).toHaveCount(2);
      // The screen lists the new draw on top, the reverse of the stored order, so the earlier draw
      // is the second title.
      await expect(titles.first()).toContainText(wonScore(first));
      // Confirms that no win is shown yet, which gives the same check after recording its meaning.
      await expect(titles.nth(1)).not.toContainText(won('Blue'));

      // The earlier draw, from its sheet.
      await titles.nth(1).click();
      await page.getByTestId('history.entryBody').first().click();
      await page.getByTestId('history.record').click();
      await page
        .getByTestId('result.won')
        .filter({ hasText: won('Blue') })
        .click();
      await expect(page.getByTestId('result.won').filter({ hasText: won('Blue') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.getByRole('button', { name: done, exact: true }).click();
      await expect(page.getByTestId('result.record')).toHaveCount(0);
      await expect(titles.nth(1)).toContainText(won('Blue'));
      // Blue is the second team, hence winner 1. Without goals the score stays null.
      await expect
        .poll(async () => (await storedResults(page))[String(EARLIER.date)])
        .toEqual({ winner: 1, score: null });
    });
  });
}
