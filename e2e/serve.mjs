// Serves the web export on 127.0.0.1: files as they are, and the app's index.html for every
// other path, so a reload or a typed address of any screen opens the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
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

const isFile = (path) => existsSync(path) && statSync(path).isFile();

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
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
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
