/** @jest-environment node */
// The pages the service serves beside the API: the web build with its fallback, the
// article pages and their marker links, pictures and notices.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { DemoService } from './server';
import { createDemoService } from './server';
import { rawGet } from './test_support';

/**
 * Each service a test starts is recorded here, so the single afterAll below can close them all,
 * including those started inside a test.
 */
const services: DemoService[] = [];
async function start(options: Parameters<typeof createDemoService>[0] = {}): Promise<DemoService> {
  // Port 0 lets the system pick a free port, so several services can run at once. The caller's
  // options are spread last and may override both defaults.
  const service = await createDemoService({ port: 0, log: null, ...options });
  services.push(service);
  return service;
}
afterAll(() => Promise.all(services.map((service) => service.close())));

/**
 * Collects the link addresses of one role in page order. It depends on the page writing data-role
 * directly before href, as linkList does, and it turns &amp; back into & so addresses can be
 * compared as plain text. No match gives an empty list.
 */
const hrefsOf = (html: string, role: string) =>
  [...html.matchAll(new RegExp(`data-role="${role}" href="([^"]*)"`, 'g'))].map((match) => match[1].replace(/&amp;/g, '&'));

describe('web build', () => {
  let webRoot: string;
  let service: DemoService;
  beforeAll(async () => {
    // The temporary folder is created directly inside the system's temporary directory, which
    // makes the text file written there below a sibling of the web root.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
    fs.writeFileSync(path.join(webRoot, 'sw.js'), '// worker');
    fs.mkdirSync(path.join(webRoot, 'assets/fonts'), { recursive: true });
    // The 32 hexadecimal digits in the font's name matter: the Cache-Control cases below expect a
    // year of caching for it, but no-cache for plain.png, whose name has no such part.
    fs.writeFileSync(path.join(webRoot, 'assets/fonts/Kanit.0123456789abcdef0123456789abcdef.ttf'), 'font');
    fs.writeFileSync(path.join(webRoot, 'assets/plain.png'), 'png');
    // Lies one level above the web root, where a ".." step would lead. Its content, "secret", is
    // the word the path cases check for in each response.
    fs.writeFileSync(path.join(os.tmpdir(), 'outside-the-root.txt'), 'secret');
    service = await start({ webRoot });
  });
  afterAll(() => {
    fs.rmSync(webRoot, { recursive: true, force: true });
    fs.rmSync(path.join(os.tmpdir(), 'outside-the-root.txt'), { force: true });
  });

  // The fourth column only selects the extra check on the body. The last two rows differ in how a
  // URL is parsed: "..%2f" stays part of an ordinary segment, while "%2e%2e" counts as a parent
  // step and is resolved away. The status also depends on the Accept header, since unknown paths
  // get index.html only when HTML is asked for.
  it.each([
    ['/', 'text/html', 200, 'index', { accept: 'text/html' }],
    ['/_expo/static/js/web/entry-abc.js', 'application/javascript', 200, 'bundle', {}],
    ['/Rerun/some/route', 'text/html', 200, 'index', { accept: 'text/html,application/xhtml+xml' }],
    ['/_expo/static/js/web/missing.js', 'text/html', 404, 'not found', { accept: '*/*' }],
    ['/..%2foutside-the-root.txt', 'text/html', 200, 'index', { accept: 'text/html' }],
    ['/%2e%2e/outside-the-root.txt', 'text/html', 404, 'not found', {}],
  ])('%s answers %s %s (%s)', async (urlPath, type, status, what, headers) => {
    const response = await rawGet(service.url, urlPath, headers);
    expect(response.status).toBe(status);
    expect(String(response.headers['content-type'])).toContain(type);
    expect(response.text).not.toContain('secret');
    if (what === 'index') expect(response.text).toContain('<div id="root">');
    if (what === 'bundle') expect(response.text).toBe('console.log(1)');
  });

  // With a web build, answerPage skips its public pages and never looks up the id. That is why
  // show 99999 answers 200 here, while the same address gives 404 in the cases further down that
  // run without a build.
  it.each(['/shows/detail/101', '/news/detail/1001', '/news/more/14', '/activity/detail/501', '/shows/detail/99999'])(
    'the shared link %s opens the app, which is the public site where a web build is served',
    async (urlPath) => {
      const response = await rawGet(service.url, urlPath, { accept: 'text/html' });
      expect(response.status).toBe(200);
      expect(response.text).toContain('<div id="root">');
    },
  );

  it('never lets index.html be cached', async () => {
    expect((await rawGet(service.url, '/', { accept: 'text/html' })).headers['cache-control']).toMatch(/no-cache/);
  });

  const bundlePath = '/_expo/static/js/web/entry-abc.js';
  // Undoes each encoding so the test can compare the whole file. The key "none" is the test's own
  // word for a response without a Content-Encoding header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    none: (body) => body,
  };
  // Brotli is expected whenever the client allows it, also through "*". A weight of q=0 refuses an
  // encoding, so the third row falls to gzip although br is listed first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets the bundle as %s, whole', async (acceptEncoding, expected) => {
    // An empty string in the table means the header is not sent at all.
    const response = await rawGet(service.url, bundlePath, acceptEncoding === '' ? {} : { 'accept-encoding': acceptEncoding });
    expect(response.headers['content-encoding'] ?? 'none').toBe(expected);
    // Vary is expected on the uncompressed answers too, because a shared cache must know that the
    // header decides which variant it may reuse.
    expect(response.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode[expected](response.body).toString('utf8')).toBe('console.log(1)');
  });

  it('compresses TrueType fonts too', async () => {
    const response = await rawGet(service.url, '/assets/fonts/Kanit.0123456789abcdef0123456789abcdef.ttf', { 'accept-encoding': 'br' });
    expect(response.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(response.body).toString('utf8')).toBe('font');
  });

  // 31536000 seconds is 365 days. Files whose address changes with their content may be kept that
  // long; index.html, sw.js and plain.png keep their names between builds, so no-cache makes the
  // browser check with the server before reusing them.
  it.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/fonts/Kanit.0123456789abcdef0123456789abcdef.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/plain.png', 'no-cache'],
  ])('%s is sent with Cache-Control "%s"', async (urlPath, expected) => {
    const response = await rawGet(service.url, urlPath, { accept: urlPath === '/' ? 'text/html' : '*/*' });
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(expected);
  });

  // The ETag of the gzip answer is sent back twice. With the same encoding it gives 304, but with
  // br it must give a full 200, so the tag has to differ between encodings of one file.
  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await rawGet(service.url, '/', { accept: 'text/html', 'accept-encoding': 'gzip' });
    const again = await rawGet(service.url, '/', { accept: 'text/html', 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const otherEncoding = await rawGet(service.url, '/', { accept: 'text/html', 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(otherEncoding.status).toBe(200);
  });

  // A request for /live that accepts HTML would also qualify for index.html, so finding the
  // player's title shows that the service's routes are matched first.
  it('keeps its own routes ahead of the fallback', async () => {
    const live = await rawGet(service.url, '/live', { accept: 'text/html' });
    expect(live.text).toContain('TAVIO Live');
  });

  it('says how to build the app when there is no build', async () => {
    // The folder does not exist, which must count as having no build. The request sends no Accept
    // header, and "/" still gets the notice with 200.
    const bare = await start({ webRoot: path.join(webRoot, 'nothing-here') });
    const response = await rawGet(bare.url, '/');
    expect(response.status).toBe(200);
    expect(response.text).toContain('Build the web app first');
  });
});

