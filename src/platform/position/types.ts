import type { ChannelValue } from '@/platform/channels';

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

export type AmapOptions = { [key: string]: ChannelValue };

/** The AMap location SDK as the app sees it: the platform's key and its option map. */
export type AmapPlatform = {
  /** The SDK key for this platform; null where the SDK does not exist. */
  apiKey: string | null;
  /** The option map sent with every "startup". */
  startupOptions: AmapOptions;
};
