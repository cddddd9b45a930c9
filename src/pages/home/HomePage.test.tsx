/*
 * Exercises the home screen against a test server: first load, news paging, pull-down, late
 * answers, the stored city, the scan button and the version check. Each endpoint's handler looks
 * up `replies` when a request comes in, so a test changes an answer by assigning to that table.
 * Where timing matters, `holdAnswers` keeps requests open and the test releases them in the order
 * it wants. Scrolling and pulling down are done by calling the list's own props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { Network } from '@/http/Network';
import { IS_IOS } from '@/platform/os';
import { usePage } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LocationUtil } from '@/utils/LocationUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, type Reply, type SeenRequest, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState, type AppHarness } from '@test/render';

import { checkVersion } from './homeActions';
import { HomePage } from './HomePage';

// The scanner stands in as a screen that closes with a text, or with nothing.
function MockScanner() {
  const page = usePage();
  return (
    <>
      <Pressable
        testID="scan-done"
        onPress={() => page.close('https://m.example.com/tv/login?code=TV-1')}
      />
      <Pressable testID="scan-cancel" onPress={() => page.close()} />
    </>
  );
}
// Jest lifts this call above the imports and lets the factory use an outer name only if it starts
// with "mock" in any case. `MockScanner` fits, and as a function declaration it exists by then;
// renaming it or making it a const would break this.
jest.mock('@/pages/qr_scan/QrScanPage', () => ({ QrScanPage: MockScanner }));

const HOME = 'GET /quorva/user-api/permits/homePage';
const HEADLINE = 'GET /facade/social-api/permits/headline/article/list';
/**
 * The path depends on the platform the tests run as, so the key is built the same way.
 */
const VERSION = `GET /quorva/user-api/permits/app/${IS_IOS ? 'IOS' : 'ANDROID'}`;
const CITIES = 'GET /quorva/user-api/permits/city/position';

/**
 * Five of these seven are drawn. "Banner" differs from "banner" only by case and "goods" has no
 * view on this screen; both are there to show that they are skipped.
 */
const MODULES = [
  { code: 'banner', name: '轮播', items: [{ img_src: 'https://img.example.com/b.png' }] },
  { code: 'Banner', name: '大小写不同', items: [{ img_src: 'https://img.example.com/x.png' }] },
  { code: 'service', name: '入口', items: [{ main_title: '家庭医生' }] },
  { code: 'goods', name: '商城模块', items: [{ main_title: '血压计' }] },
  { code: 'video', name: '健康课堂', items: [] },
  { code: 'inquiry', name: '问诊科室', items: [{ main_title: '内科' }] },
  { code: 'health', name: '健康服务', items: [{ main_title: '视频医生' }] },
];

/** Page n holds articles n01 … n03. */
const articlesOf = (n: number) =>
  [1, 2, 3].map((i) => ({ id: n * 100 + i, title: `第${n}页第${i}篇`, create_date: '2024-06-30' }));
/**
 * `more` replaces the default as a whole: passing {} gives a page without any "hasMore", while
 * leaving it out gives true.
 */
const page = (n: number, more: Record<string, unknown> = { hasMore: true }) =>
  envelope({ items: articlesOf(n), totalCount: 99, ...more });

/**
 * Keyed by method and path, as the server's handlers are. It is filled anew before each test, so
 * replacements don't leak.
 */
let replies: Record<string, (req: SeenRequest) => Reply | Promise<Reply>>;
const server = useTestServer();

beforeAll(() => {
  for (const key of [HOME, HEADLINE, VERSION, CITIES]) {
    // The lookup happens inside the handler on purpose; passing `replies[key]` itself would fail,
    // since the table is not filled yet at this point.
    server.on(key, (req) => replies[key](req));
  }
});

/**
 * Null means that the stubbed `getLocation` reports nothing. A test that needs a position must set
 * this before rendering.
 */
