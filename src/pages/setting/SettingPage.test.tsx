/*
 * Drives the settings screen inside the rendered app against a local account server, from what it
 * shows to the care mode switch and logout. A test signs in first, then opens the screen over a
 * blank start, then taps by test ID. For logout, the reply set or held on the shared server
 * decides how the revoke ends, and the outcome is read from the page stack, the requests the
 * server saw and what is left in storage. Writes to storage are flushed before they are read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { processColor, StyleSheet, View } from 'react-native';

import { careMode, setCareMode } from '@/ground/careMode';
import { settings } from '@/ground/settings';
import { Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { AuthProvide } from '@/state/AuthProvide';
import { SERVER_CACHE_KEY } from '@/state/queries/cacheStore';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { CareModeUtil } from '@/utils/CareModeUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { PrefKeys, UserUtil } from '@/utils/UserUtil';
import { envelope, type Reply } from '@test/httpServer';
import { AccountServer, REVOKE, signIn, TOKEN, USER_JSON } from '@test/fixtures/accountServer';
import { renderApp, resetAppState } from '@test/render';

// The home tab loads its feed and locates the device on its own, the mall tab loads its modules:
// here they stay out of the way.
jest.mock('@/pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/pages/mall/MallPage', () => ({ MallPage: () => null }));

/**
 * One server serves the whole file; the reset before each test is what lets a test count its own
 * revokes from zero.
 */
const platform = new AccountServer();

beforeAll(() => platform.start());
afterAll(() => platform.stop());

/**
 * The query cache is stored as JSON text. A query's hash is its key written as JSON, so a key
 * whose first part is "public" gives a hash starting with ["public".
 */
const storedQueryHashes = (text: string): string[] =>
  (
    JSON.parse(text) as { clientState: { queries: { queryHash: string }[] } }
  ).clientState.queries.map((q) => q.queryHash);

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  platform.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // A plain assignment, which restoreAllMocks does not undo: without this line the 300 ms of the
  // time-out test would carry over to the tests after it.
  Network.timeoutMs = 15000;
  jest.restoreAllMocks();
});

/** The settings screen pushed over a blank start, as the personal centre opens it. */
async function openSettings() {
  const app = await renderApp(<View testID="start" />);
  // Not awaited: a push completes with the page's result, which comes when the page closes. The
  // test ID tells when the screen is there.
  void Routes.navigateTo(Routes.settingPage);
  await screen.findByTestId('setting-page');
  return app;
}

/**
 * Reads the text at the moment of the call, so calling it again after a state change gives the new
 * text.
 */
