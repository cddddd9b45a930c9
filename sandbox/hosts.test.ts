/*
 * Checks how requests are sorted by their Host header, first on the pure parsing functions and
 * then against a running sandbox, ending with the CORS headers it answers with. Both HTTP suites
 * call sandboxPerFile inside their describe, which registers the hooks that start, reset and close
 * a sandbox. The port and client therefore exist only once those hooks have run, so test bodies
 * read them from `t` and the tables hold none of them.
 */
import { hostName, roleOfHost } from './hosts';
import { envelopeOf, sandboxPerFile } from './jestSandbox';

describe('host names', () => {
  // The whole header must be one name with at most a port. 'api.localhost:' fails the pattern
  // because a colon needs one to five digits after it, while 'api.localhost.' passes the pattern
  // but is no key of the host map; both end as null.
  it.each([
    ['auth.localhost:8787', 'auth'],
    ['API.LOCALHOST:8787', 'api'],
    ['m.localhost', 'mobile'],
    ['doctor.localhost:1', 'doctor'],
    ['consult.localhost:8787', 'consult'],
    ['localhost:8787', 'app'],
    ['evil.localhost:8787', null],
    ['api.localhost.example:8787', null],
    ['127.0.0.1:8787', null],
    [undefined, null],
    ['localhost:8787, elsewhere.example', null],
    ['api.localhost:8787 elsewhere.example', null],
    ['api.localhost:8787/x', null],
    ['api.localhost:', null],
    ['api.localhost.', null],
    [' api.localhost', null],
    ['api.localhost:8787:8787', null],
    ['user@api.localhost', null],
  ])('%s is %s', (header, role) => {
    expect(roleOfHost(header)).toBe(role);
  });

  // The brackets stay in the name: they tell the colons of the address from the one before the
  // port.
  it('drops the port, also after an IPv6 address', () => {
    expect(hostName('[::1]:8787')).toBe('[::1]');
    expect(hostName('Localhost:80')).toBe('localhost');
  });
});

describe('routing by host', () => {
  const t = sandboxPerFile();

  it('refuses a host it does not know, control endpoints included', async () => {
    const res = await t.client.call('api', '/__sandbox/state', {
      headers: { host: `evil.example:${t.sb.port}` },
    });
    expect(res.status).toBe(404);
    expect(envelopeOf(res).rc).toBe(40402);
  });

  // The rows are functions because the table is built before the sandbox has a port. Each header
  // contains a valid sandbox name at its start or end, so a match by prefix or suffix would
  // wrongly let one through.
  it.each([
    (port: number) => `localhost:${port}, elsewhere.example`,
    (port: number) => `elsewhere.example, api.localhost:${port}`,
    (port: number) => `api.localhost:${port}@elsewhere.example`,
  ])('refuses a Host header that is not exactly one of its names (%#)', async (host) => {
    // The control header is sent so that the refusal cannot come from its absence.
    const res = await t.client.call('app', '/__sandbox/state', {
      headers: { host: host(t.sb.port), 'x-sandbox-control': '1' },
    });
    expect(res.status).toBe(404);
    expect(envelopeOf(res).rc).toBe(40402);
  });

  it('sends a bare loopback address to localhost, where the app origin is', async () => {
    const res = await t.client.call('app', '/tabbarpage?x=1', {
      headers: { host: `127.0.0.1:${t.sb.port}` },
    });
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe(`http://localhost:${t.sb.port}/tabbarpage?x=1`);
  });

  it('answers the control endpoints on every sandbox host', async () => {
    for (const role of ['auth', 'api', 'mobile', 'doctor', 'consult', 'app'] as const) {
      const res = await t.client.call(role, '/__sandbox/state', {
        headers: { 'x-sandbox-control': '1' },
      });
      expect(envelopeOf(res).rc).toBe(0);
    }
  });
});

describe('CORS', () => {
  const t = sandboxPerFile();
  // Imitates what a browser asks before a cross-origin call that carries an Authorization header.
  const preflight = (
    role: 'auth' | 'api' | 'mobile',
    path: string,
    origin: string,
    method = 'POST',
  ) =>
    t.client.call(role, path, {
      method: 'OPTIONS',
      origin,
      headers: {
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it.each([
    ['auth', '/login/verify_code/submit', 'POST'],
    ['api', '/quorva/user-api/current_user', 'GET'],
    ['api', '/quorva/user-api/consultation_orders/1/state/accept', 'PUT'],
    ['api', '/facade/social-api/permits/headline/article/list', 'GET'],
  ] as const)('lets the app origins send %s %s with its headers', async (role, path, method) => {
    // The allow-origin header can name just one origin, so the server has to echo the one that
    // asked.
    for (const origin of [`http://localhost:${t.sb.port}`, 'http://localhost:8081']) {
      const res = await preflight(role, path, origin, method);
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-methods']).toContain(method);
      expect(res.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
    }
  });

  it('gives no CORS grant to another origin, nor on the page hosts', async () => {
    const foreign = await preflight(
      'api',
      '/quorva/user-api/current_user',
      'http://evil.localhost:8787',
    );
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // Even the app's own origin gets no grant here, since these hosts serve pages to be framed,
    // not called by script.
    const page = await preflight('mobile', '/playground', `http://localhost:${t.sb.port}`);
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('grants the answer itself, 401s included', async () => {
    const origin = `http://localhost:${t.sb.port}`;
    // Without the grant on the 401 itself, a browser would hide the status from the app's script
    // and report a plain network failure.
    const res = await t.client.call('api', '/quorva/user-api/current_user', { origin, token: '' });
    expect(res.status).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
  });
});
