/*
 * Runs hand-written projects through checkAndroid and checkIos and compares the returned problem
 * lists with the expected ones. Each platform has one complete fixture, and EXPECT agrees with
 * both of them. A failing case changes the fixture in one place and expects exactly one message,
 * so a check that reports too much fails the test just like one that stays silent. The Android
 * fixture is XML text parsed anew for each test, while the iOS one is a shared object that cases
 * copy by spreading. Nothing is read from a generated project, so the two reader functions are not
 * exercised here.
 */
import { XML } from 'expo/config-plugins';
import type { AndroidProject, Expectations, IosProject } from './prebuild_checks';
import { checkAndroid, checkIos, parseProperties } from './prebuild_checks';

/**
 * Values here must agree with GOOD_MANIFEST, STRINGS, COLORS and GOOD_IOS, since a difference
 * would show up as an extra problem in every case of that platform. siteHost has no applinks:
 * prefix because checkIos adds it before comparing.
 */
const EXPECT: Expectations = {
  appName: 'TAVIO',
  identifier: 'th.tavio.app',
  version: '1.2.3',
  brandColor: '#E81200',
  scheme: 'tavio',
  siteHost: 'www.channel.example',
  sharedLinkPaths: ['/news/detail/'],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  updatesEnabled: false,
  accessedApis: { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] },
  collectedDataTypes: ['NSPrivacyCollectedDataTypeCrashData'],
};

// A manifest that has everything, written with its attributes in another order than
// prebuild writes them: the check reads the XML, so the order must not matter.
const GOOD_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission tools:node="remove" android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application android:usesCleartextTraffic="false" android:name=".MainApplication" android:allowBackup="false">
    <meta-data android:value="ca-app-pub-1~2" android:name="com.google.android.gms.ads.APPLICATION_ID"/>
    <meta-data android:resource="@color/notification_icon_color" android:name="expo.modules.notifications.default_notification_color"/>
    <meta-data android:resource="@drawable/notification_icon" android:name="expo.modules.notifications.default_notification_icon"/>
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    <meta-data android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"/>
    <activity android:theme="@style/Theme.App.SplashScreen" android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="tavio"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <data android:pathPrefix="/news/detail/" android:host="www.channel.example" android:scheme="https"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The accent colour is written with its alpha first and no #, so FFE81200 also tests that
 * sameColor accepts an opaque form of #E81200.
 */
const STRINGS = `<resources>
  <string name="app_name">TAVIO</string>
  <string name="expo_runtime_version">file:fingerprint</string>
  <string name="onesignal_notification_accent_color">FFE81200</string>
</resources>`;
/**
 * iconBackground is in lower case on purpose for the comparison, which ignores case. The splash
 * background is checked for presence alone, so its value can be any colour.
 */
const COLORS = `<resources>
  <color name="splashscreen_background">#000000</color>
  <color name="iconBackground">#e81200</color>
  <color name="notification_icon_color">#E81200</color>
</resources>`;
/**
 * The check asks that each of the three layers exists and does not follow the drawable names, so
 * these need not match an entry in COLORS or RESOURCES.
 */
const LAUNCHER = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
  <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;

/**
 * Must name the same densities as SCREEN_DENSITIES in prebuild_checks.ts, which is not exported.
 * One missing here would leave files out of RESOURCES and fail the complete project.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Five files at five densities make 25 paths, relative to the res folder as readAndroidProject
 * gives them. Notification icons have to be .png, while the check leaves the extension of the
 * launcher images open.
 */
const RESOURCES = DENSITIES.flatMap((density) => [
  `drawable-${density}/notification_icon.png`,
  `drawable-${density}/ic_stat_onesignal_default.png`,
  `mipmap-${density}/ic_launcher.webp`,
  `mipmap-${density}/ic_launcher_foreground.webp`,
  `mipmap-${density}/ic_launcher_monochrome.webp`,
]);

/**
 * Builds the complete project with the named parts replaced; what a case leaves out falls back to
 * the good fixture. dropResource must be a full path from RESOURCES, because the filter compares
 * whole strings and would drop nothing for a partial one.
 */
async function androidProject(change: { manifest?: string; strings?: string; colors?: string; launcher?: string; targetSdk?: string; dropResource?: string } = {}): Promise<AndroidProject> {
  // The Gradle text goes through the real parseProperties, with a comment line in front that the
  // parser has to skip.
  return {
    manifest: await XML.parseXMLAsync(change.manifest ?? GOOD_MANIFEST),
    strings: await XML.parseXMLAsync(change.strings ?? STRINGS),
    colors: await XML.parseXMLAsync(change.colors ?? COLORS),
    launcherIcon: await XML.parseXMLAsync(change.launcher ?? LAUNCHER),
    gradleProperties: parseProperties(`# generated\nandroid.targetSdkVersion=${change.targetSdk ?? '36'}\n`),
    applicationId: 'th.tavio.app',
    versionName: '1.2.3',
    resourceFiles: new Set(RESOURCES.filter((file) => file !== change.dropResource)),
  };
}

