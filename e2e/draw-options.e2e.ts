/*
 * Tests the draw switches and pair rules through the page, taking the stored History as the record
 * of what was drawn. The helpers treat a longer History as the sign that a draw has finished: they
 * note the length, act, and poll until it has grown by one. Tests then judge whole series of
 * draws, since a single lucky draw would prove little. New entries are expected at the end, after
 * seeded ones, and the fresh-teams test depends on that order when it compares neighbours.
 */
import type { Page } from '@playwright/test';

import {
  EXPERT_SETTINGS,
  expect,
  expectAccessible,
  openApp,
  stored,
  test,
  type Seed,
} from './fixtures';

type StoredEntry = { date: number; list: { list: { text: string }[] }[] };

/**
 * The nesting is draws, then teams, then names. A missing History counts as no draws, so the
 * length can be polled before the first one.
 */
async function storedDraws(page: Page): Promise<string[][][]> {
  const entries = JSON.parse((await stored(page, 'History')) ?? '[]') as StoredEntry[];
  return entries.map((entry) => entry.list.map((team) => team.list.map((m) => m.text)));
}

async function historyLength(page: Page): Promise<number> {
  return (await storedDraws(page)).length;
}

/** Pairs who share a team in `teams` and shared one in `before`. */
function repeatedPairs(teams: string[][], before: string[][]): number {
  const sameTeam = (x: string, y: string) => before.some((t) => t.includes(x) && t.includes(y));
  let pairs = 0;
  for (const team of teams) {
    // j starts after i, so each pair counts once: a team of A, B and C yields AB, AC and BC. If A
    // and B shared a team before and C was elsewhere, the result is 1.
    for (let i = 0; i < team.length; i += 1) {
      for (let j = i + 1; j < team.length; j += 1) if (sameTeam(team[i], team[j])) pairs += 1;
    }
  }
  return pairs;
}

async function openSettings(page: Page) {
  await page.getByTestId('home.settings').click();
  await expect(page.getByTestId('settings.fairest')).toBeVisible();
}

/** From Home: the team count dialog set to `teams` teams, balanced or not, then Confirm. */
async function drawFromHome(page: Page, teams: number, balance: boolean) {
  const before = await historyLength(page);
  await page.getByTestId('nameEntry.generate').click();
  // The dialog starts from what it was left at.
  const slider = page.getByTestId('teamCount.slider');
  await slider.focus();
  // From 2 to 4 this presses ArrowRight twice; if the slider is already right, the loop does not
  // run. One press is taken to be one team, which the check after the loop confirms.
  const start = Number(await slider.getAttribute('aria-valuenow'));
  const key = start < teams ? 'ArrowRight' : 'ArrowLeft';
  for (let n = 0; n < Math.abs(teams - start); n += 1) await page.keyboard.press(key);
  await expect(slider).toHaveAttribute('aria-valuenow', String(teams));
  const box = page.getByTestId('teamCount.balance');
  // The balance box is not required to exist. Without it the balance argument has no effect, so
  // tests that need balanced draws seed the expert settings.
  if ((await box.count()) > 0) {
    if ((await box.isChecked()) !== balance) await box.click();
    await expect(box).toBeChecked({ checked: balance });
  }
  await page.getByTestId('teamCount.confirm').click();
  await expect.poll(() => historyLength(page)).toBe(before + 1);
}

/** Draw again, once: a press during the moment it holds after a draw is tried again. */
async function drawAgain(page: Page) {
  // The target is fixed before the retries. A pass that finds the draw already stored skips the
  // click, so a slow write does not lead to a second draw, which would overshoot the count for
  // good.
  const count = (await historyLength(page)) + 1;
  await expect(async () => {
    if ((await historyLength(page)) < count) await page.getByTestId('result.refresh').click();
    await expect.poll(() => historyLength(page), { timeout: 500 }).toBe(count);
  }).toPass();
}

