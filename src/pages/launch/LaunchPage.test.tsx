/*
 * Starts the app on its launch screen and checks three outcomes: which screen ends up on the
 * stack, what the device and the server were asked, and which position and city `UserUtil` keeps.
 * A test first sets the permission and the device's place, then renders, then waits for the stack,
 * a stored value or a log line, because the launch flow runs the location step beside the
 * navigation. The fakes are installed anew before each test and removed after it, so both have to
 * be set up before `renderApp`. Checks that something did not happen come after a wait, since an
 * early look would pass for the wrong reason.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { log } from '@/ground/log';
import { Env } from '@/ground/Config';
import { Network } from '@/http/Network';
import { AMAP_CHANNEL } from '@/platform/position';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { FakePermissionService } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { FakePositionService } from '@/platform/position/fake';
import { AddressOpener } from '@/utils/AddressOpener';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { Routes } from '@/routers/Routes';
import * as carousel from '@/views/carousel';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { signIn } from '@test/fixtures/accountServer';
import { envelope, type Reply, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState } from '@test/render';

// The home tab loads its feed and locates the device on its own, the mall tab loads its modules:
// here they stay out of the way.
jest.mock('@/pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/pages/mall/MallPage', () => ({ MallPage: () => null }));

const CITY_PATH = '/quorva/user-api/permits/city/position';
const SHANGHAI = { latitude: 31.230416, longitude: 121.473701 };

const server = useTestServer();
let cities: unknown;
/**
 * The route handler is registered once but calls this variable at request time, so a test changes
 * the answer by assigning a new function.
 */
let cityReply: () => Reply;
let permissions: FakePermissionService;
let position: FakePositionService;
let logs: string[];

beforeAll(() => {
  server.on(`GET ${CITY_PATH}`, () => cityReply());
  // The personal centre of a signed-in frame asks for the current user.
  server.on('GET /quorva/user-api/current_user', () => envelope({ mobile_no: '13800138000' }));
});

beforeEach(async () => {
  await resetAppState();
  Network.dropInstance();
  // Emptied in place: the array belongs to the server, which goes on adding to the same one.
  server.seen.length = 0;
  // The default list matches the default device: '上海' starts '上海市', so the launch stores id '2'
  // and the name '上海'.
  cities = { city: [{ id: 2, name: '上海' }], hot_city: [] };
  // `cities` is read when the request arrives, so a test that replaces the list after this point
  // still gets its own list served.
  cityReply = () => envelope(cities);
  permissions = new FakePermissionService();
  PermissionUtil.useService(permissions);
  position = new FakePositionService();
  LocationUtil.usePositionService(position);
  logs = log.capture().lines;
});
afterEach(() => {
  PermissionUtil.restoreService();
  LocationUtil.restorePositionService();
  jest.restoreAllMocks();
});

/**
 * Plays the device being at `city`: the AMap SDK on Android, the system position service and
 * its geocoder on iOS. `held` keeps the answer back until the returned function is called.
 */
function deviceAt(city: string | undefined, { held = false } = {}): () => void {
  // A promise runs its executor at once, so when `held` is set the real resolver is in `release`
  // before this function returns. Without `held` the returned function does nothing.
  let release: () => void = () => {};
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  // Both the AMap channel and the position service are set up, so the same test holds whichever of
  // the two the platform uses.
  fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => true);
  fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', async () => {
    await gate;
    return { ...SHANGHAI, city, success: true };
  });
  position.position = async () => {
    await gate;
    return SHANGHAI;
  };
  // An undefined city gives no place at all, while an empty string gives one place with an empty
  // name. The two cases stay distinct for the test that tries both.
  position.places = city === undefined ? [] : [{ city }];
  return release;
}

const cityRequests = () => server.seen.filter((r) => r.path === CITY_PATH);

/**
 * Looks at both ways of locating, so a false result means that neither was used.
 */
function locationWasAsked(): boolean {
  return fakeNativeSide.callsOn(AMAP_CHANNEL).length > 0 || position.calls.length > 0;
}

/** A session already on the device from an earlier run. */
async function signedInEarlier(): Promise<void> {
  await UserUtil.saveToken('tok-earlier');
  // The token is flushed before the state is reset, so that the launch finds it through storage
  // and not in what this run still holds in memory.
  await UserUtil.flush();
  UserUtil.resetForTests();
}

/**
 * Waits for the logged answer and not for the request: the server sees a request before the app
 * has its reply, and a check on the stored city at that moment would be too early.
 */
const cityListAnswered = () =>
  waitFor(() => expect(logs).toContain('🌹response.data = 接口:/permits/city/position'));

