/*
 * Drives the two web containers through a fake web view and checks what the user, the navigation
 * stack and the system would see. Shared behaviour runs once per container from one table, while
 * the finish address, WeChat links and page debugging have rows where the two differ. A test opens
 * a screen, feeds it page events or navigations through the driver, lets pending work settle, and
 * then reads the screen, the stack or the spy on the system's link opener. Platform branches
 * follow IS_IOS, so one run checks one platform's expectations.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Env } from '@/ground/Config';
import { IS_IOS } from '@/platform/os';
import { dispatchBack } from '@/routers/backHandler';
import { Routes } from '@/routers/Routes';
import { DEFAULT_DESIGN_SCALE } from '@/ground/designScale';
import { DesignUnits } from '@/ground/designUnits';
import { blankStart, renderApp, resetAppState, type AppHarness } from '@test/render';
import { WebViewDriver } from '@test/webViewDriver';

import { placeholderHeight } from './placeholder';

/**
 * It already carries a query, so tests can append a further parameter with "&" and still have a
 * valid address.
 */
const PAGE = 'https://m.quorvane.example/pay?token=T';
const CHECK = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1&package=2';
/**
 * The rewrite appends this text and also looks for it: its presence in an address stops a second
 * rewrite.
 */
const REDIRECT = 'redirect_url=quorvane.example://';
/**
 * The scheme marker appears twice on purpose, so a replacement that touched both places would fail
 * the Alipay test.
 */
const ALIPAY =
  'alipays://platformapi/startApp?x=%7B%22fromAppUrlScheme%22%3A%22alipays%22%7D&y=fromAppUrlScheme%22%3A%22alipays';

type Kind = 'webView' | 'plugin';
const CONTAINERS: [Kind, string][] = [
  ['webView', Routes.webViewPage],
  ['plugin', Routes.webviewPluginPage],
];

let driver: WebViewDriver;
let opened: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  driver = new WebViewDriver();
  // The opener resolves at once by default, so the step back that waits for the hand-over can run
  // within a test.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  driver.restore();
  opened.mockRestore();
});

/**
 * The navigation is not awaited; finding the web view is what tells that the screen is up. The
 * route title differs from any page title, so a test can prove that it is not shown.
 */
async function open(path: string, env = Env.PROD): Promise<AppHarness> {
  const app = await renderApp(blankStart, { env });
  void Routes.navigateTo(path as typeof Routes.webViewPage, {
    params: { url: PAGE, title: '路由标题' },
  });
  await screen.findByTestId('web-view');
  return app;
}

/**
 * Returns whether the app used up the back request. False means that nothing handled it and the
 * caller would apply its own default.
 */
function back(): boolean {
  let handled = false;
  act(() => {
    handled = dispatchBack();
  });
  return handled;
}

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
const widthOf = () =>
  StyleSheet.flatten(
    (screen.getByTestId('web-progress').children[0] as ReactTestInstance).props.style,
  ).width as string;

