/*
 * Pastes a group chat into the dialog that adds several names and checks which lines are offered
 * as persons, once per locale. CHAT is the pasted input, and TEXTS holds the wording that changes
 * with the language while the names and ticks stay the same. The test runs from the seeded list
 * through paste, preview and confirm to the stored list, so a later number depends on the ticks
 * left by the steps before it.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, stored, test } from './fixtures';

type Person = { text: string; level: number };
const json = (...names: string[]) =>
  JSON.stringify(names.map((text): Person => ({ text, level: 0 })));

/**
 * Seven lines give nine entries, because a line with a sender yields both the sender and the
 * message: Peter, the Thursday text, the question, Anna, Ben, Cem, anna, Dana and "Me too".
 * Changing a line here shifts the counts in TEXTS.
 */
const CHAT = [
  '[24.12.26, 18:03:12] Peter: ⚽ Thursday 19:00 five-a-side ⚽',
  "Who's in?",
  '1. Anna',
  '2. Ben',
  '3. Cem',
  '4. anna',
  '[24.12.26, 18:07:45] Dana: Me too',
].join('\n');

const TEXTS = {
  'en-US': {
    found: 'Found 9 entries, 5 ticked',
    sender: 'sent a message',
    time: 'looks like a time',
    question: 'looks like a question',
    known: 'already in the list',
    caseRepeat: 'like Anna above',
    added: 'Added 4 persons, 1 was already in the list, 1 was repeated in the paste',
  },
  'de-DE': {
    found: '9 Einträge gefunden, 5 angehakt',
    sender: 'hat eine Nachricht geschickt',
    time: 'sieht nach einer Uhrzeit aus',
    question: 'sieht nach einer Frage aus',
    known: 'schon in der Liste',
    caseRepeat: 'wie Anna weiter oben',
    added: '4 Personen hinzugefügt, 1 war schon in der Liste, 1 kam im Text doppelt vor',
  },
};

/** The preview row of a name, found by the name as it is shown. */
const row = (page: Page, name: string) =>
  page.getByTestId('addMany.previewRow').filter({ has: page.getByText(name, { exact: true }) });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`pasting a chat message (${locale})`, () => {
    test.use({ locale });

    test('the names are offered with check boxes, the chatter unticked, and only the ticked are added', async ({
      page,
    }) => {
      await openApp(page, { PLayerList: json('Ben') });
      await page.getByTestId('nameEntry.addMany').click();
      const input = page.getByTestId('addMany.input');
      await expect(input).toBeFocused();
      await page.evaluate((value) => navigator.clipboard.writeText(value), CHAT);
      // The key press goes to whatever has focus, so the focus check above has to come first.
      await page.keyboard.press('ControlOrMeta+V');
      await expect(input).toHaveValue(CHAT);

      await expect(page.getByTestId('addMany.previewRow')).toHaveCount(9);
      await expect(page.getByTestId('addMany.found')).toHaveText(texts.found);
      // The exact, case-sensitive match in row is what keeps Anna and anna apart here. Ben is
      // unticked because the list was seeded with him.
      const expected: [name: string, ticked: boolean, note?: string][] = [
        ['Peter', true, texts.sender],
        ['⚽ Thursday 19:00 five-a-side ⚽', false, texts.time],
        ["Who's in?", false, texts.question],
        ['Anna', true],
        ['Ben', false, texts.known],
        ['anna', false, texts.caseRepeat],
        ['Dana', true, texts.sender],
        ['Me too', true],
      ];
      for (const [name, ticked, note] of expected) {
        const shown = row(page, name);
        await expect(shown).toHaveCount(1);
        const box = shown.getByRole('checkbox');
        if (ticked) await expect(box).toBeChecked();
        else await expect(box).not.toBeChecked();
        if (note !== undefined) await expect(shown).toContainText(note);
      }
      await expectAccessible(page, 'add several dialog with what it found');

      // A reply is no name: the user unticks it.
      await row(page, 'Me too').getByRole('checkbox').click();
      await expect(row(page, 'Me too').getByRole('checkbox')).not.toBeChecked();
      await page.getByTestId('addMany.confirm').click();
      await expect(input).toHaveCount(0);

      await expect(page.getByTestId('toast.message')).toHaveText(texts.added);
      await expect(page.getByTestId('home.row')).toHaveCount(5);
      // Five ticked less "Me too" leaves four, added behind the seeded Ben in paste order. The
      // comparison is on the raw string, so the key order text, level counts too.
      expect(await stored(page, 'PLayerList')).toBe(json('Ben', 'Peter', 'Anna', 'Cem', 'Dana'));
    });
  });
}
