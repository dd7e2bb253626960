import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings reach the app as EXPO_PUBLIC_ variables read by src/services/config.ts; this
// file only shapes the native projects. Firebase needs its google-services files: a
// checkout without them (CI, a newcomer) builds without the Firebase plugins.
const googleServicesAndroid = './google-services.json';
const googleServicesIos = './GoogleService-Info.plist';
const hasFirebaseFiles = [googleServicesAndroid, googleServicesIos].every((file) => fs.existsSync(path.join(__dirname, file)));

// The app's identity, for both stores: its name, the Android package and iOS bundle
// identifier, and the version people see, which is package.json's. Build numbers (Android
// version code, iOS build number) are the build service's: it counts them up per store build.
export const APP_NAME = 'TAVIO';
/** Android package and iOS bundle identifier. */
export const APP_IDENTIFIER = 'th.tavio.app';
export const APP_VERSION: string = (JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as { version: string }).version;

/** The channel's red, from its logo: icon and notification colour. */
export const BRAND_COLOR = '#E81200';
/** Behind the splash logo: the black the first screen opens on. */
const SPLASH_BACKGROUND = '#000000';

/** Over-the-air updates: the update service's address; unset, the app never looks for one. */
export function updatesConfig(env: Environment): ExpoConfig['updates'] {
  const url = env.UPDATES_URL?.trim() ?? '';
  if (url === '') return { enabled: false, checkAutomatically: 'NEVER' };
  // The app looks for an update itself once the first screen is up (src/services/app_updates.ts):
  // nothing competes with the first screen's requests, and a fetched update applies at the next start.
  return { enabled: true, url, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 };
}

/** The public site's pages the app hands to the share sheet; a tapped one opens in the app. */
export const SHARED_LINK_PATHS = ['/shows/detail/', '/news/detail/', '/news/more/', '/activity/detail/'] as const;

/** The public site as the app's link settings name it; unset, the demo service on the development machine. */
function publicSite(env: Environment): URL {
  const value = env.EXPO_PUBLIC_PUBLIC_SITE_BASE_URL?.trim() || 'http://localhost:8088';
  return new URL(value.replace(/\/+$/, ''));
}

/** Android intent filters for the public site's shared links: verified app links for https. */
export function sharedLinkIntentFilters(env: Environment) {
  const site = publicSite(env);
  const base = site.pathname === '/' ? '' : site.pathname;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: SHARED_LINK_PATHS.map((prefix) => ({
        scheme: site.protocol.replace(':', ''),
        host: site.hostname,
        ...(site.port === '' ? {} : { port: site.port }),
        pathPrefix: `${base}${prefix}`,
      })),
    },
  ];
}

/** iOS associated domains: universal links for the public site's host. */
export function sharedLinkDomains(env: Environment): string[] {
  const site = publicSite(env);
  return [`applinks:${site.host}`];
}

// Google's published sample app ids; a store build sets its own.
const adsAndroidAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const adsIosAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

// A release build checks its settings when this config is read, before anything is
// bundled. Every unset setting falls back to the bundled demo service, which is right for
// development and the demo but would quietly ship a store build that talks to a
// developer's machine with the demo key. A release build is one made with
// APP_ENV=production; NODE_ENV is no sign of one, since every `expo export` sets it.
type Environment = Readonly<Record<string, string | undefined>>;

/** The base addresses, each of which a release build must name. */
const BASE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_SERVER_IP',
  'EXPO_PUBLIC_WEB_VIEW_BASE_URL',
  'EXPO_PUBLIC_PLAYERS_BASE_URL',
  'EXPO_PUBLIC_PUBLIC_SITE_BASE_URL',
  'EXPO_PUBLIC_REDIRECT_MARKER_BASE_URL',
  'EXPO_PUBLIC_SHARE_MARKER_BASE_URL',
  'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL',
] as const;

const CREDENTIAL_SETTINGS = ['EXPO_PUBLIC_API_KEY', 'EXPO_PUBLIC_BEARER_TOKEN'] as const;

export function isReleaseBuild(env: Environment): boolean {
  return env.APP_ENV === 'production';
}

/** The host of an http(s) address, lower case and without brackets, or undefined. */
function hostOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname.toLowerCase().replace(/^\[|\]$/g, '');
}

/** Hosts that name the machine the app runs on, never a service a phone can reach. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^127(\.\d{1,3}){3}$/.test(host) || host === '0.0.0.0') return true;
  if (host === '::1' || host === '::') return true;
  // IPv4 loopback written as an IPv6 address (URL keeps it in hex: ::ffff:7f00:1).
  return /^::ffff:(127(\.\d{1,3}){3}|7f[0-9a-f]{2}:[0-9a-f]{1,4})$/.test(host);
}

/** What is wrong with the settings of a release build; empty when nothing is. */
export function releaseSettingProblems(env: Environment): string[] {
  const problems: string[] = [];
  for (const name of BASE_ADDRESS_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    const host = hostOf(value);
    if (host === undefined) problems.push(`${name} is not an http(s) address: ${value}`);
    else if (isLoopbackHost(host)) problems.push(`${name} points at this machine (${host})`);
  }
  for (const name of CREDENTIAL_SETTINGS) {
    if ((env[name]?.trim() ?? '') === '') problems.push(`${name} is not set`);
  }
  return problems;
}

