// The production web build: `expo export --platform web`, then what the export cannot do itself:
// a preload of the hashed font file in index.html, Home's first frame drawn into index.html, and
// a service worker that precaches the export. Every web build (journeys, benches, npm run
// build:web) goes through here, so none lacks any of them.
//
// Usage: node scripts/web-export.mjs [--output-dir DIR] [other `expo export` flags]
//        node scripts/web-export.mjs --service-worker DIR   (only rebuild the worker of an export)
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { appColors } from './icons/web.mjs';
import { HTML_GZIP_LIMIT } from './prerender/htmlLimit.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

const urlOf = (dist, file) => `/${relative(dist, file).split(sep).join('/')}`;

/** Starts the font download with the page instead of after the bundle has run. */
function preloadFonts(dist) {
  // The export keeps assets/fonts/ of the repo under assets/, with content hashes in the names.
  const fonts = filesUnder(join(dist, 'assets', 'assets', 'fonts')).filter((file) =>
    /\.(ttf|otf|woff2?)$/.test(file),
  );
  if (fonts.length === 0) throw new Error(`no font file in the export at ${dist}`);
  const type = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };
  // crossorigin: fonts are always fetched in CORS mode, and a preload only serves a request
  // made in the same mode.
  const links = fonts
    .map((file) => {
      const ext = file.split('.').pop();
      return `<link rel="preload" href="${urlOf(dist, file)}" as="font" type="${type[ext]}" crossorigin />`;
    })
    .join('');
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return fonts;
}

/** What the prerender bundle (scripts/prerender/entry.tsx) draws, run in node. */
function renderFirstFrame() {
  const dir = mkdtempSync(join(tmpdir(), 'team-maker-prerender-'));
  try {
    const bundle = join(dir, 'prerender.js');
    // Bundled by Metro for the web in production mode, as the app itself: the same modules,
    // assets and style class names, so the browser's first render matches the page.
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--dev',
        'false',
        '--minify',
        'false',
        '--entry-file',
        'scripts/prerender/entry.tsx',
        '--bundle-output',
        bundle,
      ],
      // react-dom/server draws the frame; the app's own React layer takes it over in the browser.
      {
        cwd: root,
        stdio: 'ignore',
        env: { CI: '1', ...process.env, NODE_ENV: 'production', WEB_REACT: 'react-dom' },
      },
    );
    const out = join(dir, 'frame.json');
    // A process of its own: the app's timers would keep this one alive.
    const run = `require(${JSON.stringify(bundle)});
      require('fs').writeFileSync(${JSON.stringify(out)}, JSON.stringify(globalThis.prerender()));
      process.exit(0);`;
    execFileSync(process.execPath, ['-e', run], { stdio: ['ignore', 'ignore', 'inherit'] });
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const FIRST_FRAME_SCRIPT = 'first-frame.js';

/**
 * Draws Home's first frame into index.html, in English and in German, for the app to take over
 * (src/app/prerendered.web.ts). first-frame.js, before the body, shows the one of the browser's
 * language; on another screen's address neither shows and the app draws afresh.
 */
function prerender(dist, fonts) {
  const { pages, style, fontFamily } = renderFirstFrame();
  const fontFaces = fonts
    .map(
      (file) =>
        `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${urlOf(dist, file)});font-display:swap}`,
    )
    .join('');
  const rules =
    '[data-prerendered]{display:flex;height:100%;flex:1}' +
    "html[lang='de'] [data-prerendered='en'],html:not([lang='de']) [data-prerendered='de']," +
    'html[data-elsewhere] [data-prerendered]{display:none!important}';
  const head =
    `<script src="/${FIRST_FRAME_SCRIPT}"></script>` +
    `<style id="first-frame">${fontFaces}${rules}</style>${style}`;
  const roots =
    `<div id="root" data-prerendered="en">${pages.en}</div>` +
    `<div data-prerendered="de">${pages.de}</div>`;
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root');
  const page = html.replace('</head>', `${head}</head>`).replace('<div id="root"></div>', roots);
  writeFileSync(indexFile, page);
  copyFileSync(
    join(root, 'scripts', 'prerender', FIRST_FRAME_SCRIPT),
    join(dist, FIRST_FRAME_SCRIPT),
  );
  const gzip = gzipSync(page).length;
  if (gzip > HTML_GZIP_LIMIT) {
    throw new Error(`index.html is ${gzip} bytes gzipped, over ${HTML_GZIP_LIMIT}`);
  }
  return gzip;
}

