/*
 * Runs the login screen inside the real app against a test server and checks what the user sees,
 * what is sent and what stays on the device. The path under test is a chain: the code is texted,
 * the login is submitted, the returned token is stored, the user is synced and read, and the tab
 * frame opens. `replies` holds the server's answer for each request; a test replaces an entry
 * before the request is made, or holds it back to look at the screen while it waits. The screen
 * ends any session when it opens, so a test that needs an older token during the login has to save
 * it after `openLogin`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { log } from '@/ground/log';
import { Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import { Network } from '@/http/Network';
import { encodeQuery } from '@/routers/query';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { loadingState } from '@/utils/LoadingUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import type * as ScaleTextModule from '@/views/ScaleText';
import { envelope, type Reply, type SeenRequest, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState } from '@test/render';

// The tabs of the frame send their own requests (feed, modules, profile) as soon as it is shown:
// here they stay out of the way, so the login flow's requests are all there is.
jest.mock('@/pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/pages/mall/MallPage', () => ({ MallPage: () => null }));
jest.mock('@/pages/mine/MinePage', () => ({ MinePage: () => null }));

// How often each text is drawn: what a keystroke draws again.
const mockTextDraws = new Map<string, number>();
// Jest moves this call above the imports and lets its factory refer to outer variables whose names
// start with `mock`. The map is touched when a text is drawn, not when the factory runs, so it
// exists by then.
jest.mock('@/views/ScaleText', () => {
  const actual = jest.requireActual<typeof ScaleTextModule>('@/views/ScaleText');
  return {
    ScaleText: (props: ScaleTextModule.ScaleTextProps) => {
      mockTextDraws.set(props.text, (mockTextDraws.get(props.text) ?? 0) + 1);
      // Called as a plain function, so the real text is drawn within this wrapper and one draw
      // counts once.
      return actual.ScaleText(props);
    },
  };
});

const TOKEN = 'tok-5e1f0c9a77d2';
const MOBILE = '13800138000';
const CODE = '123456';
/**
 * Method and path in one string: the same form serves as the route on the server, the key in
 * `replies` and the text compared in `seen`.
 */
const SEND = 'POST /login/verify_code/send';
const SUBMIT = 'POST /login/verify_code/submit';
const SYNC = 'POST /quorva/user-api/login/sync/user';
const CURRENT_USER = 'GET /quorva/user-api/current_user';

/**
 * `id` and `user_id` differ on purpose of the check: the stored user id is expected to be 'u-7',
 * not 7.
 */
const USER = {
  auth_real_name: true,
  head_image: 'https://img.example/a.png',
  id: 7,
  mobile_no: MOBILE,
  real_name: '张三',
  user_id: 'u-7',
};

/** The platform's answers; each test changes what it needs. */
let replies: Record<string, (req: SeenRequest) => Reply | Promise<Reply>>;
const server = useTestServer();
let logs: string[];

/**
 * The whole header is compared, including the lower-case `bearer` and the single space.
 */
const signedIn = (req: SeenRequest) => req.headers.authorization === `bearer ${TOKEN}`;

function defaultReplies(): typeof replies {
  return {
    [SEND]: () => envelope(null),
    [SUBMIT]: () => envelope({ access_token: TOKEN, token_type: 'bearer' }),
    // Without the new token the sync and the user request get a 401, so the default login succeeds
    // just when the token is attached before these two are sent.
    [SYNC]: (req) => (signedIn(req) ? envelope(null) : { status: 401 }),
    [CURRENT_USER]: (req) => (signedIn(req) ? envelope(USER) : { status: 401 }),
  };
}

