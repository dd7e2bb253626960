/*
 * Runs the release gate of the Expo config against setting records passed in as arguments, so the
 * outcome of a case does not hang on the environment the tests run in. One complete set of
 * production settings is the base, and each refusal case spoils a single value in it, so exactly
 * one problem may come back. The problem list and the thrown error are checked side by side
 * because the error text is built from the list.
 */
import { assertReleaseSettings, isLoopbackHost, releaseSettingProblems } from './app.config';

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
};

describe('release build settings', () => {
  it('accepts a release build that names every base address and both credentials', () => {
    expect(releaseSettingProblems(RELEASE)).toEqual([]);
    expect(() => assertReleaseSettings(RELEASE)).not.toThrow();
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ['an unset base address', { EXPO_PUBLIC_PLAYERS_BASE_URL: undefined }, 'EXPO_PUBLIC_PLAYERS_BASE_URL is not set'],
    ['a blank base address', { EXPO_PUBLIC_SERVER_IP: '  ' }, 'EXPO_PUBLIC_SERVER_IP is not set'],
    ['an unset key', { EXPO_PUBLIC_API_KEY: undefined }, 'EXPO_PUBLIC_API_KEY is not set'],
    ['an empty token', { EXPO_PUBLIC_BEARER_TOKEN: '' }, 'EXPO_PUBLIC_BEARER_TOKEN is not set'],
    ['localhost', { EXPO_PUBLIC_SERVER_IP: 'http://localhost:8088' }, 'EXPO_PUBLIC_SERVER_IP points at this machine (localhost)'],
    ['a loopback address', { EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'http://127.0.0.2' }, 'EXPO_PUBLIC_WEB_VIEW_BASE_URL points at this machine (127.0.0.2)'],
    ['IPv6 loopback', { EXPO_PUBLIC_SHARE_MARKER_BASE_URL: 'http://[::1]:9000/s' }, 'EXPO_PUBLIC_SHARE_MARKER_BASE_URL points at this machine (::1)'],
    ['a name under localhost in capitals', { EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL: 'https://IMG.LOCALHOST' }, 'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL points at this machine (img.localhost)'],
    ['not a web address', { EXPO_PUBLIC_PUBLIC_SITE_BASE_URL: 'www.channel.example' }, 'EXPO_PUBLIC_PUBLIC_SITE_BASE_URL is not an http(s) address: www.channel.example'],
  ])('refuses %s', (_, change, problem) => {
    // An undefined value in `change` still overwrites the base one when spread, so the unset cases
    // really lose the setting.
    const env = { ...RELEASE, ...change };
    // The whole list is compared: a blank address must stop at "is not set" and not be reported a
    // second time as a malformed one.
    expect(releaseSettingProblems(env)).toEqual([problem]);
    expect(() => assertReleaseSettings(env)).toThrow(problem);
  });

  it('lists every problem at once, so one failed build shows all that is missing', () => {
    // Problems are joined with line breaks, which `[\s\S]*` crosses and a dot would not. Base
    // addresses are checked before credentials, hence this order.
    expect(() => assertReleaseSettings({ APP_ENV: 'production' })).toThrow(/SERVER_IP is not set[\s\S]*BEARER_TOKEN is not set/);
    // Seven base addresses and two credentials make nine.
    expect(releaseSettingProblems({ APP_ENV: 'production' })).toHaveLength(9);
  });

  it.each([
    ['no settings at all (the demo and the test command)', {}],
    ['loopback base addresses (a build against a local service)', { EXPO_PUBLIC_SERVER_IP: 'http://127.0.0.1:9911' }],
    ['NODE_ENV=production, which every export sets', { NODE_ENV: 'production' }],
    ['another APP_ENV', { APP_ENV: 'staging' }],
  ])('leaves other builds alone: %s', (_, env) => {
    // An empty record has nine problems by the list above; it passes here only because the gate
    // returns early unless APP_ENV is exactly "production".
    expect(() => assertReleaseSettings(env)).not.toThrow();
  });

  it.each([
    ['localhost', true],
    ['127.255.0.1', true],
    ['0.0.0.0', true],
    ['::ffff:7f00:1', true],
    ['localhost.channel.example', false],
    ['10.0.2.2', false],
    ['128.0.0.1', false],
    ['channel.example', false],
  ])('%s is this machine: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
