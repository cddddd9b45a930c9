/*
 * Runs the user API of the sandbox over HTTP and checks both the status and the rc, msg and data
 * envelope of its answers. Most tests log in with a mobile number, drive the endpoints through
 * get, post and put, and pass expected successes through data, which asserts the success envelope
 * and unwraps it. Refusals are read with envelopeOf instead. What the API does not reveal, such as
 * the sync mark or the order log, is read from the sandbox state. Many tests reuse one number yet
 * expect an untouched user, so they rely on state being cleared between tests.
 */
import { envelopeOf, sandboxPerFile } from '../jestSandbox';

const t = sandboxPerFile();
const BASE = '/quorva/user-api';
const MOBILE = '13800138000';

/**
 * The token is optional here but required in post and put, because the permits endpoints are read
 * without a session.
 */
const get = (path: string, token?: string) => t.client.call('api', `${BASE}${path}`, { token });
const post = (
  path: string,
  token: string,
  options: { query?: Record<string, string>; body?: unknown } = {},
) => t.client.call('api', `${BASE}${path}`, { method: 'POST', token, ...options });
const put = (path: string, token: string, query?: Record<string, string>) =>
  t.client.call('api', `${BASE}${path}`, { method: 'PUT', token, query });
/**
 * Compares status, rc and msg in one object, so a failure shows all three at once. Calling it and
 * ignoring the result is the usual way here to assert that a step succeeded; a call that should be
 * refused must not go through it.
 */
const data = async (res: Promise<Awaited<ReturnType<typeof get>>>) => {
  const r = await res;
  const env = envelopeOf(r);
  expect({ status: r.status, rc: env.rc, msg: env.msg }).toEqual({
    status: 200,
    rc: 0,
    msg: 'success',
  });
  return env.data;
};

