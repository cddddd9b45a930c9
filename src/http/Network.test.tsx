/*
 * Drives Network against a local test server and checks what can be observed from outside: the
 * callback reached, the toast, the request sent and the lines logged. A test registers a reply for
 * a method and path, sends a request, then reads server.seen, toastState, UserUtil or the captured
 * logs. That state is shared, so it is reset before each test, along with the HTTP client and its
 * time-out. Later groups cover the deadline, where the session token may go, rejected sessions,
 * login requests and traces.
 */
import fc from 'fast-check';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOG_CAP, log } from '@/ground/log';
import { routeTable as routeHandlers } from '@/app/routeTable';
import { Routes } from '@/routers/Routes';
import { LoadingUtil, loadingState } from '@/utils/LoadingUtil';
import { toastState } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, TestServer, useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState } from '@test/render';

import { API } from './API';
import { HttpMethod, Network } from './Network';

/**
 * The trace tests search the printed lines for this text, so it must be one that could not turn up
 * there by chance.
 */
const TOKEN = 'tok-9f8e7d6c5b4a';
const server = useTestServer();
let logs: string[];

beforeAll(async () => {
  // The HTTP library loads with the first request; some tests reach the client before one.
  await Network.ready();
});

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  // Some tests lower this to a few hundred milliseconds. They drop the client first, because the
  // value is carried in the defaults of the client that createInstance gives.
  Network.timeoutMs = 15000;
  server.seen.length = 0;
  logs = log.capture().lines;
});
afterEach(() => jest.restoreAllMocks());

function callbacks() {
  return { onSuccess: jest.fn(), onError: jest.fn(), onFailure: jest.fn() };
}

describe('the envelope', () => {
  // Each row ends with the one callback expected and its exact arguments. A 2xx status other than
  // 200 is a failure, and rc must be an integer number: "0" as text and 0.5 both make the body
  // malformed instead of a business error.
  it.each([
    ['rc 0 with data', envelope({ a: 1 }), 'onSuccess', [{ a: 1 }]],
    ['rc 0 without data', { json: { rc: 0, msg: '' } }, 'onSuccess', [undefined]],
    ['rc 0 with a list', envelope([1, 2]), 'onSuccess', [[1, 2]]],
    ['a business error', envelope(null, 1002, '参数错误'), 'onError', [1002, '参数错误']],
    ['another 2xx status', { status: 204 }, 'onFailure', ['请求出错']],
    ['a text body', { text: 'not json' }, 'onFailure', ['返回数据格式错误']],
    ['a JSON array body', { json: [1, 2] }, 'onFailure', ['返回数据格式错误']],
    ['"rc" as text', { json: { rc: '0', data: 1 } }, 'onFailure', ['返回数据格式错误']],
    ['"rc" not an integer', { json: { rc: 0.5, data: 1 } }, 'onFailure', ['返回数据格式错误']],
  ] as const)('%s reaches %s', async (_name, reply, callback, args) => {
    server.on('GET /quorva/user-api/probe', () => reply);
    const cb = callbacks();
    await Network.get('/probe', cb.onSuccess, { onError: cb.onError, onFailure: cb.onFailure });
    // All three handlers are passed, so the loop also shows that the two not named in the row stay
    // silent.
    for (const name of ['onSuccess', 'onError', 'onFailure'] as const) {
      if (name === callback) expect(cb[name]).toHaveBeenCalledWith(...args);
      else expect(cb[name]).not.toHaveBeenCalled();
    }
    expect(toastState.get()).toBeNull();
  });

  // The toast can be coarser than the description a handler gets: a malformed body reaches
  // onFailure as "返回数据格式错误" but is toasted as "请求出错". A business error with an empty message
  // toasts nothing, not a blank box.
  it.each([
    ['a business error with a message', envelope(null, 7, '余额不足'), true, '余额不足'],
    ['a business error with an empty message', envelope(null, 7, ''), true, null],
    ['a business error with toasts off', envelope(null, 7, '余额不足'), false, null],
    ['another 2xx status', { status: 202 }, true, '请求出错'],
    ['a malformed body', { text: '<html>' }, true, '请求出错'],
    ['a malformed body with toasts off', { text: '<html>' }, false, null],
    ['HTTP 500', { status: 500 }, true, '网络请求失败'],
    ['HTTP 500 with toasts off', { status: 500 }, false, null],
  ] as const)('without handlers, %s toasts %s', async (_name, reply, showToast, toast) => {
    server.on('GET /quorva/user-api/probe', () => reply);
    await Network.get('/probe', undefined, { showToast });
    // With no toast the optional chain gives undefined; the fallback turns it into the null the
    // rows use.
    expect(toastState.get()?.text ?? null).toBe(toast);
  });

  it('hands a transport failure to onFailure with its description', async () => {
    server.on('GET /quorva/user-api/probe', () => ({ status: 503 }));
    const cb = callbacks();
    await Network.get('/probe', cb.onSuccess, { onFailure: cb.onFailure });
    // Only the status is matched, which leaves the rest of the description's wording free.
    expect(cb.onFailure).toHaveBeenCalledWith(expect.stringContaining('503'));
    expect(toastState.get()).toBeNull();
  });

  it('a post toasts a business error even when asked not to', async () => {
    server.on('POST /quorva/user-api/probe', () => envelope(null, 3, '已绑定'));
    // The same option silences a business error of a get in the table above; for a post it has no
    // such effect.
    await Network.post('/probe', undefined, { showToast: false });
    expect(toastState.get()?.text).toBe('已绑定');
  });
});

