// The demo channel's catalogue, built deterministically in code so that tests can name
// items by id. Everything is held in the JSON form the service answers with. Picture
// and page addresses start with ORIGIN, which the HTTP layer replaces with the origin
// the request came to, so the same content works on any host and port.
//
// Id ranges never overlap, so a mixed-up id shows up as a 404 instead of a wrong page:
// show categories 1–6, playlists 11–24, shows 101–262, episodes showId*100+n,
// videos episodeId*100+part, news categories 11–25, news posts 1001–1099,
// activities 501–530, banners 1–99, schedule slots idDay*100+slot.

import { hash } from './images';
import type { YoutubeSettings } from './settings';

export const ORIGIN = '@ORIGIN@';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface BannerWire {
  [key: string]: Json;
  id: number;
  typeId: number;
  title: string;
  caption: string;
  thumbnail: string;
  referenceId: number | null;
  link: string | null;
}
export interface ShortcutWire {
  [key: string]: Json;
  referenceId: number | null;
  typeId: number;
  name: string;
  thumbnail: string;
  link: string | null;
}
export interface PlaylistWire {
  [key: string]: Json;
  referenceId: number;
  typeId: number;
  displayTypeId: number;
  name: string;
}
export interface PlaylistItemWire {
  [key: string]: Json;
  id: number;
  typeId: number;
  name: string;
  thumbnail: string;
}
export interface ShowWire {
  [key: string]: Json;
  id: number;
  title: string;
  caption: string;
  content: string;
  poster: string;
  thumbnail: string;
  showCategoryName: Json;
}
export interface EpisodeWire {
  [key: string]: Json;
  id: number;
  title: string;
  caption: string;
  thumbnail: string;
  videoAmount: number;
  firstVideoId: number | null;
  firstVideoUrl: string | null;
}
export interface VideoWire {
  [key: string]: Json;
  id: number;
  showId: number;
  episodeId: number;
  title: string;
  caption: string;
  thumbnail: string;
  videoUrl: string;
  showName: string;
  showThumbnail: string;
  episodeName: string;
  view: number;
  createTime: string | null;
}
export interface CastWire {
  [key: string]: Json;
  id: number;
  name: string;
  thumbnail: string;
  actorId: number;
  actorName: string;
}
export interface DayWire {
  [key: string]: Json;
  idDay: number;
  dayName: string;
}
export interface ScheduleWire {
  [key: string]: Json;
  idSchedule: number;
  idReference: number;
  idType: number;
  nameType: string;
  isActive: boolean;
  startTime: string;
  endTime: string;
  created: string;
  author: string;
  updated: string;
  updater: string;
  description: string;
  name: string;
  imageUrl: string;
  days: DayWire[];
}
export interface NewsCategoryWire {
  [key: string]: Json;
  id: number;
  name: string;
  highLight: boolean;
  status: boolean;
}
export interface NewsWire {
  [key: string]: Json;
  id: number;
  categoryId: number | null;
  title: string | null;
  caption: string | null;
  content: string;
  thumbnail: string;
  picture: string;
  video: string;
  contentType: number;
  createdTime: string | null;
}

export interface ShowRecord {
  show: ShowWire;
  categoryId: number;
  /** The listing form, as a category page sends it. */
  item: { [key: string]: Json };
}

export interface Content {
  builtFor: string;
  homeBanners: BannerWire[];
  shortcuts: ShortcutWire[];
  homePlaylists: PlaylistWire[];
  rerunPlaylists: PlaylistWire[];
  rerunBanners: BannerWire[];
  playlistItems: Map<number, PlaylistItemWire[]>;
  recommendeds: PlaylistItemWire[];
  showCategories: { id: number; name: string }[];
  shows: Map<number, ShowRecord>;
  showIdsByCategory: Map<number, number[]>;
  categoryBanners: Map<number, BannerWire[]>;
  episodesByShow: Map<number, EpisodeWire[]>;
  episodes: Map<number, EpisodeWire>;
  videosByEpisode: Map<number, VideoWire[]>;
  videos: Map<number, VideoWire>;
  castByShow: Map<number, CastWire[]>;
  days: DayWire[];
  scheduleByDay: Map<number, ScheduleWire[]>;
  newsCategories: { category: NewsCategoryWire; parent: string }[];
  news: Map<number, NewsWire>;
  /** All posts, newest first. */
  newsOrder: number[];
  newsBanners: Map<string, BannerWire[]>;
  activities: Map<number, NewsWire>;
  /** All activities, newest first, with their status. */
  activityOrder: { id: number; status: boolean }[];
  adUnits: Map<string, string>;
}

