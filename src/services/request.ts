import { asObject, readText, withNestedCuts } from '../models/decode';
import type { JsonObject, NestedCut } from '../models/decode';
import { config, getHeader } from './config';
import { decodeBody } from './body_text';
import { at, FormatError, ServiceError, TransportError } from './errors';
import { log } from './log';

// The one way the app talks to the content service: a GET to serverIP + path with the
// five headers; only status 200 counts; the body is read by its charset and parsed as
// JSON; an envelope whose "result" is not the number 1 means "no value" (not a failure);
// otherwise "detail" goes to the operation's decoder. A request still unanswered after
// `config.requestTimeoutMs` is abandoned as a transport failure, so no page can wait on
// a hung connection for ever. Nothing is cached, retried or logged.

/** What an operation may insert into a path or query. */
export type Arg = string | number | boolean | null | undefined;

function argText(arg: Arg): string {
  // An empty identifier still reaches the service, as the text "null".
  return encodeURIComponent(arg === undefined || arg === null ? 'null' : String(arg));
}

/**
 * Builds a path with every inserted argument percent-encoded, so that an argument
 * holding "&", "?", "/", "#" or a space stays one path segment or one query value:
 * api`/api/show/${id}`. Integers and true/false come out unchanged.
 */
export function api(parts: TemplateStringsArray, ...args: Arg[]): string {
  return parts.reduce((path, part, index) => path + argText(args[index - 1]) + part);
}

// ---- the exchange ---------------------------------------------------------------

/**
 * One exchange under the request time-out: the same signal covers the answer's head and
 * the reading of its body, so a service that stops in the middle of a body fails too.
 */
class Exchange {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    this.timer = setTimeout(() => this.controller.abort(), config.requestTimeoutMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get hasTimedOut(): boolean {
    return this.controller.signal.aborted;
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

function transportFailure(exchange: Exchange, what: string, error: unknown): TransportError {
  // The cause comes from the HTTP stack and never holds the request headers.
  const reason = exchange.hasTimedOut
    ? `no answer within ${config.requestTimeoutMs} ms`
    : error instanceof Error
      ? error.message
      : String(error);
  return new TransportError(`${what}: ${reason}`, error);
}

async function send(path: string, exchange: Exchange): Promise<Response> {
  try {
    return await fetch(config.serverIP + path, { method: 'GET', headers: getHeader(), redirect: 'follow', signal: exchange.signal });
  } catch (error) {
    throw transportFailure(exchange, `GET ${path} failed`, error);
  }
}

/** A body that will not be read is cancelled, so its connection is let go at once. */
function discard(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // nothing more to release
  }
}

async function readJson(path: string, response: Response, exchange: Exchange): Promise<unknown> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw transportFailure(exchange, `GET ${path}: body could not be read`, error);
  }
  const text = decodeBody(bytes, response.headers.get('content-type'));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError('body is not JSON');
  }
}

/**
 * Sends `path` and parses a 200 answer's body; any other status is handed to
 * `onOtherStatus` (after the body was let go), whose result or throw is the outcome.
 */
