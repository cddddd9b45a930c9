import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import type {
  ExpoPermissionAnswer,
  PermissionKind,
  PermissionService,
  PermissionStatus,
} from './types';

type ExpoPair = {
  get: () => Promise<ExpoPermissionAnswer>;
  request: () => Promise<ExpoPermissionAnswer>;
};

const functions: Record<PermissionKind, ExpoPair> = {
  camera: {
    get: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  microphone: {
    get: () => Camera.getMicrophonePermissionsAsync(),
    request: () => Camera.requestMicrophonePermissionsAsync(),
  },
  locationWhenInUse: {
    get: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
};

async function read(
  call: () => Promise<ExpoPermissionAnswer>,
  toStatus: (answer: ExpoPermissionAnswer) => PermissionStatus,
): Promise<PermissionStatus> {
  const answer: unknown = await call();
  if (typeof answer !== 'object' || answer === null) throw new Error('no permission answer');
  return toStatus(answer as ExpoPermissionAnswer);
}

/**
 * The permission service over expo's own permission functions; `toStatus` is the platform's
 * reading of expo's answer. A call that fails or answers nothing (a missing usage description, a
 * browser without the permissions API) never grants: a failed check reads as not asked yet, a
 * failed request as denied.
 */
export function expoPermissionService(
  toStatus: (answer: ExpoPermissionAnswer) => PermissionStatus,
): PermissionService {
  return {
    check: (kind) =>
      read(functions[kind].get, toStatus).catch((e: unknown) => {
        console.log(`permission check ${kind} failed`, String(e));
        return 'undetermined' as const;
      }),
    request: (kind) =>
      read(functions[kind].request, toStatus).catch((e: unknown) => {
        console.log(`permission request ${kind} failed`, String(e));
        return 'denied' as const;
      }),
    locationServicesEnabled: () =>
      Location.hasServicesEnabledAsync().then(
        (on) => on === true,
        () => false,
      ),
  };
}
