/*
 * Checks that persons marked as not playing stay in the list but are left out of the draw, in both
 * languages. The tests share one seed of six names and find the check boxes by their translated
 * labels. The first marks two persons out by hand and follows them through the draw and back to
 * Home; the second starts with everybody out.
 */
import { expect, openApp, stored, test } from './fixtures';

const NAMES = ['Anna', 'Ben', 'Cleo', 'Dora', 'Emil', 'Finn'];
const seed = { PLayerList: JSON.stringify(NAMES.map((text) => ({ text, level: 0 }))) };

const LANGUAGES = [
  {
    locale: 'en-US',
    plays: (name: string) => `${name} plays today`,
    count: '4 of 6 play',
    allIn: 'everyone plays',
    nobody: 'Nobody plays today: tick who plays first',
  },
  {
    locale: 'de-DE',
    plays: (name: string) => `${name} spielt heute`,
    count: '4 von 6 spielen',
    allIn: 'alle spielen',
    nobody: 'Heute spielt niemand: erst ankreuzen, wer spielt',
  },
] as const;

for (const texts of LANGUAGES) {
  test.describe(`who plays today (${texts.locale})`, () => {
    test.use({ locale: texts.locale });

    test('two persons marked out stay listed and are in no team', async ({ page }) => {
      await openApp(page, seed);
      // The order of the clicks matters: the stored value is compared as the string
      // ["Ben","Emil"].
      for (const name of ['Ben', 'Emil']) {
        const box = page.getByRole('checkbox', { name: texts.plays(name) });
        await expect(box).toBeChecked();
        await box.click();
        await expect(box).not.toBeChecked();
      }
      await expect(page.getByTestId('home.count')).toHaveText(texts.count);
      await expect(page.getByTestId('home.row')).toHaveCount(6);
      await expect.poll(() => stored(page, 'SitsOut')).toBe('["Ben","Emil"]');

      await page.getByTestId('nameEntry.generate').click();
      await page.getByTestId('teamCount.confirm').click();
      await expect(page.getByTestId('result.member')).toHaveCount(4);
      // Result shows "1. Anna", so the number is cut off, and sorting makes the check independent
      // of how the draw dealt the four.
      const members = (await page.getByTestId('result.member').allTextContents()).map((line) =>
        line.replace(/^\d+\. /, ''),
      );
      expect(members.sort()).toEqual(['Anna', 'Cleo', 'Dora', 'Finn']);

      // Back on Home they are still out, until everyone plays again.
      await page.goBack();
      await expect(page.getByRole('checkbox', { name: texts.plays('Ben') })).not.toBeChecked();
      await page.getByRole('button', { name: texts.allIn }).click();
      // With nobody out the count is the bare total, 6 instead of "4 of 6 play", and the button
      // that brings everyone back disappears.
      await expect(page.getByTestId('home.count')).toHaveText('6');
      await expect(page.getByTestId('home.allIn')).toHaveCount(0);
    });

    test('with everyone out, Generate says nobody plays', async ({ page }) => {
      await openApp(page, { ...seed, SitsOut: JSON.stringify(NAMES) });
      await page.getByTestId('nameEntry.generate').click();
      await expect(page.getByText(texts.nobody)).toBeVisible();
      // Checked after the message is visible, so the press has already been handled when the
      // dialog is found absent.
      await expect(page.getByTestId('teamCount.confirm')).toHaveCount(0);
    });
  });
}
