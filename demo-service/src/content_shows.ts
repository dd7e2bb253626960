// Shows, their episodes, videos and cast, by show category.

import { hash } from './images';
import type { CastWire, Content, EpisodeWire, Json, ShowRecord, ShowWire, VideoWire } from './content_kit';
import { datedSlot, picture, pick, sentences, stamp, stampFor, youtubeIdFor } from './content_kit';
import type { YoutubeSettings } from './settings';

/**
 * Drama titles are built from DRAMA_A and DRAMA_B, so the order and length of both lists decide
 * which title each show id gets. The first pair, "ดวงใจ" with "แห่งรัก", becomes the title of show
 * 101.
 */
const DRAMA_A = ['ดวงใจ', 'เงาจันทร์', 'สายลม', 'บ้านทราย', 'พรหมลิขิต', 'ลมหนาว', 'ฟ้าจรดทราย', 'ทางช้างเผือก', 'กลิ่นกาหลง', 'รอยรัก'];
const DRAMA_B = ['แห่งรัก', 'ริมโขง', 'กลางกรุง', 'พันปี', 'ที่รอคอย', 'ในม่านหมอก', 'ใต้เงาตะวัน', 'สองฝั่งฟ้า', 'ของหัวใจ', 'ข้ามเวลา'];
const VARIETY = [
  'ทาวิโอ มิวสิค ไลฟ์', 'ครัวบ้านเรา', 'เที่ยวไทยไปกับทาวิโอ', 'คนเก่งหัวใจแกร่ง', 'คุยแซ่บยามเช้า', 'ลูกทุ่งเสียงทอง',
  'ตลาดสดยามเช้า', 'บ้านนี้มีรัก', 'เกมถอดรหัส', 'ดาวรุ่งพุ่งแรง', 'ตลกหกฉาก ทาวิโอ', 'สนุกคิด สะกิดใจ',
];
const NEWS_A = ['ข่าวเช้า', 'ข่าวเที่ยง', 'ข่าวค่ำ', 'เจาะข่าว', 'สรุปข่าว'];
const NEWS_B = ['ทาวิโอ', 'ภูมิภาค', 'ต่างประเทศ', 'เศรษฐกิจ', 'กีฬา', 'บันเทิง', 'สุดสัปดาห์', 'วันหยุด'];
const DOCUMENTARY = [
  'มหัศจรรย์ป่าเมืองไทย', 'ทะเลอันดามันที่ไม่เคยเห็น', 'เส้นทางสายไหม', 'ชีวิตริมน้ำเจ้าพระยา', 'วิถีชาวนาไทย', 'สัตว์โลกน่ารัก',
  'ตำนานวัดเก่า', 'ดาราศาสตร์ใกล้ตัว',
];
const SPORTS = ['ฟุตบอลไทยลีก ไฮไลต์', 'มวยไทยมันส์สนั่นจอ', 'วอลเลย์บอลหญิงทีมชาติ', 'ตะกร้อเกมเดือด', 'กีฬาสุดสัปดาห์'];

/**
 * Show ids are handed out by walking this table from top to bottom, so adding, removing or moving
 * a title shifts every id after it. The present lengths give 101 to 197 for drama (100 pairs cut
 * to 97), 198 to 209 for variety, 210 to 249 for news, 250 to 257 for documentaries and 258 to 262
 * for sports. The special cases for ids such as 251 and 262 rest on these ranges. Category 5 has
 * no titles and takes no ids.
 */
const SHOW_CATEGORIES: { id: number; name: string; titles: string[] }[] = [
  { id: 1, name: 'ละคร', titles: DRAMA_A.flatMap((a) => DRAMA_B.map((b) => `${a}${b}`)).slice(0, 97) },
  { id: 2, name: 'วาไรตี้', titles: VARIETY },
  { id: 3, name: 'ข่าว', titles: NEWS_A.flatMap((a) => NEWS_B.map((b) => `${a}${b}`)) },
  { id: 4, name: 'สารคดี', titles: DOCUMENTARY },
  { id: 5, name: 'การ์ตูน', titles: [] },
  { id: 6, name: 'กีฬา', titles: SPORTS },
];

const FIRST_NAMES = ['กานต์ธิดา', 'ภูมิพัฒน์', 'ศิริลักษณ์', 'ธนากร', 'ปวีณา', 'วรเมธ', 'อารียา', 'ชยพล', 'พิมพ์ชนก', 'กฤษดา', 'สุนิสา', 'ณัฐวุฒิ'];
const LAST_NAMES = ['ใจดี', 'รุ่งเรือง', 'ศรีสุข', 'แสงทอง', 'บุญมา', 'วงศ์ไทย', 'สายธาร', 'ทองคำ'];
const ROLES = ['ดวงดาว', 'เจ้าสัวเฉลิม', 'คุณหญิงแม่', 'ผู้กองภูผา', 'หมอธาม', 'น้ำฝน', 'ปลายฟ้า', 'เสือดำ', 'ยายเมี้ยน', 'ครูแสง'];

