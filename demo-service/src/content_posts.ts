// News posts by category, the news banners, and the channel's activities.

import type { BannerWire, Content, NewsWire } from './content_kit';
import { banner, datedSlot, paragraphs, pick, picture, sentences, stamp, stampFor, youtubeIdFor } from './content_kit';
import type { YoutubeSettings } from './settings';

/**
 * The source form of a category. Its titles become posts in buildPosts, while parent is kept
 * beside the category and not inside it.
 */
interface NewsCategoryDef {
  id: number;
  name: string;
  parent: string;
  highLight: boolean;
  status: boolean;
  /**
   * Newest first, since a title's position decides its date. An empty list makes a category
   * without posts, as with 16.
   */
  titles: string[];
}

/**
 * Crossed with the five events below, these eight subjects give 40 titles, of which category 14
 * keeps 38. The long feed draws from both lists again.
 */
const SOCIAL_SUBJECTS = ['กทม.', 'กรมอุตุฯ', 'ชาวบ้านย่านบางกะปิ', 'โรงเรียนวัดใหม่', 'อาสาสมัครกู้ภัย', 'ตลาดน้ำริมคลอง', 'รถไฟฟ้าสายใหม่', 'โรงพยาบาลประจำจังหวัด'];
const SOCIAL_EVENTS = ['เตรียมรับมือฝนตกหนักสุดสัปดาห์นี้', 'จัดกิจกรรมปลูกต้นไม้ริมคลอง', 'เปิดให้บริการจุดใหม่', 'ชวนร่วมบริจาคโลหิต', 'ได้รับรางวัลชุมชนดีเด่น'];

/**
 * Order matters: ids are handed out in sequence across the whole table, now 1001 to 1096.
 * Inserting a title shifts each later id, and with it that post's filler text, date form and
 * video. Two more titles fit; a third would take 1099, which belongs to the uncategorised post.
 */
