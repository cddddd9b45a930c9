/*
 * Exercises one-shot locating against fakes: `fakeNativeSide` plays the AMap channel, in-memory
 * services play permissions and positions, and a spy stands in for toasts. The request groups
 * start `getLocation`, let its pending steps run, then compare reports, channel calls and toasts.
 * The system-path group enters `_getCurrentLocationIOS` directly, past the permission request, so
 * it runs on whatever platform the tests are set to. The fakes are module variables renewed before
 * each test, so a test scripts them first and locates afterwards.
 */
import { AMAP_CHANNEL } from '@/platform/position';
import { ChannelError } from '@/platform/channels';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { IS_ANDROID, IS_IOS } from '@/platform/os';
import { FakePermissionService } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { FakePositionService } from '@/platform/position/fake';

import { LocationUtil, type LocationOptions } from './LocationUtil';
import { PermissionUtil } from './PermissionUtil';
import { ToastUtil } from './ToastUtil';

/**
 * Compared as a whole with what `startup` receives, so a changed value or spelling in the
 * platform's option map fails the AMap test. Keys and values stand exactly as the channel gets
 * them.
 */
const ANDROID_OPTIONS = {
  locationMode: 'Hight_Accuracy',
  gpsFirst: false,
  httpTimeOut: 10000,
  interval: 2000,
  needsAddress: true,
  onceLocation: false,
  onceLocationLatest: false,
  locationProtocal: 'HTTP',
  sensorEnable: false,
  wifiScan: true,
  locationCacheEnable: true,
  geoLanguage: 'DEFAULT',
};
/**
 * Shares just the `geoLanguage` key with the Android map; the two are separate vocabularies and
 * are not merged.
 */
const IOS_OPTIONS = {
  allowsBackgroundLocationUpdates: false,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  locatingWithReGeocode: false,
  locationTimeout: 5,
  pausesLocationUpdatesAutomatically: false,
  reGeocodeTimeout: 5,
  detectRiskOfFakeLocation: false,
  distanceFilter: -1.0,
  geoLanguage: 'DEFAULT',
};
/**
 * Picked once when the module loads, so a run checks the map of the one platform it runs as.
 */
const STARTUP_OPTIONS = IS_IOS ? IOS_OPTIONS : ANDROID_OPTIONS;

// A full AMap answer: only city and coordinates make it into the record.
const AMAP_FIX = {
  accuracy: 30,
  altitude: 4.5,
  speed: 0,
  timestamp: 1716960000000,
  adcode: '310101',
  AOIName: '人民广场',
  city: '上海市',
  citycode: '021',
  country: '中国',
  district: '黄浦区',
  formattedAddress: '上海市黄浦区人民大道200号',
  latitude: 31.2304163,
  longitude: 121.4737019,
  code: 0,
  locationType: 5,
  success: true,
};

/**
 * Repeats the text of a constant `LocationUtil` does not export; a change of wording there has to
 * be made here too.
 */
const NO_PERMISSION = '请在设置里面开定位权限';

let permissions: FakePermissionService;
let position: FakePositionService;
let toasts: jest.SpyInstance;

/** Lets every pending step of a started request run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Scripts both channel methods a request needs. The defaults apply to `undefined` alone, so
 * `playAmap(null)` really answers `getLocation` with null.
 */
function playAmap(fix: unknown = AMAP_FIX, startupAnswer: unknown = true): void {
  fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => startupAnswer);
  fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () => fix);
}

/**
 * `getLocation` returns once the request has started, possibly before any fix, so `settle` is
 * needed before reading `reports`. The asked object is returned too, so tests can check that the
 * reported record is a different one.
 */
async function locate(options?: LocationOptions) {
  const util = new LocationUtil();
  const reports: LocationUtil[] = [];
  await util.getLocation((loc) => reports.push(loc), options);
  await settle();
  return { util, reports };
}

/**
 * Pairs in call order, so one comparison checks the sequence as well as the arguments.
 */
const amapCalls = () =>
  fakeNativeSide.callsOn(AMAP_CHANNEL).map(({ method, args }) => [method, args]);
const shown = () => toasts.mock.calls.map(([text]) => text);

