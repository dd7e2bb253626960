// What a store build needs from the generated native projects, checked on the files
// themselves: the Android manifest and resources read as XML, the iOS Info.plist,
// entitlements and privacy manifest read as property lists. Each check names what is
// missing, so a failed run says what to fix in app.config.ts.

import fs from 'node:fs';
import path from 'node:path';
import plist from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';

/** Play store floor for new apps and updates. */
export const MIN_TARGET_SDK = 35;

/**
 * Suffixes of the Android resource folders, as in drawable-hdpi. An image counts as complete when
 * it is found for each of them.
 */
const SCREEN_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/**
 * The values both checks compare a project with. The caller builds them from the app's settings,
 * so a problem means the generated files differ from those settings.
 */
export type Expectations = {
  appName: string;
  /**
   * One id for both platforms: the Android applicationId and the iOS bundle id must both equal it.
   */
  identifier: string;
  version: string;
  /**
   * Six hex digits, with or without #. sameColor does not expand three-digit forms.
   */
  brandColor: string;
  /**
   * The bare scheme, without ://.
   */
  scheme: string;
  /** Host (and port) of the public site whose shared links open the app. */
  siteHost: string;
  /**
   * Path prefixes compared with the end of android:pathPrefix. checkAndroid is the one that uses
   * them; checkIos looks at the domain alone.
   */
  sharedLinkPaths: readonly string[];
  /**
   * Each needs an entry with tools:node="remove" in the manifest; leaving the permission out is
   * not enough.
   */
  blockedPermissions: readonly string[];
  /**
   * Sets the value the updates switch must have on both platforms, and whether an update address
   * is required.
   */
  updatesEnabled: boolean;
  /** Required-reason API categories with the reasons each needs. */
  accessedApis: Readonly<Record<string, readonly string[]>>;
  /**
   * Each must be declared in the privacy manifest with at least one purpose.
   */
  collectedDataTypes: readonly string[];
};

/**
 * The shape the XML parser gives an element: attributes under $, child elements under their tag
 * name, and text under _ when the element also has attributes.
 */
type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * Returns an empty list for a missing node or tag, so calls can be nested without testing each
 * level. The result of children(x, 'a')[0] may be undefined and still be passed in again.
 */
function children(node: unknown, name: string): XmlNode[] {
  if (typeof node !== 'object' || node === null) return [];
  const value = (node as Record<string, unknown>)[name];
  if (Array.isArray(value)) return value as XmlNode[];
  // The document's root element comes as a single object.
  return typeof value === 'object' && value !== null ? [value as XmlNode] : [];
}

/**
 * Attributes are looked up by the name as written, prefix included, such as android:name.
 * Namespaces are not resolved.
 */
function attribute(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

/** `<resources>` entries of one kind (string, color) by name. */
function resourceValues(resources: unknown, kind: string): Map<string, string> {
  // A name that occurs twice keeps its last value.
  const values = new Map<string, string>();
  for (const root of children(resources, 'resources')) {
    for (const entry of children(root, kind)) {
      const name = attribute(entry, 'name');
      // The parser gives an element without attributes as a plain string. Such an entry has no
      // name either, so the next line leaves it out.
      const text = typeof entry === 'string' ? entry : (entry as { _?: unknown })._;
      // An empty element has no text and is skipped, which makes it look the same to the checks as
      // one that is absent.
      if (name !== undefined && typeof text === 'string') values.set(name, text.trim());
    }
  }
  return values;
}

/**
 * Ignores case and the leading #. A missing colour is a mismatch, so callers can pass the result
 * of a lookup directly.
 */
function sameColor(actual: string | undefined, expected: string): boolean {
  if (actual === undefined) return false;
  const hex = actual.replace('#', '').toUpperCase();
  const want = expected.replace('#', '').toUpperCase();
  // Android may write the alpha first. For #E81200 both E81200 and FFE81200 match, while 80E81200,
  // which is half transparent, does not.
  return hex === want || hex === `FF${want}`;
}

/** `key=value` lines of a Gradle properties file. */
export function parseProperties(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    // Gradle properties files allow both # and ! as the start of a comment.
    if (trimmed === '' || trimmed.startsWith('#') || trimmed.startsWith('!')) continue;
    // Splits at the first = or :, so a value may contain either: a=b=c gives the key a and the
    // value b=c.
    const separator = trimmed.search(/[=:]/);
    if (separator < 0) continue;
    // A repeated key keeps its last value. Backslash escapes and continued lines are not handled.
    values.set(trimmed.slice(0, separator).trim(), trimmed.slice(separator + 1).trim());
  }
  return values;
}

