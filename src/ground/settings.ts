// Build settings. Each value is read from an EXPO_PUBLIC_… variable when the bundle is
// built (Expo inlines only the literal `process.env.EXPO_PUBLIC_X` form, so every
// variable is spelled out) and falls back to the value the app ships with. app.config.ts
// checks their shapes before every build.

import release from './release.json';

export type HostRoles = {
  authHost: string;
  gatewayHost: string;
  mobileWebHost: string;
  doctorWebHost: string;
  consultWebHost: string;
  serviceDomain: string;
  serviceHotline: string;
};

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function wholeNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback;
}

const prodMobileWebHost = pick(
  process.env.EXPO_PUBLIC_PROD_MOBILE_WEB_HOST,
  'https://m.quorvane.example',
);

const sandboxPort = pick(process.env.EXPO_PUBLIC_SANDBOX_PORT, '8787');
const sandbox = (role: string) => `http://${role}.localhost:${sandboxPort}`;

const devMobileWebHost = pick(process.env.EXPO_PUBLIC_DEV_MOBILE_WEB_HOST, sandbox('m'));
const appEnv = process.env.EXPO_PUBLIC_APP_ENV === 'DEV' ? ('DEV' as const) : ('PROD' as const);

export const settings = {
  appEnv,

  amapAndroidKey: pick(
    process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY,
    '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  ),
  amapIosKey: pick(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b'),
  hhProductId: pick(process.env.EXPO_PUBLIC_HH_PRODUCT_ID, '10246'),
  meetingAppKey: pick(process.env.EXPO_PUBLIC_MEETING_APP_KEY, 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6'),
  middlePageAppId: pick(process.env.EXPO_PUBLIC_MIDDLE_PAGE_APP_ID, 'quorva_app'),
  /** This release's build number (the stores' too); a newer one on the service offers an update. */
  buildNumber: wholeNumber(process.env.EXPO_PUBLIC_BUILD_NUMBER, release.buildNumber),
  /**
   * Where the app is downloaded: the invitation's QR code (scripts/draw-assets.ts) and shares.
   * The environment's own mobile site, so that a scan in the test set-up reaches the sandbox.
   */
  appDownloadUrl: pick(
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
    `${appEnv === 'DEV' ? devMobileWebHost : prodMobileWebHost}/download`,
  ),
  wechatPayCheckUrl: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb',
  finishUrl: 'zelapp:///finish',

  hosts: {
    PROD: {
      authHost: pick(process.env.EXPO_PUBLIC_PROD_AUTH_HOST, 'https://auth.quorvane.example'),
      gatewayHost: pick(
        process.env.EXPO_PUBLIC_PROD_GATEWAY_HOST,
        'https://gateway.quorvane.example',
      ),
      mobileWebHost: prodMobileWebHost,
      doctorWebHost: pick(
        process.env.EXPO_PUBLIC_PROD_DOCTOR_WEB_HOST,
        'https://doctor.quorvane.example',
      ),
      consultWebHost: pick(
        process.env.EXPO_PUBLIC_PROD_CONSULT_WEB_HOST,
        'https://consult.quorvane.example',
      ),
      serviceDomain: pick(process.env.EXPO_PUBLIC_PROD_SERVICE_DOMAIN, 'quorvane.example'),
      serviceHotline: pick(process.env.EXPO_PUBLIC_PROD_SERVICE_HOTLINE, '4000000000'),
    },
    DEV: {
      authHost: pick(process.env.EXPO_PUBLIC_DEV_AUTH_HOST, sandbox('auth')),
      gatewayHost: pick(process.env.EXPO_PUBLIC_DEV_GATEWAY_HOST, sandbox('api')),
      mobileWebHost: devMobileWebHost,
      doctorWebHost: pick(process.env.EXPO_PUBLIC_DEV_DOCTOR_WEB_HOST, sandbox('doctor')),
      consultWebHost: pick(process.env.EXPO_PUBLIC_DEV_CONSULT_WEB_HOST, sandbox('consult')),
      serviceDomain: pick(process.env.EXPO_PUBLIC_DEV_SERVICE_DOMAIN, 'quorvane.example'),
      serviceHotline: pick(process.env.EXPO_PUBLIC_DEV_SERVICE_HOTLINE, '4000000000'),
    },
  } satisfies Record<'PROD' | 'DEV', HostRoles>,
};
