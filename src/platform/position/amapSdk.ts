import { asObject } from '@/ground/json';
import { methodChannel, type MethodCall } from '@/platform/channels';

import { amapPlatform } from './amap';

/** The AMap location SDK's channel name, as its native side registers it. */
export const AMAP_CHANNEL = 'amap';

/** The AMap location SDK's channel, shared by every locating screen. */
export const amapChannel = methodChannel(AMAP_CHANNEL);

/** Registers the platform's SDK key once at start-up; the answer is not awaited. */
export function registerAmapKey(): void {
  if (amapPlatform.apiKey === null) return;
  amapChannel.invokeMethod('setApiKey', amapPlatform.apiKey).catch(() => {});
}

/** A location the SDK pushed while locating continuously: its map as sent. */
export type PushedLocation = Record<string, unknown>;

type Subscription = { onLocation: (location: PushedLocation) => void };

const subscriptions = new Set<Subscription>();

function handleSdkCall({ method, args }: MethodCall): null {
  if (method === 'updateLocation') {
    const location = asObject(args);
    [...subscriptions].forEach((s) => s.onLocation(location));
  }
  return null;
}

/**
 * Listens to the SDK's pushed locations ("updateLocation"); returns the way to stop listening.
 * Every subscription counts on its own, the same listener twice included.
 */
export function subscribeLocationUpdates(
  onLocation: (location: PushedLocation) => void,
): () => void {
  const subscription: Subscription = { onLocation };
  subscriptions.add(subscription);
  amapChannel.setMethodCallHandler(handleSdkCall);
  return () => {
    subscriptions.delete(subscription);
    if (subscriptions.size === 0) amapChannel.setMethodCallHandler(null);
  };
}
