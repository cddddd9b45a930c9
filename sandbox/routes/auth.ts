// The authentication service: send code, submit, revoke. Its fields travel in the query.
import { type FastifyInstance } from 'fastify';

import { bearerToken, sendCode, submitLogin } from '../account';
import { onHost, queryParam, type Ctx } from '../context';
import { Errors, ok } from '../envelope';

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = onHost(app, 'auth');

  auth.post('/login/verify_code/send', async (req) =>
    ok(sendCode(ctx.state, ctx.account, queryParam(req, 'mobile'))),
  );

  auth.post('/login/verify_code/submit', async (req) =>
    ok(
      submitLogin(ctx.state, ctx.account, {
        mobile: queryParam(req, 'mobile'),
        code: queryParam(req, 'verify_code'),
        channel: queryParam(req, 'channel_id'),
      }),
    ),
  );

  // Revoking a token that is already gone succeeds: logging out twice is not an error.
  auth.post('/revoke', async (req) => {
    const token = bearerToken(req.headers.authorization);
    if (token === null) throw Errors.unauthorized();
    ctx.state.revoke(token);
    return ok(null);
  });
}
