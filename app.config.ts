import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings reach the app as EXPO_PUBLIC_ variables read by src/services/config.ts; this
// file only shapes the native projects. Firebase needs its google-services files: a
// checkout without them (CI, a newcomer) builds without the Firebase plugins.
const googleServicesAndroid = './google-services.json';
const googleServicesIos = './GoogleService-Info.plist';
const hasFirebaseFiles = [googleServicesAndroid, googleServicesIos].every((file) => fs.existsSync(path.join(__dirname, file)));

// Google's published sample app ids; a store build sets its own.
const adsAndroidAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const adsIosAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TAVIO',
  slug: 'tavio',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/tavio_logo.png',
  scheme: 'tavio',
  ios: {
    bundleIdentifier: 'th.tavio.app',
    supportsTablet: false,
    ...(hasFirebaseFiles ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      // A notification's launch URL is not opened inside the app.
      OneSignal_suppress_launch_urls: true,
      NSUserTrackingUsageDescription: 'แอปใช้ข้อมูลนี้เพื่อแสดงโฆษณาที่เหมาะกับคุณ',
    },
  },
  android: {
    package: 'th.tavio.app',
    ...(hasFirebaseFiles ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  // `lang` lets screen readers pick a Thai voice for the page; `name` is the document title.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/live_icon.png', lang: 'th', name: 'TAVIO' },
  plugins: [
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' }],
    ...(hasFirebaseFiles ? ['@react-native-firebase/app'] : []),
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    ['expo-tracking-transparency', { userTrackingPermission: 'แอปใช้ข้อมูลนี้เพื่อแสดงโฆษณาที่เหมาะกับคุณ' }],
    // Programme reminders: local notifications only (push stays with the push plugin above).
    ['expo-notifications', { color: '#141414', mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' }],
    'expo-screen-orientation',
    'expo-font',
    'expo-web-browser',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
});
