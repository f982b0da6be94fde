/*
 * Checks the built web export as an installable app that keeps working without a network. The
 * first group reads the manifest, icons, page source and font loading. The second lets service
 * workers run, waits until the worker is active, and only then cuts the network or swaps the
 * build. The update test serves a temporary copy of the export from its own server, so changing
 * the files there cannot disturb other tests.
 */
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import type { Page } from '@playwright/test';

import { COLORS } from '../src/app/theme';
import { expect, openApp, test } from './fixtures';

/**
 * The same shape serves as the current player list and as the saved persons.
 */
const PEOPLE = JSON.stringify(['Ada', 'Ben', 'Cleo', 'Dan'].map((text) => ({ text, level: 0 })));
const LISTS = JSON.stringify([{ name: 'Monday', list: [{ text: 'Ada', level: 0 }] }]);
const HISTORY = JSON.stringify([
  { date: Date.UTC(2024, 2, 3, 9, 5, 7), list: [{ name: 'Team 1', list: [{ text: 'Ada' }] }] },
]);

/**
 * Looks only at visible back buttons: a second one left in the DOM by another screen would make
 * the locator match twice, and click would refuse.
 */
const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).click();

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell PNG.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so width starts
  // at 16 and height at 20, both big-endian. The result, such as 192x192, has the form of a
  // manifest's sizes.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * Must name the same build the tested page is served from, because the cached paths are compared
 * with the files in this folder.
 */
const DIST = process.env.E2E_DIST ?? 'dist-web';

/** Waits until the page's worker has finished installing its precache. */
async function workerActive(page: Page) {
  // A worker is activated only after its install step has succeeded. The text for a missing
  // registration makes a timeout tell which stage was not reached.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state ?? 'not registered';
        }),
      { timeout: 30_000 },
    )
    .toBe('activated');
}

/** Serves `dir` from a server of its own; resolves to its address and a stop function. */
async function serveCopy(dir: string) {
  // Standard output is piped because the address is read from it; errors go straight through to
  // the test's own output.
  const server = spawn('node', ['e2e/serve.mjs', dir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output can come in several chunks, so it is gathered until an address shows up in it.
  let out = '';
  while (!/http:\/\/\S+/.test(out)) out += String((await once(server.stdout, 'data'))[0]);
  // The child process runs until stop is called, so the caller has to do that even when its test
  // fails.
  return { base: `${/http:\/\/\S+/.exec(out)![0]}/`, stop: () => server.kill() };
}

/** Every file of the export the page may ask for, as paths from the site root. */
function exportedFiles(): string[] {
  const dist = DIST;
  // The recursive listing includes folders, which are dropped. Paths are made relative with
  // forward slashes on every platform, so dist-web/a/b.js becomes /a/b.js, the form of a URL's
  // pathname. Left out are sw.js and metadata.json at the root, and source maps at any depth.
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .filter((path) => !/^\/(sw\.js|metadata\.json)$|\.map$/.test(path));
}

test.describe('installable', () => {
  test('the page links a valid manifest whose icons load at their sizes', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      COLORS.PrimaryDark,
    );
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = await (await page.request.get(href!)).json();
    // Extra fields are allowed; the colours come from the app's theme, so a change there that
    // misses the manifest fails here.
    expect(manifest).toMatchObject({
      name: 'Team Maker',
      short_name: expect.any(String),
      start_url: '/',
      display: 'standalone',
      theme_color: COLORS.PrimaryDark,
      background_color: COLORS.Primary,
    });

    // Chromium's own reading of it.
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);

    const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // purpose is a list parted by spaces: 'any maskable' splits into two words, and one match is
    // enough.
    expect(icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))).toBe(true);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // The touch icon is linked from the page and not looked up in the manifest, so it joins the
    // list with the size it must have. Passing src to expect names the failing icon.
    for (const { src, sizes } of [...icons, { src: touchIcon!, sizes: '180x180' }]) {
      const response = await page.request.get(src);
      expect(response.status(), src).toBe(200);
      expect(response.headers()['content-type'], src).toBe('image/png');
      expect(pngSize(await response.body()), src).toBe(sizes);
    }
  });

  test('the page is our own: its language, no template leftovers, the font fetched once', async ({
    page,
  }) => {
    // The listener has to be in place before the page opens, or the first font request would go
    // unseen.
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fontRequests.push(request.url());
    });
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const html = await (await page.request.get('/')).text();
    // The last part finds placeholders that were never filled in: capitals or underscores between
    // percent signs, such as %TITLE%.
    expect(html).not.toMatch(/httpEquiv|Expo Router|%[A-Z_]+%/);

    // The preload starts with the page, and the app's own font load takes that download.
    const preload = page.locator('link[rel="preload"][as="font"]');
    await expect(preload).toHaveCount(1);
    const fontUrl = await preload.evaluate((link) => (link as HTMLLinkElement).href);
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded')))
      .toBe(true);
    // An exact list: a second download by the app, or one from another address than the preload's,
    // would make it differ.
    expect(fontRequests).toEqual([fontUrl]);
  });
});

