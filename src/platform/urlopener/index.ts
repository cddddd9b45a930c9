import { Linking } from 'react-native';

import { redactText } from '@/ground/redact';

// A browser can open web and telephone addresses; other apps' schemes (weixin://, alipays://)
// have no app to go to here.
const OPENS = /^(https?|tel|mailto):/i;

export async function openUrl(url: string): Promise<boolean> {
  if (!OPENS.test(url)) {
    console.log(`no app to hand over to in a browser: ${redactText(url)}`);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.log(`could not open ${redactText(url)}`, String(e));
    return false;
  }
}
