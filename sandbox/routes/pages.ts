// The hosted web sites, their shared scripts and the generated pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { userOfHeader } from '../account';
import { onHost, queryOf, type Ctx } from '../context';
import { FRAMED_ROLES, PAGE_ROLES, roleOfHost } from '../hosts';
import { drawPicture } from '../img';
import { PICTURE_KINDS, type PictureKind } from '../links';
import { consultPages } from '../pages/consultSite';
import { doctorPages } from '../pages/doctorSite';
import { elsewherePages } from '../pages/elsewhereSite';
import { Html } from '../pages/html';
import { mobilePages } from '../pages/mobileSite';
import { type PageRoute } from '../pages/types';

const PUBLIC = join(__dirname, '..', 'public');
const read = (name: string) => readFileSync(join(PUBLIC, name), 'utf8');

/**
 * Handlers are registered from this list, each on the host of its route's role, so a page added to
 * one of the site lists needs no change here.
 */
const PAGES: PageRoute[] = [...doctorPages, ...mobilePages, ...consultPages, ...elsewherePages];

/** The bridge script, told which origins the app's web build may have. */
export function bridgeScript(appOrigins: string[]): string {
  // The placeholder must match the text in bridge.js character for character; if it does not,
  // replace changes nothing and the script goes out without the origins. The file is read again on
  // each call.
  return read('bridge.js').replace('/*APP_ORIGINS*/ []', JSON.stringify(appOrigins));
}

/** Hosted pages may be framed by the app's web build and by nothing else. */
function frameAncestors(appOrigins: string[]): string {
  return `frame-ancestors ${appOrigins.join(' ')}`;
}

function sendPage(reply: FastifyReply, page: Html, status = 200) {
  return (
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      // Page addresses carry the session token: another site never sees more than the origin.
      .header('Referrer-Policy', 'strict-origin-when-cross-origin')
      .send(page.text)
  );
}

export function pageRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Read once at registration, unlike bridge.js, so an edited page.js or page.css shows only after
  // a restart.
  const pageJs = read('page.js');
  const pageCss = read('page.css');

  // Set in a hook and not in sendPage, so that scripts and 404 answers on a framed host carry the
  // limit as well. A Host value that maps to no role gets no such header.
  app.addHook('onSend', async (req, reply, payload) => {
    const role = roleOfHost(req.headers.host);
    if (role !== null && FRAMED_ROLES.includes(role)) {
      reply.header('Content-Security-Policy', frameAncestors(ctx.appOrigins()));
    }
    return payload;
  });

  for (const role of PAGE_ROLES) {
    const site = onHost(app, role);
    site.get('/bridge.js', async (_req, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(bridgeScript(ctx.appOrigins())),
    );
    site.get('/assets/page.js', async (_req, reply) =>
      reply.type('text/javascript; charset=utf-8').send(pageJs),
    );
    site.get('/assets/page.css', async (_req, reply) =>
      reply.type('text/css; charset=utf-8').send(pageCss),
    );
  }

  for (const route of PAGES) {
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      const query = queryOf(req);
      const form = formOf(req.body);
      // A posted token wins over the one in the address. An empty posted token wins too, since ??
      // skips only null and undefined, and the user is then null.
      const token = form.token ?? query.token ?? '';
      // The token is put into header form because userOfHeader takes a whole Authorization value.
      const user = token ? userOfHeader(ctx.state, `bearer ${token}`) : null;
      const params = (req.params ?? {}) as Record<string, string>;
      const result = route.render({ ctx, query, params, form, user, token });
      // A bare Html goes out with status 200; a page that needs another status returns it next to
      // the page.
      return result instanceof Html
        ? sendPage(reply, result)
        : sendPage(reply, result.page, result.status);
    };
    const site = onHost(app, route.role);
    if (route.method === 'POST') site.post(route.path, handler);
    else site.get(route.path, handler);
  }

  for (const role of ['api', 'mobile'] as const) {
    onHost(app, role).get('/img/:kind/:file', async (req, reply) => {
      const { kind, file } = req.params as { kind: string; file: string };
      // One to nine digits, then .svg: 3.svg draws picture 3, while 3.png or a ten-digit number is
      // answered with 404.
      const n = /^(\d{1,9})\.svg$/.exec(file);
      if (!PICTURE_KINDS.includes(kind as PictureKind) || !n) {
        return reply.code(404).type('text/plain; charset=utf-8').send('no such picture');
      }
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=3600')
        .send(drawPicture(kind as PictureKind, Number(n[1]), queryOf(req).text ?? ''));
    });
  }
}

/**
 * A request without a body gives an empty record. Values that are not strings are dropped, so
 * render sees text only.
 */
function formOf(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}
