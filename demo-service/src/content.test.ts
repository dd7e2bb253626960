/** @jest-environment node */
// What the demo content promises to the app's pages and to the browser tests: every
// road of the app has data to walk on, and the named items are where the README says.

import { LONG_FEED_CATEGORY_ID, LONG_FEED_FIRST_ID, LONG_GRID_CATEGORY_ID, LONG_GRID_FIRST_ID, buildContent, datedSlot, nextSchedule, slotTimesAt, stamp, timedSlots, youtubeIdFor } from './content';

/**
 * Months count from zero, so 11 is December. This moment follows the time zone of the machine,
 * while the schedule tests below fix theirs through Date.UTC.
 */
const NOW = new Date(2026, 11, 19, 14, 30, 0); // a Saturday afternoon, local time
const youtube = { youtubeWatchHost: 'www.youtube.com', youtubeShortLinkPrefix: 'youtu.be/' };
/**
 * Built once and shared by the whole file, so no test may change it; the long feed tests build
 * their own copy and compare it with this one.
 */
const content = buildContent(NOW, youtube);

const allEpisodes = [...content.episodes.values()];
const allVideos = [...content.videos.values()];

describe('catalogue', () => {
  it('has the show categories the rerun tab pages through', () => {
    const sizes = Object.fromEntries(content.showCategories.map(({ id }) => [id, content.showIdsByCategory.get(id)!.length]));
    expect(sizes[1]).toBeGreaterThanOrEqual(95); // four pages of 30
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[2]).toBeLessThanOrEqual(30); // a single page
    // The empty category still needs its entry in the map, otherwise the lookup above would throw
    // and the API would answer 404 instead of an empty page.
    expect(sizes[5]).toBe(0);
    expect(content.showCategories.length).toBeGreaterThanOrEqual(5);
  });

  it('gives every show at least eight episodes, newest first, with the latest/catch-up words', () => {
    for (const [showId, episodes] of content.episodesByShow) {
      expect(episodes.length).toBeGreaterThanOrEqual(8);
      // Compares only the first and the last identifier, so it shows the direction of the list,
      // not the order of each pair of neighbours.
      expect(episodes[0].id).toBeGreaterThan(episodes[episodes.length - 1].id);
      // An episode's identifier is its show's times 100 plus a number: 10102 divided by 100 and
      // rounded down gives show 101.
      expect(episodes.every((episode) => Math.floor(episode.id / 100) === showId)).toBe(true);
    }
    expect(allEpisodes.some((episode) => episode.title.includes('ล่าสุด'))).toBe(true);
    expect(allEpisodes.some((episode) => episode.title.includes('ย้อนหลัง'))).toBe(true);
    // Splitting at a word gives one piece more than its occurrences, so three pieces mean that
    // this title holds the word twice.
    expect(content.episodes.get(10102)!.title.split('ย้อนหลัง').length - 1).toBe(2);
    expect(content.episodes.get(10201)!.title).toBe('ล่าสุด');
  });

  it('keeps each episode consistent with its videos', () => {
    for (const episode of allEpisodes) {
      const videos = content.videosByEpisode.get(episode.id)!;
      expect(videos).toHaveLength(episode.videoAmount);
      // The episode repeats data that its video list also holds, and the copies must agree.
      // Without videos, as for 10103, both first-video fields have to be null and not undefined.
      expect(episode.firstVideoId).toBe(videos[0]?.id ?? null);
      expect(episode.firstVideoUrl).toBe(videos[0]?.videoUrl ?? null);
      expect(videos.every((video) => video.episodeId === episode.id)).toBe(true);
    }
    expect(content.episodes.get(10103)!.videoAmount).toBe(0);
    expect(content.episodes.get(10106)!.videoAmount).toBe(12);
  });

  // Each form must be met by at least one video. The plain forms end right after the
  // eleven-character identifier, so a link with parameters cannot stand in for them. The lookahead
  // refuses "yout" anywhere after the scheme, which rules out both the long and the short YouTube
  // host.
  it.each([
    ['a plain watch link', /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/],
    ['a watch link with a start time', /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}&t=\d+s$/],
    ['a watch link with a playlist', /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}&list=/],
    ['a short link', /^https:\/\/youtu\.be\/[\w-]{11}$/],
    ['a short link with a parameter', /^https:\/\/youtu\.be\/[\w-]{11}\?si=/],
    ['an address that is not on YouTube', /^https:\/\/(?!.*yout)/],
    ['an empty address', /^$/],
  ])('has videos with %s', (_, form) => {
    expect(allVideos.some((video) => form.test(video.videoUrl))).toBe(true);
  });

  it('puts the special video addresses on the feature show', () => {
    // Other tests and pages may refer to these videos by number, so the identifiers are pinned
    // together with their addresses. The last digits return in the link: 1011401 carries index=1
    // and 1011302 carries tavio2.
    expect(content.videos.get(1011101)!.videoUrl).toBe('');
    expect(content.videos.get(1011201)!.videoUrl).not.toContain('yout');
    expect(content.videos.get(1011303)!.videoUrl).not.toContain('yout');
    expect(content.videos.get(1011401)!.videoUrl).toBe(`https://www.youtube.com/watch?v=${youtubeIdFor(1011401)}&list=PLtavio101&index=1`);
    expect(content.videos.get(1011302)!.videoUrl).toBe(`https://youtu.be/${youtubeIdFor(1011302)}?si=tavio2`);
  });

  it('has shows without cast and synopses with headings, pictures and links', () => {
    // An empty array rather than a missing entry: fetchShowCast then answers 200 with no cast
    // instead of 404.
    expect(content.castByShow.get(103)).toEqual([]);
    expect(content.castByShow.get(101)!.length).toBeGreaterThan(0);
    const synopsis = content.shows.get(101)!.show.content;
    for (const tag of ['<p>', '<h2>', '<img ', '<a ']) expect(synopsis).toContain(tag);
  });

  it('covers every playlist kind and display, and every banner kind', () => {
    const playlists = content.homePlaylists;
    expect(playlists.length).toBeGreaterThanOrEqual(7);
    // Comparing whole sets fails on an unexpected kind as well as on a missing one, so adding a
    // kind to the content means extending the list here. The banner kinds below are held to the
    // same rule.
    expect(new Set(playlists.map((p) => p.typeId))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(playlists.map((p) => p.displayTypeId))).toEqual(new Set([1, 2]));
    // Each home playlist's referenceId must lead to a list of items, or opening it through
    // fetchPlaylistDetail would answer 404.
    expect(playlists.every((p) => content.playlistItems.has(p.referenceId))).toBe(true);
    expect(new Set(content.homeBanners.map((b) => b.typeId))).toEqual(new Set([1, 2, 3, 4, 5, 6, 9]));
    expect(content.shortcuts).toHaveLength(6);
  });
});

