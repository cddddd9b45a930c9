/*
 * Checks how the phones' permission service reads expo's answers, with both expo packages mocked.
 * The same cases run for each permission kind: a table of answers that depends on the platform
 * under test, then which expo function is called, then what a failing or empty answer becomes.
 * Location services, which are a plain yes or no, are checked apart at the end.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { IS_ANDROID, IS_IOS } from '@/platform/os';

import { permissionService } from './index';
import type { ExpoPermissionAnswer, PermissionKind, PermissionStatus } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-camera', () => require('@test/expoPermissionMocks').expoCamera);
// The factory requires its mocks inside the function because jest lifts jest.mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-location', () => require('@test/expoPermissionMocks').expoLocation);
/* eslint-enable @typescript-eslint/no-require-imports */

const expoFunctions: Record<PermissionKind, { get: jest.Mock; request: jest.Mock }> = {
  camera: {
    get: Camera.getCameraPermissionsAsync as jest.Mock,
    request: Camera.requestCameraPermissionsAsync as jest.Mock,
  },
  microphone: {
    get: Camera.getMicrophonePermissionsAsync as jest.Mock,
    request: Camera.requestMicrophonePermissionsAsync as jest.Mock,
  },
  locationWhenInUse: {
    get: Location.getForegroundPermissionsAsync as jest.Mock,
    request: Location.requestForegroundPermissionsAsync as jest.Mock,
  },
};
const kinds = Object.keys(expoFunctions) as PermissionKind[];

/**
 * Gives the same answer to the get and request functions of all kinds, so a test can call either
 * one. `granted` is derived from the status to keep the answer consistent with itself.
 */
function answerAll(answer: ExpoPermissionAnswer): void {
  for (const { get, request } of Object.values(expoFunctions)) {
    get.mockResolvedValue({ ...answer, granted: answer.status === 'granted', expires: 'never' });
    request.mockResolvedValue({
      ...answer,
      granted: answer.status === 'granted',
      expires: 'never',
    });
  }
}

beforeEach(() => {
  // The call counts must start at zero, since later tests assert exactly one call, or none, on
  // mocks shared by the whole file.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// What each system sends, and how it reads. iOS never prompts twice, so a refusal (and a
// permission the device's owner restricted, which expo reports the same way) comes as denied
// without canAskAgain.
type Row = [string, ExpoPermissionAnswer, PermissionStatus];
/**
 * The refusal rows depend on the platform: iOS adds one, Android two. On Android the same 'denied'
 * status splits on canAskAgain: true stays 'denied', false becomes 'permanentlyDenied'.
 */
const rows: Row[] = [
  ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
  ...((IS_IOS
    ? [['refused or restricted', { status: 'denied', canAskAgain: false }, 'permanentlyDenied']]
    : []) as Row[]),
  ...((IS_ANDROID
    ? [
        ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
        [
          "refused with don't ask again",
          { status: 'denied', canAskAgain: false },
          'permanentlyDenied',
        ],
      ]
    : []) as Row[]),
];

describe.each(kinds)('the %s permission', (kind) => {
  it.each(rows)('reads "%s" as %s on check and request', async (_label, answer, want) => {
    answerAll(answer);
    expect(await permissionService.check(kind)).toBe(want);
    expect(await permissionService.request(kind)).toBe(want);
  });

  it('checks without requesting, and requests through the request function', async () => {
    answerAll({ status: 'granted', canAskAgain: true });
    await permissionService.check(kind);
    expect(expoFunctions[kind].get).toHaveBeenCalledTimes(1);
    expect(expoFunctions[kind].request).not.toHaveBeenCalled();
    await permissionService.request(kind);
    expect(expoFunctions[kind].request).toHaveBeenCalledTimes(1);
    // Camera and microphone both come from the same Camera object, so a mix-up between their
    // functions would show only here, as a call on another kind.
    for (const other of kinds.filter((k) => k !== kind)) {
      expect(expoFunctions[other].get).not.toHaveBeenCalled();
      expect(expoFunctions[other].request).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['fails', () => Promise.reject(new Error('ERR_LOCATION_INFO_PLIST'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])(
    'never grants when the system %s: a check reads not asked yet, a request denied',
    async (_label, answer) => {
      // A rejection reaches the service's catch directly. An undefined answer resolves, but is not
      // an object, so the service throws on it and ends in the same catch.
      expoFunctions[kind].get.mockImplementation(answer);
      expoFunctions[kind].request.mockImplementation(answer);
      // A failed check leaves the question open, so the app may still ask; a failed request has no
      // question left and counts as a refusal.
      expect(await permissionService.check(kind)).toBe('undetermined');
      expect(await permissionService.request(kind)).toBe('denied');
    },
  );
});

describe('location services', () => {
  it.each([true, false])('report the system answer %s', async (on) => {
    (Location.hasServicesEnabledAsync as jest.Mock).mockResolvedValue(on);
    expect(await permissionService.locationServicesEnabled()).toBe(on);
  });

  it('count as off when the system cannot say', async () => {
    // The service turns a rejected call into false, so callers get an answer and need no catch of
    // their own.
    (Location.hasServicesEnabledAsync as jest.Mock).mockRejectedValue(new Error('unavailable'));
    expect(await permissionService.locationServicesEnabled()).toBe(false);
  });
});
