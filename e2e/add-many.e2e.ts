/*
 * Pastes several names at once into Home and into the list editor, and checks the toast, the rows
 * and the stored JSON. The paste helper goes through the real clipboard, so the browser's own
 * paste handling is part of the test. Every case in the locale loop runs in English and German
 * with the texts from one table. Home stores the names at once, while the editor holds them back
 * until its save button is pressed. A last test does the same with ten thousand names.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, stored, test } from './fixtures';

type Person = { text: string; level: number };
/**
 * Key order matters here: the tests compare stored JSON as text, so text has to come before level.
 * The default of 0 is the level expected for pasted names.
 */
const p = (text: string, level = 0): Person => ({ text, level });
const json = (...persons: Person[]) => JSON.stringify(persons);

// The editor lies over Home, whose bar stays in the page: only the one in view is used.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Pastes from the clipboard, as a user brings a chat message or a list from another app. */
async function paste(page: Page, text: string) {
  await shown(page, 'nameEntry.addMany').click();
  const input = page.getByTestId('addMany.input');
  // The key press goes to whatever has the focus, so pasting before the input has it would lose
  // the text.
  await expect(input).toBeFocused();
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
  // Confirms only after the whole text has arrived, line breaks included.
  await expect(input).toHaveValue(text);
  await page.getByTestId('addMany.confirm').click();
  await expect(page.getByTestId('addMany.input')).toHaveCount(0);
}

/** A toast of the screen in view; one of the screen below may still be fading. */
async function toast(page: Page, text: string) {
  // The filter matches part of a text, so a longer toast that contains the wanted one would pass
  // it; toHaveText then asks for the full text.
  await expect(page.getByTestId('toast.message').filter({ hasText: text }).first()).toHaveText(
    text,
  );
}

// Playwright gives each test a fresh context, so clipboard access has to be granted anew each
// time.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

