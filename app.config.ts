import fs from 'node:fs';
import path from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as DemoServiceDefaults from './src/services/demo_service_defaults';
import type * as SettingText from './src/services/setting_text';

// Expo's config loader compiles this file alone and leaves its imports to Node, which cannot
// read TypeScript; the two app modules the release check shares with the app (how a setting's
// text is read, and the demo service's credentials) are compiled by the loader's own function.
const appModule = <T>(file: string): T => loadModuleSync(path.join(__dirname, 'src/services', file)) as T;
const { settingText } = appModule<typeof SettingText>('setting_text.ts');
const { DEMO_API_KEY, DEMO_BEARER_TOKEN } = appModule<typeof DemoServiceDefaults>('demo_service_defaults.ts');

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
  const value = settingText(env.EXPO_PUBLIC_PUBLIC_SITE_BASE_URL) || 'http://localhost:8088';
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

// Google's published sample app ids (its test publisher); a store build sets its own.
const SAMPLE_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';
const adsAndroidAppId = settingText(process.env.ADMOB_ANDROID_APP_ID) || `${SAMPLE_ADS_PUBLISHER}~3347511713`;
const adsIosAppId = settingText(process.env.ADMOB_IOS_APP_ID) || `${SAMPLE_ADS_PUBLISHER}~1458002511`;

/** The push SDK's build mode: "production" only when set so (any case, any surrounding space). */
function oneSignalMode(env: Environment): 'production' | 'development' {
  return settingText(env.ONESIGNAL_MODE).toLowerCase() === 'production' ? 'production' : 'development';
}

// A release build checks its settings when this config is read, before anything is
// bundled. Every unset setting falls back to the bundled demo service, which is right for
// development and the demo but would quietly ship a store build that talks to a
// developer's machine with the demo key. A release build is one made with
// APP_ENV=production; NODE_ENV is no sign of one, since every `expo export` sets it.
// Values are read through settingText, as src/services/config.ts reads them, so what passes
// here is exactly what the app will use.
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

/** The credentials, with the demo service's values a release build must not carry. */
const CREDENTIAL_SETTINGS = [
  ['EXPO_PUBLIC_API_KEY', DEMO_API_KEY],
  ['EXPO_PUBLIC_BEARER_TOKEN', DEMO_BEARER_TOKEN],
] as const;

const ADS_APP_ID_SETTINGS = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'] as const;

export function isReleaseBuild(env: Environment): boolean {
  return settingText(env.APP_ENV).toLowerCase() === 'production';
}

/** The host of an address, lower case and without brackets, with its scheme; undefined when it does not parse. */
function parseAddress(address: string): { protocol: string; host: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return { protocol: url.protocol, host: url.hostname.toLowerCase().replace(/^\[|\]$/g, '') };
}

/** The four numbers of a dotted IPv4 address, or undefined. */
function ipv4Parts(host: string): number[] | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return undefined;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : undefined;
}

/** The eight 16-bit groups of an IPv6 address as URL writes it (`::` expanded, a dotted tail read), or undefined. */
function ipv6Groups(host: string): number[] | undefined {
  if (!host.includes(':')) return undefined;
  let text = host;
  const dotted = /(\d{1,3}(?:\.\d{1,3}){3})$/.exec(text);
  if (dotted) {
    const parts = ipv4Parts(dotted[1]);
    if (!parts) return undefined;
    text = `${text.slice(0, -dotted[1].length)}${((parts[0] << 8) | parts[1]).toString(16)}:${((parts[2] << 8) | parts[3]).toString(16)}`;
  }
  const [head, tail, ...rest] = text.split('::');
  if (rest.length > 0) return undefined;
  const read = (part: string | undefined) => (part === undefined || part === '' ? [] : part.split(':').map((group) => parseInt(group, 16)));
  const front = read(head);
  const back = read(tail);
  const missing = 8 - front.length - back.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return undefined;
  const groups = [...front, ...new Array<number>(missing).fill(0), ...back];
  return groups.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff) ? groups : undefined;
}

