/*
 * Renders the whole app against a test server, lets the first answers settle, then refetches the
 * same query keys twice. The server builds its answers from `titles` at request time, so the first
 * refetch repeats what is drawn and must cause no commit. The second follows a change of `titles`
 * and must reach the screen. The commit counter is zeroed before each refetch, so start-up and the
 * opening of a screen are not counted.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Network } from '@/http/Network';
import { FakePermissionService } from '@/platform/permissions/fake';
import { Routes } from '@/routers/Routes';
import { queryClient } from '@/state/queries/client';
import { queryKeys } from '@/state/queries/keys';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { UserUtil } from '@/utils/UserUtil';
import { signIn, USER_JSON } from '@test/fixtures/accountServer';
import { envelope, useTestServer, type Reply } from '@test/httpServer';
import { renderApp, resetAppState, type AppHarness } from '@test/render';

// A refresh whose answer equals what is shown draws nothing: the answers' objects are kept (whole
// reals included), and no flag of the refresh itself reaches a screen. Counted with React's
// Profiler over the whole app.

/** Goods as the service writes them: whole reals (100.0) keep their form. */
const goods = (title: string, code = 'goods') =>
  `[{"code":"${code}","name":"精选","items":[{"main_title":"${title}","price":100.0,"origin_price":120.50,"sale_count":3}]}]`;
/**
 * The data is spliced in as text, because JSON.stringify would write 100.0 as 100 and lose the
 * form under test.
 */
const raw = (data: string): Reply => ({ text: `{"rc":0,"msg":"","data":${data}}` });

/**
 * Looked up on each request. A name without an entry gets the suffix 一, so 商品 is served as 商品一
 * until a test assigns another title.
 */
let titles: Record<string, string> = {};
const title = (what: string) => titles[what] ?? `${what}一`;

const server = useTestServer();
server
  .on('GET /quorva/user-api/permits/homePage', () =>
    envelope([{ code: 'service', name: '入口', items: [{ main_title: title('服务') }] }]),
  )
  .on('GET /facade/social-api/permits/headline/article/list', () =>
    envelope({ items: [{ id: 1, title: title('新闻') }], hasMore: false }),
  )
  .on('GET /quorva/user-api/permits/homePage/mall', () => raw(goods(title('商品'))))
  .on('GET /quorva/user-api/homePage/health', () => raw(goods(title('套餐'), 'recommend-goods')))
  .on('GET /quorva/user-api/current_user', () => envelope(USER_JSON));

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await signIn();
  Network.dropInstance();
  titles = {};
  PermissionUtil.useService(new FakePermissionService({ locationWhenInUse: 'denied' }));
  jest.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue(undefined);
});
afterEach(() => {
  PermissionUtil.restoreService();
  jest.restoreAllMocks();
});

/**
 * Hidden elements are included, so text on a screen that is not in front still counts as shown.
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * The case's name, how to open its screen, the query keys to refetch, and the names whose titles
 * change for the second refetch.
 */
type Case = [string, () => Promise<void>, (readonly unknown[])[], string[]];

describe('a refresh answering what is shown', () => {
  it.each<Case>([
    [
      'home and the mall',
      async () => {},
      [queryKeys.homeModules, queryKeys.headlines, queryKeys.mallModules],
      ['服务', '新闻', '商品'],
    ],
    [
      'the health service',
      async () => {
        await act(async () => void Routes.navigateTo(Routes.healthServicePage));
        await screen.findByText('套餐一');
      },
      [queryKeys.healthModules],
      ['套餐'],
    ],
  ])('on %s draws nothing; a changed answer draws', async (_what, open, keys, names) => {
    // `refresh` sets this back to zero, so it has to live outside the callback that counts.
    let commits = 0;
    const app: AppHarness = await renderApp(undefined, { onCommit: () => void commits++ });
    await waitFor(() => expect(shown('商品一') && shown('新闻一')).toBe(true));
    await open();
    await app.settleRequests();
    await pause(50);

    const refresh = async () => {
      commits = 0;
      await act(async () => {
        await Promise.all(keys.map((queryKey) => queryClient.refetchQueries({ queryKey })));
      });
      await app.settleRequests();
      // The extra wait catches a commit that comes after the last request has settled.
      await pause(50);
    };
    const before = server.seen.length;
    await refresh();
    // One request per key (three for home and the mall, one for the health service) shows that the
    // refetch reached the server; without that, zero commits would prove nothing.
    expect(server.seen.length - before).toBe(keys.length);
    expect(commits).toBe(0);

    // For the health service this gives { 套餐: '套餐二' }, so the next answer differs from the drawn
    // 套餐一.
    titles = Object.fromEntries(names.map((n) => [n, `${n}二`]));
    await refresh();
    expect(commits).toBeGreaterThan(0);
    for (const n of names) expect(shown(`${n}二`)).toBe(true);
  });
});
