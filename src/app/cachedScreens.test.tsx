import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { pushPage } from '@/routers/pageStack';
import { Routes, type RoutePath } from '@/routers/Routes';
import { queryClient } from '@/state/queries/client';
import { queryKeys } from '@/state/queries/keys';
import { LocationUtil } from '@/utils/LocationUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { signIn } from '@test/fixtures/accountServer';
import { envelope, type Reply, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState } from '@test/render';

import { HomePage } from '@/pages/home/HomePage';

// Every screen whose content the cache keeps, and the device list: what a cached copy shows at
// once, and what a first load that fails with nothing cached offers.

const nav = (title: string) => [{ code: 'service', name: '入口', items: [{ main_title: title }] }];

type Row = {
  path: string;
  key: readonly unknown[];
  /** The service's answer whose content shows `text`. */
  answer: (text: string) => unknown;
  open: () => Promise<void>;
  /** The empty state of a failed first load; home has none (the news shows under no modules). */
  failedId?: string;
  /** What the failed first load toasts besides its empty state. */
  toasts: string[];
};

const go = (path: RoutePath) => act(async () => void Routes.navigateTo(path));

const ROWS: [string, Row][] = [
  [
    'home',
    {
      path: '/quorva/user-api/permits/homePage',
      key: queryKeys.homeModules,
      answer: nav,
      open: () => act(async () => void pushPage(createElement(HomePage), { name: 'HomePage' })),
      toasts: [],
    },
  ],
  [
    'mall',
    {
      path: '/quorva/user-api/permits/homePage/mall',
      key: queryKeys.mallModules,
      answer: nav,
      open: () => go(Routes.mallPage),
      failedId: 'mall-load-failed',
      toasts: ['网络请求失败'],
    },
  ],
  [
    'health service',
    {
      path: '/quorva/user-api/homePage/health',
      key: queryKeys.healthModules,
      answer: nav,
      open: () => go(Routes.healthServicePage),
      failedId: 'health-load-failed',
      toasts: ['网络请求失败'],
    },
  ],
  [
    'city picker',
    {
      path: '/quorva/user-api/permits/city/position',
      key: queryKeys.cityList,
      answer: (name) => ({ city: [{ id: 1, name }], hot_city: [] }),
      open: () => go(Routes.cityPage),
      failedId: 'city-load-failed',
      toasts: ['网络请求失败'],
    },
  ],
  [
    'device management',
    {
      path: '/quorva/user-api/tv_devices',
      key: queryKeys.devices,
      answer: (name) => [{ id: '7', device_nick_name: name, device_name: name }],
      open: () => go(Routes.deviceManagePage),
      failedId: 'device-load-failed',
      toasts: ['网络请求失败'],
    },
  ],
];
// What a cached copy shows at once (the stored ones, and the catalogue kept in memory); the device
// list is never shown before its answer.
const CACHED_ROWS = ROWS.filter(([name]) => name !== 'device management');

let answers: Map<string, () => Reply | Promise<Reply>>;
const server = useTestServer();

server.otherwise((req) => answers.get(req.path)?.() ?? envelope(null));

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await signIn();
  answers = new Map();
  server.seen.length = 0;
  toasts = jest.spyOn(ToastUtil, 'show');
  // Home also locates the device; that is not what these rows are about.
  jest.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const start = () => renderApp(<View testID="start" />);

/** Holds the answers to `path` until released; each release answers the oldest. */
function hold(path: string) {
  const waiting: ((r: Reply) => void)[] = [];
  answers.set(path, () => new Promise<Reply>((resolve) => waiting.push(resolve)));
  return { count: () => waiting.length, release: (r: Reply) => waiting.shift()!(r) };
}

/** Shown as a text, or as the label of a picture (the mall's entries have no text). */
const shows = (text: string) =>
  screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length > 0;
const appears = (text: string) => waitFor(() => expect(shows(text)).toBe(true));

const asked = (path: string) => server.seen.filter((r) => r.path === path).length;

describe.each(CACHED_ROWS)('%s with a cached copy', (_name, row) => {
  it('shows it before the service answers, then the new answer, without a spinner in between', async () => {
    queryClient.setQueryData(row.key, row.answer('缓存内容'), { updatedAt: Date.now() - 60_000 });
    const held = hold(row.path);
    const app = await start();
    await row.open();

    await appears('缓存内容');
    expect(screen.queryByTestId('loading-container')).toBeNull();
    // The copy is refreshed behind it.
    await waitFor(() => expect(held.count()).toBe(1));
    await act(async () => held.release(envelope(row.answer('新内容'))));
    await appears('新内容');
    expect(shows('缓存内容')).toBe(false);
    await app.settleRequests();
  });
});

const FAILING_ROWS = ROWS.filter(([, row]) => row.failedId !== undefined);

describe.each(FAILING_ROWS)('%s with nothing cached', (_name, row) => {
  it('a failed first load says so; its retry asks again and shows the answer', async () => {
    answers.set(row.path, () => ({ status: 500 }));
    const app = await start();
    await row.open();

    const failed = await screen.findByTestId(row.failedId!);
    expect(failed).toHaveTextContent('加载失败，点击重试');
    const before = asked(row.path);
    answers.set(row.path, () => envelope(row.answer('重试之后')));
    fireEvent.press(failed);
    await appears('重试之后');
    expect(asked(row.path)).toBe(before + 1);
    expect(screen.queryByTestId(row.failedId!)).toBeNull();
    await app.settleRequests();
    // The client's one toast besides the empty state.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(row.toasts);
  });
});

describe('home with a cached copy', () => {
  const NEWS = '/facade/social-api/permits/headline/article/list';
  const cachedNews = (title: string) => ({
    pages: [{ items: [{ id: 1, title }], hasMore: false }],
    pageParams: [1],
  });

  it.each([
    ['the same answer', '缓存新闻', '缓存新闻'],
    ['a new answer', '新的新闻', '新的新闻'],
  ])(
    'its refresh behind the copy changes nothing visible until it arrives (%s)',
    async (_label, answered, shownAfter) => {
      const updatedAt = Date.now() - 60_000;
      queryClient.setQueryData(queryKeys.homeModules, nav('缓存内容'), { updatedAt });
      queryClient.setQueryData(queryKeys.headlines, cachedNews('缓存新闻'), { updatedAt });
      const news = hold(NEWS);
      const app = await start();
      await act(async () => void pushPage(createElement(HomePage), { name: 'HomePage' }));
      await appears('缓存新闻');
      await waitFor(() => expect(news.count()).toBe(1));
      // The foot keeps the copy's state while the refresh is out.
      expect(screen.getByTestId('home-footer-no-more')).toBeTruthy();
      expect(screen.queryByTestId('home-footer-loading')).toBeNull();
      await act(async () => news.release(envelope(cachedNews(answered).pages[0])));
      await appears(shownAfter);
      expect(screen.getByTestId('home-footer-no-more')).toBeTruthy();
      await app.settleRequests();
    },
  );
});
