/*
 * Configures the browser tests: Playwright starts the local server on the built web app, runs the
 * `.e2e.ts` files against it and takes the port, build folder, worker count and browser path from
 * environment variables where they are set.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium.mjs';

/**
 * Goes into the base URL, the server's command and the address Playwright waits for, so E2E_PORT
 * moves all of them together.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist-web';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'en-US',
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The offline journey allows it; elsewhere a worker would answer requests behind page.route.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node e2e/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
