// @ts-check
// The engine both demo player pages share, served inline as it stands here. It runs in the
// head so that the commands exist before the app's first "load started" rebuild sends them;
// drawing waits for the DOM. Its script element says which player it is: data-kind "live" or
// "watch", data-reports-events (the page reports its play state through the app's bridge) and
// data-autoplay (it starts playing by itself once loaded).
// Every command received is kept, by name, in window.__commands ("play", "player.play",
// "showControll", …); JavaScript texts calling a command that reach the page through
// window.eval are kept verbatim in window.__scripts; handler calls made through the bridge
// are kept, by name, in window.__events.

/**
 * @typedef {{ callHandler?: (name: string) => unknown }} Bridge
 * @typedef {{
 *   __commands: string[],
 *   __events: string[],
 *   __scripts: string[],
 *   __video: { id: string, raw: string, start: number },
 *   __state: () => { playing: boolean, controlsShown: boolean, position: number },
 *   __selfPause?: () => void,
 *   eval: (source: unknown) => unknown,
 *   play?: () => void, pause?: () => void, showControl?: () => void, hideControl?: () => void,
 *   player?: { play: () => void },
 *   playVideo?: () => void, pauseVideo?: () => void, showControll?: () => void, hideControll?: () => void,
 *   [bridge: string]: unknown,
 * }} PlayerWindow
 */