describe('the request core', () => {
  // _requestHttp returns the result as a value and leaves the telling to its caller. In a failure,
  // `description` is the wording onFailure gets elsewhere in these tests and `text` the one that
  // is toasted. A 401 to a user request carries neither and is only `rejected`.
  it.each([
    ['rc 0', envelope({ a: 1 }), { kind: 'data', data: { a: 1 } }],
    [
      'a business error',
      envelope(null, 7, '余额不足'),
      { kind: 'business', rc: 7, msg: '余额不足' },
    ],
    [
      'another 2xx status',
      { status: 202 },
      { kind: 'failure', description: '请求出错', text: '请求出错' },
    ],
    [
      'a malformed body',
      { text: '<html>' },
      { kind: 'failure', description: '返回数据格式错误', text: '请求出错' },
    ],
    [
      'HTTP 500',
      { status: 500 },
      { kind: 'failure', description: expect.stringContaining('500'), text: '网络请求失败' },
    ],
    ['HTTP 401', { status: 401 }, { kind: 'rejected' }],
  ] as const)('tells %s as its outcome and toasts nothing', async (_name, reply, outcome) => {
    // A token is stored first, so the 401 row is the answer to a signed-in request.
    await UserUtil.saveToken(TOKEN);
    server.on('GET /quorva/user-api/probe', () => reply);
    const sent = await Network._requestHttp({
      method: HttpMethod.GET,
      path: '/probe',
      asUser: true,
    });
    expect(sent).toEqual(outcome);
    expect(toastState.get()).toBeNull();
  });
});