beforeAll(() => {
  // The entry is looked up at each request, so replacing it in a test takes effect without
  // registering the route again.
  for (const key of [SEND, SUBMIT, SYNC, CURRENT_USER]) server.on(key, (req) => replies[key](req));
});

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  server.seen.length = 0;
  // A new object for each test, so an answer replaced in one does not carry over to the next.
  replies = defaultReplies();
  logs = log.capture().lines;
});
afterEach(() => {
  // A test that fakes the clock leaves it faked, and the next one would wait on timers that do not
  // move.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The login screen pushed over a blank start, as a route opens it. */
async function openLogin(params?: Record<string, string>, env?: Env) {
  const app = await renderApp(<View testID="start" />, { env });
  // The parameters as an address writes them.
  void Routes.openText(`${Routes.loginPage}${encodeQuery(params)}`);
  await app.settle();
  return app;
}

const field = (id: string) => screen.getByTestId(id);
const typeInto = (id: string, text: string) => fireEvent.changeText(field(id), text);
const styleOf = (id: string) => StyleSheet.flatten(field(id).props.style);
/**
 * Reads the child directly, so the label has to be passed as one string and not as several pieces.
 */
const sendText = () => screen.getByTestId('login-send-captcha-text').props.children as string;
const sendColor = () => styleOf('login-send-captcha-text').color;
/**
 * The query is not part of the path, so requests with different parameters count under the same
 * key.
 */
const seen = (key: string) => server.seen.filter((r) => `${r.method} ${r.path}` === key);

/**
 * Spies on the navigation and keeps what the login itself sent: the requests seen before it
 * opened the frame (whose tabs then send their own).
 */
function spyOnNavigation() {
  // Taken before the spy replaces the method. Calling `Routes.navigateTo` from the mock would lead
  // back into the mock without end.
  const navigateTo = Routes.navigateTo.bind(Routes);
  let upTo: number | null = null;
  const navigate = jest
    .spyOn(Routes, 'navigateTo')
    .mockImplementation((...args: Parameters<typeof Routes.navigateTo>) => {
      // Only the first opening of the frame sets the mark. With three requests seen by then it
      // becomes 3, and `sentByLogin` returns those three however many the frame adds.
      if (args[0] === Routes.tabBarPage) upTo ??= server.seen.length;
      return navigateTo(...args);
    });
  const sentByLogin = () =>
    server.seen.slice(0, upTo ?? server.seen.length).map((r) => `${r.method} ${r.path}`);
  return { navigate, sentByLogin };
}
const toastsShown = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[0] as string);

/** Holds the answer to `key` back until the test calls the returned release. */
function holdAnswer(key: string, reply: Reply): () => void {
  // The resolver exists once the request has reached the server. Releasing earlier does nothing,
  // so tests wait for the request to be seen first. A second request for the same key would take
  // the place of the first one's resolver.
  let release: () => void = () => {};
  replies[key] = () => new Promise<Reply>((r) => (release = () => r(reply)));
  // A wrapper and not `release` itself, which at this moment is still the no-op.
  return () => release();
}

async function fillIn({ agree = true } = {}) {
  typeInto('login-phone', MOBILE);
  typeInto('login-code', CODE);
  // The press toggles the mark, so filling in twice would take the agreement back.
  if (agree) fireEvent.press(field('login-agreement'));
}

describe('the screen', () => {
  it('shows the greeting, the hint and the title, and offers skipping only when asked', async () => {
    await openLogin({ showJumpLogin: '1' });
    expect(screen.getByText('您好，\n欢迎来到Tembrisk家庭医生!')).toBeTruthy();
    expect(screen.getByText('未注册的手机号验证后自动创建账户')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('跳过登录')).toBeTruthy();
  });

  // The control depends on the exact text '1': 'true' does not bring it up, and neither does a
  // missing parameter.
  it.each([['0'], ['true'], [undefined]])('has no skip control for showJumpLogin %p', async (v) => {
    await openLogin(v === undefined ? undefined : { showJumpLogin: v });
    expect(screen.queryByTestId('login-skip')).toBeNull();
  });

  it('skipping opens the tab frame alone, without parameters', async () => {
    const navigate = jest.spyOn(Routes, 'navigateTo');
    const app = await openLogin({ showJumpLogin: '1' });
    fireEvent.press(field('login-skip'));
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
    expect(navigate).toHaveBeenLastCalledWith('/tabbarpage', { clearStack: true });
  });

  it.each([
    [Env.PROD, '登 录'],
    [Env.DEV, '登 录 - 测试'],
  ])('labels the login button for %s builds', async (env, label) => {
    await openLogin(undefined, env);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opening it ends the session on the device, even when the user goes back', async () => {
    // Saved before the screen opens, so that opening it is what clears the token and the located
    // city. Going back does not restore them.
    await UserUtil.saveToken('tok-old');
    UserUtil.saveLocationCityName('上海');
    const app = await openLogin();
    fireEvent.press(field('app-bar-back'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    expect([UserUtil.isLogin, UserUtil.token, UserUtil.locationCityName]).toEqual([false, '', '']);
  });

  it('underlines the focused field in blue and the others in grey', async () => {
    await openLogin();
    // A function, so the styles are read again after each event.
    const lines = () => [
      styleOf('login-phone').borderBottomColor,
      styleOf('login-code-row').borderBottomColor,
    ];
    expect(lines()).toEqual(['#DADADA', '#DADADA']);
    fireEvent(field('login-phone'), 'focus');
    expect(lines()).toEqual(['#4EAEEC', '#DADADA']);
    // Events fired by hand do not move the focus on their own, so leaving the first field has to
    // be played as well.
    fireEvent(field('login-phone'), 'blur');
    fireEvent(field('login-code'), 'focus');
    expect(lines()).toEqual(['#DADADA', '#4EAEEC']);
  });

  it('closes the keyboard on a tap outside the controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openLogin();
    fireEvent.press(field('login-body'));
    expect(dismiss).toHaveBeenCalled();
  });

  it('toggles the agreement mark and opens each agreement without leaving the screen', async () => {
    // Replaced by a no-op: the addresses handed over are what is checked, and no web view opens on
    // top of the login screen.
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    const app = await openLogin();
    const ticked = () => screen.queryByTestId('login-agreement-icon-tick') !== null;
    // A check box named with its visible "同意", its state told with the mark.
    const tick = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' });
    expect(ticked()).toBe(false);
    expect(tick()).not.toBeChecked();
    fireEvent.press(field('login-agreement'));
    expect(ticked()).toBe(true);
    expect(tick()).toBeChecked();
    fireEvent.press(field('login-agreement'));
    expect(ticked()).toBe(false);
    expect(tick()).not.toBeChecked();

    fireEvent.press(field('login-user-protocol'));
    fireEvent.press(field('login-privacy-protocol'));
    // Type 1 is the user agreement and type 2 the privacy one. The host is the production one
    // because the screen was opened without another environment.
    expect(open.mock.calls).toEqual([
      [`${settings.hosts.PROD.doctorWebHost}/protocol?type=1`],
      [`${settings.hosts.PROD.doctorWebHost}/protocol?type=2`],
    ]);
    await app.settle();
    expect(app.top()).toBe('/loginpage');
  });
});

describe('the fields', () => {
  it('focus and keystrokes draw the fields again, not the greeting, hint or agreement', async () => {
    await openLogin();
    const still = [
      '您好，\n欢迎来到Tembrisk家庭医生!',
      '未注册的手机号验证后自动创建账户',
      '同意',
      '《用户协议》',
    ];
    const draws = () => still.map((t) => mockTextDraws.get(t) ?? 0);
    const before = draws();
    // Guards the comparison below: a text that was never drawn would count 0 before and after, and
    // the test would pass without showing anything.
    expect(before.every((n) => n > 0)).toBe(true);
    fireEvent(field('login-phone'), 'focus');
    typeInto('login-phone', '1');
    typeInto('login-phone', '13');
    // Shows that the keystrokes did reach the field, so the unchanged counts are not due to
    // missing input.
    expect(field('login-phone').props.value).toBe('13');
    expect(draws()).toEqual(before);
  });

  it('refuses a twelfth digit and a seventh code digit', async () => {
    await openLogin();
    typeInto('login-phone', MOBILE);
    // The event hands its text straight to the change handler, where the native `maxLength` does
    // not apply. The screen has to hold the limit itself: 12 digits come in and the 11 from before
    // remain.
    typeInto('login-phone', MOBILE + '9');
    typeInto('login-code', CODE);
    typeInto('login-code', CODE + '7');
    expect(field('login-phone').props.value).toBe(MOBILE);
    expect(field('login-code').props.value).toBe(CODE);
    expect(field('login-phone').props.maxLength).toBe(11);
    expect(field('login-code').props.maxLength).toBe(6);
    expect(field('login-phone').props.keyboardType).toBe('number-pad');
    expect(field('login-code').props.keyboardType).toBe('number-pad');
  });

  it('with 10 digits neither control reacts; the 11th enables both', async () => {
    await openLogin();
    // The code and the agreement are in place first, so the length of the number is the one thing
    // still missing.
    typeInto('login-code', CODE);
    fireEvent.press(field('login-agreement'));
    typeInto('login-phone', MOBILE.slice(0, 10));
    expect(sendColor()).toBe('#999999');
    expect(styleOf('login-submit').backgroundColor).toBe('#A5D3F1');
    fireEvent.press(field('login-send-captcha'));
    fireEvent.press(field('login-submit'));
    // Leaves real time for a request to go out. Looking at once would find an empty list even if a
    // press had started one.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(server.seen).toEqual([]);

    typeInto('login-phone', MOBILE);
    expect(sendColor()).toBe('#4EAEEC');
    expect(styleOf('login-submit').backgroundColor).toBe('#4EAEEC');
  });

  it('keeps the login button disabled without a code', async () => {
    await openLogin();
    typeInto('login-phone', MOBILE);
    expect(styleOf('login-submit').backgroundColor).toBe('#A5D3F1');
    // A single digit enables the button, although the field takes six. The agreement is not ticked
    // here either: it does not affect the button's colour and is checked on the press.
    typeInto('login-code', '1');
    expect(styleOf('login-submit').backgroundColor).toBe('#4EAEEC');
  });
});

describe('sending the code', () => {
  // The timers behind the countdown stand still until `tick` moves them, while the functions
  // listed stay real so that promises and the server's answers still get through.
  const useFakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Wrapped in `act` so the countdown's update is on screen before the next line reads it.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  async function sendCode() {
    fireEvent.press(field('login-send-captcha'));
    // Returning at '59s' gives the callers a known point from which to count the seconds.
    await waitFor(() => expect(sendText()).toBe('59s'));
  }

  it('texts the number, then counts 59s … 1s, locked, and unlocks at 59 seconds', async () => {
    const toasts = jest.spyOn(ToastUtil, 'show');
    // The clock is faked before the code is sent, since a timer already started on the real clock
    // would not follow `tick`.
    useFakeClock();
    await openLogin();
    typeInto('login-phone', MOBILE);
    await sendCode();
    // The number travels in the query and the body stays empty.
    expect(seen(SEND).map((r) => [r.query, r.body])).toEqual([[{ mobile: MOBILE }, '']]);
    expect(toastsShown(toasts)).toEqual(['验证码发送成功']);

    const shown = ['59s'];
    // 58 steps follow the first '59s', so the list ends at '1s' and the step to the free control
    // is left for later. Each second also tries a press, and the count of requests further down
    // shows that none of them was sent.
    for (let second = 1; second < 59; second++) {
      tick(1000);
      shown.push(sendText());
      expect(sendColor()).toBe('#999999');
      fireEvent.press(field('login-send-captcha'));
    }
    expect(shown).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}s`));
    // A new number during the countdown does not unlock the control either.
    typeInto('login-phone', '13900139000');
    fireEvent.press(field('login-send-captcha'));

    // The 59th second since the code was sent: '1s' gives way to the normal label. The number
    // typed during the countdown is valid, so the control is enabled at once.
    tick(1000);
    expect(sendText()).toBe('获取验证码');
    expect(sendColor()).toBe('#4EAEEC');
    expect(seen(SEND)).toHaveLength(1);
    fireEvent.press(field('login-send-captcha'));
    await waitFor(() => expect(seen(SEND)).toHaveLength(2));
    // The second request uses the number now in the field, not the one the first code went to.
    expect(seen(SEND)[1].query).toEqual({ mobile: '13900139000' });
  });

  it('asks once while the first request is under way, and shows that it waits', async () => {
    const toasts = jest.spyOn(ToastUtil, 'show');
    const answer = holdAnswer(SEND, envelope(null));
    await openLogin();
    typeInto('login-phone', MOBILE);
    fireEvent.press(field('login-send-captcha'));
    await waitFor(() => expect(seen(SEND)).toHaveLength(1));
    expect(field('login-send-captcha').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    expect(screen.getByTestId('login-send-captcha-waiting')).toBeTruthy();
    expect(sendColor()).toBe('#999999');
    // The countdown has not started yet, so it is the pending request that keeps these two presses
    // from sending again.
    fireEvent.press(field('login-send-captcha'));
    fireEvent.press(field('login-send-captcha'));
    answer();
    await waitFor(() => expect(sendText()).toBe('59s'));
    expect(seen(SEND)).toHaveLength(1);
    expect(toastsShown(toasts)).toEqual(['验证码发送成功']);
    expect(screen.queryByTestId('login-send-captcha-waiting')).toBeNull();
    expect(field('login-send-captcha').props.accessibilityState).not.toMatchObject({ busy: true });
  });

  // One case is a refusal inside a normal answer, the other a failed HTTP status. Both have to
  // clear the waiting state, or the control would stay locked.
  it.each([
    ['the service refuses', () => envelope(null, 1001, '手机号格式错误')],
    ['the answer is not 200', (): Reply => ({ status: 500 })],
  ])('can be tapped again once %s', async (_what, reply) => {
    replies[SEND] = reply;
    await openLogin();
    typeInto('login-phone', MOBILE);
    fireEvent.press(field('login-send-captcha'));
    await waitFor(() => expect(seen(SEND)).toHaveLength(1));
    // The waiting mark goes when the failure has been dealt with. A press before that would still
    // be ignored.
    await waitFor(() => expect(screen.queryByTestId('login-send-captcha-waiting')).toBeNull());
    expect(sendColor()).toBe('#4EAEEC');
    fireEvent.press(field('login-send-captcha'));
    await waitFor(() => expect(seen(SEND)).toHaveLength(2));
  });

  it('starts no countdown when the service refuses', async () => {
    replies[SEND] = () => envelope(null, 1001, '手机号格式错误');
    const toasts = jest.spyOn(ToastUtil, 'show');
    await openLogin();
    typeInto('login-phone', MOBILE);
    fireEvent.press(field('login-send-captcha'));
    // The service's own message is the single toast, so the one for success must not appear beside
    // it.
    await waitFor(() => expect(toastsShown(toasts)).toEqual(['手机号格式错误']));
    expect(sendText()).toBe('获取验证码');
  });

  it('stops with the screen; the next screen starts fresh', async () => {
    useFakeClock();
    const app = await openLogin();
    typeInto('login-phone', MOBILE);
    await sendCode();
    tick(3000);
    // Three seconds after '59s'.
    expect(sendText()).toBe('56s');

    fireEvent.press(field('app-bar-back'));
    await app.settle();
    tick(2000);
    // Counts what is pending on the fake clock. A countdown that outlived its screen would show
    // here as a timer.
    expect(jest.getTimerCount()).toBe(0);

    void Routes.navigateTo(Routes.loginPage);
    await app.settle();
    // The countdown belongs to the screen that was left, so the new one starts with a free control
    // even though less than 59 seconds have passed.
    expect(sendText()).toBe('获取验证码');
    typeInto('login-phone', MOBILE);
    expect(sendColor()).toBe('#4EAEEC');
    await sendCode();
    expect(seen(SEND)).toHaveLength(2);
  });

  it('an answer that arrives after the screen has gone starts no timer', async () => {
    const answer = holdAnswer(SEND, envelope(null));
    const app = await openLogin();
    typeInto('login-phone', MOBILE);
    fireEvent.press(field('login-send-captcha'));
    await waitFor(() => expect(seen(SEND)).toHaveLength(1));
    fireEvent.press(field('app-bar-back'));
    await app.settle();
    // Faked after the screen has gone, so the count below covers timers started from here on,
    // which is when the late answer arrives.
    useFakeClock();
    answer();
    // The logged response shows that the answer came in. Without this wait the timer count would
    // be 0 simply because nothing had happened yet.
    await waitFor(() => expect(logs.some((l) => l.startsWith('🌹response.data'))).toBe(true));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('logging in', () => {
  it('signs in, stores the session and the user, and opens the frame alone', async () => {
    // Set up before the screen opens, so the opening of the frame cannot slip past the mark.
    const { navigate, sentByLogin } = spyOnNavigation();
    const toasts = jest.spyOn(ToastUtil, 'show');
    const app = await openLogin({ showJumpLogin: '1' });
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));

    const submit = seen(SUBMIT);
    expect(submit.map((r) => [r.query, r.body])).toEqual([
      [{ verify_code: CODE, mobile: MOBILE, channel_id: 'QUORVA' }, ''],
    ]);
    // The login request carries no token, while the sync after it does: the new token has to be in
    // use between the two.
    expect(submit[0].headers.authorization).toBeUndefined();
    // The order matters: the sync needs the token from the submit, and the user is read once the
    // sync has succeeded.
    expect(sentByLogin()).toEqual([SUBMIT, SYNC, CURRENT_USER]);
    expect(seen(SYNC)[0].headers.authorization).toBe(`bearer ${TOKEN}`);
    // `isNeedAuth` is the opposite of the user's `auth_real_name`, which is true here.
    expect(navigate).toHaveBeenLastCalledWith('/tabbarpage', {
      params: { isNeedAuth: false },
      clearStack: true,
    });
    expect(toastsShown(toasts)).toEqual(['登录成功']);
    expect(UserUtil.isLogin).toBe(true);
    expect(UserUtil.token).toBe(TOKEN);
    expect([UserUtil.realName, UserUtil.mobileNo, UserUtil.userId]).toEqual([
      '张三',
      MOBILE,
      'u-7',
    ]);
    expect(UserUtil.headImage).toBe(USER.head_image);
    expect(UserUtil.isAuthRealName).toBe(true);
    // An empty loading state means that the mask was taken away again and touches get through.
    expect(loadingState.get()).toBeNull();
  });

  it('Enter in the code field signs in exactly when the button would', async () => {
    const app = await openLogin();
    typeInto('login-phone', MOBILE);
    fireEvent.press(field('login-agreement'));
    // No code yet: the button is disabled, and Enter sends nothing either.
    fireEvent(field('login-code'), 'submitEditing');
    await app.settle();
    expect(seen(SUBMIT)).toHaveLength(0);
    typeInto('login-code', CODE);
    fireEvent(field('login-code'), 'submitEditing');
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));
    expect(seen(SUBMIT)).toHaveLength(1);
  });

  it('blocks touches while the login request is under way', async () => {
    // There is no `token_type` in this answer and the login still goes through: the access token
    // is enough.
    const answer = holdAnswer(SUBMIT, envelope({ access_token: TOKEN }));
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(seen(SUBMIT)).toHaveLength(1));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    answer();
    await waitFor(() => expect(app.top()).toBe('/tabbarpage'));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it.each([
    ['authenticated', 'false', { auth_real_name: true }],
    ['not authenticated', 'true', { auth_real_name: false }],
    ['without the flag', 'true', {}],
  ])('a user %s reaches the frame with isNeedAuth %s', async (_name, isNeedAuth, flag) => {
    // The undefined value first removes the flag that `USER` brings along, as JSON leaves such
    // fields out. The row's own flag is then put back, so the last row really sends none. A
    // missing flag counts as not authenticated and gives 'true'.
    replies[CURRENT_USER] = () => envelope({ ...USER, auth_real_name: undefined, ...flag });
    const traced = log.capture();
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(app.top()).toBe('/tabbarpage'));
    // Checks the parameter as text in the address, where the boolean has become 'true' or 'false'.
    expect(traced.lines).toContain(`我是navigateTo传递的参数：?isNeedAuth=${isNeedAuth}`);
  });

  it.each<[string, Reply]>([
    ['a business error', envelope(null, 5001, '同步失败')],
    ['an HTTP failure', { status: 500 }],
    ['a malformed answer', { text: '<html>' }],
  ])('a user sync ending in %s still reaches the frame, signed in', async (_name, reply) => {
    replies[SYNC] = () => reply;
    const { navigate, sentByLogin } = spyOnNavigation();
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));
    // The user is not read after a failed sync, so nothing is known about the authentication and
    // no `isNeedAuth` is passed on.
    expect(navigate).toHaveBeenLastCalledWith('/tabbarpage', {
      params: undefined,
      clearStack: true,
    });
    expect(sentByLogin()).not.toContain(CURRENT_USER);
    // The token was stored before the sync, and a failed sync does not take it back.
    expect([UserUtil.isLogin, UserUtil.token]).toEqual([true, TOKEN]);
  });

  it('a current-user business error shows its message and stays, signed in', async () => {
    replies[CURRENT_USER] = () => envelope(null, 4004, '用户不存在');
    const toasts = jest.spyOn(ToastUtil, 'show');
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    // The success toast comes before the user is read, so both messages appear, in this order. The
    // session is kept, but the frame does not open.
    await waitFor(() => expect(toastsShown(toasts)).toEqual(['登录成功', '用户不存在']));
    expect(app.top()).toBe('/loginpage');
    expect(UserUtil.isLogin).toBe(true);
  });

  it('asks for the agreement first and sends nothing without it', async () => {
    const toasts = jest.spyOn(ToastUtil, 'show');
    const app = await openLogin();
    // A session that appeared since the screen opened is ended by the attempt too.
    await UserUtil.saveToken('tok-old');
    await fillIn({ agree: false });
    fireEvent.press(field('login-submit'));
    // Real time for a request to leave, so that the empty list below means something.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(toastsShown(toasts)).toEqual(['请先同意协议']);
    expect(server.seen).toEqual([]);
    expect(app.top()).toBe('/loginpage');
    // The attempt ends the old session even though it stops at the agreement, so the session is
    // cleared regardless of whether the login goes on.
    expect(UserUtil.isLogin).toBe(false);
  });

  it('a refused login shows the message and stays signed out', async () => {
    replies[SUBMIT] = () => envelope(null, 4001, '验证码错误');
    const toasts = jest.spyOn(ToastUtil, 'show');
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(toastsShown(toasts)).toEqual(['验证码错误']));
    expect(app.top()).toBe('/loginpage');
    expect(UserUtil.isLogin).toBe(false);
    // A refusal has to lift the mask as well, or the user could not correct the code.
    expect(loadingState.get()).toBeNull();
  });

  // These answers succeed as envelopes but hold no usable token, which has to be a text that is
  // not empty: the number 12345 is refused. The toast is the payload's `msg` if it has one. An
  // empty `msg` falls back to '登录失败', as does a missing payload.
  it.each<[string, unknown, string]>([
    ['no token and a message', { msg: '账号已冻结' }, '账号已冻结'],
    ['no token, no message', {}, '登录失败'],
    ['an empty token', { access_token: '', msg: '' }, '登录失败'],
    ['a token that is not text', { access_token: 12345 }, '登录失败'],
    ['no payload at all', null, '登录失败'],
  ])('an answer with %s stores no session and stays', async (_name, data, toast) => {
    replies[SUBMIT] = () => envelope(data);
    const toasts = jest.spyOn(ToastUtil, 'show');
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(toastsShown(toasts)).toEqual([toast]));
    // Gives a sync or a navigation started by mistake the time to show before the checks below.
    await app.settle();
    expect(app.top()).toBe('/loginpage');
    expect([UserUtil.isLogin, UserUtil.token]).toEqual([false, '']);
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([SUBMIT]);
  });

  it('an answer that arrives after the screen has gone changes nothing', async () => {
    const answer = holdAnswer(SUBMIT, envelope({ access_token: TOKEN }));
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(seen(SUBMIT)).toHaveLength(1));
    // Leaves the screen while the submit is still unanswered, so the valid token arrives with no
    // login screen to use it.
    fireEvent.press(field('app-bar-back'));
    await app.settle();
    answer();
    // The answer has to be in before the checks: the session would be empty in any case while it
    // is still on its way.
    await waitFor(() => expect(logs.some((l) => l.startsWith('🌹response.data'))).toBe(true));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    expect([UserUtil.isLogin, UserUtil.token]).toEqual([false, '']);
  });

  it('never writes the token to the console', async () => {
    const app = await openLogin();
    await fillIn();
    fireEvent.press(field('login-submit'));
    await waitFor(() => expect(app.top()).toBe('/tabbarpage'));
    // An empty log would satisfy the next check without proving anything. The requests of the
    // login, whose headers and answers carry the token, are what should have been logged by now.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.filter((l) => l.includes(TOKEN))).toEqual([]);
  });
});