/** Hosts that name the machine the app runs on, never a service a phone can reach. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name === 'localhost.localdomain') return true;
  const v4 = ipv4Parts(name);
  if (v4) return v4[0] === 127 || v4[0] === 0;
  const v6 = ipv6Groups(name);
  if (!v6) return false;
  const embedded = embeddedIpv4(v6);
  if (embedded) return isLoopbackHost(embedded);
  return v6.slice(0, 7).every((group) => group === 0) && v6[7] <= 1; // ::1 and ::
}

/** The IPv4 address inside an IPv4-mapped (::ffff:a.b.c.d) or -compatible (::a.b.c.d) IPv6 one. */
function embeddedIpv4(groups: number[]): string | undefined {
  if (!groups.slice(0, 5).every((group) => group === 0) || (groups[5] !== 0 && groups[5] !== 0xffff)) return undefined;
  if (groups[5] === 0 && groups[6] === 0) return undefined; // ::1 and :: themselves
  return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
}

/**
 * Hosts only a local network reaches: the Android emulator's host (10.0.2.2), private and
 * link-local IPv4 ranges, unique-local and link-local IPv6, and multicast-DNS names (.local).
 * A store build pointing there works on the developer's desk and nowhere else.
 */
export function isPrivateHost(host: string): boolean {
  const name = host.replace(/\.$/, '');
  if (name.endsWith('.local') || name === 'local') return true;
  const v4 = ipv4Parts(name);
  if (v4) {
    const [a, b] = v4;
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  }
  const v6 = ipv6Groups(name);
  if (!v6) return false;
  const embedded = embeddedIpv4(v6);
  if (embedded) return isPrivateHost(embedded);
  return (v6[0] & 0xfe00) === 0xfc00 || (v6[0] & 0xffc0) === 0xfe80;
}

/** What is wrong with the settings of a release build; empty when nothing is. */
export function releaseSettingProblems(env: Environment): string[] {
  const problems: string[] = [];
  for (const name of BASE_ADDRESS_SETTINGS) {
    const value = settingText(env[name]);
    if (value === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    const address = parseAddress(value);
    if (address === undefined || (address.protocol !== 'http:' && address.protocol !== 'https:')) problems.push(`${name} is not an http(s) address: ${value}`);
    else if (address.protocol !== 'https:') problems.push(`${name} is not https: ${value}`);
    else if (isLoopbackHost(address.host)) problems.push(`${name} points at this machine (${address.host})`);
    else if (isPrivateHost(address.host)) problems.push(`${name} points at a local network (${address.host})`);
  }
  for (const [name, demoValue] of CREDENTIAL_SETTINGS) {
    const value = settingText(env[name]);
    if (value === '') problems.push(`${name} is not set`);
    else if (value === demoValue) problems.push(`${name} is the demo service's`);
  }
  const mode = settingText(env.ONESIGNAL_MODE);
  if (oneSignalMode(env) !== 'production') problems.push(`ONESIGNAL_MODE must be production, not ${mode === '' ? 'unset' : `"${mode}"`}`);
  for (const name of ADS_APP_ID_SETTINGS) {
    const value = settingText(env[name]);
    if (value === '') problems.push(`${name} is not set (Google's sample app id would be used)`);
    else if (value.startsWith(`${SAMPLE_ADS_PUBLISHER}~`)) problems.push(`${name} is one of Google's sample app ids`);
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

/**
 * App Transport Security: a development build talks to the demo service over plain http on the
 * local network; a release build, whose addresses the check above holds to https on public
 * hosts, gets no such exception.
 */
export function appTransportSecurity(env: Environment): { NSAllowsArbitraryLoads: false; NSAllowsLocalNetworking: boolean } {
  return { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: !isReleaseBuild(env) };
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
  scheme: settingText(env.EXPO_PUBLIC_APP_SCHEME) || 'tavio',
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
      NSAppTransportSecurity: appTransportSecurity(env),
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
    favicon: './public/icons/favicon-32.png',
    lang: 'th',
    name: 'TAVIO',
    description: 'ดูทีวีสดช่อง TAVIO รายการย้อนหลัง ผังรายการ ข่าว และกิจกรรมของช่อง',
    themeColor: '#141414',
  },
  plugins: [
    [
      'onesignal-expo-plugin',
      {
        mode: oneSignalMode(env),
        smallIcons: ['./assets/images/notification_icon.png'],
        smallIconAccentColor: BRAND_COLOR,
      },
    ],
    ...(hasFirebaseFiles ? ['@react-native-firebase/app'] : []),
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    // Programme reminders: local notifications only (push stays with the push plugin above).
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: BRAND_COLOR, mode: oneSignalMode(env) }],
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