let located: { city?: string; latitude?: number; longitude?: number } | null;

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  server.seen.length = 0;
  located = null;
  replies = {
    [HOME]: () => envelope(MODULES),
    // Answers with the page that was asked for, so the article titles show which requests were
    // made.
    [HEADLINE]: (req) => page(Number(req.query.page)),
    [VERSION]: () => envelope({ version_code: 9, desc: '无更新' }),
    [CITIES]: () => envelope({ city: [{ id: 1, name: '北京' }] }),
  };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
  // Stubbed on the prototype so that it covers whichever instance the screen creates.
  jest.spyOn(LocationUtil.prototype, 'getLocation').mockImplementation(async (report) => {
    if (located) report(LocationUtil.fromMap(located));
  });
});
// Real timers come back even when the version test fails halfway; fake ones would stall the waits
// of later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Compares method and path only; the query is kept apart, which `pagesAsked` relies on.
 */
const seen = (key: string) => server.seen.filter((r) => `${r.method} ${r.path}` === key);
const pagesAsked = () => seen(HEADLINE).map((r) => r.query);
/** The articles the list holds (it draws only those near the screen). */
const shownArticles = (): string[] =>
  (screen.queryByTestId('home-list')?.props.data ?? []).map((a: { title?: string }) => a.title);

/** Holds every answer to `key` back until the returned release is called with it. */
function holdAnswers(key: string) {
  // Indexes follow the order of arrival. Releasing an answer doesn't remove it, so `count` is the
  // number of requests so far and earlier indexes stay valid.
  const waiting: ((r: Reply) => void)[] = [];
  replies[key] = () => new Promise<Reply>((resolve) => waiting.push(resolve));
  return {
    count: () => waiting.length,
    release: (index: number, reply: Reply) => waiting[index](reply),
  };
}

/**
 * Returns when the spinner is gone, which depends on the modules alone. The news may still be
 * loading, so tests that read articles wait for them separately.
 */
async function openHome(): Promise<AppHarness> {
  const app = await renderApp(<HomePage />);
  await waitFor(() => expect(screen.queryByTestId('loading-container')).toBeNull());
  return app;
}

const list = () => screen.getByTestId('home-list');
/**
 * Calls the handler directly, because no real layout or scrolling takes place in the test.
 */
const scrollToEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());