// ---------------------------------------------------------------------------
// Small deterministic helpers

function pick<T>(list: readonly T[], key: string): T {
  return list[hash(key) % list.length];
}

export function picture(kind: string, id: number | string, title: string): string {
  return `${ORIGIN}/img/${kind}/${id}.svg?t=${encodeURIComponent(title)}`;
}

const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A stable 11-character YouTube-style id for one of our videos. */
export function youtubeIdFor(videoId: number): string {
  let h = hash(`yt-${videoId}`);
  let id = '';
  for (let i = 0; i < 11; i += 1) {
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    h = (h ^ (h >>> 12)) >>> 0;
    id += YOUTUBE_ALPHABET[h & 63];
  }
  return id;
}

export function paginate<T>(list: readonly T[], page: number, size: number): { items: T[]; total: number; totalPage: number } {
  const safeSize = size > 0 ? size : 10;
  const safePage = page > 0 ? page : 1;
  const start = (safePage - 1) * safeSize;
  return {
    items: list.slice(start, start + safeSize),
    total: list.length,
    totalPage: Math.ceil(list.length / safeSize),
  };
}

// ---------------------------------------------------------------------------
// Dates. Posts and videos are dated relative to the day the content is built, so the
// app's Thai date texts always meet "today", "yesterday", earlier this year and last
// year. The three ISO 8601 forms the service is known to send all occur.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export type StampForm = 'local' | 'utc' | 'offset';

export function stamp(date: Date, form: StampForm, options: { fraction?: boolean; space?: boolean } = {}): string {
  const fraction = options.fraction ? `.${pad(date.getMilliseconds(), 3)}` : '';
  if (form === 'utc') {
    return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(
      date.getUTCMinutes(),
    )}:${pad(date.getUTCSeconds())}${options.fraction ? `.${pad(date.getUTCMilliseconds(), 3)}` : ''}Z`;
  }
  if (form === 'offset') {
    const bangkok = new Date(date.getTime() + 7 * 3600_000);
    return `${bangkok.getUTCFullYear()}-${pad(bangkok.getUTCMonth() + 1)}-${pad(bangkok.getUTCDate())}T${pad(
      bangkok.getUTCHours(),
    )}:${pad(bangkok.getUTCMinutes())}:${pad(bangkok.getUTCSeconds())}${
      options.fraction ? `.${pad(bangkok.getUTCMilliseconds(), 3)}` : ''
    }+07:00`;
  }
  const separator = options.space ? ' ' : 'T';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}${fraction}`;
}

function formFor(id: number): { form: StampForm; fraction: boolean; space: boolean } {
  const forms: StampForm[] = ['local', 'utc', 'offset'];
  return { form: forms[id % 3], fraction: id % 5 === 0, space: id % 3 === 0 && id % 2 === 0 };
}

export function stampFor(id: number, date: Date): string {
  const { form, fraction, space } = formFor(id);
  return stamp(date, form, { fraction, space });
}

/**
 * The moment of the i-th newest item of a dated list: two today, two yesterday, then
 * every few days back through this year, and the last two of a list of more than six
 * in last year.
 */
export function datedSlot(now: Date, index: number, count: number): Date {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const sinceMidnight = now.getTime() - startOfToday.getTime();
  if (index < 2) {
    const back = index === 0 ? 35 * 60_000 : 3 * 3600_000 + 10 * 60_000;
    // Shortly after midnight "a few hours ago" would be yesterday: stay inside today.
    const moment = now.getTime() - Math.min(back, sinceMidnight * (index === 0 ? 0.3 : 0.6));
    return new Date(moment);
  }
  if (index < 4) {
    const yesterday = new Date(startOfToday.getTime() - 24 * 3600_000);
    return new Date(yesterday.getTime() + (index === 2 ? 18.5 : 9.1) * 3600_000);
  }
  if (count > 6 && index >= count - 2) {
    const lastYear = new Date(now.getFullYear() - 1, 10 - (index - (count - 2)) * 2, 14, 10, 15 + index);
    // Early in the year the items before may already lie in last year: stay older than them.
    const before = datedSlot(now, index - 1, count).getTime() - 2 * 24 * 3600_000;
    return new Date(Math.min(lastYear.getTime(), before));
  }
  // Early in January some of these fall into last year, which keeps the list in order.
  const daysBack = 2 + (index - 4) * 3;
  return new Date(startOfToday.getTime() - daysBack * 24 * 3600_000 + (8 + (index % 9)) * 3600_000);
}

