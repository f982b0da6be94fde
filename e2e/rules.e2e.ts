/*
 * Covers rules that keep two persons together or apart, from the edit dialog through storage to
 * the draw. The helpers open and save the dialog and confirm the teams, and they wait for the
 * dialog to open or close so that the next step meets a settled page. One test follows the stored
 * rules through a rename and deletions; another draws repeatedly and then makes the rules
 * impossible to meet. The last seeds an impossible set directly and reads the refusal in German.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, stored, test } from './fixtures';

const persons = (...names: string[]) => JSON.stringify(names.map((text) => ({ text, level: 0 })));
// A row's text is its name, then the rule count when there is one.
const row = (page: Page, name: string) =>
  page.getByTestId('home.row').filter({ hasText: new RegExp(`^${name}[0-9]*$`) });
/**
 * A name is listed under both kinds, so the kind selects the row and the exact label selects the
 * box in it.
 */
const ruleBox = (page: Page, kind: 'together' | 'apart', name: string) =>
  page
    .getByTestId(`rules.${kind}Row`)
    .filter({ hasText: name })
    .getByRole('checkbox', { name, exact: true });

async function openEdit(page: Page, name: string) {
  await row(page, name).getByRole('button', { name }).click();
  // Waiting for the name in the field shows that the dialog belongs to this person before a box is
  // ticked.
  await expect(page.getByTestId('home.editName')).toHaveValue(name);
}

async function save(page: Page) {
  await page.getByTestId('home.editSave').click();
  await expect(page.getByTestId('home.editName')).toHaveCount(0);
}

async function confirmTeams(page: Page) {
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  // The dialog closes both when teams are drawn and when the rules are refused, so callers check
  // the outcome themselves.
  await expect(page.getByTestId('teamCount.confirm')).toHaveCount(0);
}

