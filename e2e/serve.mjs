// Serves the web export on 127.0.0.1: files as they are, and the app's index.html for every
// other path, so a reload or a typed address of any screen opens the app.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

// A rebuild may take a file or its folder away at any moment: whatever the stat finds wrong,
// the file is missing.
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The file to answer `pathname` with, or null for a missing file. A path with an extension
 * names a file (a chunk, an icon): answering a missing one with the page would hand HTML to
 * a script tag or a cache, so that is a 404. Any other path is an address of the app.
 */
export function fileFor(base, pathname) {
  const file = normalize(join(base, pathname));
  if (file !== base && !file.startsWith(base + '/')) return null;
  if (isFile(file)) return file;
  if (isFile(join(file, 'index.html'))) return join(file, 'index.html');
  if (extname(file) !== '') return null;
  return join(base, 'index.html');
}

export function serve(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = fileFor(base, pathname);
    if (file === null) {
      res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('not found');
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (req.method === 'HEAD') {
      res.writeHead(200, { 'content-type': type }).end();
      return;
    }
    // The head waits for the file to open: one gone since the look-up above is still a 404.
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { 'content-type': type });
      stream.pipe(res);
    });
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('not found');
      else res.destroy();
    });
    res.once('close', () => stream.destroy());
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist-web';
  const port = Number(process.argv[3] ?? process.env.E2E_PORT ?? 4173);
  serve(root, port).then((s) =>
    console.log(`serving ${root} on http://127.0.0.1:${s.address().port}`),
  );
}