// ---------------------------------------------------------------------------
// Thai text pools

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

const SENTENCES = [
  'เรื่องราวเริ่มต้นขึ้นในหมู่บ้านเล็ก ๆ ริมแม่น้ำ ที่ทุกคนรู้จักกันหมด',
  'ความลับที่ถูกเก็บไว้นานหลายปีค่อย ๆ ถูกเปิดเผยทีละน้อย',
  'มิตรภาพและความรักถูกทดสอบด้วยเหตุการณ์ที่ไม่มีใครคาดคิด',
  'ผู้ชมจะได้พบกับฉากสวยงามจากหลายจังหวัดทั่วประเทศไทย',
  'ทีมงานใช้เวลาถ่ายทำกว่าหกเดือนเพื่อเก็บทุกรายละเอียด',
  'นักแสดงนำทุ่มเทฝึกซ้อมอย่างหนักก่อนเปิดกล้อง',
  'เจ้าหน้าที่ยืนยันว่าจะมีการติดตามผลอย่างใกล้ชิดในสัปดาห์หน้า',
  'ประชาชนในพื้นที่ต่างให้ความร่วมมือเป็นอย่างดี',
  'ผู้สนใจสามารถติดตามรายละเอียดเพิ่มเติมได้ทางช่องทาวิโอ',
  'บรรยากาศเต็มไปด้วยรอยยิ้มและเสียงหัวเราะตลอดทั้งวัน',
  'นักวิชาการคาดว่าแนวโน้มดังกล่าวจะต่อเนื่องไปจนถึงสิ้นปี',
  'ทางผู้จัดเตรียมกิจกรรมพิเศษไว้สำหรับครอบครัวและเด็ก ๆ',
];

function sentences(key: string, count: number): string[] {
  const start = hash(key) % SENTENCES.length;
  return Array.from({ length: count }, (_, i) => SENTENCES[(start + i * 5) % SENTENCES.length]);
}

function paragraphs(key: string, count: number): string {
  return sentences(key, count)
    .map((text, i) => `<p>${text} ${SENTENCES[(hash(key) + i * 5 + 7) % SENTENCES.length]}</p>`)
    .join('');
}

// ---------------------------------------------------------------------------
// Shows, episodes, videos, cast

/** The show with the richest page: synopsis with headings, a picture and a link. */
export const FEATURE_SHOW_ID = 101;
/** A show whose cast list is empty (besides every sports show). */
export const CASTLESS_SHOW_ID = 103;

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

