// HTML pages the service serves next to the app: the live and rerun players that the
// app drives inside its web views, the article pages with their marker links, the
// public pages that shared links point at, and a few notices.

import type { Content, NewsWire } from './content';
import { ORIGIN, UNCATEGORISED_NEWS_ID } from './content';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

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

// The engine both player pages share. It runs in the head so that the commands exist
// before the app's first "load started" rebuild sends them; drawing waits for the DOM.
// Every command received is kept, by name, in window.__commands ("play", "player.play",
// "showControll", …); JavaScript texts calling a command that reach the page through
// window.eval are kept verbatim in window.__scripts; handler calls made through the bridge are kept, by
// name, in window.__events.
function playerScript(kind: PlayerKind): string {
  return `(function () {
  'use strict';
  var KIND = ${JSON.stringify(kind.kind)};
  var REPORTS = ${JSON.stringify(kind.reportsEvents)};
  var params = new URLSearchParams(location.search);
  var bridgeName = params.get('bridge') || 'tavioBridge';
  var autoplay = ${JSON.stringify(kind.autoplay)} && params.get('autoplay') !== '0';
  var state = { playing: false, controls: true, position: 0, lastTick: Date.now(), phase: 0 };
  var commands = (window.__commands = []);
  var events = (window.__events = []);
  var scripts = (window.__scripts = []);
  var pending = [];
  var waitTimer = null;

  var rawId = params.get('v') || '';
  var videoId = rawId.split(/[?&#]/)[0];
  function parseStart(text) {
    var m = /^(?:(\\d+)h)?(?:(\\d+)m)?(?:(\\d+)s?)?$/.exec(text || '');
    return m ? (Number(m[1] || 0) * 3600 + Number(m[2] || 0) * 60 + Number(m[3] || 0)) : 0;
  }
  var startAt = parseStart(params.get('t') || params.get('start') || '');
  state.position = startAt;
  window.__video = { id: videoId, raw: rawId, start: startAt };

  // Only texts that call a command are kept: test tools evaluate their own code here too.
  var COMMAND_CALL = /\\b(play|pause|showControl|hideControl|playVideo|pauseVideo|showControll|hideControll)\\s*\\(/;
  var nativeEval = window.eval;
  window.eval = function (source) {
    if (typeof source === 'string' && COMMAND_CALL.test(source)) scripts.push(source);
    return nativeEval(source);
  };

  function bridge() {
    var b = window[bridgeName];
    return b && typeof b.callHandler === 'function' ? b : null;
  }
  // The app installs its bridge when it is ready, which may be after this page started:
  // reports made before then wait (for at most half a minute) and go out in order.
  function flush() {
    var b = bridge();
    if (!b) return false;
    while (pending.length) {
      var name = pending.shift();
      try {
        var reply = b.callHandler(name);
        if (reply && typeof reply.then === 'function') reply.then(null, function (e) { console.log('bridge handler failed: ' + e); });
      } catch (e) {
        console.log('bridge call failed: ' + e);
      }
    }
    return true;
  }
  function report(name) {
    if (!REPORTS) return;
    events.push(name);
    pending.push(name);
    if (flush() || waitTimer) return;
    var tries = 0;
    waitTimer = setInterval(function () {
      tries += 1;
      if (flush() || tries > 300) { clearInterval(waitTimer); waitTimer = null; }
    }, 100);
  }

  function tick() {
    var now = Date.now();
    if (state.playing) state.position += (now - state.lastTick) / 1000;
    state.lastTick = now;
  }
  function setPlaying(playing) {
    tick();
    if (state.playing === playing) return;
    state.playing = playing;
    updateDom();
    console.log(KIND + ' player ' + (playing ? 'playing' : 'paused'));
    report(playing ? 'onPlayerPlaying' : 'onPlayerPaused');
  }
  function setControls(shown) {
    state.controls = shown;
    updateDom();
  }
  function command(name, action) {
    return function () {
      commands.push(name);
      action();
    };
  }

  if (KIND === 'live') {
    window.play = command('play', function () { setPlaying(true); });
    window.pause = command('pause', function () { setPlaying(false); });
    window.showControl = command('showControl', function () { setControls(true); });
    window.hideControl = command('hideControl', function () { setControls(false); });
    // Test hook: the stream stops by itself, as a real one does when its view is resized.
    window.__selfPause = function () { setPlaying(false); };
  } else {
    window.player = { play: command('player.play', function () { setPlaying(true); }) };
    window.playVideo = command('playVideo', function () { setPlaying(true); });
    window.pauseVideo = command('pauseVideo', function () { setPlaying(false); });
    window.showControll = command('showControll', function () { setControls(true); });
    window.hideControll = command('hideControll', function () { setControls(false); });
  }
  window.__state = function () { tick(); return { playing: state.playing, controlsShown: state.controls, position: state.position }; };

  function two(n) { return (n < 10 ? '0' : '') + n; }
  function clock(seconds) {
    var s = Math.floor(seconds);
    return (s >= 3600 ? Math.floor(s / 3600) + ':' : '') + two(Math.floor(s / 60) % 60) + ':' + two(s % 60);
  }
  function updateDom() {
    if (!document.body) return;
    document.body.setAttribute('data-state', state.playing ? 'playing' : 'paused');
    document.body.setAttribute('data-controls', state.controls ? 'shown' : 'hidden');
    var button = document.getElementById('toggle');
    if (button) {
      button.textContent = state.playing ? '\\u275A\\u275A' : '\\u25B6';
      button.setAttribute('aria-label', state.playing ? 'pause' : 'play');
    }
  }

  var BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
  function draw() {
    var canvas = document.getElementById('screen');
    if (!canvas) return;
    var ratio = window.devicePixelRatio || 1;
    var w = Math.max(1, Math.round(canvas.clientWidth * ratio));
    var h = Math.max(1, Math.round(canvas.clientHeight * ratio));
    if (canvas.width !== w || canvas.height !== h) { canvas.width = w; canvas.height = h; }
    var g = canvas.getContext('2d');
    if (!g) return;
    tick();
    if (state.playing) state.phase += 1;
    var bar = w / BARS.length;
    var shift = (state.phase * Math.max(1, w / 400)) % w;
    for (var i = 0; i < BARS.length + 1; i += 1) {
      g.fillStyle = BARS[i % BARS.length];
      g.fillRect(Math.floor(i * bar - shift), 0, Math.ceil(bar) + 1, h);
      g.fillRect(Math.floor(i * bar - shift + w), 0, Math.ceil(bar) + 1, h);
    }
    g.fillStyle = state.playing ? 'rgba(0,0,0,0.45)' : 'rgba(0,0,0,0.72)';
    g.fillRect(0, 0, w, h);
    var big = Math.max(10, Math.round(h * 0.2));
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = state.playing ? '#4caf50' : '#ff5252';
    g.font = 'bold ' + big + 'px sans-serif';
    g.fillText(state.playing ? 'PLAYING' : 'PAUSED', w / 2, h * 0.5);
    var small = Math.max(8, Math.round(h * 0.07));
    g.font = small + 'px sans-serif';
    g.fillStyle = '#fff';
    g.textAlign = 'left';
    var title = KIND === 'live' ? 'TAVIO LIVE' : 'TAVIO REPLAY ' + (videoId || '(no video)');
    if (KIND === 'live' && state.playing && Math.floor(Date.now() / 500) % 2 === 0) {
      g.fillStyle = '#e53935';
      g.beginPath();
      g.arc(small * 0.9, small * 1.2, small * 0.35, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#fff';
    }
    g.fillText(title, small * 1.6, small * 1.2);
    g.textAlign = 'right';
    var now = new Date();
    g.fillText(KIND === 'live' ? two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds()) : clock(state.position), w - small * 0.8, small * 1.2);
    var label = document.getElementById('clock');
    if (label) label.textContent = KIND === 'live' ? two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds()) : clock(state.position);
  }
  function loop() {
    draw();
    window.requestAnimationFrame(loop);
  }

  document.addEventListener('DOMContentLoaded', function () {
    updateDom();
    var button = document.getElementById('toggle');
    if (button) button.addEventListener('click', function () { setPlaying(!state.playing); });
    loop();
  });
  window.addEventListener('load', function () {
    if (autoplay) setTimeout(function () { setPlaying(true); }, 300);
  });
})();`;
}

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
    '.badge{background:#e53935;border-radius:3px;padding:3px 6px}.grow{flex:1}' +
    `</style><script>${playerScript(kind)}</script></head>` +
    '<body data-state="paused" data-controls="shown"><canvas id="screen"></canvas>' +
    `<div id="controls"><button id="toggle" type="button" aria-label="play">&#9654;</button><span class="badge">${badge}</span>` +
    '<span id="clock"></span><span class="grow"></span><span>TAVIO</span></div></body></html>'
  );
}

