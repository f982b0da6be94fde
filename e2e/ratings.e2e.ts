/*
 * Proves that balancing by results changes who plays with whom, using four players whose levels
 * and whose recorded games point to different even splits. The history and results are seeded, the
 * option is switched on in the settings, and one balanced draw is made. That draw is then read
 * back from storage, where the levels must be unchanged.
 */
import { EXPERT_SETTINGS, expect, openApp, stored, test } from './fixtures';

// By the levels Ada and Di against Bo and Cy is the only even split.
const PLAYERS = JSON.stringify([
  { text: 'Ada', level: 2 },
  { text: 'Bo', level: 1 },
  { text: 'Cy', level: 1 },
  { text: 'Di', level: 0 },
]);
// Bo beat Ada three times: by the ratings Ada and Cy against Bo and Di is the even one.
const DATES = [1_000, 2_000, 3_000];
const HISTORY = JSON.stringify(
  DATES.map((date) => ({
    date,
    list: [
      { name: 'Team 1', level: '2', list: [{ text: 'Ada', level: 2 }] },
      { name: 'Team 2', level: '1', list: [{ text: 'Bo', level: 1 }] },
    ],
  })),
);
/**
 * Results are keyed by the date of their draw, so the dates must match those in HISTORY. The
 * winner is a team index: 1 is the second team, Bo's.
 */
const RESULTS = JSON.stringify(
  Object.fromEntries(DATES.map((date) => [date, { winner: 1, score: null }])),
);

type StoredEntry = { list: { list: { text: string; level: number }[] }[] };

async function storedDraws(page: import('@playwright/test').Page) {
  const entries = JSON.parse((await stored(page, 'History')) ?? '[]') as StoredEntry[];
  // A team becomes one string such as "Ada2 Cy1", with its members sorted so that the drawn order
  // does not matter.
  return entries.map((entry) =>
    entry.list.map((team) =>
      team.list
        .map((m) => `${m.text}${m.level}`)
        .sort()
        .join(' '),
    ),
  );
}

test('balance by results: a balanced draw goes by the recorded results and keeps the levels', async ({
  page,
}) => {
  await openApp(page, {
    PLayerList: PLAYERS,
    Settings: EXPERT_SETTINGS,
    History: HISTORY,
    Results: RESULTS,
  });
  await page.getByTestId('home.settings').click();
  const byResults = page.getByRole('switch', { name: 'Balance by results' });
  await expect(byResults).not.toBeChecked();
  await byResults.click();
  await expect(byResults).toBeChecked();
  await expect
    .poll(() => stored(page, 'DrawOptions'))
    .toBe('{"fairest":false,"fresh":false,"byResults":true}');
  await page.getByTestId('header.back').click();

  await page.getByTestId('nameEntry.generate').click();
  const balance = page.getByTestId('teamCount.balance');
  // The click only happens when the box is clear, since a click on a ticked box would turn
  // balancing off.
  if (!(await balance.isChecked())) await balance.click();
  await expect(page.getByTestId('teamCount.slider')).toHaveAttribute('aria-valuenow', '2');
  await page.getByTestId('teamCount.confirm').click();
  await expect.poll(() => storedDraws(page)).toHaveLength(4);

  // Three draws were seeded, so the new one is at index 3. By levels its teams are 3 against 1, a
  // split that balancing by levels would not choose.
  const teams = (await storedDraws(page))[3];
  expect(teams.sort()).toEqual(['Ada2 Cy1', 'Bo1 Di0']);
  await expect(page.getByTestId('result.member')).toHaveCount(4);
});
