import type { BrowserContext, Page } from '@playwright/test';

import { expect, openApp, stored, storedKeys, test, type Seed } from './fixtures';

type Entry = { date: number; list: { name: string; list: { text: string }[] }[] };

const PLAYERS = JSON.stringify(['Anna', 'Ben', 'Cem', 'Dana'].map((text) => ({ text, level: 0 })));
const team = (name: string, ...members: string[]) => ({
  name,
  list: members.map((text) => ({ text })),
});
// Two draws of a few days ago, oldest first as a draw stores them.
const EARLIER: Entry[] = [
  { date: Date.UTC(2024, 2, 4, 10), list: [team('Red', 'Anna', 'Ben')] },
  { date: Date.UTC(2024, 2, 5, 10), list: [team('Blue', 'Cem', 'Dana')] },
];

async function storedHistory(page: Page): Promise<Entry[]> {
  return JSON.parse((await stored(page, 'History')) ?? '[]') as Entry[];
}

/**
 * Tab A seeded and opened, then tab B of the same browser, sharing its storage. Tab B can be
 * made deaf to the other tab's writes for a while, so that it works on what it showed before.
 */
async function openTwoTabs(context: BrowserContext, seed: Seed) {
  const a = await context.newPage();
  await openApp(a, seed);
  const b = await context.newPage();
  await b.addInitScript(() => {
    Object.assign(window, { __deaf: false });
    // Registered before the app's own listener, so it can keep the event from it.
    window.addEventListener(
      'storage',
      (event) => {
        if ((window as unknown as { __deaf: boolean }).__deaf) event.stopImmediatePropagation();
      },
      true,
    );
  });
  await openApp(b);
  const deafen = (deaf: boolean) => b.evaluate((on) => Object.assign(window, { __deaf: on }), deaf);
  return { a, b, deafen };
}

