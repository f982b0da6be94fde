// Lighthouse accessibility scores of Home, Result and Settings, in the same Chromium the journeys use.
// Snapshot mode audits each screen as it stands, after walking there like a user. Home's start
// is also audited for performance, in navigation mode with Lighthouse's own throttling.
// Plain JavaScript run by node: Lighthouse sends functions into the page as source text, and a
// TypeScript runner's added helpers would not exist there.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { navigation, snapshot } from 'lighthouse';
import { launch } from 'puppeteer-core';

import { findChromium } from '../e2e/chromium.mjs';
import { serve } from '../e2e/serve.mjs';

const DIST = 'dist-web-bench';

const PEOPLE = JSON.stringify(
  ['Ada', 'Ben', 'Cleo', 'Dan', 'Eve', 'Finn', 'Gus'].map((text) => ({ text, level: 0 })),
);

async function audit(page, name) {
  const result = await snapshot(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
  });
  const lhr = result?.lhr;
  const score = Math.round((lhr?.categories.accessibility?.score ?? 0) * 100);
  const failed = Object.values(lhr?.audits ?? {})
    .filter((a) => a.score === 0 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  console.log(
    `lighthouse.a11y.${name} ${score}${failed.length ? ` (failed: ${failed.join(', ')})` : ''}`,
  );
}

/** Performance of a cold start of Home, with the stored list kept. */
async function auditStart(page, url) {
  const result = await navigation(page, url, {
    config: {
      extends: 'lighthouse:default',
      settings: { onlyCategories: ['performance'], disableStorageReset: true },
    },
  });
  const lhr = result?.lhr;
  const ms = (id) => Math.round(lhr?.audits[id]?.numericValue ?? NaN);
  console.log(
    `lighthouse.perf.home ${Math.round((lhr?.categories.performance?.score ?? 0) * 100)}`,
  );
  console.log(`lighthouse.perf.home.first_contentful_paint_ms ${ms('first-contentful-paint')}`);
  // Lighthouse's simulation knows no round trip to a loopback server: the trace's own figure.
  const observed = lhr?.audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint;
  console.log(`lighthouse.perf.home.observed_first_contentful_paint_ms ${Math.round(observed)}`);
  console.log(`lighthouse.perf.home.total_blocking_time_ms ${ms('total-blocking-time')}`);
}

/** Whether the export at `index` is newer than every file it is built from. */
function fresh(index) {
  if (!existsSync(index)) return false;
  const builtAt = statSync(index).mtimeMs;
  const newer = (dir) =>
    readdirSync(dir, { recursive: true, withFileTypes: true }).some(
      (entry) => entry.isFile() && statSync(join(entry.parentPath, entry.name)).mtimeMs > builtAt,
    );
  return !['src', 'scripts', 'public'].some(newer);
}

const tap = (page, testId) => page.click(`[data-testid="${testId}"]`);
const shown = (page, testId) => page.waitForSelector(`[data-testid="${testId}"]`);

async function main() {
  if (!fresh(`${DIST}/index.html`)) {
    execFileSync('node', ['scripts/web-export.mjs', '--output-dir', DIST], {
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
  }
  const server = await serve(DIST, 0);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 420, height: 860 });
    await page.goto(base);
    await page.evaluate((people) => localStorage.setItem('PLayerList', people), PEOPLE);

    await auditStart(page, base);

    await page.goto(base);
    await shown(page, 'nameEntry.input');
    await audit(page, 'home');

    await tap(page, 'nameEntry.generate');
    await tap(page, 'teamCount.confirm');
    await shown(page, 'result.team');
    await audit(page, 'result');

    await page.goto(base);
    await tap(page, 'home.settings');
    await shown(page, 'settings.deleteAll');
    await audit(page, 'settings');
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
