/*
 * Checks the rules that decide whether a store build may go ahead, and how the app config sorts
 * hosts into this machine, a local network and everything else. Each test passes a plain settings
 * object as the environment, so nothing here changes process.env, and importing the config does
 * not run its release check, which sits inside the default export. The first group goes through
 * releaseSettingProblems, which returns the problems as a list, and assertReleaseSettings, which
 * throws them as one message for release builds alone. The second group calls the two host
 * predicates directly, so that their range limits are pinned apart from address parsing.
 */
import { appTransportSecurity, assertReleaseSettings, isLoopbackHost, isPrivateHost, isReleaseBuild, releaseSettingProblems } from './app.config';
import { DEMO_API_KEY, DEMO_BEARER_TOKEN } from './src/services/demo_service_defaults';

/**
 * The baseline must itself pass with no problem, because the rows below expect exactly the one
 * problem their change causes. A setting newly required by releaseSettingProblems has to be added
 * here too, or every row fails with an extra entry. The ads ids use a publisher part different
 * from Google's sample one, since the check compares that prefix.
 */
const RELEASE: Record<string, string> = {
  APP_ENV: 'production',
  EXPO_PUBLIC_SERVER_IP: 'https://api.channel.example',
  EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'https://www.channel.example',
  EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://players.channel.example',
  EXPO_PUBLIC_PUBLIC_SITE_BASE_URL: 'https://www.channel.example',
  EXPO_PUBLIC_REDIRECT_MARKER_BASE_URL: 'https://redirect.channel.example',
  EXPO_PUBLIC_SHARE_MARKER_BASE_URL: 'https://share.channel.example',
  EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL: 'https://img.youtube.com',
  EXPO_PUBLIC_API_KEY: 'store-key',
  EXPO_PUBLIC_BEARER_TOKEN: 'store-token',
  ONESIGNAL_MODE: 'production',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
};

