// JavaScript texts the web view runs inside its pages, and the messages they send back.
// Everything that crosses into a page is built with JSON.stringify, so a name or a
// source text can never end a string literal and run as code of its own.

import type { ConsoleLevel } from './AppWebView_types';

/** Key that marks the app's own messages among whatever else a page may post. */
export const MESSAGE_CHANNEL = 'appWebViewBridge';

/** Marks the bridge object and the console functions the app installed, so nothing is put in twice. */
export const BRIDGE_MARK = '__appWebViewBridge';
const MARK = BRIDGE_MARK;

/** How page code reaches the app: react-native-webview's object, or the frame's parent window. */
export type Transport = { kind: 'react-native' } | { kind: 'parent-window'; parentOrigin: string };

function postFunction(transport: Transport): string {
  const channel = JSON.stringify(MESSAGE_CHANNEL);
  if (transport.kind === 'react-native') {
    return `function (message) {
      message[${channel}] = 1;
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }`;
  }
  return `function (message) {
      var envelope = {};
      envelope[${channel}] = JSON.stringify(message);
      window.parent.postMessage(envelope, ${JSON.stringify(transport.parentOrigin)});
    }`;
}

/**
 * Installs `window[bridgeName]` with `callHandler(name, ...args)` (a promise of the app's
 * answer) and forwards the page's console messages. Running it twice in one document
 * changes nothing.
 */
export function bridgeScript(bridgeName: string, transport: Transport): string {
  return `(function () {
  var NAME = ${JSON.stringify(bridgeName)};
  var MARK = ${JSON.stringify(MARK)};
  if (window[NAME] && window[NAME][MARK]) return;
  var post = ${postFunction(transport)};
  var pending = {};
  var seq = 0;
  function text(value) {
    if (typeof value === 'string') return value;
    try {
      var json = JSON.stringify(value);
      return json === undefined ? String(value) : json;
    } catch (e) {
      return String(value);
    }
  }
  var bridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = ++seq;
        pending[id] = { resolve: resolve, reject: reject };
        try {
          post({ kind: 'call', id: id, name: String(name), args: JSON.parse(JSON.stringify(args)) });
        } catch (e) {
          delete pending[id];
          reject(e);
        }
      });
    }
  };
  Object.defineProperty(bridge, MARK, { value: true });
  Object.defineProperty(bridge, '__reply', {
    value: function (id, ok, value) {
      var entry = pending[id];
      if (!entry) return;
      delete pending[id];
      if (ok) entry.resolve(value);
      else entry.reject(new Error(String(value)));
    }
  });
  window[NAME] = bridge;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    if (typeof original !== 'function' || original[MARK]) return;
    var forwarding = function () {
      original.apply(console, arguments);
      try {
        post({ kind: 'console', level: level, message: Array.prototype.map.call(arguments, text).join(' ') });
      } catch (e) {}
    };
    forwarding[MARK] = true;
    console[level] = forwarding;
  });
})();`;
}

/**
 * Guards a page where the web view cannot (Android asks the app about no POST navigation, and
 * cannot tell a tapped link from a script's navigation). Form submissions to another origin
 * are cancelled, whether by a submit button or by the form's `submit()`; and each tap in the
 * page is reported under `tapKey`, so the app can tell a navigation that follows a tap from one
 * a script starts by itself. The key is the app's, drawn afresh for each view: page code that
 * posts a message of its own cannot pass it off as a tap. Main frame only.
 */
export function pageGuardScript(tapKey: number): string {
  return `(function () {
  var MARK = ${JSON.stringify(`${MARK}Guard`)};
  if (window[MARK]) return;
  Object.defineProperty(window, MARK, { value: true });
  var post = ${postFunction({ kind: 'react-native' })};
  // Taken now, before the page's scripts run and could replace them.
  var Url = URL;
  var addListener = window.addEventListener;
  function isElsewhere(address) {
    try {
      var url = new Url(address, document.baseURI || location.href);
      return url.origin === 'null' || url.origin !== location.origin;
    } catch (e) {
      return true;
    }
  }
  function actionOf(form, submitter) {
    if (submitter && submitter.hasAttribute && submitter.hasAttribute('formaction')) {
      return typeof submitter.formAction === 'string' && submitter.formAction !== '' ? submitter.formAction : submitter.getAttribute('formaction');
    }
    return form.action || location.href;
  }
  function refuse(address) {
    console.warn('a form submission to ' + String(address).split(/[?#]/)[0].slice(0, 120) + ' was cancelled: forms stay on the origin of the page');
  }
  addListener.call(window, 'submit', function (event) {
    var form = event.target;
    if (!form || typeof form.action !== 'string') return;
    var address = actionOf(form, event.submitter);
    if (!isElsewhere(address)) return;
    event.preventDefault();
    refuse(address);
  }, true);
  var Form = window.HTMLFormElement;
  if (Form && Form.prototype && typeof Form.prototype.submit === 'function') {
    var submit = Form.prototype.submit;
    Form.prototype.submit = function () {
      var address = actionOf(this, null);
      if (isElsewhere(address)) return refuse(address);
      return submit.call(this);
    };
  }
  addListener.call(window, 'click', function (event) {
    if (event.isTrusted) post({ kind: 'tap', key: ${JSON.stringify(tapKey)} });
  }, true);
})();`;
}

