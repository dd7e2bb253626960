// HTML pages the service serves next to the app: the live and rerun players that the
// app drives inside its web views, the article pages with their marker links, the
// public pages that shared links point at, and a few notices.

import fs from 'node:fs';
import path from 'node:path';

import type { Content, NewsWire } from './content';
import { ORIGIN, UNCATEGORISED_NEWS_ID } from './content';

/**
 * Runs as a single pass, so the ampersand that starts an inserted entity is not escaped again.
 * Both quote characters are covered, so the result fits inside a quoted attribute as well as in
 * text. The character class and the lookup table list the same five characters, which is what the
 * non-null assertion relies on; extend both together.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * The title is escaped here, so callers pass it raw. The body and style go in exactly as given, so
 * a caller must escape any plain text it puts in the body. The extra style comes after the base
 * rules and therefore wins over them at equal specificity.
 */
function page(title: string, body: string, style = ''): string {
  return (
    '<!doctype html><html lang="th"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    "body{margin:0;font-family:Kanit,'Noto Sans Thai',Tahoma,sans-serif;color:#222;background:#fff;line-height:1.6}" +
    'main{padding:16px;max-width:760px;margin:0 auto}a{color:#1565c0}img{max-width:100%}' +
    `.meta{color:#888;font-size:13px}${style}</style></head><body>${body}</body></html>`
  );
}

// ---------------------------------------------------------------------------
// Players

interface PlayerKind {
  kind: 'live' | 'watch';
  /** The page reports its play state through the app's bridge. */
  reportsEvents: boolean;
  /** The page starts playing by itself once loaded. */
  autoplay: boolean;
}

// The players' script, kept in its own file so that it is linted and type-checked as the
// browser runs it; read once, and inlined unchanged.
const PLAYER_SCRIPT = fs.readFileSync(path.join(__dirname, 'player_script.js'), 'utf8');

/**
 * The settings travel as data attributes on the script's own tag. Both booleans arrive as the
 * texts "true" and "false", and either one is truthy in JavaScript, so the script has to compare
 * text. Because its source is inlined, it must not contain a closing script tag, which would end
 * the element early.
 */
function playerScriptTag(kind: PlayerKind): string {
  return (
    `<script data-kind="${kind.kind}" data-reports-events="${String(kind.reportsEvents)}" ` +
    `data-autoplay="${String(kind.autoplay)}">${PLAYER_SCRIPT}</script>`
  );
}

/**
 * The script sits in the head and runs before the canvas and the buttons are parsed, so work on
 * them has to wait for the document. The two body attributes are the starting state, and setting
 * data-controls to "hidden" is enough to hide the bar through the stylesheet. The bar takes 16% of
 * the height but at least 30px: 32px in a 200px frame, 30px in a 150px one. The badge is inserted
 * unescaped, so keep it a constant.
 */
function playerPage(title: string, kind: PlayerKind, badge: string): string {
  return (
    '<!doctype html><html lang="th"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}' +
    '#screen{position:absolute;left:0;top:0;width:100%;height:100%;display:block}' +
    '#controls{position:absolute;left:0;right:0;bottom:0;height:max(30px,16%);display:flex;align-items:center;gap:8px;' +
    'padding:0 10px;box-sizing:border-box;background:linear-gradient(rgba(0,0,0,0),rgba(0,0,0,0.85));color:#fff;' +
    'font:600 12px/1 sans-serif}' +
    'body[data-controls="hidden"] #controls{display:none}' +
    '#toggle{background:none;border:0;color:#fff;font-size:16px;cursor:pointer;padding:4px 6px}' +
    '.badge{background:#c62828;border-radius:3px;padding:3px 6px}.grow{flex:1}' +
    `</style>${playerScriptTag(kind)}</head>` +
    '<body data-state="paused" data-controls="shown"><canvas id="screen"></canvas>' +
    `<div id="controls"><button id="toggle" type="button" aria-label="play">&#9654;</button><span class="badge">${badge}</span>` +
    '<span id="clock"></span><span class="grow"></span><span>TAVIO</span></div></body></html>'
  );
}

export function livePage(): string {
  return playerPage('TAVIO Live', { kind: 'live', reportsEvents: true, autoplay: true }, 'LIVE');
}