/** The show with the richest page: synopsis with headings, a picture and a link. */
export const FEATURE_SHOW_ID = 101;
/** A show whose cast list is empty (besides every sports show). */
export const CASTLESS_SHOW_ID = 103;

/**
 * Gives the synopsis HTML in one of three shapes: the rich page of the feature show, a heading
 * with a link for ids ending in 8 (108, 118 and so on), or a single plain paragraph for the rest.
 */
function showContent(id: number, title: string): string {
  if (id === FEATURE_SHOW_ID) {
    return (
      `<h2>เรื่องย่อ</h2><p>${title} เล่าเรื่องของ "ดวงใจ" หญิงสาวจากเชียงราย ผู้เดินทางเข้ากรุงเทพฯ เพื่อตามหาพ่อที่ไม่เคยพบหน้า</p>` +
      `<p><img src="${picture('scene', id, `${title} ฉากเปิดเรื่อง`)}" alt="ฉากเปิดเรื่อง"></p>` +
      `<p>${sentences(`show-${id}`, 3).join(' ')}</p>` +
      `<h2>ออกอากาศ</h2><p>ทุกวันจันทร์–อังคาร เวลา 20.30 น. ทางช่องทาวิโอ</p>` +
      `<p>อ่านเบื้องหลังการถ่ายทำได้ที่ <a href="https://www.example.com/tavio/duangjai-behind-the-scenes">เว็บไซต์ของละคร</a> ` +
      `และพูดคุยกับแฟนละครที่ <a href="https://example.org/fanclub/duangjai">แฟนคลับดวงใจ</a></p>`
    );
  }
  if (id % 10 === 8) {
    return (
      `<h2>${title}</h2><p>${sentences(`show-${id}`, 2).join(' ')}</p>` +
      `<p>รายละเอียดเพิ่มเติม <a href="https://www.example.com/tavio/shows/${id}">คลิกที่นี่</a></p>`
    );
  }
  return `<p>${sentences(`show-${id}`, 2).join(' ')}</p>`;
}

/**
 * Picks the address form from the episode and part numbers, so neighbouring parts differ. In show
 * 102, episode 1 part 1 gives (1 + 1) % 4 = 2, a short link, and part 2 gives 3, a playlist link.
 */
function videoUrlFor(showId: number, episodeNo: number, part: number, videoId: number, yt: YoutubeSettings): string {
  const id = youtubeIdFor(videoId);
  const watch = `https://${yt.youtubeWatchHost}/watch?v=${id}`;
  const short = `https://${yt.youtubeShortLinkPrefix}${id}`;
  if (showId === FEATURE_SHOW_ID) {
    // The feature show carries every address form the app must tell apart.
    if (episodeNo === 12 && part === 1) return `https://media.example.com/tavio/vod/${videoId}.mp4`;
    // An empty address, unlike a missing one, passes through the `??` used for firstVideoUrl, so
    // episode 11 of the feature show carries '' there and not null.
    if (episodeNo === 11 && part === 1) return '';
    if (episodeNo === 13 && part === 3) return `https://vod.example.net/watch/${videoId}`;
    if (episodeNo === 13 && part === 2) return `${short}?si=tavio${part}`;
  }
  switch ((episodeNo + part) % 4) {
    case 0:
      return watch;
    case 1:
      return `${watch}&t=${30 * part}s`;
    case 2:
      return short;
    default:
      return `${watch}&list=PLtavio${showId}&index=${part}`;
  }
}

/**
 * Episodes 3 and 9 have no video in any show; otherwise the count is 1 to 4, apart from the
 * feature show's 12 parts in episode 6. Episodes 13 and 14 of that show are pinned to 3 and 4
 * parts because special cases elsewhere name part 3 of episode 13 and part 4 of episode 14.
 */
function videoAmountFor(showId: number, episodeNo: number): number {
  if (episodeNo === 3 || episodeNo === 9) return 0;
  if (showId === FEATURE_SHOW_ID && episodeNo === 6) return 12;
  if (showId === FEATURE_SHOW_ID && episodeNo === 14) return 4;
  if (showId === FEATURE_SHOW_ID && episodeNo === 13) return 3;
  return 1 + ((showId + episodeNo) % 4);
}

function episodeCountFor(showId: number, categoryId: number): number {
  // The feature show needs all 14 episodes: the special addresses sit in episodes 11 to 13 and the
  // missing creation time in episode 14. Other dramas get 8 to 12, for example 8 + 102 % 5 = 10
  // for show 102.
  if (showId === FEATURE_SHOW_ID) return 14;
  if (categoryId === 1) return 8 + (showId % 5);
  return 8;
}

