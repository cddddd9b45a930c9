/*
 * Runs the personal centre against a fake account server and checks the profile request, the name
 * line, the entries and the hotline. A test signs in with a stored profile, opens the tab frame or
 * the page alone, and waits for the profile answer before it taps. Where the stored and served
 * numbers differ, the number on screen tells which of the two was used. Name changes are driven
 * through `AuthProvide` from the app's registry, as another screen would do.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import { pushPage } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { AuthProvide } from '@/state/AuthProvide';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope } from '@test/httpServer';
import { AccountServer, CURRENT_USER, signIn, USER_JSON } from '@test/fixtures/accountServer';
import { renderApp, resetAppState } from '@test/render';

import { MinePage } from './MinePage';
import { _launchTEL } from './mineActions';

// The home tab loads its feed and locates the device on its own, the mall tab loads its modules:
// here they stay out of the way.
jest.mock('@/pages/home/HomePage', () => ({ HomePage: () => null }));
// Jest lifts these mock calls above the imports, so the tab frame receives the empty pages
// although the imports are written first.
jest.mock('@/pages/mall/MallPage', () => ({ MallPage: () => null }));

/**
 * One server serves the whole run and is reset before each test, because many tests expect exactly
 * one profile request.
 */
const platform = new AccountServer();

beforeAll(() => platform.start());
afterAll(() => platform.stop());

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  platform.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The tab frame over a blank start, on the personal tab; `alone` pushes the personal centre by
 * itself, for tests that must not see the other tabs' requests and toasts.
 */
async function openMine(env?: Env, { alone = false } = {}) {
  // The blank view gives the stack something to stand on before the page under test is opened.
  const app = await renderApp(<View testID="start" />, { env });
  if (alone) {
    void pushPage(<MinePage />, { name: 'mine' });
    await screen.findByTestId('mine-page');
    return app;
  }
  // `clearStack` removes the blank start, leaving the frame at the bottom of the stack. The
  // personal tab is pressed only when signed in.
  void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
  await app.settle();
  if (UserUtil.isLogin) fireEvent.press(screen.getByTestId('tab-mine'));
  return app;
}

/** The personal tab once the profile request has been answered. */
async function openMineLoaded(env?: Env, options?: { alone?: boolean }) {
  const app = await openMine(env, options);
  // The server has seen the request at this point, but the app may not have its answer yet. The
  // short pause after it lets the answer be read and stored.
  await waitFor(() => expect(platform.seen(CURRENT_USER)).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 30)));
  return app;
}

// The personal tab stays mounted while hidden; the queries must see it then too.
const nameLine = () =>
  screen.getByTestId('mine-name', { includeHiddenElements: true }).props.children as string;
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Takes the host from the settings, so the expected addresses follow the configuration of the
 * chosen environment.
 */
const doctor = (env: 'PROD' | 'DEV' = 'PROD') => settings.hosts[env].doctorWebHost;

describe('the current user', () => {
  it('is asked for when the frame is created, stored, and shown', async () => {
    // The stored number differs from the served one: 138****8000 on screen can only come from the
    // answer, as the stored number would give 139****0000.
    await signIn({ real_name: undefined, auth_real_name: false, mobile_no: '13900000000' });
    await openMine();
    await waitFor(() => expect(nameLine()).toBe('138****8000'));
    expect(platform.seen(CURRENT_USER)).toHaveLength(1);
    expect([UserUtil.mobileNo, UserUtil.realName, UserUtil.headImage]).toEqual([
      USER_JSON.mobile_no,
      USER_JSON.real_name,
      USER_JSON.head_image,
    ]);
    // The image source may be a single object or an array; wrapping and flattening reads the first
    // entry of either.
    expect([screen.getByTestId('mine-avatar-image').props.source].flat()[0]).toEqual({
      uri: USER_JSON.head_image,
    });

    // Selecting the tab again does not reload.
    tap('tab-home');
    tap('tab-mine');
    // Time for an unwanted second request to show up; without the pause the count would be checked
    // too early to catch it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(platform.seen(CURRENT_USER)).toHaveLength(1);
  });

  it('is not asked for while signed out', async () => {
    const app = await openMine();
    await app.settle();
    expect(platform.seen(CURRENT_USER)).toHaveLength(0);
  });

  it('an answer that comes after the frame is gone stores nothing', async () => {
    await signIn({ mobile_no: '13900000000' });
    // The answer is held until the frame has gone. Its number differs from the stored one, so
    // storing it by mistake would be visible.
    const release = platform.hold(
      CURRENT_USER,
      envelope({ ...USER_JSON, mobile_no: '13711112222' }),
    );
    const app = await openMine();
    await waitFor(() => expect(platform.seen(CURRENT_USER)).toHaveLength(1));
    void Routes.navigateTo(Routes.mallPage, { clearStack: true });
    await app.settle();
    release();
    // Nothing on screen marks the arrival of a dropped answer, so the test waits a fixed time
    // before it looks at the stored number.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(UserUtil.mobileNo).toBe('13900000000');
  });

  it('a failed request leaves the stored profile and shows the client toast', async () => {
    await signIn({ mobile_no: '13900000000' });
    const toast = jest.spyOn(ToastUtil, 'show');
    platform.replies[CURRENT_USER] = () => ({ status: 500 });
    // Opened alone, so the toast cannot come from another tab's failed request.
    await openMine(undefined, { alone: true });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络请求失败'));
    expect(nameLine()).toBe('139****0000');
  });
});