function videoUrlFor(showId: number, episodeNo: number, part: number, videoId: number, yt: YoutubeSettings): string {
  const id = youtubeIdFor(videoId);
  const watch = `https://${yt.youtubeWatchHost}/watch?v=${id}`;
  const short = `https://${yt.youtubeShortLinkPrefix}${id}`;
  if (showId === FEATURE_SHOW_ID) {
    // The feature show carries every address form the app must tell apart.
    if (episodeNo === 12 && part === 1) return `https://media.example.com/tavio/vod/${videoId}.mp4`;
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

function videoAmountFor(showId: number, episodeNo: number): number {
  if (episodeNo === 3 || episodeNo === 9) return 0;
  if (showId === FEATURE_SHOW_ID && episodeNo === 6) return 12;
  if (showId === FEATURE_SHOW_ID && episodeNo === 14) return 4;
  if (showId === FEATURE_SHOW_ID && episodeNo === 13) return 3;
  return 1 + ((showId + episodeNo) % 4);
}

function episodeCountFor(showId: number, categoryId: number): number {
  if (showId === FEATURE_SHOW_ID) return 14;
  if (categoryId === 1) return 8 + (showId % 5);
  return 8;
}

function episodeTitle(showId: number, showTitle: string, n: number, count: number): string {
  if (showId === 102 && n === 1) return 'ล่าสุด';
  if (showId === FEATURE_SHOW_ID && n === 2) return `ย้อนหลัง ${showTitle} ตอนที่ 2 (ย้อนหลัง)`;
  if (n === count) return `${showTitle} ตอนที่ ${n} ล่าสุด`;
  if (n === count - 1) return `ย้อนหลัง ${showTitle} ตอนที่ ${n}`;
  return `${showTitle} ตอนที่ ${n}`;
}

// ---------------------------------------------------------------------------
// News and activities

interface NewsCategoryDef {
  id: number;
  name: string;
  parent: string;
  highLight: boolean;
  status: boolean;
  titles: string[];
}

const SOCIAL_SUBJECTS = ['กทม.', 'กรมอุตุฯ', 'ชาวบ้านย่านบางกะปิ', 'โรงเรียนวัดใหม่', 'อาสาสมัครกู้ภัย', 'ตลาดน้ำริมคลอง', 'รถไฟฟ้าสายใหม่', 'โรงพยาบาลประจำจังหวัด'];
const SOCIAL_EVENTS = ['เตรียมรับมือฝนตกหนักสุดสัปดาห์นี้', 'จัดกิจกรรมปลูกต้นไม้ริมคลอง', 'เปิดให้บริการจุดใหม่', 'ชวนร่วมบริจาคโลหิต', 'ได้รับรางวัลชุมชนดีเด่น'];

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

const ACTIVITY_SUBJECTS = ['ทาวิโอพาเที่ยว', 'ทาวิโอใจดี', 'ทาวิโอรักษ์โลก', 'ทาวิโอคอนเสิร์ต', 'ทาวิโอสัญจร', 'ทาวิโอชวนวิ่ง'];
const ACTIVITY_PLACES = ['เชียงใหม่', 'ขอนแก่น', 'ภูเก็ต', 'หาดใหญ่', 'พัทยา'];
/** Activities that exist but are not listed with status=true. */
export const INACTIVE_ACTIVITY_IDS = [515, 528];

// ---------------------------------------------------------------------------

function banner(
  id: number,
  typeId: number,
  title: string,
  caption: string,
  referenceId: number | null,
  link: string | null,
  kind = 'banner',
): BannerWire {
  return { id, typeId, title, caption, thumbnail: picture(kind, id, title), referenceId, link };
}

export function buildContent(now: Date, yt: YoutubeSettings): Content {
  const shows = new Map<number, ShowRecord>();
  const showIdsByCategory = new Map<number, number[]>();
  const episodesByShow = new Map<number, EpisodeWire[]>();
  const episodes = new Map<number, EpisodeWire>();
  const videosByEpisode = new Map<number, VideoWire[]>();
  const videos = new Map<number, VideoWire>();
  const castByShow = new Map<number, CastWire[]>();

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
        const size = 4 + (id % 3);
        for (let k = 1; k <= size; k += 1) {
          const actorName = `${pick(FIRST_NAMES, `fn-${id}-${k}`)} ${pick(LAST_NAMES, `ln-${id}-${k}`)}`;
          const castId = id * 10 + k;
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
      for (let n = count; n >= 1; n -= 1) {
        const episodeId = id * 100 + n;
        const epTitle = episodeTitle(id, title, n, count);
        const amount = videoAmountFor(id, n);
        const aired = datedSlot(now, count - n, count);
        const parts: VideoWire[] = [];
        for (let part = 1; part <= amount; part += 1) {
          const videoId = episodeId * 100 + part;
          const videoUrl = videoUrlFor(id, n, part, videoId, yt);
          const partTitle = amount === 1 ? epTitle : `${epTitle} ช่วงที่ ${part}`;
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

  const showItem = (id: number, portrait: boolean): PlaylistItemWire => {
    const { show } = shows.get(id)!;
    return { id, typeId: 1, name: show.title, thumbnail: portrait ? show.poster : show.thumbnail };
  };
  const latestEpisodeOf = (showId: number): EpisodeWire => episodesByShow.get(showId)![0];
  const episodeItem = (episodeId: number): PlaylistItemWire => {
    const episode = episodes.get(episodeId)!;
    return { id: episodeId, typeId: 2, name: episode.title, thumbnail: picture('episode', episodeId, episode.title) };
  };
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
    if (i === 5) return { id: 101, typeId: 3, name: 'แนะนำพิเศษ (ไม่มีปลายทาง)', thumbnail: picture('banner', 90, 'แนะนำพิเศษ') };
    const showId = 101 + ((i * 13) % 160);
    return i % 2 === 0 ? showItem(showId, false) : episodeItem(latestEpisodeOf(showId).id);
  });

  // --- news
  const newsCategories = NEWS_CATEGORIES.map((def) => ({
    category: { id: def.id, name: def.name, highLight: def.highLight, status: def.status },
    parent: def.parent,
  }));
  const news = new Map<number, NewsWire>();
  let nextNewsId = 1001;
  const dated: { id: number; at: Date }[] = [];
  for (const def of NEWS_CATEGORIES) {
    def.titles.forEach((title, index) => {
      const id = nextNewsId;
      nextNewsId += 1;
      const at = datedSlot(now, index, def.titles.length);
      dated.push({ id, at });
      const missingText = def.id === 15 && title === '';
      const missingDate = def.id === 15 && index === 7;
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
  dated.push({ id: UNCATEGORISED_NEWS_ID, at: datedSlot(now, 2, 3) });
  const newsOrder = dated.sort((a, b) => b.at.getTime() - a.at.getTime() || a.id - b.id).map((entry) => entry.id);

  const firstNewsOf = (categoryId: number, index = 0) =>
    newsOrder.filter((id) => news.get(id)!.categoryId === categoryId)[index];
  const newsBanner = (id: number, newsId: number) => {
    const post = news.get(newsId)!;
    return banner(id, 5, post.title ?? '', post.caption ?? '', newsId, null);
  };
  const newsBanners = new Map<string, BannerWire[]>([
    [
      '151',
      [
        newsBanner(41, firstNewsOf(11)),
        newsBanner(42, firstNewsOf(12)),
        banner(43, 6, 'รวมข่าวสังคม', 'ทุกเรื่องใกล้ตัวคุณ', 14, null),
        newsBanner(44, firstNewsOf(14)),
        banner(45, 3, 'ร่วมตอบแบบสอบถามผู้ชม', 'ลุ้นรับของที่ระลึก', null, 'https://www.example.com/tavio/survey'),
        newsBanner(46, firstNewsOf(15)),
      ],
    ],
    ['152', [newsBanner(51, firstNewsOf(21)), newsBanner(52, firstNewsOf(22)), banner(53, 6, 'ข่าวภาพยนตร์', 'หนังใหม่ทุกสัปดาห์', 23, null), newsBanner(54, firstNewsOf(23))]],
  ]);

  // --- activities
  const activities = new Map<number, NewsWire>();
  const activityOrder: { id: number; status: boolean }[] = [];
  ACTIVITY_SUBJECTS.flatMap((s) => ACTIVITY_PLACES.map((p) => `${s} ที่${p}`)).forEach((title, index, all) => {
    const id = 501 + index;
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
    activityOrder.push({ id, status: !INACTIVE_ACTIVITY_IDS.includes(id) });
  });

  // --- banners and shortcuts
  const latest101 = latestEpisodeOf(FEATURE_SHOW_ID).id;
  // The home page shows its banners as square slides.
  const homeBanners: BannerWire[] = [
    banner(1, 1, 'ดวงใจแห่งรัก ตอนใหม่ทุกวันจันทร์', 'ละครหลังข่าว 20.30 น.', FEATURE_SHOW_ID, null, 'banner-square'),
    banner(2, 2, 'ดูตอนล่าสุด ดวงใจแห่งรัก', 'ย้อนหลังครบทุกช่วง', latest101, null, 'banner-square'),
    banner(3, 3, 'คอนเสิร์ตทาวิโอ 2026', 'จองบัตรได้แล้ววันนี้', null, 'https://www.example.com/tavio/concert-2026', 'banner-square'),
    banner(4, 4, 'ลุ้นรางวัลกับทาวิโอ', 'ร่วมสนุกง่าย ๆ', null, 'example.org/tavio/ลุ้นรางวัล?ref=home banner', 'banner-square'),
    { ...newsBanner(5, firstNewsOf(11)), thumbnail: picture('banner-square', 5, news.get(firstNewsOf(11))!.title ?? '') },
    banner(6, 6, 'ข่าวสังคมทั้งหมด', 'อัปเดตทุกวัน', 14, null, 'banner-square'),
    banner(7, 9, 'เร็ว ๆ นี้ทางทาวิโอ', 'รอติดตาม', null, null, 'banner-square'),
    banner(8, 1, 'ทาวิโอ มิวสิค ไลฟ์', 'ทุกคืนวันศุกร์', 198, null, 'banner-square'),
  ];
  const shortcuts: ShortcutWire[] = [
    { referenceId: 102, typeId: 1, name: 'ละครใหม่', thumbnail: picture('shortcut', 1, 'ละครใหม่'), link: null },
    { referenceId: latest101, typeId: 2, name: 'ตอนล่าสุด', thumbnail: picture('shortcut', 2, 'ตอนล่าสุด'), link: null },
    { referenceId: null, typeId: 3, name: 'กิจกรรม', thumbnail: picture('shortcut', 3, 'กิจกรรม'), link: 'https://www.example.com/tavio/events' },
    { referenceId: null, typeId: 4, name: 'ร้านค้า', thumbnail: picture('shortcut', 4, 'ร้านค้า'), link: 'shop.example.com/tavio' },
    { referenceId: firstNewsOf(12), typeId: 5, name: 'ข่าวเด่น', thumbnail: picture('shortcut', 5, 'ข่าวเด่น'), link: null },
    { referenceId: 21, typeId: 6, name: 'บันเทิง', thumbnail: picture('shortcut', 6, 'บันเทิง'), link: null },
  ];
  const rerunBanners: BannerWire[] = [
    banner(21, 1, 'ดวงใจแห่งรัก', 'ดูย้อนหลังทุกตอน', FEATURE_SHOW_ID, null),
    banner(22, 2, 'ตอนล่าสุด ครัวบ้านเรา', 'เมนูใหม่ทุกสัปดาห์', latestEpisodeOf(199).id, null),
    banner(23, 1, 'มหัศจรรย์ป่าเมืองไทย', 'สารคดีเชิงลึก', 250, null),
    banner(24, 3, 'ดูละครบนเว็บไซต์', 'ครบทุกเรื่อง', null, 'https://www.example.com/tavio/rerun'),
    banner(25, 2, 'ไฮไลต์มวยไทย', 'มันส์สนั่นจอ', latestEpisodeOf(259).id, null),
  ];
  const categoryBanners = new Map<number, BannerWire[]>();
  for (const category of SHOW_CATEGORIES) {
    const ids = showIdsByCategory.get(category.id)!;
    const list = ids.slice(0, 3).map((showId, i) => {
      const { show } = shows.get(showId)!;
      return banner(60 + category.id * 4 + i, 1, show.title, `${category.name}แนะนำ`, showId, null);
    });
    if (ids.length > 0) {
      const episode = latestEpisodeOf(ids[0]);
      list.push(banner(60 + category.id * 4 + 3, 2, episode.title, 'ตอนล่าสุด', episode.id, null));
    }
    categoryBanners.set(category.id, list);
  }

  // --- schedule
  const DAY_NAMES = ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'];
  const days: DayWire[] = DAY_NAMES.map((dayName, i) => ({ idDay: i + 1, dayName }));
  const weekdays = days.slice(0, 5);
  const weekend = days.slice(5);
  const SLOT_TIMES: [string, string][] = [
    ['05:00', '06:00'], ['06:00', '08:00'], ['08:00', '09:30'], ['09:30', '11:00'], ['11:00', '12:00'], ['12:00', '13:00'],
    ['13:00', '15:00'], ['15:00', '17:00'], ['17:00', '18:00'], ['18:00', '19:00'], ['19:00', '20:30'], ['20:30', '22:30'],
    ['22:30', '24:00'],
  ];
  const scheduleByDay = new Map<number, ScheduleWire[]>();
  for (const day of days) {
    const isWeekend = day.idDay >= 6;
    const slots = SLOT_TIMES.map(([startTime, endTime], index): ScheduleWire => {
      const idSchedule = day.idDay * 100 + index;
      let idType = 1;
      let idReference: number;
      let slotDays: DayWire[] = [day];
      if (index === 0 || index === 12) {
        idType = 2;
        idReference = 800 + index;
      } else if (index === 1 || index === 5 || index === 9) {
        idReference = 210 + (index === 1 ? 0 : index === 5 ? 1 : 2) + (isWeekend ? 30 : 0);
        slotDays = isWeekend ? weekend : weekdays;
      } else if (index === 11) {
        idReference = 101 + ((day.idDay - 1) % 7);
      } else if (isWeekend && (index === 6 || index === 7)) {
        idReference = 258 + ((day.idDay + index) % 5);
      } else if (index === 8) {
        idReference = 250 + (day.idDay % 8);
      } else if (index === 2 || index === 3 || index === 10) {
        idReference = 198 + ((day.idDay * 3 + index) % 12);
      } else {
        idReference = 101 + ((day.idDay * 11 + index * 7) % 97);
      }
      const name =
        idType === 2
          ? index === 0
            ? 'ธรรมะรับอรุณ'
            : 'ทาวิโอ สรุปข่าวก่อนนอน'
          : shows.get(idReference)!.show.title;
      const description = idType === 2 ? 'ช่วงพิเศษประจำวัน' : shows.get(idReference)!.show.caption;
      const created = new Date(now.getFullYear(), 0, 2 + day.idDay, 9, index);
      return {
        idSchedule,
        idReference,
        idType,
        nameType: idType === 1 ? 'รายการ' : 'ช่วงพิเศษ',
        isActive: true,
        startTime,
        endTime,
        created: stampFor(idSchedule, created),
        author: 'admin',
        updated: stampFor(idSchedule + 1, new Date(created.getTime() + 86_400_000 * 30)),
        updater: 'editor01',
        description,
        name,
        imageUrl: picture('schedule', idSchedule, name),
        // One slot airs on no listed day at all: its days list is empty, not missing.
        days: day.idDay === 7 && index === 0 ? [] : slotDays,
      };
    });
    scheduleByDay.set(day.idDay, slots);
  }

  const AD_UNIT = '/21775744923/example/fixed-size-banner';
  const adUnits = new Map(['home-playlist', 'home-end', 'main-rerun', 'show', 'live'].map((place) => [place, AD_UNIT]));

  return {
    builtFor: stamp(now, 'local').slice(0, 10),
    homeBanners,
    shortcuts,
    homePlaylists,
    rerunPlaylists,
    rerunBanners,
    playlistItems,
    recommendeds,
    showCategories: SHOW_CATEGORIES.map(({ id, name }) => ({ id, name })),
    shows,
    showIdsByCategory,
    categoryBanners,
    episodesByShow,
    episodes,
    videosByEpisode,
    videos,
    castByShow,
    days,
    scheduleByDay,
    newsCategories,
    news,
    newsOrder,
    newsBanners,
    activities,
    activityOrder,
    adUnits,
  };
}

/**
 * The slots on air next, from the Bangkok wall clock: the one now airing under
 * "current" and the five that follow (across midnight into the next day) under "next".
 */
export function nextSchedule(content: Content, now: Date): { current: ScheduleWire; next: ScheduleWire[] } {
  const bangkok = new Date(now.getTime() + 7 * 3600_000);
  const idDay = ((bangkok.getUTCDay() + 6) % 7) + 1;
  const minutes = bangkok.getUTCHours() * 60 + bangkok.getUTCMinutes();
  const toMinutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
  const week = content.days.flatMap((day) => content.scheduleByDay.get(day.idDay)!);
  const today = content.scheduleByDay.get(idDay)!;
  const airing = today.find((slot) => toMinutes(slot.startTime) <= minutes && minutes < toMinutes(slot.endTime));
  // Before the first slot of the day the last slot of the day before is still on air.
  const position = airing ? week.indexOf(airing) : (week.indexOf(today[0]) - 1 + week.length) % week.length;
  const next = Array.from({ length: 5 }, (_, i) => week[(position + 1 + i) % week.length]);
  return { current: week[position], next };
}
