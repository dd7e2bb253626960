/*
 * Drives the app in a browser against the demo service and checks what reaches the viewer: text,
 * roles, sizes and the requests behind them. A test first sets faults on the service or routes the
 * ad library, then starts its waits for requests and answers, then opens the app and compares the
 * screen with what was served. That order matters, since a wait begun after the page has asked can
 * miss the answer. Where real data is needed, the ids come out of the service's own JSON, so the
 * expectations follow the demo content instead of fixed ids.
 */
import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { AD_LIBRARY_URL, refuseAdLibrary, serveAdLibrary } from './ad_library';
import { expect, test } from './fixtures';

// What a viewer reads and presses: no machine dates, raw counts or ad unit paths on screen;
// no control that does nothing; "not found" told apart from "failed"; loading always shown.

const ISO_DATE = /\d{4}-\d{2}-\d{2}/;
/**
 * A slash, five or more digits, a slash: '/1234567/tavio/unsold' matches through '/1234567/',
 * while '/shows/detail/1' does not.
 */
const UNIT_PATH = /\/\d{5,}\//;

/**
 * Returns the pending wait, so a caller can start it before the navigation that causes the request
 * and await it afterwards. The path must be equal, query left aside: waiting for '/api/activity'
 * does not end on '/api/activity/5'. The method test keeps out preflight requests to the same
 * path.
 */
function apiAnswer(page: Page, path: string) {
  return page.waitForResponse((response) => new URL(response.url()).pathname === path && response.request().method() === 'GET');
}

/** The service answers `path` with `detail`, whatever it would have said. */
async function serveAnswer(service: DemoService, path: string, detail: unknown) {
  // The detail is wrapped in the success envelope, so callers pass just the inner object. It has
  // to be set before the page asks for the path.
  await service.setFault(path, { status: 200, bodyText: JSON.stringify({ result: 1, message: 'success', detail }) });
}

/** Everything the page says in text, its frames left aside. */
function pageText(page: Page) {
  // innerText gives rendered text, so what CSS hides is left out, as it would be for a viewer.
  return page.evaluate(() => document.body.innerText);
}

/**
 * Call this before opening the app, without awaiting it.
 */
async function adUnitsLookedUp(page: Page, places: string[]) {
  // The map runs at once, so the listeners for the places are in position before the function
  // first yields.
  const answers = places.map((place) => apiAnswer(page, `/api/ads/${place}`));
  // Promise.all keeps the order of `places`, whichever answer lands first, so the caller can
  // destructure the units by position.
  return Promise.all(answers.map(async (answer) => ((await (await answer).json()) as { detail: { adsUnitId: string } }).detail.adsUnitId));
}

