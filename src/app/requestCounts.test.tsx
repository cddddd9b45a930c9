/*
 * Counts, by name, the requests that reach a local server during a signed-in session and compares
 * them with exact expectations. `READS` maps method and path to a name, `answer` replies by that
 * name, `override` replaces single replies, and `counts` tallies what the server has seen. Most
 * tests start the app with `signedInStart`, note the length of `server.seen`, act, and count only
 * from there. Settling before each count matters, because a request still on its way would be
 * missed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { Network } from '@/http/Network';
import { FakePermissionService } from '@/platform/permissions/fake';
import { Routes } from '@/routers/Routes';
import { SERVER_CACHE_KEY } from '@/state/queries/cacheStore';
import { queryClient } from '@/state/queries/client';
import { persistOptions } from '@/state/queries/persist';
import * as idle from '@/utils/afterIdle';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { UserUtil } from '@/utils/UserUtil';
import { signIn, TOKEN, USER_JSON } from '@test/fixtures/accountServer';
import { envelope, useTestServer, type Reply, type SeenRequest } from '@test/httpServer';
import { renderApp, resetAppState, type AppHarness } from '@test/render';

// How many requests each read of a signed-in session sends, counted by a real local server: a
// screen asks once when it is created (a read started for it earlier counts as its own), a
// restored copy is refreshed once, nothing goes out again on return to the front, and a network
// that returns only brings back what failed or was held.

const READS: Record<string, string> = {
  'GET /quorva/user-api/permits/homePage': 'home',
  'GET /facade/social-api/permits/headline/article/list': 'news',
  'GET /quorva/user-api/permits/homePage/mall': 'mall',
  'GET /quorva/user-api/current_user': 'user',
  'POST /quorva/user-api/user/authRealName': 'realName',
  'POST /revoke': 'revoke',
};

/**
 * One section with one entry, whose title is all that varies: 服务入口 comes from the server, 缓存入口 and
 * 缓存商城 from the stored copy.
 */
const nav = (title: string) => [{ code: 'service', name: '入口', items: [{ main_title: title }] }];

function answer(req: SeenRequest): Reply {
  // A path not in `READS` gives `undefined` and falls to the empty envelope, as do `realName` and
  // `revoke`.
  switch (READS[`${req.method} ${req.path}`]) {
    case 'news':
      return envelope({ items: [{ id: 1, title: '新闻一' }], hasMore: false });
    case 'user':
      // Only the signed-in token gets the user; a read sent with any other is refused with 401.
      return req.headers.authorization === `bearer ${TOKEN}`
        ? envelope(USER_JSON)
        : { status: 401 };
    case 'home':
    case 'mall':
      return envelope(nav('服务入口'));
    default:
      return envelope(null);
  }
}

const server = useTestServer();
/** Replaces the answer of one read ("mall") while set. */
let override: Record<string, () => Reply | Promise<Reply>> = {};
// `override` is looked up at each request, so a test can add or delete an entry while the app
// runs.
server.otherwise((req) => {
  const name = READS[`${req.method} ${req.path}`];
  return override[name]?.() ?? answer(req);
});

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await signIn();
  Network.dropInstance();
  override = {};
  // Emptied last, so whatever signing in sent is not counted, and a test may count from 0.
  server.seen.length = 0;
  PermissionUtil.useService(new FakePermissionService({ locationWhenInUse: 'denied' }));
  // Resolves at once without a position, so the start does not wait for one.
  jest.spyOn(LocationUtil.prototype, 'getLocation').mockResolvedValue(undefined);
});
afterEach(() => {
  // Both managers are shared by the whole process. A test that fails while offline or unfocused
  // would otherwise leave that state to the next one.
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
  PermissionUtil.restoreService();
  jest.restoreAllMocks();
});

/** The requests since `from`, by read: `{ home: 1, news: 1 }`. */
function counts(from = 0): Record<string, number> {
  const seen: Record<string, number> = {};
  // Requests without a name in `READS` are skipped. A read that was not sent has no key rather
  // than a 0, so an expected `{}` means that none of the named reads went out.
  for (const req of server.seen.slice(from)) {
    const name = READS[`${req.method} ${req.path}`];
    if (name) seen[name] = (seen[name] ?? 0) + 1;
  }
  return seen;
}

/**
 * Tells whether an element is mounted, not whether it can be seen; the unpicked tabs count.
 */
const built = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

/** The launch screen, the frame and its three tabs built; every answer in. */
async function signedInStart(): Promise<AppHarness> {
  const app = await renderApp();
  // The tabs come first, then the settling: a tab built later could still send a read after the
  // requests seemed done.
  await waitFor(() => expect(built('mall-page') && built('mine-page')).toBe(true));
  await app.settleRequests();
  return app;
}

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