/**
 * Unlike the live page, this one neither starts by itself nor reports its state, so whoever embeds
 * it cannot wait for an event from it.
 */
export function watchPage(): string {
  return playerPage('TAVIO Replay', { kind: 'watch', reportsEvents: false, autoplay: false }, 'REPLAY');
}

// ---------------------------------------------------------------------------
// Article pages

export interface MarkerBases {
  /**
   * Both bases are prefixes without a trailing slash: articlePage appends "/news/" or "/activity/"
   * and the id.
   */
  redirect: string;
  share: string;
}

/**
 * Addresses and texts are escaped here, so callers pass them raw; the role is not, and callers
 * give constants. An empty list still yields an empty ul element.
 */
function linkList(role: string, links: { href: string; text: string }[]): string {
  return `<ul class="links">${links
    .map((link) => `<li><a data-role="${role}" href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></li>`)
    .join('')}</ul>`;
}

/**
 * articlePage prints this list twice in a row, numbered 1 to 12, so paragraph 7 repeats the text
 * of paragraph 1.
 */
const EXTRA_PARAGRAPHS = [
  'ทีมข่าวทาวิโอติดตามสถานการณ์อย่างใกล้ชิด และจะรายงานความคืบหน้าให้ทราบเป็นระยะ',
  'ผู้เกี่ยวข้องหลายฝ่ายออกมาแสดงความเห็นต่อเรื่องนี้ ทั้งในแง่บวกและข้อกังวลที่ต้องหาทางแก้ไข',
  'สำหรับผู้ที่สนใจ สามารถสอบถามข้อมูลเพิ่มเติมได้ที่ศูนย์บริการข้อมูลในพื้นที่ทุกวันในเวลาราชการ',
  'นอกจากนี้ยังมีการเตรียมความพร้อมด้านบุคลากรและอุปกรณ์ เพื่อรองรับผู้ที่เดินทางมาร่วมงานจำนวนมาก',
  'ด้านผู้เชี่ยวชาญแนะนำให้ประชาชนติดตามข่าวสารจากแหล่งที่เชื่อถือได้ และหลีกเลี่ยงการแชร์ข้อมูลที่ไม่ได้รับการยืนยัน',
  'บรรยากาศโดยรวมเป็นไปด้วยความเรียบร้อย ผู้ร่วมงานต่างชื่นชมการจัดการที่เป็นระบบ',
];

/**
 * Filtering comes before slicing so that the item itself does not use up a place: five items
 * including it, with a count of 4, still give four. A shorter list gives fewer, in the original
 * order.
 */
function others<T extends { id: number }>(list: T[], selfId: number, count: number): T[] {
  return list.filter((item) => item.id !== selfId).slice(0, count);
}

const THAI_MONTHS = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

/**
 * A post's time as the channel's site writes it for readers, "01 ม.ค. 2570 07:15 น." (the
 * fields as written, the Buddhist-era year); "" for a time it cannot read.
 */
export function readersDate(createdTime: string | null | undefined): string {
  // Only the start is anchored, so seconds or a zone offset after the minutes are ignored and no
  // time zone conversion takes place. A missing time becomes an empty text, which does not match.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(createdTime ?? '');
  if (match === null) return '';
  const [, year, month, day, hour, minute] = match;
  // Month "00" looks up index -1 and "13" index 12; both are undefined and lead to the empty
  // result below.
  const monthName = THAI_MONTHS[Number(month) - 1];
  if (monthName === undefined) return '';
  // The day stays text and keeps its leading zero, while the year is calculated: 2027 + 543 =
  // 2570.
  const date = `${day} ${monthName} ${Number(year) + 543}`;
  // Hour and minute belong to one optional group, so a missing hour means the minute is missing
  // too.
  return hour === undefined ? date : `${date} ${hour}:${minute} น.`;
}

/**
 * The article page of a news post or an activity. Links to other posts are redirect
 * markers and the share button is a share marker, so the app can open or share them
 * itself; the rest are ordinary outside links.
 */