test.describe('ad places in the browser', () => {
  test('are drawn through the ad library with the unit and size the lookup gave, and never show the unit', async ({ app }) => {
    await serveAdLibrary(app.page);
    // Kept as a promise: awaiting here would block for good, as nothing asks for the units until
    // the app opens.
    const units = adUnitsLookedUp(app.page, ['home-playlist', 'home-end']);
    const libraryRequest = app.page.waitForRequest(AD_LIBRARY_URL);
    await app.open();
    const [playlistUnit, endUnit] = await units;
    await libraryRequest;
    const place = app.page.getByTestId('display-ad-home-playlist');
    await expect(place.locator('.stub-ad')).toBeVisible();
    // This place must merely be in the document with its ad, whereas the playlist place above must
    // also be visible.
    await expect(app.page.getByTestId('display-ad-home-end').locator('.stub-ad')).toBeAttached();
    // Runs inside the page, where __adSlots lives. Each entry is cut down to two fields so that
    // anything else on it can neither break the comparison nor fail to serialise.
    const slots = await app.page.evaluate(() => (window as unknown as { __adSlots: { unitPath: string; size: number[] }[] }).__adSlots.map(({ unitPath, size }) => ({ unitPath, size })));
    // arrayContaining ignores order and further slots, so the test does not depend on which place
    // is drawn first.
    expect(slots).toEqual(expect.arrayContaining([
      { unitPath: playlistUnit, size: [320, 50] },
      { unitPath: endUnit, size: [320, 50] },
    ]));
    // 50 is the height of the [320, 50] size asked for above: the place must have grown to hold
    // its ad.
    expect((await place.boundingBox())!.height).toBeGreaterThanOrEqual(50);
    // The library is loaded once for the page, however many places there are.
    expect(await app.page.evaluate((url) => document.querySelectorAll(`script[src="${url}"]`).length, AD_LIBRARY_URL)).toBe(1);
    expect(await pageText(app.page)).not.toMatch(UNIT_PATH);
    // The unit must not leak through the accessible name either, which the text check cannot see.
    expect(await place.getAttribute('aria-label')).toBeNull();
  });

  test('collapse to nothing when the library cannot load', async ({ app }) => {
    await refuseAdLibrary(app.page);
    await app.open();
    // One line per place. Waiting for both first gives the checks below their meaning, because
    // toBeHidden also passes for a place that has not been drawn yet.
    await expect.poll(() => app.consoleLines.filter((line) => line === 'Banner onAdFailedToLoad: errorCode:2').length).toBe(2);
    for (const place of ['display-ad-home-playlist', 'display-ad-home-end']) {
      await expect(app.page.getByTestId(place)).toBeHidden();
    }
    expect(await pageText(app.page)).not.toMatch(UNIT_PATH);
  });

  test('collapse to nothing when the library has no ad for the unit, and keep the place that has one', async ({ app, service }) => {
    // The same path goes to the lookup answer and to the stub's emptyUnits, which ties the missing
    // ad to home-end and leaves home-playlist with one.
    const unsold = '/1234567/tavio/unsold';
    await service.setFault('/api/ads/home-end', { status: 200, bodyText: JSON.stringify({ result: 1, message: 'success', detail: { adsUnitId: unsold } }) });
    await serveAdLibrary(app.page, { emptyUnits: [unsold] });
    await app.open();
    await expect(app.page.getByTestId('display-ad-home-playlist').locator('.stub-ad')).toBeVisible();
    // Code 3 here and code 2 in the test above keep "no ad for this unit" apart from "no library".
    await expect.poll(() => app.consoleLines).toContain('Banner onAdFailedToLoad: errorCode:3');
    await expect(app.page.getByTestId('display-ad-home-end')).toBeHidden();
  });

  test('take no room while the library is still on its way', async ({ app }) => {
    // Drops routes registered on the page under this same pattern, so the silent handler below
    // decides what happens to the library request.
    await app.page.unroute('https://securepubads.g.doubleclick.net/**');
    // A library that never answers: the places wait without pushing the page about.
    await app.page.route(AD_LIBRARY_URL, () => undefined);
    await app.open();
    await apiAnswer(app.page, '/api/ads/home-end');
    const place = app.page.getByTestId('display-ad-home-end');
    await expect(place).toBeAttached();
    // boundingBox gives null for an element that is not visible, which counts as height 0 just
    // like an empty box.
    expect((await place.boundingBox())?.height ?? 0).toBe(0);
    // The waiting content is held in one inert element, so it can take neither focus nor clicks
    // before an ad is there.
    await expect(place.locator('[inert]')).toHaveCount(1);
  });
});

