/*
 * Serves local folders over HTTP on loopback and closes such servers again. A request's path is
 * mapped onto the folder, checked on disk and streamed back with a type chosen by extension.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves a folder on loopback; folders answer with their index.html. */
export function serveFolder(folder: string, port: number): Promise<Server> {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    // `req.url` holds only path and query, so a dummy base completes it for parsing. The query is
    // dropped: `/a%20b.js?v=1` becomes `/a b.js`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      // Throws for a folder without an index.html, so the 404 is sent before any 200 header has
      // gone out.
      statSync(file);
    } catch {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejection.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

export function closeServer(server: Server): Promise<void> {
  // Resolves even if the server was not running, because the error passed to the callback is
  // ignored.
  return new Promise((ok) => server.close(() => ok()));
}