/**
 * The checks run from the most specific to the general, so the two fixed cases win over the
 * wording for the newest and second newest episodes. With a count of 10, episode 10 ends in
 * "ล่าสุด", episode 9 starts with "ย้อนหลัง" and the others have the plain form.
 */
function episodeTitle(showId: number, showTitle: string, n: number, count: number): string {
  if (showId === 102 && n === 1) return 'ล่าสุด';
  if (showId === FEATURE_SHOW_ID && n === 2) return `ย้อนหลัง ${showTitle} ตอนที่ 2 (ย้อนหลัง)`;
  if (n === count) return `${showTitle} ตอนที่ ${n} ล่าสุด`;
  if (n === count - 1) return `ย้อนหลัง ${showTitle} ตอนที่ ${n}`;
  return `${showTitle} ตอนที่ ${n}`;
}

export type Catalogue = Pick<Content, 'showCategories' | 'shows' | 'showIdsByCategory' | 'episodesByShow' | 'episodes' | 'videosByEpisode' | 'videos' | 'castByShow'>;

/** The show category a long feed stretches, and the first id of the shows it adds. */
export const LONG_GRID_CATEGORY_ID = 1;
export const LONG_GRID_FIRST_ID = 20001;
const LONG_GRID_PAGE_SIZE = 30;

/**
 * `longFeedPages`: pages of 30 the long-grid category fills; the shows it adds (ids from
 * 20001, after the category's own) have a poster and a synopsis but no episodes or cast.
 */