/** Hands the app's answer to the page's pending `callHandler` promise. */
export function replyScript(bridgeName: string, id: number, ok: boolean, value: unknown): string {
  let payload: string;
  try {
    payload = JSON.stringify(ok ? (value ?? null) : String(value)) ?? 'null';
  } catch {
    payload = 'null';
  }
  return `(function () {
  var bridge = window[${JSON.stringify(bridgeName)}];
  if (bridge && typeof bridge.__reply === 'function') bridge.__reply(${id}, ${ok}, ${payload});
})(); true;`;
}

/**
 * Runs `source` through the page's own window.eval (global scope, as a page's own script
 * would) and posts the outcome back as result `id`. react-native-webview only.
 */
export function evaluationScript(id: number, source: string): string {
  return `(function () {
  var post = ${postFunction({ kind: 'react-native' })};
  function done(ok, value) {
    var hasValue = ok && value !== undefined;
    var safe = null;
    if (hasValue) {
      try { safe = JSON.parse(JSON.stringify(value)); } catch (e) { safe = null; }
    }
    post({ kind: 'result', id: ${id}, ok: ok, hasValue: hasValue, value: ok ? safe : String(value) });
  }
  try {
    var value = window.eval(${JSON.stringify(source)});
    if (value && typeof value.then === 'function') {
      value.then(function (v) { done(true, v); }, function (e) { done(false, (e && e.message) || e); });
    } else {
      done(true, value);
    }
  } catch (e) {
    done(false, (e && e.message) || e);
  }
})(); true;`;
}

export const CONTENT_HEIGHT_SOURCE =
  'Math.max(document.documentElement ? document.documentElement.scrollHeight : 0, document.body ? document.body.scrollHeight : 0)';

/** Scrolling and zoom rules applied to every document (react-native-webview; the iframe sets them itself). */
export function pageStyleScript(scrolling: 'none' | 'vertical', isZoomFixed: boolean): string {
  const css = scrolling === 'none' ? 'html,body{overflow:hidden !important}' : 'html,body{overflow-x:hidden !important}';
  return `(function () {
  function apply() {
    var root = document.head || document.documentElement;
    if (!root) return;
    var style = document.createElement('style');
    style.textContent = ${JSON.stringify(css)};
    root.appendChild(style);
    if (!${isZoomFixed}) return;
    var fixed = 'minimum-scale=1, maximum-scale=1, user-scalable=no';
    var meta = document.querySelector('meta[name=viewport]');
    if (meta) {
      var content = meta.getAttribute('content') || '';
      if (!/maximum-scale/.test(content)) meta.setAttribute('content', content ? content + ', ' + fixed : fixed);
    } else {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      meta.setAttribute('content', 'width=device-width, initial-scale=1, ' + fixed);
      root.appendChild(meta);
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', apply);
  else apply();
})();`;
}

export type BridgeMessage =
  | { kind: 'call'; id: number; name: string; args: unknown[] }
  | { kind: 'tap'; key: number }
  | { kind: 'console'; level: ConsoleLevel; message: string }
  | { kind: 'result'; id: number; ok: boolean; value: unknown };

const CONSOLE_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

/** Reads one message of the page scripts above; anything else gives undefined. */
export function readBridgeMessage(value: unknown): BridgeMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  switch (message.kind) {
    case 'call':
      if (typeof message.id !== 'number' || typeof message.name !== 'string' || !Array.isArray(message.args)) return undefined;
      return { kind: 'call', id: message.id, name: message.name, args: message.args };
    case 'console': {
      const level = CONSOLE_LEVELS.find((candidate) => candidate === message.level);
      if (level === undefined || typeof message.message !== 'string') return undefined;
      return { kind: 'console', level, message: message.message };
    }
    case 'tap':
      return typeof message.key === 'number' ? { kind: 'tap', key: message.key } : undefined;
    case 'result':
      if (typeof message.id !== 'number' || typeof message.ok !== 'boolean') return undefined;
      return { kind: 'result', id: message.id, ok: message.ok, value: message.ok && message.hasValue === false ? undefined : message.value };
    default:
      return undefined;
  }
}

/** A react-native-webview message text, when it is one of ours. */
export function readNativeMessage(data: string): BridgeMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !(MESSAGE_CHANNEL in value)) return undefined;
  return readBridgeMessage(value);
}

/** A frame's postMessage envelope, when it is one of ours. */
export function readFrameMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const text = (data as Record<string, unknown>)[MESSAGE_CHANNEL];
  if (typeof text !== 'string') return undefined;
  try {
    return readBridgeMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A content-height reading as the app keeps it: a whole number, or undefined. */
export function contentHeightOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;
}
