// The text of a content-service answer's body, read by the charset its content-type names.
// Strict: bytes that are not valid in that charset are a format failure, never garbled text.

import { FormatError } from './errors';

/** The charset parameter of a content-type header, lower-cased; undefined when none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso88591', 'latin1', 'l1', 'cp819', 'ibm819']);
const ASCII_LABELS = new Set(['us-ascii', 'ascii']);

function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < units.length; start += chunk) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, start, start + chunk));
  }
  return text;
}

const invalidBytes = (charset: string) => new FormatError(`body is not valid ${charset}`);

/**
 * Strict UTF-8: overlong forms, surrogates, code points above U+10FFFF and cut-off
 * sequences are errors. Written out rather than left to TextDecoder because not every
 * JavaScript engine the app runs on has one, and the rule must be the same everywhere.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[count++] = lead;
      i += 1;
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      throw invalidBytes('UTF-8');
    }
    if (i + needed >= bytes.length) throw invalidBytes('UTF-8');
    for (let k = 1; k <= needed; k += 1) {
      const next = bytes[i + k];
      if (next < lower || next > upper) throw invalidBytes('UTF-8');
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    i += needed + 1;
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[count++] = 0xd800 + (codePoint >> 10);
      units[count++] = 0xdc00 + (codePoint & 0x3ff);
    } else {
      units[count++] = codePoint;
    }
  }
  return fromCodeUnits(units.subarray(0, count));
}

/**
 * Turns a body into text by the charset its content-type names. JSON's own encoding is
 * UTF-8, so a body that names no charset, or one this engine cannot read, is read as
 * UTF-8 (reading it as ISO-8859-1 would garble every Thai text).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (UTF8_LABELS.has(charset)) return decodeUtf8(bytes);
  if (LATIN1_LABELS.has(charset)) return fromCodeUnits(bytes);
  if (ASCII_LABELS.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw invalidBytes('US-ASCII');
    return fromCodeUnits(bytes);
  }
  let decoder: TextDecoder | undefined;
  try {
    decoder = typeof TextDecoder === 'function' ? new TextDecoder(charset, { fatal: true }) : undefined;
  } catch {
    decoder = undefined; // a charset the engine does not know
  }
  if (decoder === undefined) return decodeUtf8(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw invalidBytes(charset);
  }
}