const subtitle = () => screen.getByTestId('setting-auth-subtitle').props.children as string;
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Real time, not fake timers; inside act, so that updates from replies and timers arriving
 * meanwhile are applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the screen', () => {
  it('shows the stored avatar and real name', async () => {
    await signIn();
    await openSettings();
    expect(screen.getByTestId('setting-name').props.children).toBe(USER_JSON.real_name);
    // The source prop may be one object or an array of them; flat() brings both to an array, and
    // its first entry is compared.
    expect([screen.getByTestId('setting-avatar-image').props.source].flat()[0]).toEqual({
      uri: USER_JSON.head_image,
    });
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  // Android's picture view takes its ground as a colour prop of its own, not in its style.
  const GREY = ['#EEEEEE', processColor('#EEEEEE')];
  // The style is asked first, the separate prop second. GREY holds the colour both as text and as
  // processColor's value, so either source can match it. With neither set the result is empty,
  // which is how a loaded picture looks.
  const ground = () => {
    const picture = screen.getByTestId('setting-avatar-image');
    return StyleSheet.flatten(picture.props.style).backgroundColor ?? picture.props.backgroundColor;
  };
  // Calls the picture's handler directly, so the test decides when a load succeeds or fails
  // instead of waiting for an actual image.
  const report = (event: 'onLoad' | 'onError') =>
    act(() => screen.getByTestId('setting-avatar-image').props[event]({ nativeEvent: {} }));

  it('without a stored avatar shows the neutral ground and no picture', async () => {
    await signIn({ head_image: undefined });
    await openSettings();
    expect([screen.getByTestId('setting-avatar-image').props.source].flat()[0]).toBeFalsy();
    expect(GREY).toContain(ground());
  });

  it('a picture that fails to load leaves the neutral ground', async () => {
    await signIn();
    await openSettings();
    expect(GREY).toContain(ground());
    report('onLoad');
    // The ground goes once the picture has loaded; the fallback makes undefined and null count
    // alike as "no colour".
    expect(ground() ?? null).toBeNull();
    report('onError');
    expect(GREY).toContain(ground());
  });

  it('the real-name row follows AuthProvide while the screen is open', async () => {
    await signIn({ auth_real_name: false });
    const app = await openSettings();
    expect(subtitle()).toBe('去认证');
    // A web page reported a successful authentication.
    act(() => app.registry.lookup(AuthProvide).setIsAuthRealName(true));
    expect(subtitle()).toBe('已实名认证');
  });

  it('the real-name row opens the activation page, or says it is done already', async () => {
    // Stubbed, so the tap opens no web page over the settings screen and the second tap below
    // still finds the row.
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    const toast = jest.spyOn(ToastUtil, 'show');
    await signIn({ auth_real_name: false });
    const app = await openSettings();
    tap('setting-auth');
    expect(open).toHaveBeenCalledWith(`${settings.hosts.PROD.doctorWebHost}/activateRight`);
    expect(toast).not.toHaveBeenCalled();

    act(() => app.registry.lookup(AuthProvide).setIsAuthRealName(true));
    tap('setting-auth');
    // The handler looks the status up at each tap, so the same row now takes the toast branch and
    // the count of opened pages stays at one.
    expect(toast).toHaveBeenCalledWith('您已经实名认证过，无需再次实名~');
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the care mode', () => {
  // The care mode lives outside the component tree and would otherwise still be on in the next
  // test.
  afterEach(() => setCareMode(false));

  const toggle = () => screen.getByRole('switch', { name: '关怀模式' });

  it('is a switch with its state; a tap on its row turns it on, kept on the device', async () => {
    await signIn();
    await openSettings();
    expect(toggle()).not.toBeChecked();
    // A function, because the size is measured three times: before the switch, with care mode on,
    // and after it is off again.
    const size = () => StyleSheet.flatten(screen.getByText('关怀模式').props.style).fontSize;
    const standard = size();
    await act(async () => tap('setting-care-mode-row'));
    expect(toggle()).toBeChecked();
    expect(careMode.get()).toBe(true);
    // Text grows by the factor 1.3: a size of 10 would become 13. The comparison is approximate
    // because the product is a floating-point number.
    expect(size()).toBeCloseTo(standard * 1.3);
    // The toggle does not wait for its write, so reading storage without the flush could still
    // find the old value.
    await UserUtil.flush();
    expect(await AsyncStorage.getItem(PrefKeys.careMode)).toBe('true');

    // Turning off goes through the switch's own event, where turning on went through the row: both
    // ways in must reach the same setting.
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(toggle()).not.toBeChecked();
    expect(size()).toBe(standard);
    await UserUtil.flush();
    expect(await AsyncStorage.getItem(PrefKeys.careMode)).toBe('false');
  });

  it('comes back at the next start, and outlives a logout', async () => {
    await AsyncStorage.setItem(PrefKeys.careMode, 'true');
    // Imitates a restart: the value is already in storage, the state held in memory is dropped,
    // and restore() has to bring the setting back from storage alone.
    UserUtil.resetForTests();
    await CareModeUtil.restore();
    expect(careMode.get()).toBe(true);
    await signIn();
    UserUtil.removeAllLocalData();
    await UserUtil.flush();
    expect(await AsyncStorage.getItem(PrefKeys.careMode)).toBe('true');
  });
});

describe('logout', () => {
  /** What a device holds after logout: only what removeAllLocalData keeps. */
  async function expectCleanStore() {
    await UserUtil.flush();
    // Sorted here and in the expectation below, so the order in which storage lists its keys does
    // not matter.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    // The new frame's public content may already be stored again; nothing personal is.
    const cached = await AsyncStorage.getItem(SERVER_CACHE_KEY);
    const hashes = cached === null ? [] : storedQueryHashes(cached);
    // Filtering out the public hashes, instead of testing each one, makes a failure print the
    // personal queries that were left.
    expect(hashes.filter((h) => !h.startsWith('["public"'))).toEqual([]);
    // The cache key is taken out first because it may or may not be back by now. The care mode key
    // also survives a logout, but no test in this group sets it; one that did would find a fourth
    // key here.
    expect(keys.filter((k) => k !== SERVER_CACHE_KEY)).toEqual(
      [PrefKeys.isAuthRealName, PrefKeys.mobileNo, PrefKeys.userId].sort(),
    );
    // The token is kept in the secure store, not with the other keys, so the list above would not
    // reveal one left behind.
    expect(await SecureStore.getItemAsync(PrefKeys.token)).toBeNull();
    expect([UserUtil.isLogin, UserUtil.token]).toEqual([false, '']);
  }

  /** One new frame with the login screen over it, and nothing else. */
  async function expectOneFrameOneLogin(app: Awaited<ReturnType<typeof openSettings>>) {
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']));
    await screen.findByTestId('login-submit');
    // Reaching the right stack once is not enough: a second frame or login could still be pushed
    // late. The stack is therefore compared again after a pause.
    await wait(200);
    expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  }

  // Action 0 is "取消" and action 1 "确认". This returns right after the tap, while the revoke may
  // still be on its way; callers wait for the outcome themselves.
  async function confirmLogout() {
    tap('setting-logout');
    expect(screen.getByText('确认退出吗？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    tap('logout-dialog-action-1');
  }

  it('"取消" closes the dialog and sends nothing', async () => {
    await signIn();
    const app = await openSettings();
    tap('setting-logout');
    tap('logout-dialog-action-0');
    // Gives a request sent by mistake the time to reach the server before the count is expected to
    // be zero.
    await app.settle();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(platform.seen(REVOKE)).toHaveLength(0);
    expect(UserUtil.isLogin).toBe(true);
  });

  // A 401 takes the client's own path (the session cleared, a new frame); the shared client stays.
  it.each<[string, () => Reply, boolean]>([
    ['success', () => envelope(null), true],
    ['a business error', () => envelope(null, 50000, '系统繁忙'), true],
    ['a server failure', () => ({ status: 500 }), true],
    ['a rejected session (401)', () => ({ status: 401 }), false],
  ])('the revoke answering %s ends on one new frame asking for login', async (_, reply, drops) => {
    const toast = jest.spyOn(ToastUtil, 'show');
    const navigate = jest.spyOn(Routes, 'navigateTo');
    await signIn();
    // Location data is stored beforehand so that expectCleanStore has something to catch: any of
    // these keys surviving the logout would show up in its list.
    UserUtil.saveLocationCityName('上海');
    UserUtil.saveLocationCityId(310100);
    UserUtil.saveLongitudeAndLatitude(31.23, 121.47);
    const dropped = jest.spyOn(Network, 'dropInstance');
    platform.replies[REVOKE] = reply;
    const app = await openSettings();
    await confirmLogout();
    await expectOneFrameOneLogin(app);

    const [revoke] = platform.seen(REVOKE);
    // The revoke must go out before the local data is cleared, since it still has to carry the
    // user's token.
    expect(revoke.headers.authorization).toBe(`bearer ${TOKEN}`);
    expect(revoke.body).toBe('');
    await expectCleanStore();
    // The revoke's outcome is never shown (the new frame's home tab may toast afterwards).
    const frameOpened =
      navigate.mock.invocationCallOrder[
        navigate.mock.calls.findIndex(([path]) => path === '/tabbarpage')
      ];
    // Jest numbers calls across all mocks with one counter, so a toast numbered below the frame's
    // opening call came before it.
    expect(toast.mock.invocationCallOrder.filter((order) => order < frameOpened)).toEqual([]);
    // Any outcome but "rejected" runs clearAndGoLogin, which drops the shared client once. A 401
    // is "rejected" and skips that step.
    expect(dropped).toHaveBeenCalledTimes(drops ? 1 : 0);
  });

  it('the dialog stays up while the revoke is under way', async () => {
    await signIn();
    // The reply is held until release() is called, which keeps the revoke pending for as long as
    // the checks in between need.
    const release = platform.hold(REVOKE, envelope(null));
    const app = await openSettings();
    await confirmLogout();
    await waitFor(() => expect(platform.seen(REVOKE)).toHaveLength(1));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    // Nothing local is cleared until the revoke has an outcome, so the user still counts as logged
    // in here.
    expect(UserUtil.isLogin).toBe(true);
    release();
    await expectOneFrameOneLogin(app);
  });

  it('a revoke that never answers logs out after the client time-out', async () => {
    Network.timeoutMs = 300;
    await signIn();
    platform.replies[REVOKE] = () => 'hang';
    const app = await openSettings();
    await confirmLogout();
    await waitFor(() => expect(platform.seen(REVOKE)).toHaveLength(1));
    // With the request out and no answer yet, the settings screen must still be on top of the
    // blank start; only the time-out moves things on.
    expect(app.stack()).toEqual(['Launch', '/settingPage']);
    await expectOneFrameOneLogin(app);
    await expectCleanStore();
  });

  it.each<[string, () => Reply]>([
    ['success', () => envelope(null)],
    ['401', () => ({ status: 401 })],
    ['a failure', () => ({ status: 502 })],
  ])(
    '"确认" tapped twice, both revokes answering %s: still one frame and one login',
    async (_, reply) => {
      await signIn();
      const releases = [platform.hold(REVOKE, reply())];
      const app = await openSettings();
      tap('setting-logout');
      tap('logout-dialog-action-1');
      await waitFor(() => expect(platform.seen(REVOKE)).toHaveLength(1));
      // Set only after the first revoke has arrived, so each of the two requests has its own
      // release and they can be answered one by one.
      releases.push(platform.hold(REVOKE, reply()));
      // Possible because confirming keeps the dialog open; each tap starts its own revoke.
      tap('logout-dialog-action-1');
      await waitFor(() => expect(platform.seen(REVOKE)).toHaveLength(2));
      releases[0]();
      await expectOneFrameOneLogin(app);
      // By now the first answer has ended the session. A second success or failure finds the epoch
      // changed, and a second 401 is "rejected", so neither runs clearAndGoLogin again.
      releases[1]();
      await wait(300);
      expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
      await expectCleanStore();
    },
  );

  it('going back from the login screen shows the new frame on the home tab, and the personal tab asks for login', async () => {
    await signIn();
    const app = await openSettings();
    await confirmLogout();
    await expectOneFrameOneLogin(app);
    tap('app-bar-back');
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));
    // The session is gone, so choosing the personal tab pushes a fresh login screen over the same
    // frame; no second frame appears.
    tap('tab-mine');
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']));
  });
});