(function () {
  'use strict';
  const page = /** @type {PlayerWindow} */ (/** @type {unknown} */ (window));
  const settings = /** @type {HTMLScriptElement} */ (document.currentScript).dataset;
  const KIND = settings.kind;
  const REPORTS = settings.reportsEvents === 'true';
  const params = new URLSearchParams(location.search);
  const bridgeName = params.get('bridge') || 'tavioBridge';
  const autoplay = settings.autoplay === 'true' && params.get('autoplay') !== '0';
  const state = { playing: false, controls: true, position: 0, lastTick: Date.now(), phase: 0 };
  /** @type {string[]} */
  const commands = (page.__commands = []);
  /** @type {string[]} */
  const events = (page.__events = []);
  /** @type {string[]} */
  const scripts = (page.__scripts = []);
  /** @type {string[]} */
  const pending = [];
  /** @type {number | null} */
  let waitTimer = null;

  const rawId = params.get('v') || '';
  const videoId = rawId.split(/[?&#]/)[0];
  /** @param {string} text */
  function parseStart(text) {
    const m = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s?)?$/.exec(text || '');
    return m ? (Number(m[1] || 0) * 3600 + Number(m[2] || 0) * 60 + Number(m[3] || 0)) : 0;
  }
  const startAt = parseStart(params.get('t') || params.get('start') || '');
  state.position = startAt;
  page.__video = { id: videoId, raw: rawId, start: startAt };

  // Only texts that call a command are kept: test tools evaluate their own code here too.
  const COMMAND_CALL = /\b(play|pause|showControl|hideControl|playVideo|pauseVideo|showControll|hideControll)\s*\(/;
  const nativeEval = page.eval;
  page.eval = function (source) {
    if (typeof source === 'string' && COMMAND_CALL.test(source)) scripts.push(source);
    return nativeEval(source);
  };

    function bridge() {
    const b = /** @type {Bridge | undefined} */ (page[bridgeName]);
    return b && typeof b.callHandler === 'function' ? /** @type {Required<Bridge>} */ (b) : null;
  }
  // The app installs its bridge when it is ready, which may be after this page started:
  // reports made before then wait (for at most half a minute) and go out in order.
  function flush() {
    const b = bridge();
    if (!b) return false;
    while (pending.length) {
      const name = /** @type {string} */ (pending.shift());
      try {
        const reply = /** @type {Partial<PromiseLike<unknown>> | null | undefined} */ (b.callHandler(name));
        if (reply && typeof reply.then === 'function') reply.then(null, function (e) { console.log('bridge handler failed: ' + e); });
      } catch (e) {
        console.log('bridge call failed: ' + e);
      }
    }
    return true;
  }
  /** @param {string} name */
  function report(name) {
    if (!REPORTS) return;
    events.push(name);
    pending.push(name);
    if (flush() || waitTimer) return;
    let tries = 0;
    waitTimer = window.setInterval(function () {
      tries += 1;
      if (flush() || tries > 300) { clearInterval(waitTimer); waitTimer = null; }
    }, 100);
  }

  function tick() {
    const now = Date.now();
    if (state.playing) state.position += (now - state.lastTick) / 1000;
    state.lastTick = now;
  }
  /** @param {boolean} playing */
  function setPlaying(playing) {
    tick();
    if (state.playing === playing) return;
    state.playing = playing;
    updateDom();
    console.log(KIND + ' player ' + (playing ? 'playing' : 'paused'));
    report(playing ? 'onPlayerPlaying' : 'onPlayerPaused');
  }
  /** @param {boolean} shown */
  function setControls(shown) {
    state.controls = shown;
    updateDom();
  }
  /**
   * @param {string} name
   * @param {() => void} action
   */
  function command(name, action) {
    return function () {
      commands.push(name);
      action();
    };
  }

  if (KIND === 'live') {
    page.play = command('play', function () { setPlaying(true); });
    page.pause = command('pause', function () { setPlaying(false); });
    page.showControl = command('showControl', function () { setControls(true); });
    page.hideControl = command('hideControl', function () { setControls(false); });
    // Test hook: the stream stops by itself, as a real one does when its view is resized.
    page.__selfPause = function () { setPlaying(false); };
  } else {
    page.player = { play: command('player.play', function () { setPlaying(true); }) };
    page.playVideo = command('playVideo', function () { setPlaying(true); });
    page.pauseVideo = command('pauseVideo', function () { setPlaying(false); });
    page.showControll = command('showControll', function () { setControls(true); });
    page.hideControll = command('hideControll', function () { setControls(false); });
  }
  page.__state = function () { tick(); return { playing: state.playing, controlsShown: state.controls, position: state.position }; };

  /** @param {number} n */
  function two(n) { return (n < 10 ? '0' : '') + n; }
  /** @param {number} seconds */
  function clock(seconds) {
    const s = Math.floor(seconds);
    return (s >= 3600 ? Math.floor(s / 3600) + ':' : '') + two(Math.floor(s / 60) % 60) + ':' + two(s % 60);
  }
  function updateDom() {
    if (!document.body) return;
    document.body.setAttribute('data-state', state.playing ? 'playing' : 'paused');
    document.body.setAttribute('data-controls', state.controls ? 'shown' : 'hidden');
    const button = document.getElementById('toggle');
    if (button) {
      button.textContent = state.playing ? '\u275A\u275A' : '\u25B6';
      button.setAttribute('aria-label', state.playing ? 'pause' : 'play');
    }
  }

  const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
  function draw() {
    const canvas = /** @type {HTMLCanvasElement | null} */ (document.getElementById('screen'));
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(canvas.clientWidth * ratio));
    const h = Math.max(1, Math.round(canvas.clientHeight * ratio));
    if (canvas.width !== w || canvas.height !== h) { canvas.width = w; canvas.height = h; }
    const g = canvas.getContext('2d');
    if (!g) return;
    tick();
    if (state.playing) state.phase += 1;
    const bar = w / BARS.length;
    const shift = (state.phase * Math.max(1, w / 400)) % w;
    for (let i = 0; i < BARS.length + 1; i += 1) {
      g.fillStyle = BARS[i % BARS.length];
      g.fillRect(Math.floor(i * bar - shift), 0, Math.ceil(bar) + 1, h);
      g.fillRect(Math.floor(i * bar - shift + w), 0, Math.ceil(bar) + 1, h);
    }
    g.fillStyle = state.playing ? 'rgba(0,0,0,0.45)' : 'rgba(0,0,0,0.72)';
    g.fillRect(0, 0, w, h);
    const big = Math.max(10, Math.round(h * 0.2));
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = state.playing ? '#4caf50' : '#ff5252';
    g.font = 'bold ' + big + 'px sans-serif';
    g.fillText(state.playing ? 'PLAYING' : 'PAUSED', w / 2, h * 0.5);
    const small = Math.max(8, Math.round(h * 0.07));
    g.font = small + 'px sans-serif';
    g.fillStyle = '#fff';
    g.textAlign = 'left';
    const title = KIND === 'live' ? 'TAVIO LIVE' : 'TAVIO REPLAY ' + (videoId || '(no video)');
    if (KIND === 'live' && state.playing && Math.floor(Date.now() / 500) % 2 === 0) {
      g.fillStyle = '#e53935';
      g.beginPath();
      g.arc(small * 0.9, small * 1.2, small * 0.35, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#fff';
    }
    g.fillText(title, small * 1.6, small * 1.2);
    g.textAlign = 'right';
    const now = new Date();
    g.fillText(KIND === 'live' ? two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds()) : clock(state.position), w - small * 0.8, small * 1.2);
    const label = document.getElementById('clock');
    if (label) label.textContent = KIND === 'live' ? two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds()) : clock(state.position);
  }
  function loop() {
    draw();
    window.requestAnimationFrame(loop);
  }

  document.addEventListener('DOMContentLoaded', function () {
    updateDom();
    const button = document.getElementById('toggle');
    if (button) button.addEventListener('click', function () { setPlaying(!state.playing); });
    loop();
  });
  window.addEventListener('load', function () {
    if (autoplay) setTimeout(function () { setPlaying(true); }, 300);
  });
})();