/** The shown gap of each of `draws` draws: the one on screen, then draw again. */
async function shownGaps(page: Page, draws: number): Promise<number[]> {
  const gaps: number[] = [];
  for (let k = 0; k < draws; k += 1) {
    // The first gap belongs to the draw already on screen, so four gaps take three presses.
    if (k > 0) await drawAgain(page);
    const text = (await page.getByTestId('result.gap').textContent()) ?? '';
    // The pattern holds the English label, so this helper works for tests in the default English
    // locale. The text is passed to expect as its message and shows what was found instead.
    const found = /^Gap between teams: (-?\d+(?:\.\d+)?)$/.exec(text);
    expect(found, text).not.toBeNull();
    gaps.push(Number(found?.[1]));
  }
  return gaps;
}

/**
 * Persons without a matching level get 0, so leaving out levels makes everyone equal.
 */
function persons(names: readonly string[], levels: readonly number[] = []): string {
  return JSON.stringify(names.map((text, i) => ({ text, level: levels[i] ?? 0 })));
}

test.describe('draw options', () => {
  test('the two switches are stored and come back after a reload', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const fairest = page.getByTestId('settings.fairest');
    const fresh = page.getByTestId('settings.fresh');
    await expect(page.getByRole('heading', { name: 'Draws' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Fairest balance' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Fresh teams' })).not.toBeChecked();
    // Nothing is stored until a switch is used, so the defaults seen above do not come from
    // storage.
    expect(await stored(page, 'DrawOptions')).toBeNull();

    await fairest.click();
    await expect(fairest).toBeChecked();
    await expect.poll(() => stored(page, 'DrawOptions')).toBe('{"fairest":true,"fresh":false}');
    await page.reload();
    await expect(fairest).toBeChecked();
    await expect(fresh).not.toBeChecked();

    await fresh.click();
    await expect.poll(() => stored(page, 'DrawOptions')).toBe('{"fairest":true,"fresh":true}');
    await page.reload();
    await expect(fairest).toBeChecked();
    await expect(fresh).toBeChecked();
    await expectAccessible(page, 'Settings with the draw switches');
  });

  test('fairest balance narrows the gap that balanced draws show', async ({ page }) => {
    const names = ['Ada', 'Bo', 'Cy', 'Di', 'Ed', 'Flo', 'Gil', 'Hu', 'Ida'];
    // The levels add up to 0, so three teams with a sum of 0 each are possible: 3, 0, -3 and 3,
    // -1, -2 and 2, 1, -3. That leaves the fairest draw room to do better than the plain one.
    await openApp(page, {
      PLayerList: persons(names, [3, 3, 2, 1, 0, -1, -2, -3, -3]),
      Settings: EXPERT_SETTINGS,
    });
    await drawFromHome(page, 3, true);
    const plain = await shownGaps(page, 4);
    await expectAccessible(page, 'Result with the gap');

    await page.getByTestId('header.back').click();
    await openSettings(page);
    await page.getByTestId('settings.fairest').click();
    await expect.poll(() => stored(page, 'DrawOptions')).toBe('{"fairest":true,"fresh":false}');
    await page.getByTestId('header.back').click();
    await drawFromHome(page, 3, true);
    const fairest = await shownGaps(page, 4);

    // The dealt teams of this group are 0.67 apart; the closest split has them level.
    expect(plain).toEqual([0.67, 0.67, 0.67, 0.67]);
    for (const gap of fairest) expect(gap).toBeLessThanOrEqual(Math.min(...plain));
    // Sets the worst fairest gap against the best plain one, so a single draw that stays at 0.67
    // fails the test.
    expect(Math.max(...fairest)).toBeLessThan(Math.min(...plain));
    // Random draws show no gap.
    await page.getByTestId('header.back').click();
    await drawFromHome(page, 3, false);
    // The teams have to be on screen first; otherwise the missing gap could be a page that is not
    // drawn yet.
    await expect(page.getByTestId('result.team')).toHaveCount(3);
    await expect(page.getByTestId('result.gap')).toHaveCount(0);
  });

  test('fresh teams bring no team-mates of the previous draw together again', async ({ page }) => {
    const names = Array.from({ length: 12 }, (_, i) => `Pl${i + 1}`);
    // Four teams of three can avoid every old pair: each new team takes one person from three
    // different old teams and none from the fourth. A repeat is therefore avoidable in each draw.
    const earlier = [names.slice(0, 3), names.slice(3, 6), names.slice(6, 9), names.slice(9)];
    const seed: Seed = {
      PLayerList: persons(names),
      History: JSON.stringify([
        {
          date: 1_700_000_000_000,
          list: earlier.map((team, i) => ({
            name: `Team ${i + 1}`,
            list: team.map((text) => ({ text })),
          })),
        },
      ]),
    };
    await openApp(page, seed);
    await openSettings(page);
    await page.getByTestId('settings.fresh').click();
    await expect.poll(() => stored(page, 'DrawOptions')).toBe('{"fairest":false,"fresh":true}');
    await page.getByTestId('header.back').click();

    await drawFromHome(page, 4, false);
    for (let k = 0; k < 6; k += 1) await drawAgain(page);

    const draws = await storedDraws(page);
    // One seeded entry, one draw from Home and six repeats make 8.
    expect(draws).toHaveLength(8);
    for (const teams of draws.slice(1)) {
      expect(teams.flat().sort()).toEqual([...names].sort());
      expect(teams.map((team) => team.length)).toEqual([3, 3, 3, 3]);
    }
    // slice(1) shifts the index by one, so draws[i] is the draw just before teams. Seven draws are
    // compared, the first of them with the seeded entry.
    const repeats = draws.slice(1).map((teams, i) => repeatedPairs(teams, draws[i]));
    expect(repeats).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  test('with stored rules, every one of many draws keeps every rule', async ({ page }) => {
    const names = ['Ann', 'Ben', 'Cem', 'Dana', 'Eli', 'Fay', 'Gus', 'Hal', 'Ivo', 'Jan'];
    // The rules chain: Ann, Ben and Cem form one block, Gus and Hal another, and the two blocks
    // must be in different teams. Dana, Eli and Fay are all apart from each other, so they need
    // three teams, and the draws below use exactly three.
    const rules = [
      { a: 'Ann', b: 'Ben', kind: 'together' },
      { a: 'Cem', b: 'Ben', kind: 'together' },
      { a: 'Dana', b: 'Eli', kind: 'apart' },
      { a: 'Eli', b: 'Fay', kind: 'apart' },
      { a: 'Fay', b: 'Dana', kind: 'apart' },
      { a: 'Gus', b: 'Hal', kind: 'together' },
      { a: 'Gus', b: 'Ann', kind: 'apart' },
    ];
    await openApp(page, {
      PLayerList: persons(names, [3, -2, 1, 2, -1, 0, 3, -3, 1, 0]),
      PairRules: JSON.stringify(rules),
      DrawOptions: '{"fairest":true,"fresh":true}',
      Settings: EXPERT_SETTINGS,
    });

    await drawFromHome(page, 3, false);
    // One draw from Home plus eleven repeats gives 12, and the balanced round adds 12 more, hence
    // the 24 below.
    for (let k = 0; k < 11; k += 1) await drawAgain(page);
    await page.getByTestId('header.back').click();
    await drawFromHome(page, 3, true);
    for (let k = 0; k < 11; k += 1) await drawAgain(page);

    const draws = await storedDraws(page);
    expect(draws).toHaveLength(24);
    for (const teams of draws) {
      // Also needed for the rule check: findIndex gives -1 for a missing name, and two missing
      // names would look like team-mates.
      expect(teams.flat().sort()).toEqual([...names].sort());
      const teamOf = (name: string) => teams.findIndex((team) => team.includes(name));
      // Compares two booleans: for an "apart" pair in different teams both sides are false, so the
      // rule holds. Keeping one result per rule lets a failure show which one was broken.
      const held = rules.map(
        (rule) => (teamOf(rule.a) === teamOf(rule.b)) === (rule.kind === 'together'),
      );
      expect(held).toEqual(rules.map(() => true));
    }
  });
});
