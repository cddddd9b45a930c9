/*
 * Drives the script bridge through the rendered app: a driver plays the web view, fakes replace
 * permissions, location and native channels, and small substitute screens return chosen results.
 * Most cases run in both containers, sending a message from an own page, letting the app settle,
 * then checking the navigation stack, the scripts run in the page, toasts and overlays. Later
 * groups cover the user refresh, foreign senders, and answers that arrive late or out of order.
 * Setup replaces shared routes and services before each test, so the teardown has to put them
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { log } from '@/ground/log';
import { Env } from '@/ground/Config';
import { routeTable } from '@/app/routeTable';
import { Network } from '@/http/Network';
import { City } from '@/model/CityBigModel';
import { AMAP_CHANNEL } from '@/platform/position';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { IS_IOS } from '@/platform/os';
import { FakePermissionService } from '@/platform/permissions/fake';
import { FakePositionService } from '@/platform/position/fake';
import { navigatorKey } from '@/routers/navigatorKey';
import { usePage } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { AuthProvide } from '@/state/AuthProvide';
import { loadingState } from '@/utils/LoadingUtil';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState, type AppHarness } from '@test/render';
import { WebViewDriver } from '@test/webViewDriver';

import { videoBridge } from './videoBridge';

const OWN = 'https://consult.quorvane.example/video?consultId=1';
/**
 * The same page address without path or query, for the case where the sender is reported as an
 * origin.
 */
const OWN_ORIGIN = 'https://consult.quorvane.example';
const FOREIGN = 'https://elsewhere.example/page';

type Kind = 'webView' | 'plugin';
/**
 * Pairs each container kind with its route, so a shared test can branch on the kind where the two
 * behave differently.
 */
const CONTAINERS: [Kind, string][] = [
  ['webView', Routes.webViewPage],
  ['plugin', Routes.webviewPluginPage],
];

/** A stand-in screen that closes with what its button says. */
function StandIn({ name, result }: { name: string; result?: unknown }) {
  // Closing with a value hands it to whoever awaited the navigation, which is how the bridge gets
  // its city.
  const page = usePage();
  return (
    <Text testID={`stand-in-${name}`} onPress={() => page.close(result)}>
      {name}
    </Text>
  );
}

let driver: WebViewDriver;
let opened: jest.SpyInstance;
let permissions: FakePermissionService;
let positions: FakePositionService;
let cityResult: unknown;

beforeEach(async () => {
  await resetAppState();
  driver = new WebViewDriver();
  // Replaced so that no address really leaves the test; the calls are still recorded.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Only location is granted beforehand. Camera and microphone answers are set by the test that
  // needs them.
  permissions = new FakePermissionService({ locationWhenInUse: 'granted' });
  PermissionUtil.useService(permissions);
  positions = new FakePositionService();
  // The same coordinates as the AMap handler returns, so the expected answer does not depend on
  // which locator is used.
  positions.position = { latitude: 31.2304, longitude: 121.4737 };
  LocationUtil.usePositionService(positions);
  fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => null);
  fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () => ({
    city: '上海市',
    longitude: 121.4737,
    latitude: 31.2304,
  }));
  cityResult = undefined;
  // The variable is read when the route is built, so a test can choose the city after opening the
  // page and before sending the message.
  routeTable[Routes.cityPage] = () => <StandIn name="city" result={cityResult} />;
  routeTable[Routes.mallPage] = () => <StandIn name="mall" />;
  // The tab index becomes part of the test id, which lets a test tell the mall tab, 1, from the
  // home tab, 0.
  routeTable[Routes.tabBarPage] = (p) => <StandIn name={`tab-${p.tabSelIndex}`} />;
  routeTable[Routes.deviceBindPage] = (p) => <StandIn name={`bind-${p.loginQrCode}`} />;
});

afterEach(() => {
  // One test shortens this shared deadline; left at 150 it would cut short the location requests
  // of later tests.
  Network.timeoutMs = 15000;
  driver.restore();
  opened.mockRestore();
  PermissionUtil.restoreService();
  LocationUtil.restorePositionService();
  delete routeTable[Routes.cityPage];
  delete routeTable[Routes.mallPage];
  delete routeTable[Routes.deviceBindPage];
});

