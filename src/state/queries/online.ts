import { focusManager, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { watchConnectivity } from '@/platform/network';

let wired = false;

/**
 * The library learns of the network from the platform's connectivity watch and of the app's focus
 * from `AppState` (it watches neither by itself on a phone): paused requests go out again when the
 * network returns, and a screen brought back to the front refreshes what has gone stale.
 */
export function wireOnlineAndFocus(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) => watchConnectivity(setOnline));
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
}

const isOnline = () => onlineManager.isOnline();

/** Whether the device has a network; the caller renders again when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore((l) => onlineManager.subscribe(l), isOnline, isOnline);
}
