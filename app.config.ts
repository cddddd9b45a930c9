import type { ConfigContext, ExpoConfig } from 'expo/config';

// The release's version and build number; the app's version check reads the same file.
import release from './src/ground/release.json';

type Env = Record<string, string | undefined>;

/** What a setting must look like; `secret` keeps its value out of the message. */
type Rule = { expected: string; test: (value: string) => boolean; secret?: boolean };

const origin: Rule = {
  expected: 'an http(s) origin without a path, such as https://auth.quorvane.example',
  test: (v) => {
    const url = parseUrl(v);
    return url !== null && /^https?:$/.test(url.protocol) && url.origin === v;
  },
};
const webAddress: Rule = {
  expected: 'an http(s) address',
  test: (v) => {
    const url = parseUrl(v);
    return url !== null && /^https?:$/.test(url.protocol) && url.hostname !== '';
  },
};
// Also a URL scheme on the phones (payment apps return through it).
const domain: Rule = {
  expected: 'a domain name such as quorvane.example',
  test: (v) => /^[a-z][a-z0-9-]*(\.[a-z0-9-]+)+$/i.test(v),
};
const wholeNumber = (max: number): Rule => ({
  expected: `a whole number from 1 to ${max}`,
  test: (v) => /^\d+$/.test(v) && Number(v) >= 1 && Number(v) <= max,
});
const phoneNumber: Rule = {
  expected: 'a telephone number (digits)',
  test: (v) => /^\+?\d[\d-]*$/.test(v),
};
const key: Rule = { expected: 'one word (no blanks)', test: (v) => /^\S+$/.test(v), secret: true };

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

const perEnvironment = (env: 'PROD' | 'DEV'): Record<string, Rule> => ({
  [`EXPO_PUBLIC_${env}_AUTH_HOST`]: origin,
  [`EXPO_PUBLIC_${env}_GATEWAY_HOST`]: origin,
  [`EXPO_PUBLIC_${env}_MOBILE_WEB_HOST`]: origin,
  [`EXPO_PUBLIC_${env}_DOCTOR_WEB_HOST`]: origin,
  [`EXPO_PUBLIC_${env}_CONSULT_WEB_HOST`]: origin,
  [`EXPO_PUBLIC_${env}_SERVICE_DOMAIN`]: domain,
  [`EXPO_PUBLIC_${env}_SERVICE_HOTLINE`]: phoneNumber,
});

/** Every EXPO_PUBLIC_ setting the bundle inlines (src/ground/settings.ts) and its shape. */
const publicSettings: Record<string, Rule> = {
  EXPO_PUBLIC_APP_ENV: { expected: 'DEV or PROD', test: (v) => v === 'DEV' || v === 'PROD' },
  EXPO_PUBLIC_SANDBOX_PORT: { ...wholeNumber(65535), expected: 'a port number (1 to 65535)' },
  ...perEnvironment('PROD'),
  ...perEnvironment('DEV'),
  EXPO_PUBLIC_AMAP_ANDROID_KEY: key,
  EXPO_PUBLIC_AMAP_IOS_KEY: key,
  EXPO_PUBLIC_MEETING_APP_KEY: key,
  EXPO_PUBLIC_MIDDLE_PAGE_APP_ID: key,
  EXPO_PUBLIC_HH_PRODUCT_ID: wholeNumber(Number.MAX_SAFE_INTEGER),
  // The stores' limit for Android's versionCode.
  EXPO_PUBLIC_BUILD_NUMBER: wholeNumber(2100000000),
  EXPO_PUBLIC_APP_DOWNLOAD_URL: webAddress,
};

/**
 * Fails the build on a setting of the wrong shape, naming each: the app would otherwise fall back
 * to its shipped value or talk to a wrong address without a word. Unset or empty means the
 * shipped value.
 */
export function checkPublicSettings(env: Env): void {
  const problems = Object.entries(publicSettings).flatMap(([name, rule]) => {
    const value = env[name];
    if (value === undefined || value === '' || rule.test(value)) return [];
    const got = rule.secret ? '' : ` (it is ${JSON.stringify(value)})`;
    return [`${name} must be ${rule.expected}${got}`];
  });
  if (problems.length > 0) {
    throw new Error(`Build settings of the wrong shape:\n  ${problems.join('\n  ')}`);
  }
}

checkPublicSettings(process.env);

const serviceDomain = process.env.EXPO_PUBLIC_PROD_SERVICE_DOMAIN || 'quorvane.example';
// The override the version check also reads (src/ground/settings.ts): the stores' number and the
// one compared with the service's stay the same.
const buildNumber = Number(process.env.EXPO_PUBLIC_BUILD_NUMBER || release.buildNumber);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvane',
  slug: 'quorvane',
  version: release.version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  // The app's own scheme (APP_SCHEME in src/ground/Config.ts: "zelapp://settingPage" opens that
  // screen), and the one payment apps return to.
  scheme: ['zelapp', serviceDomain],
  ios: {
    bundleIdentifier: 'com.quorvane.app',
    buildNumber: String(buildNumber),
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: '扫描电视二维码和视频问诊需要使用您的相机',
      NSMicrophoneUsageDescription: '视频问诊需要使用您的麦克风',
      NSLocationWhenInUseUsageDescription: '获取您所在的城市，为您提供本地的健康服务',
    },
  },
  android: {
    package: 'com.quorvane.app',
    versionCode: buildNumber,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // The bare template asks for these and nothing in the app uses them: the overlay serves React
    // Native's developer tools (the template's debug manifest asks for it again), and the app
    // writes no shared files. A block also strips them from libraries' manifests in the merge.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  // No Expo Router here: without this the CLI takes src/app (the app's shell) for a router
  // root and says so on every start. The folder named need not exist.
  extra: { ...config.extra, router: { root: 'expo-router-unused' } },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: '扫描电视二维码和视频问诊需要使用您的相机',
        microphonePermission: '视频问诊需要使用您的麦克风',
        recordAudioAndroid: true,
      },
    ],
    // Only the when-in-use level is asked for: without the false entries the plugins add English
    // texts for the always level, motion and Face ID, which the app never asks for.
    [
      'expo-location',
      {
        locationWhenInUsePermission: '获取您所在的城市，为您提供本地的健康服务',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
  ],
});