/** The colour type of a PNG from its header: 2 RGB, 6 RGBA, 3 palette, 0 and 4 grey. */
export function pngHeader(data: Buffer): { width: number; height: number; hasAlpha: boolean } | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // 33 bytes cover the signature and the complete IHDR chunk, so the fixed offsets below stay
  // inside the buffer. PNG requires IHDR to come first. Anything else gives undefined instead of
  // an error, which checkIos reports as a missing icon.
  if (data.length < 33 || !data.subarray(0, 8).equals(signature) || data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  // Offset 25 follows from 8 bytes of signature, 4 of length, 4 of type, 4 of width, 4 of height
  // and 1 of bit depth.
  const colorType = data[25];
  // A palette image can carry transparency in a tRNS chunk.
  const hasAlpha = colorType === 4 || colorType === 6 || (colorType === 3 && data.includes(Buffer.from('tRNS', 'latin1')));
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), hasAlpha };
}

/** The permissions the merged manifest keeps (not the ones marked for removal). */
export function keptPermissions(manifestDocument: unknown): string[] {
  // Without a <manifest> the index gives undefined and the result is an empty list. An entry with
  // no name stays in as an empty string.
  return children(children(manifestDocument, 'manifest')[0], 'uses-permission')
    .filter((entry) => attribute(entry, 'tools:node') !== 'remove')
    .map((entry) => attribute(entry, 'android:name') ?? '');
}

/**
 * What checkAndroid needs, already read, so the check itself touches no files. The XML documents
 * are unknown because a file that does not exist arrives as an empty object.
 */
export type AndroidProject = {
  manifest: unknown;
  strings: unknown;
  colors: unknown;
  launcherIcon: unknown;
  gradleProperties: Map<string, string>;
  /** `defaultConfig` values of app/build.gradle. */
  applicationId: string | undefined;
  /**
   * Undefined when build.gradle does not give it as a quoted literal.
   */
  versionName: string | undefined;
  /** Paths under app/src/main/res, with forward slashes. */
  resourceFiles: ReadonlySet<string>;
};

/**
 * Gathers all problems instead of stopping at the first, so one run shows everything to fix. An
 * empty list means the project passed. Just a missing <manifest> or <application> ends it early,
 * because most later checks would then fail for that same reason.
 */