describe('article pages', () => {
  // The Host header sent here, port included, must reappear in each marker link, followed by the
  // default label and then the kind and id.
  it('build marker links from the origin of the request by default', async () => {
    const service = await start({ markers: { redirectMarkerBaseUrl: undefined, shareMarkerBaseUrl: undefined } });
    const { text, status } = await rawGet(service.url, '/webview/news/1001', { host: 'tv.example.test:9000' });
    expect(status).toBe(200);
    expect(hrefsOf(text, 'share-news')).toEqual(['http://tv.example.test:9000/tavioshare/news/1001']);
    const related = hrefsOf(text, 'redirect-news');
    // Needed because every() is true for an empty list, so the next check alone would pass on a
    // page without related links.
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((href) => /^http:\/\/tv\.example\.test:9000\/tavioredirect\/news\/\d+$/.test(href))).toBe(true);
    // An article must not list itself among its related news.
    expect(related).not.toContain('http://tv.example.test:9000/tavioredirect/news/1001');
    expect(hrefsOf(text, 'redirect-activity').every((href) => /\/tavioredirect\/activity\/\d+$/.test(href))).toBe(true);
    expect(hrefsOf(text, 'marker-not-a-number')).toEqual(['http://tv.example.test:9000/tavioredirect/news/latest']);
    expect(hrefsOf(text, 'outside').every((href) => href.startsWith('https://'))).toBe(true);
  });

  it('use the configured marker bases and labels when they are set', async () => {
    const service = await start({
      markers: {
        redirectMarkerLabel: 'openpost',
        redirectMarkerBaseUrl: 'https://openpost.example.com',
        shareMarkerLabel: 'sharepost',
        shareMarkerBaseUrl: 'https://sharepost.example.com',
      },
    });
    const { text } = await rawGet(service.url, '/webview/activity/501');
    // A configured base is used as it stands: kind and id follow directly, without the label as a
    // path segment.
    expect(hrefsOf(text, 'share-activity')[0]).toBe('https://sharepost.example.com/activity/501');
    expect(hrefsOf(text, 'redirect-news').every((href) => href.startsWith('https://openpost.example.com/news/'))).toBe(true);
    // The label stays a route of this service even when the links point to another host.
    expect((await rawGet(service.url, '/openpost/news/1002')).text).toContain('Redirect marker');
  });

  it('take nothing but a plain host from the Host header', async () => {
    const service = await start();
    const { text } = await rawGet(service.url, '/webview/news/1001', { host: 'evil"><script>alert(1)</script>' });
    expect(text).not.toContain('<script>alert(1)');
    // When the Host header is not a plain host, the links are built on the service's own address.
    expect(hrefsOf(text, 'share-news')).toEqual([`${service.url}/tavioshare/news/1001`]);
  });

  // News and activities are looked up separately, so an activity's id under news, or the reverse,
  // finds nothing. The text "null" is not a number and finds nothing either.
  it.each(['/webview/news/501', '/webview/activity/1001', '/webview/news/null'])('%s is not found', async (urlPath) => {
    const service = await start();
    expect((await rawGet(service.url, urlPath)).status).toBe(404);
  });
});

