// Control endpoints for tests, on every sandbox host: reset and read the state, read the last
// SMS code, set faults, change the version record.
import { type FastifyInstance } from 'fastify';

import { bodyField, pathOf, queryParam, type Ctx } from '../context';
import { MAX_GENERATED_CITIES } from '../data/cities';
import { BusinessError, fail, ok } from '../envelope';
import { parseFault } from '../faults';

export const CONTROL = '/__sandbox';
/** The header that marks a control request; a page on another origin cannot add it unasked. */
const CONTROL_HEADER = 'x-sandbox-control';

/**
 * Whether a control request is one a browser would only send cross-origin after asking (a
 * preflight, which only the app origins pass): a JSON body or the control header.
 */
function isDeliberate(headers: Record<string, string | string[] | undefined>): boolean {
  if (headers[CONTROL_HEADER] !== undefined) return true;
  const type = headers['content-type'];
  const media = (Array.isArray(type) ? type[0] : (type ?? '')).split(';')[0].trim().toLowerCase();
  return media === 'application/json';
}

const VERSION_KEYS = ['desc', 'is_update', 'plat', 'url', 'version_code', 'version_name'];

export function controlRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !pathOf(req).startsWith(CONTROL)) return;
    if (isDeliberate(req.headers)) return;
    return reply
      .code(403)
      .send(
        fail(new BusinessError(40301, '控制接口只接受 JSON 请求体或 X-Sandbox-Control 头', 403)),
      );
  });

  const mobileOf = (req: Parameters<typeof queryParam>[0]) => {
    const fromBody = bodyField(req, 'mobile');
    return queryParam(req, 'mobile') ?? (typeof fromBody === 'string' ? fromBody : undefined);
  };

  // Without a number everything goes, faults included; with one, only that user.
  app.post(`${CONTROL}/reset`, async (req) => {
    const mobile = mobileOf(req);
    ctx.state.reset(mobile);
    if (mobile === undefined) ctx.faults.clear();
    return ok(null);
  });

  app.get(`${CONTROL}/state`, async (req) => ok(ctx.state.snapshot(mobileOf(req))));

  app.get(`${CONTROL}/sms`, async (req) => {
    const mobile = mobileOf(req) ?? '';
    const sent = ctx.state.sms.get(mobile);
    if (!sent) throw new BusinessError(40401, '没有给这个号码发过验证码', 404);
    return ok({
      mobile,
      code: sent.code,
      sent_at: new Date(sent.sentAt).toISOString(),
      used: sent.used,
    });
  });

  // Every secret handed out since the last full reset, for tests that look for leaks.
  app.get(`${CONTROL}/secrets`, async () => {
    const { tokens, codes, meetingTokens } = ctx.state.issued;
    const fixed = ctx.account.fixedCode;
    return ok({
      tokens: [...tokens],
      codes: [...new Set([...codes, ...(fixed ? [fixed] : [])])],
      meeting_tokens: [...meetingTokens],
    });
  });

  app.get(`${CONTROL}/faults`, async () => ok(ctx.faults.pending()));
  app.post(`${CONTROL}/faults`, async (req) => {
    const specs = Array.isArray(req.body) ? req.body : [req.body];
    const parsed = specs.map(parseFault);
    return ok(parsed.map((f) => ctx.faults.add(f)));
  });
  app.delete(`${CONTROL}/faults`, async () => {
    ctx.faults.clear();
    return ok(null);
  });

  // The city list serves `count` generated cities from now on; null serves the seeded ones again.
  app.post(`${CONTROL}/cities`, async (req) => {
    const count = bodyField(req, 'count');
    const valid =
      count === null ||
      (typeof count === 'number' &&
        Number.isInteger(count) &&
        count >= 0 &&
        count <= MAX_GENERATED_CITIES);
    if (!valid) {
      throw new BusinessError(
        40073,
        `城市数量应为 0 到 ${MAX_GENERATED_CITIES} 的整数或 null`,
        400,
      );
    }
    ctx.state.generatedCityCount = count as number | null;
    return ok({ count });
  });

  // {"has_more": "omit"} makes headline pages leave the key out; "send" puts it back.
  app.post(`${CONTROL}/headlines`, async (req) => {
    const mode = bodyField(req, 'has_more');
    if (mode !== 'omit' && mode !== 'send') {
      throw new BusinessError(40072, 'has_more 只能是 omit 或 send', 400);
    }
    ctx.state.headlinesOmitHasMore = mode === 'omit';
    return ok({ has_more: mode });
  });

  app.post(`${CONTROL}/version`, async (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const unknown = Object.keys(body).filter((k) => !VERSION_KEYS.includes(k));
    if (unknown.length > 0) {
      throw new BusinessError(40071, `版本记录没有这些字段：${unknown.join(', ')}`, 400);
    }
    Object.assign(ctx.state.versionOverride, body);
    return ok({ ...ctx.state.versionOverride });
  });
}
