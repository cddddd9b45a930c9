// A static file server on 127.0.0.1 for one exported web build: files as they are, and
// index.html for any other address, as a single-page app expects.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import { fileUnder } from '../sandbox/routes/web';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export type StaticServer = { origin: string; close(): Promise<void> };

/**
 * Resolves once the server is listening; the caller owns it and must call close().
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // When fileUnder finds nothing, a path without an extension gets index.html, so /login loads
    // the app, while a missing /main.js stays a 404 instead of receiving HTML as a script.
    const file = fileUnder(root, path) ?? (extname(path) === '' ? join(root, 'index.html') : null);
    // A POST to /login gets 405 because a file answers that address; a missing /main.js gets 404
    // whatever the method.
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(file ? 405 : 404).end();
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The status goes out before the file is opened, so a later read error can only be signalled
    // by destroying the response.
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which address() reports once listening has begun.
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // close() waits for open connections, so kept-alive ones are ended to let its callback
        // run.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
