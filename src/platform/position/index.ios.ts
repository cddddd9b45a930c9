import type { LocationPath } from './types';

// iOS locates through the system position service and its geocoder.
export const defaultLocationPath: LocationPath = 'system';

export { expoPositionService as positionService } from './expoPosition';
export { amapPlatform } from './amap';
export {
  AMAP_CHANNEL,
  amapChannel,
  registerAmapKey,
  subscribeLocationUpdates,
  type PushedLocation,
} from './amapSdk';
export type * from './types';
