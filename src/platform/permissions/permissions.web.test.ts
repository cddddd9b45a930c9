/*
 * Checks the browser's reading of expo's permission answers, again with both packages mocked. Each
 * kind is run through the three statuses and then through a failing call, and every answer is
 * given to the check and the request alike.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { permissionService } from './index';
import type { ExpoPermissionAnswer, PermissionKind, PermissionStatus } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-camera', () => require('@test/expoPermissionMocks').expoCamera);
// Expo's location functions are mocked too, although the service imports that package only when a
// location question is first asked.
jest.mock('expo-location', () => require('@test/expoPermissionMocks').expoLocation);
/* eslint-enable @typescript-eslint/no-require-imports */

const expoFunctions: Record<PermissionKind, jest.Mock[]> = {
  camera: [Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync] as jest.Mock[],
  microphone: [
    Camera.getMicrophonePermissionsAsync,
    Camera.requestMicrophonePermissionsAsync,
  ] as jest.Mock[],
  locationWhenInUse: [
    Location.getForegroundPermissionsAsync,
    Location.requestForegroundPermissionsAsync,
  ] as jest.Mock[],
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Expo reports every browser answer with canAskAgain true, but a site the user blocked is never
// prompted again.
describe.each(Object.keys(expoFunctions) as PermissionKind[])(
  'the %s permission in a browser',
  (kind) => {
    // The last row is where the browser parts from the phones: 'denied' with canAskAgain true
    // stays 'denied' there, but reads 'permanentlyDenied' here because canAskAgain is ignored.
    it.each<[ExpoPermissionAnswer, PermissionStatus]>([
      [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
      [{ status: 'granted', canAskAgain: true }, 'granted'],
      [{ status: 'denied', canAskAgain: true }, 'permanentlyDenied'],
    ])('reads %o as %s on check and request', async (answer, want) => {
      for (const fn of expoFunctions[kind]) fn.mockResolvedValue(answer);
      expect(await permissionService.check(kind)).toBe(want);
      expect(await permissionService.request(kind)).toBe(want);
    });

    it('denies when the browser lacks the permissions API', async () => {
      // Both functions reject, yet the results differ: the check falls back to 'undetermined' and
      // only the request reads as 'denied'. Neither rejection reaches the caller.
      for (const fn of expoFunctions[kind]) fn.mockRejectedValue(new Error('not available'));
      expect(await permissionService.check(kind)).toBe('undetermined');
      expect(await permissionService.request(kind)).toBe('denied');
    });
  },
);
