import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from '@playwright/test';

import { pageScripts as scriptsOf } from '../bench/bundleAnalysis';
import { expect, openApp, test } from './fixtures';

const DIST = process.env.E2E_DIST ?? 'dist-web';
const JS = '/_expo/static/js/web/';

// The page's own scripts run before Home; every other chunk is code Home does without.
const pageScripts = scriptsOf(readFileSync(join(DIST, 'index.html'), 'utf8'));
const laterChunks = readdirSync(join(DIST, JS))
  .filter((file) => file.endsWith('.js'))
  .map((file) => JS + file)
  .filter((url) => !pageScripts.includes(url));

test.describe('code Home does not need', () => {
  test('the page runs no lazy chunk of its own; there are some to load later', () => {
    expect(pageScripts.length).toBeGreaterThan(0);
    expect(laterChunks.some((url) => /__common-/.test(url))).toBe(true);
    expect(laterChunks.length).toBeGreaterThan(5);
  });

  test('Home adds persons with every later chunk held back, and draws once they arrive', async ({
    page,
  }) => {
    const held: Route[] = [];
    let release = false;
    await page.route(`**${JS}*.js`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (release || pageScripts.includes(path)) return route.continue();
      held.push(route);
    });
    await openApp(page);

    for (const name of ['Ada', 'Ben', 'Cleo', 'Dan']) {
      await page.getByTestId('nameEntry.input').fill(name);
      await page.getByTestId('nameEntry.add').click();
    }
    await expect(page.getByTestId('home.row')).toHaveCount(4);
    await expect(page.getByTestId('home.count')).toHaveText('4');

    // Once Home is up it asks for all of them ahead, so a press (or offline use) finds them in.
    // The shared chunk comes first: the others need it, and are asked for once it is in.
    await expect
      .poll(() => held.map((route) => new URL(route.request().url()).pathname))
      .toEqual([expect.stringMatching(/__common-/)]);

    await page.getByTestId('nameEntry.generate').click();
    release = true;
    for (const route of held.splice(0)) await route.continue();
    await page.getByTestId('teamCount.confirm').click();
    await expect(page.getByTestId('result.team')).toHaveCount(2);
  });

  test('the preload after the first paint fetches every later chunk without a press', async ({
    page,
  }) => {
    const asked = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(JS)) asked.add(path);
    });
    await openApp(page);
    await expect.poll(() => laterChunks.filter((url) => !asked.has(url))).toEqual([]);
  });
});