describe('sessions', () => {
  // The last row is a path that does not exist. Without a session it must still answer 401, so the
  // session check has to come before the 404.
  const guarded: [string, string][] = [
    ['POST', '/login/sync/user'],
    ['GET', '/current_user'],
    ['POST', '/user/authRealName'],
    ['GET', '/homePage/health'],
    ['POST', '/tv_devices/login/scan'],
    ['GET', '/tv_devices'],
    ['POST', '/tv_devices/880001'],
    ['POST', '/tv_devices/880001/bind'],
    ['POST', '/tv_devices/880001/unbind'],
    ['PUT', '/consultation_orders/100101/state/accept'],
    ['PUT', '/consultation_orders/100101/state/complete'],
    ['PUT', '/consultation_orders/100101/user_close'],
    ['GET', '/no/such/endpoint'],
  ];
  // undefined and '' are separate cases: the first stands for no header at all, the second for a
  // header whose token part is empty.
  const tokens: [string, string | undefined][] = [
    ['no Authorization header', undefined],
    ['the signed-out header "bearer "', ''],
    ['an unknown token', 'not-a-token'],
  ];

  // Crosses every endpoint with every bad token: 13 endpoints and 3 tokens make 39 tests, so a new
  // guarded endpoint needs only one more row.
  it.each(
    guarded.flatMap(([method, path]) => tokens.map(([what, token]) => [method, path, what, token])),
  )('%s %s with %s answers 401', async (method, path, _what, token) => {
    const res = await t.client.call('api', `${BASE}${path}`, { method, token });
    expect(res.status).toBe(401);
    expect(envelopeOf(res)).toEqual({ rc: 401, msg: '登录已失效，请重新登录', data: null });
  });

  // A token that is no longer valid must be ignored on these paths, not answered with 401, or an
  // app holding an old session could not load its public screens.
  it.each([
    '/permits/city/position',
    '/permits/homePage',
    '/permits/homePage/mall',
    '/permits/app/IOS',
  ])('GET %s answers without a session, and with a stale token too', async (path) => {
    await data(get(path));
    await data(get(path, 'stale-token'));
  });

  it('takes the lower-case "bearer" the app sends, and the upper-case form', async () => {
    const token = await t.client.login(MOBILE);
    await data(get('/current_user', token));
    // The header is written by hand because the helpers pass only a token and leave the spelling
    // of the scheme to the client.
    const res = await t.client.call('api', `${BASE}/current_user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
  });

  // Counterpart of the unknown path in the guarded list: once the session is accepted, the same
  // address gives HTTP 404 with rc 40400.
  it('answers an unknown path with a session as 404 in the envelope', async () => {
    const token = await t.client.login(MOBILE);
    const res = await get('/no/such/endpoint', token);
    expect(res.status).toBe(404);
    expect(envelopeOf(res).rc).toBe(40400);
  });
});

describe('current user and real-name authentication', () => {
  // Returns the raw response, so a caller can either wrap it in data for a success or read the
  // envelope of a refusal.
  const submitId = (token: string, body: unknown) => post('/user/authRealName', token, { body });

  it('gives a fresh user the login number, not authenticated, and marks the sync', async () => {
    const token = await t.client.login(MOBILE);
    await data(post('/login/sync/user', token));
    const me = (await data(get('/current_user', token))) as Record<string, unknown>;
    expect(me).toEqual(
      expect.objectContaining({
        mobile_no: MOBILE,
        auth_real_name: false,
        real_name: null,
        user_id: expect.any(String),
        id: expect.any(Number),
        head_image: expect.stringMatching(/^http:\/\/api\.localhost:\d+\/img\/avatar\/\d+\.svg$/),
      }),
    );
    // The exact set of fields is fixed, so an added or missing one fails here even though
    // objectContaining above would accept an extra. Sorting makes the order in the answer
    // irrelevant.
    expect(Object.keys(me).sort()).toEqual([
      'age',
      'auth_real_name',
      'head_image',
      'id',
      'identify_no',
      'mobile_no',
      'nick_name',
      'real_name',
      'sex',
      'user_id',
      'user_name',
    ]);
    // The current user has no field for the sync, so the mark is read from the sandbox state.
    const [state] = ((await t.client.state(MOBILE)) as { users: { synced: boolean }[] }).users;
    expect(state.synced).toBe(true);
  });

  it('authenticates a well-formed number once and reports it in the current user', async () => {
    const token = await t.client.login(MOBILE);
    // Sent with a lower-case x and reported with an upper-case X, so the check character is
    // accepted in both cases and normalised. It is right for this number: the weighted sum of the
    // first 17 digits is 167, which leaves 2 when divided by 11, and 2 maps to X.
    await data(submitId(token, { real_name: '张三', identify_no: '11010519491231002x' }));
    expect(await data(get('/current_user', token))).toEqual(
      expect.objectContaining({
        auth_real_name: true,
        real_name: '张三',
        identify_no: '110***********002X',
        sex: 2,
        age: 74,
      }),
    );
    // The same number again, now in upper case, is refused because the user is already
    // authenticated.
    expect(
      envelopeOf(await submitId(token, { real_name: '张三', identify_no: '11010519491231002X' })),
    ).toEqual({
      rc: 40013,
      msg: '您已完成实名认证，无需重复认证',
      data: null,
    });
  });

  // The codes follow the order of the checks: 40001 for a missing field, 40011 for a wrong form,
  // 40012 for a wrong check character. The bad month shows that order: with month 13 the sum is
  // 176, which calls for 1 and not X, so the check character is wrong as well, yet the answer is
  // 40011.
  it.each([
    ['no name', { identify_no: '11010519491231002X' }, 40001, '姓名不能为空'],
    [
      'a name of blanks',
      { real_name: '  ', identify_no: '11010519491231002X' },
      40001,
      '姓名不能为空',
    ],
    ['no number', { real_name: '张三' }, 40001, '身份证号不能为空'],
    [
      '17 characters',
      { real_name: '张三', identify_no: '11010519491231002' },
      40011,
      '身份证号格式不正确',
    ],
    [
      'a bad month',
      { real_name: '张三', identify_no: '11010519491331002X' },
      40011,
      '身份证号格式不正确',
    ],
    [
      'a wrong check character',
      { real_name: '张三', identify_no: '110105194912310020' },
      40012,
      '身份证号校验失败，请核对后重新输入',
    ],
    [
      'a number that is not text',
      { real_name: '张三', identify_no: 110105194912310020 },
      40001,
      '身份证号不能为空',
    ],
  ])('rejects %s and stays unauthenticated', async (_what, body, rc, msg) => {
    const token = await t.client.login(MOBILE);
    const res = await submitId(token, body);
    // A business refusal still has HTTP status 200; only rc and msg tell it from a success.
    expect(res.status).toBe(200);
    expect(envelopeOf(res)).toEqual({ rc, msg, data: null });
    expect(await data(get('/current_user', token))).toEqual(
      expect.objectContaining({ auth_real_name: false }),
    );
  });

  it('answers a body that is not JSON with a 400 envelope', async () => {
    const token = await t.client.login(MOBILE);
    // The body is a string cut off after the colon, so it cannot be parsed. Unlike the refused
    // fields above, this answers with HTTP status 400.
    const res = await post('/user/authRealName', token, { body: '{"real_name":' });
    expect(res.status).toBe(400);
    expect(envelopeOf(res).rc).toBe(40060);
  });

  it('keeps users apart', async () => {
    const a = await t.client.login(MOBILE);
    const b = await t.client.login('13900139000');
    await data(submitId(a, { real_name: '张三', identify_no: '11010519491231002X' }));
    // Reads the second user after the first one authenticated, so a result stored anywhere but on
    // its own user would show up here.
    expect(await data(get('/current_user', b))).toEqual(
      expect.objectContaining({ mobile_no: '13900139000', auth_real_name: false }),
    );
  });
});

describe('catalogue', () => {
  type City = { id: number; name: string };

  it('lists several hundred cities with unique integer ids, and hot cities from that list', async () => {
    const { city, hot_city } = (await data(get('/permits/city/position'))) as {
      city: City[];
      hot_city: City[];
    };
    expect(city.length).toBeGreaterThan(300);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(city.map((c) => c.id)).size).toBe(city.length);
    expect(
      city.every((c) => Number.isInteger(c.id) && Object.keys(c).sort().join() === 'id,name'),
    ).toBe(true);
    const names = city.map((c) => c.name);
    expect(names).toEqual(
      expect.arrayContaining(['重庆', '长沙', '厦门', '蚌埠', '六安', '上海', '乌鲁木齐']),
    );
    // At least three names must begin with a Latin letter or a digit, so the list also holds
    // entries that do not start with a Chinese character.
    expect(names.filter((n) => /^[A-Za-z0-9]/.test(n)).length).toBeGreaterThanOrEqual(3);
    expect(hot_city.length).toBeGreaterThan(5);
    // Compares by value: a hot city must have both the id and the name of an entry in the full
    // list.
    for (const hot of hot_city) expect(city).toContainEqual(hot);
  });

  it.each([
    ['/permits/homePage', ['service', 'banner', 'inquiry', 'health', 'video']],
    ['/permits/homePage/mall', ['service', 'banner', 'goods', 'recommend-goods']],
    ['/homePage/health', ['service', 'banner', 'recommend-goods']],
  ])('%s has every module code its screen knows, and one more', async (path, known) => {
    // Only the health screen needs a session; the token is sent for all three so that one test
    // body serves every row.
    const token = await t.client.login(MOBILE);
    const modules = (await data(get(path, token))) as {
      code: string;
      items: Record<string, unknown>[];
    }[];
    const codes = modules.map((m) => m.code);
    expect(codes).toEqual(expect.arrayContaining(known));
    // Exactly one module carries a code outside the known list, so a screen built on this data
    // always meets one it does not know.
    expect(codes.filter((c) => !known.includes(c))).toHaveLength(1);
    for (const m of modules) {
      expect(m).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          has_more: expect.any(Boolean),
        }),
      );
      expect(m.items.length).toBeGreaterThan(0);
      for (const item of m.items)
        expect(item.img_src).toMatch(/^http:\/\/api\.localhost:\d+\/img\/\w+\/\d+\.svg/);
    }
  });

  // Makes sure the data keeps its awkward cases: goods whose price is null and whose origin_price
  // is the only number, and goods with a sale_count of 0, which code testing for truthiness would
  // take as missing.
  it('prices goods with "price", or "origin_price" alone, and counts sales from 0', async () => {
    const modules = (await data(get('/permits/homePage/mall'))) as {
      code: string;
      items: Record<string, unknown>[];
    }[];
    const goods = modules
      .filter((m) => m.code === 'goods' || m.code === 'recommend-goods')
      .flatMap((m) => m.items);
    expect(goods.some((g) => g.price === null && typeof g.origin_price === 'number')).toBe(true);
    expect(goods.some((g) => g.sale_count === 0)).toBe(true);
    expect(goods.every((g) => Number.isInteger(g.goods_id))).toBe(true);
  });

  it.each(['IOS', 'ANDROID'])('gives the %s version record of the shipped build', async (plat) => {
    expect(await data(get(`/permits/app/${plat}`))).toEqual(
      expect.objectContaining({
        plat,
        version_code: 9,
        is_update: 1,
        desc: expect.any(String),
        url: expect.any(String),
      }),
    );
  });

  // The version is changed through a sandbox endpoint on the app host, not through the user API.
  // The reset without a number has to bring back version 9, which the test above also expects.
  it('rejects an unknown platform, and serves a newer version once a test sets one', async () => {
    expect(envelopeOf(await get('/permits/app/WINDOWS')).rc).toBe(40040);
    const set = await t.client.call('app', '/__sandbox/version', {
      method: 'POST',
      body: { version_code: 10, is_update: 2 },
    });
    expect(envelopeOf(set).rc).toBe(0);
    expect(await data(get('/permits/app/ANDROID'))).toEqual(
      expect.objectContaining({ version_code: 10, is_update: 2 }),
    );
    await t.client.reset();
    expect(await data(get('/permits/app/ANDROID'))).toEqual(
      expect.objectContaining({ version_code: 9 }),
    );
  });
});

describe('TV devices', () => {
  type Device = { id: string; device_name: string; device_nick_name: string; receive_addr: string };

  it('scan-login, bind, list, rename and unbind', async () => {
    const token = await t.client.login(MOBILE);
    const device = (await data(
      post('/tv_devices/login/scan', token, { query: { login_qrcode: 'TV-8K2P-0001' } }),
    )) as Device;
    // Not sorted, unlike the check of the current user, so this fixes the order of the fields in
    // the answer as well as their names.
    expect(Object.keys(device)).toEqual(['device_name', 'device_nick_name', 'id', 'receive_addr']);
    expect(Object.values(device).every((v) => typeof v === 'string')).toBe(true);
    // Logged in, not yet bound.
    expect(await data(get('/tv_devices', token))).toEqual([]);
    // The same code is the same TV.
    expect(
      await data(
        post('/tv_devices/login/scan', token, { query: { login_qrcode: 'TV-8K2P-0001' } }),
      ),
    ).toEqual(device);

    await data(
      post(`/tv_devices/${device.id}/bind`, token, { query: { device_nick_name: '卧室电视' } }),
    );
    expect(await data(get('/tv_devices', token))).toEqual([
      { ...device, device_nick_name: '卧室电视' },
    ]);

    // Three blanks are a valid nickname and come back untrimmed, while an empty name is refused
    // further down. Trimming the input would break this.
    await data(post(`/tv_devices/${device.id}`, token, { body: { nick_device_name: '   ' } }));
    expect(((await data(get('/tv_devices', token))) as Device[])[0].device_nick_name).toBe('   ');

    await data(post(`/tv_devices/${device.id}/unbind`, token));
    expect(await data(get('/tv_devices', token))).toEqual([]);
    // A second unbind finds nothing to release and answers as for a device that does not exist.
    expect(envelopeOf(await post(`/tv_devices/${device.id}/unbind`, token)).rc).toBe(40021);
  });

  // The bind has no nickname in its query, so the listed device must equal the scan answer in
  // every field, nickname included.
  it('keeps the nickname when the bind carries none', async () => {
    const token = await t.client.login(MOBILE);
    const device = (await data(
      post('/tv_devices/login/scan', token, { query: { login_qrcode: 'TV-0002' } }),
    )) as Device;
    await data(post(`/tv_devices/${device.id}/bind`, token));
    expect(await data(get('/tv_devices', token))).toEqual([device]);
  });

  // Each row gives a path, a query, a body, and the expected code and message. The device rows use
  // an id that no scan in the test handed out, so rename, bind and unbind must all report it as
  // unknown.
  it.each([
    ['scan without a code', '/tv_devices/login/scan', {}, undefined, 40001, '登录码不能为空'],
    [
      'scan with a malformed code',
      '/tv_devices/login/scan',
      { login_qrcode: 'x y' },
      undefined,
      40020,
      '二维码无效或已过期，请刷新电视上的二维码',
    ],
    ['bind an unknown device', '/tv_devices/999/bind', {}, undefined, 40021, '设备不存在或已解绑'],
    [
      'rename an unknown device',
      '/tv_devices/999',
      {},
      { nick_device_name: '书房' },
      40021,
      '设备不存在或已解绑',
    ],
    [
      'unbind an unknown device',
      '/tv_devices/999/unbind',
      {},
      undefined,
      40021,
      '设备不存在或已解绑',
    ],
  ])('%s is a business error', async (_what, path, query, body, rc, msg) => {
    const token = await t.client.login(MOBILE);
    expect(envelopeOf(await post(path, token, { query, body }))).toEqual({ rc, msg, data: null });
  });

  it.each([
    ['an empty name', { nick_device_name: '' }, 40001],
    ['no name', {}, 40001],
    ['a name of 21 characters', { nick_device_name: '客'.repeat(21) }, 40023],
  ])('refuses to rename to %s', async (_what, body, rc) => {
    const token = await t.client.login(MOBILE);
    const device = (await data(
      post('/tv_devices/login/scan', token, { query: { login_qrcode: 'TV-0003' } }),
    )) as Device;
    // Bound first, so that the refusal comes from the name and not from an unknown device. Empty
    // and missing names share 40001; the one that is too long has its own code.
    await data(post(`/tv_devices/${device.id}/bind`, token));
    expect(envelopeOf(await post(`/tv_devices/${device.id}`, token, { body })).rc).toBe(rc);
  });

  describe('a login code', () => {
    // The same answer serves a code that is used up, held by another user or malformed, so the
    // caller cannot tell these apart.
    const USED = { rc: 40020, msg: '二维码无效或已过期，请刷新电视上的二维码', data: null };
    const scan = (token: string, code: string) =>
      post('/tv_devices/login/scan', token, { query: { login_qrcode: code } });

    it('is used up once its TV is bound, also for the user who bound it', async () => {
      const token = await t.client.login(MOBILE);
      const device = (await data(scan(token, 'TV-0005'))) as Device;
      await data(post(`/tv_devices/${device.id}/bind`, token));
      expect(envelopeOf(await scan(token, 'TV-0005'))).toEqual(USED);
      // Unbinding does not bring an old code back: the TV shows a new one.
      await data(post(`/tv_devices/${device.id}/unbind`, token));
      expect(envelopeOf(await scan(token, 'TV-0005'))).toEqual(USED);
      // A new code stands for a new device: its id must differ from the one that was unbound.
      const again = (await data(scan(token, 'TV-0006'))) as Device;
      expect(again.id).not.toBe(device.id);
    });

    // The scan alone ties the code to the first user, before any bind. That user may scan it
    // again, as the scan-login test shows, but another one is refused.
    it('scanned by one user cannot be taken over by another', async () => {
      const a = await t.client.login(MOBILE);
      const b = await t.client.login('13900139000');
      await data(scan(a, 'TV-0007'));
      expect(envelopeOf(await scan(b, 'TV-0007'))).toEqual(USED);
      // Looks at the sandbox state because the device list of the API shows bound devices only and
      // would be empty either way.
      expect(
        ((await t.client.state('13900139000')) as { users: { devices: [] }[] }).users[0].devices,
      ).toEqual([]);
    });

    // The rows hold a space, only three characters, slashes with dots, and 65 characters. The
    // title uses %j so that the space stays visible in quotes.
    it.each(['x y', 'abc', 'TV/../1', 'T'.repeat(65)])('%j is no TV code', async (code) => {
      const token = await t.client.login(MOBILE);
      expect(envelopeOf(await scan(token, code))).toEqual(USED);
    });

    it('is forgotten with its user', async () => {
      const a = await t.client.login(MOBILE);
      await data(scan(a, 'TV-0008'));
      // Resets one user and not the whole sandbox. The code that user had scanned must be released
      // with it, so that another user can scan it. The device name ends in the last four
      // characters of the code.
      await t.client.reset(MOBILE);
      const b = await t.client.login('13900139000');
      expect(((await data(scan(b, 'TV-0008'))) as Device).device_name).toMatch(/0008$/);
    });
  });

  it("does not show one user's TV to another", async () => {
    const a = await t.client.login(MOBILE);
    const b = await t.client.login('13900139000');
    const device = (await data(
      post('/tv_devices/login/scan', a, { query: { login_qrcode: 'TV-0004' } }),
    )) as Device;
    await data(post(`/tv_devices/${device.id}/bind`, a));
    expect(await data(get('/tv_devices', b))).toEqual([]);
    // The refusal uses the code for an unknown device, so the answer does not reveal that another
    // user has bound it.
    expect(envelopeOf(await post(`/tv_devices/${device.id}/unbind`, b)).rc).toBe(40021);
  });
});

describe('consultation orders', () => {
  type Order = {
    id: string;
    state: string;
    doctor_name: string | null;
    updates: { action: string; query: Record<string, string>; accepted: boolean }[];
  };
  // Reads the orders from the sandbox state, since the API calls here only change them. The result
  // is a snapshot: a test has to call it again after an update. Tests pick orders by position, so
  // the order of the list must stay the same between calls.
  const orders = async () =>
    ((await t.client.state(MOBILE)) as { users: { orders: Order[] }[] }).users[0].orders;

  // Complete is allowed only after accept, so the two calls cannot be swapped. The log keeps each
  // update with its query as sent, including the empty head image.
  it('records accept with the doctor, then complete', async () => {
    const token = await t.client.login(MOBILE);
    const [order] = await orders();
    await data(
      put(`/consultation_orders/${order.id}/state/accept`, token, {
        doctor_name: '王医生',
        doctor_head_image: '',
      }),
    );
    await data(put(`/consultation_orders/${order.id}/state/complete`, token));
    const [after] = await orders();
    expect(after).toEqual(
      expect.objectContaining({
        state: 'completed',
        doctor_name: '王医生',
        updates: [
          expect.objectContaining({
            action: 'accept',
            query: { doctor_name: '王医生', doctor_head_image: '' },
            accepted: true,
          }),
          expect.objectContaining({ action: 'complete', query: {}, accepted: true }),
        ],
      }),
    );
  });

  it('lets the user close a waiting order, and refuses (but records) updates after that', async () => {
    const token = await t.client.login(MOBILE);
    // Takes the second order in the list, which has to be still waiting for the close to be
    // allowed.
    const [, order] = await orders();
    await data(put(`/consultation_orders/${order.id}/user_close`, token));
    const late = await put(`/consultation_orders/${order.id}/state/accept`, token, {
      doctor_name: '',
      doctor_head_image: '',
    });
    expect(envelopeOf(late)).toEqual({
      rc: 40031,
      msg: '订单当前状态为「已关闭」，不能进行此操作',
      data: null,
    });
    const [, after] = await orders();
    expect(after.state).toBe('closed');
    // Both attempts are in the log in the order they came: the close as accepted, the late accept
    // as refused. The refusal left the state at closed.
    expect(after.updates.map((u) => [u.action, u.accepted])).toEqual([
      ['user_close', true],
      ['accept', false],
    ]);
  });

  // An order in the wrong state and an order that does not exist have separate codes, 40031 and
  // 40030. A waiting order answers a complete with the same code as a closed order answers an
  // accept.
  it('refuses to complete an order no doctor accepted, and an unknown order', async () => {
    const token = await t.client.login(MOBILE);
    const [order] = await orders();
    expect(envelopeOf(await put(`/consultation_orders/${order.id}/state/complete`, token)).rc).toBe(
      40031,
    );
    expect(envelopeOf(await put('/consultation_orders/nope/user_close', token))).toEqual({
      rc: 40030,
      msg: '问诊订单不存在',
      data: null,
    });
  });
});
