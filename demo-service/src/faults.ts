// Fault injection: tests (and people trying the app by hand) make one operation of the
// service misbehave while every other operation keeps answering normally.

import type { Json } from './content';

export type BodyOverride =
  /** An HTML error page instead of JSON. */
  | 'html'
  /** JSON cut off in the middle. */
  | 'invalid-json'
  /** One element of the payload list (or one field of the payload object) of the wrong JSON kind. */
  | 'wrong-kind'
  /** The payload key the app walks to is absent (for a category page: its "shows"). */
  | 'missing-key'
  /** No "detail" at all. */
  | 'missing-detail'
  /** The payload list is empty. */
  | 'empty-list'
  /** A byte sequence that is not valid UTF-8 inside a JSON text. */
  | 'invalid-utf8';

export type Charset = 'none' | 'utf-8' | 'iso-8859-1';

export interface Fault {
  /** HTTP status to answer with; the body stays what it would have been. */
  status?: number;
  /** Value of "result" in the envelope: any JSON value (0, 2, "1", 1.0, null, true…). */
  result?: Json;
  /** Leave "result" out of the envelope. */
  omitResult?: boolean;
  body?: BodyOverride;
  /** The whole body, sent as is (takes precedence over `body`). */
  bodyText?: string;
  /** Content-type charset: none, UTF-8 (the normal one) or ISO-8859-1. The bytes stay UTF-8. */
  charset?: Charset;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Never answer; the connection stays open until the client or the service gives up. */
  hang?: boolean;
  /** Close the connection without answering, as a network that drops it would. */
  drop?: boolean;
  /** Apply to this many matching requests only, then remove itself. */
  times?: number;
}

export interface FaultEntry {
  pattern: string;
  fault: Fault;
}

const FAULT_KEYS = new Set(['status', 'result', 'omitResult', 'body', 'bodyText', 'charset', 'delayMs', 'hang', 'drop', 'times']);
const BODY_OVERRIDES = new Set<BodyOverride>(['html', 'invalid-json', 'wrong-kind', 'missing-key', 'missing-detail', 'empty-list', 'invalid-utf8']);
const CHARSETS = new Set<Charset>(['none', 'utf-8', 'iso-8859-1']);

/** Checks a fault that came over the wire; a typo in a test should fail loudly, not be ignored. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('a fault must be a JSON object');
  const fault = value as Record<string, unknown>;
  for (const key of Object.keys(fault)) {
    if (!FAULT_KEYS.has(key)) throw new Error(`unknown fault key "${key}"`);
  }
  const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  if (fault.status !== undefined && !(isInt(fault.status) && (fault.status as number) >= 100 && (fault.status as number) <= 599)) {
    throw new Error('status must be an HTTP status code');
  }
  if (fault.body !== undefined && !BODY_OVERRIDES.has(fault.body as BodyOverride)) {
    throw new Error(`body must be one of ${[...BODY_OVERRIDES].join(', ')}`);
  }
  if (fault.charset !== undefined && !CHARSETS.has(fault.charset as Charset)) {
    throw new Error(`charset must be one of ${[...CHARSETS].join(', ')}`);
  }
  if (fault.bodyText !== undefined && typeof fault.bodyText !== 'string') throw new Error('bodyText must be a text');
  if (fault.delayMs !== undefined && !(isInt(fault.delayMs) && (fault.delayMs as number) >= 0)) throw new Error('delayMs must be a whole number of milliseconds');
  if (fault.times !== undefined && !(isInt(fault.times) && (fault.times as number) > 0)) throw new Error('times must be a positive whole number');
  for (const flag of ['hang', 'drop', 'omitResult'] as const) {
    if (fault[flag] !== undefined && typeof fault[flag] !== 'boolean') throw new Error(`${flag} must be true or false`);
  }
  return fault as Fault;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A pattern is a path, where "*" stands for one path segment and "**" for any rest,
 * optionally followed by "?key=value&…": those query arguments must be present with
 * those values ("*" for any value); other arguments of the request do not matter.
 * "/api/show/episode/*" therefore matches the episode list of every show but not
 * "/api/show/episode/video/10114".
 */
export function compilePattern(pattern: string): (path: string, query: URLSearchParams) => boolean {
  const questionMark = pattern.indexOf('?');
  const pathPart = questionMark >= 0 ? pattern.slice(0, questionMark) : pattern;
  const queryPart = questionMark >= 0 ? pattern.slice(questionMark + 1) : '';
  const source = pathPart
    .split('**')
    .map((piece) => piece.split('*').map(escapeRegExp).join('[^/]*'))
    .join('.*');
  const pathRegExp = new RegExp(`^${source}$`);
  const wanted = [...new URLSearchParams(queryPart)];
  return (path, query) =>
    pathRegExp.test(path) && wanted.every(([key, value]) => query.has(key) && (value === '*' || query.get(key) === value));
}

