/*
 * Drives the real-name screen inside the rendered app against a local account server, from typing
 * to the resulting toasts, requests, user state and page stack. Each test starts from a signed-in
 * user who is not yet authenticated, opens the screen through the router, fills the fields and
 * presses the button. Server replies can be replaced or held back, which lets the tests place a
 * second tap or a departure between request and answer. The server is shared by the whole suite
 * and reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { settings } from '@/ground/settings';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope } from '@test/httpServer';
import { AccountServer, AUTH_REAL_NAME, signIn } from '@test/fixtures/accountServer';
import { renderApp, resetAppState } from '@test/render';

// Weighted sum 2 (mod 11): the check character is X.
const VALID_ID_X = '11010519491231002X';
/**
 * The weighted sum of the first 17 digits is 154, which is 14 times 11; remainder 0 calls for
 * check digit 1, the last digit here.
 */
const VALID_ID = '110101199003070011';

const platform = new AccountServer();

beforeAll(() => platform.start());
afterAll(() => platform.stop());

// The user must start unauthenticated, or the later checks that isAuthRealName turned true would
// prove nothing. The console spy, like the spies made inside tests, lasts until restoreAllMocks
// runs after the test.
beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  platform.reset();
  await signIn({ auth_real_name: false, real_name: undefined });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The real-name screen pushed over a blank start. */
async function openAuth(params?: Record<string, string>) {
  const app = await renderApp(<View testID="start" />);
  // The navigation promise is not awaited; finding the page's test ID is what tells that the
  // screen is up.
  void Routes.navigateTo(Routes.authPage, { params });
  await screen.findByTestId('auth-page');
  return app;
}

const type = (id: 'auth-name' | 'auth-id', text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('auth-submit'));
/**
 * A missing accessibility state counts as enabled.
 */
const submitEnabled = () => !screen.getByTestId('auth-submit').props.accessibilityState?.disabled;
const submitColor = () =>
  StyleSheet.flatten(screen.getByTestId('auth-submit').props.style).backgroundColor;
