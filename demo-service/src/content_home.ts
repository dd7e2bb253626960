// What the home and rerun main pages list: playlists and their items, recommendations,
// banners (home, rerun, per show category) and the home shortcuts.

import type { BannerWire, Content, EpisodeWire, PlaylistItemWire, PlaylistWire, ShortcutWire } from './content_kit';
import { banner, picture } from './content_kit';
import type { Posts } from './content_posts';
import { firstNewsOf, newsBanner } from './content_posts';
import type { Catalogue } from './content_shows';
import { FEATURE_SHOW_ID } from './content_shows';

/**
 * Taking these keys from Content ties the home and rerun lists to the shape buildContent fills by
 * spreading this result, so a field can't drift in name or type without a compile error.
 */
export type Listings = Pick<Content, 'homeBanners' | 'shortcuts' | 'homePlaylists' | 'rerunPlaylists' | 'rerunBanners' | 'playlistItems' | 'recommendeds' | 'categoryBanners'>;

/**
 * Works purely from lookups, so the catalogue and the posts must be built before it. Categories 11
 * and 12 must each hold a post: the fifth home banner reads the newest of 11, and a shortcut
 * points at the newest of 12.
 */
export function buildListings(catalogue: Catalogue, posts: Pick<Posts, 'news' | 'newsOrder'>): Listings {
  const { shows, showIdsByCategory, episodesByShow, episodes, showCategories } = catalogue;
  // Ids are looked up with a non-null assertion, so a hand-written id absent from the catalogue
  // throws while the content is being built. The portrait flag selects the poster, otherwise the
  // thumbnail is used.
  const showItem = (id: number, portrait: boolean): PlaylistItemWire => {
    const { show } = shows.get(id)!;
    return { id, typeId: 1, name: show.title, thumbnail: portrait ? show.poster : show.thumbnail };
  };
  // Takes the head of the show's list, so "latest" holds only while that list starts with the
  // newest episode. A show used here needs at least one episode, because callers read the id
  // straight away.
  const latestEpisodeOf = (showId: number): EpisodeWire => episodesByShow.get(showId)![0];
  const episodeItem = (episodeId: number): PlaylistItemWire => {
    const episode = episodes.get(episodeId)!;
    return { id: episodeId, typeId: 2, name: episode.title, thumbnail: picture('episode', episodeId, episode.title) };
  };
  // Counts up from a start by a fixed step: range(101, 14, 7) gives 101, 108 and so on to 192. The
  // second number is a length, not an end.
  const range = (from: number, count: number, step = 1) => Array.from({ length: count }, (_, i) => from + i * step);

  const homePlaylists: PlaylistWire[] = [
    { referenceId: 11, typeId: 1, displayTypeId: 1, name: 'ละครยอดนิยม' },
    { referenceId: 12, typeId: 2, displayTypeId: 1, name: 'ตอนล่าสุด' },
    { referenceId: 13, typeId: 2, displayTypeId: 2, name: 'ไฮไลต์วาไรตี้' },
    { referenceId: 14, typeId: 1, displayTypeId: 2, name: 'รายการแนะนำ' },
    { referenceId: 15, typeId: 3, displayTypeId: 2, name: 'ดูย้อนหลังครบทุกตอน' },
    { referenceId: 16, typeId: 4, displayTypeId: 1, name: 'สารคดีน่าดู' },
    { referenceId: 17, typeId: 2, displayTypeId: 1, name: 'ข่าวและกีฬา' },
    { referenceId: 18, typeId: 1, displayTypeId: 1, name: 'เร็ว ๆ นี้' },
  ];
  const rerunPlaylists: PlaylistWire[] = [
    { referenceId: 21, typeId: 1, displayTypeId: 1, name: 'ละครดังย้อนหลัง' },
    { referenceId: 22, typeId: 2, displayTypeId: 1, name: 'ตอนใหม่ล่าสุด' },
    { referenceId: 23, typeId: 2, displayTypeId: 2, name: 'วาไรตี้ยอดฮิต' },
    { referenceId: 24, typeId: 1, displayTypeId: 2, name: 'สารคดีและกีฬา' },
  ];
  // Keys must match the referenceId values of the two playlist arrays above. The item kind follows
  // the playlist's typeId: 2 takes episodes, 1 takes portrait shows, 3 and 4 take shows with the
  // thumbnail. Playlist 18 has an entry with an empty list, so a lookup still finds it.
  const playlistItems = new Map<number, PlaylistItemWire[]>([
    [11, range(101, 12).map((id) => showItem(id, true))],
    [12, range(101, 14, 7).map((id) => episodeItem(latestEpisodeOf(id).id))],
    [13, range(198, 6).map((id) => episodeItem(latestEpisodeOf(id).id))],
    [14, [101, 198, 210, 250, 258, 130].map((id) => showItem(id, true))],
    [15, range(140, 6).map((id) => showItem(id, false))],
    [16, range(250, 8).map((id) => showItem(id, false))],
    [17, [...range(210, 4), ...range(258, 4)].map((id) => episodeItem(latestEpisodeOf(id).id))],
    [18, []],
    [21, range(111, 12).map((id) => showItem(id, true))],
    [22, range(102, 12, 3).map((id) => episodeItem(latestEpisodeOf(id).id))],
    [23, range(198, 12).map((id) => episodeItem(latestEpisodeOf(id).id))],
    [24, [...range(250, 4), ...range(258, 3)].map((id) => showItem(id, true))],
  ]);
  const recommendeds: PlaylistItemWire[] = range(0, 24).map((i) => {
    // Shares id 101 with the show at position 0, so only typeId and id together tell entries of
    // this list apart.
    if (i === 5) return { id: 101, typeId: 3, name: 'แนะนำพิเศษ (ไม่มีปลายทาง)', thumbnail: picture('banner', 90, 'แนะนำพิเศษ') };
    // Multiplying by 13 scatters the picks over shows 101 to 260. As 13 and 160 share no factor,
    // 24 positions never repeat a show: position 1 gives 114, position 13 gives 110.
    const showId = 101 + ((i * 13) % 160);
    return i % 2 === 0 ? showItem(showId, false) : episodeItem(latestEpisodeOf(showId).id);
  });

  const latest101 = latestEpisodeOf(FEATURE_SHOW_ID).id;
  // The home page shows its banners as square slides.
  const homeBanners: BannerWire[] = [
    banner(1, 1, 'ดวงใจแห่งรัก ตอนใหม่ทุกวันจันทร์', 'ละครหลังข่าว 20.30 น.', FEATURE_SHOW_ID, null, 'banner-square'),
    banner(2, 2, 'ดูตอนล่าสุด ดวงใจแห่งรัก', 'ย้อนหลังครบทุกช่วง', latest101, null, 'banner-square'),
    banner(3, 3, 'คอนเสิร์ตทาวิโอ 2026', 'จองบัตรได้แล้ววันนี้', null, 'https://www.example.com/tavio/concert-2026', 'banner-square'),
    banner(4, 4, 'ลุ้นรางวัลกับทาวิโอ', 'ร่วมสนุกง่าย ๆ', null, 'example.org/tavio/ลุ้นรางวัล?ref=home banner', 'banner-square'),
    { ...newsBanner(posts, 5, firstNewsOf(posts, 11)), thumbnail: picture('banner-square', 5, posts.news.get(firstNewsOf(posts, 11))!.title ?? '') },
    banner(6, 6, 'ข่าวสังคมทั้งหมด', 'อัปเดตทุกวัน', 14, null, 'banner-square'),
    banner(7, 9, 'เร็ว ๆ นี้ทางทาวิโอ', 'รอติดตาม', null, null, 'banner-square'),
    banner(8, 1, 'ทาวิโอ มิวสิค ไลฟ์', 'ทุกคืนวันศุกร์', 198, null, 'banner-square'),
  ];
  // Each entry sets either referenceId or link and leaves the other null.
  const shortcuts: ShortcutWire[] = [
    { referenceId: 102, typeId: 1, name: 'ละครใหม่', thumbnail: picture('shortcut', 1, 'ละครใหม่'), link: null },
    { referenceId: latest101, typeId: 2, name: 'ตอนล่าสุด', thumbnail: picture('shortcut', 2, 'ตอนล่าสุด'), link: null },
    { referenceId: null, typeId: 3, name: 'กิจกรรม', thumbnail: picture('shortcut', 3, 'กิจกรรม'), link: 'https://www.example.com/tavio/events' },
    { referenceId: null, typeId: 4, name: 'ร้านค้า', thumbnail: picture('shortcut', 4, 'ร้านค้า'), link: 'shop.example.com/tavio' },
    { referenceId: firstNewsOf(posts, 12), typeId: 5, name: 'ข่าวเด่น', thumbnail: picture('shortcut', 5, 'ข่าวเด่น'), link: null },
    { referenceId: 21, typeId: 6, name: 'บันเทิง', thumbnail: picture('shortcut', 6, 'บันเทิง'), link: null },
  ];
  // No picture kind is passed, so these use the default banner image instead of the square one of
  // the home slides.
  const rerunBanners: BannerWire[] = [
    banner(21, 1, 'ดวงใจแห่งรัก', 'ดูย้อนหลังทุกตอน', FEATURE_SHOW_ID, null),
    banner(22, 2, 'ตอนล่าสุด ครัวบ้านเรา', 'เมนูใหม่ทุกสัปดาห์', latestEpisodeOf(199).id, null),
    banner(23, 1, 'มหัศจรรย์ป่าเมืองไทย', 'สารคดีเชิงลึก', 250, null),
    banner(24, 3, 'ดูละครบนเว็บไซต์', 'ครบทุกเรื่อง', null, 'https://www.example.com/tavio/rerun'),
    banner(25, 2, 'ไฮไลต์มวยไทย', 'มันส์สนั่นจอ', latestEpisodeOf(259).id, null),
  ];
  const categoryBanners = new Map<number, BannerWire[]>();
  for (const category of showCategories) {
    // Every category needs an entry here, even one without shows, since a missing list would throw
    // at the slice.
    const ids = showIdsByCategory.get(category.id)!;
    const list = ids.slice(0, 3).map((showId, i) => {
      const { show } = shows.get(showId)!;
      // Each category owns a block of four ids: category 1 has 64 to 67, category 6 has 84 to 87.
      // Offsets 0 to 2 go to its first three shows.
      return banner(60 + category.id * 4 + i, 1, show.title, `${category.name}แนะนำ`, showId, null);
    });
    // An empty category has no first show to take an episode from, so it keeps an empty banner
    // list.
    if (ids.length > 0) {
      const episode = latestEpisodeOf(ids[0]);
      // Offset 3 stays reserved for the episode banner even when the category has fewer than three
      // shows, so ids within the block can't clash.
      list.push(banner(60 + category.id * 4 + 3, 2, episode.title, 'ตอนล่าสุด', episode.id, null));
    }
    categoryBanners.set(category.id, list);
  }

  return { homeBanners, shortcuts, homePlaylists, rerunPlaylists, rerunBanners, playlistItems, recommendeds, categoryBanners };
}