describe('requests', () => {
  it('sends GET params as the query; POST and PUT params as JSON with queryParams in the query', async () => {
    server.on('GET /quorva/user-api/g', () => envelope(null));
    server.on('POST /quorva/user-api/p', () => envelope(null));
    server.on('PUT /quorva/user-api/u', () => envelope(null));
    // The 0 guards against dropping falsy params: it has to arrive, as the text "0", since query
    // values are read back as strings.
    await Network.get('/g', undefined, { params: { page: 2, type_id: 0 } });
    await Network.post('/p', undefined, {
      params: { real_name: '张三' },
      queryParams: { q: 'a b' },
    });
    await Network.put('/u', { queryParams: { doctor_name: '李医生' } });
    // Each request was awaited before the next was sent, so the order of arrival matches the order
    // of the calls.
    const [g, p, u] = server.seen;
    expect(g.query).toEqual({ page: '2', type_id: '0' });
    expect(p.query).toEqual({ q: 'a b' });
    expect(JSON.parse(p.body)).toEqual({ real_name: '张三' });
    expect(p.headers['content-type']).toMatch(/^application\/json/);
    expect(u.query).toEqual({ doctor_name: '李医生' });
  });

  it('uses a complete address as it is, without the user-API base', async () => {
    server.on('POST /revoke', () => envelope(null));
    // API.logout is a complete address. Had the user-API base been put in front, the path seen
    // would not be the bare `/revoke`.
    await Network.post(API.logout);
    expect(server.seen[0].path).toBe('/revoke');
  });

  it('reads the token at every request, also after the client was created', async () => {
    server.on('GET /quorva/user-api/me', () => envelope({}));
    await Network.get('/me');
    // The client is not dropped between the two requests, so a header fixed when it was created
    // would still be without a token in the second one.
    await UserUtil.saveToken(TOKEN);
    await Network.get('/me');
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['bearer', `bearer ${TOKEN}`]); // HTTP trims the blank after an empty token
  });

  it('sends the token stored when the request is made, not one saved later in the same tick', async () => {
    server.on('GET /quorva/user-api/me', () => envelope({}));
    await UserUtil.saveToken('old-session');
    const first = Network.get('/me', undefined, { params: { n: 1 } });
    // Deliberately not awaited: the save starts between two sends of one synchronous run. The
    // first request must have taken its token by now, and the second must already see the new one.
    void UserUtil.saveToken(TOKEN);
    const second = Network.get('/me', undefined, { params: { n: 2 } });
    await Promise.all([first, second]);
    // The two requests run side by side and may arrive in either order, so they are matched by
    // their query `n` and not by position.
    const sent = Object.fromEntries(server.seen.map((r) => [r.query.n, r.headers.authorization]));
    expect(sent).toEqual({ 1: 'bearer old-session', 2: `bearer ${TOKEN}` });
  });

  it('dismisses the loading overlay after every answer', async () => {
    server.on('GET /quorva/user-api/probe', () => ({ status: 500 }));
    // The overlay is opened by the test and not by the request, and the answer is a 500: the
    // dismissal depends neither on who opened it nor on success.
    LoadingUtil.showLoading(true);
    await Network.get('/probe', undefined, { showToast: false });
    expect(loadingState.get()).toBeNull();
  });

  it('gives up after the time-out and reports the failure once', async () => {
    expect(Network.createInstance().defaults.timeout).toBe(15000);
    // The line above has created a client with the 15-second limit; it has to go before 200 ms can
    // apply.
    Network.dropInstance();
    Network.timeoutMs = 200;
    server.on('GET /quorva/user-api/slow', () => 'hang');
    const cb = callbacks();
    await Network.get('/slow', cb.onSuccess, { onFailure: cb.onFailure });
    expect(cb.onFailure).toHaveBeenCalledTimes(1);
    expect(cb.onFailure.mock.calls[0][0]).toMatch(/timeout/i);
    // Without a handler the same time-out shows the general network message instead of the
    // library's description.
    await Network.get('/slow');
    expect(toastState.get()?.text).toBe('网络请求失败');
  });
});