async function exchangeJson(path: string, onOtherStatus: () => unknown): Promise<unknown> {
  const exchange = new Exchange();
  try {
    const response = await send(path, exchange);
    if (response.status !== 200) {
      discard(response);
      return onOtherStatus();
    }
    return await readJson(path, response, exchange);
  } finally {
    exchange.end();
  }
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * Sends one operation's request. Resolves with the decoded "detail", or with undefined
 * when "result" is not the number 1. Rejects with a ServiceError carrying `message` on
 * any status but 200, and with a TransportError, FormatError or DecodingError otherwise.
 */
export async function request<T>(path: string, message: string, decode: DetailDecoder<T>): Promise<T | undefined> {
  const json = await exchangeJson(path, () => {
    throw new ServiceError(message);
  });
  const envelope = asObject(json);
  if (own(envelope, 'result') !== 1) return undefined;
  return at('detail', () => decode(own(envelope, 'detail'), listBoundOf(path) ?? { limit: Number.POSITIVE_INFINITY, operation: operationOf(path) }));
}

/** The path of a request without its query: the operation a warning names. */
function operationOf(path: string): string {
  const questionMark = path.indexOf('?');
  return questionMark < 0 ? path : path.slice(0, questionMark);
}

/** The most elements a request asked for (unbounded: infinity), and the operation to name when more came. */
export type ListBound = { limit: number; operation: string };

export type DetailDecoder<T> = (detail: unknown, bound?: ListBound) => T;

const LIMIT_ARGUMENTS = new Set(['limit', 'take', 'perPage']);

/**
 * The limit a request names in its query ("limit", "take" or "perPage"), if any. The app
 * shows and follows up no more than it asked for, whatever the service sends: a list of
 * ten thousand would otherwise be drawn and followed up whole.
 */
export function listBoundOf(path: string): ListBound | undefined {
  const questionMark = path.indexOf('?');
  if (questionMark < 0) return undefined;
  for (const [key, value] of new URLSearchParams(path.slice(questionMark + 1))) {
    if (!LIMIT_ARGUMENTS.has(key) || !/^[0-9]{1,9}$/.test(value)) continue;
    return { limit: Number(value), operation: operationOf(path) };
  }
  return undefined;
}

/**
 * A payload with its list (or, for an object, each of its lists) cut to the bound, and what
 * was dropped, for the answer's warning.
 */
function withinBound(value: unknown, bound: ListBound | undefined): [value: unknown, cuts: string[]] {
  const cuts: string[] = [];
  if (bound === undefined) return [value, cuts];
  const cut = (list: unknown[], name: string): unknown[] => {
    if (list.length <= bound.limit) return list;
    cuts.push(`${name}${list.length} elements for a limit of ${bound.limit}; the ${list.length - bound.limit} past the limit are dropped`);
    return list.slice(0, bound.limit);
  };
  let result = value;
  if (Array.isArray(value)) {
    result = cut(value, '');
  } else if (typeof value === 'object' && value !== null) {
    let copy: Record<string, unknown> | undefined;
    for (const [key, field] of Object.entries(value)) {
      if (!Array.isArray(field) || field.length <= bound.limit) continue;
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = cut(field, `"${key}": `);
    }
    result = copy ?? value;
  }
  return [result, cuts];
}

function nestedCutText(key: string, { cap, lists, longest, dropped }: NestedCut): string {
  return `"${key}" in ${lists} elements: up to ${longest} elements for a limit of ${cap}; the ${dropped} past the limit are dropped`;
}

/** The stricter of the request's own limit and the app's cap for the list. */
function boundWithCap(bound: ListBound | undefined, cap: number | undefined): ListBound | undefined {
  if (cap === undefined) return bound;
  if (bound === undefined) return { limit: cap, operation: '' };
  return bound.limit <= cap ? bound : { limit: cap, operation: bound.operation };
}

/**
 * The payload under `keys` inside "detail" (none: "detail" itself), decoded by `decode`.
 * A missing step or one of the wrong kind is a decoding error. Within the request's
 * bound, or `cap` (from the list caps) where that is lower or the request names none: a
 * list payload, or the lists of an object payload, keep their first elements, cut before
 * they are decoded.
 */
export function payload<T>(keys: readonly string[], decode: (value: unknown) => T, cap?: number): DetailDecoder<T> {
  return (detail, requestBound) => {
    const bound = boundWithCap(requestBound, cap);
    let value = detail;
    let path = '';
    for (const key of keys) {
      const parent = at(path, () => asObject(value));
      path = path === '' ? key : `${path}.${key}`;
      value = own(parent, key);
    }
    const [within, cuts] = withinBound(value, bound);
    // One warning for the answer: its own lists' cuts and those of lists inside their elements.
    const decoded = at(path, () => withNestedCuts(() => decode(within)));
    for (const [key, cut] of decoded.cuts) cuts.push(nestedCutText(key, cut));
    if (cuts.length > 0) log.warn(`${bound?.operation ?? ''}: ${cuts.join('; ')}`);
    return decoded.value;
  };
}

/** A page of a paged feed: the decoded list, and "detail" as parsed for its paging keys. */
export type Paged<T> = [list: T[], detail: JsonObject];

export function pagedPayload<T>(key: string, decodeList: (value: unknown) => T[]): DetailDecoder<Paged<T>> {
  const list = payload([key], decodeList);
  return (detail, bound) => [list(detail, bound), asObject(detail)];
}

/**
 * The display-ad lookup reads "detail" → "adsUnitId" whatever "result" says, and a
 * status other than 200 means "no ad here": the empty text, not a failure.
 */
export async function requestAdsUnitId(path: string): Promise<string | undefined> {
  const notAnAd = Symbol('no ad');
  const json = await exchangeJson(path, () => notAnAd);
  if (json === notAnAd) return '';
  const envelope = asObject(json);
  return at('detail', () => {
    return readText(asObject(own(envelope, 'detail')), 'adsUnitId');
  });
}