const NEWS_CATEGORIES: NewsCategoryDef[] = [
  {
    id: 11, name: 'ข่าวเด่นประจำวัน', parent: '151', highLight: true, status: true,
    titles: ['ครม. เห็นชอบมาตรการลดค่าครองชีพรอบใหม่', 'น้ำท่วมฉับพลันหลายอำเภอ เร่งช่วยเหลือผู้ประสบภัย', 'เปิดตัวรถเมล์ไฟฟ้าเส้นทางใหม่ 20 สาย', 'นักเรียนไทยคว้าเหรียญทองโอลิมปิกวิชาการ', 'ตลาดหุ้นไทยปิดบวกแรงรับข่าวดี', 'พยากรณ์อากาศ อุณหภูมิลดลงทั่วประเทศ'],
  },
  { id: 12, name: 'การเมือง', parent: '151', highLight: true, status: true, titles: ['สภาฯ ถกงบประมาณปี 2570 วันแรก', 'ผู้ว่าฯ ลงพื้นที่รับฟังปัญหาชาวบ้าน', 'กกต. เปิดรับสมัครเลือกตั้งท้องถิ่น'] },
  { id: 13, name: 'เศรษฐกิจ', parent: '151', highLight: true, status: true, titles: ['ราคาทองคำวันนี้ปรับขึ้น 150 บาท'] },
  { id: 14, name: 'สังคม', parent: '151', highLight: false, status: true, titles: SOCIAL_SUBJECTS.flatMap((s) => SOCIAL_EVENTS.map((e) => `${s} ${e}`)).slice(0, 38) },
  {
    id: 15, name: 'ต่างประเทศ', parent: '151', highLight: false, status: true,
    titles: ['ญี่ปุ่นเตรียมเปิดรับนักท่องเที่ยวเพิ่ม', 'อาเซียนประชุมสุดยอดที่จาการ์ตา', 'ยุโรปเผชิญคลื่นความร้อน', 'เกาหลีใต้เปิดตัวรถไฟความเร็วสูงสายใหม่', 'ออสเตรเลียตั้งเป้าพลังงานสะอาด', 'อินเดียส่งยานสำรวจดวงจันทร์', 'สหรัฐฯ ประกาศตัวเลขเศรษฐกิจไตรมาสสาม', 'จีนเปิดสะพานข้ามทะเลยาวที่สุด', 'เวียดนามเร่งพัฒนาท่าเรือน้ำลึก', 'ลาวเปิดเส้นทางรถไฟท่องเที่ยว', '', 'สิงคโปร์จัดงานเทศกาลอาหารนานาชาติ'],
  },
  { id: 16, name: 'ภูมิภาค', parent: '151', highLight: false, status: true, titles: [] },
  {
    id: 21, name: 'ดาราและคนดัง', parent: '152', highLight: true, status: true,
    titles: ['นักแสดงนำ "ดวงใจแห่งรัก" เปิดใจครั้งแรก', 'คู่รักดาราประกาศข่าวดีวันวาเลนไทน์', 'ดาราสาวลงพื้นที่ช่วยน้ำท่วม', 'พิธีกรดังฉลองวันเกิดกับแฟนคลับ', 'นักร้องลูกทุ่งคว้ารางวัลเพลงยอดเยี่ยม', 'เปิดบ้านดาราสุดอบอุ่น', 'ดาวรุ่งคนใหม่ของช่องทาวิโอ'],
  },
  { id: 22, name: 'เพลง', parent: '152', highLight: true, status: true, titles: ['เพลงใหม่ติดชาร์ตอันดับหนึ่งสามสัปดาห์ซ้อน', 'คอนเสิร์ตการกุศลเต็มทุกที่นั่ง', 'ศิลปินอินดี้ออกอัลบั้มแรก', 'ประกวดร้องเพลงรอบชิงชนะเลิศ'] },
  {
    id: 23, name: 'ภาพยนตร์', parent: '152', highLight: false, status: true,
    titles: Array.from({ length: 14 }, (_, i) => `${['หนังไทย', 'หนังผี', 'หนังรัก', 'แอนิเมชัน', 'หนังแอ็กชัน', 'สารคดีฉายโรง', 'หนังสั้น'][i % 7]} ${['ทำรายได้ทะลุร้อยล้าน', 'เข้าฉายสัปดาห์นี้', 'ปล่อยตัวอย่างแรก', 'ได้ไปเทศกาลหนังเมืองคานส์'][i % 4]} ${i + 1}`),
  },
  {
    id: 24, name: 'ละครทีวี', parent: '152', highLight: false, status: true,
    titles: Array.from({ length: 9 }, (_, i) => `เรตติ้งละครสัปดาห์ที่ ${i + 1} ละครหลังข่าวมาแรง`),
  },
  { id: 25, name: 'ข่าวเก่า (ปิดใช้งาน)', parent: '151', highLight: false, status: false, titles: ['ประกาศเก่าที่ปิดใช้งานแล้ว', 'ข่าวเก่าเก็บถาวร'] },
];

/** A post that belongs to no category (its categoryId is null). */
export const UNCATEGORISED_NEWS_ID = 1099;

/** The category a long feed stretches, and the first id of the posts it adds. */
export const LONG_FEED_CATEGORY_ID = 14;
export const LONG_FEED_FIRST_ID = 5001;
/**
 * Equals the size paginate falls back to when it is given none above zero.
 */
const LONG_FEED_PAGE_SIZE = 10;

export interface ContentOptions {
  /**
   * Pages of 10 the long-feed category fills: posts older than its own ones are added
   * (ids from 5001) until it holds that many; the long-grid show category fills as many
   * pages of 30 (see buildCatalogue). Absent, the content is the usual one.
   */
  longFeedPages?: number;
}

/**
 * Six subjects times five places make 30 activities, ids 501 to 530. Changing either list moves
 * titles to other ids, including the inactive ones named below.
 */
const ACTIVITY_SUBJECTS = ['ทาวิโอพาเที่ยว', 'ทาวิโอใจดี', 'ทาวิโอรักษ์โลก', 'ทาวิโอคอนเสิร์ต', 'ทาวิโอสัญจร', 'ทาวิโอชวนวิ่ง'];
const ACTIVITY_PLACES = ['เชียงใหม่', 'ขอนแก่น', 'ภูเก็ต', 'หาดใหญ่', 'พัทยา'];
/** Activities that exist but are not listed with status=true. */
export const INACTIVE_ACTIVITY_IDS = [515, 528];

export type Posts = Pick<Content, 'newsCategories' | 'news' | 'newsOrder' | 'newsBanners'>;

