/** Where the device is, as the position service gave it. */
export type Position = { latitude: number; longitude: number };

/** One place the reverse geocoder found; `city` is its locality, when it has one. */
export type Place = { city?: string };

/** Desired accuracy of a position fix, coarsest first. */
export type PositionAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best' | 'bestForNavigation';

/** The platform's device-position service with its reverse geocoder. */
export interface PositionService {
  currentPosition(accuracy: PositionAccuracy): Promise<Position>;
  reverseGeocode(position: Position): Promise<Place[]>;
}

/**
 * How this platform locates the device when the caller does not insist on AMap: the AMap SDK,
 * the system position service, or not at all.
 */
export type LocationPath = 'amap' | 'system' | 'none';