async function offlineSpell(app: AppHarness, whileOffline: () => Promise<void> = async () => {}) {
  act(() => onlineManager.setOnline(false));
  await whileOffline();
  await pause(50);
  act(() => onlineManager.setOnline(true));
  // Gives resumed or repeated reads time to start, so that `settleRequests` has them to wait for.
  await pause(50);
  await app.settleRequests();
}

/** A cache a previous session stored: home, news and mall, written a minute ago. */
async function storedCopy(): Promise<void> {
  // 60,000 ms is one minute. Without `updatedAt` the entries would be stamped with the present
  // time and look newly fetched.
  const at = Date.now() - 60_000;
  queryClient.setQueryData(['public', 'homeModules'], nav('缓存入口'), { updatedAt: at });
  queryClient.setQueryData(['public', 'mallModules'], nav('缓存商城'), { updatedAt: at });
  queryClient.setQueryData(
    ['public', 'headlines'],
    { pages: [{ items: [{ id: 9, title: '缓存新闻' }], hasMore: false }], pageParams: [1] },
    { updatedAt: at },
  );
  await persistQueryClientSave(persistOptions(queryClient));
  // Memory is cleared between saving and restoring, so what the app finds has really passed
  // through storage.
  queryClient.clear();
  await persistQueryClientRestore(persistOptions(queryClient));
}

