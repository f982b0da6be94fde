// The test server on its own: no browser needed.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

test('a file taken away while it is served is a 404, and the server keeps serving', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  const chunk = join(dir, 'chunk.js');
  writeFileSync(chunk, 'export {};');
  // Loaded as the ES module it is; a static import would be compiled for CommonJS.
  const { serve } = await import('./serve.mjs');
  const server: Server = await serve(dir);
  // Runs right after the server has looked the file up, before it opens it: as a rebuild that
  // deletes its output at that moment would.
  server.on('request', (req) => {
    if (req.url === '/chunk.js') rmSync(chunk, { force: true });
  });
  const port = (server.address() as { port: number }).port;
  const get = (path: string) => fetch(`http://127.0.0.1:${port}${path}`);
  try {
    const gone = await get('/chunk.js');
    expect(gone.status).toBe(404);
    expect((await get('/chunk.js')).status).toBe(404);

    rmSync(join(dir, 'index.html'));
    expect((await get('/load')).status).toBe(404);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const page = await get('/load');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