/** The newest post of a category (or the one `index` places older). */
export function firstNewsOf(posts: Pick<Posts, 'news' | 'newsOrder'>, categoryId: number, index = 0): number {
  // Relies on newsOrder being newest first. With too few posts the result is undefined despite the
  // declared number, so callers must name a category that has some; 16 never does. The
  // uncategorised post can't match, its categoryId being null.
  return posts.newsOrder.filter((id) => posts.news.get(id)!.categoryId === categoryId)[index];
}

/** A banner that opens a post, titled as the post. */
export function newsBanner(posts: Pick<Posts, 'news'>, id: number, newsId: number): BannerWire {
  // The post must exist in the map. One without title or caption yields empty strings, because a
  // banner's texts can't be null.
  const post = posts.news.get(newsId)!;
  return banner(id, 5, post.title ?? '', post.caption ?? '', newsId, null);
}

/**
 * Collects the posts in three passes: the table's titles, the single uncategorised post, then any
 * added for a long feed. The order and the banners come last because they need the complete set.
 */
export function buildPosts(now: Date, yt: YoutubeSettings, options: ContentOptions = {}): Posts {
  // Disabled categories are included with their status, and their posts are built like the others,
  // so category 25 also appears in newsOrder.
  const newsCategories = NEWS_CATEGORIES.map((def) => ({
    category: { id: def.id, name: def.name, highLight: def.highLight, status: def.status },
    parent: def.parent,
  }));
  // Insertion follows the table, not the dates; anything that needs newest first must go through
  // newsOrder.
  const news = new Map<number, NewsWire>();
  let nextNewsId = 1001;
  // Keeps real dates next to the posts, since createdTime is text in varying forms or null and
  // can't be sorted on.
  const dated: { id: number; at: Date }[] = [];
  for (const def of NEWS_CATEGORIES) {
    def.titles.forEach((title, index) => {
      const id = nextNewsId;
      nextNewsId += 1;
      // The index restarts with each category, so every category with titles has a post from
      // today, and one with more than six titles ends in last year.
      const at = datedSlot(now, index, def.titles.length);
      dated.push({ id, at });
      // Turns the empty title of category 15 (id 1059) into a post with null title and caption;
      // its pictures fall back to a label with the id.
      const missingText = def.id === 15 && title === '';
      // The eighth post of category 15 (id 1056) sends a null createdTime, yet its date was
      // already recorded above, so it keeps its place in the order.
      const missingDate = def.id === 15 && index === 7;
      // Ids divisible by 6, such as 1002, get both a video address and contentType 2; the two
      // conditions must stay the same.
      news.set(id, {
        id,
        categoryId: def.id,
        title: missingText ? null : title,
        caption: missingText ? null : sentences(`news-${id}`, 1)[0],
        content: paragraphs(`news-${id}`, 3),
        thumbnail: picture('news-thumb', id, title || `ข่าว ${id}`),
        picture: picture('news', id, title || `ข่าว ${id}`),
        video: id % 6 === 0 ? `https://${yt.youtubeWatchHost}/watch?v=${youtubeIdFor(id)}` : '',
        contentType: id % 6 === 0 ? 2 : 1,
        createdTime: missingDate ? null : stampFor(id, at),
      });
    });
  }
  const uncategorised = 'ประกาศจากสถานี: ปรับผังรายการช่วงปีใหม่';
  news.set(UNCATEGORISED_NEWS_ID, {
    id: UNCATEGORISED_NEWS_ID,
    categoryId: null,
    title: uncategorised,
    caption: 'ช่องทาวิโอปรับผังรายการช่วงเทศกาลปีใหม่ เพื่อให้ผู้ชมได้รับชมรายการพิเศษ',
    content: paragraphs('news-uncategorised', 2),
    thumbnail: picture('news-thumb', UNCATEGORISED_NEWS_ID, uncategorised),
    picture: picture('news', UNCATEGORISED_NEWS_ID, uncategorised),
    video: '',
    contentType: 1,
    createdTime: stamp(datedSlot(now, 2, 3), 'offset'),
  });
  // Uses the same slot as its createdTime, yesterday at 18:30, so the position in the order agrees
  // with the date sent.
  dated.push({ id: UNCATEGORISED_NEWS_ID, at: datedSlot(now, 2, 3) });
  const ownPosts = NEWS_CATEGORIES.find((def) => def.id === LONG_FEED_CATEGORY_ID)!.titles.length;
  // Only the shortfall is added: 5 pages need 50 posts, 38 exist, so 12 follow as 5001 to 5012.
  // With 3 pages the difference is negative and is cut to zero.
  const addedPosts = Math.max(0, (options.longFeedPages ?? 0) * LONG_FEED_PAGE_SIZE - ownPosts);
  // Two years back and one day apart: older than every post of the usual content.
  const addedFrom = new Date(now.getFullYear() - 2, 11, 31, 12, 0);
  for (let index = 0; index < addedPosts; index += 1) {
    const id = LONG_FEED_FIRST_ID + index;
    const at = new Date(addedFrom.getTime() - index * 24 * 3600_000);
    // Separate keys let subject and event vary independently, and the running number keeps titles
    // distinct when a pair repeats.
    const title = `${pick(SOCIAL_SUBJECTS, `long-${id}`)} ${pick(SOCIAL_EVENTS, `long-event-${id}`)} (${index + 1})`;
    dated.push({ id, at });
    news.set(id, {
      id,
      categoryId: LONG_FEED_CATEGORY_ID,
      title,
      caption: sentences(`news-${id}`, 1)[0],
      content: paragraphs(`news-${id}`, 3),
      thumbnail: picture('news-thumb', id, title),
      picture: picture('news', id, title),
      video: '',
      contentType: 1,
      createdTime: stampFor(id, at),
    });
  }
  // Ties are common, because categories share the same date slots: 1001 and 1007 have the same
  // moment. Falling back to the lower id makes the order explicit.
  const newsOrder = dated.sort((a, b) => b.at.getTime() - a.at.getTime() || a.id - b.id).map((entry) => entry.id);

  // Keyed by the parent values of the category table. Each category passed to firstNewsOf here
  // must have at least one post, or the build throws.
  const newsBanners = new Map<string, BannerWire[]>([
    [
      '151',
      [
        newsBanner({ news }, 41, firstNewsOf({ news, newsOrder }, 11)),
        newsBanner({ news }, 42, firstNewsOf({ news, newsOrder }, 12)),
        banner(43, 6, 'รวมข่าวสังคม', 'ทุกเรื่องใกล้ตัวคุณ', 14, null),
        newsBanner({ news }, 44, firstNewsOf({ news, newsOrder }, 14)),
        banner(45, 3, 'ร่วมตอบแบบสอบถามผู้ชม', 'ลุ้นรับของที่ระลึก', null, 'https://www.example.com/tavio/survey'),
        newsBanner({ news }, 46, firstNewsOf({ news, newsOrder }, 15)),
      ],
    ],
    ['152', [newsBanner({ news }, 51, firstNewsOf({ news, newsOrder }, 21)), newsBanner({ news }, 52, firstNewsOf({ news, newsOrder }, 22)), banner(53, 6, 'ข่าวภาพยนตร์', 'หนังใหม่ทุกสัปดาห์', 23, null), newsBanner({ news }, 54, firstNewsOf({ news, newsOrder }, 23))]],
  ]);

  return { newsCategories, news, newsOrder, newsBanners };
}

