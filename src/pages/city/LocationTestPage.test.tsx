/*
 * Opens the location test screen against a fake native side and a fake permission service, then
 * checks the channel calls, toasts, log lines and the three values on screen. `beforeEach`
 * installs working handlers for the four channel methods, and a test replaces one before
 * `openScreen` when it needs a failure or a late answer. The order of the recorded calls matters:
 * start-up comes first, and what follows depends on the permission.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/ground/log';
import { AMAP_CHANNEL } from '@/platform/position';
import { ChannelError } from '@/platform/channels';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { IS_IOS } from '@/platform/os';
import { FakePermissionService } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { Routes } from '@/routers/Routes';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { blankStart, renderApp, resetAppState } from '@test/render';

/**
 * `FIX` answers the one-shot request and `PUSH` arrives as an update. Their cities and coordinates
 * differ, so the screen shows which of them came last.
 */
const FIX = { city: '上海市', latitude: 31.2304163, longitude: 121.4737019, accuracy: 65 };
const PUSH = { city: '杭州市', latitude: 30.2741, longitude: 120.1551 };

let permissions: FakePermissionService;
let toasts: jest.SpyInstance;
let logs: string[];

const shown = () => toasts.mock.calls.map(([text]) => text as string);
const methods = () => fakeNativeSide.callsOn(AMAP_CHANNEL).map((c) => c.method);
const lines = () =>
  ['latitude', 'longitude', 'city'].map(
    (k) => screen.getByTestId(`loc-test-${k}`).props.children as string,
  );

beforeEach(async () => {
  await resetAppState();
  permissions = new FakePermissionService();
  PermissionUtil.useService(permissions);
  toasts = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // The permission flow leaves its answer only in the log, so the tests read the captured lines.
  logs = log.capture().lines;
  fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => true);
  fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () => FIX);
  fakeNativeSide.handle(AMAP_CHANNEL, 'startLocation', () => null);
  fakeNativeSide.handle(AMAP_CHANNEL, 'stopLocation', () => null);
});
afterEach(() => {
  PermissionUtil.restoreService();
  jest.restoreAllMocks();
});

async function openScreen(status: PermissionStatus = 'granted') {
  // The status must be set before the route opens, since the screen checks it on mounting, right
  // after start-up.
  permissions.set('locationWhenInUse', status);
  const app = await renderApp(blankStart);
  void Routes.navigateTo(Routes.locTestPage);
  await screen.findByTestId('loc-test-page');
  await app.settle();
  return app;
}

