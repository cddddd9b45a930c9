import { expoPermissionService } from './expoPermissions';
import type { ExpoPermissionAnswer, PermissionStatus } from './types';

/**
 * The browser. A site the user has blocked is never prompted again, yet expo reports every
 * browser answer with canAskAgain true: a browser's denied is permanentlyDenied.
 */
function statusFromExpo({ status }: ExpoPermissionAnswer): PermissionStatus {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

export const permissionService = expoPermissionService(statusFromExpo);

export type * from './types';
