/*
 * Checks which requests the control endpoints accept and what they report. A request hook lets a
 * call through when it has a JSON body or the control header, and answers 403 otherwise, before
 * the route runs. The tests therefore look at the status and also at the state afterwards, to show
 * that a refused call changed nothing. The last test follows issued secrets from the login, SMS
 * and meeting routes into the secrets list.
 */
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile();
const MOBILE = '13800138000';
const ELSEWHERE = 'http://elsewhere.example';

const usersNow = async () => ((await t.client.state()) as { users: unknown[] }).users.length;

describe('control endpoints', () => {
  it('ignore a form posted to reset from a page on another origin', async () => {
    await t.client.login(MOBILE);
    const res = await t.client.call('app', '/__sandbox/reset', {
      method: 'POST',
      origin: ELSEWHERE,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `mobile=${MOBILE}`,
    });
    expect(res.status).toBe(403);
    expect(envelopeOf(res).rc).toBe(40301);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // The user from the login is still there, so the reset did not run.
    expect(await usersNow()).toBe(1);
  });

  // What a page elsewhere can send without a preflight: simple methods, simple content types.
  it.each([
    ['POST', '/reset', undefined, undefined],
    ['POST', '/faults', 'text/plain', '{"path":"/x","kind":"status","status":500}'],
    ['POST', '/faults', 'multipart/form-data; boundary=b', '--b--'],
    ['POST', '/version', 'text/plain;charset=UTF-8', '{"is_update":2}'],
    ['GET', '/state', undefined, undefined],
    ['GET', '/sms?mobile=13800138000', undefined, undefined],
    ['GET', '/secrets', undefined, undefined],
  ])('refuse a simple %s %s (%s)', async (method, path, type, body) => {
    const res = await t.client.call('auth', `/__sandbox${path}`, {
      method,
      origin: ELSEWHERE,
      headers: type ? { 'content-type': type } : {},
      body,
    });
    expect(res.status).toBe(403);
    // Reads the faults back through the control client: a refused post must not have queued one.
    expect((await t.client.control('/faults')).json).toEqual(expect.objectContaining({ data: [] }));
  });

  it('accept a JSON body or the control header', async () => {
    await t.client.login(MOBILE);
    const json = await t.client.call('app', '/__sandbox/faults', {
      method: 'POST',
      body: { path: '/quorva/user-api/permits/homePage', kind: 'status', status: 500 },
    });
    expect(envelopeOf(json).rc).toBe(0);
    // No body here, so the header alone has to be enough.
    const marked = await t.client.call('app', '/__sandbox/reset', {
      method: 'POST',
      headers: { 'x-sandbox-control': '1' },
    });
    expect(envelopeOf(marked).rc).toBe(0);
    expect(await usersNow()).toBe(0);
  });

  it('give another origin no CORS grant, so it cannot ask to send either', async () => {
    // The hook skips OPTIONS requests, so it is the missing allow-origin header that makes a
    // browser stop before the real POST.
    const res = await t.client.call('api', '/__sandbox/reset', {
      method: 'OPTIONS',
      origin: ELSEWHERE,
      headers: {
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('list every token, code and meeting token handed out, until a full reset', async () => {
    const token = await t.client.login(MOBILE);
    await t.client.call('auth', '/login/verify_code/send', {
      method: 'POST',
      query: { mobile: '13900139000' },
    });
    const sms = envelopeOf(await t.client.control('/sms', { query: { mobile: '13900139000' } }));
    const page = await t.client.call('consult', `/video?consultId=100101&mode=meeting`);
    // Takes the meeting token out of the page text, to compare it with the one the sandbox
    // recorded.
    const meeting = /"neteaseToken":"([0-9a-f]+)"/.exec(page.text)?.[1];
    const secrets = await t.client.secrets();
    expect(secrets.tokens).toEqual([token]);
    // The fixed code is listed beside the sent one, because the route adds it from the account
    // settings.
    expect(secrets.codes).toEqual(
      expect.arrayContaining([(sms.data as { code: string }).code, '123456']),
    );
    expect(secrets.meeting_tokens).toEqual([meeting]);
    await t.client.reset();
    // For the same reason the fixed code outlives the reset, which empties the record of issued
    // secrets.
    expect(await t.client.secrets()).toEqual({
      tokens: [],
      codes: ['123456'],
      meeting_tokens: [],
    });
  });
});
