// What every platform's position module offers alike; each index adds its default path.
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
