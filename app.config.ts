import type { ConfigContext, ExpoConfig } from 'expo/config';

const serviceDomain = process.env.EXPO_PUBLIC_PROD_SERVICE_DOMAIN || 'quorvane.example';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvane',
  slug: 'quorvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  // The app's own scheme (APP_SCHEME in src/ground/Config.ts: "zelapp://settingPage" opens that
  // screen), and the one payment apps return to.
  scheme: ['zelapp', serviceDomain],
  ios: {
    bundleIdentifier: 'com.quorvane.app',
    buildNumber: '9',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: '扫描电视二维码和视频问诊需要使用您的相机',
      NSMicrophoneUsageDescription: '视频问诊需要使用您的麦克风',
      NSLocationWhenInUseUsageDescription: '获取您所在的城市，为您提供本地的健康服务',
    },
  },
  android: {
    package: 'com.quorvane.app',
    versionCode: 9,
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