test.describe('offline after one visit', () => {
  // Lets the pages of this group register their worker whatever the general setting is; without a
  // worker nothing here could load offline.
  test.use({ serviceWorkers: 'allow' });

  test('the app starts and every screen opens with the network off', async ({ page, context }) => {
    test.setTimeout(120_000);
    // Gives each list at least one entry, so every screen visited below has a row to wait for.
    await openApp(page, {
      PLayerList: PEOPLE,
      savedPersons: PEOPLE,
      savedGroups: LISTS,
      History: HISTORY,
    });
    // Cutting the network before the worker is ready would leave files uncached and fail the
    // reload.
    await workerActive(page);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          urls.push(new URL(request.url).pathname);
        }
      }
      return urls;
    });
    // The cache may hold more than the export, but no exported file may be missing. The order does
    // not matter to arrayContaining; sorting only makes a failure easier to read.
    expect(cached.sort()).toEqual(expect.arrayContaining(exportedFiles().sort()));

    await context.setOffline(true);
    await page.reload();
    // A controller shows that the reload went through the worker and did not come from the
    // browser's ordinary cache alone.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(page.getByTestId('home.row').first()).toBeVisible();

    await page.getByTestId('home.load').click();
    await expect(page.getByTestId('persons.row').first()).toBeVisible();
    await page.getByTestId('load.tabLists').click();
    await page.getByTestId('lists.tile').first().click({ button: 'right' });
    await page.getByTestId('lists.edit').click();
    await expect(page.getByTestId('edit.row').first()).toBeVisible();
    // Two steps back: from the edit screen to the saved lists, then to Home.
    await back(page);
    await back(page);

    await page.getByTestId('home.settings').click();
    await expect(page.getByTestId('settings.deleteAll')).toBeVisible();
    await back(page);

    await page.getByTestId('home.history').click();
    await expect(page.getByTestId('history.entryTitle').first()).toBeVisible();
    await back(page);

    await page.getByTestId('nameEntry.generate').click();
    await page.getByTestId('teamCount.confirm').click();
    await expect(page.getByTestId('result.team').first()).toBeVisible();

    // Any address of the app opens the app; the data-policy page is its own document.
    await page.goto('/settings');
    // goto is a full page load, unlike the clicks above, so with the network still off the worker
    // itself must answer for this address.
    await expect(page.getByTestId('settings.deleteAll')).toBeVisible();
    await page.goto('/privacy/');
    await expect(page.getByRole('heading', { name: 'Data policy of Team Maker' })).toBeVisible();
  });

  test('a new build is taken on the next start, never by a page already running', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // A copy of the export of its own, so a new build can replace it under this journey alone.
    const dir = mkdtempSync(join(tmpdir(), 'team-maker-update-'));
    cpSync(DIST, dir, { recursive: true });
    const { base, stop } = await serveCopy(dir);
    // Counts the marker tag written into the new build below: 0 on the old build, 1 on the new
    // one.
    const build = (p: Page) => p.locator('meta[name="build"]').count();
    try {
      await page.goto(base);
      await expect(page.getByTestId('nameEntry.input')).toBeVisible();
      await workerActive(page);
      // The first visit only installs the worker; from the next start on it serves the app.
      await page.reload();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      const index = join(dir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="2"></head>'),
      );
      // Browsers install an update only when the worker's script has changed, so the worker is
      // made anew after index.html was edited.
      execFileSync('node', ['scripts/web-export.mjs', '--service-worker', dir]);
      // Asks for the update check now instead of waiting for the browser to make one.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      // Installed but waiting is the state wanted: the new worker is complete, yet held back while
      // the old one still controls this page.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state ?? 'none waiting';
          }),
        )
        .toBe('installed');

      // A reload overlaps the running page, so it stays on the build it started with.
      await page.reload();
      await expect(page.getByTestId('nameEntry.input')).toBeVisible();
      expect(await build(page)).toBe(0);

      // Once every tab has closed, the next start runs the new build.
      await page.close();
      await expect
        .poll(async () => {
          // Each try opens a fresh page and closes it again. The takeover may come slightly late,
          // and a page left open on the old build would hold it back for good.
          const next = await context.newPage();
          await next.goto(base);
          const found = await build(next);
          await next.close();
          return found;
        })
        .toBe(1);
    } finally {
      // Stops the server before its folder is deleted; both happen even when a step above has
      // failed.
      stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