/** Throws with every problem listed when a release build's settings would fall back to the demo. */
export function assertReleaseSettings(env: Environment): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build (APP_ENV=production) needs its own settings; unset ones would point at the demo service:\n${problems
      .map((problem) => `  - ${problem}`)
      .join('\n')}`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env);
  return appConfig(config, process.env);
};

const TRACKING_TEXT = 'แอปใช้ข้อมูลนี้เพื่อแสดงโฆษณาที่เหมาะกับคุณ';

/**
 * What the app and its libraries declare to the App Store. Reasons for the required-reason
 * APIs the native code calls: preferences (the app's stored settings, the push, analytics
 * and ads SDKs), file timestamps and free disk space (the file system and image caches),
 * and the system's uptime (the runtime's timers). Collected data: the device's advertising
 * id for ads and analytics (ads track, so the ad-serving domains are tracking domains, which
 * iOS blocks until the viewer allows tracking), crash reports and log lines for the remote
 * log, and coarse usage (the screens opened) for analytics.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: ['googleads.g.doubleclick.net', 'pubads.g.doubleclick.net', 'securepubads.g.doubleclick.net', 'pagead2.googlesyndication.com'],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  ],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising', 'NSPrivacyCollectedDataTypePurposeAnalytics', 'NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeOtherDiagnosticData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
  ],
};

/** Pulled in by libraries, used by nothing in the app. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

/** The system's SDK level the Android app is built and targeted for: the Play store's floor for new apps is 35. */
export const ANDROID_TARGET_SDK = 36;

export const appConfig = (config: ConfigContext['config'], env: Environment): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'tavio',
  version: APP_VERSION,
  // A JavaScript-only change keeps the native fingerprint, so an update reaches the builds
  // already installed; a native change makes a new runtime that only a store build carries.
  runtimeVersion: { policy: 'fingerprint' },
  updates: updatesConfig(env),
  orientation: 'default',
  icon: './assets/images/app_icon.png',
  // The same scheme the app's links accept (EXPO_PUBLIC_APP_SCHEME in src/services/config.ts).
  scheme: env.EXPO_PUBLIC_APP_SCHEME || 'tavio',
  ios: {
    bundleIdentifier: APP_IDENTIFIER,
    associatedDomains: sharedLinkDomains(env),
    supportsTablet: false,
    ...(hasFirebaseFiles ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      // A notification's launch URL is not opened inside the app.
      OneSignal_suppress_launch_urls: true,
      NSUserTrackingUsageDescription: TRACKING_TEXT,
      // Only development clients look for a development server on the local network.
      NSLocalNetworkUsageDescription: 'แอปรุ่นทดสอบใช้เครือข่ายภายในเพื่อเชื่อมต่อกับเครื่องของนักพัฒนา',
      // The app's own texts are Thai: system texts (the share sheet, permission buttons) follow.
      CFBundleDevelopmentRegion: 'th',
      // The app sends no encryption of its own beyond the system's HTTPS.
      ITSAppUsesNonExemptEncryption: false,
    },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: APP_IDENTIFIER,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      // A themed launcher tints the letters' shape: the same picture serves as the monochrome layer.
      monochromeImage: './assets/images/adaptive_icon_foreground.png',
      backgroundColor: BRAND_COLOR,
    },
    // Push and programme reminders post notifications; Android 13 and later ask the viewer for this.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: sharedLinkIntentFilters(env),
    // The app keeps nothing worth restoring, and a backup would carry its stored records off the phone.
    allowBackup: false,
    blockedPermissions: [...BLOCKED_PERMISSIONS],
    ...(hasFirebaseFiles ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  // `lang` lets screen readers pick a Thai voice for the page; `name` is the document title.
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/live_icon.png',
    lang: 'th',
    name: 'TAVIO',
    description: 'ดูทีวีสดช่อง TAVIO รายการย้อนหลัง ผังรายการ ข่าว และกิจกรรมของช่อง',
    themeColor: '#141414',
  },
  plugins: [
    [
      'onesignal-expo-plugin',
      {
        mode: env.ONESIGNAL_MODE === 'production' ? 'production' : 'development',
        smallIcons: ['./assets/images/notification_icon.png'],
        smallIconAccentColor: BRAND_COLOR,
      },
    ],
    ...(hasFirebaseFiles ? ['@react-native-firebase/app'] : []),
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    // Programme reminders: local notifications only (push stays with the push plugin above).
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', color: BRAND_COLOR, mode: env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
    ],
    // Held from launch until the first screen is ready (src/services/platform/splash.ts).
    ['expo-splash-screen', { image: './assets/images/tavio_logo.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: SPLASH_BACKGROUND }],
    'expo-screen-orientation',
    'expo-font',
    'expo-web-browser',
    'expo-updates',
    'expo-dev-client',
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'static' },
        // Release builds speak HTTPS only; the debug manifest keeps plain HTTP for the
        // development server and the demo service.
        android: { compileSdkVersion: ANDROID_TARGET_SDK, targetSdkVersion: ANDROID_TARGET_SDK, usesCleartextTraffic: false },
      },
    ],
  ],
});
