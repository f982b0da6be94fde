// A paste of 10,000 names on Home in the browser: time from the tap on "add" until the list
// shows them all and the toast says so, and until they are stored.
// Run: npx tsx bench/addMany-web.bench.ts (BENCH_REBUILD=1 exports the app afresh)

import type { Browser } from 'playwright-core';

import { serve } from '../e2e/serve.mjs';
import { median } from './median';
import { BENCH_DIST, ensureWebExport, launchChromium } from './webApp';

const DIST = BENCH_DIST;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NAMES = 10000;
const GOAL_MS = 1000;

// A string, not a function: the runner's transpiler would add helpers the page lacks.
const WATCH = `
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="addMany.confirm"]')) {
      window.__addedAt = performance.now();
    }
  }, true);
  new MutationObserver(() => {
    if (window.__addedAt === undefined || window.__shownAt !== undefined) return;
    const count = document.querySelector('[data-testid="home.count"]');
    const toast = document.querySelector('[data-testid="toast.message"]');
    if (count?.textContent === '${NAMES}' && toast?.textContent?.includes('${NAMES}')) {
      window.__shownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });`;

/**
 * Both times count from the same tap on confirm and are read from the page's own
 * performance.now(), so they can be compared with each other.
 */
interface Run {
  shownMs: number;
  storedMs: number;
}

/**
 * A new context starts with empty storage, so the stored count can reach 10,000 only through this
 * run's paste.
 */
async function pasteOnce(browser: Browser, url: string, text: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    // The init script runs before the page's own scripts, so the click listener and the observer
    // are in place before there is anything to tap.
    await page.addInitScript({ content: WATCH });
    await page.goto(url);
    await page.getByTestId('nameEntry.addMany').click();
    await page.getByTestId('addMany.input').focus();
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.keyboard.press('ControlOrMeta+V');
    // The paste has landed once the field holds as many characters as were copied. A tap before
    // that could add only part of the names. The names are joined with a plain \n, which a
    // textarea's value keeps as one character, so the lengths can match.
    await page.waitForFunction(
      (length) =>
        (document.querySelector('[data-testid="addMany.input"]') as HTMLTextAreaElement | null)
          ?.value.length === length,
      text.length,
    );
    await page.getByTestId('addMany.confirm').click();
    // The page is polled every 5 ms, so the stored time can be a few milliseconds late.
    const storedAt = await page.waitForFunction(
      (count) => {
        const value = localStorage.getItem('PLayerList');
        // Cutting the stored text at each "text" key gives one piece more than there are records:
        // three records give four pieces. The && hands back the time itself once the count fits;
        // until then the result is false and polling goes on.
        return value !== null && value.split('"text"').length - 1 === count && performance.now();
      },
      NAMES,
      { polling: 5 },
    );
    // Showing and storing may finish in either order. Each moment is recorded in the page when it
    // is noticed, so waiting for one after the other does not lengthen either figure.
    await page.waitForFunction('window.__shownAt !== undefined');
    const shownMs = Number(await page.evaluate('window.__shownAt - window.__addedAt'));
    const storedMs =
      Number(await storedAt.jsonValue()) - Number(await page.evaluate('window.__addedAt'));
    return { shownMs, storedMs };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureWebExport(DIST);
  const server = await serve(DIST, 0);
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  // The numbering makes each name different, so the full count of 10,000 can be reached.
  const text = Array.from({ length: NAMES }, (_, i) => `Person ${i + 1}`).join('\n');
  try {
    const runs: Run[] = [];
    // The first run warms the server and the browser; it is not counted.
    for (let i = 0; i < RUNS + 1; i++) {
      const run = await pasteOnce(browser, url, text);
      if (i > 0) runs.push(run);
    }
    const shown = median(runs.map((r) => r.shownMs));
    const stored = median(runs.map((r) => r.storedMs));
    console.log(
      `addMany.web.${NAMES}.shown_ms ${shown.toFixed(0)} (goal <= ${GOAL_MS}) ${shown <= GOAL_MS ? 'met' : 'MISSED'}`,
    );
    console.log(
      `addMany.web.${NAMES}.stored_ms ${stored.toFixed(0)} (goal <= ${GOAL_MS}) ${stored <= GOAL_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
