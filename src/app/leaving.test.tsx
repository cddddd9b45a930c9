/*
 * Opens each screen from a table of rows, removes it while its answers are pending, then releases
 * them and compares toasts, navigations and commits with what the row allows. Server replies,
 * native answers and position failures all wait as functions in the shared `held` list, and the
 * variables `holding` and `outcome` steer how they settle. The order matters: `outcome` is set
 * before a screen opens, the screen is removed before the spies go in, and `holding` is switched
 * off before the release. The last test uses the real-name row again to check what is stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { Routes } from '@/routers/Routes';
import { pushPage, stackRoutes } from '@/routers/pageStack';
import { stackNavigator } from '@/routers/stackNavigator';
import { MinePage } from '@/pages/mine/MinePage';
import { HomePage } from '@/pages/home/HomePage';
import { QrScanPage } from '@/pages/qr_scan/QrScanPage';
import { VideoPage } from '@/pages/video/VideoPage';
import { AMAP_CHANNEL } from '@/platform/position';
import { ChannelError } from '@/platform/channels';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { MEETING_CHANNEL } from '@/plugins/MeetingPlugin';
import { FakePermissionService } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { FakePositionService } from '@/platform/position/fake';
import { encodeQuery } from '@/routers/query';
import { queryClient } from '@/state/queries/client';
import { queryKeys } from '@/state/queries/keys';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { signIn } from '@test/fixtures/accountServer';
import { envelope, type Reply, type SeenRequest, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState, type AppHarness } from '@test/render';
import { WebViewDriver } from '@test/webViewDriver';

// Every screen that loads service data, left while the server holds its requests: whatever
// then arrives, success or failure, changes nothing on screen, shows nothing and navigates
// nowhere, except what the user asked to finish.

const OWN = 'https://consult.quorvane.example/video?consultId=1';

// The factory loads the fake through `requireActual` because jest hoists it above the imports,
// where the names this file imports are not ready yet.
jest.mock('@/platform/qrcamera', () => {
  const { fakeQrCamera: fake } = jest.requireActual('@/platform/qrcamera/fake');
  return { qrCamera: fake.camera, UNSUPPORTED_TEXT: '平台暂不支持' };
});

type Outcome = 'success' | 'failure';

/** A success the screens can read: a list where one is expected, a TV for the scan-login. */
function successFor(req: SeenRequest): Reply {
  if (req.path.endsWith('/tv_devices/login/scan')) {
    return envelope({ id: 12, device_nick_name: '客厅' });
  }
  if (req.path.endsWith('/headline/article/list')) return envelope({ items: [], hasMore: false });
  // 李四 differs from the 张三 typed in the real-name row, so the name the last test finds stored
  // cannot have come from this answer.
  if (req.path.endsWith('/current_user')) {
    return envelope({ real_name: '李四', mobile_no: '13900000000', is_auth_real_name: true });
  }
  if (req.path.endsWith('/city/position')) return envelope({ city: [], hot_city: [] });
  return envelope([]);
}

const server = useTestServer();
let holding = true;
let outcome: Outcome = 'success';
/**
 * Each entry settles one pending answer when called. The handlers read the variable at the moment
 * they push, so replacing the array between tests is enough to drop old entries.
 */
let held: (() => void)[] = [];

// The reply is picked when the request arrives, not when it is released, so `outcome` has to be
// right before the screen opens. With `holding` off the reply goes out at once.
server.otherwise((req) => {
  const reply = outcome === 'success' ? successFor(req) : ({ status: 500 } as Reply);
  if (!holding) return reply;
  return new Promise<Reply>((resolve) => held.push(() => resolve(reply)));
});

let driver: WebViewDriver;
beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await signIn();
  server.seen.length = 0;
  holding = true;
  held = [];
  driver = new WebViewDriver();
  PermissionUtil.useService(new FakePermissionService({ locationWhenInUse: 'granted' }));
  // The position fails too, and only once the screen has gone ("定位失败" must not show then).
  const positions = new FakePositionService();
  positions.position = () =>
    new Promise((_, reject) => held.push(() => reject(new Error('no fix'))));
  LocationUtil.usePositionService(positions);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the spies also clears the way for the next row, which puts its own on `ToastUtil.show`
// and `Routes.navigateTo` and expects exact call lists.
afterEach(() => {
  driver.restore();
  PermissionUtil.restoreService();
  LocationUtil.restorePositionService();
  jest.restoreAllMocks();
});

