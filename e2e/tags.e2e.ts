/*
 * Tags two of eight persons through the edit dialog, then draws teams again and again and expects
 * the two to be kept apart each time. The tags are checked in storage before the first draw, and
 * the number of History entries tells when a draw is done.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const persons = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));
/**
 * Digits may follow the name in a row's text; the anchors keep Ann from matching a longer name.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('home.row').filter({ hasText: new RegExp(`^${name}[0-9]*$`) });

const TEXTS = {
  'en-US': { title: 'Tags', add: 'Add tag' },
  'de-DE': { title: 'Merkmale', add: 'Merkmal hinzufügen' },
} as const;

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`tags spread over the teams (${locale})`, () => {
    test.use({ locale });

    // With random teams of four the two would be apart in 4 of 7 draws, so twelve in a row by luck
    // has a chance of about 0.1 %.
    test('two goalkeepers end up in two teams over a dozen draws', async ({ page }) => {
      await openApp(page, {
        PLayerList: persons('Ann', 'Ben', 'Cem', 'Dora', 'Eli', 'Fay', 'Gus', 'Hal'),
      });
      // Ann is tagged through a new tag, Ben through the chip it leaves behind.
      for (const [name, howTagged] of [
        ['Ann', 'typed'],
        ['Ben', 'chip'],
      ] as const) {
        await row(page, name).getByRole('button', { name }).click();
        await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
        if (howTagged === 'typed') {
          await page.getByTestId('tags.input').fill('Goalkeeper');
          await page.getByRole('button', { name: texts.add }).click();
        } else {
          await page.getByTestId('tags.chip').filter({ hasText: 'Goalkeeper' }).click();
        }
        await expect(
          page.getByTestId('tags.chip').filter({ hasText: 'Goalkeeper' }),
        ).toHaveAttribute('aria-checked', 'true');
        await page.getByTestId('home.editSave').click();
        await expect(page.getByTestId('home.editName')).toHaveCount(0);
      }
      await expect
        .poll(() => stored(page, 'PersonTags'))
        .toBe('{"Ann":["Goalkeeper"],"Ben":["Goalkeeper"]}');

      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.confirm').click();
      const teams = page.getByTestId('result.team');
      const drawsStored = async () => JSON.parse((await stored(page, 'History')) ?? '[]').length;
      await expect.poll(drawsStored).toBe(1);
      for (let draw = 1; draw <= 12; draw += 1) {
        // all() takes the boxes as they are at that moment, so their count is awaited first.
        await expect(teams).toHaveCount(2);
        for (const team of await teams.all()) {
          await expect(team.getByTestId('result.memberTag')).toHaveText(['Goalkeeper']);
        }
        await expect(page.getByTestId('result.member')).toHaveCount(8);
        // A press in the moment draw again holds after a draw is tried again.
        await expect(async () => {
          // A retry presses only while the count has not moved on: with draw at 1, one entry means
          // press and two means the draw is done. Pressing blindly could add a draw too many, and
          // the count would never equal draw + 1.
          if ((await drawsStored()) <= draw) await page.getByTestId('result.refresh').click();
          await expect.poll(drawsStored, { timeout: 500 }).toBe(draw + 1);
        }).toPass();
      }
      // The stored History carries names only.
      expect(await stored(page, 'History')).not.toContain('Goalkeeper');
    });
  });
}