describe('pictures and public pages', () => {
  // The titles arrive percent-encoded and are decoded before they are drawn: the second row
  // decodes to <b>& and must come out escaped. In the last row "/0.jpg" belongs to the query, so
  // the path ends at the video id and must still be answered.
  it.each([
    ['/img/poster/101.svg?t=%E0%B8%94%E0%B8%A7%E0%B8%87%E0%B9%83%E0%B8%88', 'ดวงใจ'],
    ['/img/banner/4.svg?t=%3Cb%3E%26', '&lt;b&gt;&amp;'],
    ['/ytimg/vi/AbCdEfGhIjK/0.jpg', 'AbCdEfGhIjK'],
    ['/ytimg/vi/AbCdEfGhIjK?si=x/0.jpg', 'AbCdEfGhIjK'],
  ])('%s is a generated picture lettered %s', async (urlPath, lettering) => {
    const service = await start();
    const response = await rawGet(service.url, urlPath);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(response.text).toContain(lettering);
    expect(response.text).not.toContain('<b>');
  });

  // No web root is given here, so the service draws the public pages itself and an unknown show is
  // a real 404.
  it.each([
    ['/news/detail/1001', 200],
    ['/news/more/14', 200],
    ['/shows/detail/101', 200],
    ['/activity/detail/501', 200],
    ['/shows/detail/99999', 404],
    ['/tavioredirect/news/1001', 200],
    ['/tavioshare/activity/501', 200],
  ])('%s answers %s', async (urlPath, status) => {
    const service = await start();
    expect((await rawGet(service.url, urlPath)).status).toBe(status);
  });
});

describe('site association files', () => {
  it('Android: the app may handle every link of this host', async () => {
    const service = await start();
    const response = await rawGet(service.url, '/.well-known/assetlinks.json');
    expect(response.status).toBe(200);
    expect(String(response.headers['content-type'])).toContain('application/json');
    const [statement] = JSON.parse(response.text) as [{ relation: string[]; target: Record<string, unknown> }];
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(statement.target).toMatchObject({ namespace: 'android_app', package_name: 'th.tavio.app' });
    // A SHA-256 fingerprint has 32 bytes: 31 uppercase hexadecimal pairs with a colon after each,
    // then a last pair without one.
    expect(statement.target.sha256_cert_fingerprints).toEqual([expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)]);
  });

  it.each(['/.well-known/apple-app-site-association', '/apple-app-site-association'])('iOS at %s: the four shared paths open in the app', async (urlPath) => {
    const service = await start();
    const response = await rawGet(service.url, urlPath);
    expect(response.status).toBe(200);
    const file = JSON.parse(response.text) as { applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] } };
    const [details] = file.applinks.details;
    expect(details.appIDs).toEqual([expect.stringMatching(/^[A-Z0-9]{10}\.th\.tavio\.app$/)]);
    // The comparison also fixes the order. These are the same four address forms that answerPage
    // serves as public pages when there is no web build.
    expect(details.components.map((component) => component['/'])).toEqual(['/shows/detail/*', '/news/detail/*', '/news/more/*', '/activity/detail/*']);
  });
});
