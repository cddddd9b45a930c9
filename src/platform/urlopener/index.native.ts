import { Linking } from 'react-native';

import { redactText } from '@/ground/redact';

/**
 * Hands an address to the system (a telephone link, a payment app). Resolves when the hand-over
 * has returned: true when something took it. Never rejects.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.log(`could not open ${redactText(url)}`, String(e));
    return false;
  }
}