export function articlePage(kind: 'news' | 'activity', post: NewsWire, content: Content, bases: MarkerBases): string {
  // Each id in newsOrder must exist in the news map, and likewise for the listed activities; the
  // assertions hide a gap until a field of the missing post is read.
  const newsList = content.newsOrder.map((id) => content.news.get(id)!);
  const activityList = content.activityOrder.filter((entry) => entry.status).map((entry) => content.activities.get(entry.id)!);
  // A post without a category matches nothing here, so uncategorised posts are not treated as
  // related to each other.
  const sameCategory = newsList.filter((item) => post.categoryId !== null && item.categoryId === post.categoryId);
  // The category list can include the post itself, so only a length above one guarantees another
  // post to show. Otherwise a news page falls back to the whole news list.
  const relatedNews = kind === 'news' ? others(sameCategory.length > 1 ? sameCategory : newsList, post.id, 4) : others(newsList, post.id, 3);
  const relatedActivities = others(activityList, post.id, kind === 'activity' ? 4 : 2);
  // When the post is the only active activity, the related list is empty and the post itself is
  // used. At least one activity must be active, because the links below read its id without a
  // check.
  const firstActivity = relatedActivities[0] ?? activityList[0];
  const category = content.newsCategories.find((entry) => entry.category.id === post.categoryId)?.category.name;
  const title = post.title ?? '';
  // post.content is inserted as HTML, while the title, caption and picture address are escaped as
  // text. The last lists hold markers that a simple match on the address would misread: one with a
  // word in place of the id, and an activity marker with "news" in its query.
  const body = [
    `<main data-kind="${kind}" data-id="${post.id}">`,
    `<p class="meta">${kind === 'news' ? `ข่าว${category ? ` · ${escapeHtml(category)}` : ''}` : 'กิจกรรม'}${readersDate(post.createdTime) === '' ? '' : ` · ${readersDate(post.createdTime)}`}</p>`,
    `<h1>${escapeHtml(title)}</h1>`,
    `<img class="hero" src="${escapeHtml(post.picture)}" alt="">`,
    `<p class="lead">${escapeHtml(post.caption ?? '')}</p>`,
    `<p><a class="share" data-role="share-${kind}" href="${escapeHtml(`${bases.share}/${kind}/${post.id}`)}">แชร์${kind === 'news' ? 'ข่าว' : 'กิจกรรม'}นี้</a></p>`,
    post.content,
    ...EXTRA_PARAGRAPHS.concat(EXTRA_PARAGRAPHS).map((text, i) => `<p>${i + 1}. ${escapeHtml(text)}</p>`),
    `<h2>${kind === 'news' ? 'ข่าวที่เกี่ยวข้อง' : 'ข่าวแนะนำ'}</h2>`,
    linkList('redirect-news', relatedNews.map((item) => ({ href: `${bases.redirect}/news/${item.id}`, text: item.title ?? `ข่าว ${item.id}` }))),
    `<h2>${kind === 'news' ? 'กิจกรรมแนะนำ' : 'กิจกรรมอื่น ๆ'}</h2>`,
    linkList('redirect-activity', relatedActivities.map((item) => ({ href: `${bases.redirect}/activity/${item.id}`, text: item.title ?? '' }))),
    '<h2>ลิงก์ภายนอก</h2>',
    linkList('outside', [
      { href: `https://www.example.com/tavio/${kind}/${post.id}`, text: 'อ่านต่อบนเว็บไซต์ทาวิโอ' },
      { href: `https://example.org/source/${post.id}?lang=th`, text: 'แหล่งข้อมูลต้นทาง' },
    ]),
    '<h2>ลิงก์อื่น ๆ</h2>',
    linkList('share-activity', [{ href: `${bases.share}/activity/${firstActivity.id}`, text: `แชร์กิจกรรม: ${firstActivity.title ?? ''}` }]),
    linkList('redirect-news-uncategorised', [{ href: `${bases.redirect}/news/${UNCATEGORISED_NEWS_ID}`, text: 'ประกาศจากสถานี' }]),
    linkList('marker-not-a-number', [{ href: `${bases.redirect}/news/latest`, text: 'ข่าวล่าสุด (ลิงก์ไม่มีรหัสข่าว)' }]),
    linkList('marker-activity-mentioning-news', [
      { href: `${bases.redirect}/activity/${firstActivity.id}?from=news`, text: 'กิจกรรมจากหน้าข่าว (ลิงก์มีคำว่า news)' },
    ]),
    linkList('redirect-news-missing', [{ href: `${bases.redirect}/news/99999`, text: 'ข่าวที่ถูกลบไปแล้ว' }]),
    '<footer class="meta">© ช่องทาวิโอ</footer>',
    '</main>',
  ].join('\n');
  // The title goes in raw because page escapes it. The white share button text wins over the base
  // link colour, since a class selector outranks an element selector.
  return page(
    title,
    body,
    'img.hero{width:100%;aspect-ratio:16/9;object-fit:cover;border-radius:6px}' +
      '.share{display:inline-block;padding:6px 16px;background:#f44336;color:#fff;border-radius:18px;text-decoration:none}' +
      '.links{padding-left:20px;margin:4px 0}.links li{margin:6px 0}footer{margin-top:24px}',
  );
}

