/*
 * Drives the team count dialog in its two modes, number of teams and team size, and compares the
 * teams on Result with the sizes the arithmetic gives. Each test seeds numbered persons of level
 * 0, sets the slider by keyboard, confirms, and reads the boxes back through shownTeams. Storage
 * serves as the signal that a redraw is done and as proof that switch and bench are remembered.
 * All tests run once for each language.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, stored, test } from './fixtures';

/**
 * Sorting these names is by text, so 'Person 10' comes before 'Person 2'. That does no harm as
 * long as both sides of a comparison are sorted.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `Person ${i + 1}`);
const seedOf = (count: number) => ({
  PLayerList: JSON.stringify(names(count).map((text) => ({ text, level: 0 }))),
});

/**
 * The tips follow from persons and size. Without a bench the team count rounds up: 11 persons by 5
 * make 3 teams, 30 by 4 make 8, 7 by 4 make 2. With a bench it rounds down: 12 by 5 make 2 full
 * teams and 2 persons left over. The refusal names 12 because 11 persons allow at most 11 teams.
 */
const LANGUAGES = [
  {
    locale: 'en-US',
    bySize: 'by team size',
    countTitle: 'How many Teams?',
    sizeTitle: 'How big are the Teams?',
    tip11: '3 teams ( 3-4 )',
    tip30: '8 teams ( 3-4 )',
    tip7: '2 teams ( 3-4 )',
    bench: 'extras sit out',
    tip12Bench: '2 teams of 5, 2 sit out',
    benchTitle: 'Bench',
    refusal: 'Amount of teams must be smaller than 12',
  },
  {
    locale: 'de-DE',
    bySize: 'nach Teamgröße',
    countTitle: 'Wie viele Teams?',
    sizeTitle: 'Wie groß sind die Teams?',
    tip11: '3 Teams ( 3-4 )',
    tip30: '8 Teams ( 3-4 )',
    tip7: '2 Teams ( 3-4 )',
    bench: 'Überzählige setzen aus',
    tip12Bench: '2 Teams à 5, 2 setzen aus',
    benchTitle: 'Ersatzbank',
    refusal: 'Anzahl Teams muss kleiner sein als 12',
  },
] as const;

/** Moves the dialog's slider to `value` with the keyboard, from its left end. */
async function slideTo(page: Page, value: number) {
  // Counts the left end as 1, so 5 takes Home and four presses. Were the slider to start
  // elsewhere, the aria-valuenow check below would fail.
  const slider = page.getByTestId('teamCount.slider');
  await slider.focus();
  await page.keyboard.press('Home');
  for (let step = 1; step < value; step += 1) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', String(value));
  await expect(page.getByTestId('teamCount.value')).toHaveText(String(value));
}

/** The member count of every team box on Result, smallest first, and all names shown. */
async function shownTeams(page: Page) {
  // Neither all() nor allTextContents() waits, so a caller has to wait for the team boxes before
  // calling this. The members are sorted across all teams, so who plays with whom is not compared,
  // only that nobody is lost or shown twice.
  const sizes: number[] = [];
  const members: string[] = [];
  for (const box of await page.getByTestId('result.team').all()) {
    const lines = await box.getByTestId('result.member').allTextContents();
    sizes.push(lines.length);
    // Member lines are numbered by default: "1. Anna".
    members.push(...lines.map((line) => line.replace(/^\d+\. /, '')));
  }
  return { sizes: sizes.sort((a, b) => a - b), members: members.sort() };
}