describe('permission step', () => {
  // The prompt column is separate from the first status because a granted permission skips the
  // request, while 'permanentlyDenied' goes through it without a prompt being shown.
  it.each<[string, PermissionStatus, PermissionStatus | null, boolean]>([
    // name, status before, the user's answer to the prompt (null: no prompt), located
    ['already granted', 'granted', null, true],
    ['undetermined, then granted', 'undetermined', 'granted', true],
    ['undetermined, then refused', 'undetermined', 'denied', false],
    ['refused before, asked again and refused', 'denied', 'denied', false],
    ['refused for good', 'permanentlyDenied', null, false],
  ])('%s', async (_name, before, answer, located) => {
    // Signed in, so that no login screen clears what the launch flow stores.
    await signedInEarlier();
    permissions.set('locationWhenInUse', before);
    if (answer) permissions.onPrompt('locationWhenInUse', answer);
    deviceAt('上海市');
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));

    // Just the first question is pinned: the status is checked before anything else is asked, and
    // later entries are left open.
    expect(permissions.asked.slice(0, 1)).toEqual(['check locationWhenInUse']);
    expect(permissions.prompted).toEqual(answer ? ['locationWhenInUse'] : []);
    if (located) {
      // The id is stored as text, although the city list carries the number 2.
      await waitFor(() => expect(UserUtil.locationCityId).toBe('2'));
      expect(UserUtil.locationCityName).toBe('上海');
    } else {
      // Pending work is given time to run first, since a location request that was merely late
      // would otherwise go unnoticed.
      await app.settle();
      expect(locationWasAsked()).toBe(false);
      expect(cityRequests()).toHaveLength(0);
    }
  });

  it('opens the next screen while the prompt waits, and locates once the user allows', async () => {
    await signedInEarlier();
    // Filled in when the app makes the request. Until then it is a no-op, so the test calls it
    // after the frame has appeared.
    let answer: (status: PermissionStatus) => void = () => {};
    jest
      .spyOn(permissions, 'request')
      .mockImplementation(() => new Promise<PermissionStatus>((r) => (answer = r)));
    deviceAt('上海市');
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));
    expect(locationWasAsked()).toBe(false);

    // The stored status changes along with the answer, so a later check of the permission would
    // agree with what the prompt returned.
    permissions.set('locationWhenInUse', 'granted');
    answer('granted');
    await waitFor(() => expect(UserUtil.locationCityId).toBe('2'));
  });

  it('moves on when the permission service itself fails', async () => {
    // The rejection ends in the `catch` of the permission step, which the navigation does not wait
    // for. With no session stored, the login screen follows.
    jest.spyOn(permissions, 'check').mockRejectedValue(new Error('no service'));
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/loginpage']));
    expect(locationWasAsked()).toBe(false);
  });
});

describe('navigation step', () => {
  it('opens the login screen with its skip control when no one is signed in', async () => {
    // A permission refused for good keeps the location step out of a test that is about
    // navigation.
    permissions.set('locationWhenInUse', 'permanentlyDenied');
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/loginpage']));
    expect(screen.getByTestId('login-skip')).toBeTruthy();
    // Nothing below it to go back to.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('opens the tab frame alone on the stack for a session stored on the device', async () => {
    await signedInEarlier();
    permissions.set('locationWhenInUse', 'permanentlyDenied');
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/tabbarpage']));
    expect(UserUtil.isLogin).toBe(true);
  });

  it('does not wait for the position, and stores it when it arrives after the launch screen', async () => {
    permissions.set('locationWhenInUse', 'granted');
    // There is no session here, so the login screen opens and clears the stored location. The
    // position is released after that screen shows, so what arrives is kept.
    const release = deviceAt('上海市', { held: true });
    const app = await renderApp();
    await waitFor(() => expect(app.stack()).toEqual(['/loginpage']));
    // 0 is the value before any position was stored, which shows that the login screen did not
    // wait for one.
    expect(UserUtil.latitude).toBe(0);

    release();
    await waitFor(() => expect(UserUtil.locationCityId).toBe('2'));
    expect(UserUtil.locationCityName).toBe('上海');
    expect([UserUtil.latitude, UserUtil.longitude]).toEqual([
      SHANGHAI.latitude,
      SHANGHAI.longitude,
    ]);
  });
});

describe('what a signed-in start loads first', () => {
  it.each([
    ['a stored session', true],
    ['no session', false],
  ])(
    '%s: the tab frame, the carousel and the HTTP client start loading beside the permission prompt',
    async (_name, signedIn) => {
      if (signedIn) await signedInEarlier();
      // The prompt stays unanswered: nothing waits for it.
      jest.spyOn(permissions, 'request').mockImplementation(() => new Promise(() => {}));
      // These spies pass the calls through, so the code really loads and the frame can draw at the
      // end of the test.
      const preload = jest.spyOn(Routes, 'preload');
      const preloadCarousel = jest.spyOn(carousel, 'preloadCarousel');
      const networkReady = jest.spyOn(Network, 'ready');
      const app = await renderApp();
      await waitFor(() => expect(app.stack()).toEqual([signedIn ? '/tabbarpage' : '/loginpage']));

      expect(preload.mock.calls).toEqual(signedIn ? [[Routes.tabBarPage]] : []);
      expect(preloadCarousel).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // The number of `Network.ready` calls is left open, and the signed-out case makes no
      // statement about it.
      if (signedIn) expect(networkReady).toHaveBeenCalled();
      await app.settle();
      // The frame's code arrived and the frame drew.
      if (signedIn) expect(screen.getByTestId('tabbar-page')).toBeTruthy();
    },
  );
});