describe('the whole-request deadline', () => {
  // The server never ends these answers: only the client's deadline can settle the requests.
  it.each([
    ['a server that trickles one byte every 100 ms', { trickle: 100 }],
    ['a server that sends nothing', 'hang'],
  ] as const)('settles every request to %s with a time-out failure', async (_name, reply) => {
    // One byte every 100 ms keeps the connection busy, so a limit on silence alone would not end
    // it. A limit of 400 ms on the whole request does, after a handful of bytes.
    Network.dropInstance();
    Network.timeoutMs = 400;
    server.on('GET /quorva/user-api/never', () => reply);
    server.on('POST /login/verify_code/send', () => reply);
    const failures: string[] = [];
    // Even indexes pass onFailure and odd ones do not, so of the 20 requests 10 record a
    // description and the other 10 go to the toast.
    const requests = Array.from({ length: 20 }, (_, i) =>
      i % 2 === 0
        ? Network.get('/never', undefined, { onFailure: (d) => failures.push(d) })
        : Network.get('/never'),
    );
    // This finishes only when all 21 requests have settled, the login request included, and would
    // throw if one rejected: a time-out is reported, not thrown to the caller.
    await Promise.all([
      ...requests,
      Network.loginRequest(API.sendCaptcha, HttpMethod.POST, jest.fn(), { mobile: '1' }),
    ]);
    expect(failures).toHaveLength(10);
    for (const text of failures) expect(text).toMatch(/timeout/i);
    expect(toastState.get()?.text).toBe('网络请求失败');
  });

  it('lets the trickled connection go once the deadline passes', async () => {
    Network.dropInstance();
    Network.timeoutMs = 300;
    server.abandoned = 0;
    server.on('GET /quorva/user-api/never', () => ({ trickle: 50 }));
    await Network.get('/never', undefined, { showToast: false });
    // The client settles on its own deadline, and the server notices the closed connection
    // slightly later, so the count needs a short wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.abandoned).toBe(1);
  });
});

describe('the session header', () => {
  // A second server with an origin of its own stands for an address outside the app's services.
  let foreign: TestServer;
  beforeAll(async () => {
    foreign = await new TestServer().start();
  });
  afterAll(() => foreign.stop());
  beforeEach(async () => {
    // The outer beforeEach empties only the main server's record, so this one is emptied here.
    foreign.seen.length = 0;
    // With a token stored, a missing header means it was held back, not that there was none to
    // send.
    await UserUtil.saveToken(TOKEN);
  });

  // The three calls cover a relative path, a complete gateway address and a complete address of
  // the authentication service.
  it('goes to the gateway and the authentication service', async () => {
    server.on('GET /quorva/user-api/me', () => envelope({}));
    server.on('GET /facade/social-api/permits/headline/article/list', () => envelope([]));
    server.on('POST /revoke', () => envelope(null));
    await Network.get('/me');
    await Network.get(API.headline);
    await Network.post(API.logout);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`bearer ${TOKEN}`),
    );
  });

  it('never goes to another absolute address, also one on loopback', async () => {
    foreign.on('GET /x', () => envelope({}));
    foreign.on('POST /x', () => envelope({}));
    const onSuccess = jest.fn();
    await Network.get(`${foreign.origin}/x`, onSuccess);
    await Network.post(`${foreign.origin}/x`, onSuccess);
    // The same port on another name of the loopback host is another origin.
    await Network.get(`${server.origin.replace('127.0.0.1', 'localhost')}/quorva/user-api/me`);
    // The requests themselves still go through and succeed; only the header is withheld.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(foreign.seen).toHaveLength(2);
    for (const r of foreign.seen) expect(r.headers.authorization).toBeUndefined();
    expect(server.seen.map((r) => r.headers.authorization)).toStrictEqual([undefined]);
  });

  it.each([
    ['a protocol-relative path', (gw: string, other: string) => `//${other}/x`],
    ['a path with backslashes', (gw: string, other: string) => `\\\\${other}/x`],
    ['user info naming the gateway', (gw: string, other: string) => `http://${gw}@${other}/x`],
    ['a backslash after the gateway', (gw: string, other: string) => `http://${other}\\@${gw}/x`],
  ])('does not go with %s, which the client may read as another host', async (_name, pathOf) => {
    const sent: unknown[] = [];
    // Recording the header inside the client shows what was decided even if the odd address leads
    // to no server that answers. The config has to be returned for the request to go on.
    Network.createInstance().interceptors.request.use((config) => {
      sent.push(config.headers.Authorization);
      return config;
    });
    const host = (origin: string) => origin.slice('http://'.length);
    await Network.get(pathOf(host(server.origin), host(foreign.origin)), undefined, {
      showToast: false,
    });
    // The single entry matters as much as its value: an empty list would mean that no request had
    // passed through the client, and the test would prove nothing.
    expect(sent).toStrictEqual([undefined]);
  });
});