export function livePage(): string {
  return playerPage('TAVIO Live', { kind: 'live', reportsEvents: true, autoplay: true }, 'LIVE');
}

export function watchPage(): string {
  return playerPage('TAVIO Replay', { kind: 'watch', reportsEvents: false, autoplay: false }, 'REPLAY');
}

// ---------------------------------------------------------------------------
// Article pages

export interface MarkerBases {
  redirect: string;
  share: string;
}

function linkList(role: string, links: { href: string; text: string }[]): string {
  return `<ul class="links">${links
    .map((link) => `<li><a data-role="${role}" href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></li>`)
    .join('')}</ul>`;
}

const EXTRA_PARAGRAPHS = [
  'ทีมข่าวทาวิโอติดตามสถานการณ์อย่างใกล้ชิด และจะรายงานความคืบหน้าให้ทราบเป็นระยะ',
  'ผู้เกี่ยวข้องหลายฝ่ายออกมาแสดงความเห็นต่อเรื่องนี้ ทั้งในแง่บวกและข้อกังวลที่ต้องหาทางแก้ไข',
  'สำหรับผู้ที่สนใจ สามารถสอบถามข้อมูลเพิ่มเติมได้ที่ศูนย์บริการข้อมูลในพื้นที่ทุกวันในเวลาราชการ',
  'นอกจากนี้ยังมีการเตรียมความพร้อมด้านบุคลากรและอุปกรณ์ เพื่อรองรับผู้ที่เดินทางมาร่วมงานจำนวนมาก',
  'ด้านผู้เชี่ยวชาญแนะนำให้ประชาชนติดตามข่าวสารจากแหล่งที่เชื่อถือได้ และหลีกเลี่ยงการแชร์ข้อมูลที่ไม่ได้รับการยืนยัน',
  'บรรยากาศโดยรวมเป็นไปด้วยความเรียบร้อย ผู้ร่วมงานต่างชื่นชมการจัดการที่เป็นระบบ',
];