for (const texts of LANGUAGES) {
  test.describe(`teams by size (${texts.locale})`, () => {
    test.use({ locale: texts.locale });

    // Eleven persons need three teams when five is the limit, and they are spread evenly as 4, 4
    // and 3 instead of 5, 5 and 1.
    test('teams of at most five from eleven persons', async ({ page }) => {
      await openApp(page, seedOf(11));
      await page.getByTestId('nameEntry.generate').click();
      const bySize = page.getByRole('switch', { name: texts.bySize });
      await expect(bySize).not.toBeChecked();
      await page.getByTestId('teamCount.bySize').click();
      await expect(bySize).toBeChecked();
      await expect(page.getByText(texts.sizeTitle)).toBeVisible();
      // By size the slider ends at the number of persons; counting teams it ends at 30, as the
      // last test shows.
      await expect(page.getByTestId('teamCount.slider')).toHaveAttribute('aria-valuemax', '11');

      await slideTo(page, 5);
      await expect(page.getByTestId('teamCount.tip')).toHaveText(texts.tip11);
      await page.getByTestId('teamCount.confirm').click();

      await expect(page.getByTestId('result.team')).toHaveCount(3);
      await expect(page.getByTestId('result.member')).toHaveCount(11);
      expect(await shownTeams(page)).toEqual({ sizes: [3, 4, 4], members: names(11).sort() });
    });

    // Rounding up gives 2 teams for 7 persons, so one team stays a person short. The bench switch
    // is left off, hence no bench box.
    test('seven persons in teams of four make four and three', async ({ page }) => {
      await openApp(page, seedOf(7));
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.bySize').click();
      await slideTo(page, 4);
      await expect(page.getByTestId('teamCount.tip')).toHaveText(texts.tip7);
      await page.getByTestId('teamCount.confirm').click();

      await expect(page.getByTestId('result.team')).toHaveCount(2);
      expect(await shownTeams(page)).toEqual({ sizes: [3, 4], members: names(7).sort() });
      await expect(page.getByTestId('result.bench')).toHaveCount(0);
    });

    // Two full teams take 10 of the 12, so 2 sit out. Three draws follow one another, and each
    // must bring those who sat out last back into a team.
    test('twelve persons in full teams of five, the bench taking turns', async ({ page }) => {
      await openApp(page, seedOf(12));
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.bySize').click();
      const bench = page.getByRole('switch', { name: texts.bench });
      await expect(bench).not.toBeChecked();
      await page.getByTestId('teamCount.bench').click();
      await expect(bench).toBeChecked();
      await slideTo(page, 5);
      await expect(page.getByTestId('teamCount.tip')).toHaveText(texts.tip12Bench);
      await page.getByTestId('teamCount.confirm').click();

      const box = page.getByTestId('result.bench');
      await expect(page.getByTestId('result.team')).toHaveCount(2);
      await expect(box.getByText(texts.benchTitle)).toBeVisible();
      // The pattern takes only whole 'Person N' texts, which leaves out the title of the box.
      // Sorted, because only who sits out matters and not the order.
      const benchOf = async () => (await box.getByText(/^Person \d+$/).allTextContents()).sort();
      const first = await benchOf();
      expect(first).toHaveLength(2);
      const teams = await shownTeams(page);
      expect(teams.sizes).toEqual([5, 5]);
      // Teams and bench together must give all twelve names once each.
      expect([...teams.members, ...first].sort()).toEqual(names(12).sort());
      await expect
        .poll(async () => JSON.parse((await stored(page, 'LastBench')) ?? '[]').sort())
        .toEqual(first);
      // The history keeps the two teams only.
      const entries = JSON.parse((await stored(page, 'History')) ?? '[]');
      // Only the number of teams is checked here: a bench stored as a third team would make the
      // list 3 long.
      expect(entries).toHaveLength(1);
      expect(entries[0].list).toHaveLength(2);

      // Taken before the press: the stored text changing is the sign that the new draw is there,
      // and the bench is read only after that.
      const before = await stored(page, 'History');
      await page.getByTestId('result.refresh').click();
      await expect.poll(() => stored(page, 'History')).not.toBe(before);
      const second = await benchOf();
      expect(second).toHaveLength(2);
      // Nobody sits out twice running. Ten persons played in the first draw, so there are enough
      // others to fill the two places.
      expect(second.filter((name) => first.includes(name))).toEqual([]);
      expect((await shownTeams(page)).members).toEqual(expect.arrayContaining(first));
      await expect
        .poll(async () => JSON.parse((await stored(page, 'LastBench')) ?? '[]').sort())
        .toEqual(second);

      // Back on Home and drawn anew: the last bench plays again.
      await page.getByTestId('header.back').filter({ visible: true }).click();
      await page.getByTestId('nameEntry.generate').click();
      // The bench switch has kept its state through the way back to Home, and the dialog is
      // confirmed as it opens, without moving the slider.
      await expect(bench).toBeChecked();
      await page.getByTestId('teamCount.confirm').click();
      // LastBench still holds the second bench until the new draw is stored, so this wait has to
      // come before the teams are read.
      await expect
        .poll(async () => JSON.parse((await stored(page, 'LastBench')) ?? '[]').sort())
        .not.toEqual(second);
      expect((await shownTeams(page)).members).toEqual(expect.arrayContaining(second));
    });

    test('teams of four from thirty persons, also when drawn again', async ({ page }) => {
      await openApp(page, seedOf(30));
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.bySize').click();
      await expect(page.getByTestId('teamCount.slider')).toHaveAttribute('aria-valuemax', '30');
      await slideTo(page, 4);
      await expect(page.getByTestId('teamCount.tip')).toHaveText(texts.tip30);
      await page.getByTestId('teamCount.confirm').click();

      // 30 by 4 rounds up to 8 teams; six of 4 and two of 3 add up to 30.
      const expected = { sizes: [3, 3, 4, 4, 4, 4, 4, 4], members: names(30).sort() };
      await expect(page.getByTestId('result.team')).toHaveCount(8);
      await expect(page.getByTestId('result.member')).toHaveCount(30);
      expect(await shownTeams(page)).toEqual(expected);

      const before = await stored(page, 'History');
      await page.getByTestId('result.refresh').click();
      // Until History changes, the boxes on screen may still be those of the first draw, which
      // would pass the same checks.
      await expect.poll(() => stored(page, 'History')).not.toBe(before);
      await expect(page.getByTestId('result.team')).toHaveCount(8);
      expect(await shownTeams(page)).toEqual(expected);
    });

    test('the dialog by size passes axe', async ({ page }) => {
      await openApp(page, seedOf(4));
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.bySize').click();
      // Waits for the switch to be on, so that axe looks at the dialog by size and not at the one
      // before the click.
      await expect(page.getByRole('switch', { name: texts.bySize })).toBeChecked();
      await expectAccessible(page, 'team count dialog by size');
    });

    test('the switch is remembered after a reload', async ({ page }) => {
      await openApp(page, seedOf(11));
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.bySize').click();
      // The choice is stored by the flip alone, without confirming the dialog. Waiting for it
      // keeps the reload from coming before the write.
      await expect.poll(() => stored(page, 'TeamCountBySize')).toBe('true');

      await page.reload();
      await page.getByTestId('nameEntry.generate').click();
      await expect(page.getByRole('switch', { name: texts.bySize })).toBeChecked();
      await expect(page.getByText(texts.sizeTitle)).toBeVisible();
      await expect(page.getByTestId('teamCount.slider')).toHaveAttribute('aria-valuemax', '11');

      // Back to counting, and that is remembered as well.
      await page.getByTestId('teamCount.bySize').click();
      // Switched off again, the key holds 'false'; it is null only while the switch has never been
      // touched or after the data is deleted.
      await expect.poll(() => stored(page, 'TeamCountBySize')).toBe('false');
      await page.reload();
      await page.getByTestId('nameEntry.generate').click();
      await expect(page.getByRole('switch', { name: texts.bySize })).not.toBeChecked();
      await expect(page.getByText(texts.countTitle)).toBeVisible();
    });

    // The page is not reloaded after the deletion, so the switch must be forgotten by the running
    // app as well as in storage.
    test('Delete Data forgets the switch', async ({ page }) => {
      await openApp(page, seedOf(4));
      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.bySize').click();
      await expect.poll(() => stored(page, 'TeamCountBySize')).toBe('true');
      await page.getByTestId('teamCount.cancel').click();

      await page.getByTestId('home.settings').click();
      await page.getByTestId('settings.deleteAll').click();
      await page.getByTestId('confirmDelete.delete').click();
      await expect.poll(() => stored(page, 'TeamCountBySize')).toBeNull();
      await page.getByTestId('header.back').click();

      // Two new names give the dialog persons to draw from again.
      for (const name of ['Anna', 'Ben']) {
        await page.getByTestId('nameEntry.input').fill(name);
        await page.getByTestId('nameEntry.add').click();
      }
      await page.getByTestId('nameEntry.generate').click();
      await expect(page.getByRole('switch', { name: texts.bySize })).not.toBeChecked();
      await expect(page.getByText(texts.countTitle)).toBeVisible();
    });

    // The slider's range does not depend on the eleven persons here, so too high a count is turned
    // down only on confirming.
    test('count mode still goes to 30 and refuses more teams than persons', async ({ page }) => {
      await openApp(page, seedOf(11));
      await page.getByTestId('nameEntry.generate').click();
      await expect(page.getByRole('switch', { name: texts.bySize })).not.toBeChecked();
      await expect(page.getByText(texts.countTitle)).toBeVisible();
      const slider = page.getByTestId('teamCount.slider');
      await expect(slider).toHaveAttribute('aria-valuemax', '30');
      await slider.focus();
      await page.keyboard.press('End');
      await expect(page.getByTestId('teamCount.value')).toHaveText('30');

      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('teamCount.warning')).toHaveText(texts.refusal);
      // Checked after the warning has appeared, as a count of 0 would also hold before the app had
      // reacted.
      await expect(page.getByTestId('result.team')).toHaveCount(0);
      expect(await stored(page, 'TeamCountBySize')).toBeNull();

      // The refusal leaves the dialog open, so the count can be corrected in place: 11 persons in
      // 3 teams make 3, 4 and 4.
      await slideTo(page, 3);
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('result.team')).toHaveCount(3);
      expect((await shownTeams(page)).sizes).toEqual([3, 4, 4]);
    });
  });
}
