import type { AmapPlatform } from './types';

// No AMap SDK on the web: no key to register. Only the option both platforms share.
export const amapPlatform: AmapPlatform = {
  apiKey: null,
  startupOptions: { geoLanguage: 'DEFAULT' },
};
