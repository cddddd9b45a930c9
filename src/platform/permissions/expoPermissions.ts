import { loadExpoLocation } from '@/platform/position/expoLocation';

import { log } from '@/ground/log';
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

// Loaded at the first question: neither package is needed to draw the first screen.
const camera = () => import('expo-camera').then((m) => m.Camera);
const location = loadExpoLocation;

const functions: Record<PermissionKind, ExpoPair> = {
  camera: {
    get: async () => (await camera()).getCameraPermissionsAsync(),
    request: async () => (await camera()).requestCameraPermissionsAsync(),
  },
  microphone: {
    get: async () => (await camera()).getMicrophonePermissionsAsync(),
    request: async () => (await camera()).requestMicrophonePermissionsAsync(),
  },
  locationWhenInUse: {
    get: async () => (await location()).getForegroundPermissionsAsync(),
    request: async () => (await location()).requestForegroundPermissionsAsync(),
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
        log.warn(`permission check ${kind} failed`, String(e));
        return 'undetermined' as const;
      }),
    request: (kind) =>
      read(functions[kind].request, toStatus).catch((e: unknown) => {
        log.warn(`permission request ${kind} failed`, String(e));
        return 'denied' as const;
      }),
    locationServicesEnabled: () =>
      location()
        .then((l) => l.hasServicesEnabledAsync())
        .then(
          (on) => on === true,
          () => false,
        ),
  };
}