const TEXTS = {
  'en-US': {
    label: 'Add several',
    addedFour: 'Added 4 persons',
    addedTwoKnownOneRepeatedOne:
      'Added 2 persons, 1 was already in the list, 1 was repeated in the paste',
    addedTwoSkippedOne: 'Added 2 persons, 1 was already in the list',
    empty: 'Inputfield is empty',
    editorEmpty: 'value is empty',
  },
  'de-DE': {
    label: 'Mehrere hinzufügen',
    addedFour: '4 Personen hinzugefügt',
    addedTwoKnownOneRepeatedOne:
      '2 Personen hinzugefügt, 1 war schon in der Liste, 1 kam im Text doppelt vor',
    addedTwoSkippedOne: '2 Personen hinzugefügt, 1 war schon in der Liste',
    empty: 'Eingabefeld ist leer',
    editorEmpty: 'Wert ist leer',
  },
};

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`adding several names at once (${locale})`, () => {
    test.use({ locale });

    test('on Home: a one-line list, a numbered list, duplicates skipped and counted', async ({
      page,
    }) => {
      await openApp(page, { PLayerList: json(p('Anna', 2)) });
      await expect(page.getByRole('button', { name: texts.label })).toBeVisible();

      // Commas and semicolons separate names with or without a space after them, and the line
      // break at the end adds no person.
      await paste(page, 'Ben, Carl;Dora,Emil\n');
      await toast(page, texts.addedFour);
      // Anna keeps her level 2, and the four new names follow in the order of the paste.
      const six = json(p('Anna', 2), p('Ben'), p('Carl'), p('Dora'), p('Emil'));
      expect(await stored(page, 'PLayerList')).toBe(six);

      // The numbering is stripped in both styles. Anna is already listed and the second Frida
      // repeats the first, so of four lines only Frida and Gus are added: 5 + 2 = 7.
      await paste(page, '1. Frida\n2) Anna\n3. Gus\n4. Frida');
      await toast(page, texts.addedTwoKnownOneRepeatedOne);
      const seven = json(
        p('Anna', 2),
        p('Ben'),
        p('Carl'),
        p('Dora'),
        p('Emil'),
        p('Frida'),
        p('Gus'),
      );
      expect(await stored(page, 'PLayerList')).toBe(seven);
      await expect(page.getByTestId('home.count')).toHaveText('7');

      // Nothing but separators leaves no name, so the message for empty input appears and the
      // stored list stays as it was.
      await paste(page, ' ,\n; ');
      await toast(page, texts.empty);
      expect(await stored(page, 'PLayerList')).toBe(seven);

      await page.reload();
      await expect(page.getByTestId('home.row')).toHaveCount(7);
      await expect(page.getByTestId('home.row').last()).toHaveText('Gus');
    });

    test('the dialog reads well to assistive tools, and cancel adds nothing', async ({ page }) => {
      await openApp(page, { PLayerList: json(p('Anna')) });
      await page.getByRole('button', { name: texts.label }).click();
      await expect(page.getByRole('dialog', { name: texts.label })).toBeVisible();
      await page.getByTestId('addMany.input').fill('Ben\nCarl');
      await expectAccessible(page, 'add several dialog');
      await page.getByTestId('addMany.cancel').click();
      await expect(page.getByTestId('addMany.input')).toHaveCount(0);
      // After cancel the focus is back on the button that opened the dialog, so keyboard users
      // keep their place.
      await expect(page.getByRole('button', { name: texts.label })).toBeFocused();
      await expect(page.getByTestId('home.row')).toHaveCount(1);
      expect(await stored(page, 'PLayerList')).toBe(json(p('Anna')));
    });

    test('in the list editor: the pasted names are saved into the list', async ({ page }) => {
      // The second list shows that saving one list leaves its neighbour alone, and it holds a name
      // that is pasted into the first.
      const week = { name: 'Week', list: [p('Anna', 1), p('Ben')] };
      const friday = { name: 'Friday', list: [p('Cem')] };
      await openApp(page, { savedGroups: JSON.stringify([week, friday]) });
      await page.getByTestId('home.load').click();
      await page.getByTestId('load.tabLists').click();
      await page
        .getByTestId('lists.tile')
        .filter({ hasText: /^Week$/ })
        .click({ button: 'right' });
      await page.getByTestId('lists.edit').click();
      await expect(shown(page, 'edit.row')).toHaveCount(2);

      await paste(page, '');
      await toast(page, texts.editorEmpty);
      // Dashes and bullets are stripped like numbers. Ben is already in Week and is skipped; Cem
      // is only in Friday, so he counts as new here. Two rows become four.
      await paste(page, '- Ben\n- Cem\n• Dana');
      await toast(page, texts.addedTwoSkippedOne);
      await expect(shown(page, 'edit.row')).toHaveCount(4);
      // Nothing is written before the save.
      expect(await stored(page, 'savedGroups')).toBe(JSON.stringify([week, friday]));

      await page.getByTestId('edit.save').click();
      await expect(page.getByTestId('lists.tile').first()).toBeVisible();
      // Polls because the write may finish after the lists are back on screen.
      await expect
        .poll(() => stored(page, 'savedGroups'))
        .toBe(
          JSON.stringify([{ name: 'Week', list: [...week.list, p('Cem'), p('Dana')] }, friday]),
        );
    });
  });
}

test('ten thousand names pasted at once are all listed and stored', async ({ page }) => {
  await openApp(page);
  const names = Array.from({ length: 10000 }, (_, i) => `Person ${i + 1}`);
  await paste(page, names.join('\n'));
  await toast(page, 'Added 10000 persons');
  await expect(page.getByTestId('home.count')).toHaveText('10000');
  await expect(page.getByTestId('home.row').last()).toHaveText('Person 10000');
  // With nothing stored, the fallback to an empty array makes the comparison below fail with a
  // readable difference and not with an error on null.
  const kept = JSON.parse((await stored(page, 'PLayerList')) ?? '[]') as Person[];
  expect(kept.map((person) => person.text)).toEqual(names);
});
