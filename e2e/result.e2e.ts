/*
 * Follows a draw from the name list through the team count dialog to the Result screen, and checks
 * what is shown, stored and copied. The History entry serves as the record of how many draws were
 * made, so the tests poll its length after a draw. The helpers rebuild the copied text from the
 * screen, because the teams are random and cannot be written down beforehand. A second group
 * covers arriving on Result: where the focus lands, and that a double click counts once.
 */
import type { Page } from '@playwright/test';

import { EXPERT_SETTINGS, expect, expectAccessible, openApp, stored, test } from './fixtures';

const SEVEN = ['Anna', 'Ben', 'Cem', 'Dana', 'Eli', 'Fay', 'Gus'];
const RULE = '-'.repeat(27);

/** The teams as shown, in the plain-text form that copy and share put out. */
async function shownTeamsText(page: Page): Promise<string> {
  let text = '';
  for (const box of await page.getByTestId('result.team').all()) {
    text += `${RULE}\n${await box.getByTestId('result.teamName').textContent()}\n\n`;
    // Member lines are numbered by default: "1. Anna".
    for (const line of await box.getByTestId('result.member').allTextContents()) {
      text += `${line.replace(/^\d+\. /, '')}\n`;
    }
  }
  return `${text}${RULE}\n`;
}

async function historyLength(page: Page): Promise<number> {
  // Before the first draw nothing is stored under History, and the fallback '[]' makes that a
  // length of 0.
  return (JSON.parse((await stored(page, 'History')) ?? '[]') as unknown[]).length;
}

async function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

async function addNames(page: Page, names: readonly string[]) {
  const input = page.getByTestId('nameEntry.input');
  for (const name of names) {
    // fill replaces what the field holds, so a name never runs into the one before it.
    await input.fill(name);
    await page.getByTestId('nameEntry.add').click();
  }
}

