// Shapes and helpers every part of the demo catalogue shares: the JSON forms the service
// answers with, stable pictures and ids, dates relative to the build day, Thai filler text.

import { hash } from './images';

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

export function pick<T>(list: readonly T[], key: string): T {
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

export function sentences(key: string, count: number): string[] {
  const start = hash(key) % SENTENCES.length;
  return Array.from({ length: count }, (_, i) => SENTENCES[(start + i * 5) % SENTENCES.length]);
}

export function paragraphs(key: string, count: number): string {
  return sentences(key, count)
    .map((text, i) => `<p>${text} ${SENTENCES[(hash(key) + i * 5 + 7) % SENTENCES.length]}</p>`)
    .join('');
}


export function banner(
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

