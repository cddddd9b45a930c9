/*
 * Drives the bind confirmation screen through the rendered app while a local test server answers
 * its HTTP calls. Each test starts from a fresh app state, a saved token, an emptied request
 * record and default replies that let the bind succeed. A test then swaps in replies with
 * `answer`, opens the screen with `openBind` and presses a button. The outcome is read from the
 * requests sent, the toasts shown, the route stack and the value the opener got back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, type Reply, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState } from '@test/render';

const API = '/quorva/user-api';
const SCAN = `POST ${API}/tv_devices/login/scan`;
const BIND_12 = `POST ${API}/tv_devices/12/bind`;
const TV = { device_name: 'TV 0001', device_nick_name: '客厅的电视', id: '12', receive_addr: 'a' };

const server = useTestServer();
let replies: Record<string, () => Reply | Promise<Reply>>;
let toasts: jest.SpyInstance;

/**
 * The handler looks its reply up when a request arrives, so a second `answer` for the same key
 * replaces the default set in `beforeEach`.
 */
function answer(key: string, reply: () => Reply | Promise<Reply>) {
  replies[key] = reply;
  server.on(key, () => replies[key]());
}

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await UserUtil.saveToken('tok-bind');
  Network.dropInstance();
  // Emptied in place, so the server and the helpers below keep reading the same array.
  server.seen.length = 0;
  replies = {};
  answer(SCAN, () => envelope(TV));
  answer(BIND_12, () => envelope(null));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(ToastUtil, 'show');
});
afterEach(() => jest.restoreAllMocks());

const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);
const shown = () => toasts.mock.calls.map((c) => c[0] as string);

/** The binding screen over a stand-in for the hosted page that opened it. */
async function openBind(params?: Record<string, string>) {
  const app = await renderApp(<View testID="opener" />);
  // 'pending' tells a navigation that has not resolved from one that resolved with undefined. The
  // value is handed out as a function because a plain copy would stay 'pending'.
  let result: unknown = 'pending';
  void Routes.navigateTo(Routes.deviceBindPage, { params }).then((r) => (result = r));
  await waitFor(() => expect(screen.getByText('确认绑定')).toBeTruthy());
  return { app, result: () => result };
}

