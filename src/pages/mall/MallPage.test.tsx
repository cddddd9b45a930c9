/*
 * Runs the mall screen inside the real app frame against a test HTTP server and checks what it
 * draws, where taps lead and how refreshes end. Each test sets `replies` before the request it
 * wants to steer, opens the screen, and then reads views by test id, requests from `server.seen`
 * and traces from `logs`. The number in a module's test id is its place in the answer, so ids used
 * with `fullMall` depend on the order of its entries. `pushWebView` is mocked throughout: web
 * pages are checked by address and do not open.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { log } from '@/ground/log';
import { hosts } from '@/http/hosts';
import { Network } from '@/http/Network';
import { HomeModel } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { queryClient } from '@/state/queries/client';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';
import {
  answer,
  answersRead,
  banner,
  goods,
  MALL_GOODS,
  mod,
  nav,
  OTHER_SITE,
} from '@test/fixtures/catalogue';
import { type Reply, useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState, type AppHarness } from '@test/render';

let logs: string[];

const MALL = 'GET /quorva/user-api/permits/homePage/mall';
const HEALTH = 'GET /quorva/user-api/homePage/health';

// The carousel's code loads on first use, which can take a while on a busy machine.
configure({ asyncUtilTimeout: 10000 });
// Longer than the 10 seconds a single wait may take, so a wait that runs out can report its own
// failure before the whole test is stopped.
jest.setTimeout(30000);

const server = useTestServer();
/** What the next mall requests get, in order; the last one repeats. */
let replies: (() => Reply | Promise<Reply>)[];

// Its first load is slow: pay for it once, before the tests.
beforeAll(() => import('@/views/carousel/PictureCarousel'), 60000);
// The handlers are registered once but read `replies` at each request, so a test can swap the
// answers while the screen is open. With two replies queued, the first request takes the first and
// every later one gets the second.
beforeAll(() => {
  server.on(MALL, () => (replies.length > 1 ? replies.shift()! : replies[0])());
  server.on(HEALTH, () => ({ text: answer([]) }));
});
// The app state is reset before anything is opened on top of it. Emptying `seen` in place matters
// because tests count requests from zero, and the log is captured afresh so that `answersRead`
// counts only this test's answers.
beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  server.seen.length = 0;
  replies = [() => ({ text: answer(fullMall()) })];
  logs = log.capture().lines;
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Five modules, of which four are drawn: "coupon" has no view. Tests that wait for a length of 4
 * rely on this.
 */
function fullMall() {
  return [
    nav(),
    banner(),
    mod('goods', {
      name: '热销好物',
      has_more: true,
      more_url: `${OTHER_SITE}/more`,
      items: MALL_GOODS,
    }),
    mod('recommend-goods', { name: '猜你喜欢', items: [goods(1005, { price: 59.5 })] }),
    mod('coupon', { items: [goods(9)] }),
  ];
}

/**
 * Anchored at both ends so that only the modules' outer views match; a tile such as
 * "mall-module-2-goods-goods-0" is left out.
 */
const MODULE_VIEW = /^mall-module-\d+-(nav|banner-box|goods|recommend)$/;
const shownModules = () => screen.queryAllByTestId(MODULE_VIEW).map((e) => e.props.testID);

/**
 * Returns once the page is mounted, which can be before its modules arrive. Callers that touch a
 * module must still wait for it.
 */
async function openMall(): Promise<AppHarness> {
  const app = await renderApp(blankStart);
  void Routes.navigateTo(Routes.mallPage);
  await waitFor(() => expect(screen.getByTestId('mall-page')).toBeTruthy());
  return app;
}

/**
 * Needs at least one module with a view in the answer; otherwise the wait for a shown module runs
 * out.
 */
async function openMallWith(modules: Record<string, unknown>[]) {
  replies = [() => ({ text: answer(modules) })];
  const app = await openMall();
  await waitFor(() => expect(shownModules().length).toBeGreaterThan(0));
  return app;
}