/**
 * Lets real time pass inside act, so that a request or page push that should not happen has had
 * its chance before a test asserts its absence.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the submit button', () => {
  // Only length counts at this stage. Eighteen ones enable the button although their weighted sum
  // is 100, remainder 1, which calls for check digit 0. A single blank passes as a name because
  // the form compares with the empty string and does not trim.
  it.each([
    ['张三', '1'.repeat(17), false],
    ['张三', '1'.repeat(18), true],
    ['张三', '1'.repeat(19), false],
    ['', VALID_ID, false],
    [' ', VALID_ID, true],
    ['张三', '', false],
  ])('name %p and number %p: enabled %p', async (name, id, enabled) => {
    await openAuth();
    type('auth-name', name);
    type('auth-id', id);
    expect(submitEnabled()).toBe(enabled);
    expect(submitColor()).toBe(enabled ? '#4EAEEC' : '#A5D3F1');
  });

  it('checks the number only when pressed, and sends nothing for a bad one', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    await openAuth();
    type('auth-name', '张三');
    // Eighteen characters, so the button is enabled and the press reaches the check. The weighted
    // sum is 167, remainder 2, which calls for X where this number ends in 1.
    type('auth-id', '110105194912310021');
    expect(toast).not.toHaveBeenCalled();
    submit();
    expect(toast).toHaveBeenCalledWith('请输入正确的身份证号');
    await wait(50);
    expect(platform.seen(AUTH_REAL_NAME)).toHaveLength(0);
  });
});

describe('a submission', () => {
  it('sends name and number; success toasts, marks the user and replaces the screen', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const app = await openAuth({ lastPage: 'minePage' });
    type('auth-name', ' ');
    // A lower-case x must pass the check and be sent as typed, without conversion to upper case.
    type('auth-id', VALID_ID_X.toLowerCase());
    submit();
    await screen.findByTestId('auth-success-page');
    // The success page is pushed first and closes the real-name screen once shown, so the stack
    // may briefly hold both; hence the wait.
    await waitFor(() => expect(app.stack()).toEqual(['Launch', '/authSuccessPage']));

    const [sent] = platform.seen(AUTH_REAL_NAME);
    expect(JSON.parse(sent.body)).toEqual({ real_name: ' ', identify_no: '11010519491231002x' });
    expect(toast).toHaveBeenCalledWith('实名认证成功');
    expect(dismiss).toHaveBeenCalled();
    expect(UserUtil.isAuthRealName).toBe(true);
    // The name lines read it before the next profile refresh.
    expect(UserUtil.realName).toBe(' ');
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(screen.getByText('身份认证成功')).toBeTruthy();
  });

  it('"下一步" opens the rights page over the success screen', async () => {
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    await openAuth();
    type('auth-name', '张三');
    type('auth-id', VALID_ID);
    submit();
    await screen.findByTestId('auth-success-page');
    fireEvent.press(screen.getByTestId('auth-success-next'));
    expect(open).toHaveBeenCalledWith(`${settings.hosts.PROD.doctorWebHost}/personRights`);
  });

  it('a business error shows the message and keeps what was typed', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    // A refusal goes through onError, which touches neither the field texts nor the stored user.
    platform.replies[AUTH_REAL_NAME] = () => envelope(null, 40012, '身份证号校验失败');
    const app = await openAuth();
    type('auth-name', '张三');
    type('auth-id', VALID_ID);
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('身份证号校验失败'));
    expect(app.top()).toBe('/authPage');
    expect(screen.getByTestId('auth-name').props.value).toBe('张三');
    expect(screen.getByTestId('auth-id').props.value).toBe(VALID_ID);
    expect(UserUtil.isAuthRealName).toBe(false);
  });

  it('a network failure shows the client toast and keeps the screen', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    platform.replies[AUTH_REAL_NAME] = () => ({ status: 503 });
    const app = await openAuth();
    type('auth-name', '张三');
    type('auth-id', VALID_ID);
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络请求失败'));
    expect(app.top()).toBe('/authPage');
  });

  // The first press sets the submitting ref before it calls mutate, so the second returns early.
  // Holding the answer keeps the first submission open across both presses.
  it('a second tap while the first is under way sends nothing more', async () => {
    const release = platform.hold(AUTH_REAL_NAME, envelope(null));
    await openAuth();
    type('auth-name', '张三');
    type('auth-id', VALID_ID);
    submit();
    submit();
    await waitFor(() => expect(platform.seen(AUTH_REAL_NAME)).toHaveLength(1));
    release();
    await screen.findByTestId('auth-success-page');
    expect(platform.seen(AUTH_REAL_NAME)).toHaveLength(1);
  });

  // Two sets of callbacks are told apart here. The one given to useRealNameSubmission still stores
  // the result after the screen has gone, while those given to mutate, with the toast and the page
  // push, no longer run.
  it('an answer after the screen was left still marks the user, and opens nothing', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    const release = platform.hold(AUTH_REAL_NAME, envelope(null));
    const app = await openAuth();
    type('auth-name', '张三');
    type('auth-id', VALID_ID);
    submit();
    // The request must have reached the server before the screen is left, or there would be no
    // answer to arrive late.
    await waitFor(() => expect(platform.seen(AUTH_REAL_NAME)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.stack()).toEqual(['Launch']));
    release();
    await waitFor(() => expect(UserUtil.isAuthRealName).toBe(true));
    await wait(50);
    expect(app.stack()).toEqual(['Launch']);
    expect(toast).not.toHaveBeenCalledWith('实名认证成功');
  });
});

describe('"跳过"', () => {
  it('from the personal centre opens the rights page over this screen', async () => {
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    const app = await openAuth({ lastPage: 'minePage' });
    fireEvent.press(screen.getByTestId('auth-skip'));
    expect(open).toHaveBeenCalledWith(`${settings.hosts.PROD.doctorWebHost}/personRights`);
    await app.settle();
    expect(app.top()).toBe('/authPage');
  });

  // Both a missing and an unknown origin take the branch that clears the stack, so neither the
  // start page nor this screen remains underneath.
  it.each([[undefined], ['homePage']])(
    'with lastPage %p opens a new tab frame alone',
    async (lastPage) => {
      const open = jest.spyOn(BusinessUtil, 'pushWebView');
      const app = await openAuth(lastPage ? { lastPage } : undefined);
      fireEvent.press(screen.getByTestId('auth-skip'));
      await screen.findByTestId('tabbar-page');
      // The new frame loads the home feed and the user: let those answers land inside the test.
      await app.settleRequests();
      expect(app.stack()).toEqual(['/tabbarpage']);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

it('the action itself refuses an empty name, though the disabled button never sends it', async () => {
  const toast = jest.spyOn(ToastUtil, 'show');
  await openAuth();
  type('auth-id', VALID_ID);
  // Calls the handler directly, since a simulated press on a disabled button would not reach it.
  // The number is valid, so only the name check can refuse.
  const button = screen.UNSAFE_root.findAll(
    (n: { props: Record<string, unknown> }) =>
      n.props.testID === 'auth-submit' && typeof n.props.onPress === 'function',
  )[0];
  act(() => button.props.onPress());
  expect(toast).toHaveBeenCalledWith('姓名不能为空');
  await wait(50);
  expect(platform.seen(AUTH_REAL_NAME)).toHaveLength(0);
});
