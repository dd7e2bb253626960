/*
 * Holds the build profiles in eas.json against the app config and package.json, so that a profile
 * and the code reading its settings cannot drift apart unnoticed. Both JSON files are read once at
 * module load. The tests then reach the config in two ways: through the default export under a
 * temporarily replaced process.env, or by passing an environment object straight to appConfig.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext } from 'expo/config';
import buildConfig, { APP_VERSION, appConfig, isReleaseBuild } from './app.config';

/**
 * Every field is optional because the JSON is only cast to this type, not checked; the assertions
 * below have to establish what is really there.
 */
type Profile = {
  channel?: string;
  developmentClient?: boolean;
  distribution?: string;
  environment?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
};
type EasJson = { cli?: { appVersionSource?: string }; build: Record<string, Profile>; submit?: Record<string, unknown> };

const root = __dirname;
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as EasJson;
const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  version: string;
  dependencies: Record<string, string>;
};
const profiles = Object.entries(eas.build);

// The settings a build can be given: the ones the native config reads and the app's own.
function settingNames(file: string, pattern: RegExp): string[] {
  // Takes the first capture group of each match, so process.env.EXPO_PUBLIC_API_KEY yields
  // EXPO_PUBLIC_API_KEY. The pattern needs the g flag, or matchAll throws. The search is purely
  // textual: a name in a comment counts, while one read through a computed key is not found.
  return [...fs.readFileSync(path.join(root, file), 'utf8').matchAll(pattern)].map((match) => match[1]);
}
/**
 * The first pattern accepts env.NAME, process.env.NAME and env['NAME'], but not double quotes. A
 * setting read in another way, or in another file, has to be added here before a profile may use
 * it.
 */
const knownSettings = new Set([
  ...settingNames('app.config.ts', /(?:process\.)?env(?:\.|\[')([A-Z][A-Z0-9_]+)/g),
  ...settingNames('src/services/config.ts', /process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g),
]);

// A store build names every base address, both credentials and its own ad app ids.
const STORE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_SERVER_IP: 'https://api.channel.example',
  EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'https://www.channel.example',
  EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://players.channel.example',
  EXPO_PUBLIC_PUBLIC_SITE_BASE_URL: 'https://www.channel.example',
  EXPO_PUBLIC_REDIRECT_MARKER_BASE_URL: 'https://redirect.channel.example',
  EXPO_PUBLIC_SHARE_MARKER_BASE_URL: 'https://share.channel.example',
  EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL: 'https://img.youtube.com',
  EXPO_PUBLIC_API_KEY: 'store-key',
  EXPO_PUBLIC_BEARER_TOKEN: 'store-token',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
};

/** The app config as the build service reads it with a profile's environment. */
function configFor(env: Record<string, string>) {
  const saved = process.env;
  // Replaces the environment instead of merging into it, so variables set on the machine running
  // the tests cannot fill in for a setting the profile lacks.
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    return buildConfig({ config: {} } as ConfigContext);
  } finally {
    // Needed on failure too: one test expects buildConfig to throw, and without this the later
    // tests would run with the stripped environment.
    process.env = saved;
  }
}

describe('build profiles', () => {
  it('has the three profiles, each on a channel of its own', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    const channels = profiles.map(([, profile]) => profile.channel);
    // The uniqueness check alone would miss one absent channel, since a single undefined still
    // counts as a distinct value in the set.
    expect(channels.every((channel) => typeof channel === 'string' && channel !== '')).toBe(true);
    expect(new Set(channels).size).toBe(channels.length);
  });

  it.each(profiles)('%s sets only settings the app reads', (_, profile) => {
    // Comparing a list of names rather than a flag makes a failure show which settings are
    // unknown. A profile without env passes.
    const unknown = Object.keys(profile.env ?? {}).filter((name) => !knownSettings.has(name));
    expect(unknown).toEqual([]);
    const pushMode = profile.env?.ONESIGNAL_MODE;
    if (pushMode !== undefined) expect(['development', 'production']).toContain(pushMode);
  });

  it('makes only production a release build, which the release check then guards', () => {
    const released = profiles.filter(([, profile]) => isReleaseBuild(profile.env ?? {})).map(([name]) => name);
    expect(released).toEqual(['production']);
    const production = eas.build.production.env ?? {};
    // Without its own settings a store build would talk to the demo service: refused.
    expect(() => configFor(production)).toThrow(/EXPO_PUBLIC_SERVER_IP is not set/);
    // The store settings are spread last, so they win over a value of the same name in the
    // profile.
    expect(configFor({ ...production, ...STORE_SETTINGS }).name).toBe('TAVIO');
  });

  it.each(['development', 'preview'])('%s builds with no setting in the repository: the release check leaves it alone', (name) => {
    expect(() => configFor(eas.build[name].env ?? {})).not.toThrow();
  });

  it('builds a development client only for development, which needs the client package', () => {
    expect(profiles.filter(([, profile]) => profile.developmentClient === true).map(([name]) => name)).toEqual(['development']);
    expect(packageJson.dependencies['expo-dev-client']).toBeDefined();
    expect(eas.build.development.distribution).toBe('internal');
    expect(eas.build.preview.distribution).toBe('internal');
    // A store build: store distribution, store push entitlement, settings from the build service.
    expect(eas.build.production.distribution ?? 'store').toBe('store');
    expect(eas.build.production.env?.ONESIGNAL_MODE).toBe('production');
    expect(eas.build.production.environment).toBe('production');
    expect(eas.build.preview.environment).toBe('preview');
  });

  it('leaves build numbers to the build service and takes the version from package.json', () => {
    expect(eas.cli?.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    for (const [, profile] of profiles) {
      // Each profile gets the full store settings, so the version and build number checks run on a
      // complete environment whichever profile is tried.
      const config = appConfig({}, { ...profile.env, ...STORE_SETTINGS });
      expect(config.version).toBe(packageJson.version);
      // A number here would be ignored by remote versioning and mislead whoever reads it.
      expect(config.ios?.buildNumber).toBeUndefined();
      expect(config.android?.versionCode).toBeUndefined();
    }
    expect(APP_VERSION).toBe(packageJson.version);
  });

  it.each<[string, Record<string, string>, object]>([
    ['no update address (the demo and the tests)', {}, { enabled: false }],
    ['a blank update address', { UPDATES_URL: '  ' }, { enabled: false }],
    ['an update address', { UPDATES_URL: 'https://updates.channel.example/tavio' }, { enabled: true, url: 'https://updates.channel.example/tavio', checkAutomatically: 'NEVER' }],
  ])('over-the-air updates with %s', (_, env, expected) => {
    const config = appConfig({}, env);
    // Only the listed keys are compared, so the two disabled rows say nothing about other update
    // fields. The blank row shows that an address of spaces counts as none.
    expect(config.updates).toMatchObject(expected);
    // The fingerprint keeps an update from reaching a build whose native side it does not fit.
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
  });
});