test.describe('values as a viewer reads them', () => {
  test('episode captions, article dates and view counts are written out, not machine values', async ({ app }) => {
    const shortcuts = apiAnswer(app.page, '/api/shortcut');
    await app.open();
    const { detail } = (await (await shortcuts).json()) as { detail: { shortcuts: { typeId: number; referenceId: number | null }[] } };
    // A shortcut of typeId 1 with a reference supplies a show id that the service really knows.
    // Without one the test stops here with a TypeError.
    const showId = detail.shortcuts.find((shortcut) => shortcut.typeId === 1 && shortcut.referenceId !== null)!.referenceId;
    const episodes = apiAnswer(app.page, `/api/show/episode/${showId}`);
    await app.open(`/shows/detail/${showId}`);
    const answer = (await (await episodes).json()) as { detail: { episodes: { id: number; caption: string | null }[] } };
    // Looks for an episode whose raw caption does hold a machine date. With a caption that had
    // none, the check that the card shows no such date would prove nothing.
    const dated = answer.detail.episodes.find((episode) => ISO_DATE.test(episode.caption ?? ''));
    expect(dated, 'the demo episodes carry their air date in the caption').toBeDefined();
    const card = app.page.getByTestId(`episode-card-${dated!.id}`);
    await expect(card).toBeVisible();
    // Accepts today, yesterday, or a two-digit day with an abbreviated month and perhaps a year:
    // "05 ม.ค. 2567" fits, since \S+ takes "ม.ค" and the final dot follows.
    await expect(card).toContainText(/ออกอากาศ (วันนี้|เมื่อวาน|\d{2} \S+\.(?: \d{4})?)/);
    expect(await card.innerText()).not.toMatch(ISO_DATE);

    // The player page: "ดู" and the views grouped in thousands.
    await card.click();
    const views = app.page.getByTestId('rerun-video-title').getByText(/^ดู /);
    await expect(views).toBeVisible();
    const text = await views.innerText();
    // "ดู 1,234,567" passes. "ดู 1234567" fails: after three digits the pattern wants a comma, a
    // space or the end, and finds a 4.
    expect(text).toMatch(/^ดู \d{1,3}(,\d{3})*(\s|$)/);
  });

  test("an article's page gives its date in Thai, not as a machine date", async ({ app }) => {
    const feed = apiAnswer(app.page, '/api/activity');
    await app.open('/activity');
    const { detail } = (await (await feed).json()) as { detail: { activities: { id: number }[] } };
    await app.open(`/activity/detail/${detail.activities[0].id}`);
    // The article sits in an iframe, whose text page-level reads such as innerText of the body do
    // not include, so the date line is looked up through the frame.
    const frame = app.page.frameLocator('iframe').first();
    const meta = frame.locator('p.meta');
    await expect(meta).toBeVisible();
    expect(await meta.innerText()).not.toMatch(ISO_DATE);
    // The year is required here, unlike on the episode card, and relative words such as "today" do
    // not pass.
    await expect(meta).toContainText(/\d{2} \S+\. \d{4}/);
  });
});