export function checkAndroid(project: AndroidProject, expect: Expectations): string[] {
  const problems: string[] = [];
  const manifest = children(project.manifest, 'manifest')[0];
  if (manifest === undefined) return ['android: AndroidManifest.xml has no <manifest>'];
  const application = children(manifest, 'application')[0];
  if (application === undefined) return ['android: AndroidManifest.xml has no <application>'];

  if (project.applicationId !== expect.identifier) problems.push(`android: package is ${String(project.applicationId)}, not ${expect.identifier}`);
  if (project.versionName !== expect.version) problems.push(`android: versionName is ${String(project.versionName)}, not ${expect.version} (package.json)`);
  const strings = resourceValues(project.strings, 'string');
  if (strings.get('app_name') !== expect.appName) problems.push(`android: app_name is ${String(strings.get('app_name'))}, not ${expect.appName}`);

  // A missing property becomes NaN and an empty one 0, and both fail the test below. The text 34
  // becomes 34, which is under 35.
  const targetSdk = Number(project.gradleProperties.get('android.targetSdkVersion'));
  if (!Number.isInteger(targetSdk) || targetSdk < MIN_TARGET_SDK) {
    problems.push(`android: target SDK ${project.gradleProperties.get('android.targetSdkVersion') ?? 'not set'} is below ${MIN_TARGET_SDK}`);
  }

  const permissions = children(manifest, 'uses-permission');
  // The removal entry has to be there: a library's own manifest can bring the permission in when
  // Gradle merges them, and tools:node="remove" is what takes it out again.
  const removed = (name: string) => permissions.some((entry) => attribute(entry, 'android:name') === name && attribute(entry, 'tools:node') === 'remove');
  // Goes through keptPermissions, so a declaration marked for removal counts as none.
  if (!keptPermissions(project.manifest).includes('android.permission.POST_NOTIFICATIONS')) problems.push('android: POST_NOTIFICATIONS is not declared');
  for (const name of expect.blockedPermissions) if (!removed(name)) problems.push(`android: ${name} is not removed`);

  if (attribute(application, 'android:usesCleartextTraffic') !== 'false') problems.push('android: cleartext traffic is not off in the release manifest');
  // Compared with the text false because Android allows backup when the attribute is absent.
  if (attribute(application, 'android:allowBackup') !== 'false') problems.push('android: backup is not off');

  // Indexed by name for the lookups below; if a name occurs twice, the last entry counts.
  const metaData = new Map(children(application, 'meta-data').map((entry) => [attribute(entry, 'android:name'), entry] as const));
  // Plain settings are in android:value, while the notification icon and colour refer to a
  // resource in android:resource. If an entry has both, the value wins.
  const metaValue = (name: string) => {
    const entry = metaData.get(name);
    return entry === undefined ? undefined : (attribute(entry, 'android:value') ?? attribute(entry, 'android:resource'));
  };
  if (!metaValue('com.google.android.gms.ads.APPLICATION_ID')) problems.push('android: the ads app id is missing');

  // Reminders (local notifications) and push draw the same monochrome icon in the channel's colour.
  const colors = resourceValues(project.colors, 'color');
  const iconResource = metaValue('expo.modules.notifications.default_notification_icon');
  const iconName = iconResource?.replace(/^@drawable\//, '');
  if (iconName === undefined) problems.push('android: reminders have no notification icon');
  else if (!SCREEN_DENSITIES.every((density) => project.resourceFiles.has(`drawable-${density}/${iconName}.png`))) problems.push(`android: the reminder icon ${iconName} is missing at some densities`);
  const colorName = metaValue('expo.modules.notifications.default_notification_color')?.replace(/^@color\//, '');
  // The manifest must refer to a named colour. A literal such as #E81200 there is not found in
  // colors.xml and is reported as the wrong colour.
  if (!sameColor(colorName === undefined ? undefined : colors.get(colorName), expect.brandColor)) problems.push('android: reminders are not in the channel colour');
  if (!SCREEN_DENSITIES.every((density) => project.resourceFiles.has(`drawable-${density}/ic_stat_onesignal_default.png`))) problems.push('android: push has no small icon at every density');
  // Push takes its accent from a string resource, not from colors.xml.
  if (!sameColor(strings.get('onesignal_notification_accent_color'), expect.brandColor)) problems.push('android: push is not in the channel colour');

  // Undefined when the icon file is absent; the loop then reports all three layers.
  const adaptive = children(project.launcherIcon, 'adaptive-icon')[0];
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (children(adaptive, layer).length === 0) problems.push(`android: the adaptive icon has no ${layer} layer`);
  }
  if (!sameColor(colors.get('iconBackground'), expect.brandColor)) problems.push('android: the adaptive icon background is not the channel colour');
  for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome', 'ic_launcher']) {
    // The dot after the layer name keeps ic_launcher from matching ic_launcher_foreground.webp,
    // and leaves the extension open, so .png and .webp both count.
    const missing = SCREEN_DENSITIES.filter((density) => ![...project.resourceFiles].some((file) => file.startsWith(`mipmap-${density}/${layer}.`)));
    if (missing.length > 0) problems.push(`android: ${layer} is missing at ${missing.join(', ')}`);
  }

  // The name must be written in its short form, with the leading dot.
  const activity = children(application, 'activity').find((entry) => attribute(entry, 'android:name') === '.MainActivity');
  if (activity === undefined) problems.push('android: no main activity');
  else {
    if (attribute(activity, 'android:theme') !== '@style/Theme.App.SplashScreen') problems.push('android: the main activity does not start on the splash screen');
    const filters = children(activity, 'intent-filter');
    // The app scheme may be in any of the activity's filters, so their data entries are taken
    // together.
    const data = filters.flatMap((filter) => children(filter, 'data'));
    if (!data.some((entry) => attribute(entry, 'android:scheme') === expect.scheme)) problems.push(`android: the app scheme ${expect.scheme} opens nothing`);
    // Just filters with autoVerify count for shared links, because Android does not verify the
    // domain for the others.
    const verified = filters.filter((filter) => attribute(filter, 'android:autoVerify') === 'true').flatMap((filter) => children(filter, 'data'));
    for (const prefix of expect.sharedLinkPaths) {
      const found = verified.some((entry) => {
        const host = attribute(entry, 'android:host');
        const port = attribute(entry, 'android:port');
        // Host and port are joined to match siteHost: localhost with port 8081 gives
        // localhost:8081, and without a port the host stands alone. Host and path must be in the
        // same data entry. Using endsWith lets the manifest put something before the path, so
        // /en/news/detail/ satisfies /news/detail/.
        return `${host ?? ''}${port === undefined ? '' : `:${port}`}` === expect.siteHost && (attribute(entry, 'android:pathPrefix') ?? '').endsWith(prefix);
      });
      if (!found) problems.push(`android: shared links under ${prefix} are not verified app links`);
    }
  }
  if (!colors.has('splashscreen_background')) problems.push('android: the splash screen has no background colour');

  if (expect.updatesEnabled && !metaValue('expo.modules.updates.EXPO_UPDATE_URL')) problems.push('android: updates are on but have no address');
  // Manifest values are text, so the boolean is turned into true or false first. A missing entry
  // is reported whichever is expected.
  if (metaValue('expo.modules.updates.ENABLED') !== String(expect.updatesEnabled)) problems.push(`android: over-the-air updates are not ${expect.updatesEnabled ? 'on' : 'off'}`);
  // A version written by hand, such as 1.0.0, is reported.
  if (strings.get('expo_runtime_version') !== 'file:fingerprint') problems.push('android: the runtime version is not the fingerprint');
  if (metaValue('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH') !== 'NEVER') problems.push('android: updates are looked for at launch');
  return problems;
}

