/*
 * Exercises the hosted web sites over HTTP, by role and path, and judges them by status, headers
 * and the raw HTML that comes back. The first suite walks a table of addresses with a dummy token;
 * the second logs in where a live session matters and follows it through forms, links and messages
 * to the app. The last two cover the bridge script, the drawn pictures and the site outside the
 * platform. Elements are found by their data-testid, so renaming one in a page breaks the matching
 * test here.
 */
import { type Role } from '../hosts';
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile();
const MOBILE = '13800138000';

// Every web address the app opens, as the opener decorates it.
const ADDRESSES: [Role, string][] = [
  ['doctor', '/personRights?token=T&cityName=%E4%B8%8A%E6%B5%B7&cityId=310100'],
  ['doctor', '/activateRight?token=T&cityName=&cityId='],
  ['doctor', '/protocol?type=1&token=T&cityName=&cityId='],
  ['doctor', '/protocol?type=2&token=T&cityName=&cityId='],
  ['doctor', '/orderList?token=T&cityName=&cityId='],
  ['doctor', '/orderList?type=2&token=T&cityName=&cityId='],
  ['doctor', '/shopSearch?token=T&cityName=&cityId='],
  ['doctor', '/goodsDetail?id=1001&token=T&cityName=&cityId='],
  ['mobile', '/headline?token=T'],
  ['mobile', '/order?token=T&longitude=121.4737&latitude=31.2304'],
  [
    'mobile',
    '/middle/page/?app_id=quorva_app&state=http://consult.localhost/myConsult&token=T&longitude=0.0&latitude=0.0',
  ],
  ['consult', '/myConsult?token=T&longitude=0.0&latitude=0.0'],
  ['consult', '/perOrder?token=T&longitude=0.0&latitude=0.0'],
  ['mobile', '/headline/article/5001?token=T'],
  ['mobile', '/tv/login?code=TV-0001&token=T&longitude=0.0&latitude=0.0'],
  ['mobile', '/playground?token=T&longitude=0.0&latitude=0.0'],
  ['mobile', '/pay?goods=1001'],
  ['consult', '/video?consultId=100101&token=T'],
];

/**
 * The role picks the host, so the same path can be a page for one role and a 404 for another.
 */
const page = (role: Role, path: string) => t.client.call(role, path);
/**
 * Reads the raw HTML between the marked opening tag and the next "<". Entities are not decoded, so
 * expected values must be in escaped form. A missing marker gives undefined, an empty element
 * gives ''.
 */
const testIdText = (body: string, id: string) =>
  new RegExp(`data-testid="${id}"[^>]*>([^<]*)<`).exec(body)?.[1];

