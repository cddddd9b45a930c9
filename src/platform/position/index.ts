import type { LocationPath } from './types';

// The web: no AMap SDK, and the app does not locate through the browser.
export const defaultLocationPath: LocationPath = 'none';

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
