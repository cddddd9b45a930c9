import { Linking } from 'react-native';

/** Whether something on the device says it can open the address (a dialler for "tel:"). */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