export type Activities = Pick<Content, 'activities' | 'activityOrder'>;

export function buildActivities(now: Date): Activities {
  const activities = new Map<number, NewsWire>();
  const activityOrder: { id: number; status: boolean }[] = [];
  // Places vary fastest, so 501 to 505 are the first subject in its five places.
  ACTIVITY_SUBJECTS.flatMap((s) => ACTIVITY_PLACES.map((p) => `${s} ที่${p}`)).forEach((title, index, all) => {
    const id = 501 + index;
    // The full count of 30 lets the last two, 529 and 530, fall in last year.
    const at = datedSlot(now, index, all.length);
    activities.set(id, {
      id,
      categoryId: 90,
      title,
      caption: `ขอเชิญร่วมกิจกรรม ${title} ${sentences(`act-${id}`, 1)[0]}`,
      content: paragraphs(`act-${id}`, 3),
      thumbnail: picture('activity-thumb', id, title),
      picture: picture('activity', id, title),
      video: '',
      contentType: 1,
      createdTime: stampFor(id, at),
    });
    // No sort is needed, since datedSlot goes back in time as the index grows. Inactive activities
    // stay in the map and are marked only here, so a listing must filter on status.
    activityOrder.push({ id, status: !INACTIVE_ACTIVITY_IDS.includes(id) });
  });

  return { activities, activityOrder };
}
