import { Linking } from 'react-native';
import { log } from '@/ground/log';

/**
 * Hands an address to the system (a telephone link, a payment app). Resolves when the hand-over
 * has returned: true when something took it. Never rejects.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log.warn(`could not open ${url}`, String(e));
    return false;
  }
}