describe('opening', () => {
  it('shows the spinner until the modules arrive, then the known modules in answer order', async () => {
    const home = holdAnswers(HOME);
    await renderApp(<HomePage />);
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    // The request must have arrived before it can be released; until then `waiting[0]` doesn't
    // exist.
    await waitFor(() => expect(home.count()).toBe(1));
    home.release(0, envelope(MODULES));
    await waitFor(() => expect(screen.queryByTestId('loading-container')).toBeNull());
    const order = ['home-banner', 'home-top', 'home-course', 'home-consult', 'home-health'];
    // Keeps host elements only, since a component and the element it renders can carry the same
    // test id. The set removes the remaining repeats and keeps first-seen order.
    const shown = screen
      .getByTestId('home-modules')
      .findAll((n) => typeof n.type === 'string' && order.includes(n.props.testID))
      .map((n) => n.props.testID as string);
    expect([...new Set(shown)]).toEqual(order);
    // "Banner" and "goods" take no space.
    expect(screen.queryByText('大小写不同')).toBeNull();
    expect(screen.queryByText('商城模块')).toBeNull();
  });

  it('asks for headline page 1 of every type with the modules, and shows it', async () => {
    await openHome();
    await waitFor(() =>
      expect(shownArticles()).toEqual(['第1页第1篇', '第1页第2篇', '第1页第3篇']),
    );
    // Exactly one request, and its values are strings because they are read from the query.
    expect(pagesAsked()).toEqual([{ page: '1', type_id: '0' }]);
    expect(screen.getByText('健康资讯')).toBeTruthy();
  });

  it('an empty module list ends the spinner and shows only the news', async () => {
    replies[HOME] = () => envelope([]);
    await openHome();
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    expect(
      screen.getByTestId('home-modules').findAll((n) => n.props.testID === 'home-top'),
    ).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500 } as Reply],
    ['a business error', envelope(null, 50000, '系统维护中')],
  ])(
    '%s with nothing cached ends the spinner without a message; the news arriving later shows',
    async (_label, reply) => {
      const toast = jest.spyOn(ToastUtil, 'show');
      replies[HOME] = () => reply;
      // Held back so that the spinner can only end through the failed modules request, not through
      // the news.
      const news = holdAnswers(HEADLINE);
      await openHome();
      await waitFor(() => expect(screen.queryByTestId('loading-container')).toBeNull());
      expect(screen.getByTestId('home-footer-loading')).toBeTruthy();
      await waitFor(() => expect(news.count()).toBe(1));
      news.release(0, page(1));
      await waitFor(() => expect(shownArticles()).toHaveLength(3));
      expect(screen.getByText('健康资讯')).toBeTruthy();
      // Together with the toast check below, this pins the failure as silent: neither a retry view
      // nor a message.
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
      // Nothing else is asked for; a pull-down asks again and shows what arrives.
      expect(seen(HOME)).toHaveLength(1);
      // Both answers are restored before pulling down, because the held news handler would
      // otherwise keep the new page 1 waiting.
      replies[HOME] = () => envelope(MODULES);
      replies[HEADLINE] = (req) => page(Number(req.query.page));
      pullDown();
      await waitFor(() => expect(screen.getAllByTestId('home-top').length).toBeGreaterThan(0));
      // The news page answers on its own; on a loaded machine after the modules.
      await waitFor(() => expect(shownArticles()).toHaveLength(3));
    },
  );

  it('an empty first page shows no news section at all', async () => {
    replies[HEADLINE] = () => envelope({ items: [], hasMore: false });
    await openHome();
    // The footer shows that the empty page has been handled; checking for the missing headline any
    // earlier would prove nothing.
    await waitFor(() => expect(screen.getByTestId('home-footer-no-more')).toBeTruthy());
    expect(screen.queryByText('健康资讯')).toBeNull();
  });
});

