/*
 * Serves the folder given as the first argument on a free port, loads it eight times in Chromium,
 * each time in a new context, and prints the sorted first-contentful-paint times with a median.
 * The second argument is a selector that must appear before a time is read.
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { serve } from '../e2e/serve.mjs';
(async () => {
  const server = await serve(process.argv[2], 0);
  const port = (server.address() as any).port;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const fcps: number[] = [];
  for (let i = 0; i < 8; i++) {
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector(process.argv[3]);
    await page.waitForTimeout(300);
    fcps.push(
      Number(
        await page.evaluate('performance.getEntriesByName("first-contentful-paint")[0]?.startTime'),
      ),
    );
    await ctx.close();
  }
  fcps.sort((a, b) => a - b);
  console.log(process.argv[2], 'fcp median', Math.round(fcps[4]), fcps.map(Math.round).join(' '));
  await browser.close();
  server.close();
})();