describe('hosted pages', () => {
  it.each(ADDRESSES)(
    '%s %s: a phone page that loads the bridge and shows its parameters',
    async (role, path) => {
      const res = await page(role, path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.text).toContain('<meta name="viewport" content="width=device-width');
      expect(res.text).toContain('<script src="/bridge.js"></script>');
      // Everything after the first "?" is parsed and percent-decoded, so the first address expects
      // 上海 on the page and not its encoded bytes.
      const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
      for (const [k, v] of query) {
        // The session token must show as three stars; other values show in full. For "cityName="
        // the expected text is '', which still requires the element to be there, because a missing
        // one would read as undefined.
        const shown = k === 'token' ? '***' : v.replace(/&/g, '&#38;');
        expect(testIdText(res.text, `param-${k}`)).toBe(shown);
      }
    },
  );

  it.each(ADDRESSES)('%s %s may be framed by the app origins only', async (role, path) => {
    const res = await page(role, path);
    // Compared as a whole string, so an extra origin or a changed order fails. The sandbox port is
    // known only at run time and is read from the running instance.
    expect(res.headers['content-security-policy']).toBe(
      `frame-ancestors http://localhost:${t.sb.port} http://localhost:8081`,
    );
  });

  // The query decodes to an img tag with an onerror handler. Only the angle brackets turn into
  // numeric entities here; the rest of the text stays readable. The address has no token, and the
  // page still renders.
  it('shows a parameter as text, never as markup', async () => {
    const res = await page(
      'doctor',
      '/personRights?cityName=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    );
    expect(res.text).not.toContain('<img src=x');
    expect(testIdText(res.text, 'param-cityName')).toBe('&#60;img src=x onerror=alert(1)&#62;');
  });

  // Each path but the last exists on another host, as the address table shows, so a 404 here
  // proves that pages are registered per host and not for the whole server.
  it.each([
    ['mobile', '/personRights'],
    ['doctor', '/headline'],
    ['consult', '/playground'],
    ['api', '/playground'],
  ] as [Role, string][])('%s does not serve %s', async (role, path) => {
    expect((await page(role, path)).status).toBe(404);
  });

  // The framing header comes from a hook on every reply of a framed host, not from the page
  // handlers, so it has to be present even when no page matched.
  it('answers a page it does not have with a 404 page that still limits framing', async () => {
    const res = await page('doctor', '/nowhere');
    expect(res.status).toBe(404);
    expect(res.headers['content-security-policy']).toMatch(/^frame-ancestors /);
  });
});

describe('pages that use the session', () => {
  // Pages that link on within their site with the session (data-session), a live token each.
  it.each([
    ['doctor', '/personRights?token=%T&cityName=&cityId='],
    ['doctor', '/activateRight?token=%T&cityName=&cityId='],
    ['doctor', '/orderList?type=1&token=%T&cityName=&cityId='],
    ['mobile', '/headline?token=%T'],
    ['mobile', '/middle/page/?app_id=quorva_app&state=http://m.localhost:%P/order&token=%T'],
    ['consult', '/myConsult?token=%T&longitude=0.0&latitude=0.0'],
    ['consult', '/video?consultId=100101&token=%T'],
  ] as [Role, string][])('%s %s never writes the token into the page', async (role, path) => {
    const token = await t.client.login(MOBILE);
    // %T and %P stand for values that exist only once the sandbox runs. replace with a string
    // pattern changes the first match only, which is enough because each address holds each mark
    // at most once.
    const res = await page(role, path.replace('%T', token).replace('%P', String(t.sb.port)));
    expect(res.status).toBe(200);
    expect(res.text).not.toContain(token);
    // A token placed in a link would be percent-encoded, and the plain search would miss it if
    // encoding changed any character. Both spellings are checked.
    expect(res.text).not.toContain(encodeURIComponent(token));
  });

  // The token travels in the address alone here and the body has none, so the handler falls back
  // from the form to the query. The activation test further down covers the other way, with the
  // token in the body.
  it('keeps the session when an activation form is posted, without a token in the page', async () => {
    const token = await t.client.login(MOBILE);
    const done = await t.client.call('doctor', `/activateRight?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        real_name: '张三',
        identify_no: '11010519491231002X',
      }).toString(),
    });
    expect(done.text).toContain('data-testid="activate-done"');
    expect(done.text).not.toContain(token);
  });

  it("lists the user's consultation orders when the opener attached a live token", async () => {
    const token = await t.client.login(MOBILE);
    const res = await page('consult', `/myConsult?token=${token}&longitude=0.0&latitude=0.0`);
    expect(res.text).toContain('data-testid="consult-orders"');
    expect(res.text).toContain('data-testid="order-100101"');
    // An empty token counts as signed out: no user is looked up, and the page asks for a login and
    // still renders.
    const signedOut = await page('consult', '/myConsult?token=&longitude=0.0&latitude=0.0');
    expect(signedOut.text).toContain('data-testid="need-login"');
  });

  it('activates rights: a real-name form that authenticates the user and tells the app', async () => {
    const token = await t.client.login(MOBILE);
    const form = await page('doctor', `/activateRight?token=${token}&cityName=&cityId=`);
    expect(form.text).toContain('data-testid="activate-form"');
    // Posts to the bare path with the token as a form field, as a form that carries its own
    // session would.
    const submit = (fields: Record<string, string>) =>
      t.client.call('doctor', '/activateRight', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, ...fields }).toString(),
      });
    // The last character is 0 where the checksum calls for X. The refused attempt must leave the
    // user unauthenticated, or the correct submission that follows could not succeed.
    const wrong = await submit({ real_name: '张三', identify_no: '110105194912310020' });
    expect(testIdText(wrong.text, 'form-error')).toBe('身份证号校验失败，请核对后重新输入');
    const done = await submit({ real_name: '张三', identify_no: '11010519491231002X' });
    expect(done.text).toContain('data-testid="activate-done"');
    expect(done.text).toContain("quorvanePage.send('jsBridgeAuthSuccess', '')");
    // Asks the user API, not the page, to show that the form changed the same account the app
    // reads.
    const me = await t.client.call('api', '/quorva/user-api/current_user', { token });
    expect(envelopeOf(me).data).toEqual(
      expect.objectContaining({ auth_real_name: true, real_name: '张三' }),
    );
  });

  it('forwards from the middle page to a platform site only', async () => {
    const state = `http://consult.localhost:${t.sb.port}/myConsult`;
    const own = await page('mobile', `/middle/page/?app_id=quorva_app&state=${state}&token=T`);
    // The closing quote right after the address matters: it proves that nothing, such as a token,
    // was appended to the link. The data-session mark stands beside it instead.
    expect(own.text).toContain(`data-session href="${state}"`);
    const foreign = await page(
      'mobile',
      '/middle/page/?app_id=quorva_app&state=https://elsewhere.example/steal&token=T',
    );
    expect(foreign.text).toContain('data-testid="middle-refused"');
    // Only a link is ruled out. The page also lists its parameters as text, so the foreign address
    // itself may appear.
    expect(foreign.text).not.toContain('href="https://elsewhere.example');
  });

  it('carries the TV code of its own address into the binding message', async () => {
    const res = await page('mobile', '/tv/login?code=TV-8K2P-0001&token=T');
    expect(res.text).toContain('"code":"TV-8K2P-0001"');
    expect(res.text).toContain("quorvanePage.send('jsBridgeTvScanCode'");
  });

  it('links the payment page to the finish address and the payment schemes', async () => {
    const res = await page('mobile', '/pay?goods=1001');
    for (const href of [
      'zelapp:///finish',
      'weixin://wap/pay?',
      'alipays://platformapi/',
      'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?',
    ]) {
      // The closing quote is left out on purpose: each entry is the beginning of an address, and
      // the query behind it is free to vary.
      expect(res.text).toContain(`href="${href}`);
    }
    // Decoded, this reads fromAppUrlScheme":"alipays, a piece of JSON that was percent-encoded
    // into a payment link.
    expect(res.text).toContain('fromAppUrlScheme%22%3A%22alipays');
  });

  it('never writes the meeting token into the consultation page where it shows', async () => {
    const res = await page('consult', '/video?consultId=100101&mode=meeting');
    const token = /"neteaseToken":"([0-9a-f]+)"/.exec(res.text)?.[1];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Splitting on the token gives one piece more than it has occurrences, so two pieces mean
    // exactly one: the neteaseToken value matched above. A second copy in visible text would give
    // three.
    expect(res.text.split(token as string)).toHaveLength(2);
  });
});

describe('shared scripts and pictures', () => {
  it('serves the bridge with the app origins on every page host', async () => {
    for (const role of ['mobile', 'doctor', 'consult'] as Role[]) {
      const res = await page(role, '/bridge.js');
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The list has no space after the comma because JSON.stringify writes it into the script.
      // The test also fails if the placeholder in bridge.js stops matching, since the origins
      // would then be missing.
      expect(res.text).toContain(
        `const APP_ORIGINS = ["http://localhost:${t.sb.port}","http://localhost:8081"]`,
      );
    }
  });

  // The text parameter decodes to a script element, which would become live markup in an SVG if it
  // were copied in unescaped.
  it('draws a picture as SVG with its caption escaped', async () => {
    const res = await t.client.call(
      'api',
      '/img/banner/3.svg?text=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    // Anchored at the start, so the svg element must come first in the body, with the fixed size
    // of a banner.
    expect(res.text).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="690" height="240"/,
    );
    expect(res.text).not.toContain('<script');
    // A known kind with the wrong extension and an unknown kind with a valid file name are both
    // refused, so each half of the check is tested alone.
    expect((await t.client.call('api', '/img/banner/3.png')).status).toBe(404);
    expect((await t.client.call('api', '/img/unknown/3.svg')).status).toBe(404);
  });
});

describe('a site that is not the platform', () => {
  it('serves one page, framable by the app, that reaches for the bridge of the mobile site', async () => {
    const res = await page('elsewhere', '/page');
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toMatch(/^frame-ancestors http:\/\/localhost:/);
    // This site has no page for the bridge at a path of its own to rely on here; it names the
    // mobile host in full, so the script is loaded across origins.
    expect(res.text).toContain(`<script src="http://m.localhost:${t.sb.port}/bridge.js"></script>`);
    // Checked in both directions: the platform's pages are absent from this host, and this host's
    // page is absent from the platform.
    expect((await page('elsewhere', '/playground')).status).toBe(404);
    expect((await page('mobile', '/page')).status).toBe(404);
  });

  // Under this policy a browser sends the full address within one origin but only the origin to
  // another. It matters because the playground address carries the session token in its query.
  it('is told no more than the origin of a platform page that links to it', async () => {
    const res = await page('mobile', '/playground?token=T');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.text).toContain(`href="http://elsewhere.localhost:${t.sb.port}/page"`);
  });
});
