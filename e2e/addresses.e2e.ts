/*
 * Checks that the address bar and the screen shown agree, whichever way a screen is reached: by a
 * button, by the browser's back and forward, by a reload or by a direct visit. Most cases seed
 * four persons and one list, move about, and let expectAt compare heading and path. Snapshots of
 * localStorage taken before and after show that moving between screens writes nothing unexpected.
 * The last group asks the server directly, without a page, how it answers app addresses, missing
 * files and malformed paths.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type Seed } from './fixtures';

const person = (text: string) => ({ text, level: 0 });
const WEEK = { name: 'Week', list: [person('Anna'), person('Ben')] };
const SEED: Seed = {
  PLayerList: JSON.stringify(['Cem', 'Dana', 'Eli', 'Finn'].map(person)),
  savedGroups: JSON.stringify([WEEK]),
};

/** What each screen shows in its header, to tell which one is up. */
const TITLE = {
  '/': 'Home',
  '/result': 'Your Teams!',
  '/load': 'Load Persons',
  '/settings': 'Settings',
  '/history': 'History',
  '/edit': 'Week',
} as const;
/**
 * Taken from the keys of TITLE, so each path that expectAt accepts has a default heading.
 */
type Path = keyof typeof TITLE;

/** The screen at `path` is the one shown, and the address is that path with nothing after it. */
async function expectAt(page: Page, path: Path, title: string = TITLE[path]) {
  // The title can be passed in because Load has two headings, one for persons and one for lists.
  // The path is polled, as the address may change a moment after the screen does.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  expect(new URL(page.url()).search).toBe('');
}

const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).click();

async function generate(page: Page) {
  await page.getByTestId('nameEntry.generate').click();
  await page.getByTestId('teamCount.confirm').click();
  await expect(page.getByTestId('result.team').first()).toBeVisible();
}

/**
 * The anchored pattern matches the tile named exactly Week; the right-click opens the sheet that
 * holds the edit action.
 */
async function openEdit(page: Page) {
  await page.getByTestId('home.load').click();
  await page.getByTestId('load.tabLists').click();
  await page
    .getByTestId('lists.tile')
    .filter({ hasText: /^Week$/ })
    .click({ button: 'right' });
  await page.getByTestId('lists.edit').click();
}

/** Everything stored, to show that a screen stepping back wrote nothing. */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

