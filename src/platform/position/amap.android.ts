/*
 * Supplies the Android AMap key, which registerAmapKey sends, and startup options that ask for
 * continuous high-accuracy locating with the address included.
 */
import { settings } from '@/ground/settings';

import type { AmapPlatform } from './types';

export const amapPlatform: AmapPlatform = {
  apiKey: settings.amapAndroidKey,
  startupOptions: {
    locationMode: 'Hight_Accuracy',
    gpsFirst: false,
    httpTimeOut: 10000,
    interval: 2000,
    needsAddress: true,
    onceLocation: false,
    onceLocationLatest: false,
    locationProtocal: 'HTTP',
    sensorEnable: false,
    wifiScan: true,
    locationCacheEnable: true,
    geoLanguage: 'DEFAULT',
  },
};