/** A native answer held like the server's: it settles, by the test's outcome, on release. */
function heldAnswer<T>(success: T): Promise<T> {
  // Unlike the server handler, this reads `outcome` at release. Both give the same result as long
  // as a test sets `outcome` once, at its start.
  return new Promise((resolve, reject) =>
    held.push(() =>
      outcome === 'success' ? resolve(success) : reject(new ChannelError('ERROR', 'failed')),
    ),
  );
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const navigate = (path: string, params?: Record<string, string>) =>
  act(async () => void Routes.openText(`${path}${encodeQuery(params)}`));

/**
 * An outcome missing from a `kept` field means an empty list: device binding names 绑定成功 for
 * success only, so its failure must stay silent.
 */
type Row = {
  /** Opens the screen and starts its work. */
  open: (app: AppHarness) => Promise<void>;
  /** What the user asked to finish may still show these toasts, per outcome. */
  keptToasts?: Partial<Record<Outcome, string[]>>;
  /** And go to these routes. */
  keptNavigations?: Partial<Record<Outcome, string[]>>;
  /** And store this. */
  stored?: () => void;
};

const ROWS: [string, Row][] = [
  [
    'personal centre',
    { open: () => act(async () => void pushPage(createElement(MinePage), { name: 'MinePage' })) },
  ],
  [
    'settings (a confirmed logout)',
    {
      // Both outcomes keep the same two routes, so a confirmed logout has to go through whether or
      // not the server answers well.
      open: async () => {
        await navigate(Routes.settingPage);
        fireEvent.press(await screen.findByTestId('setting-logout'));
        tap('logout-dialog-action-1');
      },
      // The new frame then asks for login; failing, its own home tells so (once).
      keptToasts: { failure: ['网络请求失败'] },
      keptNavigations: {
        success: [Routes.tabBarPage, Routes.loginPage],
        failure: [Routes.tabBarPage, Routes.loginPage],
      },
    },
  ],
  [
    'real-name (a stored success)',
    {
      // Starting from a cleared flag, the `true` that the last test reads can only be the work of
      // the submission.
      open: async () => {
        UserUtil.setAuthRealName(false);
        await navigate(Routes.authPage);
        fireEvent.changeText(await screen.findByTestId('auth-name'), '张三');
        fireEvent.changeText(screen.getByTestId('auth-id'), '110101199003070011');
        tap('auth-submit');
      },
    },
  ],
  [
    'home',
    { open: () => act(async () => void pushPage(createElement(HomePage), { name: 'HomePage' })) },
  ],
  ['mall', { open: async () => navigate(Routes.mallPage) }],
  ['health service', { open: async () => navigate(Routes.healthServicePage) }],
  ['city picker', { open: async () => navigate(Routes.cityPage) }],
  [
    'city search',
    {
      open: async () => {
        // The list has arrived; a refresh (the app back in front) is on its way when leaving.
        queryClient.setQueryData(queryKeys.cityList, {
          city: [{ id: 310100, name: '上海市' }],
          hot_city: [],
        });
        await navigate(Routes.cityPage);
        fireEvent.press(await screen.findByTestId('city-search-entry'));
        // Invalidating refetches a query that is in use, so there is a request to hold even though
        // the list was put in the cache by hand.
        act(() => void queryClient.invalidateQueries({ queryKey: queryKeys.cityList }));
      },
    },
  ],
  [
    'location test',
    {
      open: async () => {
        // `startup` answers at once, so the screen gets as far as `getLocation`, whose answer is
        // the one held.
        fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => true);
        fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () =>
          heldAnswer({ city: '上海市', latitude: 31.23, longitude: 121.47 }),
        );
        await navigate(Routes.locTestPage);
      },
    },
  ],
  ['device management', { open: async () => navigate(Routes.deviceManagePage) }],
  [
    'device binding (a confirmed bind)',
    {
      open: async () => {
        await navigate(Routes.deviceBindPage, { loginQrCode: 'TV-1' });
        fireEvent.press(await screen.findByTestId('device-bind-submit'));
      },
      keptToasts: { success: ['绑定成功'] },
    },
  ],
  [
    'QR scanning',
    {
      open: async () => {
        // The permission prompt is answered after the screen has gone: granted, or refused.
        jest
          .spyOn(PermissionUtil, 'request')
          .mockImplementation(() =>
            heldAnswer<PermissionStatus>('granted').catch((): PermissionStatus => 'denied'),
          );
        // `request` resolves in both outcomes: the rejection of a held failure is turned into
        // `denied` before the screen sees it.
        await act(async () => void pushPage(createElement(QrScanPage), { name: 'QrScanPage' }));
      },
    },
  ],
  [
    'video room',
    {
      open: async () => {
        // Registration is answered at once and only the login is held, so the room is left in the
        // middle of signing in.
        fakeNativeSide.handle(MEETING_CHANNEL, 'nimRegisterSDK', () => null);
        fakeNativeSide.handle(MEETING_CHANNEL, 'nimLogin', () => heldAnswer(1));
        const room = createElement(VideoPage, {
          consultId: 'c1',
          appKey: '0123456789abcdef0123456789abcdef',
          neteaseAccid: 'acc-1',
          neteaseToken: 'nt-secret',
          roomID: 'room-9',
          onLeave: () => {},
        });
        await act(async () => void pushPage(room, { fullScreen: true, name: 'VideoPage' }));
        // Its modal container updates itself one tick after it mounts.
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      },
    },
  ],
  ...(['webViewPage', 'webviewPluginPage'] as const).map((name): [string, Row] => [
    `web container ${name}`,
    {
      open: async () => {
        // `OWN` is the address opened, the address reported as loaded and the one passed with the
        // message, so the three agree.
        await navigate(`/${name}`, { url: OWN, title: '' });
        await screen.findByTestId('web-view');
        driver.loaded({ url: OWN, title: '页面' });
        driver.send('jsBridgeAuthSuccess', '', OWN);
      },
    },
  ]),
];

