import type { LocationPath } from './types';

// Android always locates through AMap: the system service needs Play Services, which many
// phones here lack.
export const defaultLocationPath: LocationPath = 'amap';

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