describe('schedule', () => {
  it('has seven days whose slots refer to shows (kind 1) or to specials (kind 2)', () => {
    expect(content.days).toHaveLength(7);
    for (const day of content.days) {
      const slots = content.scheduleByDay.get(day.idDay)!;
      // Both kinds must occur on each single day, not just somewhere in the week. Only kind 1 is
      // then checked against the shows.
      expect(new Set(slots.map((slot) => slot.idType))).toEqual(new Set([1, 2]));
      expect(slots.filter((slot) => slot.idType === 1).every((slot) => content.shows.has(slot.idReference))).toBe(true);
    }
  });

  it.each([
    ['early morning, before the first slot', new Date(Date.UTC(2026, 11, 20, 21, 30))], // 04:30 Monday in Bangkok
    ['late at night, crossing into the next day', new Date(Date.UTC(2026, 11, 20, 16, 0))], // 23:00 Sunday
    ['midday', new Date(Date.UTC(2026, 11, 19, 5, 30))], // 12:30 Saturday
  ])('always lists five coming slots, %s', (_, when) => {
    const { current, next } = nextSchedule(content, when);
    expect(next).toHaveLength(5);
    expect(next.map((slot) => slot.idSchedule)).not.toContain(current.idSchedule);
  });

  // Reads "HH:MM" by position, so the hour needs its leading zero: "20:30" gives 20 * 60 + 30 =
  // 1230.
  const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
  // Bangkok is seven hours ahead of UTC. Before 07:00 the hour becomes negative and Date.UTC rolls
  // back a day: 3:15 gives hour -4, that is 20:15 UTC on the 19th, which is 03:15 on the 20th in
  // Bangkok.
  const bangkokAt = (hours: number, minutes: number) => new Date(Date.UTC(2026, 11, 20, hours - 7, minutes)); // Sunday 20 December in Bangkok

  it.each([
    [0, 10],
    [0, 40],
    [3, 15],
    [4, 59],
    [5, 0],
    [12, 30],
    [23, 45],
  ])('at %i:%i in Bangkok the day covers the clock from its first slot on, with the slot on air and one past midnight', (hours, minutes) => {
    const times = slotTimesAt(bangkokAt(hours, minutes));
    const now = hours * 60 + minutes;
    const windows = times.map(([start, end]) => {
      const from = minutesOf(start);
      // An end that is not later than its start lies on the next day. A slot from 23:30 to 05:00
      // becomes 1410 to 300 + 1440 = 1740, so that lengths and neighbours can be compared as plain
      // numbers.
      const to = minutesOf(end) <= from ? minutesOf(end) + 24 * 60 : minutesOf(end);
      return { from, to };
    });
    // One whole day, each slot starting where the one before ended.
    expect(windows.slice(1).every((window, i) => window.from === windows[i].to)).toBe(true);
    // For a day from 05:00 to 05:00 this is 1740 - 300 = 1440, so the list neither repeats an hour
    // nor leaves one out.
    expect(windows[windows.length - 1].to - windows[0].from).toBe(24 * 60);
    // The end is exclusive, so at exactly 05:00 only the slot that begins then counts. The clock
    // is not shifted by a day, so at 03:15 the list must already have a slot that started by then;
    // one running on from the evening would not count.
    expect(windows.filter((window) => window.from <= now && now < window.to)).toHaveLength(1);
    expect(windows[0].from).toBeLessThanOrEqual(now);
    // Late at night the slot past midnight is the one on air; the next day's list holds what follows.
    expect(windows.some((window) => window.from > now) || windows[windows.length - 1].from <= now).toBe(true);
    // The last slot starts before midnight and ends after it (from the first half hour of the day on).
    if (now >= 30) expect(minutesOf(times[times.length - 1][1])).toBeLessThan(minutesOf(times[times.length - 1][0]));
  });

  it('answers with the times of the moment; the coming slots follow the one on air, past midnight into the next day', () => {
    const evening = bangkokAt(19, 10);
    const sunday = timedSlots(content.scheduleByDay.get(7)!, evening);
    const { current, next } = nextSchedule(content, evening);
    expect(sunday.map((slot) => slot.startTime).slice(0, 2)).toEqual(['05:00', '06:00']);
    // At 19:10 the slot on air is the one from 19:00 to 20:30. The identifiers show the day and
    // the position: 710 belongs to day 7.
    expect([current.idSchedule, current.startTime, current.endTime]).toEqual([710, '19:00', '20:30']);
    // Two slots are left on Sunday after the current one, so the other three come from day 1. Slot
    // 712 ends at 05:00, exactly where slot 100 begins, so the change of day leaves no gap.
    expect(next.map((slot) => [slot.idSchedule, slot.startTime, slot.endTime])).toEqual([
      [711, '20:30', '23:30'],
      [712, '23:30', '05:00'],
      [100, '05:00', '06:00'],
      [101, '06:00', '08:00'],
      [102, '08:00', '09:30'],
    ]);
  });
});

