// Builds the web export, then runs the browser journeys against it in Chromium.
import { execFileSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

const dist = process.env.E2E_DIST ?? 'dist-web';
process.env.CHROMIUM_PATH = ensureChromium();
process.env.E2E_DIST = dist;

if (process.env.E2E_SKIP_BUILD !== '1') {
  execFileSync('node', ['scripts/web-export.mjs', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}

try {
  execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
} catch {
  process.exit(1);
}
