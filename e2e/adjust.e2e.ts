/*
 * Draws two teams from four persons, then edits them by hand in each locale and compares both the
 * names on screen and the stored History entry after each edit. The steps form a chain: the teams
 * read after the draw give the expected swap, and the swap gives the expected move, so their order
 * matters. Names are picked by position from what the page shows, since the test does not assume
 * who landed in which team.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

type Entry = { date: number; list: { name: string; list: { text: string }[] }[] };

/**
 * Members are looked up with hasText, which matches substrings and ignores case, so none of these
 * names may be part of another. "Dan" beside "Dana" would match two elements and the click would
 * fail.
 */
const PEOPLE = JSON.stringify(['Ada', 'Ben', 'Cleo', 'Dan'].map((text) => ({ text, level: 0 })));

async function storedHistory(page: Page): Promise<Entry[]> {
  return JSON.parse((await stored(page, 'History')) ?? '[]') as Entry[];
}

/** The names of each team as shown, without the numbers in front. */
async function shownTeams(page: Page): Promise<string[][]> {
  const teams: string[][] = [];
  // all() does not wait for elements, so callers first await a count or poll this function.
  for (const box of await page.getByTestId('result.team').all()) {
    const lines = await box.getByTestId('result.member').allTextContents();
    teams.push(lines.map((line) => line.replace(/^\d+\. /, '')));
  }
  return teams;
}

const namesOf = (entry: Entry) => entry.list.map((team) => team.list.map((m) => m.text));

for (const [locale, warningText] of [
  ['en-US', 'This change breaks a rule'],
  ['de-DE', 'Diese Änderung bricht eine Regel'],
] as const) {
  test.describe(`adjusting drawn teams (${locale})`, () => {
    test.use({ locale });

    test('swap two persons, move one, and find the History entry changed', async ({ page }) => {
      await openApp(page, {
        PLayerList: PEOPLE,
        PairRules: JSON.stringify([{ a: 'Ada', b: 'Ben', kind: 'apart' }]),
      });
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('result.member')).toHaveCount(4);
      await expect.poll(async () => (await storedHistory(page)).length).toBe(1);
      const [drawn] = await storedHistory(page);
      const before = await shownTeams(page);
      expect(namesOf(drawn)).toEqual(before);

      // A tap picks, Enter on a member of the other team swaps the two.
      const member = (name: string) => page.getByTestId('result.member').filter({ hasText: name });
      await member(before[0][0]).click();
      await expect(member(before[0][0])).toHaveAttribute('aria-pressed', 'true');
      await member(before[1][0]).focus();
      await page.keyboard.press('Enter');
      // With [[Ada, Cleo], [Dan, Ben]] drawn, the first members trade places: [[Dan, Cleo], [Ada,
      // Ben]].
      const swapped = [
        [before[1][0], ...before[0].slice(1)],
        [before[0][0], ...before[1].slice(1)],
      ];
      await expect.poll(() => shownTeams(page)).toEqual(swapped);
      await expect.poll(async () => namesOf((await storedHistory(page))[0])).toEqual(swapped);
      const [entry] = await storedHistory(page);
      expect(entry.date).toBe(drawn.date);
      expect(entry.list.map((team) => team.name)).toEqual(drawn.list.map((team) => team.name));

      // Space picks, a team title takes the picked person in.
      const mover = swapped[1][1];
      await member(mover).focus();
      await page.keyboard.press(' ');
      await page.getByTestId('result.teamTitle').first().click();
      const moved = [[...swapped[0], mover], swapped[1].filter((name) => name !== mover)];
      await expect.poll(() => shownTeams(page)).toEqual(moved);
      await expect.poll(async () => namesOf((await storedHistory(page))[0])).toEqual(moved);

      // Ada and Ben were drawn apart; a team with both is allowed but marked.
      const both = moved.some((team) => team.includes('Ada') && team.includes('Ben'));
      const warning = page.getByTestId('result.ruleWarning');
      if (both) await expect(warning).toContainText(warningText);
      else await expect(warning).toHaveCount(0);
      expect(await storedHistory(page)).toHaveLength(1);
    });
  });
}