// The 15 rows run once per outcome, which makes 30 cases.
describe.each<Outcome>(['success', 'failure'])('answered with %s after leaving', (answer) => {
  it.each(ROWS)('%s: nothing changes, shows or navigates', async (_name, row) => {
    outcome = answer;
    let commits = 0;
    const app = await renderApp(<View testID="start" />, { onCommit: () => commits++ });
    await row.open(app);
    // Without something held, the release below would do nothing and the row would pass without
    // testing anything.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await app.settle();

    // Leave: the top screen goes, as back would take it.
    const top = stackRoutes().at(-1);
    // Removal goes by key, and is skipped when the start screen is already on top.
    if (top && top.name !== 'Launch') act(() => stackNavigator.remove(top.key));
    await waitFor(() => expect(app.stack()).toEqual(['Launch']));
    await app.settle();

    // The spies go in only after leaving, so toasts and navigations from opening the screen do not
    // count. They still call through, which lets a kept navigation really happen.
    const toast = jest.spyOn(ToastUtil, 'show');
    const navigations = jest.spyOn(Routes, 'navigateTo');
    commits = 0;
    // Requests sent in reaction to a released answer must be answered directly; held again, they
    // would never be released and their effects would go unseen.
    holding = false;
    await act(async () => {
      held.forEach((release) => release());
      held = [];
      // The 300 ms inside `act` give promise chains and short timers time to show an effect.
      await new Promise((r) => setTimeout(r, 300));
    });
    await app.settle();

    const kept = row.keptToasts?.[answer] ?? [];
    const keptNavigations = row.keptNavigations?.[answer] ?? [];
    // The lists must match exactly, so a kept toast shown twice fails as well.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(kept);
    // The new frame of a logout asks for login a moment after it shows.
    await waitFor(() =>
      expect(navigations.mock.calls.map(([path]) => path)).toEqual(keptNavigations),
    );
    // A kept toast or navigation draws; nothing else may.
    if (kept.length === 0 && keptNavigations.length === 0) expect(commits).toBe(0);
  });
});

describe('what the user asked to finish', () => {
  it('a real-name success after leaving is stored', async () => {
    outcome = 'success';
    const app = await renderApp(<View testID="start" />);
    // The row is found by the start of its name, so renaming it breaks this lookup.
    await ROWS.find(([n]) => n.startsWith('real-name'))![1].open(app);
    // Exactly one request may be pending here: the submission.
    await waitFor(() => expect(held.length).toBe(1));
    const top = stackRoutes().at(-1)!;
    act(() => stackNavigator.remove(top.key));
    await waitFor(() => expect(app.stack()).toEqual(['Launch']));
    holding = false;
    await act(async () => {
      held.forEach((release) => release());
      await new Promise((r) => setTimeout(r, 300));
    });
    // The server's reply to the submission is an empty list without a name, so 张三 has to come from
    // what was typed.
    expect([UserUtil.isAuthRealName, UserUtil.realName]).toEqual([true, '张三']);
  });
});
