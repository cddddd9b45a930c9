import { permissionService } from '@/platform/permissions';
import type {
  LocationPermissionStatus,
  PermissionKind,
  PermissionService,
  PermissionStatus,
  PositionServiceStatus,
} from '@/platform/permissions/types';

export type {
  LocationPermissionStatus,
  PermissionKind,
  PermissionService,
  PermissionStatus,
  PositionServiceStatus,
} from '@/platform/permissions/types';

let service: PermissionService = permissionService;

function isDecided(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'permanentlyDenied' || status === 'restricted';
}

function locationLevel(status: PermissionStatus): LocationPermissionStatus {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'denied':
    case 'permanentlyDenied':
      return 'denied';
    case 'restricted':
      return 'restricted';
    case 'undetermined':
      return 'unknown';
  }
}

/** The app's one way to the runtime permissions. */
export class PermissionUtil {
  /** Replaces the platform's permission service (tests install a fake). */
  static useService(replacement: PermissionService): void {
    service = replacement;
  }

  /** Back to the platform's own service. */
  static restoreService(): void {
    service = permissionService;
  }

  /** Asks for one permission; a decided one answers at once, without a prompt. */
  static async request(kind: PermissionKind): Promise<PermissionStatus> {
    const current = await service.check(kind);
    if (isDecided(current)) return current;
    return service.request(kind);
  }

  /** The plain location level, without a prompt. */
  static async checkLocation(): Promise<LocationPermissionStatus> {
    return locationLevel(await service.check('locationWhenInUse'));
  }

  static async requestLocation(): Promise<LocationPermissionStatus> {
    return locationLevel(await PermissionUtil.request('locationWhenInUse'));
  }

  /** The device-position service: disabled while location services are off, else the location level. */
  static async positionServiceStatus(): Promise<PositionServiceStatus> {
    if (!(await service.locationServicesEnabled())) return 'disabled';
    return locationLevel(await service.check('locationWhenInUse'));
  }
}