/** What each commit showed of home, from home's first drawing on. */
function homeDrawings() {
  const seen: { spinner: boolean; modules: boolean; news: boolean }[] = [];
  const onCommit = () => {
    let has: (id: string) => boolean;
    try {
      has = (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
      if (!has('home-page')) return;
    } catch {
      return; // the first render, before the harness knows its screen
    }
    // Commits before home exists have returned above, so `seen[0]` is home's first drawing.
    seen.push({
      spinner: has('loading-container'),
      modules: has('home-modules'),
      news: screen.queryByText('新闻一', { includeHiddenElements: true }) !== null,
    });
  };
  return { seen, onCommit };
}

type Scenario = [string, (app: AppHarness) => Promise<void>, Record<string, number>];

describe("the signed-in start's first drawing of home", () => {
  it.each([
    ["the launch flow's reads answered in time", async () => {}],
    ['a stored copy', storedCopy],
  ])('with %s, is the drawing with data, the news rows in a later task', async (_l, given) => {
    // Runs before the app renders, because the restored copy has to be there for the first
    // drawing.
    await given();
    const { seen, onCommit } = homeDrawings();
    const app = await renderApp(undefined, { onCommit });
    // 新闻一 is the server's headline while the copy holds 缓存新闻, so this waits for the fresh answer
    // in both cases.
    await screen.findByText('新闻一', { includeHiddenElements: true });
    await app.settleRequests();
    expect(seen.some((d) => d.spinner)).toBe(false);
    expect(seen[0]).toMatchObject({ modules: true, news: false });
    // A partial match: the mall and user reads are not judged here.
    expect(counts()).toMatchObject({ home: 1, news: 1 });
  });

  it('without an answer in time, shows the spinner until the data comes', async () => {
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver before home is
    // asked for. Only home waits; the news is answered normally.
    const held = new Promise<void>((r) => (release = r));
    override.home = () => held.then(() => envelope(nav('服务入口')));
    const { seen, onCommit } = homeDrawings();
    const app = await renderApp(undefined, { onCommit });
    await screen.findByTestId('loading-container', { includeHiddenElements: true });
    release();
    await screen.findByText('服务入口', { includeHiddenElements: true });
    await app.settleRequests();
    expect(seen[0]).toMatchObject({ spinner: true, modules: false });
    expect(seen.at(-1)).toMatchObject({ spinner: false, modules: true });
  });
});

describe('requests over a signed-in session', () => {
  it('a start sends each tab its reads once', async () => {
    await signedInStart();
    // An exact match, so a missing read fails just like a second one, and so would a stray
    // `realName` or `revoke`.
    expect(counts()).toEqual({ home: 1, news: 1, mall: 1, user: 1 });
  });

  it("the frame sends its hidden tabs' reads with itself; a tab drawn later sends nothing", async () => {
    // The frame never idle: its hidden tabs stay undrawn until picked.
    jest.spyOn(idle, 'afterIdle').mockReturnValue(() => {});
    const app = await renderApp();
    await screen.findByTestId('home-page');
    await app.settleRequests();
    // Neither tab is built yet, but the next line finds their reads already sent.
    expect(built('mall-page') || built('mine-page')).toBe(false);
    expect(counts()).toEqual({ home: 1, news: 1, mall: 1, user: 1 });
    fireEvent.press(screen.getByTestId('tab-mall'));
    fireEvent.press(screen.getByTestId('tab-mine'));
    expect(built('mall-page') && built('mine-page')).toBe(true);
    await app.settleRequests();
    // The extra wait gives a late request the chance to show up and break the unchanged count.
    await pause(50);
    expect(counts()).toEqual({ home: 1, news: 1, mall: 1, user: 1 });
  });

  // Each scenario gives a label, what to do after the start, and the reads expected from then on.
  // The pull-down case calls the list's `onRefresh` while offline and expects home and news once
  // each after the return.
  it.each<Scenario>([
    [
      'a background/foreground cycle sends nothing',
      async (app) => {
        // The focus manager is where the query library learns that the app left or came back, so
        // this stands for the cycle without a device.
        act(() => focusManager.setFocused(false));
        await pause(20);
        act(() => focusManager.setFocused(true));
        await pause(50);
        await app.settleRequests();
      },
      {},
    ],
    ['an offline spell after every answer arrived sends nothing', (app) => offlineSpell(app), {}],
    [
      'a pull-down held for want of a network goes out once it returns',
      (app) =>
        offlineSpell(app, () =>
          act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh()),
        ),
      { home: 1, news: 1 },
    ],
    [
      'a real-name submission with the personal centre mounted sends the one POST',
      async (app) => {
        await act(async () => void Routes.navigateTo(Routes.authPage));
        fireEvent.changeText(await screen.findByTestId('auth-name'), '王五');
        fireEvent.changeText(screen.getByTestId('auth-id'), '110101199003070011');
        fireEvent.press(screen.getByTestId('auth-submit'));
        await screen.findByTestId('auth-success-next');
        await app.settleRequests();
        // The personal centre shows the typed name although the expected counts hold no `user`
        // read, so the name did not come from a new request.
        expect(
          screen.getByTestId('mine-name', { includeHiddenElements: true }).props.children,
        ).toBe('王五');
      },
      { realName: 1 },
    ],
  ])('%s', async (_label, after, expected) => {
    const app = await signedInStart();
    // Marks where the start ended, so its four reads stay out of the comparison.
    const from = server.seen.length;
    await after(app);
    expect(counts(from)).toEqual(expected);
  });

  it('an offline spell brings back the read that failed, and only that one', async () => {
    override.mall = () => ({ status: 500 });
    const app = await signedInStart();
    // The fault is lifted before the spell, so the repeated read succeeds. The failed one lies
    // before `from` and is not counted.
    delete override.mall;
    const from = server.seen.length;
    await offlineSpell(app);
    expect(counts(from)).toEqual({ mall: 1 });
    expect(built('mall-load-failed')).toBe(false);
  });

  it('a restored copy is refreshed once, and the answer replaces it', async () => {
    await storedCopy();
    // Makes sure a copy was stored; without one this would be an ordinary start and prove nothing
    // about restoring.
    expect(await AsyncStorage.getItem(SERVER_CACHE_KEY)).toContain('缓存入口');
    await signedInStart();
    expect(counts()).toEqual({ home: 1, news: 1, mall: 1, user: 1 });
    expect(screen.queryByText('缓存入口', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('新闻一', { includeHiddenElements: true })).not.toBeNull();
  });

  it("home's reads go out before the frame is drawn, and home sends none of its own", async () => {
    let framesAtHomeRequest: boolean | undefined;
    override.home = () => {
      // `??=` keeps the first value, since `false` is not replaced. Had home never been asked for,
      // the value would stay `undefined` and the check below would fail.
      framesAtHomeRequest ??= built('tabbar-page');
      // For home, `answer` reads only the method and path, so this partial request is enough.
      return answer({ method: 'GET', path: '/quorva/user-api/permits/homePage' } as SeenRequest);
    };
    await signedInStart();
    expect(framesAtHomeRequest).toBe(false);
    expect(counts()).toEqual({ home: 1, news: 1, mall: 1, user: 1 });
  });

  it('a logout revokes, and the signed-out frame asks for the public reads once', async () => {
    const app = await signedInStart();
    const from = server.seen.length;
    await act(async () => void Routes.navigateTo(Routes.settingPage));
    fireEvent.press(await screen.findByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-action-1'));
    // Waiting for the new stack first ensures that the tabs checked next belong to the signed-out
    // frame.
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']));
    await waitFor(() => expect(built('mall-page') && built('mine-page')).toBe(true));
    await app.settleRequests();
    // The public reads go out again once each beside the revoke, with no `user` read, as nobody is
    // signed in.
    expect(counts(from)).toEqual({ revoke: 1, home: 1, news: 1, mall: 1 });
  });
});
