// Opening History in the browser with 2,000 and with 20 stored draws: time from the tap on
// Home's History button until the first entry is shown, the part of it after the screen itself
// was there (reading, sorting, the list), and the JS heap once it is open.
// Run: npx tsx bench/history-web.bench.ts (BENCH_REBUILD=1 exports the app afresh)

import type { Browser } from 'playwright-core';

import { serve } from '../e2e/serve.mjs';
import { median } from './median';
import { BENCH_DIST, ensureWebExport, launchChromium } from './webApp';

const DIST = BENCH_DIST;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SIZES = [2000, 20];
const TEAMS = 4;
const MEMBERS = 5;

/** Draws an hour apart, newest now, in the stored form of random draws. */
function history(count: number): string {
  const now = Date.now();
  const entries = Array.from({ length: count }, (_, e) => ({
    date: now - e * 3_600_000,
    list: Array.from({ length: TEAMS }, (_, t) => ({
      name: `Team ${t + 1}`,
      list: Array.from({ length: MEMBERS }, (_, m) => ({ text: `Person ${e}-${t}-${m}` })),
    })),
  }));
  return JSON.stringify(entries);
}

// Strings, not functions: the runner's transpiler would add helpers the page lacks.
const LIST_STILL = `(() => {
  const count = document.querySelectorAll('[data-testid="history.entryTitle"]').length;
  if (window.__titles !== count) {
    window.__titles = count;
    window.__stillFrames = 0;
  }
  window.__stillFrames += 1;
  return window.__stillFrames >= 30;
})()`;
const WATCH = `
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="home.history"]')) {
      window.__openedAt = performance.now();
    }
  }, true);
  new MutationObserver(() => {
    if (window.__openedAt === undefined) return;
    if (window.__screenAt === undefined && document.querySelector('[data-testid="history.autoDelete"]')) {
      window.__screenAt = performance.now();
    }
    if (window.__shownAt === undefined && document.querySelector('[data-testid="history.entryTitle"]')) {
      window.__shownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });`;

interface Run {
  firstEntryMs: number;
  /** From the screen (its header buttons) being there to the first entry. */
  listMs: number;
  heapMb: number;
  titles: number;
}

async function openOnce(browser: Browser, url: string, stored: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `localStorage.setItem('History', ${JSON.stringify(stored)});${WATCH}`,
    });
    await page.goto(url);
    await page.getByTestId('home.history').click();
    await page.waitForSelector('[data-testid="history.entryTitle"]');
    const firstEntryMs = Number(await page.evaluate('window.__shownAt - window.__openedAt'));
    const listMs = Number(await page.evaluate('window.__shownAt - window.__screenAt'));
    // Let the list finish its first batches before weighing the heap: its count of titles
    // stays the same for half a second of frames.
    await page.waitForFunction(LIST_STILL, undefined, { polling: 'raf' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const titles = await page.getByTestId('history.entryTitle').count();
    return { firstEntryMs, listMs, heapMb: used / 1024 / 1024, titles };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureWebExport(DIST);
  const server = await serve(DIST, 0);
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  try {
    for (const size of SIZES) {
      const stored = history(size);
      const runs: Run[] = [];
      // The first run warms the server and the browser; it is not counted.
      for (let i = 0; i < RUNS + 1; i++) {
        const run = await openOnce(browser, url, stored);
        if (i > 0) runs.push(run);
      }
      console.log(`history.${size}.stored_kb ${(stored.length / 1024).toFixed(0)}`);
      console.log(
        `history.${size}.first_entry_ms ${median(runs.map((r) => r.firstEntryMs)).toFixed(0)}`,
      );
      console.log(
        `history.${size}.screen_to_first_entry_ms ${median(runs.map((r) => r.listMs)).toFixed(0)}`,
      );
      console.log(`history.${size}.heap_mb ${median(runs.map((r) => r.heapMb)).toFixed(1)}`);
      console.log(`history.${size}.rendered_titles ${median(runs.map((r) => r.titles))}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