describe('a rejected session', () => {
  beforeEach(() => {
    // A stub stands in for the real tab page and prints "true" only if needLogin is exactly true,
    // so the test can read the parameter from the screen.
    routeHandlers[Routes.tabBarPage] = (p) => (
      <Text testID="frame">{p.needLogin === true ? 'true' : undefined}</Text>
    );
  });

  it('clears the session and leaves one new tab frame asking for login', async () => {
    const app = await renderApp(blankStart);
    await UserUtil.saveToken(TOKEN);
    // A stored city shows that more than the token is cleared.
    UserUtil.saveLocationCityName('上海');
    server.on('GET /quorva/user-api/current_user', () => ({ status: 401 }));
    const cb = callbacks();
    // The answer moves the app's screens: inside act, as a user's tap would be.
    await act(async () => {
      await Network.get('/current_user', cb.onSuccess, {
        onFailure: cb.onFailure,
        onError: cb.onError,
      });
    });
    await app.settle();
    expect(UserUtil.isLogin).toBe(false);
    expect(UserUtil.token).toBe('');
    expect(UserUtil.locationCityName).toBe('');
    // A single entry means that the starting screen is not left underneath, so there is no way
    // back into the ended session.
    expect(app.stack()).toEqual(['/tabbarpage']);
    expect(app.getByTestId('frame').props.children).toBe('true');
    // The move to the login request is the whole reaction: the caller's failure handler is not run
    // as well.
    expect(cb.onFailure).not.toHaveBeenCalled();
  });

  it('acts once for a burst of 401 answers from one session', async () => {
    const app = await renderApp(blankStart);
    await UserUtil.saveToken(TOKEN);
    server.on('GET /quorva/user-api/a', () => ({ status: 401 }));
    // These spies still call the real methods, so the session is really cleared and the screen
    // really moves while the calls are counted.
    const navigate = jest.spyOn(Routes, 'navigateTo');
    const clear = jest.spyOn(UserUtil, 'removeAllLocalData');
    await act(async () => {
      // All three carry the same token. The first 401 ends that session, and the other two must be
      // seen to belong to it and not start a second clearing or navigation.
      await Promise.all([Network.get('/a'), Network.get('/a'), Network.get('/a')]);
    });
    await app.settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['/tabbarpage']);
  });

  it('ignores a 401 of a request sent before the user signed in again', async () => {
    await renderApp(blankStart);
    // Replaced once the request reaches the server: the reply is a promise, and calling this lets
    // the 401 out.
    let release: () => void = () => {};
    server.on(
      'GET /quorva/user-api/late',
      () => new Promise((r) => (release = () => r({ status: 401 }))),
    );
    const pending = Network.get('/late');
    // Gives the request time to arrive. Before that, `release` is still the empty function, and
    // calling it would leave the reply held.
    await new Promise((r) => setTimeout(r, 50));
    await UserUtil.saveToken(TOKEN);
    release();
    await pending;
    // The 401 answers a request made without this token, so it says nothing about the new session
    // and must not clear it.
    expect(UserUtil.token).toBe(TOKEN);
  });
});

