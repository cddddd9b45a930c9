/*
 * Checks the sign-in service over HTTP: sending a code, trading it for an access token, and
 * revoking that token. Requests go through the shared client with their fields in the query, and
 * the answers are read as envelopes of rc, msg and data. Codes that were sent are read back
 * through the control endpoint, while time moves by adding milliseconds to the sandbox clock, so
 * no test waits.
 */
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile({ fixedCode: '123456' });
const MOBILE = '13800138000';

const send = (mobile?: string) =>
  t.client.call('auth', '/login/verify_code/send', { method: 'POST', query: { mobile } });
/**
 * The spread comes last, so a case can replace the default number or channel, for example with an
 * empty string.
 */
const submit = (query: Record<string, string | undefined>) =>
  t.client.call('auth', '/login/verify_code/submit', {
    method: 'POST',
    query: { mobile: MOBILE, channel_id: 'QUORVA', ...query },
  });
/**
 * Needs an earlier send to the same number: the control route answers 404 when none is recorded.
 */
const lastCode = async (mobile = MOBILE) => {
  const res = await t.client.control('/sms', { query: { mobile } });
  return envelopeOf(res).data as { code: string; used: boolean };
};

describe('send code', () => {
  it('sends a six-digit code that the control endpoint can read', async () => {
    const res = await send(MOBILE);
    expect(res.status).toBe(200);
    expect(envelopeOf(res).rc).toBe(0);
    expect((await lastCode()).code).toMatch(/^\d{6}$/);
  });

  it.each([
    ['no number', undefined, 40001, '手机号不能为空'],
    ['ten digits', '1380013800', 40002, '手机号格式不正确'],
    ['letters', '1380013800a', 40002, '手机号格式不正确'],
  ])('rejects %s with a business error', async (_what, mobile, rc, msg) => {
    const res = await send(mobile);
    // A business error still travels with HTTP 200; the rc in the envelope tells it from a
    // success.
    expect(res.status).toBe(200);
    expect(envelopeOf(res)).toEqual({ rc, msg, data: null });
  });

  it('refuses a second send to the same number within 59 s, not to another number', async () => {
    await send(MOBILE);
    // 59 s less the 45 s passed leaves the 14 s named in the message.
    t.clock.now += 45_000;
    const again = envelopeOf(await send(MOBILE));
    expect(again.rc).toBe(40003);
    expect(again.msg).toBe('验证码发送过于频繁，请14秒后再试');
    expect(envelopeOf(await send('13900139000')).rc).toBe(0);
    // 45,000 + 13,999 = 58,999 ms, one short of the limit. The refused sends must not restart the
    // wait, or the send at 59,000 ms would fail too.
    t.clock.now += 13_999;
    expect(envelopeOf(await send(MOBILE)).rc).toBe(40003);
    // The moment the app's countdown ends and offers the send control again.
    t.clock.now += 1;
    expect(envelopeOf(await send(MOBILE)).rc).toBe(0);
  });
});

describe('submit', () => {
  it('signs an unregistered number up and answers with an access token', async () => {
    const res = await submit({ verify_code: '123456' });
    const { rc, data } = envelopeOf(res);
    expect(rc).toBe(0);
    expect(data).toEqual(
      expect.objectContaining({
        access_token: expect.stringMatching(/^\S{20,}$/),
        token_type: 'bearer',
        is_new_user: true,
      }),
    );
    // The fixed code works again, unlike a sent one, and the first submit has already registered
    // the number.
    const again = envelopeOf(await submit({ verify_code: '123456' })).data as {
      is_new_user: boolean;
    };
    expect(again.is_new_user).toBe(false);
  });

  it('accepts the code it sent, once', async () => {
    await send(MOBILE);
    const { code } = await lastCode();
    expect(envelopeOf(await submit({ verify_code: code })).rc).toBe(0);
    expect((await lastCode()).used).toBe(true);
    // A used code gets the same rc as a wrong one, not the expired rc 40005.
    expect(envelopeOf(await submit({ verify_code: code })).rc).toBe(40004);
  });

  it('refuses a sent code after five minutes', async () => {
    await send(MOBILE);
    const { code } = await lastCode();
    // One millisecond past the limit: 300,001 ms.
    t.clock.now += 5 * 60_000 + 1;
    expect(envelopeOf(await submit({ verify_code: code }))).toEqual({
      rc: 40005,
      msg: '验证码已过期，请重新获取',
      data: null,
    });
  });

  // Each row spoils one field and leaves the others good, so the rc can be put down to that field.
  // Missing and empty values share 40001.
  it.each([
    ['no number', { mobile: '', verify_code: '123456' }, 40001, '手机号不能为空'],
    [
      'a malformed number',
      { mobile: '138001380001', verify_code: '123456' },
      40002,
      '手机号格式不正确',
    ],
    ['no code', { verify_code: undefined }, 40001, '验证码不能为空'],
    ['a wrong code', { verify_code: '654321' }, 40004, '验证码错误，请重新输入'],
    ['no channel', { verify_code: '123456', channel_id: '' }, 40001, '渠道标识不能为空'],
    ['an unknown channel', { verify_code: '123456', channel_id: 'OTHER' }, 40006, '渠道标识不正确'],
  ])('rejects %s', async (_what, query, rc, msg) => {
    const res = await submit(query);
    expect(res.status).toBe(200);
    expect(envelopeOf(res)).toEqual({ rc, msg, data: null });
  });
});

describe('revoke', () => {
  it('ends the session: the token no longer opens the user API', async () => {
    const token = await t.client.login(MOBILE);
    const me = () => t.client.call('api', '/quorva/user-api/current_user', { token });
    expect((await me()).status).toBe(200);
    const res = await t.client.call('auth', '/revoke', { method: 'POST', token });
    expect(envelopeOf(res)).toEqual({ rc: 0, msg: 'success', data: null });
    expect((await me()).status).toBe(401);
    // Logging out twice is not an error.
    expect(envelopeOf(await t.client.call('auth', '/revoke', { method: 'POST', token })).rc).toBe(
      0,
    );
  });

  it.each([
    ['no header', undefined],
    ['the signed-out header', ''],
  ])('answers 401 with %s', async (_what, token) => {
    // Neither value yields a bearer token, so the route throws before it touches the state. Unlike
    // the business errors above, this one sets the HTTP status as well.
    const res = await t.client.call('auth', '/revoke', { method: 'POST', token });
    expect(res.status).toBe(401);
    expect(envelopeOf(res).rc).toBe(401);
  });
});
