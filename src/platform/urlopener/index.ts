import { Linking } from 'react-native';
import { log } from '@/ground/log';

// A browser can open web and telephone addresses; other apps' schemes (weixin://, alipays://)
// have no app to go to here.
const OPENS = /^(https?|tel|mailto):/i;

export async function openUrl(url: string): Promise<boolean> {
  if (!OPENS.test(url)) {
    log.warn(`no app to hand over to in a browser: ${url}`);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log.warn(`could not open ${url}`, String(e));
    return false;
  }
}