/**
 * The iOS counterpart of AndroidProject. privacyManifest is undefined when its file is absent,
 * which gives one problem instead of one for each missing declaration.
 */
export type IosProject = {
  infoPlist: Record<string, unknown>;
  expoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  privacyManifest: Record<string, unknown> | undefined;
  /**
   * Undefined when the app target's build configurations do not agree on one id.
   */
  bundleIdentifier: string | undefined;
  podfile: string;
  /** The 1024 App Store icon's PNG bytes, if the icon set names one. */
  marketingIcon: Buffer | undefined;
  /**
   * Tells that the image set exists, not that its images do.
   */
  hasSplashLogo: boolean;
};

/**
 * A single Thai character is enough, so a text that mixes Thai with a Latin name passes. An empty
 * or purely English text does not.
 */
const THAI_LETTERS = /[\u0E01-\u0E5B]/;

/**
 * With record below, lets the checks walk property lists of unknown shape: a value of the wrong
 * type counts as empty and ends up as a reported problem, not an exception.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Works like checkAndroid, but has no early return: the parts are independent, and a missing
 * privacy manifest or icon skips just the checks on its contents.
 */
export function checkIos(project: IosProject, expect: Expectations): string[] {
  const problems: string[] = [];
  const info = project.infoPlist;
  if (project.bundleIdentifier !== expect.identifier) problems.push(`ios: bundle id is ${String(project.bundleIdentifier)}, not ${expect.identifier}`);
  if (info.CFBundleDisplayName !== expect.appName) problems.push(`ios: display name is ${String(info.CFBundleDisplayName)}, not ${expect.appName}`);
  if (info.CFBundleShortVersionString !== expect.version) problems.push(`ios: version is ${String(info.CFBundleShortVersionString)}, not ${expect.version} (package.json)`);
  if (!info.GADApplicationIdentifier) problems.push('ios: the ads app id is missing');
  // Lower-cased because the pod's name has capitals, as in OneSignalXCFramework.
  if (!project.podfile.toLowerCase().includes('onesignal')) problems.push('ios: the push plugin is not applied');

  // Every reason the system shows the viewer with a permission prompt is in Thai.
  if (typeof info.NSUserTrackingUsageDescription !== 'string') problems.push('ios: no tracking usage text');
  // Covers whatever usage texts the libraries added, not a fixed list. It sees just the keys that
  // are present, which is why the tracking text is tested for separately above.
  for (const [key, value] of Object.entries(info)) {
    if (key.endsWith('UsageDescription') && !(typeof value === 'string' && THAI_LETTERS.test(value))) problems.push(`ios: ${key} is not in Thai`);
  }

  // Each URL type has its own list of schemes; the app scheme may be in any of them.
  const schemes = list(info.CFBundleURLTypes).flatMap((type) => list(record(type).CFBundleURLSchemes));
  if (!schemes.includes(expect.scheme)) problems.push(`ios: the app scheme ${expect.scheme} opens nothing`);
  if (!list(project.entitlements['com.apple.developer.associated-domains']).includes(`applinks:${expect.siteHost}`)) problems.push(`ios: applinks:${expect.siteHost} is not an associated domain`);

  const privacy = project.privacyManifest;
  if (privacy === undefined) problems.push('ios: no privacy manifest');
  else {
    // Maps each declared category to its reasons. If a category is listed twice, the last entry
    // counts.
    const reasons = new Map(
      list(privacy.NSPrivacyAccessedAPITypes).map((entry) => [record(entry).NSPrivacyAccessedAPIType, list(record(entry).NSPrivacyAccessedAPITypeReasons)] as const),
    );
    // Extra categories and reasons in the manifest pass. With CA92.1 needed, a category that gives
    // just 1C8F.1 is reported for the missing reason.
    for (const [category, needed] of Object.entries(expect.accessedApis)) {
      const given = reasons.get(category);
      if (given === undefined) problems.push(`ios: the privacy manifest does not declare ${category}`);
      else for (const reason of needed) if (!given.includes(reason)) problems.push(`ios: the privacy manifest gives ${category} no reason ${reason}`);
    }
    const collected = list(privacy.NSPrivacyCollectedDataTypes).map((entry) => record(entry));
    for (const type of expect.collectedDataTypes) {
      const entry = collected.find((candidate) => candidate.NSPrivacyCollectedDataType === type);
      if (entry === undefined) problems.push(`ios: the privacy manifest does not declare collecting ${type}`);
      else if (list(entry.NSPrivacyCollectedDataTypePurposes).length === 0) problems.push(`ios: ${type} is collected for no purpose`);
    }
    // One collected type marked for tracking is enough to require NSPrivacyTracking, and that flag
    // in turn requires at least one domain.
    const tracks = collected.some((entry) => entry.NSPrivacyCollectedDataTypeTracking === true);
    if (tracks && privacy.NSPrivacyTracking !== true) problems.push('ios: data is collected for tracking but the manifest says the app does not track');
    if (privacy.NSPrivacyTracking === true && list(privacy.NSPrivacyTrackingDomains).length === 0) problems.push('ios: the app tracks but names no tracking domains');
  }

  // Both an absent file and bytes that are not a PNG give undefined, and so the same message.
  const icon = project.marketingIcon === undefined ? undefined : pngHeader(project.marketingIcon);
  if (icon === undefined) problems.push('ios: no 1024 × 1024 App Store icon');
  else {
    // Size and alpha are tested apart, so a 512 × 512 icon with alpha gives two problems.
    if (icon.width !== 1024 || icon.height !== 1024) problems.push(`ios: the App Store icon is ${icon.width} × ${icon.height}, not 1024 × 1024`);
    if (icon.hasAlpha) problems.push('ios: the App Store icon has an alpha channel');
  }
  if (info.UILaunchStoryboardName !== 'SplashScreen' || !project.hasSplashLogo) problems.push('ios: no splash screen with the logo');

  if (expect.updatesEnabled && !project.expoPlist.EXUpdatesURL) problems.push('ios: updates are on but have no address');
  // A property list holds real booleans, so this compares without converting to text as the
  // Android check does. A missing key is reported too.
  if (project.expoPlist.EXUpdatesEnabled !== expect.updatesEnabled) problems.push(`ios: over-the-air updates are not ${expect.updatesEnabled ? 'on' : 'off'}`);
  if (project.expoPlist.EXUpdatesRuntimeVersion !== 'file:fingerprint') problems.push('ios: the runtime version is not the fingerprint');
  if (project.expoPlist.EXUpdatesCheckOnLaunch !== 'NEVER') problems.push('ios: updates are looked for at launch');
  return problems;
}

