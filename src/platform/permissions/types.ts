/** A runtime permission the app asks for. */
export type PermissionKind = 'camera' | 'microphone' | 'locationWhenInUse';

/**
 * The answer for one permission. `undetermined`: not asked yet. `denied`: refused, the system may
 * still ask again. `permanentlyDenied`: refused for good, only the system settings can change it.
 * `restricted`: blocked by the device's owner (parental controls, device management).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'undetermined';

/** The plain location level. */
export type LocationPermissionStatus = 'unknown' | 'denied' | 'granted' | 'restricted';

/** The device-position service: `disabled` when location services are switched off. */
export type PositionServiceStatus = 'denied' | 'disabled' | 'granted' | 'restricted' | 'unknown';

/** The platform's runtime-permission service. */
export interface PermissionService {
  /** The current answer, never prompting. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system, which prompts when it still may. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the device's location services are switched on. */
  locationServicesEnabled(): Promise<boolean>;
}

/** What expo's permission functions answer, reduced to what decides the status. */
export type ExpoPermissionAnswer = { status: string; canAskAgain: boolean };