describe('opening', () => {
  it('starts the SDK with the hundred-metre accuracy where the option exists', async () => {
    await openScreen();
    const startup = fakeNativeSide.callsOn(AMAP_CHANNEL)[0];
    expect(startup.method).toBe('startup');
    const options = startup.args as Record<string, unknown>;
    // The page overrides `desiredAccuracy` only where the platform's options already have that
    // key, so the other platform's options must come through without it.
    if (IS_IOS) {
      expect(options).toMatchObject({
        desiredAccuracy: 'kCLLocationAccuracyHundredMeters',
        locationTimeout: 5,
        geoLanguage: 'DEFAULT',
      });
    } else {
      expect(options).toMatchObject({ locationMode: 'Hight_Accuracy', interval: 2000 });
      expect(options).not.toHaveProperty('desiredAccuracy');
    }
  });

  it('shows "-" on every line before a location arrives', async () => {
    permissions.set('locationWhenInUse', 'denied');
    await openScreen('denied');
    expect(lines()).toEqual(['-', '-', '-']);
  });

  it('granted: locates once with the address, toasts its city and shows it', async () => {
    await openScreen('granted');
    await waitFor(() => expect(shown()).toEqual(['OK = 上海市']));
    expect(methods()).toEqual(['startup', 'getLocation']);
    // The argument `true` asks for the address too, which is where the city in the toast comes
    // from.
    expect(fakeNativeSide.callsOn(AMAP_CHANNEL)[1].args).toBe(true);
    expect(lines()).toEqual(['31.2304163', '121.4737019', '上海市']);
    expect(logs).toContain('location permission granted');
  });

  it('granted but the SDK fails: toasts "err" with the error text', async () => {
    fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () => {
      throw new ChannelError('12', '定位超时');
    });
    await openScreen('granted');
    // The toast joins "err" and the error's message with no space, and the code "12" is not shown.
    await waitFor(() => expect(shown()).toEqual(['err定位超时']));
    expect(lines()).toEqual(['-', '-', '-']);
  });

  it.each([
    ['undetermined', 'granted', 'location permission asked granted'],
    ['denied', 'denied', 'location permission asked denied'],
  ] as const)(
    '%s: asks for the permission and prints the answer, no locating, no toast',
    async (status, choice, line) => {
      permissions.onPrompt('locationWhenInUse', choice);
      await openScreen(status);
      // This line is logged after the prompt has been answered, so the checks below see the end of
      // the sequence and not a moment before a possible `getLocation`.
      await waitFor(() => expect(logs).toContain(line));
      expect(permissions.asked).toContain('request locationWhenInUse');
      expect(methods()).toEqual(['startup']);
      expect(shown()).toEqual([]);
    },
  );

  // A failed start-up is caught and logged, so the permission check and the one-shot request still
  // run.
  it('an SDK without start-up still goes on to the permission', async () => {
    fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => {
      throw new ChannelError('MISSING_PLUGIN', 'none');
    });
    await openScreen('granted');
    await waitFor(() => expect(shown()).toEqual(['OK = 上海市']));
  });
});

describe('"再次定位"', () => {
  it('starts continuous locating and shows every pushed location', async () => {
    // Denied, so no one-shot request mixes with the calls and values of continuous locating.
    await openScreen('denied');
    fireEvent.press(screen.getByTestId('loc-test-again'));
    await act(async () => {});
    expect(methods()).toEqual(['startup', 'startLocation']);
    await act(() => fakeNativeSide.callApp(AMAP_CHANNEL, 'updateLocation', PUSH));
    expect(lines()).toEqual(['30.2741', '120.1551', '杭州市']);
    // A second push shows that the subscription lasts beyond its first location.
    await act(() => fakeNativeSide.callApp(AMAP_CHANNEL, 'updateLocation', FIX));
    expect(lines()).toEqual(['31.2304163', '121.4737019', '上海市']);
  });

  it('leaving stops locating, and pushes after that change nothing', async () => {
    const app = await openScreen('denied');
    fireEvent.press(screen.getByTestId('loc-test-again'));
    // Each press adds a subscription and starts locating again, yet leaving sends a single
    // `stopLocation`: the screen keeps a flag, not a count, and removes every subscription it
    // collected.
    fireEvent.press(screen.getByTestId('loc-test-again'));
    await act(async () => {});
    expect(methods()).toEqual(['startup', 'startLocation', 'startLocation']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
    expect(methods()).toEqual(['startup', 'startLocation', 'startLocation', 'stopLocation']);
    const errors = jest.spyOn(console, 'error');
    // A rejected call is accepted here, as the screen no longer listens; what counts is that the
    // push causes no error report.
    await act(() => fakeNativeSide.callApp(AMAP_CHANNEL, 'updateLocation', PUSH).catch(() => null));
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaving before locating sends no stop; a late one-shot answer shows no toast', async () => {
    // Set when the `getLocation` handler runs, so the test waits for that call before it leaves
    // and answers.
    let answer!: (fix: unknown) => void;
    fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () => new Promise((r) => (answer = r)));
    const app = await openScreen('granted');
    await waitFor(() => expect(methods()).toEqual(['startup', 'getLocation']));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    // The answer comes after unmounting has set `alive` to false, so the sequence returns before
    // it shows the location or the toast.
    await act(async () => answer(FIX));
    expect(shown()).toEqual([]);
    // "再次定位" was never pressed, so the `locating` flag is still false and no stop is sent.
    expect(methods()).toEqual(['startup', 'getLocation']);
  });
});
