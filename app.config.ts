import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings reach the app as EXPO_PUBLIC_ variables read by src/services/config.ts; this
// file only shapes the native projects. Firebase needs its google-services files: a
// checkout without them (CI, a newcomer) builds without the Firebase plugins.
const googleServicesAndroid = './google-services.json';
const googleServicesIos = './GoogleService-Info.plist';
const hasFirebaseFiles = [googleServicesAndroid, googleServicesIos].every((file) => fs.existsSync(path.join(__dirname, file)));

/** Android package and iOS bundle identifier. */
export const APP_IDENTIFIER = 'th.tavio.app';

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
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'TAVIO',
  slug: 'tavio',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/tavio_logo.png',
  // The same scheme the app's links accept (EXPO_PUBLIC_APP_SCHEME in src/services/config.ts).
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME || 'tavio',
  ios: {
    bundleIdentifier: APP_IDENTIFIER,
    associatedDomains: sharedLinkDomains(process.env),
    supportsTablet: false,
    ...(hasFirebaseFiles ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      // A notification's launch URL is not opened inside the app.
      OneSignal_suppress_launch_urls: true,
      NSUserTrackingUsageDescription: 'แอปใช้ข้อมูลนี้เพื่อแสดงโฆษณาที่เหมาะกับคุณ',
    },
  },
  android: {
    package: APP_IDENTIFIER,
    intentFilters: sharedLinkIntentFilters(process.env),
    // The app keeps nothing worth restoring, and a backup would carry its stored records off the phone.
    allowBackup: false,
    // Pulled in by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