/**
 * Throws when the file is absent, so callers test for an optional file first. A root that is not a
 * dictionary becomes an empty object.
 */
function readPlist(file: string): Record<string, unknown> {
  return record(plist.parse(fs.readFileSync(file, 'utf8')));
}

/**
 * Lists files, not folders, by their path relative to the given folder. The paths are joined with
 * / by hand and not with path.join, so they match the names the checks build on every platform.
 */
function filesUnder(folder: string): Set<string> {
  const found = new Set<string>();
  const walk = (relative: string) => {
    for (const entry of fs.readdirSync(path.join(folder, relative), { withFileTypes: true })) {
      const child = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else found.add(child);
    }
  };
  walk('');
  return found;
}

/** Reads the generated `android/` project under `root`. */
export async function readAndroidProject(root: string): Promise<AndroidProject> {
  const main = path.join(root, 'android/app/src/main');
  // A missing XML file becomes an empty document, which checkAndroid reports as missing parts. The
  // Gradle files are read without this fallback, so their absence ends the run with an error.
  const readXml = (file: string) => (fs.existsSync(file) ? XML.readXMLAsync({ path: file }) : Promise.resolve({}));
  const buildGradle = fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
  // Matches a line such as versionName "1.2.3" and returns the text in quotes, from the first such
  // line. The space required after the name keeps applicationIdSuffix from passing for
  // applicationId. An assignment with = or a value without quotes gives undefined.
  const gradleValue = (name: string) => new RegExp(`^\\s*${name}\\s+['"]([^'"]+)['"]`, 'm').exec(buildGradle)?.[1];
  return {
    manifest: await readXml(path.join(main, 'AndroidManifest.xml')),
    strings: await readXml(path.join(main, 'res/values/strings.xml')),
    colors: await readXml(path.join(main, 'res/values/colors.xml')),
    launcherIcon: await readXml(path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml')),
    gradleProperties: parseProperties(fs.readFileSync(path.join(root, 'android/gradle.properties'), 'utf8')),
    applicationId: gradleValue('applicationId'),
    versionName: gradleValue('versionName'),
    resourceFiles: filesUnder(path.join(main, 'res')),
  };
}

/** The bundle id every build configuration of the app target (the one using its Info.plist) gives, if they agree. */
function appBundleIdentifier(project: ReturnType<typeof IOSConfig.XcodeUtils.getPbxproj>, appName: string): string | undefined {
  const ids = new Set<string>();
  // The section also holds comment strings between the configurations; record turns those into
  // empty objects, which the Info.plist test then skips.
  for (const entry of Object.values(record(project.pbxXCBuildConfigurationSection()))) {
    const settings = record(record(entry).buildSettings);
    // The project file may keep quotes around a value, so they are removed before comparing.
    // Configurations with another Info.plist, such as those of an extension, are left out.
    if (String(settings.INFOPLIST_FILE).replace(/"/g, '') !== `${appName}/Info.plist`) continue;
    ids.add(String(settings.PRODUCT_BUNDLE_IDENTIFIER).replace(/"/g, ''));
  }
  // Debug and Release with the same id leave one entry. Different ids, or no matching
  // configuration, give undefined, which checkIos reports as a wrong bundle id.
  return ids.size === 1 ? [...ids][0] : undefined;
}

/** Reads the generated `ios/` project under `root`. */
export function readIosProject(root: string): IosProject {
  // The project name is also the name of the app's folder under ios/ and of its entitlements file,
  // so the paths below depend on it.
  const appName = IOSConfig.XcodeUtils.getProjectName(root);
  const appFolder = path.join(root, 'ios', appName);
  const iconSet = path.join(appFolder, 'Images.xcassets/AppIcon.appiconset');
  // The icon set can hold many sizes; the entry of 1024x1024 that names a file is the App Store
  // icon. A missing or malformed Contents.json throws here.
  const iconEntry = list(record(JSON.parse(fs.readFileSync(path.join(iconSet, 'Contents.json'), 'utf8'))).images)
    .map((image) => record(image))
    .find((image) => image.size === '1024x1024' && typeof image.filename === 'string');
  // The entry may name a file that does not exist, so the return below tests for it before
  // reading.
  const iconFile = iconEntry === undefined ? undefined : path.join(iconSet, String(iconEntry.filename));
  const entitlements = path.join(appFolder, `${appName}.entitlements`);
  const privacy = path.join(appFolder, 'PrivacyInfo.xcprivacy');
  return {
    infoPlist: readPlist(path.join(appFolder, 'Info.plist')),
    expoPlist: readPlist(path.join(appFolder, 'Supporting/Expo.plist')),
    entitlements: fs.existsSync(entitlements) ? readPlist(entitlements) : {},
    privacyManifest: fs.existsSync(privacy) ? readPlist(privacy) : undefined,
    bundleIdentifier: appBundleIdentifier(IOSConfig.XcodeUtils.getPbxproj(root), appName),
    podfile: fs.readFileSync(path.join(root, 'ios/Podfile'), 'utf8'),
    marketingIcon: iconFile !== undefined && fs.existsSync(iconFile) ? fs.readFileSync(iconFile) : undefined,
    hasSplashLogo: fs.existsSync(path.join(appFolder, 'Images.xcassets/SplashScreenLogo.imageset/Contents.json')),
  };
}
