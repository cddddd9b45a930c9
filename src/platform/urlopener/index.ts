import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// React Native's Linking serves every platform: on the web it opens "tel:" in the page itself
// (the browser hands it to the dialler) and any other address in a new tab.
export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export type { UrlOpener } from './types';
