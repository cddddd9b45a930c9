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

/**
 * The permission service over expo's own permission functions; `toStatus` is the platform's
 * reading of expo's answer. A failing call (a missing usage description, a browser without the
 * permissions API) never grants: a failed check reads as not asked yet, a failed request as denied.
 */
export function expoPermissionService(
  toStatus: (answer: ExpoPermissionAnswer) => PermissionStatus,
): PermissionService {
  return {
    check: (kind) =>
      functions[kind].get().then(toStatus, (e: unknown) => {
        console.log(`permission check ${kind} failed`, String(e));
        return 'undetermined' as const;
      }),
    request: (kind) =>
      functions[kind].request().then(toStatus, (e: unknown) => {
        console.log(`permission request ${kind} failed`, String(e));
        return 'denied' as const;
      }),
    locationServicesEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),
  };
}
