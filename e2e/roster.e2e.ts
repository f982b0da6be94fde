/*
 * Checks that pair rules belong to names and not to a particular list: they stay in storage when
 * the list is emptied and take effect again when a saved list brings the names back. The seeds put
 * one person in the list, three in a saved list, and rules among those three plus one for an
 * absent name. The test then empties, loads, reads the marks, removes a rule in the overview and
 * draws, each step building on the state left by the last.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const persons = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));
const rule = (a: string, b: string, kind: 'together' | 'apart') => ({ a, b, kind });
// A row's text is its name, then the rule count when there is one.
const row = (page: Page, name: string) =>
  page.getByTestId('home.row').filter({ hasText: new RegExp(`^${name}[0-9]*$`) });

const TEXTS = {
  'en-US': {
    marks: ['1 rule', '2 rules', '1 rule'],
    together: 'Anna and Ben: together',
    apart: 'Ben and Cem: apart',
    close: 'close',
  },
  'de-DE': {
    marks: ['1 Regel', '2 Regeln', '1 Regel'],
    together: 'Anna und Ben: zusammen',
    apart: 'Ben und Cem: getrennt',
    close: 'schließen',
  },
};

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`rules that belong to the names (${locale})`, () => {
    test.use({ locale });

    test('a loaded saved list finds its rules, and the overview removes one', async ({ page }) => {
      const rules = [
        rule('Anna', 'Ben', 'together'),
        rule('Ben', 'Cem', 'apart'),
        // Zoe is not in the list: this rule waits for her.
        rule('Cem', 'Zoe', 'apart'),
      ];
      // persons returns JSON text, so it is parsed before it goes into the saved group; otherwise
      // the list would be stored as a string inside the JSON.
      await openApp(page, {
        PLayerList: persons('Dora'),
        savedGroups: JSON.stringify([
          { name: 'Thursday', list: JSON.parse(persons('Anna', 'Ben', 'Cem')) },
        ]),
        PairRules: JSON.stringify(rules),
      });
      await expect(row(page, 'Dora')).toBeVisible();
      // Dora is in no rule, so there is nothing to give an overview of, although three rules are
      // stored.
      await expect(page.getByTestId('rules.overview')).toHaveCount(0);
      await page.getByTestId('home.deleteAll').click();
      await expect(page.getByTestId('home.hint')).toBeVisible();
      expect(JSON.parse((await stored(page, 'PairRules')) ?? 'null')).toEqual(rules);

      await page.getByTestId('home.load').click();
      await page.getByTestId('load.tabLists').click();
      await page
        .getByTestId('lists.tile')
        .filter({ hasText: /^Thursday$/ })
        .click();
      await page.getByTestId('lists.load').click();
      await expect(row(page, 'Cem')).toBeVisible();
      for (const [i, name] of ['Anna', 'Ben', 'Cem'].entries()) {
        await expect(row(page, name).getByRole('img', { name: texts.marks[i] })).toBeVisible();
      }

      await page.getByTestId('rules.overview').click();
      await expect(page.getByTestId('rules.overviewRow')).toHaveText([texts.together, texts.apart]);
      await page
        .getByTestId('rules.overviewRow')
        .filter({ hasText: texts.apart })
        .getByTestId('rules.overviewRemove')
        .click();
      await expect(page.getByTestId('rules.overviewRow')).toHaveText([texts.together]);
      // Only the rule between Ben and Cem goes. The one with Zoe was not listed in the overview
      // and must survive the removal.
      await expect
        .poll(async () => JSON.parse((await stored(page, 'PairRules')) ?? 'null'))
        .toEqual([rules[0], rules[2]]);
      await page.getByRole('button', { name: texts.close, exact: true }).click();
      await expect(page.getByTestId('rules.overviewRow')).toHaveCount(0);
      // Cem loses the mark even though the rule with Zoe is still stored.
      await expect(row(page, 'Cem').getByRole('img')).toHaveCount(0);

      // The draw keeps the loaded list's rule.
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('teamCount.confirm')).toHaveCount(0);
      // Waits until the draw is written, so that the parse below finds an entry.
      await expect.poll(() => stored(page, 'History')).not.toBeNull();
      const [entry] = JSON.parse((await stored(page, 'History')) ?? '[]') as {
        list: { list: { text: string }[] }[];
      }[];
      const teamOf = (name: string) =>
        entry.list.findIndex((team) => team.list.some((member) => member.text === name));
      expect(teamOf('Anna')).toBe(teamOf('Ben'));
    });
  });
}