describe('location step and city match', () => {
  beforeEach(async () => {
    // Signed in, so the login screen does not clear what the launch flow stores.
    await signedInEarlier();
    permissions.set('locationWhenInUse', 'granted');
  });

  // A listed city matches when its name starts the located one, and the last match is kept: with 2
  // '上海' before 9 '上海市' the result is '9', in reverse order it is '2'. '上海市浦东' is longer than
  // '上海市' and so cannot start it. An empty name would start any text, which is why it has a row of
  // its own that expects no match.
  it.each<[string, string, { id: number; name?: string }[], { name: string; id: string } | null]>([
    ['a listed name plus 市', '上海市', [{ id: 2, name: '上海' }], { name: '上海', id: '2' }],
    ['the same name', '上海市', [{ id: 9, name: '上海市' }], { name: '上海市', id: '9' }],
    [
      'two prefixes: the later wins',
      '上海市',
      [
        { id: 2, name: '上海' },
        { id: 9, name: '上海市' },
      ],
      { name: '上海市', id: '9' },
    ],
    [
      'two prefixes the other way round',
      '上海市',
      [
        { id: 9, name: '上海市' },
        { id: 2, name: '上海' },
      ],
      { name: '上海', id: '2' },
    ],
    [
      'no listed name starts the located one',
      '上海市',
      [
        { id: 1, name: '北京' },
        { id: 3, name: '上海市浦东' },
      ],
      null,
    ],
    ['a listed city without a name', '上海市', [{ id: 4 }, { id: 5, name: '' }], null],
    ['an empty list', '上海市', [], null],
  ])('%s', async (_name, located, list, stored) => {
    cities = { city: list, hot_city: [] };
    // A city from before the launch. The rows with `null` expect it to survive, so a missing match
    // must leave the stored pair alone and not clear it.
    UserUtil.saveLocationCityName('北京');
    UserUtil.saveLocationCityId(1);
    deviceAt(located);
    await renderApp();
    await cityListAnswered();

    expect([UserUtil.latitude, UserUtil.longitude]).toEqual([
      SHANGHAI.latitude,
      SHANGHAI.longitude,
    ]);
    // The id was saved as the number 1 and reads back as the text '1'.
    const expected = stored ?? { name: '北京', id: '1' };
    expect({ name: UserUtil.locationCityName, id: UserUtil.locationCityId }).toEqual(expected);
  });

  it.each([undefined, ''])(
    'a place named %p stores the position, asks for no city list',
    async (city) => {
      deviceAt(city);
      const app = await renderApp();
      await waitFor(() => expect(UserUtil.latitude).toBe(SHANGHAI.latitude));
      expect(UserUtil.longitude).toBe(SHANGHAI.longitude);
      // The latitude is stored before the city match is called, so a city request could still
      // follow. The pause lets it show up in the log.
      await app.settle();
      expect(logs.filter((l) => l.includes('/permits/city/position'))).toEqual([]);
      expect(UserUtil.locationCityName).toBe('');
    },
  );

  it('a failed city list request stores no city', async () => {
    cityReply = () => ({ status: 500 });
    deviceAt('上海市');
    await renderApp();
    await waitFor(() => expect(cityRequests()).toHaveLength(1));
    // The logged status shows that the failure has reached the app, so the empty name below is
    // read after it was handled.
    await waitFor(() => expect(logs.some((l) => l.startsWith('>>Code=500'))).toBe(true));
    expect(UserUtil.locationCityName).toBe('');
  });

  it('shows the located city and every matching id in test builds only', async () => {
    cities = {
      city: [
        { id: 2, name: '上海' },
        { id: 9, name: '上海市' },
      ],
    };
    // Both listed names start '上海市', so the match callback runs twice, in list order, after the
    // message with the located city.
    const toasts = jest.spyOn(ToastUtil, 'show');
    deviceAt('上海市');
    await renderApp(undefined, { env: Env.DEV });
    await cityListAnswered();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([
      'debug: 定位结果:上海市',
      'debug: 城市ID2',
      'debug: 城市ID9',
    ]);
  });

  it('shows no diagnostics in production', async () => {
    const toasts = jest.spyOn(ToastUtil, 'show');
    // The same located city with the default list, which holds a match: both places that show a
    // diagnostic are passed, and neither shows a toast.
    deviceAt('上海市');
    await renderApp();
    await cityListAnswered();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('on a phone', () => {
  it('a signed-in start draws the blank launch screen until the tab frame takes its place', async () => {
    // The launch screen draws nothing when `UserUtil.storedLoginHint` is set. Finding it on screen
    // below shows that the hint was not set for this start, although the user is signed in.
    await UserUtil.open();
    await signIn();
    deviceAt(undefined);
    // The flow held at its address step: the launch screen is what shows meanwhile.
    let release: (opened: boolean) => void = () => {};
    jest
      .spyOn(AddressOpener, 'openAtLaunch')
      .mockReturnValue(new Promise<boolean>((r) => (release = r)));
    const app = await renderApp();
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    release(false);
    await screen.findByTestId('tabbar-page');
    await app.settleRequests();
    expect(screen.queryByTestId('launch-page')).toBeNull();
  });
});