/**
 * Taken while the file loads, before the setup hook replaces the entry. This route had a real
 * screen to restore, whereas the other substitutes are deleted.
 */
const realTabBar = routeTable[Routes.tabBarPage];
afterAll(() => {
  routeTable[Routes.tabBarPage] = realTabBar;
});

async function open(path: string, env = Env.PROD): Promise<AppHarness> {
  const app = await renderApp(blankStart, { env });
  // Not awaited: the navigation promise settles when the screen closes, so waiting here would hang
  // the helper.
  void Routes.navigateTo(path as typeof Routes.webViewPage, { params: { url: OWN, title: '' } });
  await screen.findByTestId('web-view');
  // Reports an own page as loaded, because answers are not delivered while the view shows a
  // foreign one.
  driver.loaded({ url: OWN, title: '视频问诊' });
  return app;
}

async function tap(app: AppHarness, testID: string) {
  // Calls the handler directly, without simulating a touch, and finds the element even if it
  // counts as hidden.
  act(() => screen.getByTestId(testID, { includeHiddenElements: true }).props.onPress());
  await app.settle();
}

/** Locating that answers only when the test releases it, on both paths. */
function holdLocating(): ((p: { latitude: number; longitude: number }) => void)[] {
  // Collects one release function per location call, so a test decides when, and in which order,
  // positions arrive.
  const held: ((p: { latitude: number; longitude: number }) => void)[] = [];
  positions.position = () => new Promise((resolve) => held.push(resolve));
  fakeNativeSide.handle(
    AMAP_CHANNEL,
    'getLocation',
    () => new Promise((resolve) => held.push((p) => resolve({ ...p, city: '上海市' }))),
  );
  // The caller gets the live array: entries appear in it later, as requests reach either locator.
  return held;
}

/**
 * Hidden elements are included because the height is also read while another screen covers the
 * page.
 */
const placeholder = () =>
  StyleSheet.flatten(
    screen.getByTestId('web-placeholder', { includeHiddenElements: true }).props.style,
  ).height as number;