describe('the binding screen', () => {
  it('shows the picture, the question, the button and the link', async () => {
    await openBind({ loginQrCode: 'TV-1' });
    expect(screen.getByTestId('device-bind-image')).toBeTruthy();
    expect(screen.getByText('是否绑定Tembrisk家庭医生？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '绑定' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '稍后再说' })).toBeTruthy();
  });

  // Both rows are falsy in `useBind`, which shows the toast and returns before calling `mutate`.
  it.each([[undefined], [{ loginQrCode: '' }]])(
    'without a code (%p) says so and sends nothing',
    async (params) => {
      const { app } = await openBind(params);
      fireEvent.press(screen.getByTestId('device-bind-submit'));
      // An absence cannot be polled for, since `waitFor` would pass at once; the app settles
      // first, then the empty list means something.
      await app.settle();
      expect(shown()).toEqual(['二维码格式错误']);
      expect(requests()).toEqual([]);
      expect(app.top()).toBe('/deviceBindPage');
    },
  );

  // The ids '12' and 12 must both end at `/tv_devices/12/bind`. An empty nickname is still sent as
  // an empty query value, not left out.
  it.each([
    ['a string id', TV, '客厅的电视'],
    ['a numeric id', { ...TV, id: 12 }, '客厅的电视'],
    ['an empty nickname', { ...TV, device_nick_name: '' }, ''],
  ])('logs the TV in and binds it, with %s', async (_what, device, nick) => {
    answer(SCAN, () => envelope(device));
    const { app, result } = await openBind({ loginQrCode: 'TV-8K2P 0001' });
    fireEvent.press(screen.getByTestId('device-bind-submit'));
    await waitFor(() => expect(app.top()).toBe('Launch'));
    // The order matters: the id in the bind address comes from the scan's answer.
    expect(requests()).toEqual([SCAN, BIND_12]);
    expect(server.seen[0].query).toEqual({ login_qrcode: 'TV-8K2P 0001' });
    expect(server.seen[0].headers.authorization).toBe('bearer tok-bind');
    expect(server.seen[1].query).toEqual({ device_nick_name: nick });
    expect(shown()).toEqual(['绑定成功']);
    expect(result()).toBeUndefined();
  });

  it('puts an id with a "/" into the bind address as one segment', async () => {
    // Unescaped, `tv_devices/../12/bind` would resolve to `/quorva/user-api/12/bind`, another
    // address. With the slash as %2F the id stays one segment.
    answer(SCAN, () => envelope({ ...TV, id: '../12' }));
    answer(`POST ${API}/tv_devices/..%2F12/bind`, () => envelope(null));
    const { app } = await openBind({ loginQrCode: 'TV-1' });
    fireEvent.press(screen.getByTestId('device-bind-submit'));
    await waitFor(() => expect(app.top()).toBe('Launch'));
    expect(requests()).toEqual([SCAN, `POST ${API}/tv_devices/..%2F12/bind`]);
  });

  // Percent-encoding leaves dots as they are, so '..' cannot be escaped like a slash and has to be
  // refused before the bind is sent.
  it.each([
    ['an empty payload', null],
    ['a device without an id', { ...TV, id: undefined }],
    ['an id that is a path step', { ...TV, id: '..' }],
    ['a payload that is not a device', 'TV'],
  ])('with %s says "绑定失败" and binds nothing', async (_what, payload) => {
    answer(SCAN, () => envelope(payload));
    const { app } = await openBind({ loginQrCode: 'TV-1' });
    fireEvent.press(screen.getByTestId('device-bind-submit'));
    await waitFor(() => expect(shown()).toEqual(['绑定失败']));
    expect(requests()).toEqual([SCAN]);
    expect(app.top()).toBe('/deviceBindPage');
  });

  // `sent` shows how far the chain got: a failed scan stops it at one request, a refused bind
  // comes after both.
  it.each([
    ['the scan-login refused', SCAN, envelope(null, 40020, '二维码无效或已过期'), [SCAN]],
    ['the scan-login failing', SCAN, { status: 500 }, [SCAN]],
    ['the bind refused', BIND_12, envelope(null, 40021, '设备不存在或已解绑'), [SCAN, BIND_12]],
  ])('with %s stays open for another try', async (_what, key, reply, sent) => {
    answer(key, () => reply);
    const { app } = await openBind({ loginQrCode: 'TV-1' });
    fireEvent.press(screen.getByTestId('device-bind-submit'));
    await waitFor(() => expect(requests()).toEqual(sent));
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    expect(shown()).not.toContain('绑定成功');
    expect(app.top()).toBe('/deviceBindPage');
  });

  it('"稍后再说" closes the screen without a request', async () => {
    const { app, result } = await openBind({ loginQrCode: 'TV-1' });
    fireEvent.press(screen.getByTestId('device-bind-later'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    // Leaving gives the opener undefined, just as a successful bind does, so the result does not
    // tell the two apart.
    expect(result()).toBeUndefined();
    expect(requests()).toEqual([]);
  });

  it('finishes a bind the user confirmed before leaving, closing nothing else', async () => {
    let release: () => void = () => {};
    // `release` becomes the real resolver once the scan request arrives. Until then it is the
    // empty function, which is why the test waits for SCAN before going on.
    answer(SCAN, () => new Promise<Reply>((r) => (release = () => r(envelope(TV)))));
    const { app } = await openBind({ loginQrCode: 'TV-1' });
    fireEvent.press(screen.getByTestId('device-bind-submit'));
    await waitFor(() => expect(requests()).toEqual([SCAN]));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    // Something else is on top now: the late success must not close it.
    void Routes.navigateTo(Routes.deviceBindPage, { params: { loginQrCode: 'TV-2' } });
    await waitFor(() => expect(app.stack()).toEqual(['Launch', '/deviceBindPage']));
    release();
    await waitFor(() => expect(shown()).toEqual(['绑定成功']));
    expect(requests()).toEqual([SCAN, BIND_12]);
    // A late close would come after the toast, so the app settles before the stack is compared
    // again.
    await app.settle();
    expect(app.stack()).toEqual(['Launch', '/deviceBindPage']);
  });
});