export function buildCatalogue(now: Date, yt: YoutubeSettings, options: { longFeedPages?: number } = {}): Catalogue {
  // The lists by parent and the lookups by id hold the same episode and video objects, not copies,
  // so a change made through one map shows in the other.
  const shows = new Map<number, ShowRecord>();
  const showIdsByCategory = new Map<number, number[]>();
  const episodesByShow = new Map<number, EpisodeWire[]>();
  const episodes = new Map<number, EpisodeWire>();
  const videosByEpisode = new Map<number, VideoWire[]>();
  const videos = new Map<number, VideoWire>();
  const castByShow = new Map<number, CastWire[]>();

  // The counter runs on across categories and is not restarted, which keeps show ids unique in the
  // whole catalogue.
  let nextShowId = 101;
  for (const category of SHOW_CATEGORIES) {
    const ids: number[] = [];
    for (const title of category.titles) {
      const id = nextShowId;
      nextShowId += 1;
      ids.push(id);
      const caption = sentences(`caption-${id}`, 1)[0];
      const show: ShowWire = {
        id,
        title,
        caption,
        content: showContent(id, title),
        poster: picture('poster', id, title),
        thumbnail: picture('show', id, title),
        // The last sports show sends its category name as a number, as the service
        // sometimes does; the app takes that field as any JSON value.
        showCategoryName: id === 262 ? 6 : category.name,
      };
      // The item is a second form of the same show with less regular fields: its content is null
      // when the id divides by 7 (105, 112), and show 251 has an object as caption. The show
      // record keeps plain text in both cases.
      const item: { [key: string]: Json } = {
        id,
        title,
        caption: id === 251 ? { th: caption, en: 'Documentary' } : caption,
        content: id % 7 === 0 ? null : show.content,
        poster: show.poster,
        thumbnail: show.thumbnail,
      };
      shows.set(id, { show, categoryId: category.id, item });

      const cast: CastWire[] = [];
      if (id !== CASTLESS_SHOW_ID && category.id !== 6) {
        // The cast has 4 to 6 members, so `id * 10 + k` never runs into the ids of the next show.
        // Show 101 has 4 + 101 % 3 = 6 members, with ids 1011 to 1016.
        const size = 4 + (id % 3);
        for (let k = 1; k <= size; k += 1) {
          const actorName = `${pick(FIRST_NAMES, `fn-${id}-${k}`)} ${pick(LAST_NAMES, `ln-${id}-${k}`)}`;
          const castId = id * 10 + k;
          // The actor id comes from the name alone, so an actor picked for several shows keeps one
          // id. Two different names can still land on the same number among the 900 possible ones.
          cast.push({
            id: castId,
            name: category.id === 1 ? pick(ROLES, `role-${id}-${k}`) : k === 1 ? 'พิธีกร' : 'ผู้ร่วมรายการ',
            thumbnail: picture('cast', castId, actorName),
            actorId: 9000 + (hash(actorName) % 900),
            actorName,
          });
        }
      }
      castByShow.set(id, cast);

      const count = episodeCountFor(id, category.id);
      const list: EpisodeWire[] = [];
      // Counting down puts the newest episode first in the list, and `count - n` gives it slot 0.
      // With 8 episodes, episode 1 gets slot 7.
      for (let n = count; n >= 1; n -= 1) {
        // Ids nest by two decimal digits: show 101, episode 14 is 10114, and its part 4 is
        // 1011404. This stays unique only while a show has fewer than 100 episodes and an episode
        // fewer than 100 parts.
        const episodeId = id * 100 + n;
        const epTitle = episodeTitle(id, title, n, count);
        const amount = videoAmountFor(id, n);
        const aired = datedSlot(now, count - n, count);
        const parts: VideoWire[] = [];
        // With an amount of 0 the loop does not run; the episode still gets an empty list in
        // videosByEpisode, and its first video id and address become null.
        for (let part = 1; part <= amount; part += 1) {
          const videoId = episodeId * 100 + part;
          const videoUrl = videoUrlFor(id, n, part, videoId, yt);
          const partTitle = amount === 1 ? epTitle : `${epTitle} ช่วงที่ ${part}`;
          // Every third part has an empty thumbnail. Creation times follow the air time by one
          // minute per part, except for video 1011404, which has null.
          const video: VideoWire = {
            id: videoId,
            showId: id,
            episodeId,
            title: partTitle,
            caption: `${title} ตอนที่ ${n} ช่วงที่ ${part}`,
            thumbnail: part % 3 === 0 ? '' : picture('video', videoId, partTitle),
            videoUrl,
            showName: title,
            showThumbnail: show.thumbnail,
            episodeName: epTitle,
            view: 120 + (hash(`view-${videoId}`) % 2_500_000),
            createTime: id === FEATURE_SHOW_ID && n === 14 && part === 4 ? null : stampFor(videoId, new Date(aired.getTime() + part * 60_000)),
          };
          parts.push(video);
          videos.set(videoId, video);
        }
        videosByEpisode.set(episodeId, parts);
        const episode: EpisodeWire = {
          id: episodeId,
          title: epTitle,
          caption: `ออกอากาศ ${stamp(aired, 'local').slice(0, 10)} · ${sentences(`ep-${episodeId}`, 1)[0]}`,
          // Some episodes have no picture of their own: the app then shows the YouTube
          // picture of their first video.
          thumbnail: n % 4 === 2 && amount > 0 ? '' : picture('episode', episodeId, epTitle),
          videoAmount: amount,
          firstVideoId: parts[0]?.id ?? null,
          firstVideoUrl: parts[0]?.videoUrl ?? null,
        };
        list.push(episode);
        episodes.set(episodeId, episode);
      }
      episodesByShow.set(id, list);
    }
    showIdsByCategory.set(category.id, ids);
  }

  // This is the array held in showIdsByCategory, so the pushes below extend the category itself.
  // They have to come after the main loop has stored it.
  const gridIds = showIdsByCategory.get(LONG_GRID_CATEGORY_ID)!;
  const gridName = SHOW_CATEGORIES.find((category) => category.id === LONG_GRID_CATEGORY_ID)!.name;
  // Only the shortfall is added. With 97 shows of its own, the category needs 4 * 30 - 97 = 23
  // more for four pages, while three pages give 90 - 97 = -7, which is raised to 0.
  const addedShows = Math.max(0, (options.longFeedPages ?? 0) * LONG_GRID_PAGE_SIZE - gridIds.length);
  for (let index = 0; index < addedShows; index += 1) {
    const id = LONG_GRID_FIRST_ID + index;
    // The random-looking picks can repeat a pair of words; the running number in brackets keeps
    // the added titles distinct.
    const title = `${pick(DRAMA_A, `long-a-${id}`)}${pick(DRAMA_B, `long-b-${id}`)} (${index + 1})`;
    const show: ShowWire = {
      id,
      title,
      caption: sentences(`caption-${id}`, 1)[0],
      content: `<p>${sentences(`show-${id}`, 2).join(' ')}</p>`,
      poster: picture('poster', id, title),
      thumbnail: picture('show', id, title),
      showCategoryName: gridName,
    };
    const item = { id, title, caption: show.caption, content: show.content, poster: show.poster, thumbnail: show.thumbnail };
    shows.set(id, { show, categoryId: LONG_GRID_CATEGORY_ID, item });
    // Empty lists are stored, not left out, so a lookup for an added show finds an array as it
    // does for the others.
    castByShow.set(id, []);
    episodesByShow.set(id, []);
    gridIds.push(id);
  }

  return {
    showCategories: SHOW_CATEGORIES.map(({ id, name }) => ({ id, name })),
    shows,
    showIdsByCategory,
    episodesByShow,
    episodes,
    videosByEpisode,
    videos,
    castByShow,
  };
}
