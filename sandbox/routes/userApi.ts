// The user API under /quorva/user-api. Paths without "/permits/" need a session (the hook in
// server.ts answers 401 before these handlers run).
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';

import { authenticateRealName, currentUserJson, userOfHeader } from '../account';
import { bodyField, onHost, queryOf, queryParam, type Ctx } from '../context';
import { healthModules, homeModules, mallModules } from '../data/catalogue';
import { CITIES, generatedCities, HOT_CITIES } from '../data/cities';
import { PLATFORMS, versionRecord, type Platform } from '../data/version';
import { bind, boundDevices, deviceJson, rename, scanLogin, unbind } from '../devices';
import { Errors, ok } from '../envelope';
import { updateOrder } from '../orders';
import { type OrderAction, type User } from '../state';

/**
 * Registration order is free here, since each handler looks its user up again instead of relying
 * on the hook to pass one on.
 */
const USER_API = '/quorva/user-api';

/** Whether a path of the api host may be called without a session. */
export function isPublicPath(path: string): boolean {
  // Paths outside the prefix count as public, so the session hook leaves them to their own
  // handlers. For example, /quorva/user-api/permits/homePage gives true and
  // /quorva/user-api/homePage/health gives false.
  return !path.startsWith(`${USER_API}/`) || path.includes('/permits/');
}

export function userApiRoutes(app: FastifyInstance, ctx: Ctx): void {
  const api = onHost(app, 'api');
  // Handlers that act on an account start here. The throw narrows the lookup to a User, and the
  // error handler in server.ts turns it into the error envelope.
  const user = (req: FastifyRequest): User => {
    const u = userOfHeader(ctx.state, req.headers.authorization);
    if (!u) throw Errors.unauthorized();
    return u;
  };
  // The cast is unchecked, so this may be used only on routes whose path has an :id part.
  const id = (req: FastifyRequest) => (req.params as { id: string }).id;

  api.post(`${USER_API}/login/sync/user`, async (req) => {
    user(req).synced = true;
    return ok(null);
  });

  api.get(`${USER_API}/current_user`, async (req) => ok(currentUserJson(user(req), ctx.links)));

  api.post(`${USER_API}/user/authRealName`, async (req) => {
    authenticateRealName(ctx.state, user(req), {
      realName: bodyField(req, 'real_name'),
      idNumber: bodyField(req, 'identify_no'),
    });
    return ok(null);
  });

  api.get(`${USER_API}/permits/city/position`, async () => {
    // Read on every request, so a change of the count shows in the next answer. The test is for
    // null, not falsiness, because 0 is a count too and must still choose the generated list.
    const count = ctx.state.generatedCityCount;
    return ok(count === null ? { city: CITIES, hot_city: HOT_CITIES } : generatedCities(count));
  });
  api.get(`${USER_API}/permits/homePage`, async () => ok(homeModules(ctx.links)));
  // Goods prices keep the way they are written (100.0), which JSON.stringify would lose.
  const sendWritten = (reply: FastifyReply, body: unknown) =>
    reply.type('application/json; charset=utf-8').send(stringify(body));
  api.get(`${USER_API}/permits/homePage/mall`, async (_req, reply) =>
    sendWritten(reply, ok(mallModules(ctx.links))),
  );
  // This handler never looks up a user, so the session hook alone keeps it behind a login.
  api.get(`${USER_API}/homePage/health`, async (_req, reply) =>
    sendWritten(reply, ok(healthModules(ctx.links))),
  );

  api.get(`${USER_API}/permits/app/:plat`, async (req) => {
    const plat = (req.params as { plat: string }).plat;
    // Must come before the casts below, which rely on the platform being a known one.
    if (!PLATFORMS.includes(plat as Platform)) throw Errors.badPlatform();
    // The override is spread last, so its fields win on every platform; while it is empty the
    // record goes out unchanged.
    return ok({ ...versionRecord(ctx.links, plat as Platform), ...ctx.state.versionOverride });
  });

  api.post(`${USER_API}/tv_devices/login/scan`, async (req) =>
    ok(deviceJson(scanLogin(ctx.state, user(req), queryParam(req, 'login_qrcode')))),
  );
  api.get(`${USER_API}/tv_devices`, async (req) => ok(boundDevices(user(req)).map(deviceJson)));
  api.post(`${USER_API}/tv_devices/:id/bind`, async (req) => {
    bind(ctx.state, user(req), id(req), queryParam(req, 'device_nick_name'));
    return ok(null);
  });
  // A parameter ends at the next slash, so this route does not catch /bind or /unbind.
  api.post(`${USER_API}/tv_devices/:id`, async (req) => {
    rename(user(req), id(req), bodyField(req, 'nick_device_name'));
    return ok(null);
  });
  api.post(`${USER_API}/tv_devices/:id/unbind`, async (req) => {
    unbind(user(req), id(req));
    return ok(null);
  });

  // The path and the action are separate because they differ: state/accept on the wire is the
  // action accept. The whole query goes along with the action.
  const orderUpdate = (path: string, action: OrderAction) =>
    api.put(`${USER_API}/consultation_orders/:id/${path}`, async (req) => {
      updateOrder(ctx.state, user(req), id(req), action, queryOf(req));
      return ok(null);
    });
  orderUpdate('state/accept', 'accept');
  orderUpdate('state/complete', 'complete');
  orderUpdate('user_close', 'user_close');
}
