// Bundle size and cold start of the app beside a bare Expo web app built by the same toolchain.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '../e2e/serve.mjs';
import { HTML_GZIP_LIMIT } from '../scripts/prerender/htmlLimit.mjs';
import { bytesByPackage, pageScripts } from './bundleAnalysis';
import { median } from './median';
import { launchChromium } from './webApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

function exportWeb(cwd: string, out: string, maps = false) {
  // The app goes through its own build step, the bare app through plain Expo.
  const command =
    cwd === '.'
      ? ['node', 'scripts/web-export.mjs']
      : ['npx', 'expo', 'export', '--platform', 'web'];
  const args = [...command.slice(1), '--output-dir', out];
  execFileSync(command[0], maps ? [...args, '--source-maps'] : args, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
}

function mainBundle(dist: string) {
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const main = files.sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size)[0];
  const bytes = readFileSync(join(dir, main));
  return { file: main, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The scripts index.html loads itself, which all run before Home works; lazy chunks come later. */
function readyScripts(dist: string) {
  const files = pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  const sizes = files.map((url) => {
    const bytes = readFileSync(join(dist, url));
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  return {
    files: files.length,
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
  };
}

// Home's first frame: its header and its name field, drawn (a hidden copy has no boxes).
const FIRST_FRAME = `(() => {
  const shown = (selector) => [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0);
  return shown('[role="heading"]') && shown('[data-testid="nameEntry.input"]');
})()`;
// Home working: the first stored row drawn, and a press of the add button answered (an empty
// field gets its toast).
const READY = `(() => {
  if (window.__pressedAt === undefined) {
    const row = document.querySelector('[data-testid="home.row"]');
    const add = document.querySelector('[data-testid="nameEntry.add"]');
    if (!row || !add) return false;
    window.__pressedAt = performance.now();
    add.click();
  }
  return document.querySelector('[data-testid="toast.message"]') !== null;
})()`;
const BARE_TEXT = `document.querySelector('[data-testid="bare.text"]') !== null`;

const PEOPLE = JSON.stringify(
  Array.from({ length: 20 }, (_, i) => ({ text: `Person ${i + 1}`, level: 0 })),
);

/**
 * Milliseconds from navigation start until the page expression `done` first holds, checked on
 * every change of the page, over fresh contexts (with `seed` in localStorage).
 */
async function coldStart(dist: string, done: string, seed: Record<string, string> = {}) {
  const server = await serve(dist, 0);
  const port = (server.address() as { port: number }).port;
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // A string, not a function: the runner's transpiler would add helpers the page lacks.
      await page.addInitScript({
        content: `for (const [key, value] of Object.entries(${JSON.stringify(seed)})) {
          localStorage.setItem(key, value);
        }
        const observer = new MutationObserver(() => {
          if (window.__doneAt === undefined && ${done}) {
            window.__doneAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });`,
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction('window.__doneAt !== undefined');
      const doneAt = Number(await page.evaluate('window.__doneAt'));
      // The first run warms the server and the browser's own start-up; it is not counted.
      if (i > 0) times.push(doneAt);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return median(times);
}

/** Where the main bundle's bytes come from: ours, or the toolkit's. */
function analyse(dist: string, file: string) {
  const path = join(dist, '_expo/static/js/web', file);
  const rows = bytesByPackage(path, `${path}.map`);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const ours = rows.filter(([name]) => name.startsWith('src/')).reduce((sum, [, b]) => sum + b, 0);
  console.log(
    `bundle.analysis.ours_kb ${(ours / 1024).toFixed(1)} of ${(total / 1024).toFixed(1)}`,
  );
  for (const [name, bytes] of rows.slice(0, 12)) {
    console.log(`bundle.analysis.raw_kb ${(bytes / 1024).toFixed(1).padStart(6)} ${name}`);
  }
}

async function main() {
  const appDist = process.env.BENCH_DIST ?? 'dist-web-bench';
  const bareDist = 'dist-bare-bench';
  exportWeb('.', appDist, true);
  exportWeb('bench/bare', join('..', '..', bareDist));

  const app = mainBundle(appDist);
  const bare = mainBundle(bareDist);
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(`bundle.app.raw_kb ${kb(app.raw)}`);
  console.log(`bundle.app.gzip_kb ${kb(app.gzip)}`);
  console.log(`bundle.bare.raw_kb ${kb(bare.raw)}`);
  console.log(`bundle.bare.gzip_kb ${kb(bare.gzip)}`);
  const sizeRatio = app.gzip / bare.gzip;
  console.log(
    `bundle.gzip_ratio ${sizeRatio.toFixed(2)} (goal <= 1.5) ${sizeRatio <= 1.5 ? 'met' : 'MISSED'}`,
  );

  const appReady = readyScripts(appDist);
  const bareReady = readyScripts(bareDist);
  console.log(`bundle.app.ready_gzip_kb ${kb(appReady.gzip)} (${appReady.files} scripts)`);
  console.log(`bundle.bare.ready_gzip_kb ${kb(bareReady.gzip)} (${bareReady.files} scripts)`);
  const readyRatio = appReady.gzip / bareReady.gzip;
  console.log(
    `bundle.ready_gzip_ratio ${readyRatio.toFixed(2)} (goal <= 2.0) ${readyRatio <= 2 ? 'met' : 'MISSED'}`,
  );

  analyse(appDist, app.file);

  const html = gzipSync(readFileSync(join(appDist, 'index.html'))).length;
  console.log(
    `page.html_gzip_kb ${kb(html)} (goal < 30) ${html < HTML_GZIP_LIMIT ? 'met' : 'MISSED'}`,
  );

  const firstFrame = await coldStart(appDist, FIRST_FRAME);
  const ready = await coldStart(appDist, READY, { PLayerList: PEOPLE });
  const bareStart = await coldStart(bareDist, BARE_TEXT);
  console.log(`start.app.first_frame_ms ${firstFrame.toFixed(0)}`);
  console.log(`start.app.ready_20_ms ${ready.toFixed(0)}`);
  console.log(`start.bare.first_text_ms ${bareStart.toFixed(0)}`);
  const goal = (name: string, ratio: number, limit: number) =>
    console.log(
      `${name} ${ratio.toFixed(2)} (goal <= ${limit}) ${ratio <= limit ? 'met' : 'MISSED'}`,
    );
  goal('start.first_frame_ratio', firstFrame / bareStart, 1.0);
  goal('start.ready_ratio', ready / bareStart, 1.5);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