/**
 * Takes the chunk the lazy parts share (`__common`) off the page, so Home starts without it, and
 * lists it in a meta tag from which the app loads it before its first lazy chunk
 * (src/widgets/sharedChunks.web.ts). Metro puts every module two lazy chunks share in it, none
 * that Home itself runs.
 */
export function deferSharedChunks(html) {
  const urls = [];
  const page = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    (_, url) => {
      urls.push(url);
      return '';
    },
  );
  if (urls.length === 0) return { html, urls };
  const meta = `<meta name="shared-chunks" content="${urls.join(' ')}" />`;
  return { html: page.replace('</head>', `${meta}</head>`), urls };
}

function deferSharedChunksOf(dist) {
  const indexFile = join(dist, 'index.html');
  const { html, urls } = deferSharedChunks(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, html);
  return urls;
}

/** Fails the build when the manifest or the page carry colours the app no longer has. */
async function checkColors(dist) {
  const COLORS = await appColors();
  const manifest = JSON.parse(readFileSync(join(dist, 'manifest.json'), 'utf8'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const meta = /<meta name="theme-color" content="([^"]*)"/.exec(html)?.[1];
  const wrong = [
    manifest.theme_color !== COLORS.PrimaryDark && 'manifest theme_color',
    manifest.background_color !== COLORS.Primary && 'manifest background_color',
    meta !== COLORS.PrimaryDark && 'theme-color meta',
  ].filter(Boolean);
  if (wrong.length) {
    throw new Error(`${wrong.join(', ')} differ from COLORS: run \`npm run icons\``);
  }
}

/**
 * Precaches every file of the export, each under a revision, so an installed app opens offline
 * and always runs one build's files together.
 *
 * No skipWaiting or clientsClaim: a new worker installs beside the running one and waits until
 * every tab of the app has closed, so the next start runs the new build throughout. Taking over
 * a running page instead would serve the new build's chunks to a page still running the old
 * one's code, and lazily loaded screens would break.
 */
export async function buildServiceWorker(dist) {
  const result = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js'],
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // Room above workbox's 2 MB default for the main chunk; a file left out anyway fails the build.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Expo names chunks and assets by their content hash; those URLs need no revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // Any app path opens the app, which finds its screen from the address; the data-policy
    // pages are their own documents.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/privacy(\/|$)/],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  });
  // Workbox only warns about files it leaves out, and any of them would break the app offline.
  if (result.warnings.length) throw new Error(`service worker: ${result.warnings.join('; ')}`);
  return result;
}

export async function webExport(args = []) {
  const at = args.indexOf('--output-dir');
  const dist = resolve(root, at >= 0 ? args[at + 1] : 'dist');
  const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...rest], {
    cwd: root,
    stdio: process.env.WEB_EXPORT_QUIET === '1' ? 'ignore' : 'inherit',
    env: { CI: '1', ...process.env },
  });
  await checkColors(dist);
  const fonts = preloadFonts(dist);
  const shared = deferSharedChunksOf(dist);
  const htmlGzip = prerender(dist, fonts);
  const { count, size } = await buildServiceWorker(dist);
  if (process.env.WEB_EXPORT_QUIET !== '1') {
    console.log(
      `preloaded ${fonts.map((f) => urlOf(dist, f)).join(', ')}; ` +
        `index.html with Home's first frame: ${(htmlGzip / 1024).toFixed(1)} KB gzipped; ` +
        `after the first paint: ${shared.join(', ') || 'no shared chunk'}; ` +
        `sw.js precaches ${count} files (${Math.round(size / 1024)} KB)`,
    );
  }
  return dist;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const run =
    args[0] === '--service-worker' ? buildServiceWorker(resolve(args[1])) : webExport(args);
  run.catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
