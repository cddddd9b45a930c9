/*
 * Follows a video call from a page's message to the SDK's method channel and back to the order
 * requests. A fake native side plays the SDK, a test server takes the requests, and a mocked host
 * plays the web container. Calls go out through the parser and the video bridge; call states come
 * back through the plugin's single listener, together with the consultation the call was started
 * for. The plugin, the network client and the list of requests seen are shared, so they are reset
 * before each test.
 */
import { Config, Env } from '@/ground/Config';
import { Network } from '@/http/Network';
import { reportCallState, TOAST_NO_VIDEO_HERE, TOAST_VIDEO_FAILED } from '@/pages/video/enterRoom';
import { parseEnterRoom } from '@/pages/webView/bridge/messages';
import { videoBridge, type VideoHost } from '@/pages/webView/bridge/videoBridge';
import { ChannelError } from '@/platform/channels';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, useTestServer } from '@test/httpServer';
import { resetAppState } from '@test/render';

import { CallStateEnum, HH_VIDEO_CHANNEL, HHVideoPlugin } from './HHVideoPlugin';

const server = useTestServer();

beforeAll(() => {
  // Only this path gets a reply set up; the tests of the other order paths look just at what was
  // sent.
  server.on('PUT /quorva/user-api/consultation_orders/c%2F1/state/accept', () => envelope(null));
});

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  // The tests count on a plugin with no listener and no call started: one of them expects an empty
  // consultation id.
  HHVideoPlugin.resetForTests();
  // Emptied in place, so the server goes on recording into the same array.
  server.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Plays the SDK: both methods succeed and are recorded. */
function playSdk() {
  fakeNativeSide.handle(HH_VIDEO_CHANNEL, 'registerSDK', () => true);
  fakeNativeSide.handle(HH_VIDEO_CHANNEL, 'startVideo', () => true);
}

const calls = () => fakeNativeSide.callsOn(HH_VIDEO_CHANNEL);

function host(): VideoHost & { evaluate: jest.Mock; setShown: jest.Mock } {
  return {
    container: 'plugin',
    evaluate: jest.fn(),
    setShown: jest.fn(),
    isAlive: () => true,
  };
}