describe('news and activities', () => {
  const posts = [...content.news.values()];
  const countIn = (categoryId: number) => posts.filter((post) => post.categoryId === categoryId).length;

  it('has the two fixed parents with highlight categories, a big category, an empty one and the extra cases', () => {
    // The parents are texts, as the API compares them strictly with the query argument; numbers
    // here would match nothing.
    for (const parent of ['151', '152']) {
      expect(content.newsCategories.some((entry) => entry.parent === parent && entry.category.highLight)).toBe(true);
    }
    // At the default of 10 posts a page, 35 posts make four pages, enough to scroll through
    // several loads.
    expect(Math.max(...content.newsCategories.map((entry) => countIn(entry.category.id)))).toBeGreaterThanOrEqual(35);
    // The category has to be visible and without posts, so that the app can reach an empty list
    // through normal use.
    expect(content.newsCategories.some((entry) => entry.category.status && countIn(entry.category.id) === 0)).toBe(true);
    expect(posts.some((post) => post.categoryId === null)).toBe(true);
    expect(posts.some((post) => post.createdTime === null)).toBe(true);
    // Title and caption must be null on the same post; two posts lacking one each would not do.
    expect(posts.some((post) => post.title === null && post.caption === null)).toBe(true);
    expect(content.activityOrder.filter((entry) => entry.status).length).toBeGreaterThanOrEqual(25);
  });

  // The first form is anchored at its end, so a time with Z or an offset cannot pass for one
  // without zone. Each of the three must occur in at least one post.
  it.each([
    ['without zone', /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d(\.\d+)?$/],
    ['in UTC', /Z$/],
    ['with an offset', /\+07:00$/],
  ])('writes creation times %s', (_, form) => {
    expect(posts.some((post) => post.createdTime !== null && form.test(post.createdTime))).toBe(true);
  });

  it('dates posts today, yesterday, earlier this year and last year', () => {
    const day = (date: Date) => stamp(date, 'local').slice(0, 10);
    // Index 0 is the newest of the 38 dates, and a higher index goes further back.
    const slots = Array.from({ length: 38 }, (_, i) => datedSlot(NOW, i, 38));
    const yesterday = new Date(2026, 11, 18);
    expect(slots.filter((slot) => day(slot) === day(NOW))).toHaveLength(2);
    expect(slots.filter((slot) => day(slot) === day(yesterday))).toHaveLength(2);
    // yesterday is the midnight at which the 18th begins, so a date below it is older than the
    // whole of that day.
    expect(slots.some((slot) => slot.getFullYear() === 2026 && slot < yesterday)).toBe(true);
    expect(slots.some((slot) => slot.getFullYear() === 2025)).toBe(true);
    expect(slots.every((slot) => slot <= NOW)).toBe(true);
    // Strictly falling: two equal times would fail, since they would leave the order of posts
    // open.
    for (let i = 1; i < slots.length; i += 1) expect(slots[i].getTime()).toBeLessThan(slots[i - 1].getTime());
  });

  // At 00:20 two different times must still fit into the twenty minutes of the day so far, and on
  // the first of January the dates before today fall into the previous year.
  it.each([
    ['shortly after midnight', new Date(2026, 11, 19, 0, 20)],
    ['on the first of January', new Date(2027, 0, 1, 8, 0)],
  ])('keeps the order of dates and never dates into the future %s', (_, now) => {
    const slots = Array.from({ length: 30 }, (_, i) => datedSlot(now, i, 30));
    expect(slots.slice(0, 2).every((slot) => slot.getDate() === now.getDate() && slot <= now)).toBe(true);
    for (let i = 1; i < slots.length; i += 1) expect(slots[i].getTime()).toBeLessThan(slots[i - 1].getTime());
  });
});