function others<T extends { id: number }>(list: T[], selfId: number, count: number): T[] {
  return list.filter((item) => item.id !== selfId).slice(0, count);
}

/**
 * The article page of a news post or an activity. Links to other posts are redirect
 * markers and the share button is a share marker, so the app can open or share them
 * itself; the rest are ordinary outside links.
 */
export function articlePage(kind: 'news' | 'activity', post: NewsWire, content: Content, bases: MarkerBases): string {
  const newsList = content.newsOrder.map((id) => content.news.get(id)!);
  const activityList = content.activityOrder.filter((entry) => entry.status).map((entry) => content.activities.get(entry.id)!);
  const sameCategory = newsList.filter((item) => post.categoryId !== null && item.categoryId === post.categoryId);
  const relatedNews = kind === 'news' ? others(sameCategory.length > 1 ? sameCategory : newsList, post.id, 4) : others(newsList, post.id, 3);
  const relatedActivities = others(activityList, post.id, kind === 'activity' ? 4 : 2);
  const firstActivity = relatedActivities[0] ?? activityList[0];
  const category = content.newsCategories.find((entry) => entry.category.id === post.categoryId)?.category.name;
  const title = post.title ?? '';
  const body = [
    `<main data-kind="${kind}" data-id="${post.id}">`,
    `<p class="meta">${kind === 'news' ? `ข่าว${category ? ` · ${escapeHtml(category)}` : ''}` : 'กิจกรรม'} · ${escapeHtml(post.createdTime ?? '')}</p>`,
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
  return page(
    'Marker address',
    `<main><h1>${kind === 'redirect' ? 'Redirect' : 'Share'} marker</h1>` +
      `<p><code>${escapeHtml(address)}</code> is a signal from an article page to the app. The app cancels the navigation ` +
      'and acts on it itself, so this page is only seen when a browser follows the link outside the app.</p>' +
      '<p>ที่อยู่นี้เป็นสัญญาณจากหน้าบทความถึงแอป ปกติแอปจะยกเลิกการเปิดหน้านี้และจัดการเอง</p></main>',
  );
}

export function buildFirstPage(webRoot: string | undefined): string {
  return page(
    'Build the web app first',
    '<main><h1>Build the web app first</h1>' +
      `<p>The demo channel service is running, but ${webRoot ? `<code>${escapeHtml(webRoot)}</code> holds no web build` : 'no web build folder was given'}.</p>` +
      '<p>Export the app with <code>npx expo export --platform web --output-dir dist/web</code> and start this service with ' +
      '<code>--web-root dist/web</code>. The content API, the players and the article pages work without it.</p></main>',
  );
}

export function statusPage(status: number, message: string): string {
  return page(`${status}`, `<main><h1>${status}</h1><p>${escapeHtml(message)}</p></main>`);
}
