// The web build as an installable web app: how its files are delivered, its manifest, and
// the app shell that opens without a connection.
import { expect, test } from './fixtures';

/**
 * Every field is optional because the JSON is only cast to this type; a missing one has to surface
 * in the assertions.
 */
type Manifest = { name?: string; short_name?: string; lang?: string; display?: string; start_url?: string; icons?: { src: string; sizes: string }[] };

test.describe('web app', () => {
  test('the start bundle is sent compressed and cached for good; index.html is revalidated', async ({ app }) => {
    // The wait begins before the app opens and is awaited afterwards. Awaiting it here would hang,
    // as nothing has been loaded yet.
    const bundle = app.page.waitForResponse((response) => /\/_expo\/static\/js\/web\/.*\.js$/.test(new URL(response.url()).pathname));
    await app.open();
    const script = await bundle;
    const headers = await script.allHeaders();
    expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
    // 31536000 seconds is 365 days. Such caching suits a file whose address changes with its
    // content, while no-cache on index.html makes the browser check for a newer page before using
    // its stored copy.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const index = await app.page.request.get(new URL('/', app.page.url()).href, { headers: { accept: 'text/html' } });
    expect(index.headers()['cache-control']).toBe('no-cache');
  });

  test('links a manifest an installing browser accepts, with the description, theme colour and robots.txt', async ({ app }) => {
    await app.open();
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'th');
    await expect(app.page.locator('meta[name="description"]')).toHaveAttribute('content', /\S/);
    await expect(app.page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestResponse = await app.page.request.get(new URL(href ?? '', app.page.url()).href);
    expect(manifestResponse.ok()).toBe(true);
    const manifest = (await manifestResponse.json()) as Manifest;
    expect(manifest).toMatchObject({ lang: 'th', display: 'standalone', start_url: '/' });
    expect(manifest.name).toBeTruthy();
    expect(manifest.short_name).toBeTruthy();
    const sizes = (manifest.icons ?? []).map((icon) => icon.sizes);
    // Compares whole strings, so each size needs an icon entry of its own; one entry listing both
    // sizes in a single string would not match.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons ?? []) {
      const picture = await app.page.request.get(new URL(icon.src, app.page.url()).href);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
    const robots = await app.page.request.get(new URL('/robots.txt', app.page.url()).href);
    expect(await robots.text()).toContain('User-agent: *');
  });

  test('opens without a connection once it has been visited, and says it is offline', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    // Ready resolves once a worker is active, which does not yet mean it controls this page. That
    // is why a reload follows and the controller is polled.
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A second load under the worker's control, as a returning viewer's would be.
    await app.page.reload();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // From the first failure drawn on, every failure on screen must say the device is offline:
    // the connection's first reading, taken as the app starts, decides their wording.
    await app.page.addInitScript(() => {
      // Both values only grow: alerts going from 1 to 3 to 2 leave failures at 3, and toldOnline
      // counts each batch of changes in which some failure lacks the offline wording. A wrong text
      // shown only briefly is therefore still recorded.
      const seen = { failures: 0, toldOnline: 0 };
      (window as unknown as { __failures: typeof seen }).__failures = seen;
      new MutationObserver(() => {
        const alerts = [...document.querySelectorAll('[role="alert"]')].filter((alert) => (alert.textContent ?? '').includes('โหลดข้อมูลไม่สำเร็จ'));
        seen.failures = Math.max(seen.failures, alerts.length);
        if (alerts.some((alert) => !(alert.textContent ?? '').includes('ไม่มีการเชื่อมต่ออินเทอร์เน็ต'))) seen.toldOnline += 1;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // Cut off before the reload, so the shell has to come from what the first visits stored.
    await app.page.context().setOffline(true);
    await app.page.reload();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    await expect(app.page.getByTestId('offline-banner')).toBeVisible();
    await expect(app.page.getByText('ไม่มีการเชื่อมต่ออินเทอร์เน็ต').first()).toBeVisible();
    // Home's three parts fail offline.
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __failures: { failures: number } }).__failures.failures)).toBeGreaterThanOrEqual(3);
    // Read only after the poll has seen three failures at once; earlier, a zero in toldOnline
    // could simply mean that nothing had been drawn.
    const failures = await app.page.evaluate(() => (window as unknown as { __failures: { failures: number; toldOnline: number } }).__failures);
    expect(failures.toldOnline).toBe(0);
  });

  test('keeps the code of the pages loaded on demand, so a tab first opened offline still shows its page', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Opening a cache that does not exist creates an empty one, so this returns false until the
    // file is stored. It is polled because the worker stores files in its own time.
    const chunkKept = () =>
      app.page.evaluate(async () => {
        const cache = await caches.open('tavio-build');
        return (await cache.keys()).some((request) => /\/pages_on_demand-[^/]*\.js$/.test(new URL(request.url).pathname));
      });
    await expect.poll(chunkKept).toBe(true);
    await app.page.reload();
    await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await app.page.context().setOffline(true);
    // The tab has not been tapped before in this test, so its page code was never needed while
    // online.
    await app.page.getByTestId('tab-Rerun').click();
    await expect(app.page.getByTestId('show-screen')).toBeVisible();
  });

  test("never keeps the content service's answers or the player and article pages", async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first load may run before the worker takes control. Reloading and then opening Live
    // sends requests past an active worker, giving it the chance to store what it should not.
    await app.page.reload();
    await app.page.getByTestId('tab-Live').click();
    await expect(app.page.getByTestId('live-player-layer')).toBeVisible();
    // Looks through every cache of the origin, not just the build's, and keeps only paths, so an
    // entry counts whichever host it came from.
    const cached = await app.page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Shows that the caches hold something; with an empty list the next check would pass without
    // proving anything.
    expect(cached.some((path) => path.startsWith('/_expo/static/js/'))).toBe(true);
    // The closing group ends the match at a whole path segment: /live and /live/1 are caught,
    // /livery.js is not.
    expect(cached.filter((path) => /^\/(api|live|watch|webview|img|ytimg)(\/|$)/.test(path))).toEqual([]);
  });
});