describe('the Android project check', () => {
  it('passes a project that has everything, whatever the order of its attributes', async () => {
    // The other Android cases rest on this one: a problem reported for the untouched fixture would
    // also appear in their lists, which allow one entry.
    expect(checkAndroid(await androidProject(), EXPECT)).toEqual([]);
  });

  // Throws when the text to replace is absent, because String.replace would then return the
  // manifest unchanged and the case would test the good project. It runs while the table below is
  // built, so a stale text stops the suite before its cases run.
  const manifestWith = (from: string, to: string) => {
    if (!GOOD_MANIFEST.includes(from)) throw new Error(`fixture has no ${from}`);
    return GOOD_MANIFEST.replace(from, to);
  };

  // Each row gives a title, the change for androidProject and the one message it must cause. The
  // rows with an attribute removed and the rows with a wrong value expect the same message where
  // the check treats absence as a failure, as with cleartext traffic.
  it.each<[string, Parameters<typeof androidProject>[0], string]>([
    ['no POST_NOTIFICATIONS', { manifest: manifestWith('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>', '') }, 'android: POST_NOTIFICATIONS is not declared'],
    [
      'POST_NOTIFICATIONS marked for removal',
      { manifest: manifestWith('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>', '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" tools:node="remove"/>') },
      'android: POST_NOTIFICATIONS is not declared',
    ],
    ['cleartext allowed', { manifest: manifestWith('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"') }, 'android: cleartext traffic is not off in the release manifest'],
    ['cleartext left to the default', { manifest: manifestWith('android:usesCleartextTraffic="false"', '') }, 'android: cleartext traffic is not off in the release manifest'],
    ['a blocked permission kept', { manifest: manifestWith('tools:node="remove" ', '') }, 'android: android.permission.SYSTEM_ALERT_WINDOW is not removed'],
    ['target SDK 34', { targetSdk: '34' }, 'android: target SDK 34 is below 35'],
    ['no monochrome layer', { launcher: LAUNCHER.replace(/<monochrome[^>]*\/>/, '') }, 'android: the adaptive icon has no monochrome layer'],
    ['a missing launcher size', { dropResource: 'mipmap-xxxhdpi/ic_launcher_foreground.webp' }, 'android: ic_launcher_foreground is missing at xxxhdpi'],
    ['a missing push icon size', { dropResource: 'drawable-hdpi/ic_stat_onesignal_default.png' }, 'android: push has no small icon at every density'],
    ['push in another colour', { strings: STRINGS.replace('FFE81200', 'FF141414') }, 'android: push is not in the channel colour'],
    ['reminders in another colour', { colors: COLORS.replace('<color name="notification_icon_color">#E81200', '<color name="notification_icon_color">#141414') }, 'android: reminders are not in the channel colour'],
    ['updates looked for at launch', { manifest: manifestWith('android:value="NEVER"', 'android:value="ALWAYS"') }, 'android: updates are looked for at launch'],
    ['the runtime version pinned by hand', { strings: STRINGS.replace('file:fingerprint', '1.0.0') }, 'android: the runtime version is not the fingerprint'],
    ['shared links without verification', { manifest: manifestWith('android:autoVerify="true"', '') }, 'android: shared links under /news/detail/ are not verified app links'],
    ['no splash theme', { manifest: manifestWith('android:theme="@style/Theme.App.SplashScreen" ', '') }, 'android: the main activity does not start on the splash screen'],
  ])('names %s', async (_, change, problem) => {
    // Comparing the whole list, not searching it for the message, also proves that the change sets
    // off no second check.
    expect(checkAndroid(await androidProject(change), EXPECT)).toEqual([problem]);
  });
});

// A 1024 × 1024 PNG header of the given colour type (2 RGB, 6 RGBA).
function pngOf(width: number, height: number, colorType: number): Buffer {
  // 33 bytes hold the 8-byte signature and one IHDR chunk: 4 for the length, 4 for the type, 13 of
  // data and 4 for the checksum. That is the shortest buffer pngHeader accepts. The checksum stays
  // zero, which pngHeader does not look at.
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
  // An IHDR chunk has 13 bytes of data; PNG stores its numbers big-endian.
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  // Bit depth, 8 bits per channel. It sits between the height and the colour type, which pngHeader
  // reads at offset 25.
  header[24] = 8;
  header[25] = colorType;
  return header;
}

/**
 * Shared by all iOS cases, so they must copy it and not change it in place. NSPrivacyTracking is
 * true and therefore needs a domain beside it, even though the collected type itself is not marked
 * as used for tracking.
 */