test.describe('Keep together, keep apart', () => {
  test('rules set in the edit dialog are stored once per pair and follow the list', async ({
    page,
  }) => {
    await openApp(page, { PLayerList: persons('Anna', 'Ben', 'Cem', 'Dora') });
    await openEdit(page, 'Anna');
    await expect(page.getByRole('heading', { name: 'Keep together with' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Keep apart from' })).toBeVisible();
    await expect(page.getByTestId('rules.togetherRow')).toHaveText(['Ben', 'Cem', 'Dora']);

    await ruleBox(page, 'together', 'Ben').click();
    await expect(ruleBox(page, 'together', 'Ben')).toBeChecked();
    // The same pair ticked apart is no longer together.
    await ruleBox(page, 'apart', 'Ben').click();
    await expect(ruleBox(page, 'apart', 'Ben')).toBeChecked();
    await expect(ruleBox(page, 'together', 'Ben')).not.toBeChecked();
    // Ticking together once more replaces the apart rule, so the pair ends with one rule after
    // three clicks.
    await ruleBox(page, 'together', 'Ben').click();
    await ruleBox(page, 'apart', 'Cem').click();
    await save(page);

    await expect
      .poll(() => stored(page, 'PairRules'))
      .toBe('[{"a":"Anna","b":"Ben","kind":"together"},{"a":"Anna","b":"Cem","kind":"apart"}]');
    // Anna is in both rules, Ben in one and Dora in none. A rule counts for both of its persons,
    // whichever dialog it was set in.
    await expect(row(page, 'Anna').getByRole('img', { name: '2 rules' })).toBeVisible();
    await expect(row(page, 'Ben').getByRole('img', { name: '1 rule' })).toBeVisible();
    await expect(row(page, 'Dora').getByRole('img')).toHaveCount(0);

    // From the other person's dialog the pair shows ticked; a rename carries it.
    await openEdit(page, 'Ben');
    await expect(ruleBox(page, 'together', 'Anna')).toBeChecked();
    await page.getByTestId('home.editName').fill('Benno');
    await save(page);
    // Saving Ben's dialog makes his rules afresh, under his new name.
    await expect
      .poll(() => stored(page, 'PairRules'))
      .toBe('[{"a":"Anna","b":"Cem","kind":"apart"},{"a":"Benno","b":"Anna","kind":"together"}]');

    await page.reload();
    await expect(row(page, 'Benno').getByRole('img', { name: '1 rule' })).toBeVisible();
    // Rules belong to the names: a person who leaves the list leaves them stored.
    const kept = await stored(page, 'PairRules');
    // Anna drops from two marks to one because Cem is gone, while the stored text stays the same
    // to the letter.
    await row(page, 'Cem').getByTestId('home.rowDelete').click();
    await expect(row(page, 'Cem')).toHaveCount(0);
    await expect(row(page, 'Anna').getByRole('img', { name: '1 rule' })).toBeVisible();
    expect(await stored(page, 'PairRules')).toBe(kept);

    await page.getByTestId('home.deleteAll').click();
    await expect(page.getByTestId('home.hint')).toBeVisible();
    expect(await stored(page, 'PairRules')).toBe(kept);
  });

  test('rules that can hold go on to Result; an impossible set is refused and nothing is drawn', async ({
    page,
  }) => {
    await openApp(page, { PLayerList: persons('Anna', 'Ben', 'Cem', 'Dora', 'Emil', 'Fritz') });
    await openEdit(page, 'Anna');
    await ruleBox(page, 'together', 'Ben').click();
    await ruleBox(page, 'apart', 'Emil').click();
    await save(page);
    await confirmTeams(page);
    await expect(page.getByRole('heading', { name: 'Your Teams!' })).toBeVisible();
    const entries = async () =>
      JSON.parse((await stored(page, 'History')) ?? '[]') as {
        list: { list: { text: string }[] }[];
      }[];
    // Every draw and every draw again keeps Anna with Ben and away from Emil.
    await expect.poll(async () => (await entries()).length).toBe(1);
    // Eleven more draws bring the history to twelve entries.
    for (let count = 2; count <= 12; count += 1) {
      // A press in the moment draw again holds after a draw is tried again.
      await expect(async () => {
        // The length is read again before each press, so a retry does not press once more when the
        // earlier press has counted after all. The short timeout below lets a press without effect
        // be repeated quickly.
        if ((await entries()).length < count) await page.getByTestId('result.refresh').click();
        await expect.poll(async () => (await entries()).length, { timeout: 500 }).toBe(count);
      }).toPass();
    }
    // A single draw would prove little: of the ten ways to split six persons into two teams of
    // three, three already put Ben with Anna and leave Emil out. Twelve in a row are hardly
    // chance.
    for (const entry of await entries()) {
      const teamOf = (name: string) =>
        entry.list.findIndex((team) => team.list.some((member) => member.text === name));
      expect(teamOf('Anna')).toBe(teamOf('Ben'));
      expect(teamOf('Anna')).not.toBe(teamOf('Emil'));
    }
    const drawn = await stored(page, 'History');

    await page.goBack();
    // Named in list order, which edits change. Four together do not fit into a team of three among two teams of three.
    await openEdit(page, 'Cem');
    // Together with the rule for Anna and Ben these two link Anna, Ben, Cem and Dora into one
    // group of four, though no rule names all of them.
    await ruleBox(page, 'together', 'Ben').click();
    await ruleBox(page, 'together', 'Dora').click();
    await save(page);
    await confirmTeams(page);
    // The order fits a list where a saved person moves to the end: after Anna and then Cem it
    // reads Ben, Dora, Emil, Fritz, Anna, Cem.
    await expect(page.getByTestId('toast.message')).toHaveText(
      'Kept together, these persons do not fit into one team: Ben, Dora, Anna, Cem',
    );
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Comparing with the text taken before shows that the refused draw left no entry.
    expect(await stored(page, 'History')).toBe(drawn);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('the mark and the refusal read in German', async ({ page }) => {
      await openApp(page, {
        PLayerList: persons('Anna', 'Ben', 'Cem', 'Dora'),
        PairRules: JSON.stringify([
          { a: 'Anna', b: 'Ben', kind: 'apart' },
          { a: 'Ben', b: 'Cem', kind: 'apart' },
          { a: 'Cem', b: 'Anna', kind: 'apart' },
        ]),
      });
      // Each of the three is in two of the rules, so Anna's mark counts 2.
      await expect(row(page, 'Anna').getByRole('img', { name: '2 Regeln' })).toBeVisible();
      await confirmTeams(page);
      // x
      await expect(page.getByTestId('toast.message')).toHaveText(
        'Mehr Personen sollen getrennt sein, als es Teams gibt: Anna, Ben, Cem',
      );
      // Three persons who must all be apart need three teams, and the draw has fewer. Nothing was
      // stored before, so a refusal leaves History absent, not an empty list.
      expect(await stored(page, 'History')).toBeNull();
    });
  });
});
