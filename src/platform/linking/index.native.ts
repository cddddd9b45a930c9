import { addEventListener, getInitialURL } from 'expo-linking';

import { schemeAddress } from './schemeAddress';
import type { LaunchLink } from './types';

export type { LaunchLink } from './types';

// The phones: the app's URL scheme, through expo-linking.

/** The scheme link that started the app; null when it started by itself. */
export async function launchLink(): Promise<LaunchLink | null> {
  const url = await getInitialURL().catch(() => null);
  const address = url ? schemeAddress(url) : null;
  return address ? { kind: 'address', address } : null;
}

/** Scheme links that arrive while the app runs; other schemes (payment returns) are not ours. */
export function onLink(handler: (address: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => {
    const address = schemeAddress(url);
    if (address) handler(address);
  });
  return () => subscription.remove();
}