test.describe('controls that lead somewhere', () => {
  test('a banner that leads nowhere is a picture, not a button, and an episode banner has no share button', async ({ app, service }) => {
    // 71 and 73 have neither reference nor link, so they must be pictures. 72 has a reference, so
    // it opens something, yet has no link to share.
    await serveAnswer(service, '/api/banner', {
      banners: [
        { id: 71, typeId: 9, title: 'เร็ว ๆ นี้', referenceId: null, link: null, thumbnail: null },
        { id: 72, typeId: 2, title: 'ตอนล่าสุด', referenceId: 5, link: null, thumbnail: null },
        { id: 73, typeId: 3, title: 'ไม่มีลิงก์', referenceId: null, link: null, thumbnail: null },
      ],
    });
    await app.open();
    await expect(app.page.getByTestId('banner-carousel')).toBeVisible();
    for (const id of [71, 73]) {
      // first() lets the check work when the carousel holds more than one element with this test
      // id, which would otherwise fail as ambiguous.
      const slide = app.page.getByTestId(`banner-${id}`).first();
      await expect(slide).toHaveAttribute('role', 'img');
      // A picture must also stay out of the keyboard's tab order, not just lack the button role.
      await expect(slide).not.toHaveAttribute('tabindex', '0');
      await expect(app.page.getByTestId(`banner-share-${id}`)).toHaveCount(0);
    }
    await expect(app.page.getByTestId('banner-72').first()).toHaveAttribute('role', 'button');
    await expect(app.page.getByTestId('banner-share-72')).toHaveCount(0);
  });

  test("a shortcut to a news category outside the News tabs opens that category's feed in a tab of its own", async ({ app, service }) => {
    const categories = apiAnswer(app.page, '/api/NewsTavio/category');
    await app.open('/news');
    const tabIds = ((await (await categories).json()) as { detail: { categories: { id: number }[] } }).detail.categories.map((category) => category.id);
    // Chosen from the service's real tabs: 14 if it is not among them, otherwise 4242. A fixed id
    // could turn out to be a tab and test the ordinary route instead.
    const outsideId = [14, 4242].find((id) => !tabIds.includes(id))!;
    await serveAnswer(service, '/api/shortcut', { shortcuts: [{ typeId: 6, referenceId: outsideId, name: 'ข่าวสังคม', thumbnail: null, link: null }] });
    await app.open();
    // Started before the click so the request cannot slip by. The exact path shuts out
    // '/api/NewsTavio/category', and the parameter ties the request to this category.
    const feed = app.page.waitForRequest((request) => new URL(request.url()).pathname === '/api/NewsTavio' && new URL(request.url()).searchParams.get('categoryId') === String(outsideId));
    await app.page.getByTestId('home-shortcuts').getByRole('button', { name: 'ข่าวสังคม' }).click();
    await feed;
    await expect(app.page.getByTestId('news-screen')).toBeVisible();
    await expect(app.page.getByRole('tab', { name: 'ข่าวสังคม', selected: true })).toBeVisible();
    await expect(app.page.getByTestId(`news-category-${outsideId}`)).toBeVisible();
    expect(app.consoleLines).toContain(`newsChangeTabTo id:${outsideId} index:-1`);
  });

  test('a banner link without a scheme and with a space is shared whole, on one line of the notice', async ({ app, context, service }) => {
    // Reading the clipboard back below needs this permission; without it readText is rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const loose = 'example.org/tavio/ลุ้นรางวัลใหญ่ประจำเดือนมกราคมกับทาวิโอ?ref=home banner&from=หน้าแรกของแอป';
    await serveAnswer(service, '/api/banner', { banners: [{ id: 81, typeId: 4, title: 'ลุ้นรางวัล', referenceId: null, link: loose, thumbnail: null }] });
    await app.open();
    // Sends the event straight to the element, skipping the checks a real click makes for being in
    // view and uncovered.
    await app.page.getByTestId('banner-share-81').first().dispatchEvent('click');
    const link = app.page.locator('#share-notice .share-notice-link');
    await expect(link).toBeVisible();
    // innerText still returns the whole address when CSS cuts it off with an ellipsis, so it can
    // be compared in full.
    const shared = await link.innerText();
    // encodeURI turns the space into %20 and the Thai letters into UTF-8 escapes but leaves "?",
    // "=" and "&" alone, so the query keeps its structure.
    expect(shared).toBe(`https://${encodeURI(loose)}`);
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
    // A computed line height of "normal" parses to NaN, in which case 20 is used.
    const box = await link.evaluate((element) => ({ height: element.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(element).lineHeight) || 20, whiteSpace: getComputedStyle(element).whiteSpace, overflow: getComputedStyle(element).textOverflow }));
    expect(box.whiteSpace).toBe('nowrap');
    expect(box.overflow).toBe('ellipsis');
    // With a line height of 20 the limit is 30: one line fits, two lines at 40 do not.
    expect(box.height).toBeLessThan(box.lineHeight * 1.5);
  });
});

