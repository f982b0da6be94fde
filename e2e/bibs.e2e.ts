/*
 * Checks in each locale that the bib switch takes precedence over the stored team name setting,
 * and that the setting applies again once the switch is off. Both draws happen in one page, so the
 * second runs with whatever the first part left in storage.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const PLAYERS = JSON.stringify(
  ['Ada', 'Bo', 'Cy', 'Di', 'Ed', 'Flo'].map((text) => ({ text, level: 0 })),
);
// Random names and colours: the bibs have to go over both.
const SETTINGS = JSON.stringify({
  teamNameOptions: 'random',
  teamNumeration: true,
  materialMode: true,
  teamSize: true,
  colorizeTeams: true,
  expertMode: false,
});

/**
 * Expects Home to be open. Waiting for a member means that callers continue on the result screen.
 */
async function draw(page: Page) {
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.member').first()).toBeVisible();
}

const TEXTS = {
  'en-US': { switch: 'Bib colours', names: ['Red', 'Blue'] },
  'de-DE': { switch: 'Leibchenfarben', names: ['Rot', 'Blau'] },
};

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`bib colours (${locale})`, () => {
    test.use({ locale });

    test('switched on, the teams wear bibs; switched off, the settings name them', async ({
      page,
    }) => {
      await openApp(page, { PLayerList: PLAYERS, Settings: SETTINGS });
      await page.getByTestId('home.settings').click();
      const bibs = page.getByRole('switch', { name: texts.switch });
      await expect(bibs).not.toBeChecked();
      await bibs.click();
      await expect(bibs).toBeChecked();
      // Compared as text, so key order counts too.
      await expect
        .poll(() => stored(page, 'DrawOptions'))
        .toBe('{"fairest":false,"fresh":false,"bibs":true}');
      await page.getByTestId('header.back').click();

      await draw(page);
      const names = page.getByTestId('result.teamName');
      // Given an array, toHaveText demands exactly two elements with these texts in this order.
      await expect(names).toHaveText(texts.names);
      const history = JSON.parse((await stored(page, 'History')) ?? '[]') as {
        list: { name: string }[];
      }[];
      // The expected value has one inner array, so this also proves that a single draw was stored.
      expect(history.map((entry) => entry.list.map((team) => team.name))).toEqual([texts.names]);

      await page.getByTestId('header.back').click();
      await page.getByTestId('home.settings').click();
      await bibs.click();
      // Switching off removes the bibs key instead of storing false.
      await expect.poll(() => stored(page, 'DrawOptions')).toBe('{"fairest":false,"fresh":false}');
      await page.getByTestId('header.back').click();
      await draw(page);
      // allTextContents does not wait, and with no names the loop below would pass without
      // checking anything.
      await expect(names).toHaveCount(2);
      for (const name of await names.allTextContents()) expect(texts.names).not.toContain(name);
    });
  });
}