const GOOD_IOS: IosProject = {
  infoPlist: {
    CFBundleDisplayName: 'TAVIO',
    CFBundleShortVersionString: '1.2.3',
    GADApplicationIdentifier: 'ca-app-pub-1~3',
    NSUserTrackingUsageDescription: 'แอปใช้ข้อมูลนี้เพื่อแสดงโฆษณาที่เหมาะกับคุณ',
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['tavio'] }],
    UILaunchStoryboardName: 'SplashScreen',
  },
  expoPlist: { EXUpdatesEnabled: false, EXUpdatesRuntimeVersion: 'file:fingerprint', EXUpdatesCheckOnLaunch: 'NEVER' },
  entitlements: { 'com.apple.developer.associated-domains': ['applinks:www.channel.example'] },
  privacyManifest: {
    NSPrivacyTracking: true,
    NSPrivacyTrackingDomains: ['ads.example'],
    NSPrivacyAccessedAPITypes: [{ NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] }],
    NSPrivacyCollectedDataTypes: [
      { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData', NSPrivacyCollectedDataTypeTracking: false, NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'] },
    ],
  },
  bundleIdentifier: 'th.tavio.app',
  podfile: "pod 'OneSignalXCFramework'",
  marketingIcon: pngOf(1024, 1024, 2),
  hasSplashLogo: true,
};

describe('the iOS project check', () => {
  it('passes a project that has everything', () => {
    expect(checkIos(GOOD_IOS, EXPECT)).toEqual([]);
  });

  // The field may be undefined by its type; the fallback lets the rows below spread it.
  const privacy = GOOD_IOS.privacyManifest ?? {};
  // A row replaces whole top-level fields, so nested objects are spread again to keep their other
  // keys. An infoPlist with just the changed key would also be reported for its name, version,
  // scheme and more. In the last row EXPECT has updates off, so the missing address is not
  // reported, just the wrong switch.
  it.each<[string, Partial<IosProject>, string]>([
    ['a usage text in English', { infoPlist: { ...GOOD_IOS.infoPlist, NSLocalNetworkUsageDescription: 'Uses the local network' } }, 'ios: NSLocalNetworkUsageDescription is not in Thai'],
    ['an empty usage text', { infoPlist: { ...GOOD_IOS.infoPlist, NSUserTrackingUsageDescription: '' } }, 'ios: NSUserTrackingUsageDescription is not in Thai'],
    ['another version', { infoPlist: { ...GOOD_IOS.infoPlist, CFBundleShortVersionString: '1.0' } }, 'ios: version is 1.0, not 1.2.3 (package.json)'],
    ['no privacy manifest', { privacyManifest: undefined }, 'ios: no privacy manifest'],
    ['a required-reason API left out', { privacyManifest: { ...privacy, NSPrivacyAccessedAPITypes: [] } }, 'ios: the privacy manifest does not declare NSPrivacyAccessedAPICategoryUserDefaults'],
    [
      'an API without its reason',
      { privacyManifest: { ...privacy, NSPrivacyAccessedAPITypes: [{ NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['1C8F.1'] }] } },
      'ios: the privacy manifest gives NSPrivacyAccessedAPICategoryUserDefaults no reason CA92.1',
    ],
    ['a collected type left out', { privacyManifest: { ...privacy, NSPrivacyCollectedDataTypes: [] } }, 'ios: the privacy manifest does not declare collecting NSPrivacyCollectedDataTypeCrashData'],
    ['tracking without domains', { privacyManifest: { ...privacy, NSPrivacyTrackingDomains: [] } }, 'ios: the app tracks but names no tracking domains'],
    ['an icon with an alpha channel', { marketingIcon: pngOf(1024, 1024, 6) }, 'ios: the App Store icon has an alpha channel'],
    ['a small icon', { marketingIcon: pngOf(512, 512, 2) }, 'ios: the App Store icon is 512 × 512, not 1024 × 1024'],
    ['no icon', { marketingIcon: undefined }, 'ios: no 1024 × 1024 App Store icon'],
    ['updates on without an address', { expoPlist: { ...GOOD_IOS.expoPlist, EXUpdatesEnabled: true } }, 'ios: over-the-air updates are not off'],
  ])('names %s', (_, change, problem) => {
    expect(checkIos({ ...GOOD_IOS, ...change }, EXPECT)).toEqual([problem]);
  });

  it('asks for an update address when updates are on', () => {
    // A copy, so that EXPECT keeps updates off for the other cases. With the switch now matching,
    // the address is the one thing left to report, and adding EXUpdatesURL clears the list.
    const on = { ...EXPECT, updatesEnabled: true };
    expect(checkIos({ ...GOOD_IOS, expoPlist: { ...GOOD_IOS.expoPlist, EXUpdatesEnabled: true } }, on)).toEqual(['ios: updates are on but have no address']);
    expect(checkIos({ ...GOOD_IOS, expoPlist: { ...GOOD_IOS.expoPlist, EXUpdatesEnabled: true, EXUpdatesURL: 'https://u.example' } }, on)).toEqual([]);
  });
});