// ---------------------------------------------------------------------------
// Public pages (what shared links open in a browser)

export function publicPostPage(kind: 'news' | 'activity', post: NewsWire): string {
  return page(
    post.title ?? '',
    `<main><p class="meta">ทาวิโอ · ${kind === 'news' ? 'ข่าว' : 'กิจกรรม'}</p><h1>${escapeHtml(post.title ?? '')}</h1>` +
      `<img src="${escapeHtml(post.picture)}" alt=""><p>${escapeHtml(post.caption ?? '')}</p>${post.content}</main>`,
  );
}

export function publicNewsCategoryPage(name: string, posts: NewsWire[]): string {
  // Links use the fixed ORIGIN, not the address the request came in on. Their path is the one
  // answerPage serves with publicPostPage when there is no web build.
  return page(
    name,
    `<main><p class="meta">ทาวิโอ · หมวดข่าว</p><h1>${escapeHtml(name)}</h1><ul>${posts
      .map((post) => `<li><a href="${ORIGIN}/news/detail/${post.id}">${escapeHtml(post.title ?? '')}</a></li>`)
      .join('')}</ul></main>`,
  );
}

export function publicShowPage(show: { title: string; caption: string; content: string; thumbnail: string }): string {
  return page(
    show.title,
    `<main><p class="meta">ทาวิโอ · รายการ</p><h1>${escapeHtml(show.title)}</h1><img src="${escapeHtml(show.thumbnail)}" alt="">` +
      `<p>${escapeHtml(show.caption)}</p>${show.content}</main>`,
  );
}

// ---------------------------------------------------------------------------
// Notices

export function markerPage(kind: 'redirect' | 'share', address: string): string {
  // The address is the full requested one, query included, so it is text from outside and has to
  // be escaped.
  return page(
    'Marker address',
    `<main><h1>${kind === 'redirect' ? 'Redirect' : 'Share'} marker</h1>` +
      `<p><code>${escapeHtml(address)}</code> is a signal from an article page to the app. The app cancels the navigation ` +
      'and acts on it itself, so this page is only seen when a browser follows the link outside the app.</p>' +
      '<p>ที่อยู่นี้เป็นสัญญาณจากหน้าบทความถึงแอป ปกติแอปจะยกเลิกการเปิดหน้านี้และจัดการเอง</p></main>',
  );
}

export function buildFirstPage(webRoot: string | undefined): string {
  // An undefined or empty folder gives the second wording. answerPage sends this page with status
  // 200 for "/" and 404 for other unmatched addresses that accept HTML.
  return page(
    'Build the web app first',
    '<main><h1>Build the web app first</h1>' +
      `<p>The demo channel service is running, but ${webRoot ? `<code>${escapeHtml(webRoot)}</code> holds no web build` : 'no web build folder was given'}.</p>` +
      '<p>Export the app with <code>npx expo export --platform web --output-dir dist/web</code> and start this service with ' +
      '<code>--web-root dist/web</code>. The content API, the players and the article pages work without it.</p></main>',
  );
}

export function statusPage(status: number, message: string): string {
  // The message is escaped here, so callers pass plain text. The number need not be an error: a
  // fault that sets only a body override gets a page headed 200.
  return page(`${status}`, `<main><h1>${status}</h1><p>${escapeHtml(message)}</p></main>`);
}
