import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { watchConnectivity } from '@/platform/network';

let wired = false;

/**
 * The library learns of the network from the platform's connectivity watch (it has none of its
 * own on a phone): paused requests go out again when the network returns. The app's focus is not
 * wired: nothing is asked again when the app comes back to the front.
 */
export function wireOnline(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) => watchConnectivity(setOnline));
}

const isOnline = () => onlineManager.isOnline();

/** Whether the device has a network; the caller renders again when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore((l) => onlineManager.subscribe(l), isOnline, isOnline);
}
