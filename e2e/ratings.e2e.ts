import { expect, openApp, stored, test } from './fixtures';

// By the typed levels Ada and Bo are the worst pair; by the ratings they are the only even split.
const PLAYERS = JSON.stringify([
  { text: 'Ada', level: 3 },
  { text: 'Bo', level: 3 },
  { text: 'Cy', level: 0 },
  { text: 'Di', level: 0 },
]);
const SETTINGS = JSON.stringify({
  teamNameOptions: 'simple',
  teamNumeration: true,
  materialMode: true,
  teamSize: true,
  colorizeTeams: false,
  expertMode: true,
});
const RATINGS = '{"Ada":3,"Bo":-1,"Cy":2}';

type StoredEntry = { list: { list: { text: string; level: number }[] }[] };

async function storedDraws(page: import('@playwright/test').Page) {
  const entries = JSON.parse((await stored(page, 'History')) ?? '[]') as StoredEntry[];
  return entries.map((entry) =>
    entry.list.map((team) =>
      team.list
        .map((m) => `${m.text}${m.level}`)
        .sort()
        .join(' '),
    ),
  );
}

test('balance by results: a balanced draw goes by the ratings and keeps the typed levels', async ({
  page,
}) => {
  await openApp(page, { PLayerList: PLAYERS, Settings: SETTINGS, Ratings: RATINGS });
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
  if (!(await balance.isChecked())) await balance.click();
  await expect(page.getByTestId('teamCount.slider')).toHaveAttribute('aria-valuenow', '2');
  await page.getByTestId('teamCount.confirm').click();
  await expect.poll(() => storedDraws(page)).toHaveLength(1);

  const [teams] = await storedDraws(page);
  expect(teams.sort()).toEqual(['Ada3 Bo3', 'Cy0 Di0']);
  await expect(page.getByTestId('result.member')).toHaveCount(4);
});