/**
 * Looked up again at each use, so that `refreshing` is read from the latest render. `pull` calls
 * the handler directly in place of the gesture.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const pull = () => act(() => refreshControl().props.onRefresh());

const goodsDetail = (id: number) => `${hosts.doctorWebHost}/goodsDetail?id=${id}`;

describe('module dispatch', () => {
  // In the last row "coupon", "Banner" and "health" draw nothing, the second because codes match
  // by exact case. The goods module still gets index 3, since skipped modules keep their place in
  // the count.
  it.each([
    [
      ['banner', 'goods', 'banner'],
      ['0-banner-box', '1-goods', '2-banner-box'],
    ],
    [
      ['service', 'banner', 'goods', 'recommend-goods'],
      ['0-nav', '1-banner-box', '2-goods', '3-recommend'],
    ],
    [['coupon', 'Banner', 'health', 'goods'], ['3-goods']],
  ])('shows %j as %j, in answer order', async (codes, views) => {
    await openMallWith(
      codes.map((code) => (code === 'banner' ? banner() : mod(code, { items: [goods(1)] }))),
    );
    expect(shownModules()).toEqual(views.map((v) => `mall-module-${v}`));
  });

  // `has_more` is set on purpose: the goods list would show "更多" for it, and this list must not.
  it('titles the recommended list itself and ignores its name and link', async () => {
    await openMallWith([
      mod('recommend-goods', { name: '猜你喜欢', has_more: true, items: [goods(1)] }),
    ]);
    const card = within(screen.getByTestId('mall-module-0-recommend'));
    expect(card.getByText('为您推荐')).toBeTruthy();
    expect(card.queryByText('猜你喜欢')).toBeNull();
    expect(card.queryByText('更多')).toBeNull();
  });
});

describe('goods tiles', () => {
  // The 2 is the goods module's index in `fullMall`, after the navigation and the banner.
  const tile = (i: number) => `mall-module-2-goods-goods-${i}`;

  it.each([
    [0, '¥128', '10人购买'],
    [1, '¥99.9', '0人购买'],
    [2, '¥100.0', '10人购买'],
    [3, '¥188', null],
  ])('tile %i shows %s and %s', async (i, price, tag) => {
    await openMall();
    await waitFor(() => expect(screen.getByTestId(tile(i))).toBeTruthy());
    expect(screen.getByTestId(`${tile(i)}-price`)).toHaveTextContent(price);
    // A null tag means the sales view is absent altogether, not empty. `queryByTestId` is needed
    // here because `getByTestId` throws on a missing element.
    if (tag === null) expect(screen.queryByTestId(`${tile(i)}-sales`)).toBeNull();
    else expect(screen.getByTestId(`${tile(i)}-sales`)).toHaveTextContent(tag);
  });

  it('shows no struck-through list price', async () => {
    await openMall();
    await waitFor(() => expect(screen.getByTestId(tile(0))).toBeTruthy());
    // Looks at every text on the screen, flattening each style first because a style may be a
    // nested array.
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.some((t) => StyleSheet.flatten(t.props.style)?.textDecorationLine)).toBe(false);
    expect(within(screen.getByTestId(tile(0))).queryByText(/199/)).toBeNull();
  });
});

describe('taps signed in', () => {
  // Runs after the outer hook, so the token is saved into the state that hook has just reset.
  beforeEach(() => UserUtil.saveToken('tok-mall'));

  // Goods tiles open an address built from the item's id, while the header, navigation and
  // carousel open the address that came in the answer.
  it.each([
    ['a goods tile', 'mall-module-2-goods-goods-0', goodsDetail(1001)],
    ['a recommended tile', 'mall-module-3-recommend-goods-0', goodsDetail(1005)],
    ['the goods header', 'mall-module-2-goods-header', `${OTHER_SITE}/more`],
    ['a navigation picture', 'mall-module-0-nav-1', `${OTHER_SITE}/n1`],
    ['the search box', 'mall-search', `${hosts.doctorWebHost}/shopSearch`],
    ['a carousel page', 'mall-module-1-banner-page-0', `${OTHER_SITE}/b0`],
  ])('%s opens its page', async (_name, testID, url) => {
    await openMall();
    fireEvent.press(await screen.findByTestId(testID));
    expect(BusinessUtil.pushWebView).toHaveBeenCalledTimes(1);
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith(url);
  });

  // The goods trace carries the item's own address, ".../goods/1001", although the same tap opens
  // the detail page for id 1001.
  it.each([
    ['mall-module-2-goods-goods-0', `点击商品列表${OTHER_SITE}/goods/1001`],
    ['mall-module-0-nav-1', `导航链接 =  ${OTHER_SITE}/n1`],
    ['mall-module-1-banner-page-0', `Banner 点击了0 ${OTHER_SITE}/b0`],
  ])('%s traces its tap', async (testID, trace) => {
    await openMall();
    fireEvent.press(await screen.findByTestId(testID));
    expect(logs).toContain(trace);
  });

  it('"健康服务" opens the health service screen, not its address', async () => {
    const app = await openMall();
    fireEvent.press(await screen.findByTestId('mall-module-0-nav-0'));
    await waitFor(() => expect(app.top()).toBe(Routes.healthServicePage));
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('health-service-page')).toBeTruthy());
  });
});

// The same targets as in the signed-in tests, including the health entry, without a token: the
// gate must come before any kind of navigation.
describe('taps signed out', () => {
  it.each([
    'mall-module-2-goods-goods-0',
    'mall-module-3-recommend-goods-0',
    'mall-module-2-goods-header',
    'mall-module-0-nav-0',
    'mall-module-0-nav-1',
    'mall-module-1-banner-page-0',
    'mall-search',
  ])('%s opens login instead', async (testID) => {
    const app = await openMall();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(app.top()).toBe(Routes.loginPage));
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });
});

describe('pull-down', () => {
  // A promise's executor runs at once, so `release` is already assigned when `held` returns. A
  // reply that awaits `gate` stays out until the test calls it.
  const held = () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { release, gate };
  };

  it('asks again and shows the new answer in place of the old', async () => {
    await openMall();
    await waitFor(() => expect(shownModules()).toHaveLength(4));
    // Must be set before the pull, because the server picks its reply when the request arrives.
    replies = [() => ({ text: answer([mod('goods', { items: [goods(7)] })]) })];
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(shownModules()).toEqual(['mall-module-0-goods']));
    expect(refreshControl().props.refreshing).toBe(false);
    // One request from opening the screen and one from the pull.
    expect(server.seen.filter((r) => r.path.endsWith('/homePage/mall'))).toHaveLength(2);
  });

  // The toast for a business error is the service's own message; the other two cases get fixed
  // texts. The malformed body is JSON cut off inside its array.
  it.each<[string, Reply, string | null]>([
    ['a server error', { status: 500 }, '网络请求失败'],
    ['a business error', { text: answer([], 50000, '服务繁忙') }, '服务繁忙'],
    ['a malformed body', { text: '{"rc": 0, "data": [' }, '请求出错'],
  ])('that fails with %s ends its indicator and keeps the modules', async (_n, reply, toast) => {
    const app = await openMall();
    await waitFor(() => expect(shownModules()).toHaveLength(4));
    replies = [() => reply];
    pull();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(shownModules()).toHaveLength(4);
    expect(app.toast()).toBe(toast);
  });

  // The first pull's answer is held back while a second pull is answered with a banner. Releasing
  // the old goods answer afterwards must not replace the banner.
  it('lets the newest request decide when an older answer comes late', async () => {
    await openMall();
    await waitFor(() => expect(shownModules()).toHaveLength(4));
    const first = held();
    replies = [
      async () => {
        await first.gate;
        return { text: answer([mod('goods', { items: [goods(1)] })]) };
      },
      () => ({ text: answer([banner()]) }),
    ];
    pull();
    // The opening load and the first pull make two. Waiting for both ensures that the first pull
    // has taken the held reply before the second one asks.
    await waitFor(() => expect(server.seen).toHaveLength(2));
    pull();
    await waitFor(() => expect(shownModules()).toEqual(['mall-module-0-banner-box']));
    expect(refreshControl().props.refreshing).toBe(false);
    // The count is taken before the release, so that waiting for one more proves the late answer
    // was really read. Without that wait the last check could pass before the answer arrived.
    const read = answersRead(logs);
    first.release();
    await waitFor(() => expect(answersRead(logs)).toBe(read + 1));
    await act(async () => {});
    expect(shownModules()).toEqual(['mall-module-0-banner-box']);
  });
});

describe('the screen', () => {
  it('drops an answer that arrives after it has gone', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    replies = [
      async () => {
        await gate;
        return { text: answer(fullMall()) };
      },
    ];
    const app = await openMall();
    // The request has to be out before the screen is left, otherwise there would be no late answer
    // to drop.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.top()).toBe('Launch'));
    // Both spies are set before the release. Decoding that never starts shows the answer is
    // dropped as raw text, and a silent console shows that no error was logged on the way.
    const errors = jest.spyOn(console, 'error');
    const decode = jest.spyOn(HomeModel, 'listFromJson');
    release();
    await waitFor(() => expect(answersRead(logs)).toBe(1));
    await act(async () => {});
    expect(decode).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mall-page')).toBeNull();
  });

  it('in the tab frame has no back control; its own copy has one', async () => {
    const app = await renderApp(blankStart);
    void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
    await waitFor(() =>
      expect(screen.getByTestId('mall-page', { includeHiddenElements: true })).toBeTruthy(),
    );
    // Hidden elements are included, so null means that the control does not exist, not merely that
    // it is out of sight.
    expect(screen.queryByTestId('app-bar-back', { includeHiddenElements: true })).toBeNull();
    // The tab's request has been answered: the copy shows its cache and asks again.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    void Routes.navigateTo(Routes.mallPage);
    await waitFor(() => expect(app.top()).toBe(Routes.mallPage));
    await waitFor(() => expect(screen.getByTestId('app-bar-back')).toBeTruthy());
    // Each copy asks for itself.
    await waitFor(() =>
      expect(server.seen.filter((r) => r.path.endsWith('/homePage/mall'))).toHaveLength(2),
    );
  });
});
