/*
 * Supplies the iOS AMap key, which registerAmapKey sends, and startup options that ask for the
 * best accuracy without addresses or background updates.
 */
import { settings } from '@/ground/settings';

import type { AmapPlatform } from './types';

export const amapPlatform: AmapPlatform = {
  apiKey: settings.amapIosKey,
  startupOptions: {
    allowsBackgroundLocationUpdates: false,
    desiredAccuracy: 'kCLLocationAccuracyBest',
    locatingWithReGeocode: false,
    locationTimeout: 5,
    pausesLocationUpdatesAutomatically: false,
    reGeocodeTimeout: 5,
    detectRiskOfFakeLocation: false,
    distanceFilter: -1.0,
    geoLanguage: 'DEFAULT',
  },
};
