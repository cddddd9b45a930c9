import NetInfo from '@react-native-community/netinfo';

/** Calls `report` with whether the device has a network, now and whenever that changes. */
export function watchConnectivity(report: (online: boolean) => void): () => void {
  // Unknown (null) counts as connected: only a known loss is reported.
  return NetInfo.addEventListener((state) => report(state.isConnected !== false));
}

/** Whether the device has a network now (unknown counts as connected). */
export async function connectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
