// What the browser benchmarks share: one production export of the app, and Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

export const BENCH_DIST = 'dist-web-bench';

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** Reuses the export when it is newer than every source file (or BENCH_REBUILD=1), else builds it. */
export function ensureWebExport(dist = BENCH_DIST): void {
  const index = join(dist, 'index.html');
  const fresh =
    existsSync(index) &&
    process.env.BENCH_REBUILD !== '1' &&
    statSync(index).mtimeMs > newestSource('src');
  if (fresh) return;
  execFileSync('node', ['scripts/web-export.mjs', '--output-dir', dist], {
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
}

/** Debian's Chromium, without the background work that would blur the timings. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}