test.describe('one draw', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Desktop Chromium on Linux has no share sheet; make that certain on every machine.
    await context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
  });

  test('seven names, two teams, draw again, history and clipboard', async ({ page }) => {
    await openApp(page);
    await addNames(page, SEVEN);
    await page.getByTestId('nameEntry.generate').click();

    const tip = page.getByTestId('teamCount.tip');
    const slider = page.getByTestId('teamCount.slider');
    await expect(page.getByTestId('teamCount.value')).toHaveText('2');
    // Read with textContent because toHaveText would collapse the run of spaces. Seven persons in
    // two teams make 3 and 4; in three teams they make 2, 2 and 3.
    await expect.poll(() => tip.textContent()).toBe('( Teamsize:   3-4 ) ');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
    await expectAccessible(page, 'team count dialog');

    // The slider steps by one with the arrow keys.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '3');
    await expect(page.getByTestId('teamCount.value')).toHaveText('3');
    await expect.poll(() => tip.textContent()).toBe('( Teamsize:   2-3 ) ');
    // Back to two teams, which the counts after confirm rely on.
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');

    await page.getByTestId('teamCount.confirm').click();
    const boxes = page.getByTestId('result.team');
    await expect(boxes).toHaveCount(2);
    await expect(page.getByTestId('result.member')).toHaveCount(7);
    const members = (await page.getByTestId('result.member').allTextContents()).map((line) =>
      line.replace(/^\d+\. /, ''),
    );
    // Comparing sorted copies shows that nobody was lost or drawn twice, whatever the order. SEVEN
    // is spread first because sort works in place.
    expect(members.sort()).toEqual([...SEVEN].sort());
    await expect.poll(() => historyLength(page)).toBe(1);

    await page.getByTestId('result.refresh').click();
    // Drawing again adds an entry instead of replacing the first, so the loop below checks both
    // draws.
    await expect.poll(() => historyLength(page)).toBe(2);
    await expect(boxes).toHaveCount(2);
    const entries = JSON.parse((await stored(page, 'History')) ?? '[]') as {
      date: number;
      list: { name: string; list: { text: string }[] }[];
    }[];
    for (const entry of entries) {
      expect(entry.list.flatMap((team) => team.list.map((m) => m.text)).sort()).toEqual(
        [...SEVEN].sort(),
      );
    }

    await page.getByTestId('result.copy').click();
    await expect(page.getByTestId('toast.message')).toHaveText('Copied to Clipboard!');
    // Read after the second draw, since the copied text holds the teams now on screen.
    const teams = await shownTeamsText(page);
    await expect.poll(() => readClipboard(page)).toBe(`See my Generated Teams:\n\n${teams}`);

    // Without a share sheet, share copies its own text.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('result.share').click();
    // This text differs from the copied one by a space after the colon, so the two expectations
    // cannot share one string.
    await expect.poll(() => readClipboard(page)).toBe(`See my Generated Teams: \n\n${teams}`);
  });

  test('expert mode: a balanced draw shows each team level', async ({ page }) => {
    // The levels run from -3 for Anna over 0 for Dana to 3 for Gus. Negative values are included
    // on purpose of the check below, whose pattern allows a leading minus.
    const players = SEVEN.map((text, i) => ({ text, level: (i % 7) - 3 }));
    await openApp(page, {
      PLayerList: JSON.stringify(players),
      Settings: EXPERT_SETTINGS,
    });
    await page.getByTestId('nameEntry.generate').click();

    const balance = page.getByTestId('teamCount.balance');
    await expect(balance).not.toBeChecked();
    await page.getByTestId('teamCount.balance').click();
    await expect(balance).toBeChecked();
    // The text beside the box ticks it too.
    await page.getByText('balance Teams').click();
    await expect(balance).not.toBeChecked();
    // The second click on the text leaves the box ticked again, so the draw that follows is a
    // balanced one.
    await page.getByText('balance Teams').click();
    await expect(balance).toBeChecked();
    await expectAccessible(page, 'team count dialog in expert mode');
    await page.getByTestId('teamCount.confirm').click();

    await expect(page.getByTestId('result.team')).toHaveCount(2);
    // An array of patterns also fixes the number of elements: two teams, two levels.
    await expect(page.getByTestId('result.teamLevel')).toHaveText([/^-?[\d.]+ Ø$/, /^-?[\d.]+ Ø$/]);
    await expect(page.getByTestId('result.team').first()).toHaveCSS(
      'background-color',
      'rgb(64, 64, 64)',
    );
    // On the fixed grey; white on the lightest random colours is below the contrast minimum.
    // Wait for the dialog's fade-out, so only the Result screen is checked.
    await expect(page.getByTestId('teamCount.confirm')).toHaveCount(0);
    await expectAccessible(page, 'result screen');
    // The list started without a history, so the first entry is the draw just made. Its level is
    // stored as text with the sign, not as a number.
    const entry = JSON.parse((await stored(page, 'History')) ?? '[]')[0];
    expect(entry.list[0]).toEqual(
      expect.objectContaining({
        level: expect.stringMatching(/ Ø$/),
        name: expect.stringMatching(/^Team [12]$/),
      }),
    );
  });
});

test.describe('arriving on Result', () => {
  const players = JSON.stringify(SEVEN.map((text) => ({ text, level: 0 })));

  test('after confirm with the keyboard, focus is on the first header control', async ({
    page,
  }) => {
    await openApp(page, { PLayerList: players });
    await page.getByTestId('nameEntry.generate').click();
    // Focus and Enter are used instead of a click, because the test is about where the focus goes
    // after a keyboard confirm.
    await page.getByTestId('teamCount.confirm').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('result.team')).toHaveCount(2);
    // Polled, since the focus moves only once Result has taken over from the dialog.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('result.copy');
    // Focus stays there once the dialog has gone, and Enter acts on it.
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
    await expect(page.getByTestId('result.copy')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast.message')).toHaveText('Copied to Clipboard!');
  });

  test('a double click on confirm opens one Result and records one draw', async ({ page }) => {
    await openApp(page, { PLayerList: players });
    await page.getByTestId('nameEntry.generate').click();
    // The second click arrives while the first is still being handled, and it must not start
    // another draw.
    await page.getByTestId('teamCount.confirm').dblclick();
    await expect(page.getByTestId('result.team')).toHaveCount(2);
    await expect.poll(() => historyLength(page)).toBe(1);
    // Settled: a second draw would have been written by now.
    await page.getByTestId('result.refresh').click();
    // One draw from the double click and one from this press make 2; an extra draw would make 3.
    await expect.poll(() => historyLength(page)).toBe(2);
    await page.getByTestId('header.back').click();
    // A single step back has to reach Home. With two Result screens opened, the first step would
    // only show the other one.
    await expect(page.getByTestId('nameEntry.input')).toBeVisible();
  });
});