describe.each(CONTAINERS)('%s container channels', (kind, path) => {
  it('PushCityListPage answers the chosen city, escaped', async () => {
    const app = await open(path);
    // Holds the three kinds of character that need escaping here: a quote, a backslash and a line
    // break. Set before the message, since the route reads it on opening.
    cityResult = City.fromJson({ id: 12, name: "O'Hare\\杭州\n" });
    driver.send('PushCityListPage', '', OWN);
    await app.settle();
    expect(app.top()).toBe(Routes.cityPage);
    // The box collapses while the city screen is on top, and the check after the tap shows that it
    // opens again.
    if (kind === 'plugin') expect(placeholder()).toBe(0);
    await tap(app, 'stand-in-city');
    // In the script the quote and the backslash each gain a backslash, and the line break becomes
    // a backslash and an n. The id follows after the semicolon.
    expect(driver.scripts()).toEqual(["flutterCallSelectedCity('O\\'Hare\\\\杭州\\n;12')"]);
    if (kind === 'plugin') expect(placeholder()).toBeGreaterThan(0);
  });

  it('PushCityListPage closed without a city sends nothing', async () => {
    const app = await open(path);
    driver.send('PushCityListPage', '', OWN);
    await app.settle();
    // The city is still undefined from the setup, so the screen closes without a result.
    await tap(app, 'stand-in-city');
    expect(driver.scripts()).toEqual([]);
    expect(app.top()).toBe(path);
    if (kind === 'plugin') expect(placeholder()).toBeGreaterThan(0);
  });

  it('GoFlutterMallPage goes to the mall', async () => {
    const app = await open(path);
    driver.send('GoFlutterMallPage', '', OWN);
    await app.settle();
    // The web page screen stays below the mall. In the plugin container the stack is cleared, so
    // neither the launch screen nor the page remains.
    expect(app.stack()).toEqual(
      kind === 'webView' ? ['Launch', path, Routes.mallPage] : [Routes.tabBarPage],
    );
    if (kind === 'plugin') expect(screen.getByTestId('stand-in-tab-1')).toBeTruthy();
  });

  it('GoFlutterHomePage goes to the home tab, clearing the stack', async () => {
    const app = await open(path);
    driver.send('GoFlutterHomePage', '', OWN);
    await app.settle();
    // Unlike the mall, home clears the stack in both containers.
    expect(app.stack()).toEqual([Routes.tabBarPage]);
    expect(screen.getByTestId('stand-in-tab-0')).toBeTruthy();
  });

  it('PostCall hands the address to the system', async () => {
    const app = await open(path);
    driver.send('PostCall', 'tel:4000000000', OWN);
    await app.settle();
    expect(opened).toHaveBeenCalledWith('tel:4000000000');
  });

  it.each([
    ['granted', 'granted', 'true', null],
    ['denied', 'granted', 'false', '请在系统设置页面开启相机和麦克风权限'],
    ['granted', 'permanentlyDenied', 'false', '请在系统设置页面开启相机和麦克风权限'],
  ] as const)(
    'jsBridgeDoVideo with camera %s, microphone %s answers %s',
    async (camera, microphone, answer, toast) => {
      // Sets what each prompt will return. The second case refuses the camera, yet both prompts
      // are still expected below.
      permissions.onPrompt('camera', camera).onPrompt('microphone', microphone);
      const app = await open(path);
      driver.send('jsBridgeDoVideo', '', OWN);
      await app.settle();
      expect(permissions.prompted).toEqual(['camera', 'microphone']);
      // A single script, sent after both prompts: true needs two grants, and a permanent refusal
      // counts the same as a plain one.
      expect(driver.scripts()).toEqual([`jsBridgeDoVideoCallBack('${answer}')`]);
      expect(app.toast()).toBe(toast);
    },
  );

  it('jsBridgeGetLocation answers the stored position at once', async () => {
    const app = await open(path);
    await UserUtil.open();
    // Takes latitude first, while the answer below lists longitude first.
    UserUtil.saveLongitudeAndLatitude(31.2304, 121.4737);
    driver.send('jsBridgeGetLocation', '', OWN);
    await app.settle();
    expect(driver.scripts()).toEqual([
      'jsBridgeGetAPPLocationCallBack({"longitude":121.4737,"latitude":31.2304})',
    ]);
    // With both coordinates stored, the bridge returns before it asks any locator.
    expect(fakeNativeSide.callsOn(AMAP_CHANNEL)).toEqual([]);
  });

  it('jsBridgeGetLocation locates afresh when a coordinate is 0, and stores the fix', async () => {
    const app = await open(path);
    await UserUtil.open();
    // Latitude is 0, so the pair counts as unknown although the longitude is set.
    UserUtil.saveLongitudeAndLatitude(0, 121.4737);
    const overlays: unknown[] = [];
    // Notes each change as overlay up or down. The bridge dismisses on the position and again when
    // the request ends, but a single false is expected.
    const stop = loadingState.subscribe(() => overlays.push(loadingState.get() !== null));
    driver.send('jsBridgeGetLocation', '', OWN);
    await app.settle();
    await app.settle();
    stop();
    expect(driver.scripts()).toEqual([
      'jsBridgeGetAPPLocationCallBack({"longitude":121.4737,"latitude":31.2304})',
    ]);
    expect([UserUtil.longitude, UserUtil.latitude]).toEqual([121.4737, 31.2304]);
    // The web page screen covers the wait with the overlay; the plugin screen does not.
    expect(overlays).toEqual(kind === 'webView' ? [true, false] : []);
    // The plugin container asks for AMap on every system, while the web page screen leaves the
    // choice to the locator, which does not use AMap on iOS.
    const amapAsked = fakeNativeSide.callsOn(AMAP_CHANNEL).some((c) => c.method === 'getLocation');
    expect(amapAsked).toBe(kind === 'plugin' || !IS_IOS);
  });

  it('jsBridgeGetLocation without a position answers nothing and takes the overlay down', async () => {
    // A permanent refusal means no position ever arrives, so only the end of the request can take
    // the overlay down.
    permissions.set('locationWhenInUse', 'permanentlyDenied');
    const app = await open(path);
    driver.send('jsBridgeGetLocation', '', OWN);
    await app.settle();
    expect(driver.scripts()).toEqual([]);
    expect(loadingState.get()).toBeNull();
    expect(app.toast()).toBe('请在设置里面开定位权限');
  });

  it('jsBridgeGetLocation gives up after the HTTP deadline: the overlay goes, nothing is answered', async () => {
    const held = holdLocating();
    // Set before the message is sent, because the bridge reads the deadline when a request starts.
    Network.timeoutMs = 150;
    const app = await open(path);
    // The deadline on the test's own clock: a loaded machine must not let it pass early.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Sent after the fake timers are in place, so that the bridge's deadline timer runs on them.
    driver.send('jsBridgeGetLocation', '', OWN);
    await app.settle();
    // The request is still held at this point: the web page screen shows its overlay and the
    // plugin screen shows none.
    expect(loadingState.get() !== null).toBe(kind === 'webView');
    // Moves the clock by exactly the deadline, 150 ms, which fires the timer and closes the
    // request.
    act(() => jest.advanceTimersByTime(Network.timeoutMs));
    jest.useRealTimers();
    await app.settle();
    expect(loadingState.get()).toBeNull();
    // A fix that arrives after the deadline is not answered either.
    await act(async () => held.forEach((release) => release({ latitude: 1, longitude: 1 })));
    await app.settle();
    // The request was closed by the deadline, so the callback returns before it stores or sends
    // the late position.
    expect(driver.scripts()).toEqual([]);
    expect(loadingState.get()).toBeNull();
  });

  it('jsBridgeGetLocation under way when the screen goes: the overlay goes with it', async () => {
    // Locating never finishes by itself here, so the overlay can only go because the screen does.
    const held = holdLocating();
    const app = await open(path);
    driver.send('jsBridgeGetLocation', '', OWN);
    await app.settle();
    // The overlay blocks touches: the system back takes the screen away.
    act(() => navigatorKey.goBack());
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    // Checked before the held positions are released, which shows that leaving the screen was
    // enough.
    expect(loadingState.get()).toBeNull();
    await act(async () => held.forEach((release) => release({ latitude: 1, longitude: 1 })));
    await app.settle();
    expect(driver.scripts()).toEqual([]);
    expect(loadingState.get()).toBeNull();
  });

  it('jsBridgeTvScanCode opens the binding screen, then closes the page', async () => {
    const app = await open(path);
    // The space and the ampersand show that the code reaches the binding screen unaltered.
    driver.send('jsBridgeTvScanCode', '{"code":"TV-1 &x"}', OWN);
    await app.settle();
    expect(app.stack()).toEqual(['Launch', path, Routes.deviceBindPage]);
    await tap(app, 'stand-in-bind-TV-1 &x');
    // One tap removes two screens: the binding screen closes itself and the bridge then closes the
    // page below it.
    expect(app.stack()).toEqual(['Launch']);
  });

  it('jsBridgeOpenNewWeb opens the address unchanged in a web page screen, then reloads', async () => {
    const app = await open(path);
    const next = 'https://m.quorvane.example/topic/new-page';
    driver.send('jsBridgeOpenNewWeb', next, OWN);
    await app.settle();
    // Two web views are mounted by now, the covered page and the new one, so a query for a single
    // match would fail.
    await screen.findAllByTestId('web-view', { includeHiddenElements: true });
    await app.settle();
    expect(app.stack()).toEqual(['Launch', path, Routes.webViewPage]);
    expect(driver.view().props.source).toEqual({ uri: next });
    if (kind === 'plugin') expect(placeholder()).toBe(0);
    // The reload must wait until the new page has closed; at this point it is still open.
    expect(driver.reload).not.toHaveBeenCalled();
    // Takes the last close button, which belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('web-close').at(-1)!);
    await app.settle();
    expect(app.stack()).toEqual(['Launch', path]);
    // Exactly one reload, so the old page picks up what changed without loading twice.
    expect(driver.reload).toHaveBeenCalledTimes(1);
    if (kind === 'plugin') expect(placeholder()).toBeGreaterThan(0);
  });

  it('jsBridgeEnterRoom hands a well-formed message to the video seam, token masked in traces', async () => {
    // An empty implementation keeps a room from really opening, so just the handover is tested.
    const enter = jest.spyOn(videoBridge, 'enterRoom').mockImplementation(() => {});
    // Uses DEV in place of the default PROD, since the test reads the trace shown as a toast.
    const app = await open(path, Env.DEV);
    const meeting = {
      hhAccount: null,
      consultId: '9',
      neteaseAccid: 'a',
      neteaseToken: 'sec-1',
      roomID: 'r',
    };
    driver.send('jsBridgeEnterRoom', JSON.stringify(meeting), OWN);
    driver.send('jsBridgeEnterRoom', '{"hhAccount":"","consultId":"9"}', OWN);
    await app.settle();
    // The empty account passes through as it is, and fields absent from the message are not filled
    // in.
    expect(enter.mock.calls.map((c) => c[0])).toEqual([meeting, { hhAccount: '', consultId: '9' }]);
    expect(app.toast()).toContain('"consultId":"9"');
    enter.mockClear();
    // Capture starts here, so the text checked below comes from the last message alone.
    const logged = log.capture();
    driver.send('jsBridgeEnterRoom', JSON.stringify(meeting), OWN);
    // Log and toast are joined because the trace can go to either, and the token must appear in
    // neither.
    expect(logged.text() + String(app.toast())).not.toContain('sec-1');
    enter.mockRestore();
  });

  it.each([
    ['jsBridgeEnterRoom', 'not json'],
    ['jsBridgeEnterRoom', '[1,2]'],
    ['jsBridgeEnterRoom', '{"hhAccount":5,"consultId":"1"}'],
    ['jsBridgeEnterRoom', '{"hhAccount":"h","consultId":12}'],
    ['jsBridgeTvScanCode', '{"code":12}'],
    ['jsBridgeTvScanCode', '"TV-1"'],
    ['jsBridgeTvScanCode', '{}'],
    ['jsBridgeOpenNewWeb', 'javascript:alert(1)'],
    ['jsBridgeOpenNewWeb', ''],
  ])('%s drops the message %s quietly', async (channel, message) => {
    const enter = jest.spyOn(videoBridge, 'enterRoom');
    // In DEV an accepted room message shows a trace toast, so the missing toast below proves that
    // parsing stopped it earlier.
    const app = await open(path, Env.DEV);
    driver.send(channel, message, OWN);
    await app.settle();
    expect(enter).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['Launch', path]);
    expect(app.toast()).toBeNull();
    enter.mockRestore();
  });
});

