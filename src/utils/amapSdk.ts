import { amapPlatform, AMAP_CHANNEL } from '@/platform/amap';
import { methodChannel } from '@/platform/channels';

/** The AMap location SDK's channel, shared by every locating screen. */
export const amapChannel = methodChannel(AMAP_CHANNEL);

/** Registers the platform's SDK key once at start-up; the answer is not awaited. */
export function registerAmapKey(): void {
  if (amapPlatform.apiKey === null) return;
  amapChannel.invokeMethod('setApiKey', amapPlatform.apiKey).catch(() => {});
}
