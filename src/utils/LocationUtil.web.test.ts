/*
 * Checks locating where the platform's default path is "none", as in a browser. A plain request
 * must end before touching permissions, while `allUseAmp` forces the AMap path, which works if
 * something answers the channel and otherwise ends quietly. Besides reports and toasts, the
 * captured log is inspected, since a missing plugin should leave no trace there.
 */
import { log, type LogCapture } from '@/ground/log';
import { AMAP_CHANNEL } from '@/platform/position';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { FakePermissionService } from '@/platform/permissions/fake';
import { FakePositionService } from '@/platform/position/fake';

import { LocationUtil, type LocationOptions } from './LocationUtil';
import { PermissionUtil } from './PermissionUtil';
import { ToastUtil } from './ToastUtil';

let permissions: FakePermissionService;
let position: FakePositionService;
let toasts: jest.SpyInstance;
let traces: LogCapture;

/**
 * A zero timeout fires after the already queued promise steps, which lets a started request
 * finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function locate(options?: LocationOptions): Promise<LocationUtil[]> {
  const reports: LocationUtil[] = [];
  await new LocationUtil().getLocation((loc) => reports.push(loc), options);
  await settle();
  return reports;
}

const amapCalls = () =>
  fakeNativeSide.callsOn(AMAP_CHANNEL).map(({ method, args }) => [method, args]);

beforeEach(() => {
  fakeNativeSide.reset();
  permissions = new FakePermissionService({ locationWhenInUse: 'granted' });
  PermissionUtil.useService(permissions);
  position = new FakePositionService();
  LocationUtil.usePositionService(position);
  toasts = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // Collects log lines so a test can assert that nothing was written.
  traces = log.capture();
});

afterEach(() => {
  PermissionUtil.restoreService();
  LocationUtil.restorePositionService();
  jest.restoreAllMocks();
});

describe('LocationUtil in a browser', () => {
  it('without allUseAmp locates nothing, asks no permission and says nothing', async () => {
    const reports = await locate();
    expect(reports).toEqual([]);
    // `asked` also records plain status checks, so this is stricter than the absence of a prompt.
    expect(permissions.asked).toEqual([]);
    expect(permissions.prompted).toEqual([]);
    expect(amapCalls()).toEqual([]);
    expect(position.calls).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('with allUseAmp tries AMap, whose absence ends the request silently', async () => {
    const reports = await locate({ allUseAmp: true });
    // No handler is registered after the reset, so `startup` fails as a missing plugin and
    // `getLocation` is not attempted. The browser's option map holds just the language.
    expect(amapCalls()).toEqual([['startup', { geoLanguage: 'DEFAULT' }]]);
    expect(reports).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    expect(traces.lines).toEqual([]);
    expect(position.calls).toEqual([]);
  });

  it('with allUseAmp reports the fix where an AMap plugin answers', async () => {
    fakeNativeSide.handle(AMAP_CHANNEL, 'startup', () => true);
    fakeNativeSide.handle(AMAP_CHANNEL, 'getLocation', () => ({
      city: '广州市',
      longitude: 113.264385,
      latitude: 23.129112,
    }));
    const reports = await locate({ allUseAmp: true });
    expect(reports.map((l) => [l.city, l.longitude, l.latitude])).toEqual([
      ['广州市', 113.264385, 23.129112],
    ]);
  });

  // The permission is requested before the AMap path starts, so a refusal is told to the user even
  // where no plugin exists.
  it('a refused permission still shows its toast', async () => {
    permissions.set('locationWhenInUse', 'permanentlyDenied');
    expect(await locate({ allUseAmp: true })).toEqual([]);
    expect(toasts.mock.calls).toEqual([['请在设置里面开定位权限']]);
    expect(amapCalls()).toEqual([]);
  });
});