describe('long feed', () => {
  const postsOf = (built: typeof content, categoryId: number) => built.newsOrder.filter((id) => built.news.get(id)!.categoryId === categoryId);

  it('fills its category to the pages asked for, after its own posts, and leaves every other list alone', () => {
    const long = buildContent(NOW, youtube, { longFeedPages: 30 });
    const usual = postsOf(content, LONG_FEED_CATEGORY_ID);
    const stretched = postsOf(long, LONG_FEED_CATEGORY_ID);
    // 30 pages of 10 posts. The count includes the category's own posts, so only the difference to
    // 300 is added.
    expect(stretched).toHaveLength(300);
    expect(stretched.slice(0, usual.length)).toEqual(usual);
    expect(stretched.slice(usual.length).every((id) => id >= LONG_FEED_FIRST_ID)).toBe(true);
    // Taking out the identifiers from LONG_FEED_FIRST_ID up must give back the usual feed in its
    // usual order, so that number has to lie above the identifier of each ordinary post.
    expect(long.newsOrder.filter((id) => id < LONG_FEED_FIRST_ID)).toEqual(content.newsOrder);
    const added = stretched.slice(usual.length).map((id) => long.news.get(id)!);
    expect(new Set(added.map((post) => post.title)).size).toBe(added.length);
    expect(added.every((post) => post.createdTime !== null && post.thumbnail.length > 0)).toBe(true);
  });

  it('fills the long-grid show category to as many pages of 30, after its own shows, and no other category', () => {
    const long = buildContent(NOW, youtube, { longFeedPages: 30 });
    const usual = content.showIdsByCategory.get(LONG_GRID_CATEGORY_ID)!;
    const stretched = long.showIdsByCategory.get(LONG_GRID_CATEGORY_ID)!;
    // The same option counts pages of 30 here, so 30 pages give 900 shows, again including the
    // category's own.
    expect(stretched).toHaveLength(900);
    expect(stretched.slice(0, usual.length)).toEqual(usual);
    expect(stretched.slice(usual.length).every((id) => id >= LONG_GRID_FIRST_ID)).toBe(true);
    for (const [categoryId, ids] of content.showIdsByCategory) {
      if (categoryId !== LONG_GRID_CATEGORY_ID) expect(long.showIdsByCategory.get(categoryId)).toEqual(ids);
    }
    const added = stretched.slice(usual.length).map((id) => long.shows.get(id)!);
    expect(new Set(added.map((record) => record.show.title)).size).toBe(added.length);
    // A show is held in two forms, item and show, whose posters must agree. Added shows have an
    // empty episode list, not a missing one, so fetchShowEpisode answers 200 for them.
    expect(added.every((record) => record.item.poster === record.show.poster && long.episodesByShow.get(record.show.id)!.length === 0)).toBe(true);
  });

  // longFeedPages is a size to reach, not an amount to add: 3 pages ask for 30 posts and 90 shows,
  // which the two categories already have, and nothing may be cut when they hold more.
  it.each([0, 1, 3])('adds nothing for %i pages, which its own posts and shows already fill', (pages) => {
    const built = buildContent(NOW, youtube, { longFeedPages: pages });
    expect(built.newsOrder).toEqual(content.newsOrder);
    expect(built.showIdsByCategory).toEqual(content.showIdsByCategory);
  });
});
