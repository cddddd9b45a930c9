/*
 * Drives the scanner page with a fake camera and a fake permission service, pushed over a plain
 * home view. openScanner captures what the page's promise resolves to; the tests then feed in
 * reads or permission answers and compare the result, the page stack, the toasts and the calls the
 * camera received. These fakes and spies are shared through module variables, so beforeEach sets
 * them up anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Env } from '@/ground/Config';
import { FakePermissionService } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { fakeQrCamera } from '@/platform/qrcamera/fake';
import { pushPage } from '@/routers/pageStack';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderApp, resetAppState } from '@test/render';

import { QrScanPage } from './QrScanPage';

// The frame is drawn for the eye alone: assistive technology does not see it.
const HIDDEN_TOO = { includeHiddenElements: true };

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both must reach the same fake object, or the calls checked in the tests would
// not be the page's.
jest.mock('@/platform/qrcamera', () => {
  const { fakeQrCamera: fake } = jest.requireActual('@/platform/qrcamera/fake');
  return { qrCamera: fake.camera, UNSUPPORTED_TEXT: '平台暂不支持' };
});

let permissions: FakePermissionService;
let toasts: jest.SpyInstance;
let events: string[];

beforeEach(async () => {
  await resetAppState();
  fakeQrCamera.reset();
  permissions = new FakePermissionService();
  // Installed before any page is rendered, so that the page's permission request reaches this
  // instance; afterEach puts the former service back.
  PermissionUtil.useService(permissions);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(ToastUtil, 'show');
  events = [];
  // A 375 × 667 phone with a 20-point status bar.
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 20, bottom: 0, left: 0, right: 0 });
});
afterEach(() => {
  PermissionUtil.restoreService();
  jest.restoreAllMocks();
});

/**
 * The text of each toast so far, oldest first.
 */
const shown = () => toasts.mock.calls.map((c) => c[0] as string);

/** The scanner pushed over a home screen stand-in, as the scan button opens it. */
async function openScanner(env = Env.PROD) {
  const app = await renderApp(<View testID="home" />, { env });
  // Starts as 'pending' so that a page closed without a result, which gives undefined, can be told
  // from one still open.
  let result: unknown = 'pending';
  void pushPage<string>(<QrScanPage />, { name: 'QrScanPage' }).then((r) => {
    result = r;
    // Copies the camera calls made up to the moment the result arrives, which lets a test prove
    // the order of result and stop.
    events.push(`result ${String(r)}`, ...fakeQrCamera.calls.map((c) => `before: ${c}`));
  });
  await waitFor(() => expect(screen.getByText('扫一扫')).toBeTruthy());
  await app.settle();
  return { app, result: () => result };
}

describe('with the camera allowed', () => {
  it('asks for the camera, draws the frame over the camera and starts it', async () => {
    await openScanner();
    expect(permissions.prompted).toEqual(['camera']);
    expect(screen.getByTestId('scan-frame', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByText('请开启相机权限')).toBeNull();
    expect(fakeQrCamera.calls).toEqual(['startCamera']);
    expect(fakeQrCamera.views).toHaveLength(1);
    expect(fakeQrCamera.views[0]).toMatchObject({ focusIntervalMs: 500, torchEnabled: false });
    // 375 × 667 with a 20 status bar and a 56 app bar: a 375 × 591 box.
    const box = screen.getByTestId('scan-image-view');
    expect(box.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 375, height: 591 })]),
    );
    // The square is centred across, (375 - 250) / 2 = 62.5, but not down: its top is at a quarter
    // of the box, 591 / 4 = 147.75, where centring would give 170.5.
    expect(screen.getByTestId('scan-frame-square', HIDDEN_TOO).props).toMatchObject({
      x: 62.5,
      y: 147.75,
      width: 250,
      height: 250,
    });
  });

  it('acts on the first of three reads only: one close, one result, then one stop', async () => {
    const { app, result } = await openScanner();
    // All three reads fall within one act, so the second and third arrive before the test lets the
    // page finish closing.
    await act(async () => {
      expect(fakeQrCamera.read('http://m.localhost/tv/login?code=A', [{ x: 1, y: 2 }])).toBe(true);
      fakeQrCamera.read('http://m.localhost/tv/login?code=B');
      fakeQrCamera.read('http://m.localhost/tv/login?code=C');
    });
    await waitFor(() => expect(fakeQrCamera.calls).toContain('stopCamera'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    expect(result()).toBe('http://m.localhost/tv/login?code=A');
    // The opener had its result before the camera was told to stop.
    expect(events).toEqual(['result http://m.localhost/tv/login?code=A', 'before: startCamera']);
    // Compared as a whole list, so a second stopCamera would fail the test too.
    expect(fakeQrCamera.calls).toEqual(['startCamera', 'stopCamera']);
  });

  it('hands on any text, address or not', async () => {
    const { result } = await openScanner();
    await act(async () => void fakeQrCamera.read('不是网址'));
    await waitFor(() => expect(result()).toBe('不是网址'));
  });

  it('stops the camera and hands nothing on when left without a result', async () => {
    const { app, result } = await openScanner();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(fakeQrCamera.calls).toEqual(['startCamera', 'stopCamera']));
    expect(result()).toBeUndefined();
    expect(app.stack()).toEqual(['Launch']);
    // A read after leaving must return false, where the same call returns true while the scanner
    // is open.
    expect(fakeQrCamera.read('late')).toBe(false);
  });
});

describe('with the camera refused', () => {
  it.each<[string, PermissionStatus, boolean]>([
    ['refused at the prompt', 'denied', true],
    ['refused for good before', 'permanentlyDenied', false],
  ])('%s: toast, message, no camera; leaving is fine', async (_what, status, prompts) => {
    // onPrompt sets the answer the prompt will give, whereas set fixes the status beforehand, and
    // then no prompt may appear at all.
    if (prompts) permissions.onPrompt('camera', status);
    else permissions.set('camera', status);
    const { app, result } = await openScanner();
    expect(permissions.prompted).toEqual(prompts ? ['camera'] : []);
    expect(shown()).toEqual(['请在系统设置中开启相机权限']);
    expect(screen.getByText('请开启相机权限')).toBeTruthy();
    expect(screen.queryByTestId('scan-frame', HIDDEN_TOO)).toBeNull();
    expect(fakeQrCamera.views).toHaveLength(0);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    expect(result()).toBeUndefined();
    // The camera never started, so leaving must not send it a stop either.
    expect(fakeQrCamera.calls).toEqual([]);
  });

  it('in a test build, the redraw diagnostic does not cover the refusal', async () => {
    permissions.onPrompt('camera', 'denied');
    await openScanner(Env.DEV);
    expect(shown()).toContain('请在系统设置中开启相机权限');
    // Other toasts may come earlier in this environment, so the list is not compared whole; the
    // refusal just has to be the last one.
    expect(shown().at(-1)).toBe('请在系统设置中开启相机权限');
  });

  it('drops a permission answer that arrives after the screen has gone', async () => {
    let answer: (s: PermissionStatus) => void = () => {};
    // The request stays open until the test calls answer, which the promise's executor replaces
    // with its own resolve function.
    jest
      .spyOn(permissions, 'request')
      .mockImplementation(() => new Promise<PermissionStatus>((r) => (answer = r)));
    const { app } = await openScanner();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    // The page is already gone at this point. Settling afterwards gives a late toast the chance to
    // appear before its absence is checked.
    answer('denied');
    await app.settle();
    expect(shown()).toEqual([]);
  });
});
