/** @jest-environment node */
// The web app's document policy follows the build settings, and the service sends it, the
// frame rule of its player and article pages, and serves those pages apart when asked.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DemoService } from './server';
import { createDemoService } from './server';
import { rawGet } from './test_support';
import { contentSecurityPolicy, webPolicySourcesFromEnv } from './web_policy';

/**
 * Handed to the policy builder as the app's origin. A source equal to this string is written as
 * 'self', so the expected values below show 'self' wherever a setting is absent and falls back to
 * it.
 */
const APP = 'http://127.0.0.1:8088';

/**
 * Splits on semicolons, then on whitespace: "img-src 'self' data:; font-src 'self'" becomes {
 * 'img-src': "'self' data:", 'font-src': "'self'" }. Source order is kept, so exact comparisons
 * depend on it. If a name occurred twice, the later entry would win.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

const policyFor = (env: Record<string, string>, options?: Parameters<typeof webPolicySourcesFromEnv>[2]) =>
  directives(contentSecurityPolicy(webPolicySourcesFromEnv(env, APP, options)));

describe('the document policy', () => {
  it('closes everything the app does not use, whatever the settings', () => {
    for (const policy of [policyFor({}), policyFor({ EXPO_PUBLIC_SERVER_IP: 'https://api.channel.example' }, { isAdsOn: true })]) {
      expect(policy).toMatchObject({ 'default-src': "'none'", 'frame-ancestors': "'none'", 'base-uri': "'none'", 'form-action': "'none'" });
      // Only script-src is held to this: style-src carries 'unsafe-inline', img-src carries data:,
      // and with ads on the frame and picture lists contain wildcard hosts.
      expect(policy['script-src']).not.toMatch(/unsafe|data:|\*/);
    }
  });

  // Each row: settings, the directive, what it must hold exactly.
  it.each<[string, Record<string, string>, Parameters<typeof webPolicySourcesFromEnv>[2], string, string]>([
    ['nothing set: all on the app origin', {}, {}, 'connect-src', "'self'"],
    ['nothing set', {}, {}, 'frame-src', "'self'"],
    ['nothing set', {}, {}, 'script-src', "'self'"],
    ['the content service', { EXPO_PUBLIC_SERVER_IP: ' https://api.channel.example/v1/ ' }, {}, 'connect-src', 'https://api.channel.example'],
    [
      'players and articles elsewhere',
      { EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://players.channel.example', EXPO_PUBLIC_WEB_VIEW_BASE_URL: 'https://www.channel.example/webview' },
      {},
      'frame-src',
      'https://players.channel.example https://www.channel.example',
    ],
    ['pages served apart', {}, { pagesOrigin: 'http://127.0.0.1:8089' }, 'frame-src', 'http://127.0.0.1:8089'],
    ['a setting wins over the pages served apart', { EXPO_PUBLIC_PLAYERS_BASE_URL: 'https://players.channel.example' }, { pagesOrigin: 'http://127.0.0.1:8089' }, 'frame-src', 'https://players.channel.example http://127.0.0.1:8089'],
    [
      'picture hosts',
      { EXPO_PUBLIC_SERVER_IP: 'https://api.channel.example', EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL: 'https://img.youtube.com' },
      {},
      'img-src',
      "'self' https://api.channel.example https://img.youtube.com data: blob:",
    ],
    ['ads off', {}, { isAdsOn: false }, 'script-src', "'self'"],
    ['ads on', {}, { isAdsOn: true }, 'script-src', "'self' https://securepubads.g.doubleclick.net"],
  ])('%s: %s', (_, env, options, name, expected) => {
    // The whole value is compared, so order and merging count. With pagesOrigin on port 8089 and
    // no base set, players and articles both resolve to that origin and appear once. In the
    // picture row the unset article base falls back to the app's origin and merges into the
    // leading 'self'.
    expect(policyFor(env, options)[name]).toBe(expected);
  });

  it('ignores a setting that is not a web address rather than writing it into the policy', () => {
    // The URL parser accepts a javascript: address, so it is the http/https protocol check that
    // rejects it. The content service then falls back to the app's origin, and the quoted keyword
    // after it is dropped as well.
    expect(policyFor({ EXPO_PUBLIC_SERVER_IP: "javascript:alert(1) 'unsafe-inline'" })['connect-src']).toBe("'self'");
  });
});

describe('the headers the service sends', () => {
  let webRoot: string;
  let service: DemoService;
  let apart: DemoService;
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-policy-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, 'register-sw.js'), '// registers');
    // Port 0 lets the system pick a free port, so expectations must read service.url. The empty
    // env keeps the machine's own variables from changing the policy.
    service = await createDemoService({ port: 0, log: null, webRoot, env: {} });
    // Ads are off here so that frame-src holds the pages' origin alone, which the last test
    // compares exactly.
    apart = await createDemoService({ port: 0, pagesPort: 0, log: null, webRoot, env: {}, webAds: false });
  });
  afterAll(async () => {
    // Both services read from webRoot, so they are closed before the folder is removed.
    await Promise.all([service.close(), apart.close()]);
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each(['/', '/shows/detail/101'])('gives the document at %s its policy, nosniff and the referrer rule', async (at) => {
    // No file matches /shows/detail/101; the text/html accept header is what makes the service
    // fall back to index.html there.
    const answer = await rawGet(service.url, at, { accept: 'text/html' });
    expect(answer.status).toBe(200);
    const policy = directives(String(answer.headers['content-security-policy']));
    expect(policy['frame-ancestors']).toBe("'none'");
    // The web build draws ad places wherever the ad lookup names a unit: the ad library is let in by default.
    expect(policy['script-src']).toBe("'self' https://securepubads.g.doubleclick.net");
    // With ads on, the ad network's frame sources follow, so only the first entry is compared.
    expect(policy['frame-src'].split(' ')[0]).toBe("'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('sends nosniff with scripts and content answers too', async () => {
    expect((await rawGet(service.url, '/register-sw.js')).headers['x-content-type-options']).toBe('nosniff');
    expect((await rawGet(service.url, '/api/banner')).headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/live', '/watch?v=abc', '/webview/news/1001', '/webview/activity/501'])('lets only the app frame %s', async (at) => {
    const answer = await rawGet(service.url, at);
    expect(answer.headers['content-security-policy']).toBe(`frame-ancestors ${service.url}`);
  });

  it('serves the players and articles apart, framed only by the app, and nothing else there', async () => {
    const pagesUrl = apart.pagesUrl!;
    // Both addresses could share a host; a differing port is enough to make them separate origins.
    expect(new URL(pagesUrl).port).not.toBe(new URL(apart.url).port);
    for (const at of ['/live', '/watch?v=abc', '/webview/news/1001']) {
      const answer = await rawGet(pagesUrl, at);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-security-policy']).toBe(`frame-ancestors ${apart.url}`);
    }
    // Asking for HTML matters: on the app's origin it would bring index.html for an unmatched
    // path. A 404 even for /register-sw.js, which exists in webRoot, shows that the web build is
    // not served here.
    for (const at of ['/', '/api/banner', '/__faults', '/register-sw.js']) expect((await rawGet(pagesUrl, at, { accept: 'text/html' })).status).toBe(404);
    // The app's document names the pages' origin as the one it may frame.
    const document = await rawGet(apart.url, '/', { accept: 'text/html' });
    // The unset player and article bases both become the pages' origin and collapse into one
    // entry, without 'self'.
    expect(directives(String(document.headers['content-security-policy']))['frame-src']).toBe(pagesUrl);
  });
});
