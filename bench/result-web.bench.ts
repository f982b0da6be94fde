// Time from tapping "confirm" in the team count dialog to every team box of the Result screen
// shown, for 500 persons in 30 teams, beside the time Home takes to first show its name field.

import type { Browser } from 'playwright-core';

import { serve } from '../e2e/serve.mjs';
import { median } from './median';
import { BENCH_DIST, ensureWebExport, launchChromium } from './webApp';

const DIST = BENCH_DIST;
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PERSONS = 500;
const TEAMS = 30;
const GOAL_MS = 100;

const PLAYERS = JSON.stringify(
  Array.from({ length: PERSONS }, (_, i) => ({ text: `Person ${i + 1}`, level: (i % 7) - 3 })),
);

// Strings, not functions: the runner's transpiler would add helpers the page lacks.
// Resolves once the page has nothing left to run, so a fetched chunk has been evaluated.
const IDLE = `new Promise((resolve) => requestIdleCallback(() => resolve(true)))`;
const SEED_AND_WATCH_HOME = `
  if (!localStorage.getItem('PLayerList')) localStorage.setItem('PLayerList', ${JSON.stringify(PLAYERS)});
  new MutationObserver((_, observer) => {
    const input = document.querySelector('[data-testid="nameEntry.input"]');
    if (input && input.getBoundingClientRect().height > 0) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

// Starts the clock when the tap on confirm ends and stops it on the first frame after every
// team box and member line is in the page.
const WATCH_DRAW = `
  window.__tapAt = undefined;
  window.__teamsAt = undefined;
  const confirm = document.querySelector('[data-testid="teamCount.confirm"]');
  confirm.addEventListener('pointerup', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  new MutationObserver((_, observer) => {
    const boxes = document.querySelectorAll('[data-testid="result.team"]').length;
    const members = document.querySelectorAll('[data-testid="result.member"]').length;
    if (boxes === ${TEAMS} && members === ${PERSONS}) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__teamsAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function oneRun(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: SEED_AND_WATCH_HOME });
    await page.goto(base);
    await page.waitForFunction('window.__homeAt !== undefined');
    const home = Number(await page.evaluate('window.__homeAt'));
    // The app fetches the other screens' code in the background after start; a user takes
    // longer than that to reach confirm, so the draw is timed once it is in.
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((e) => e.name.includes('/ResultScreen-'))`,
    );
    await page.evaluate(IDLE);

    await page.click('[data-testid="nameEntry.generate"]');
    await page.focus('[data-testid="teamCount.slider"]');
    await page.keyboard.press('End');
    await page.waitForSelector(`[data-testid="teamCount.slider"][aria-valuenow="${TEAMS}"]`);

    await page.evaluate(WATCH_DRAW);
    await page.click('[data-testid="teamCount.confirm"]');
    await page.waitForFunction('window.__teamsAt !== undefined', undefined, { timeout: 30_000 });
    const draw = Number(await page.evaluate('window.__teamsAt - window.__tapAt'));
    return { home, draw };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureWebExport(DIST);
  const server = await serve(DIST, 0);
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  const homes: number[] = [];
  const draws: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { home, draw } = await oneRun(browser, base);
      // The first run warms the server and the browser; it is not counted.
      if (i === 0) continue;
      homes.push(home);
      draws.push(draw);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const drawMedian = median(draws);
  console.log(`result.persons ${PERSONS} teams ${TEAMS} runs ${RUNS}`);
  console.log(
    `result.confirm_to_teams.median_ms ${drawMedian.toFixed(0)} (goal <= ${GOAL_MS}) ${drawMedian <= GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log(`home.first_show.median_ms ${median(homes).toFixed(0)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