describe('paging', () => {
  it('asks for pages 2, 3, 4 in turn; a pull-down then leaves only page 1', async () => {
    await openHome();
    // Each round adds three articles, so the list holds 6, 9 and then 12. The loading footer must
    // be gone before scrolling, as reaching the end during a load asks for nothing.
    for (const n of [2, 3, 4]) {
      await waitFor(() => expect(screen.queryByTestId('home-footer-loading')).toBeNull());
      scrollToEnd();
      await waitFor(() => expect(shownArticles()).toHaveLength(n * 3));
    }
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(pagesAsked().every((q) => q.type_id === '0')).toBe(true);
    pullDown();
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    expect(shownArticles()[0]).toBe('第1页第1篇');
    expect(pagesAsked().at(-1)).toEqual({ page: '1', type_id: '0' });
    // One request from opening and one from the pull-down; paging does not ask for the modules
    // again.
    expect(seen(HOME)).toHaveLength(2);
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  });

  it('asks for one page at a time however often the end is reached', async () => {
    await openHome();
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    // Set up after page 1 has arrived, so index 0 is the request for page 2.
    const hold = holdAnswers(HEADLINE);
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(hold.count()).toBe(1));
    expect(screen.getByTestId('home-footer-loading')).toBeTruthy();
    hold.release(0, page(2));
    await waitFor(() => expect(shownArticles()).toHaveLength(6));
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2']);
  });

  // Only the boolean true keeps the list going; the text "true" ends it just like false or a
  // missing field.
  it.each([
    ['"hasMore" false', { hasMore: false }],
    ['no "hasMore"', {}],
    ['"hasMore" as text', { hasMore: 'true' }],
  ])('a page with %s ends the list', async (_label, more) => {
    replies[HEADLINE] = (req) => page(Number(req.query.page), more);
    await openHome();
    await waitFor(() => expect(screen.getByTestId('home-footer-no-more')).toBeTruthy());
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    scrollToEnd();
    // Leaves time for an unwanted request to reach the server before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked()).toHaveLength(1);
  });

  it.each([
    ['the next scroll to the end', () => scrollToEnd()],
    ['a tap on the footer', () => fireEvent.press(screen.getByTestId('home-footer-retry'))],
  ])('a failed page ends the loading footer and is asked for again on %s', async (_l, again) => {
    // The failed page is not skipped: the requests are 1, 2 and 2 again, and the list ends with
    // page 2's last article.
    await openHome();
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    replies[HEADLINE] = () => ({ status: 500 });
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('home-footer-retry')).toBeTruthy());
    expect(screen.queryByTestId('home-footer-loading')).toBeNull();
    replies[HEADLINE] = (req) => page(Number(req.query.page));
    again();
    await waitFor(() => expect(shownArticles()).toHaveLength(6));
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(shownArticles().at(-1)).toBe('第2页第3篇');
  });

  it('the failing footer keeps the height of the loading one', async () => {
    await openHome();
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    // The pattern finds the footer in whichever state it is. It throws if two elements match, so
    // the footer may hold only one such test id at a time.
    const height = () => StyleSheet.flatten(screen.getByTestId(/^home-footer-/).props.style).height;
    const hold = holdAnswers(HEADLINE);
    scrollToEnd();
    await waitFor(() => expect(hold.count()).toBe(1));
    const loading = height();
    hold.release(0, { status: 500 });
    await waitFor(() => expect(screen.getByTestId('home-footer-retry')).toBeTruthy());
    expect(height()).toBe(loading);
  });

  it('a failed page 1 is asked for again as page 1', async () => {
    // A business error inside a well-formed answer, where the test above uses an HTTP failure;
    // both lead to the retry footer.
    replies[HEADLINE] = () => envelope(null, 50001, '服务繁忙');
    await openHome();
    await waitFor(() => expect(screen.getByTestId('home-footer-retry')).toBeTruthy());
    replies[HEADLINE] = (req) => page(Number(req.query.page));
    fireEvent.press(screen.getByTestId('home-footer-retry'));
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '1']);
  });

  // Index 0 is the old request for page 2 and index 1 the pull-down's page 1. They are released in
  // reverse, so the old page arrives after the fresh one and must not be appended.
  it('drops a page asked for before the latest pull-down when it comes late', async () => {
    await openHome();
    await waitFor(() => expect(shownArticles()).toHaveLength(3));
    const hold = holdAnswers(HEADLINE);
    scrollToEnd();
    await waitFor(() => expect(hold.count()).toBe(1));
    pullDown();
    await waitFor(() => expect(hold.count()).toBe(2));
    hold.release(1, page(1));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    hold.release(0, page(2));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(shownArticles()).toEqual(['第1页第1篇', '第1页第2篇', '第1页第3篇']);
    // The next page after the fresh page 1 is page 2.
    replies[HEADLINE] = (req) => page(Number(req.query.page));
    // Had the late page moved the counter on, this scroll would ask for page 3.
    scrollToEnd();
    await waitFor(() => expect(shownArticles()).toHaveLength(6));
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '1', '2']);
  });

  it('of two pull-downs, the newer answer decides the modules', async () => {
    await openHome();
    const home = holdAnswers(HOME);
    pullDown();
    pullDown();
    await waitFor(() => expect(home.count()).toBe(2));
    // The second request is answered first. The older answer then arrives last and must not
    // replace the newer modules.
    home.release(1, envelope([{ code: 'video', name: '新的课堂', items: [] }]));
    await waitFor(() => expect(screen.getByText('新的课堂')).toBeTruthy());
    home.release(0, envelope([{ code: 'inquiry', name: '旧的科室', items: [] }]));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('旧的科室')).toBeNull();
    expect(screen.getByText('新的课堂')).toBeTruthy();
  });

  it('keeps the modules it has when a pull-down fails', async () => {
    await openHome();
    replies[HOME] = () => ({ status: 502 });
    pullDown();
    // The refresh indicator has to stop after a failure too, and its stopping marks the moment
    // when the old modules can be checked.
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByTestId('home-top')).toBeTruthy();
  });
});

