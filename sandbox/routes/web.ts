// The app's own web build, on http://localhost:<port>/. Addresses that are not files get
// index.html, so a reload on any screen still starts the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { type FastifyInstance, type FastifyReply } from 'fastify';

import { onHost, pathOf, type Ctx } from '../context';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` for a request path, or null; never a file outside `root`. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function sendFile(reply: FastifyReply, file: string) {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; everything else is checked on every load.
  const cache = file.includes(`${sep}_expo${sep}static${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  return reply.type(type).header('Cache-Control', cache).send(createReadStream(file));
}

const MISSING_BUILD = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Quorvane</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>还没有网页版构建</h1>
<p>运行 <code>npm start</code>，它会先构建网页版再启动沙箱。</p></body></html>`;

export function webRoutes(app: FastifyInstance, ctx: Ctx): void {
  const web = onHost(app, 'app');
  const serve = async (req: Parameters<typeof pathOf>[0], reply: FastifyReply) => {
    const root = ctx.webRoot;
    if (!root || !existsSync(join(root, 'index.html'))) {
      return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD);
    }
    const path = pathOf(req);
    const file = fileUnder(root, path);
    if (file) return sendFile(reply, file);
    // A missing bundle or picture is a 404; any other address is a screen of the app.
    if (extname(path) !== '')
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return sendFile(reply, join(root, 'index.html'));
  };
  web.get('/', serve);
  web.get('/*', serve);
}