describe('the name line', () => {
  it('switches from the masked number to the real name when AuthProvide notifies', async () => {
    await signIn();
    const app = await openMineLoaded();
    await waitFor(() => expect(platform.seen(CURRENT_USER)).toHaveLength(1));
    await app.settle();
    expect(nameLine()).toBe('138****8000');
    // Authenticated elsewhere (the real-name screen or a web page), with the tab not reopened.
    tap('tab-home');
    // The personal tab is hidden but still mounted here, and its name line must follow the
    // notification without a new visit.
    act(() => app.registry.lookup(AuthProvide).setIsAuthRealName(true));
    expect(nameLine()).toBe('张三');
  });

  it('an authenticated user without a stored real name yet keeps the masked number', async () => {
    // Authenticated, but with no name to show: the flag alone must not blank the line.
    platform.replies[CURRENT_USER] = () =>
      envelope({ ...USER_JSON, auth_real_name: true, real_name: null });
    await signIn();
    await openMineLoaded();
    expect(nameLine()).toBe('138****8000');
  });

  // The fourth to seventh characters give way to four stars. Eleven digits keep the last four,
  // seven keep nothing after the stars, and three are too few to mask and stay as they are.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138', '138'],
    ['', ''],
  ])('shows the stored number %p as %p', async (mobile, shown) => {
    // The empty case is served as null, so it also covers an account without a number.
    platform.replies[CURRENT_USER] = () => envelope({ ...USER_JSON, mobile_no: mobile || null });
    await signIn();
    await openMineLoaded();
    await waitFor(() => expect(platform.seen(CURRENT_USER)).toHaveLength(1));
    await waitFor(() => expect(nameLine()).toBe(shown));
  });

  it('a tap opens the real-name screen told it comes from here, until the user is authenticated', async () => {
    const navigate = jest.spyOn(Routes, 'navigateTo');
    await signIn();
    const app = await openMineLoaded();
    tap('mine-user');
    // Only the last call is compared, because the spy was already on when the frame itself was
    // opened through `navigateTo`.
    expect(navigate).toHaveBeenLastCalledWith('/authPage', { params: { lastPage: 'minePage' } });
    expect(await screen.findByTestId('auth-page')).toBeTruthy();
    expect(app.top()).toBe('/authPage');

    act(() => app.registry.lookup(AuthProvide).setIsAuthRealName(true));
    expect(screen.queryByTestId('mine-user')).toBeNull();
  });
});

describe('the entries', () => {
  it.each([
    ['mine-order-1', '/orderList?type=1'],
    ['mine-order-2', '/orderList?type=2'],
    ['mine-order-3', '/orderList?type=3'],
    ['mine-order-all', '/orderList'],
  ])('%s opens %s on the doctor site', async (id, path) => {
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    await signIn();
    await openMineLoaded();
    tap(id);
    expect(open).toHaveBeenCalledWith(doctor() + path);
  });

  // The same entry is tapped twice around the change. The mocked web view opens nothing, so the
  // tab stays in front for the second tap, and comparing all calls also checks their order.
  it('"尊享服务" opens the activation page, and the rights page once authenticated', async () => {
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    await signIn();
    const app = await openMineLoaded();
    tap('mine-rights');
    act(() => app.registry.lookup(AuthProvide).setIsAuthRealName(true));
    tap('mine-rights');
    expect(open.mock.calls).toEqual([[`${doctor()}/activateRight`], [`${doctor()}/personRights`]]);
  });

  it('uses the test hosts in a test build', async () => {
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    await signIn();
    // The environment is handed to the app at render time, so the entry has to resolve its host
    // from there.
    await openMineLoaded(Env.DEV);
    tap('mine-order-all');
    expect(open).toHaveBeenCalledWith(`${doctor('DEV')}/orderList`);
  });

  it.each([
    ['mine-order-manage', '/orderManagerPage'],
    ['mine-devices', '/deviceManagePage'],
    ['mine-settings', '/settingPage'],
  ])('%s navigates to %s', async (id, path) => {
    await signIn();
    await openMineLoaded();
    // Spied on only after the page is open: the mock navigates nowhere, and set earlier it would
    // have kept the frame from opening.
    const navigate = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    tap(id);
    expect(navigate).toHaveBeenCalledWith(path);
  });
});

describe('the hotline', () => {
  const TEL = `tel:${settings.hosts.PROD.serviceHotline}`;

  it('dials tel: and the hotline where the platform can open it', async () => {
    // Both calls are mocked, the check and the opening, so no dialler is needed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await signIn();
    const app = await openMineLoaded();
    tap('mine-hotline');
    await app.settle();
    expect(openURL).toHaveBeenCalledWith(TEL);
  });

  // The last column counts `openURL` calls over the direct call and the tap together: 0 when the
  // platform says it cannot dial, 2 when both attempts reach the dialler and fail.
  it.each([
    ['nothing can dial', false, () => Promise.resolve(true), 0],
    ['the dialler fails to open', true, () => Promise.reject(new Error('no activity')), 2],
  ])('where %s, ends in an error and shows nothing', async (_, canOpen, open, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    // React Native's jest set-up makes Linking a mock already: forget earlier tests' calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockImplementation(open);
    const toast = jest.spyOn(ToastUtil, 'show');
    // Called directly first, since the error can be observed only here; the tap afterwards shows
    // that the user sees no toast.
    await expect(_launchTEL()).rejects.toThrow(`Could not launch ${TEL}`);

    await signIn();
    const app = await openMineLoaded(undefined, { alone: true });
    tap('mine-hotline');
    await app.settle();
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(toast).not.toHaveBeenCalled();
    expect(app.toast()).toBeNull();
  });
});