async function openScreen(page: Page, button: string, heading: string) {
  await page.getByTestId(button).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** A draw from Home; it is in the History once the count has grown. */
async function drawFromHome(page: Page) {
  const before = (await storedHistory(page)).length;
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.team')).toHaveCount(2);
  await expect.poll(async () => (await storedHistory(page)).length).toBe(before + 1);
}

/** Draw again; a press right after the last draw counts as a double tap, so it is repeated. */
async function drawAgain(page: Page) {
  const before = (await storedHistory(page)).length;
  await expect(async () => {
    if ((await storedHistory(page)).length === before) {
      await page.getByTestId('result.refresh').click();
    }
    await expect
      .poll(async () => (await storedHistory(page)).length, { timeout: 1000 })
      .toBe(before + 1);
  }).toPass();
}

test('draws in two tabs are all kept in the History', async ({ context }) => {
  const { a, b } = await openTwoTabs(context, { PLayerList: PLAYERS });
  await drawFromHome(a);
  await drawFromHome(b);
  const both = await storedHistory(a);
  expect(both).toHaveLength(2);

  // Tab A opened its Result before tab B drew; its next draw keeps B's.
  await drawAgain(a);
  const all = await storedHistory(a);
  expect(all.slice(0, 2)).toEqual(both);

  await a.getByTestId('header.back').click();
  await openScreen(a, 'home.history', 'History');
  await expect(a.getByTestId('history.entryTitle')).toHaveCount(3);
});

test('a delete on History keeps the draw another tab has just made', async ({ context }) => {
  const { a, b, deafen } = await openTwoTabs(context, {
    PLayerList: PLAYERS,
    History: JSON.stringify(EARLIER),
  });
  // Tab B lists the two earlier draws and does not hear of the new one.
  await openScreen(b, 'home.history', 'History');
  const titles = b.getByTestId('history.entryTitle');
  await expect(titles).toHaveCount(2);
  await deafen(true);
  await drawFromHome(a);
  const drawn = (await storedHistory(a))[2];
  await expect(titles).toHaveCount(2);

  // The newest of the two it shows.
  await titles.first().click();
  await b.getByTestId('history.entryBody').first().click();
  await b.getByTestId('history.delete').click();
  await expect(b.getByTestId('toast.message')).toHaveText('deleted');
  await expect.poll(() => storedHistory(a)).toEqual([drawn, EARLIER[0]]);
  // What the store holds now shows: the earlier draw and the new one.
  await expect(titles).toHaveCount(2);
  await deafen(false);

  // Heard again: a draw in tab A shows in tab B, without a reload.
  await drawAgain(a);
  await expect(titles).toHaveCount(3);
});

test('a setting switched in one tab stays, and shows in the other', async ({ context }) => {
  const { a, b, deafen } = await openTwoTabs(context, {});
  await openScreen(a, 'home.settings', 'Settings');
  await openScreen(b, 'home.settings', 'Settings');
  await deafen(true);

  await a.getByTestId('settings.colorize').click();
  await expect(a.getByTestId('settings.colorize')).not.toBeChecked();
  await expect
    .poll(async () => JSON.parse((await stored(a, 'Settings')) ?? '{}').colorizeTeams)
    .toBe(false);
  // Tab B still shows the colours on, and switches another setting.
  await expect(b.getByTestId('settings.colorize')).toBeChecked();
  await b.getByTestId('settings.numeration').click();
  await expect
    .poll(async () => JSON.parse((await stored(a, 'Settings')) ?? '{}'))
    .toMatchObject({ colorizeTeams: false, teamNumeration: false });
  // Once written, tab B shows what is stored.
  await expect(b.getByTestId('settings.colorize')).not.toBeChecked();
  // Tab A heard of B's change.
  await expect(a.getByTestId('settings.numeration')).not.toBeChecked();

  await deafen(false);
  await b.getByTestId('settings.credits').click();
  await expect(b.getByTestId('credits.ok')).toBeVisible();
  await a.getByTestId('settings.expertMode').click();
  await a.getByTestId('settings.fairest').click();
  // In place, with tab B's dialog still open.
  await expect(b.getByTestId('settings.expertMode')).toBeChecked();
  await expect(b.getByTestId('settings.fairest')).toBeChecked();
  await expect(b.getByTestId('credits.ok')).toBeVisible();
  expect(JSON.parse((await stored(a, 'Settings')) ?? '{}')).toMatchObject({
    colorizeTeams: false,
    teamNumeration: false,
    expertMode: true,
  });
});

test('after Delete Data in one tab, the other shows the emptied data and writes none back', async ({
  context,
}) => {
  const { a, b } = await openTwoTabs(context, {
    PLayerList: PLAYERS,
    History: JSON.stringify(EARLIER),
    History_Option: 'Never',
    DrawOptions: '{"fairest":true,"fresh":true}',
    savedPersons: '[{"text":"Cy","level":0}]',
  });
  await expect(b.getByTestId('home.row')).toHaveCount(4);
  await openScreen(b, 'home.history', 'History');
  await expect(b.getByTestId('history.entryTitle')).toHaveCount(2);

  await openScreen(a, 'home.settings', 'Settings');
  await a.getByTestId('settings.deleteAll').click();
  await a.getByTestId('confirmDelete.delete').click();
  await expect(a.getByTestId('toast.message')).toHaveText('Data was deleted');
  await expect.poll(() => storedKeys(a)).toEqual(['Settings']);

  // Tab B's History empties where it is.
  await expect(b.getByTestId('history.hint')).toBeVisible();
  await b.getByTestId('header.back').click();
  await expect(b.getByTestId('home.hint')).toBeVisible();
  await expect(b.getByTestId('home.row')).toHaveCount(0);
  await openScreen(b, 'home.settings', 'Settings');
  await expect(b.getByTestId('settings.fairest')).not.toBeChecked();
  await expect(b.getByTestId('settings.fresh')).not.toBeChecked();
  await b.getByTestId('header.back').click();

  // Tab B's next steps store what they did, and nothing from before.
  for (const name of ['Xena', 'Yann']) {
    await b.getByTestId('nameEntry.input').fill(name);
    await b.getByTestId('nameEntry.add').click();
    await expect(b.getByTestId('nameEntry.input')).toHaveValue('');
  }
  await drawFromHome(b);
  expect(await storedKeys(b)).toEqual(['History', 'PLayerList', 'Settings']);
  expect(JSON.parse((await stored(b, 'PLayerList')) ?? '[]')).toEqual([
    { text: 'Xena', level: 0 },
    { text: 'Yann', level: 0 },
  ]);
  const history = await storedHistory(b);
  expect(history).toHaveLength(1);
  expect(history[0].list.flatMap((t) => t.list.map((m) => m.text)).sort()).toEqual([
    'Xena',
    'Yann',
  ]);
});