describe('release build settings', () => {
  // Each row changes the complete release settings above; undefined problem: accepted.
  it.each<[string, Record<string, string | undefined>, string | undefined]>([
    ['every setting named', {}, undefined],
    ['a base address with a path and a trailing slash', { EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'https://www.channel.example/app/' }, undefined],
    ['a trailing space, which the app trims as the check does', { EXPO_PUBLIC_SERVER_IP: 'https://api.channel.example ' }, undefined],
    ['ONESIGNAL_MODE in capitals', { ONESIGNAL_MODE: ' PRODUCTION' }, undefined],
    ['a public IPv6 host', { EXPO_PUBLIC_SERVER_IP: 'https://[2001:db8::1]' }, undefined],
    ['a public host inside 172.x', { EXPO_PUBLIC_SERVER_IP: 'https://172.32.0.1' }, undefined],
    ['an unset base address', { EXPO_PUBLIC_PLAYERS_BASE_URL: undefined }, 'EXPO_PUBLIC_PLAYERS_BASE_URL is not set'],
    ['a blank base address', { EXPO_PUBLIC_SERVER_IP: '  ' }, 'EXPO_PUBLIC_SERVER_IP is not set'],
    ['an unset key', { EXPO_PUBLIC_API_KEY: undefined }, 'EXPO_PUBLIC_API_KEY is not set'],
    ['an empty token', { EXPO_PUBLIC_BEARER_TOKEN: '' }, 'EXPO_PUBLIC_BEARER_TOKEN is not set'],
    ['the demo key given', { EXPO_PUBLIC_API_KEY: ` ${DEMO_API_KEY}` }, "EXPO_PUBLIC_API_KEY is the demo service's"],
    ['the demo token given', { EXPO_PUBLIC_BEARER_TOKEN: DEMO_BEARER_TOKEN }, "EXPO_PUBLIC_BEARER_TOKEN is the demo service's"],
    ['plain http', { EXPO_PUBLIC_SERVER_IP: 'http://api.channel.example' }, 'EXPO_PUBLIC_SERVER_IP is not https: http://api.channel.example'],
    ['not a web address', { EXPO_PUBLIC_PUBLIC_SITE_BASE_URL: 'www.channel.example' }, 'EXPO_PUBLIC_PUBLIC_SITE_BASE_URL is not an http(s) address: www.channel.example'],
    ['another scheme', { EXPO_PUBLIC_PUBLIC_SITE_BASE_URL: 'ftp://www.channel.example' }, 'EXPO_PUBLIC_PUBLIC_SITE_BASE_URL is not an http(s) address: ftp://www.channel.example'],
    ['localhost', { EXPO_PUBLIC_SERVER_IP: 'https://localhost:8088' }, 'EXPO_PUBLIC_SERVER_IP points at this machine (localhost)'],
    ['localhost with a final dot', { EXPO_PUBLIC_SERVER_IP: 'https://localhost.' }, 'EXPO_PUBLIC_SERVER_IP points at this machine (localhost.)'],
    ['localhost.localdomain', { EXPO_PUBLIC_SERVER_IP: 'https://localhost.localdomain' }, 'EXPO_PUBLIC_SERVER_IP points at this machine (localhost.localdomain)'],
    ['a loopback address', { EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'https://127.0.0.2' }, 'EXPO_PUBLIC_WEB_VIEW_BASE_URL points at this machine (127.0.0.2)'],
    ['loopback written as a number', { EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'https://2130706433' }, 'EXPO_PUBLIC_WEB_VIEW_BASE_URL points at this machine (127.0.0.1)'],
    ['IPv6 loopback', { EXPO_PUBLIC_SHARE_MARKER_BASE_URL: 'https://[::1]:9000/s' }, 'EXPO_PUBLIC_SHARE_MARKER_BASE_URL points at this machine (::1)'],
    ['[::127.0.0.1]', { EXPO_PUBLIC_SHARE_MARKER_BASE_URL: 'https://[::127.0.0.1]' }, 'EXPO_PUBLIC_SHARE_MARKER_BASE_URL points at this machine (::7f00:1)'],
    ['[::ffff:0.0.0.0]', { EXPO_PUBLIC_SHARE_MARKER_BASE_URL: 'https://[::ffff:0.0.0.0]' }, 'EXPO_PUBLIC_SHARE_MARKER_BASE_URL points at this machine (::ffff:0:0)'],
    ['a name under localhost in capitals', { EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL: 'https://IMG.LOCALHOST' }, 'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL points at this machine (img.localhost)'],
    ['the Android emulator host', { EXPO_PUBLIC_SERVER_IP: 'https://10.0.2.2:8088' }, 'EXPO_PUBLIC_SERVER_IP points at a local network (10.0.2.2)'],
    ['10.x', { EXPO_PUBLIC_SERVER_IP: 'https://10.20.30.40' }, 'EXPO_PUBLIC_SERVER_IP points at a local network (10.20.30.40)'],
    ['172.16.x', { EXPO_PUBLIC_SERVER_IP: 'https://172.16.0.9' }, 'EXPO_PUBLIC_SERVER_IP points at a local network (172.16.0.9)'],
    ['172.31.x', { EXPO_PUBLIC_SERVER_IP: 'https://172.31.255.1' }, 'EXPO_PUBLIC_SERVER_IP points at a local network (172.31.255.1)'],
    ['192.168.x', { EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://192.168.1.20:8088' }, 'EXPO_PUBLIC_PLAYERS_BASE_URL points at a local network (192.168.1.20)'],
    ['192.168.x mapped into IPv6', { EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://[::ffff:192.168.1.20]' }, 'EXPO_PUBLIC_PLAYERS_BASE_URL points at a local network (::ffff:c0a8:114)'],
    ['a .local name', { EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://devbox.local' }, 'EXPO_PUBLIC_PLAYERS_BASE_URL points at a local network (devbox.local)'],
    ['ONESIGNAL_MODE unset', { ONESIGNAL_MODE: undefined }, 'ONESIGNAL_MODE must be production, not unset'],
    ['ONESIGNAL_MODE development', { ONESIGNAL_MODE: 'development' }, 'ONESIGNAL_MODE must be production, not "development"'],
    ['ONESIGNAL_MODE misspelt', { ONESIGNAL_MODE: 'prod' }, 'ONESIGNAL_MODE must be production, not "prod"'],
    ['an unset Android ads app id', { ADMOB_ANDROID_APP_ID: undefined }, "ADMOB_ANDROID_APP_ID is not set (Google's sample app id would be used)"],
    ["Google's sample Android ads app id", { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' }, "ADMOB_ANDROID_APP_ID is one of Google's sample app ids"],
    ["Google's sample iOS ads app id", { ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511 ' }, "ADMOB_IOS_APP_ID is one of Google's sample app ids"],
  ])('%s', (_, change, problem) => {
    // A change given as undefined still overwrites the baseline value when spread, which is how
    // the unset rows remove a setting without deleting its key.
    const env = { ...RELEASE, ...change };
    // The test is for undefined alone; both functions are run in either branch, so the list and
    // the exception cannot drift apart.
    if (problem === undefined) {
      expect(releaseSettingProblems(env)).toEqual([]);
      expect(() => assertReleaseSettings(env)).not.toThrow();
    } else {
      expect(releaseSettingProblems(env)).toEqual([problem]);
      // Given a string, toThrow looks for it anywhere in the message, so the heading and the
      // indented list around the problem do not matter.
      expect(() => assertReleaseSettings(env)).toThrow(problem);
    }
  });

  // With only APP_ENV set, every check finds its setting missing, and none of them may stop the
  // ones after it.
  it('lists every problem at once, so one failed build shows all that is missing', () => {
    // The pattern also fixes the order: base addresses first, then credentials, then the push
    // mode. [\s\S]* is needed because each problem is on its own line and a plain dot does not
    // cross line breaks.
    expect(() => assertReleaseSettings({ APP_ENV: 'production' })).toThrow(/SERVER_IP is not set[\s\S]*BEARER_TOKEN is not set[\s\S]*ONESIGNAL_MODE/);
    // Twelve is 7 base addresses, 2 credentials, 1 push mode and 2 ads app ids. Adding a required
    // setting changes this number.
    expect(releaseSettingProblems({ APP_ENV: 'production' })).toHaveLength(12);
  });

  // Case and surrounding white space, tabs and line breaks included, are ignored, but the word
  // must match whole: "prod" is no release build.
  it.each([
    ['production', true],
    ['Production', true],
    ['PRODUCTION', true],
    ['production ', true],
    ['\tproduction\n', true],
    ['staging', false],
    ['prod', false],
    ['', false],
    [undefined, false],
  ])('APP_ENV=%p is a release build: %p', (value, expected) => {
    expect(isReleaseBuild({ APP_ENV: value })).toBe(expected);
    // A release build with nothing else set must fail; any other build is left alone.
    if (expected) expect(() => assertReleaseSettings({ APP_ENV: value })).toThrow(/needs its own settings/);
    else expect(() => assertReleaseSettings({ APP_ENV: value })).not.toThrow();
  });

  // These settings would give problems if listed; they pass because assertReleaseSettings returns
  // before looking at them when APP_ENV is not production.
  it.each([
    ['no settings at all (the demo and the test command)', {}],
    ['loopback base addresses (a build against a local service)', { EXPO_PUBLIC_SERVER_IP: 'http://127.0.0.1:9911' }],
    ['the emulator host over http (a development build)', { EXPO_PUBLIC_SERVER_IP: 'http://10.0.2.2:8088' }],
    ['NODE_ENV=production, which every export sets', { NODE_ENV: 'production' }],
  ])('leaves other builds alone: %s', (_, env) => {
    expect(() => assertReleaseSettings(env)).not.toThrow();
  });

  // The local network exception is the exact opposite of isReleaseBuild, while arbitrary loads
  // stay off in both cases. The second value has a leading space and a capital to show that the
  // same lenient reading of APP_ENV applies here.
  it('lets only a development build reach plain http on the local network on iOS', () => {
    expect(appTransportSecurity({})).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
    expect(appTransportSecurity({ APP_ENV: ' Production' })).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false });
  });
});

// Hosts are given as parseAddress hands them over: lower case, with IPv6 brackets already removed.
describe('hosts', () => {
  it.each<[string, boolean, boolean]>([
    // host as URL writes it, this machine, a local network
    ['localhost', true, false],
    ['localhost.', true, false],
    ['localhost.localdomain', true, false],
    ['127.255.0.1', true, false],
    ['0.0.0.0', true, false],
    ['::', true, false],
    ['::ffff:7f00:1', true, false],
    ['::7f00:1', true, false],
    ['::ffff:0:0', true, false],
    ['10.0.2.2', false, true],
    ['172.15.0.1', false, false],
    ['172.16.0.1', false, true],
    ['192.168.0.1', false, true],
    ['169.254.1.1', false, true],
    ['fd12:3456::1', false, true],
    ['fe80::1', false, true],
    ['printer.local', false, true],
    ['localhost.channel.example', false, false],
    ['local.channel.example', false, false],
    ['128.0.0.1', false, false],
    ['2001:db8::1', false, false],
    ['channel.example', false, false],
  ])('%s: this machine %p, a local network %p', (host, loopback, local) => {
    // Both predicates are asked about every host, so a row also shows that no listed host falls
    // into both groups.
    expect(isLoopbackHost(host)).toBe(loopback);
    expect(isPrivateHost(host)).toBe(local);
  });
});