/** What a container does with a page's "jsBridgeEnterRoom" message, awaited to its end. */
async function enterRoom(message: string, on: VideoHost = host()) {
  const parsed = parseEnterRoom(message);
  if (parsed) videoBridge.enterRoom(parsed, on);
  // The bridge call returns nothing to await, so its promise chain, registration and then start,
  // gets five microtask turns. A longer chain would need more, or the expectations would run too
  // early.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function waitForRequests(n: number) {
  // Polls for about a second at most (100 turns of 10 ms) and then returns without an error,
  // leaving a missing request to the caller's expectations.
  for (let i = 0; i < 100 && server.seen.length < n; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('starting a video-doctor call', () => {
  it.each([
    [Env.DEV, true],
    [Env.PROD, false],
  ])('in %s registers (isDevelop %s, product id) and then starts the call', async (env, dev) => {
    // Set before the message is handled, because the registration's isDevelop flag follows the
    // environment.
    Config.env = env;
    playSdk();
    await enterRoom(JSON.stringify({ hhAccount: '', consultId: 'c1' }));
    // Comparing the whole list also fixes the order: registration first, then the start. The empty
    // hhAccount is passed on as it came.
    expect(calls()).toEqual([
      {
        channel: HH_VIDEO_CHANNEL,
        method: 'registerSDK',
        args: { isDevelop: dev, productId: '10246' },
      },
      { channel: HH_VIDEO_CHANNEL, method: 'startVideo', args: { hhAccount: '', consultId: 'c1' } },
    ]);
  });

  it.each([
    ['the registration', ['registerSDK']],
    ['the start', ['registerSDK', 'startVideo']],
  ])(
    'an error reply to %s ends the start: the page gets no answer, the user a toast',
    async (_what, sent) => {
      const toasts = jest.spyOn(ToastUtil, 'show');
      playSdk();
      // Replaces the handler playSdk has just set for the last method in the row. When the
      // registration is the one that fails, startVideo must not appear among the calls at all.
      fakeNativeSide.handle(HH_VIDEO_CHANNEL, sent.at(-1)!, () => {
        throw new ChannelError('SDK_ERROR', 'sdk refused');
      });
      const page = host();
      await enterRoom(JSON.stringify({ hhAccount: 'hh', consultId: 'c1' }), page);
      expect(calls().map((c) => c.method)).toEqual(sent);
      expect(page.evaluate).not.toHaveBeenCalled();
      expect(page.setShown).not.toHaveBeenCalled();
      expect(toasts.mock.calls).toEqual([[TOAST_VIDEO_FAILED]]);
    },
  );

  it('a build without the SDK says the platform has no video consultation', async () => {
    const toasts = jest.spyOn(ToastUtil, 'show');
    const page = host();
    // No SDK handlers are set up in this test, and the toast must differ from the one for an SDK
    // that refuses.
    await enterRoom(JSON.stringify({ hhAccount: 'hh', consultId: 'c1' }), page);
    expect(page.evaluate).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([[TOAST_NO_VIDEO_HERE]]);
  });
});

describe('call states from the SDK', () => {
  it("reach the one listener with the details and the call's consultation; every call is answered", async () => {
    const listener = jest.fn();
    const plugin = HHVideoPlugin.instance;
    plugin.addListener(listener);
    playSdk();
    // The start comes first because its consultation id, c7, is what the listener later receives
    // as third argument; the SDK's own calls do not carry it.
    await plugin.startVideo('hh', 'c7');
    // The details lack a doctor name, which reaches the listener as an empty string and not as
    // undefined.
    await expect(
      fakeNativeSide.callApp(HH_VIDEO_CHANNEL, 'callDidEstablish', { doctorHeadImage: 'h.png' }),
    ).resolves.toBeNull();
    await fakeNativeSide.callApp(HH_VIDEO_CHANNEL, 'callDidFinish', 'ignored');
    // An unknown method is still answered with null, but the listener's two recorded calls show
    // that it was not passed on.
    await expect(fakeNativeSide.callApp(HH_VIDEO_CHANNEL, 'somethingElse')).resolves.toBeNull();
    expect(listener.mock.calls).toEqual([
      [CallStateEnum.callDidEstablish, { doctorName: '', doctorHeadImage: 'h.png' }, 'c7'],
      [CallStateEnum.callDidFinish, undefined, 'c7'],
    ]);
  });

  // Looking the method name up in a plain object would find these inherited members and take them
  // for states, so only the known names may match.
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'a method named %s, inherited by every object, is no call state',
    async (method) => {
      const listener = jest.fn();
      HHVideoPlugin.instance.addListener(listener);
      await expect(fakeNativeSide.callApp(HH_VIDEO_CHANNEL, method)).resolves.toBeNull();
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('a newer listener replaces the older; with none the state is dropped', async () => {
    const first = jest.fn();
    const second = jest.fn();
    expect(HHVideoPlugin.instance).toBeDefined(); // created: the native handler is installed
    // This state comes before there is a listener. It is dropped and not kept for later, as the
    // first listener is never called.
    await fakeNativeSide.callApp(HH_VIDEO_CHANNEL, 'callDidFinish');
    HHVideoPlugin.instance.addListener(first);
    HHVideoPlugin.instance.addListener(second);
    await fakeNativeSide.callApp(HH_VIDEO_CHANNEL, 'onFailOrCancel');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(CallStateEnum.onFailOrCancel, undefined, '');
  });
});

describe('order updates', () => {
  it.each([
    [
      CallStateEnum.callDidEstablish,
      'PUT',
      '/quorva/user-api/consultation_orders/c%2F1/state/accept',
      true,
    ],
    [
      CallStateEnum.callDidFinish,
      'PUT',
      '/quorva/user-api/consultation_orders/c%2F1/state/complete',
      false,
    ],
    [
      CallStateEnum.onFailOrCancel,
      'PUT',
      '/quorva/user-api/consultation_orders/c%2F1/user_close',
      false,
    ],
  ])('%s → %s %s, the id one path segment', async (state, method, path, withDoctor) => {
    await UserUtil.saveToken('tok-1');
    // Returns before the request is done, hence the wait below. The slash in the id must go out as
    // %2F; left as it is, it would split the id into two path segments.
    reportCallState(
      state,
      withDoctor ? { doctorName: '王医生', doctorHeadImage: 'https://img/x.png' } : undefined,
      'c/1',
    );
    await waitForRequests(1);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, path });
    if (withDoctor) {
      expect(server.seen[0].query).toEqual({
        doctor_name: '王医生',
        doctor_head_image: 'https://img/x.png',
      });
    }
  });

  it("a page opened on top of the calling page still completes the first call's order", async () => {
    playSdk();
    const calling = host();
    videoBridge.listen(calling);
    await enterRoom(JSON.stringify({ hhAccount: 'hh', consultId: 'first' }), calling);
    // A second web page screen becomes the listener; it started no call itself.
    const onTop = host();
    // Takes the listener's place from the calling page. The finish must still carry the id
    // 'first', which therefore has to come from the plugin and not from the page now listening.
    videoBridge.listen(onTop);
    await fakeNativeSide.callApp(HH_VIDEO_CHANNEL, 'callDidFinish');
    await waitForRequests(1);
    expect(server.seen.map((r) => r.path)).toEqual([
      '/quorva/user-api/consultation_orders/first/state/complete',
    ]);
    // The call has ended: the listening plugin container shows its page again.
    expect(onTop.setShown).toHaveBeenCalledWith(true);
  });

  // Encoding leaves dots as they are, and a URL resolves '.' and '..' as path steps, so the
  // request would reach another path; an empty id would leave an empty segment.
  it.each(['', '.', '..'])('no order update goes out for the consultation id %p', async (id) => {
    for (const state of Object.values(CallStateEnum)) reportCallState(state, undefined, id);
    // There is no request to wait for, so a fixed pause gives one sent by mistake time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.seen).toEqual([]);
  });
});