describe.each(CONTAINERS)('%s container', (kind, path) => {
  it('loads the given address with the app in the user agent', async () => {
    await open(path);
    const view = driver.view();
    expect(view.props.source).toEqual({ uri: PAGE });
    // The containers differ in the user agent on iOS alone: "iPhone IOS" for webView, "IOS" for
    // plugin. On Android both send the same word.
    const word =
      kind === 'webView' ? (IS_IOS ? 'iPhone IOS' : 'Android') : IS_IOS ? 'IOS' : 'Android';
    expect(view.props.applicationNameForUserAgent).toBe(`quorva_med ${word}/9`);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('"jsBridgeAuthSuccess"');
  });

  // From 1.0 on the line has no height, even for an overshoot such as 1.2. The width is compared
  // just for rows with a visible line, so the last two widths are not checked.
  it.each([
    [0.4, 2, '40%'],
    [0.99, 2, '99%'],
    [1.0, 0, '0%'],
    [1.2, 0, '100%'],
  ])('at progress %d the line is %d high', async (progress, height, width) => {
    await open(path);
    // 0.4 is the progress a freshly opened screen already shows, so that row reports nothing and
    // checks the starting state.
    if (progress !== 0.4) driver.progress(progress);
    expect(heightOf('web-progress')).toBe(height);
    if (height > 0) expect(widthOf()).toBe(width);
  });

  it("shows the page's own title, never the route's", async () => {
    await open(path);
    expect(screen.queryByText('路由标题')).toBeNull();
    driver.loaded({ url: PAGE, title: '收银台' });
    expect(screen.getByText('收银台')).toBeTruthy();
  });

  it('steps back in the page while it has history, then closes', async () => {
    const app = await open(path);
    // The back button relies on the history flag from the latest page event, so the test has to
    // report it before pressing.
    driver.loaded({ url: `${PAGE}&p=2`, canGoBack: true });
    fireEvent.press(screen.getByTestId('web-back'));
    expect(driver.goBack).toHaveBeenCalledTimes(1);
    expect(app.top()).toBe(path);
    driver.loaded({ url: PAGE, canGoBack: false });
    fireEvent.press(screen.getByTestId('web-back'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
  });

  it('takes a system back request as a step back first', async () => {
    const app = await open(path);
    driver.loaded({ url: `${PAGE}&p=2`, canGoBack: true });
    expect(back()).toBe(true);
    expect(driver.goBack).toHaveBeenCalledTimes(1);
    driver.loaded({ url: PAGE, canGoBack: false });
    // Without page history the request is left unhandled and the screen stays on top, unlike the
    // title bar's button, which closes the screen itself.
    expect(back()).toBe(false);
    expect(app.top()).toBe(path);
  });

  it('closes on "关闭" and reloads on refresh', async () => {
    const app = await open(path);
    fireEvent.press(screen.getByTestId('web-refresh'));
    expect(driver.reload).toHaveBeenCalledTimes(1);
    // The page has history here, which shows that closing leaves at once where back would first
    // step through the page.
    driver.loaded({ url: `${PAGE}&p=2`, canGoBack: true });
    fireEvent.press(screen.getByLabelText('关闭'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
  });

  it('lets ordinary pages load', async () => {
    await open(path);
    expect(driver.navigate('https://doctor.quorvane.example/x')).toBe(true);
    expect(driver.navigate('https://elsewhere.example/')).toBe(true);
  });
});

describe('the finish address', () => {
  // The webView rules look for the finish address anywhere in the URL, the plugin rules at its
  // start. The same web address with it in the "next" parameter therefore closes the first
  // container and leaves the second open.
  it.each<[Kind, string, string, boolean]>([
    ['webView', Routes.webViewPage, 'zelapp:///finish', true],
    ['webView', Routes.webViewPage, 'https://m.quorvane.example/r?next=zelapp:///finish', true],
    ['plugin', Routes.webviewPluginPage, 'zelapp:///finish?ok=1', true],
    [
      'plugin',
      Routes.webviewPluginPage,
      'https://m.quorvane.example/r?next=zelapp:///finish',
      false,
    ],
  ])('%s container, %s: closes %s', async (_kind, path, url, closes) => {
    const app = await open(path);
    const allowed = driver.navigate(url);
    await app.settle();
    expect(app.stack()).toEqual(closes ? ['Launch'] : ['Launch', path]);
    // A web address goes on loading; the app's own scheme has nowhere to load.
    expect(allowed).toBe(url.startsWith('https:'));
  });
});

describe('payment hand-overs', () => {
  it.each(CONTAINERS)(
    '%s: the WeChat Pay check page gets its return address once on iOS',
    async (_k, path) => {
      const app = await open(path);
      const allowed = driver.navigate(CHECK);
      await app.settle();
      if (IS_IOS) {
        // The first load is cancelled because the screen loads the extended address in its place,
        // with the Referer header.
        expect(allowed).toBe(false);
        expect(driver.view().props.source).toEqual({
          uri: `${CHECK}&${REDIRECT}`,
          headers: { Referer: 'quorvane.example' },
        });
        // The extended address already holds the return address and must pass, or the page would
        // be cancelled and reloaded without end.
        expect(driver.navigate(`${CHECK}&${REDIRECT}`)).toBe(true);
      } else {
        expect(allowed).toBe(true);
        expect(driver.view().props.source).toEqual({ uri: PAGE });
      }
    },
  );

  // The webView container hands over just the payment form of a WeChat link; the plugin takes any
  // link with that scheme. The business link is thus an ordinary navigation in one and a hand-over
  // in the other.
  it.each<[Kind, string, string, boolean]>([
    ['webView', Routes.webViewPage, 'weixin://wap/pay?prepayid%3Dwx1', true],
    ['webView', Routes.webViewPage, 'weixin://dl/business/?t=1', false],
    ['plugin', Routes.webviewPluginPage, 'weixin://wap/pay?prepayid%3Dwx1', true],
    ['plugin', Routes.webviewPluginPage, 'weixin://dl/business/?t=1', true],
  ])('%s container hands %s to WeChat: %s', async (_kind, path, url, handed) => {
    const app = await open(path);
    const allowed = driver.navigate(url);
    await app.settle();
    if (handed) {
      expect(allowed).toBe(false);
      expect(opened).toHaveBeenCalledWith(url);
      // The step back is chained to the opener's promise, so it can be seen only after settling.
      expect(driver.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(allowed).toBe(true);
      expect(opened).not.toHaveBeenCalled();
    }
  });

  it.each(CONTAINERS)(
    '%s: Alipay gets the app as its return scheme on iOS only',
    async (_k, path) => {
      const app = await open(path);
      expect(driver.navigate(ALIPAY)).toBe(false);
      await app.settle();
      // Only the first occurrence is the app's scheme.
      const expected = IS_IOS
        ? 'alipays://platformapi/startApp?x=%7B%22fromAppUrlScheme%22%3A%22quorvane.example%22%7D&y=fromAppUrlScheme%22%3A%22alipays'
        : ALIPAY;
      expect(opened).toHaveBeenCalledWith(expected);
      // Alipay links go out without the step back that follows a WeChat hand-over.
      expect(driver.goBack).not.toHaveBeenCalled();
    },
  );

  it('does not step back when the screen closed during the hand-over', async () => {
    let handOver: (v: true) => void = () => {};
    // Keeps the hand-over pending until the test resolves it, which leaves time to close the
    // screen in between.
    opened.mockImplementation(() => new Promise((r) => (handOver = r)));
    const app = await open(Routes.webViewPage);
    driver.navigate('weixin://wap/pay?x');
    fireEvent.press(screen.getByTestId('web-close'));
    await app.settle();
    // The continuation runs now, finds the screen no longer alive and must skip the step back.
    await act(async () => handOver(true));
    expect(driver.goBack).not.toHaveBeenCalled();
  });
});

describe('debugging of the page', () => {
  it.each<[string, Env, boolean]>([
    [Routes.webViewPage, Env.DEV, true],
    [Routes.webViewPage, Env.PROD, false],
    [Routes.webviewPluginPage, Env.DEV, false],
  ])('%s in %s: %s', async (path, env, enabled) => {
    await open(path, env);
    expect(driver.view().props.webviewDebuggingEnabled).toBe(enabled);
  });
});

describe('the plugin placeholder', () => {
  const units = (height: number, top: number, bottom: number) =>
    new DesignUnits(
      { width: 375, height },
      { top, bottom, left: 0, right: 0 },
      DEFAULT_DESIGN_SCALE,
    );

  // Worked through: 667 less 34, 20 and the 56 high title bar gives 557. The 2 high progress line
  // takes it to 555 for any progress other than exactly 1, so 1.2 still reserves it. A hidden
  // container gets 0 whatever the progress.
  it.each([
    [1, true, 667 - 34 - 20 - 56],
    [0.4, true, 667 - 34 - 20 - 58],
    [1.2, true, 667 - 34 - 20 - 58],
    [1, false, 0],
  ])('at progress %d, shown %s, is %d high', (progress, shown, height) => {
    expect(placeholderHeight(units(667, 20, 34), progress, shown)).toBe(height);
  });

  it('is never negative in a window shorter than the bars', () => {
    // 50 less 20 and 58 would be -28, which is raised to 0.
    expect(placeholderHeight(units(50, 20, 0), 0.4, true)).toBe(0);
  });

  it('follows the progress on the screen (renderApp starts without insets)', async () => {
    await open(Routes.webviewPluginPage);
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('web-placeholder').props.style).height as number;
    // With no insets just the bars are taken off: 609 while loading, then 611 once the progress
    // line goes.
    expect(height()).toBe(667 - 58);
    driver.progress(1);
    expect(height()).toBe(667 - 56);
  });
});

describe.each(CONTAINERS)('%s container without a network', (_kind, path) => {
  // The platform's connectivity as NetInfo reports it: asked now, and watched for its return.
  let connected: boolean;
  let listeners: ((state: { isConnected: boolean }) => void)[];
  beforeEach(() => {
    connected = true;
    listeners = [];
    // The flag is read when the screen asks, so a test can change the network after the screen has
    // opened.
    jest
      .spyOn(NetInfo, 'fetch')
      .mockImplementation(() => Promise.resolve({ isConnected: connected } as NetInfoState));
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      listeners.push(listener as (state: { isConnected: boolean }) => void);
      return () => {
        // Builds a new array instead of changing the old one, so a listener may unsubscribe while
        // the test is still looping over the list.
        listeners = listeners.filter((l) => l !== listener);
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Lets the connectivity answer arrive and the resulting state change render before anything is
  // checked.
  const settleNet = () => act(async () => Promise.resolve());

  it('a page that fails offline shows the app’s own view, and a retry loads it once back', async () => {
    const app = await open(path);
    connected = false;
    // The failure alone does not bring up the offline view: the connectivity answer decides, so
    // the flag has to be off beforehand.
    driver.failed(PAGE);
    await settleNet();
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(driver.count()).toBe(0);

    // Still offline: the retry says why nothing loads, and waits for the network.
    fireEvent.press(screen.getByTestId('web-offline-retry'));
    await settleNet();
    expect(app.toast()).toBe('网络不可用，联网后将自动重试');
    expect(driver.count()).toBe(0);

    connected = true;
    act(() => listeners.forEach((l) => l({ isConnected: true })));
    await settleNet();
    expect(screen.queryByTestId('web-offline')).toBeNull();
    expect(driver.view().props.source).toEqual({ uri: PAGE });
    // The subscription has to end once the page is loading again.
    expect(listeners).toEqual([]);
  });

  it('a retry once the network is back loads the page at once; the refresh button is a retry', async () => {
    await open(path);
    connected = false;
    driver.failed(PAGE);
    await settleNet();
    // No listener is told of the change, so the reload can come only from the press, which asks
    // for the connectivity anew.
    connected = true;
    fireEvent.press(screen.getByTestId('web-refresh'));
    await settleNet();
    expect(driver.count()).toBe(1);
    expect(driver.view().props.source).toEqual({ uri: PAGE });
  });

  it('a page that fails online keeps what the engine shows', async () => {
    await open(path);
    // The network flag is still on from the setup, so the web view stays mounted with the engine's
    // own result.
    driver.failed(PAGE);
    await settleNet();
    expect(screen.queryByTestId('web-offline')).toBeNull();
    expect(driver.count()).toBe(1);
  });
});