export class FaultStore {
  private entries: { pattern: string; fault: Fault; matches: ReturnType<typeof compilePattern>; remaining?: number }[] = [];

  /** Sets the fault of a pattern, replacing an earlier one of the same pattern. */
  set(pattern: string, fault: Fault): void {
    if (typeof pattern !== 'string' || !pattern.startsWith('/')) throw new Error('a pattern is a path beginning with "/"');
    const checked = parseFault(fault);
    this.remove(pattern);
    this.entries.push({ pattern, fault: checked, matches: compilePattern(pattern), remaining: checked.times });
  }

  remove(pattern: string): void {
    this.entries = this.entries.filter((entry) => entry.pattern !== pattern);
  }

  reset(): void {
    this.entries = [];
  }

  list(): FaultEntry[] {
    return this.entries.map(({ pattern, fault, remaining }) => ({
      pattern,
      fault: remaining === undefined ? fault : { ...fault, times: remaining },
    }));
  }

  /** The fault for one request (the latest matching one), counting it against `times`. */
  take(path: string, query: URLSearchParams): Fault | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (!entry.matches(path, query)) continue;
      if (entry.remaining !== undefined) {
        entry.remaining -= 1;
        if (entry.remaining <= 0) this.entries.splice(i, 1);
      }
      return entry.fault;
    }
    return undefined;
  }
}

/** Where the app finds its payload inside "detail": each step is a key. */
export type PayloadPath = readonly string[];

function clone<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Turns one integer field into a text of digits, or failing that, one text field into a number. */
function spoilObject(target: { [key: string]: Json }): void {
  const keys = Object.keys(target);
  const integerKey = keys.find((key) => typeof target[key] === 'number' && Number.isInteger(target[key]));
  if (integerKey !== undefined) {
    target[integerKey] = String(target[integerKey]);
    return;
  }
  const textKey = keys.find((key) => typeof target[key] === 'string');
  if (textKey !== undefined) target[textKey] = 42;
  else target.id = 'not-a-number';
}

/**
 * Applies a body override to an envelope and gives the new envelope. `payload` is the
 * path under "detail" (empty when "detail" itself is the payload).
 */
export function spoilEnvelope(envelope: { [key: string]: Json }, override: BodyOverride, payload: PayloadPath): { [key: string]: Json } {
  const result = clone(envelope);
  if (override === 'missing-detail') {
    delete result.detail;
    return result;
  }
  if (payload.length === 0) {
    const detail = result.detail;
    if (Array.isArray(detail)) {
      if (override === 'missing-key') delete result.detail;
      else if (override === 'empty-list') result.detail = [];
      else if (override === 'wrong-kind') {
        if (detail.length === 0 || typeof detail[0] !== 'object' || detail[0] === null) detail.push(42);
        else spoilObject(detail[0] as { [key: string]: Json });
      }
    } else if (detail && typeof detail === 'object') {
      // A whole-of-detail object (a category page): its list is the part the app needs.
      const object = detail as { [key: string]: Json };
      const listKey = Object.keys(object).find((key) => Array.isArray(object[key]));
      if (override === 'missing-key') {
        if (listKey) delete object[listKey];
        else delete result.detail;
      } else if (override === 'empty-list' && listKey) {
        object[listKey] = [];
      } else if (override === 'wrong-kind') {
        const list = listKey ? (object[listKey] as Json[]) : undefined;
        if (list && list.length > 0 && typeof list[0] === 'object' && list[0] !== null) spoilObject(list[0] as { [key: string]: Json });
        else if (list) list.push(42);
        else spoilObject(object);
      }
    }
    return result;
  }
  let parent = result.detail as { [key: string]: Json } | null;
  for (const key of payload.slice(0, -1)) {
    if (!parent || typeof parent !== 'object') return result;
    parent = parent[key] as { [key: string]: Json } | null;
  }
  if (!parent || typeof parent !== 'object' || Array.isArray(parent)) return result;
  const last = payload[payload.length - 1];
  if (override === 'missing-key') {
    delete parent[last];
  } else if (override === 'empty-list') {
    parent[last] = [];
  } else if (override === 'wrong-kind') {
    const value = parent[last];
    if (Array.isArray(value)) {
      // The second element when there is one, so a decoder that only checks the first is caught.
      const index = value.length > 1 ? 1 : 0;
      if (value.length === 0 || typeof value[index] !== 'object' || value[index] === null) value.push(42);
      else spoilObject(value[index] as { [key: string]: Json });
    } else if (value && typeof value === 'object') {
      spoilObject(value as { [key: string]: Json });
    } else {
      parent[last] = typeof value === 'string' ? 42 : 'not-a-text';
    }
  }
  return result;
}
