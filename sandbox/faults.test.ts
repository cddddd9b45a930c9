/*
 * Plants faults in a running sandbox over its control interface and checks how the answers to
 * later HTTP calls are spoiled, and when they recover. Most tests queue a fault for the home page
 * path, call that path to see the fault, then call it again to see the normal answer, since a
 * fault without a count is spent on one call. The tests share one sandbox handle. Two of them use
 * raw Node requests, because they have to abandon an answer halfway. The last group checks that
 * faulty descriptions are refused.
 */
import { request } from 'node:http';

import { envelopeOf, sandboxPerFile } from './jestSandbox';

const t = sandboxPerFile();
const HOME = '/quorva/user-api/permits/homePage';

const home = () => t.client.call('api', HOME, { token: '' });
/**
 * Checking the status here makes a refused fault fail where it is planted, not later as a puzzling
 * normal answer. Tests that expect a refusal call the client directly.
 */
const addFault = async (fault: Record<string, unknown>) => {
  const res = await t.client.addFault(fault);
  expect(res.status).toBe(200);
  return res;
};

describe('fault controls', () => {
  it.each([500, 503, 401, 403])(
    'answers the next call with HTTP %i and an envelope',
    async (status) => {
      await addFault({ path: HOME, kind: 'status', status });
      const res = await home();
      expect(res.status).toBe(status);
      expect(envelopeOf(res).rc).toBe(status);
      // No count was given, so the fault is used up by the first call and this one is served
      // normally.
      expect((await home()).status).toBe(200);
    },
  );

  it('answers 204 with no body at all', async () => {
    await addFault({ path: HOME, kind: 'status', status: 204 });
    const res = await home();
    expect(res.status).toBe(204);
    // A 204 carries no body, so the raw text is checked and no envelope is read.
    expect(res.text).toBe('');
  });

  it('fails the next N answers, then serves again', async () => {
    // The count covers two answers, so the third call below has to return rc 0.
    await addFault({ path: HOME, kind: 'business', rc: 1001, msg: '系统维护中', count: 2 });
    expect(envelopeOf(await home())).toEqual({ rc: 1001, msg: '系统维护中', data: null });
    expect(envelopeOf(await home()).rc).toBe(1001);
    expect(envelopeOf(await home()).rc).toBe(0);
  });

  // Each predicate gets the raw text and the parsed value. The first two bodies must leave nothing
  // parsed; the last two are valid JSON whose rc is absent or of the wrong type.
  it.each([
    ['truncated', (text: string, json: unknown) => json === undefined && text.startsWith('{')],
    ['html', (text: string, json: unknown) => json === undefined && text.includes('<html>')],
    [
      'no-rc',
      (_text: string, json: unknown) =>
        typeof json === 'object' && json !== null && !('rc' in json),
    ],
    [
      'string-rc',
      (_text: string, json: unknown) => typeof (json as { rc: unknown }).rc === 'string',
    ],
  ])('sends a malformed body (%s) with status 200', async (body, isMalformed) => {
    await addFault({ path: HOME, kind: 'malformed', body });
    const res = await home();
    // The status stays 200, so a client can notice the fault only by looking at the body.
    expect(res.status).toBe(200);
    expect(isMalformed(res.text, res.json)).toBe(true);
  });

  it('holds an answer past a client time-out, and the next call is served at once', async () => {
    // The delay is far longer than the 300 ms the request below waits, so the client gives up
    // first.
    await addFault({ path: HOME, kind: 'delay', ms: 16_000 });
    const timedOut = await new Promise<string>((resolve) => {
      // Connects to the loopback address while the Host header names the api host, so the test
      // does not depend on resolving that name.
      const req = request(
        {
          host: '127.0.0.1',
          port: t.sb.port,
          path: HOME,
          headers: { host: `api.localhost:${t.sb.port}` },
          timeout: 300,
        },
        () => resolve('answered'),
      );
      // Node only reports an idle socket with this event and leaves the request open, so it has to
      // be destroyed here.
      req.on('timeout', () => {
        req.destroy();
        resolve('timed out');
      });
      // Destroying the request raises an error event, which would be thrown as uncaught without a
      // listener.
      req.on('error', () => undefined);
      req.end();
    });
    expect(timedOut).toBe('timed out');
    // The abandoned call has used up the delay, so this one is not held.
    expect(envelopeOf(await home()).rc).toBe(0);
  });

  it('trickles an answer that never ends, with its CORS headers, and serves the next call', async () => {
    const origin = `http://localhost:${t.sb.port}`;
    await addFault({ path: HOME, kind: 'trickle', every_ms: 20 });
    const seen = await new Promise<{ status?: number; cors?: string; chunks: number }>(
      (resolve) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: t.sb.port,
            path: HOME,
            headers: { host: `api.localhost:${t.sb.port}`, origin },
          },
          (res) => {
            let chunks = 0;
            res.on('data', () => {
              // Waits for the fourth chunk as proof that the answer keeps flowing, then reports
              // and hangs up, because the answer would not end by itself.
              if (++chunks < 4) return;
              resolve({
                status: res.statusCode,
                cors: res.headers['access-control-allow-origin'] as string,
                chunks,
              });
              req.destroy();
            });
            // An answer that ends early reports -1, so the comparison below fails at once instead
            // of the test waiting for more chunks.
            res.on('end', () => resolve({ chunks: -1 }));
          },
        );
        req.on('error', () => undefined);
        req.end();
      },
    );
    expect(seen).toEqual({ status: 200, cors: origin, chunks: 4 });
    expect(envelopeOf(await home()).rc).toBe(0);
  });

  it('accepts delays longer than the app time-out of 15 s, up to two minutes', async () => {
    expect((await t.client.addFault({ path: HOME, kind: 'delay', ms: 120_000 })).status).toBe(200);
    // One millisecond over the limit of 120000 is refused, which pins the bound as inclusive.
    expect((await t.client.addFault({ path: HOME, kind: 'delay', ms: 120_001 })).status).toBe(400);
    // The accepted delay is still queued, and a later call to this path could be held by it for
    // two minutes.
    await t.client.control('/faults', { method: 'DELETE' });
  });

  it('matches by method, host and path pattern', async () => {
    // The count of 3 lets the end of the test tell which calls used the fault up. The star also
    // has to match across a slash, as in city/position.
    await addFault({
      path: '/quorva/user-api/permits/*',
      method: 'GET',
      role: 'api',
      kind: 'status',
      status: 500,
      count: 3,
    });
    // Another host with the same path is left alone.
    expect((await t.client.call('mobile', HOME)).status).toBe(404);
    expect((await t.client.call('api', HOME, { method: 'POST' })).status).toBe(404);
    expect((await home()).status).toBe(500);
    expect((await t.client.call('api', '/quorva/user-api/permits/city/position')).status).toBe(500);
    const pending = envelopeOf(await t.client.control('/faults')).data as {
      remaining: number;
    }[];
    // Two matching calls took 3 down to 1. A lower number would mean that the call to the other
    // host or the POST had been counted as well.
    expect(pending.map((f) => f.remaining)).toEqual([1]);
  });

  it('leaves CORS preflights alone and keeps CORS headers on the failed answer', async () => {
    const origin = `http://localhost:${t.sb.port}`;
    await addFault({ path: HOME, kind: 'status', status: 401 });
    const preflight = await t.client.call('api', HOME, {
      method: 'OPTIONS',
      origin,
      headers: {
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // The preflight gets its usual 204 and does not use up the fault, which is still there for the
    // GET that follows.
    expect(preflight.status).toBe(204);
    const res = await t.client.call('api', HOME, { origin, token: '' });
    expect(res.status).toBe(401);
    // Without this header a browser would hide the 401 from the app and report only a network
    // failure.
    expect(res.headers['access-control-allow-origin']).toBe(origin);
  });

  it('is cleared by a full reset, not by the reset of one user', async () => {
    await addFault({ path: HOME, kind: 'status', status: 500, count: 5 });
    await t.client.reset('13800138000');
    expect((await home()).status).toBe(500);
    // Only one of the five answers has been spent by now, so the 200 below comes from the reset
    // and not from the count running out.
    await t.client.reset();
    expect((await home()).status).toBe(200);
  });

  // Each row breaks one rule and is otherwise well formed, so the refusal can be put down to that
  // rule.
  it.each([
    ['no path', { kind: 'status', status: 500 }],
    ['a relative path', { path: 'homePage', kind: 'status', status: 500 }],
    ['a control path', { path: '/__sandbox/state', kind: 'status', status: 500 }],
    ['an unknown kind', { path: HOME, kind: 'explode' }],
    ['a status out of range', { path: HOME, kind: 'status', status: 99 }],
    ['rc 0 for a business error', { path: HOME, kind: 'business', rc: 0 }],
    ['an unknown malformed body', { path: HOME, kind: 'malformed', body: 'xml' }],
    ['a count of 0', { path: HOME, kind: 'status', status: 500, count: 0 }],
    ['an unknown host role', { path: HOME, kind: 'status', status: 500, role: 'cdn' }],
    ['a trickle too fast', { path: HOME, kind: 'trickle', every_ms: 1 }],
  ])('refuses a fault with %s', async (_what, fault) => {
    const res = await t.client.addFault(fault);
    expect(res.status).toBe(400);
    expect(envelopeOf(res).rc).toBe(40070);
    // A normal answer shows that the refused fault was not queued in spite of the 400.
    expect((await home()).status).toBe(200);
  });
});
