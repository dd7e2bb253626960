/*
 * Runs the web app in a browser and checks its document: the listed pages raise no policy
 * violation, a page of another origin cannot show the app in a frame, and the fonts are requested
 * and loaded. Detail addresses are built once, at module load, from the demo service's own content
 * builder. Violations are collected inside each page and read back after it settles, with the
 * console lines as a second source.
 */
import type { Page } from '@playwright/test';
import { buildContent } from '../demo-service/src/content';
import { youtubeFromEnv } from '../demo-service/src/settings';
import { expect, test } from './fixtures';

// The web app's document runs under a Content-Security-Policy that lists only what the app
// needs: every page must work under it without a single violation, and nobody may frame it.

type PolicyWindow = Window & { __violations?: string[] };

const content = buildContent(new Date(), youtubeFromEnv());
const first = <K, V>(map: Map<K, V>): K => map.keys().next().value as K;
/**
 * The ids form a chain: the first show must have an episode, and that episode a video. A gap
 * throws while the module loads, before any test runs.
 */
const showId = first(content.shows);
const episodeId = content.episodesByShow.get(showId)![0].id;
const videoId = content.videosByEpisode.get(episodeId)![0].id;
const playlist = content.homePlaylists[0];

const PAGES = [
  '/',
  '/rerun',
  '/news',
  '/activity',
  `/news/more/${content.newsCategories[0].category.id}`,
  `/shows/detail/${showId}`,
  `/shows/episode/${episodeId}`,
  `/shows/video/${videoId}`,
  `/news/detail/${content.newsOrder[0]}`,
  `/activity/detail/${content.activityOrder[0].id}`,
  `/playlist/${playlist.referenceId}?type=${playlist.typeId}&title=x`,
  '/schedule',
];

/**
 * Call this before the first navigation. The init script runs in each new document ahead of the
 * page's own scripts, so violations during loading are caught, and the list starts empty again for
 * each page.
 */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as PolicyWindow;
    win.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      win.__violations!.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

const isPolicyLine = (line: string) => /Content Security Policy|Refused to (load|frame|execute|apply|connect|display)/i.test(line);

test.describe('the document policy', () => {
  test('every page works without a policy violation', async ({ app, service }) => {
    // Twelve pages share this one test, so 180 s leaves about 15 s for each.
    test.setTimeout(180_000);
    await watchViolations(app.page);
    for (const at of PAGES) {
      const answer = await app.page.goto(new URL(at, service.url).toString());
      expect(answer?.headers()['content-security-policy'], at).toContain("default-src 'none'");
      await expect(app.page.locator('#root *').first()).toBeAttached();
      // Lazy pages, pictures, frames and fonts arrive after the first paint.
      await app.page.waitForLoadState('networkidle');
      await app.page.waitForTimeout(500);
      // A missing list fails too: undefined does not equal an empty array, so a listener that was
      // never installed cannot pass as no violations.
      expect(await app.page.evaluate(() => (window as PolicyWindow).__violations), at).toEqual([]);
    }
    expect(app.consoleLines.filter(isPolicyLine)).toEqual([]);
  });

  test('another site cannot frame the app', async ({ app, service }) => {
    // A page of another origin (the same service under another host name) framing the app.
    const foreign = new URL(service.url.replace('127.0.0.1', 'localhost')).origin;
    // Only this address is answered by the test; the iframe inside still loads from the service
    // with its real headers. The script stands before the iframe so that onFramed exists when the
    // load event fires.
    await app.page.route(`${foreign}/framing-test`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><script>window.framed = new Promise((resolve) => { window.onFramed = resolve; });</script>
<iframe id="app" src="${service.url}/" onload="onFramed()" style="width:360px;height:700px"></iframe>`,
      }),
    );
    await app.page.goto(`${foreign}/framing-test`);
    // A refused frame fires load as well, so this wait only says that the attempt is over, not how
    // it ended.
    await app.page.evaluate(() => (window as Window & { framed?: Promise<void> }).framed);
    const frame = app.page.frames().find((candidate) => candidate !== app.page.mainFrame())!;
    // The browser shows its own error page in the frame: the app's document never ran there.
    await app.page.waitForTimeout(1000);
    expect(await frame.locator('#root').count()).toBe(0);
  });
});

test.describe('the fonts', () => {
  test('the two Kanit weights and the icon font are asked for at start and take effect', async ({ app }) => {
    const fontFiles: string[] = [];
    // Listen before opening the app, or the earliest font requests would be missed.
    app.page.on('request', (request) => {
      if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
    });
    await app.open('/');
    await expect(app.page.locator('#root *').first()).toBeAttached();
    await expect
      .poll(() =>
        app.page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => `${face.family.replace(/"/g, '')} ${face.display}`)
            .sort(),
        ),
      )
      .toEqual(['Kanit_400Regular swap', 'Kanit_600SemiBold swap', 'material-app block']);
    // Drops the 32-digit hash between name and extension before comparing. The list is exact, so
    // an additional font or a repeated request fails as well.
    expect(fontFiles.map((file) => file.replace(/\.[0-9a-f]{32}\./, '.')).sort()).toEqual([
      '/assets/assets/fonts/Kanit_400Regular.woff2',
      '/assets/assets/fonts/Kanit_600SemiBold.woff2',
      '/assets/assets/fonts/MaterialIconsApp.ttf',
    ]);
    // Text and icons are drawn in them, not in a fallback.
    expect(await app.page.evaluate(() => document.fonts.check('16px Kanit_400Regular', 'ทีวี'))).toBe(true);
  });
});