// The position fake must be installed before a test creates its `LocationUtil`, because the
// constructor picks up the installed service at that moment.
beforeEach(() => {
  fakeNativeSide.reset();
  permissions = new FakePermissionService({ locationWhenInUse: 'granted' });
  PermissionUtil.useService(permissions);
  position = new FakePositionService();
  LocationUtil.usePositionService(position);
  toasts = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Both services are held in static or module state, so they would outlast the test if not put
// back.
afterEach(() => {
  PermissionUtil.restoreService();
  LocationUtil.restorePositionService();
  jest.restoreAllMocks();
});

describe('LocationUtil.fromMap', () => {
  it('keeps coordinates exactly as given and the city as named', () => {
    const loc = LocationUtil.fromMap({
      longitude: 116.4073963,
      latitude: 39.9041999,
      city: '北京市',
    });
    expect([loc.longitude, loc.latitude, loc.city]).toEqual([116.4073963, 39.9041999, '北京市']);
  });

  // Values are not converted: the string '121.47' leaves longitude undefined rather than becoming
  // 121.47, and a non-map input counts as a map with no keys.
  it.each([
    ['missing keys', {}],
    ['wrong types', { longitude: '121.47', latitude: null, city: 310000 }],
    ['not a map', 'nowhere'],
  ])('leaves the fields empty for %s', (_label, map) => {
    const loc = LocationUtil.fromMap(map);
    expect([loc.longitude, loc.latitude, loc.city]).toEqual([undefined, undefined, undefined]);
  });
});

// Android always locates through AMap; iOS when the caller gives allUseAmp, true or false.
const amapRequests: [string, LocationOptions | undefined][] = [
  ...(IS_ANDROID ? [['no options', undefined] as [string, undefined]] : []),
  ['allUseAmp true', { allUseAmp: true }],
  ['allUseAmp false', { allUseAmp: false }],
];

describe('the AMap path', () => {
  it.each(amapRequests)(
    'with %s: starts up with the option map, asks for a fix with the address, reports once',
    async (_label, options) => {
      playAmap();
      const { util, reports } = await locate(options);
      // `startup` has to come first, and the `true` sent with `getLocation` is what asks for the
      // address, from which the city comes.
      expect(amapCalls()).toEqual([
        ['startup', STARTUP_OPTIONS],
        ['getLocation', true],
      ]);
      expect(reports).toHaveLength(1);
      const [loc] = reports;
      // The callback gets a fresh record; the object that was asked is not filled in.
      expect(loc).not.toBe(util);
      expect([loc.city, loc.longitude, loc.latitude]).toEqual(['上海市', 121.4737019, 31.2304163]);
      expect(position.calls).toEqual([]);
      expect(shown()).toEqual([]);
    },
  );

  it('starts the SDK up again on every request, whatever startup answered', async () => {
    // The answer to `startup` is awaited but not read, so false does not stop the fix from being
    // requested.
    playAmap(AMAP_FIX, false);
    const first = await locate({ allUseAmp: true });
    const second = await locate({ allUseAmp: true });
    expect(amapCalls().map(([method]) => method)).toEqual([
      'startup',
      'getLocation',
      'startup',
      'getLocation',
    ]);
    expect([first.reports.length, second.reports.length]).toEqual([1, 1]);
  });

  // `success` is not consulted. The failed fix holds none of the three fields, and the odd one has
  // an array, a string and a boolean where a string and two numbers are expected, so both end as
  // empty records, yet each is still reported once.
  it.each([
    ['a failed fix', { success: false, code: 12, description: '缺少定位权限' }],
    ['no map at all', null],
    ['odd field types', { city: ['上海市'], longitude: '121.47', latitude: true, success: true }],
  ])('reports %s all the same, with what it holds', async (_label, fix) => {
    playAmap(fix);
    const { reports } = await locate({ allUseAmp: true });
    expect(reports).toHaveLength(1);
    expect([reports[0].city, reports[0].longitude, reports[0].latitude]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(shown()).toEqual([]);
  });

  it.each(['startup', 'getLocation'])(
    'ends with nothing shown and no report when "%s" raises',
    async (failing) => {
      playAmap();
      // Takes the place of the handler `playAmap` just set for this method. The error's code is
      // not the missing-plugin one, so it is logged, but the user is still told nothing.
      fakeNativeSide.handle(AMAP_CHANNEL, failing, () => {
        throw new ChannelError('AMAP_ERROR', 'SDK failure');
      });
      const { reports } = await locate({ allUseAmp: true });
      expect(reports).toEqual([]);
      expect(shown()).toEqual([]);
      // Both calls share one `try`, so a raising `startup` means `getLocation` is not reached.
      expect(amapCalls().map(([method]) => method)).toEqual(
        failing === 'startup' ? ['startup'] : ['startup', 'getLocation'],
      );
    },
  );

  it('runs two overlapping requests independently, each reporting its own fix once', async () => {
    // Resolvers in the order the requests reached `getLocation`: `held[0]` belongs to the first
    // request, `held[1]` to the second. Calling one delivers that request's fix.
    const held: ((fix: unknown) => void)[] = [];
    fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => true);
    fakeNativeSide.handle(
      AMAP_CHANNEL,
      'getLocation',
      () => new Promise((resolve) => held.push(resolve)),
    );
    const util = new LocationUtil();
    const first: LocationUtil[] = [];
    const second: LocationUtil[] = [];
    // Returns although no fix has been given yet. If `getLocation` waited for the position, the
    // test would hang here.
    await util.getLocation((loc) => first.push(loc), { allUseAmp: true });
    await util.getLocation((loc) => second.push(loc), { allUseAmp: true });
    await settle();
    // Each request reaches the held call only after its own `startup` has been answered, hence the
    // `settle` before counting.
    expect(held).toHaveLength(2);

    // The later request answers first.
    held[1]({ city: '杭州市', longitude: 120.1551, latitude: 30.2741 });
    await settle();
    expect(first).toEqual([]);
    expect(second.map((l) => l.city)).toEqual(['杭州市']);

    held[0]({ city: '南京市', longitude: 118.7969, latitude: 32.0603 });
    await settle();
    expect(first.map((l) => l.city)).toEqual(['南京市']);
    expect(second.map((l) => l.city)).toEqual(['杭州市']);
    expect(first[0]).not.toBe(second[0]);
    // Both requests ran on the same object, so any result stored on it would have mixed the two;
    // it stays empty.
    expect(util.city).toBeUndefined();
  });
});

describe('the permission answer', () => {
  it.each<[PermissionStatus, string]>([
    ['denied', NO_PERMISSION],
    ['permanentlyDenied', NO_PERMISSION],
    ['restricted', '定位受限'],
  ])('%s: toast "%s", no locating, no report', async (status, toast) => {
    // A denial the system may ask again about is asked again, and refused again.
    permissions.set('locationWhenInUse', status).onPrompt('locationWhenInUse', status);
    // AMap is ready to answer, so the missing report comes from the permission and not from a
    // channel without handlers.
    playAmap();
    const { reports } = await locate();
    expect(shown()).toEqual([toast]);
    expect(reports).toEqual([]);
    expect(amapCalls()).toEqual([]);
    expect(position.calls).toEqual([]);
  });

  it('a refusal for good shows its toast again on every attempt, never prompting', async () => {
    permissions.set('locationWhenInUse', 'permanentlyDenied');
    await locate();
    await locate();
    expect(shown()).toEqual([NO_PERMISSION, NO_PERMISSION]);
    // A permanent refusal is already decided: the toast is repeated, but the system prompt is not.
    expect(permissions.prompted).toEqual([]);
  });

  it('asks first when not yet decided, then locates on the answer', async () => {
    permissions.set('locationWhenInUse', 'undetermined');
    playAmap();
    const { reports } = await locate({ allUseAmp: true });
    expect(permissions.prompted).toEqual(['locationWhenInUse']);
    expect(reports).toHaveLength(1);
  });

  // `requestLocation` stops on denied, permanentlyDenied and restricted alone; any other answer
  // falls through to locating.
  it('goes on like granted when the prompt leaves it undetermined', async () => {
    permissions
      .set('locationWhenInUse', 'undetermined')
      .onPrompt('locationWhenInUse', 'undetermined');
    playAmap();
    const { reports } = await locate({ allUseAmp: true });
    expect(shown()).toEqual([]);
    expect(reports).toHaveLength(1);
  });
});

// Skipped elsewhere, because with no options the path is the platform's default, and the system
// service is that default on iOS.
(IS_IOS ? describe : describe.skip)('getLocation on iOS without allUseAmp', () => {
  it('locates through the system service at high accuracy and names the city by the geocoder', async () => {
    position.position = { latitude: 39.9041999, longitude: 116.4073963 };
    // Two places, to show that the first one names the city.
    position.places = [{ city: '北京市' }, { city: '天津市' }];
    // AMap could answer here, so the empty call list proves it was not chosen.
    playAmap();
    const { util, reports } = await locate();
    expect(amapCalls()).toEqual([]);
    expect(position.calls).toEqual([
      { method: 'currentPosition', accuracy: 'high' },
      { method: 'reverseGeocode', position: { latitude: 39.9041999, longitude: 116.4073963 } },
    ]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).not.toBe(util);
    expect([reports[0].city, reports[0].longitude, reports[0].latitude]).toEqual([
      '北京市',
      116.4073963,
      39.9041999,
    ]);
  });

  it('with location services off: toast "位置信息不可用", nothing reported', async () => {
    // The permission stays granted, so the request passes its first check and is stopped by the
    // later position service status, which reads "disabled".
    permissions.servicesEnabled = false;
    const { reports } = await locate();
    expect(shown()).toEqual(['位置信息不可用']);
    expect(reports).toEqual([]);
    expect(position.calls).toEqual([]);
  });
});

describe('the system path', () => {
  async function systemPath() {
    const reports: LocationUtil[] = [];
    // No `settle` is needed: this method awaits the fix and the geocoder itself, so the report is
    // in by the time it returns.
    await new LocationUtil()._getCurrentLocationIOS((loc) => reports.push(loc));
    return reports;
  }

  // Restricted and unknown end without a toast on this path; the restricted toast belongs to the
  // permission request that normally runs before it.
  it.each<[string, PermissionStatus, boolean, string[], number]>([
    ['service says denied', 'denied', true, [NO_PERMISSION], 0],
    ['service says denied for good', 'permanentlyDenied', true, [NO_PERMISSION], 0],
    ['location services off', 'granted', false, ['位置信息不可用'], 0],
    ['restricted', 'restricted', true, [], 0],
    ['unknown', 'undetermined', true, [], 0],
    ['granted', 'granted', true, [], 1],
  ])('%s: toasts %j, reports %i', async (_label, status, servicesOn, toast, reportCount) => {
    permissions.set('locationWhenInUse', status).servicesEnabled = servicesOn;
    const reports = await systemPath();
    expect(shown()).toEqual(toast);
    expect(reports).toHaveLength(reportCount);
    expect(permissions.prompted).toEqual([]);
  });

  it('shows "定位失败" and reports nothing when the position cannot be had', async () => {
    // An `Error` in place of a position makes `currentPosition` reject.
    position.position = new Error('kCLErrorLocationUnknown');
    const reports = await systemPath();
    expect(shown()).toEqual(['定位失败']);
    expect(reports).toEqual([]);
    // The geocoder is not called when there is no position to name.
    expect(position.calls.map((c) => c.method)).toEqual(['currentPosition']);
  });

  // The city starts as "" and is replaced only when a place comes back, so a rejected lookup and
  // an empty list give the same record.
  it.each([
    ['the geocoder fails', new Error('GEOCODING_NETWORK')],
    ['the geocoder finds no place', []],
  ])('still reports the coordinates, with city "", when %s', async (_label, places) => {
    position.position = { latitude: 22.543096, longitude: 114.057865 };
    position.places = places;
    const reports = await systemPath();
    expect(reports).toHaveLength(1);
    expect([reports[0].city, reports[0].longitude, reports[0].latitude]).toEqual([
      '',
      114.057865,
      22.543096,
    ]);
    expect(shown()).toEqual([]);
  });

  it('leaves the city empty when the first place has no locality', async () => {
    // A first place exists, so its missing city replaces the initial "" with undefined; the second
    // place is not used as a fallback.
    position.places = [{}, { city: '苏州市' }];
    const reports = await systemPath();
    expect(reports.map((l) => l.city)).toEqual([undefined]);
  });
});