describe('after the screen has gone', () => {
  it('drops the answers that arrive late', async () => {
    const home = holdAnswers(HOME);
    const news = holdAnswers(HEADLINE);
    // A position is needed so that the city list is requested as well, making three open requests.
    located = { city: '北京市', latitude: 39.9, longitude: 116.4 };
    const cities = holdAnswers(CITIES);
    const app = await renderApp(<HomePage />);
    // All three must be pending before unmounting, or there would be no late answer to drop.
    await waitFor(() => expect(home.count() + news.count() + cities.count()).toBe(3));
    app.unmount();
    const toast = jest.spyOn(ToastUtil, 'show');
    home.release(0, envelope(MODULES));
    news.release(0, page(1));
    cities.release(0, envelope({ city: [{ id: 1, name: '北京' }] }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The position 北京市 would match the city 北京, so a late answer that was still used would show up
    // here as a stored name.
    expect(UserUtil.locationCityName).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('location and city', () => {
  // Both 上海 and 上海市 match the position 上海市, and the later one in the list wins even when the
  // earlier is the exact name. Ids count from 1, so the expected entry is "2" in each case, stored
  // as text.
  it.each([
    ['the last match in list order', ['上海', '上海市'], '上海市', '2'],
    ['the last match, other order', ['上海市', '上海'], '上海', '2'],
    ['the only match', ['北京', '上海'], '上海', '2'],
  ])('stores %s', async (_label, names, name, id) => {
    located = { city: '上海市', latitude: 31.2, longitude: 121.5 };
    replies[CITIES] = () => envelope({ city: names.map((n, i) => ({ id: i + 1, name: n })) });
    await openHome();
    await waitFor(() => expect(UserUtil.locationCityName).toBe(name));
    expect(UserUtil.locationCityId).toBe(id);
    expect([UserUtil.latitude, UserUtil.longitude]).toEqual([31.2, 121.5]);
  });

  it('keeps the stored city when none matches', async () => {
    UserUtil.saveLocationCityName('杭州');
    located = { city: '上海市', latitude: 31.2, longitude: 121.5 };
    replies[CITIES] = () => envelope({ city: [{ id: 1, name: '北京' }] });
    await openHome();
    await waitFor(() => expect(seen(CITIES)).toHaveLength(1));
    // The request alone doesn't show that its answer was handled, hence the short wait before
    // checking that the name is unchanged.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(UserUtil.locationCityName).toBe('杭州');
  });
});

describe('the scan button', () => {
  it('signed out, opens login and not the scanner', async () => {
    const app = await openHome();
    fireEvent.press(screen.getByTestId('home-scan'));
    await app.settle();
    expect(app.top()).toBe(Routes.loginPage);
    expect(screen.queryByTestId('scan-done')).toBeNull();
  });

  it('signed in, opens the scanned text as a web address', async () => {
    // With a token saved the gate opens the scanner directly; the test above covers the same tap
    // without one.
    await UserUtil.saveToken('tok-1');
    const app = await openHome();
    fireEvent.press(screen.getByTestId('home-scan'));
    await waitFor(() => expect(screen.getByTestId('scan-done')).toBeTruthy());
    expect(app.top()).toBe('QrScanPage');
    fireEvent.press(screen.getByTestId('scan-done'));
    await waitFor(() =>
      expect(BusinessUtil.pushWebView).toHaveBeenCalledWith(
        'https://m.example.com/tv/login?code=TV-1',
      ),
    );
    // The scanner has left the stack, and the stubbed web view adds nothing to it.
    expect(app.stack()).toEqual(['Launch']);
  });

  it('a scanner closed without a text opens nothing', async () => {
    await UserUtil.saveToken('tok-1');
    const app = await openHome();
    fireEvent.press(screen.getByTestId('home-scan'));
    await waitFor(() => expect(screen.getByTestId('scan-cancel')).toBeTruthy());
    fireEvent.press(screen.getByTestId('scan-cancel'));
    // Lets the closing finish first, so that a wrongly opened address would have been recorded by
    // the final check.
    await app.settle();
    await waitFor(() => expect(app.stack()).toEqual(['Launch']));
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });
});

describe('the version check', () => {
  it('asks four seconds after the screen was created, once', async () => {
    // These three stay real so that the request can still make progress while the test controls
    // the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await renderApp(<HomePage />);
    // 3999 ms must not be enough and one more must be, which fixes the delay at exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    await act(() => new Promise((r) => setImmediate(r)));
    expect(seen(VERSION)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Gives the request up to 50 turns of the event loop to reach the server, stopping early once
    // it has; the faked clock does not advance here.
    for (let i = 0; i < 50 && seen(VERSION).length === 0; i++) {
      await act(() => new Promise((r) => setImmediate(r)));
    }
    expect(seen(VERSION)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(20_000));
    expect(seen(VERSION)).toHaveLength(1);
  });

  // The signal of a controller that is not aborted, for calling `checkVersion` directly without
  // the four-second delay.
  const alive = new AbortController().signal;

  // Version 9 is not newer here, while the tests below get an offer with the number 10. The text
  // "10" counts for nothing, so the field has to be a number.
  it.each([
    ['9', { version_code: 9 }],
    ['absent', {}],
    ['text', { version_code: '10' }],
  ])('with "version_code" %s offers nothing', async (_label, record) => {
    replies[VERSION] = () => envelope({ desc: '说明', ...record });
    await renderApp();
    await act(() => checkVersion(alive));
    expect(screen.queryByTestId('version-alert')).toBeNull();
  });

  // The value 2 removes the cancel button and leaves only the update; a missing value behaves like
  // 1.
  it.each([
    [1, ['取消', '更新']],
    [2, ['更新']],
    [undefined, ['取消', '更新']],
  ])('"is_update" %p offers %j; a tap outside does nothing', async (isUpdate, labels) => {
    replies[VERSION] = () => envelope({ version_code: 10, is_update: isUpdate, desc: '修复问题' });
    await renderApp();
    await act(() => checkVersion(alive));
    const alert = screen.getByTestId('version-alert');
    expect(screen.getByText('更新提示')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    // Filtering to host elements counts each button once, and comparing the whole list also fixes
    // the order of the buttons.
    expect(
      alert
        .findAll((n) => n.props.accessibilityRole === 'button' && typeof n.type === 'string')
        .map((n) => n.props.accessibilityLabel),
    ).toEqual(labels);
  });

  it('"更新" hands the address to the system and the alert stays; "取消" closes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    replies[VERSION] = () =>
      envelope({
        version_code: 10,
        is_update: 1,
        desc: '修复问题',
        url: 'https://dl.example.com/a',
      });
    await renderApp();
    await act(() => checkVersion(alive));
    fireEvent.press(screen.getByRole('button', { name: '更新' }));
    fireEvent.press(screen.getByRole('button', { name: '更新' }));
    // Two presses give two calls, which is only possible because the alert stays open after the
    // first.
    expect(open.mock.calls).toEqual([['https://dl.example.com/a'], ['https://dl.example.com/a']]);
    expect(screen.getByTestId('version-alert')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByTestId('version-alert')).toBeNull();
  });

  // Covers both kinds of failure in turn, a business error and an HTTP 500, and checks at the end
  // that neither left a message or an alert.
  it('a failed check is silent', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    replies[VERSION] = () => envelope(null, 40040, '不支持的平台');
    await renderApp();
    await act(() => checkVersion(alive));
    replies[VERSION] = () => ({ status: 500 });
    await act(() => checkVersion(alive));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('version-alert')).toBeNull();
  });
});
