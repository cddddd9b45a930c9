/*
 * Checks the masking that traces go through, by its two routes: redactText matches patterns in
 * finished text, while traceJson walks a decoded body and decides by member name. Credentials and
 * SMS codes must vanish entirely, phone numbers keep seven digits, and the data around them must
 * survive.
 */
import fc from 'fast-check';

import { encodeQuery } from '@/routers/query';

import { maskPhone, redactText, traceJson } from './redact';

/**
 * Made only of characters that encodeURIComponent leaves alone, so it reads the same inside an
 * encoded address.
 */
const SECRET = 'Zx9-secret_TOKEN.42';

describe('trace redaction', () => {
  // In the last row "&token=" travels as "%26token%3D", which takes a pattern of its own.
  it.each([
    ['a page address', `https://m.example.com/p?a=1&token=${SECRET}&longitude=1.0`],
    ['the first parameter', `https://m.example.com/p?token=${SECRET}`],
    ['an access token', `x?access_token=${SECRET}#top`],
    ['a bearer header', `Authorization: bearer ${SECRET}`],
    ['a JSON text', `{"access_token":"${SECRET}","x":1}`],
    [
      'an address inside a route query',
      encodeQuery({ url: `https://m.example.com/p?a=1&token=${SECRET}&b=2` }),
    ],
  ])('masks the credential in %s', (_name, text) => {
    const out = redactText(text);
    expect(out).not.toContain(SECRET);
    expect(out).not.toContain(encodeURIComponent(SECRET));
  });

  it('keeps the parameters around the credential', () => {
    const out = redactText(
      encodeQuery({ url: `https://m.example.com/p?token=${SECRET}&cityId=12`, title: 't' }),
    );
    // Masking inside an encoded address has to stop at "%26", or the parameters after the token
    // would be swallowed with it.
    expect(out).toContain('cityId%3D12');
    expect(out).toContain('&title=t');
  });

  it('masks credential members at any depth of a body', () => {
    const body = { rc: 0, data: { access_token: SECRET, user: [{ token: SECRET, name: '张三' }] } };
    expect(traceJson(body)).not.toContain(SECRET);
    expect(traceJson(body)).toContain('张三');
  });

  it('never lets a generated token through an address, encoded or not', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[A-Za-z0-9._~-]{8,40}$/), fc.webUrl(), (token, base) => {
        const address = `${base}${base.includes('?') ? '&' : '?'}token=${token}`;
        // The name is searched together with the value, because the generated base address could
        // contain the token's characters by chance.
        expect(redactText(address)).not.toContain(`token=${token}`);
        expect(redactText(encodeQuery({ url: address }))).not.toContain(
          encodeURIComponent(`token=${token}`),
        );
      }),
    );
  });
});

describe('phone numbers and SMS codes in traces', () => {
  const PHONE = '13912345678';
  const CODE = '904417';

  // A number in JSON text is masked without gaining quotes: {"phone": 139****5678. The result is
  // meant for reading, not for parsing again.
  it.each([
    ['an address query', `https://auth.example/submit?mobile=${PHONE}&verify_code=${CODE}`],
    ['a JSON text', `{"mobile":"${PHONE}","verify_code":"${CODE}"}`],
    ['a JSON text with a number', `{"phone": ${PHONE}, "smsCode": ${CODE}}`],
    ['a free text', `已发送至${PHONE}，验证码 verifyCode=${CODE}`],
  ])('keep three and four digits of the phone and nothing of the code in %s', (_name, text) => {
    const out = redactText(text);
    expect(out).toContain('139****5678');
    expect(out).not.toContain(PHONE);
    expect(out).not.toContain(CODE);
  });

  it('mask members by name at any depth, whatever their case or separators', () => {
    const body = {
      data: [{ mobile_no: PHONE, Mobile: Number(PHONE), VERIFY_CODE: CODE, captcha: CODE }],
      code: 'banner',
    };
    // Names are lowercased and stripped of "_" and "-" before the lookup, so VERIFY_CODE becomes
    // "verifycode"; a plain "code" is not in the set and keeps its value.
    const out = traceJson(body);
    expect(out).not.toContain(PHONE);
    expect(out).not.toContain(CODE);
    expect(out).toContain('"code":"banner"');
  });

  it.each([
    ['13800138000', '138****8000'],
    ['861380013800', '861*****3800'],
    ['1234567', '*******'],
  ])('shorten %s to %s', (phone, masked) => {
    // Three leading and four trailing digits stay, so 12 digits get five stars; with seven digits
    // nothing would be hidden, so all are masked.
    expect(maskPhone(phone)).toBe(masked);
  });

  it('leave longer digit runs, such as times in milliseconds, alone', () => {
    // The pattern wants exactly eleven digits with no digit on either side; this run has thirteen.
    expect(redactText('t=1717228800000')).toBe('t=1717228800000');
  });
});