describe('jsBridgeAuthSuccess', () => {
  // Serves the whole group, so both containers get the same user from one handler.
  const server = useTestServer();
  beforeAll(() => {
    server.on('GET /quorva/user-api/current_user', () =>
      envelope({
        auth_real_name: true,
        real_name: '张三',
        mobile_no: '13800138000',
        user_id: 'u-7',
      }),
    );
  });

  it.each(CONTAINERS)('%s: refreshes the user and marks them authenticated', async (_k, path) => {
    const app = await open(path);
    await UserUtil.open();
    driver.send('jsBridgeAuthSuccess', '', OWN);
    await screen.findByTestId('web-view');
    await act(async () => {
      // Sending returns nothing to await, so the flag is polled: up to 20 rounds of 10 ms, about
      // 200 ms, ending early once it is set.
      for (let i = 0; i < 20 && !UserUtil.isAuthRealName; i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
    });
    expect(UserUtil.realName).toBe('张三');
    expect(UserUtil.isAuthRealName).toBe(true);
    // The stored user and the shared auth state are separate, and the bridge has to update both.
    expect(app.registry.lookup(AuthProvide).getIsAuth()).toBe(true);
  });
});

describe('senders that are not the platform', () => {
  // Every payload here is well formed, so a message that does nothing was stopped by its sender
  // and not by its content.
  const CHANNEL_MESSAGES: [string, string][] = [
    ['PushCityListPage', ''],
    ['GoFlutterMallPage', ''],
    ['GoFlutterHomePage', ''],
    ['PostCall', 'tel:4000000000'],
    ['jsBridgeEnterRoom', '{"hhAccount":"h","consultId":"1"}'],
    ['jsBridgeDoVideo', ''],
    ['jsBridgeGetLocation', ''],
    ['jsBridgeTvScanCode', '{"code":"TV-1"}'],
    ['jsBridgeOpenNewWeb', 'https://m.quorvane.example/topic/new-page'],
    ['jsBridgeAuthSuccess', ''],
  ];
  // The second address only looks like an own one: the text before the @ is user information and
  // the host is elsewhere.example. The next two use plain http, and the last is empty.
  const SENDERS = [
    FOREIGN,
    'https://consult.quorvane.example@elsewhere.example/',
    'http://consult.quorvane.example/',
    'http://consult.localhost:8787/',
    '',
  ];

  it.each(CHANNEL_MESSAGES)('%s from a foreign document does nothing', async (channel, message) => {
    const enter = jest.spyOn(videoBridge, 'enterRoom');
    await UserUtil.open();
    // With a position stored, an accepted location request would be answered at once, so the empty
    // script list below is real evidence.
    UserUtil.saveLongitudeAndLatitude(31.2304, 121.4737);
    const app = await open(Routes.webViewPage);
    // Sends the message once per address, five times in all, before anything is checked.
    for (const sender of SENDERS) driver.send(channel, message, sender);
    await app.settle();
    expect(app.stack()).toEqual(['Launch', Routes.webViewPage]);
    expect(driver.scripts()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    expect(enter).not.toHaveBeenCalled();
    // Covers the camera channel, whose first effect would be a permission request.
    expect(permissions.asked).toEqual([]);
    enter.mockRestore();
  });

  it('takes an origin-only sender address (Android) as the document', async () => {
    await UserUtil.open();
    // A stored position makes the answer immediate, so one script is enough to show that the bare
    // origin was accepted.
    UserUtil.saveLongitudeAndLatitude(31.2304, 121.4737);
    const app = await open(Routes.webviewPluginPage);
    driver.send('jsBridgeGetLocation', '', OWN_ORIGIN);
    await app.settle();
    expect(driver.scripts()).toHaveLength(1);
  });
});

describe('answers', () => {
  it('are not delivered once the web view shows a foreign page', async () => {
    const app = await open(Routes.webViewPage);
    cityResult = City.fromJson({ id: 3, name: '北京' });
    driver.send('PushCityListPage', '', OWN);
    await app.settle();
    // The page changes while the city screen is open. The request came from an own page, but its
    // answer would now land in a foreign one.
    driver.loaded({ url: FOREIGN, title: 'x' }, 0);
    await tap(app, 'stand-in-city');
    expect(driver.scripts()).toEqual([]);
  });

  it('carry a guard that checks the document origin in the page itself', async () => {
    const app = await open(Routes.webViewPage);
    driver.send('jsBridgeDoVideo', '', OWN);
    await app.settle();
    // Reads the raw injected text, because the guard around the answer does not appear in what the
    // driver's scripts() returns.
    const script = String(driver.inject.mock.calls[0][1]);
    expect(script).toContain('o === "https://consult.quorvane.example"');
    // The page was opened with PROD, where a local development host must not be among the accepted
    // origins.
    expect(script).not.toContain('localhost');
  });

  it('two overlapping location requests each end, the overlay comes down after the last', async () => {
    // The index in this list is the order of the requests: 0 is the older one and 1 the newer.
    const held: ((p: { latitude: number; longitude: number }) => void)[] = [];
    positions.position = () => new Promise((resolve) => held.push(resolve));
    fakeNativeSide.handle(
      AMAP_CHANNEL,
      'getLocation',
      () => new Promise((resolve) => held.push((p) => resolve({ ...p, city: '上海市' }))),
    );
    const app = await open(Routes.webViewPage);
    driver.send('jsBridgeGetLocation', '', OWN);
    driver.send('jsBridgeGetLocation', '', OWN);
    await app.settle();
    await app.settle();
    // Both requests reached the locator; the second is not merged into the first.
    expect(held).toHaveLength(2);
    expect(loadingState.get()).not.toBeNull();
    // Releases the newer request first, to bring the positions in out of order.
    await act(async () => held[1]({ latitude: 2, longitude: 2 }));
    await app.settle();
    // The overlay goes with the newest request although the older one is still held.
    expect(loadingState.get()).toBeNull();
    await act(async () => held[0]({ latitude: 1, longitude: 1 }));
    await app.settle();
    // The older fix does not overwrite the newer one.
    expect(driver.scripts()).toEqual([
      'jsBridgeGetAPPLocationCallBack({"longitude":2,"latitude":2})',
    ]);
    // The stored position is checked as well, because a late older one must change neither the
    // page nor the store.
    expect([UserUtil.longitude, UserUtil.latitude]).toEqual([2, 2]);
  });
});