describe('loginRequest', () => {
  it('posts the fields in the query with no session header and an empty body', async () => {
    await UserUtil.saveToken(TOKEN);
    server.on('POST /login/verify_code/submit', () => envelope({ access_token: 'fresh' }));
    const onSuccess = jest.fn();
    // GET is passed here, yet the request is expected as a POST: the argument does not decide the
    // method sent.
    await Network.loginRequest(API.login, HttpMethod.GET, onSuccess, {
      mobile: '13800138000',
      verify_code: '123456',
    });
    const [req] = server.seen;
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({ mobile: '13800138000', verify_code: '123456' });
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toBe('');
    expect(onSuccess).toHaveBeenCalledWith({ access_token: 'fresh' });
  });

  // A 401 is an ordinary failure here. It toasts the network message and leaves the stored token,
  // unlike a user request, whose 401 ends the session.
  it.each([
    ['a business error', envelope(null, 40001, '验证码错误'), '验证码错误'],
    ['a business error without a message', envelope(null, 40001, ''), null],
    ['another 2xx status', { status: 201 }, '请求出错'],
    ['HTTP 401', { status: 401 }, '网络请求失败'],
    ['HTTP 500', { status: 500 }, '网络请求失败'],
  ] as const)('%s toasts %s and keeps the session as it was', async (_name, reply, toast) => {
    await UserUtil.saveToken(TOKEN);
    server.on('POST /login/verify_code/send', () => reply);
    const onSuccess = jest.fn();
    await Network.loginRequest(API.sendCaptcha, HttpMethod.POST, onSuccess, { mobile: '1' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastState.get()?.text ?? null).toBe(toast);
    expect(UserUtil.token).toBe(TOKEN);
  });

  it.each([
    [true, 'loading-mask'],
    [false, 'loading-overlay'],
  ])('with showMask %s shows the overlay until the answer', async (showMask, testID) => {
    const app = await renderApp(blankStart);
    let release: () => void = () => {};
    server.on(
      'POST /login/verify_code/submit',
      () => new Promise((r) => (release = () => r(envelope({})))),
    );
    // Carries the pending request out of the first act. Awaiting it in there would wait for an
    // answer that is released only later in the test.
    let done: Promise<void> = Promise.resolve();
    // The overlay shows and goes inside act, as it would around a user's tap.
    await act(async () => {
      done = Network.loginRequest(
        API.login,
        HttpMethod.POST,
        jest.fn(),
        {},
        { showLoading: true, showMask },
      );
    });
    await app.settle();
    expect(app.getByTestId(testID)).toBeTruthy();
    expect(app.getByText('加载中...')).toBeTruthy();
    await act(async () => {
      release();
      await done;
    });
    await app.settle();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(app.queryByTestId(testID)).toBeNull();
  });
});

describe('traces', () => {
  it('never print the session token or the issued access token', async () => {
    await UserUtil.saveToken(TOKEN);
    // The token is in the session, in the query and in this answer, so it would show up if one of
    // them were printed raw. The failing request below adds the error trace.
    server.on('GET /quorva/user-api/x', () => envelope({ token: TOKEN }));
    server.on('POST /login/verify_code/submit', () =>
      envelope({ access_token: 'issued-7c1d', refresh: 1 }),
    );
    server.on('GET /quorva/user-api/fail', () => ({ status: 500 }));
    await Network.get('/x', undefined, { params: { token: TOKEN } });
    await Network.get('/fail', undefined, { showToast: false });
    await Network.loginRequest(API.login, HttpMethod.POST, jest.fn(), { mobile: '13800138000' });
    const printed = logs.join('\n');
    // These lines come first to show that traces were captured at all; with an empty log the
    // checks for absence would pass without meaning.
    expect(printed).toContain('url = ');
    expect(printed).toContain('method = HttpMethod.GET');
    expect(printed).toContain('🌹response.data = 接口:');
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain('issued-7c1d');
  });

  it('print a long answer only up to the cap, and hand it over whole', async () => {
    // As JSON the 4000 entries come to about 131,000 characters.
    const cities = Array.from({ length: 4000 }, (_, i) => ({
      id: 100000 + i,
      name: `城市${i}市辖区`,
    }));
    server.on('GET /quorva/user-api/cities', () => envelope(cities));
    expect(JSON.stringify(cities).length).toBeGreaterThan(100_000);
    const onSuccess = jest.fn();
    await Network.get('/cities', onSuccess);
    // The cap applies to the printed line only: the callback gets the complete list.
    expect(onSuccess).toHaveBeenCalledWith(cities);
    const answerLine = logs.find((l) => l.startsWith('{"rc":0'));
    expect(answerLine).toMatch(
      /^\{"rc":0,"msg":"[^"]*","data":\[\{"id":100000,"name":"城市0市辖区"\}/,
    );
    expect(answerLine?.length).toBeLessThanOrEqual(LOG_CAP);
    // The cap holds for the longest line of all, not just the one with the answer.
    expect(Math.max(...logs.map((l) => l.length))).toBeLessThanOrEqual(LOG_CAP);
  });

  it('say "请求出错" only when a request went wrong, and a login answer\'s status after "请求出错2："', async () => {
    server.on('GET /quorva/user-api/ok', () => envelope({}));
    server.on('POST /login/verify_code/submit', () => envelope({ access_token: 'issued' }));
    server.on('GET /quorva/user-api/gone', () => ({ status: 500 }));
    await Network.get('/ok');
    await Network.loginRequest(API.login, HttpMethod.POST, jest.fn(), {});
    // A login answered with 200 prints this phrase as well, followed by "2" and the status, so the
    // phrase alone in a log does not mean a failure.
    expect(logs.filter((l) => l.includes('请求出错'))).toEqual(['请求出错2：200']);
    logs.length = 0;
    await Network.get('/gone', undefined, { showToast: false });
    expect(logs.filter((l) => l.includes('请求出错'))).toEqual([
      expect.stringMatching(/^>>Code=500 \/gone请求出错：/),
    ]);
  });

  it.each([
    ['a user request', () => Network.get('/probe')],
    ['a login request', () => Network.loginRequest(API.login, HttpMethod.POST, jest.fn(), {})],
  ])(
    'end %s answered with another 2xx status in "statusCode:" and the status',
    async (_n, send) => {
      server.on('GET /quorva/user-api/probe', () => ({ status: 206 }));
      server.on('POST /login/verify_code/submit', () => ({ status: 206 }));
      await send();
      // The pattern is tied to the end of the line, so nothing may follow the status.
      expect(logs.filter((l) => l.includes('statusCode:'))).toEqual([
        expect.stringMatching(/statusCode:206$/),
      ]);
    },
  );

  it('shorten the phone number and never print the SMS code, in the login request and answer', async () => {
    // Eleven digits: a 1, a digit from 3 to 9, then nine more.
    const phone = fc.stringMatching(/^1[3-9]\d{9}$/);
    const code = fc.stringMatching(/^\d{6}$/);
    // The property is asynchronous, so the assertion must be awaited, or the test would end before
    // its runs do.
    await fc.assert(
      fc.asyncProperty(phone, code, async (mobile, verifyCode) => {
        // beforeEach runs once for the whole property, so each run has to clear the lines of the
        // one before.
        logs.length = 0;
        // Sends the number and the code back, so that both the request and the answer contain what
        // must not be printed.
        server.on('POST /login/verify_code/submit', (req) =>
          envelope({ access_token: 'issued', mobile: req.query.mobile, verify_code: verifyCode }),
        );
        // A failing request with the number in its query brings the error trace under the same
        // check.
        server.on('POST /login/verify_code/send', () => ({ status: 500 }));
        server.on('GET /quorva/user-api/current_user', () =>
          envelope({ mobile_no: mobile, real_name: '张三' }),
        );
        const fields = { verify_code: verifyCode, mobile, channel_id: 'QUORVA' };
        await Network.loginRequest(API.login, HttpMethod.POST, jest.fn(), fields);
        await Network.loginRequest(API.sendCaptcha, HttpMethod.POST, jest.fn(), { mobile });
        await Network.get('/current_user', undefined, { params: { mobile } });
        const printed = logs.join('\n');
        // The first three and last four digits stay, with four stars between: 13800138000 prints
        // as 138****8000.
        expect(printed).toContain(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`);
        expect(printed).not.toContain(mobile);
        expect(printed).not.toContain(verifyCode);
      }),
      { numRuns: 25 },
    );
  });
});