// An address for each kind of page about one item, and the request that asks for it.
const ITEM_PAGES = [
  { kind: 'a show', path: '/shows/detail/424242', request: '/api/show/424242', text: 'ไม่พบรายการนี้' },
  { kind: 'an episode', path: '/shows/episode/424242', request: '/api/show/episode/video/424242', text: 'ไม่พบรายการนี้' },
  { kind: 'a video', path: '/shows/video/424242', request: '/api/show/episode/videodetail/424242', text: 'ไม่พบรายการนี้' },
  { kind: 'a news post', path: '/news/detail/424242', request: '/api/NewsTavio/424242', text: 'ไม่พบข่าวนี้' },
  { kind: 'an activity', path: '/activity/detail/424242', request: '/api/activity/424242', text: 'ไม่พบรายการนี้' },
  { kind: 'a playlist', path: '/playlist/424242?type=2&title=ตอนล่าสุด', request: '/api/playlist/detail?playlistId=424242', text: 'ไม่พบรายการนี้' },
];

test.describe('not found is not failed', () => {
  for (const item of ITEM_PAGES) {
    test(`${item.kind} the service does not know says so, and leads back to Home`, async ({ app, service }) => {
      // HTTP succeeds but the envelope carries result 0: this is how "no such item" differs from
      // the 500 and the dropped connection tested further down.
      await service.setFault(item.request, { status: 200, result: 0 });
      await app.open(item.path);
      await expect(app.page.getByText(item.text, { exact: true })).toBeVisible();
      await expect(app.page.getByText('โหลดข้อมูลไม่สำเร็จ')).toHaveCount(0);
      await app.page.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
      // Home itself, with the page closed: not a second Home over it.
      await expect(app.page.getByTestId('home-screen')).toBeVisible();
      await expect(app.page.getByRole('button', { name: 'กลับหน้าหลัก' })).toHaveCount(0);
      // Polled because the address may change a moment after the screen does.
      await expect.poll(() => new URL(app.page.url()).pathname).toBe('/');
    });
  }

  for (const [name, fault] of [
    ['an HTTP error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ] as const) {
    test(`${name} on a show keeps the failure view`, async ({ app, service }) => {
      // The show's own request alone fails here; other requests of the page are answered as usual.
      await service.setFault('/api/show/424242', fault);
      await app.open('/shows/detail/424242');
      await expect(app.page.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeVisible();
      await expect(app.page.getByRole('button', { name: 'ลองใหม่' })).toBeVisible();
      await expect(app.page.getByText('ไม่พบรายการนี้')).toHaveCount(0);
    });
  }
});

test.describe('loading is shown', () => {
  for (const [tab, request] of [
    ['/rerun', '/api/showcategory'],
    ['/news', '/api/NewsTavio/category'],
  ] as const) {
    test(`the ${tab} tab, its tab list pending, shows a named progress bar`, async ({ app, service }) => {
      // The request is left pending, so the loading state stays on screen for as long as the
      // assertion needs it.
      await service.setFault(request, { hang: true });
      await app.open(tab);
      await expect(app.page.getByRole('progressbar', { name: 'กำลังโหลด' }).first()).toBeVisible();
    });
  }

  test('Home, every part pending, names each loading look', async ({ app, service }) => {
    // All three must hang, as the count of 3 below takes one progress bar from each part.
    for (const path of ['/api/banner', '/api/shortcut', '/api/playlist']) await service.setFault(path, { hang: true });
    await app.open();
    // The banners' spinner, the shortcuts' shimmer, the playlists' spinner.
    await expect(app.page.getByRole('progressbar', { name: 'กำลังโหลด' })).toHaveCount(3);
    await expect(app.page.getByTestId('home-shortcuts')).toHaveAttribute('aria-busy', 'true');
  });

  test('an activity, still loading, shows its spinner instead of a blank page', async ({ app, service }) => {
    await service.setFault('/api/activity/424242', { hang: true });
    await app.open('/activity/detail/424242');
    // Looked up inside the detail body, so a spinner elsewhere on the page cannot satisfy the
    // check.
    await expect(app.page.getByTestId('activity-detail-body').getByRole('progressbar', { name: 'กำลังโหลด' })).toBeVisible();
  });
});
