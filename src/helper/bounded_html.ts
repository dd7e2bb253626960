import { HTML_MAX_CHARS, HTML_MAX_DEPTH } from '../models/list_caps';
import { log } from '../services/log';

// HTML from the content service is cut before it is parsed and drawn: the renderer builds
// a view per element, recursively, so a few megabytes take a minute and thousands of
// nested elements overflow the stack. What lies past the size, and every element nested
// deeper than the depth, is dropped; the rest renders as it would have.

/** Elements that never hold content: they open no level. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Elements whose content is text up to their own end tag, whatever it looks like. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript']);
/** An element of these names ends an open one of the same name (a list item opens after a list item). */
const ENDS_ITS_OWN = new Set(['p', 'li', 'dt', 'dd', 'option', 'tr', 'td', 'th']);
/** Blocks that end an open paragraph. */
const ENDS_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'div', 'dl', 'fieldset', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hr', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul',
]);

export type HtmlBounds = { maxChars: number; maxDepth: number };

const DEFAULT_BOUNDS: HtmlBounds = { maxChars: HTML_MAX_CHARS, maxDepth: HTML_MAX_DEPTH };

/** The first `maxChars` characters, ending neither inside a tag nor between the halves of a character. */
function cutToSize(html: string, maxChars: number): string {
  if (html.length <= maxChars) return html;
  let end = maxChars;
  const last = html.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  let text = html.slice(0, end);
  const open = text.lastIndexOf('<');
  if (open > text.lastIndexOf('>')) text = text.slice(0, open);
  const entity = text.lastIndexOf('&');
  if (entity >= 0 && /^&#?[a-zA-Z0-9]*$/.test(text.slice(entity))) text = text.slice(0, entity);
  return text;
}

/** Where the tag that opens at `start` ends (just past its ">"), quotes respected; -1 when it never does. */
function tagEnd(html: string, start: number): number {
  let quote = '';
  for (let i = start + 1; i < html.length; i += 1) {
    const char = html[i];
    if (quote !== '') {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i + 1;
    }
  }
  return -1;
}

const NAME = /[a-zA-Z][a-zA-Z0-9-]*/y;

function nameAt(html: string, at: number): string | undefined {
  NAME.lastIndex = at;
  const match = NAME.exec(html);
  return match === null ? undefined : match[0].toLowerCase();
}

/**
 * `html` with its elements nested deeper than `maxDepth` dropped, content and all; within
 * the depth it is left exactly as it was. Linear in its length.
 */
function cutToDepth(html: string, maxDepth: number): { text: string; isCut: boolean } {
  let isCut = false;
  const stack: string[] = [];
  const openCount = new Map<string, number>();
  const parts: string[] = [];
  const push = (name: string) => {
    stack.push(name);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };
  const pop = () => {
    const name = stack.pop()!;
    openCount.set(name, openCount.get(name)! - 1);
  };
  const keep = (from: number, to: number, depth: number) => {
    if (to <= from) return;
    if (depth <= maxDepth) parts.push(html.slice(from, to));
    else isCut = true;
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      keep(i, html.length, stack.length);
      break;
    }
    keep(i, lt, stack.length);
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      if (close < 0) {
        keep(lt, html.length, stack.length); // an unended comment: the rest is comment
        break;
      }
      keep(lt, close + 3, stack.length);
      i = close + 3;
      continue;
    }
    const isEnd = html[lt + 1] === '/';
    const name = nameAt(html, lt + (isEnd ? 2 : 1));
    if (name === undefined && !isEnd && html[lt + 1] !== '!' && html[lt + 1] !== '?') {
      // A "<" that opens no tag is text.
      keep(lt, lt + 1, stack.length);
      i = lt + 1;
      continue;
    }
    const end = tagEnd(html, lt);
    if (end < 0) {
      keep(lt, html.length, stack.length); // an unended tag at the very end: the parser's to judge
      break;
    }
    if (name === undefined) {
      // A doctype, a processing instruction or "</>": no level.
      keep(lt, end, stack.length);
    } else if (isEnd) {
      if ((openCount.get(name) ?? 0) > 0) {
        while (stack[stack.length - 1] !== name) pop();
        keep(lt, end, stack.length);
        pop();
      } else {
        // An end tag of nothing open is the parser's to judge, as it came.
        keep(lt, end, stack.length);
      }
    } else {
      const top = stack[stack.length - 1];
      if (top !== undefined && ((top === name && ENDS_ITS_OWN.has(name)) || (top === 'p' && ENDS_PARAGRAPH.has(name)))) pop();
      const isSelfClosing = html[end - 2] === '/';
      if (VOID.has(name) || isSelfClosing) {
        keep(lt, end, stack.length + 1);
      } else if (RAW_TEXT.has(name)) {
        const closing = new RegExp(`</${name}`, 'ig');
        closing.lastIndex = end;
        const closeAt = closing.exec(html)?.index ?? -1;
        const closeEnd = closeAt < 0 ? -1 : tagEnd(html, closeAt);
        if (closeEnd < 0) {
          keep(lt, html.length, stack.length + 1);
          break;
        }
        keep(lt, closeEnd, stack.length + 1);
        i = closeEnd;
        continue;
      } else {
        push(name);
        keep(lt, end, stack.length);
      }
    }
    i = end;
  }
  return { text: parts.join(''), isCut };
}

/**
 * Service HTML cut to a size and a nesting depth. Says once (a warning) when it dropped
 * anything; the cut is never a failure.
 */
export function boundedHtml(html: string, bounds: HtmlBounds = DEFAULT_BOUNDS): string {
  const sized = cutToSize(html, bounds.maxChars);
  const { text, isCut } = cutToDepth(sized, bounds.maxDepth);
  if (sized.length < html.length || isCut) {
    log.warn(`service HTML of ${html.length} characters was cut to ${text.length} (at most ${bounds.maxChars} characters, ${bounds.maxDepth} levels)`);
  }
  return text;
}
