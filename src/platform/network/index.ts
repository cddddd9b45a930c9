import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `report` with whether the browser has a network, now and whenever that changes. NetInfo's
 * browser side listens to the connection's own changes where the browser has them, and then misses
 * the window's online and offline events: both are watched.
 */
export function watchConnectivity(report: (online: boolean) => void): () => void {
  const stop = NetInfo.addEventListener((state) => report(state.isConnected !== false));
  const online = () => report(true);
  const offline = () => report(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    stop();
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** Whether the browser has a network now. */
export function connectedNow(): Promise<boolean> {
  return Promise.resolve(navigator.onLine !== false);
}
