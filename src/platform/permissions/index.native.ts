import { expoPermissionService } from './expoPermissions';
import type { ExpoPermissionAnswer, PermissionStatus } from './types';

/**
 * iOS and Android. Android says "don't ask again" with denied and canAskAgain false. iOS never
 * prompts twice, so every refusal arrives that way, and a permission blocked by the device's owner
 * (restricted) arrives exactly like it: both read as permanentlyDenied, whose "turn it on in
 * settings" is right for the common case. Expo answers never produce `restricted`.
 */
export function statusFromExpo({ status, canAskAgain }: ExpoPermissionAnswer): PermissionStatus {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

export const permissionService = expoPermissionService(statusFromExpo);

export type * from './types';