test.describe('addresses', () => {
  test('each screen has its address, and the browser and the back arrow move alike', async ({
    page,
  }) => {
    await openApp(page, SEED);
    await expectAt(page, '/');

    await page.getByTestId('home.settings').click();
    await expectAt(page, '/settings');
    await page.goBack();
    await expectAt(page, '/');
    await page.goForward();
    await expectAt(page, '/settings');
    // the app's arrow steps back in the browser's history too, so forward comes back here
    await back(page);
    await expectAt(page, '/');
    await page.goForward();
    await expectAt(page, '/settings');
    await back(page);

    await page.getByTestId('home.history').click();
    await expectAt(page, '/history');
    await page.goBack();
    await expectAt(page, '/');

    await openEdit(page);
    await expectAt(page, '/edit');
    await expect(page.getByTestId('edit.row')).toHaveText(['Anna', 'Ben']);
    // Load stays on the lists page it was left on
    await page.goBack();
    await expectAt(page, '/load', 'Load lists');
    await page.goForward();
    await expectAt(page, '/edit');
    await expect(page.getByTestId('edit.row')).toHaveText(['Anna', 'Ben']);
    await back(page);
    await expectAt(page, '/load', 'Load lists');
    // The arrow went from Edit to Load by a step back, so one more step reaches Home. Had it added
    // a new history entry, this would land on Edit again.
    await page.goBack();
    await expectAt(page, '/');

    await generate(page);
    await expectAt(page, '/result');
    await expect(page.getByTestId('result.team')).not.toHaveCount(0);
    await page.goBack();
    await expectAt(page, '/');
    await expect(page.getByTestId('home.row')).toHaveCount(4);
  });

  test('a reload keeps Home, Load, Settings and History where they are', async ({ page }) => {
    await openApp(page, SEED);
    await page.reload();
    await expectAt(page, '/');
    await expect(page.getByTestId('home.row')).toHaveCount(4);

    // as const keeps the paths as literals, which expectAt needs for its path type.
    for (const [button, path] of [
      ['home.load', '/load'],
      ['home.settings', '/settings'],
      ['home.history', '/history'],
    ] as const) {
      await page.getByTestId(button).click();
      await expectAt(page, path);
      await page.reload();
      await expectAt(page, path);
      // Home lies below, as before the reload
      await back(page);
      await expectAt(page, '/');
    }
  });

  test('a reload on Result goes to Home and one on Edit to Load, writing nothing', async ({
    page,
  }) => {
    await openApp(page, SEED);
    await generate(page);
    await expectAt(page, '/result');
    // Taken after the draw, because drawing itself adds to the stored history; only the reload
    // lies between the two snapshots.
    const afterDraw = await storage(page);
    await page.reload();
    await expectAt(page, '/');
    await expect(page.getByTestId('home.row')).toHaveCount(4);
    expect(await storage(page)).toEqual(afterDraw);

    await openEdit(page);
    await expectAt(page, '/edit');
    const beforeReload = await storage(page);
    await page.reload();
    // The default heading is expected here, so after a reload Load is on its persons page, unlike
    // a plain step back, which returns to the lists.
    await expectAt(page, '/load');
    await back(page);
    await expectAt(page, '/');
    expect(await storage(page)).toEqual(beforeReload);
  });

  test('back and then forward to Result shows the same teams and records no second draw', async ({
    page,
  }) => {
    await openApp(page, SEED);
    await generate(page);
    // The texts are kept to compare afterwards; toHaveText with an array asks for the same number
    // of teams in the same order, so a new draw would show up.
    const teams = await page.getByTestId('result.team').allTextContents();
    await back(page);
    await expectAt(page, '/');
    await page.goForward();
    await expectAt(page, '/result');
    await expect(page.getByTestId('result.team')).toHaveText(teams);
    // One entry after two visits to Result means that only the draw was recorded, not the return
    // to it.
    const history = JSON.parse((await storage(page)).History ?? '[]') as unknown[];
    expect(history).toHaveLength(1);
  });

  test('going forward to a Result whose teams were lost in a reload lands on Home', async ({
    page,
  }) => {
    await openApp(page, SEED);
    await generate(page);
    await back(page);
    await expectAt(page, '/');
    const before = await storage(page);
    // The reload drops the teams but not the browser's forward entry, so the step forward still
    // asks for Result and has to end on Home.
    await page.reload();
    await expectAt(page, '/');
    await page.goForward();
    await expectAt(page, '/');
    expect(await storage(page)).toEqual(before);
  });

  // Pairs of the address visited and the screen expected. Result and Edit have no teams or list to
  // show on a direct visit, so they give way to Home and Load. The later rows cover a trailing
  // slash, capitals, a query and an unknown path.
  for (const [visited, shown] of [
    ['/', '/'],
    ['/load', '/load'],
    ['/settings', '/settings'],
    ['/history', '/history'],
    ['/result', '/'],
    ['/edit', '/load'],
    ['/settings/', '/settings'],
    ['/LOAD', '/load'],
    ['/load?settings=%7B%7D', '/load'],
    ['/no-such-screen', '/'],
  ] as const) {
    test(`a direct visit to ${visited} opens ${shown}`, async ({ page }) => {
      // An init script runs on every page load in the tab, so the flag makes sure the seed is
      // written once and later loads keep what the app has stored. The flag sits in
      // sessionStorage, which the snapshots do not read.
      await page.addInitScript((seed: Seed) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, SEED);
      await page.goto(visited);
      await expectAt(page, shown);
      // Settings stores its own record once it is open (its flags start fresh on each visit);
      // wait for that write, then nothing else may have changed.
      const opened =
        shown === '/settings' ? { Settings: expect.stringMatching(/"languageLoaded":true/) } : {};
      await expect.poll(() => storage(page)).toEqual({ ...SEED, ...opened });
      // A direct visit has no earlier app screen in the browser's history, yet the back arrow
      // still has to lead to Home with its persons.
      if (shown !== '/') {
        await back(page);
        await expectAt(page, '/');
        await expect(page.getByTestId('home.row')).toHaveCount(4);
      }
    });
  }
});

test.describe('the static server', () => {
  // App addresses get the page although no file has their name. The last path ends in a percent
  // escape with one digit where two are needed, so it cannot be decoded and is answered with 400.
  for (const [path, status, type] of [
    ['/edit', 200, 'text/html'],
    ['/some/deeper/address', 200, 'text/html'],
    ['/privacy/', 200, 'text/html'],
    ['/favicon.ico', 200, 'image/x-icon'],
    // a missing file is not answered with the page, which a script tag would choke on
    ['/_expo/static/js/web/missing.js', 404, 'text/plain'],
    ['/%E0%A4%A', 400, ''],
  ] as const) {
    test(`answers ${path} with ${status}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(status);
      // Looks for a part of the header only, since a content type may carry a charset after it.
      expect(response.headers()['content-type'] ?? '').toContain(type);
    });
  }

  test('answers an app address with the same page as the root', async ({ request }) => {
    // Comparing the whole body shows that a deep address gets the app itself and not some other
    // HTML page.
    const root = await (await request.get('/')).text();
    expect(await (await request.get('/history')).text()).toBe(root);
  });
});
