// The demo channel service: one origin that serves the web app, the content API, the
// web players, the article pages and their pictures, with faults injectable per path.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerApi } from './api';
import type { Content, Json } from './content';
import { ORIGIN, buildContent, stamp } from './content';
import type { Fault, FaultEntry } from './faults';
import { FaultStore, spoilEnvelope } from './faults';
import { pictureSvg } from './images';
import {
  articlePage,
  buildFirstPage,
  livePage,
  markerPage,
  publicNewsCategoryPage,
  publicPostPage,
  publicShowPage,
  statusPage,
  watchPage,
} from './pages';
import type { MarkerSettings, YoutubeSettings } from './settings';
import { DEFAULT_API_KEY, DEFAULT_BEARER_TOKEN, markerBasesFor, markersFromEnv, youtubeFromEnv } from './settings';
import { hasWebBuild, serveWebApp } from './static';

export interface RequestLogEntry {
  method: string;
  path: string;
  /** Query arguments as parsed; `search` keeps the query text exactly as it was sent. */
  query: Record<string, string>;
  search: string;
  time: string;
}

export interface DemoServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the web export; without one "/" says how to build it. */
  webRoot?: string;
  apiKey?: string;
  bearerToken?: string;
  markers?: Partial<MarkerSettings>;
  youtube?: Partial<YoutubeSettings>;
  /** Faults in force from the start (a scenario). */
  faults?: FaultEntry[];
  /** Where request lines go; null keeps the service quiet. Defaults to standard output. */
  log?: ((line: string) => void) | null;
  /** The clock the content is dated by. */
  now?: () => Date;
}

export interface DemoService {
  url: string;
  port: number;
  faults: FaultStore;
  requestLog(): RequestLogEntry[];
  clearRequestLog(): void;
  close(): Promise<void>;
}

const MAX_LOG_ENTRIES = 10_000;
const MAX_ADMIN_BODY = 1_000_000;

type Envelope = { [key: string]: Json };

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1' || (address?.startsWith('127.') ?? false);
}

// The Host header ends up inside every picture address and article link: only a plain
// host[:port] is taken from it, anything else falls back to the address we listen on.
const HOST_FORM = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function charsetSuffix(fault: Fault | undefined): string {
  switch (fault?.charset) {
    case 'none':
      return '';
    case 'iso-8859-1':
      return '; charset=ISO-8859-1';
    default:
      return '; charset=utf-8';
  }
}

const INVALID_UTF8_MARK = '@@INVALID-UTF8@@';

export async function createDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const bearerToken = options.bearerToken ?? DEFAULT_BEARER_TOKEN;
  const markers: MarkerSettings = { ...markersFromEnv(), ...options.markers };
  const youtube: YoutubeSettings = { ...youtubeFromEnv(), ...options.youtube };
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;
  const clock = options.now ?? (() => new Date());
  const faults = new FaultStore();
  for (const entry of options.faults ?? []) faults.set(entry.pattern, entry.fault);
  let requests: RequestLogEntry[] = [];
  let boundOrigin = '';

  // Content is dated relative to today; rebuild it when the day changes.
  let content: Content | undefined;
  const contentFor = (now: Date): Content => {
    if (!content || content.builtFor !== stamp(now, 'local').slice(0, 10)) content = buildContent(now, youtube);
    return content;
  };

  const originOf = (req: http.IncomingMessage): string => {
    const hostHeader = req.headers.host;
    const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return hostHeader && HOST_FORM.test(hostHeader) ? `${proto}://${hostHeader}` : boundOrigin;
  };

  const send = (
    res: http.ServerResponse,
    status: number,
    type: string,
    body: string | Buffer,
    fault: Fault | undefined,
    extraHeaders: Record<string, string> = {},
  ) => {
    if (res.destroyed) return;
    const buffer = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    res.writeHead(status, {
      'Content-Type': `${type}${charsetSuffix(fault)}`,
      'Content-Length': buffer.length,
      'Cache-Control': 'no-store',
      ...extraHeaders,
    });
    res.end(res.req.method === 'HEAD' ? undefined : buffer);
  };

  const sendHtml = (res: http.ServerResponse, status: number, html: string, origin: string, fault?: Fault) =>
    send(res, status, 'text/html', html.split(ORIGIN).join(origin), fault);

  const answerApiRequest = (req: http.IncomingMessage, res: http.ServerResponse, url: URL, origin: string, fault: Fault | undefined) => {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': 'API-KEY, authorization, Culture, Accept, content-type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    let status: number;
    let envelope: Envelope;
    let payload: readonly string[] = [];
    if (req.headers['api-key'] !== apiKey || req.headers.authorization !== `Bearer ${bearerToken}`) {
      status = 401;
      envelope = { result: 0, message: 'Unauthorized: API-KEY or bearer token is missing or wrong', detail: null };
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      status = 405;
      envelope = { result: 0, message: 'Only GET is supported', detail: null };
    } else {
      const answer = answerApi(url.pathname, url.searchParams, contentFor(clock()), clock());
      status = answer.status;
      payload = answer.payload;
      envelope =
        answer.status === 200
          ? { result: 1, message: 'success', detail: answer.detail ?? null }
          : { result: 0, message: answer.message ?? 'error', detail: null };
    }
    if (fault) {
      if (fault.status !== undefined) status = fault.status;
      if (fault.omitResult) delete envelope.result;
      else if (fault.result !== undefined) envelope.result = fault.result;
      if (fault.body === 'invalid-utf8') envelope.message = `${String(envelope.message)}${INVALID_UTF8_MARK}`;
      else if (fault.body && fault.body !== 'html' && fault.body !== 'invalid-json') envelope = spoilEnvelope(envelope, fault.body, payload);
    }
    if (fault?.bodyText !== undefined) return send(res, status, 'application/json', fault.bodyText, fault, cors);
    if (fault?.body === 'html') {
      return send(res, status, 'text/html', statusPage(status, 'Gateway error: the content service is not available.'), fault, cors);
    }
    let text = JSON.stringify(envelope).split(ORIGIN).join(origin);
    if (fault?.body === 'invalid-json') text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
    if (fault?.body === 'invalid-utf8') {
      const [before, after] = text.split(INVALID_UTF8_MARK);
      return send(res, status, 'application/json', Buffer.concat([Buffer.from(before), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from(after)]), fault, cors);
    }
    send(res, status, 'application/json', text, fault, cors);
  };

  const answerPage = (req: http.IncomingMessage, res: http.ServerResponse, url: URL, origin: string, fault: Fault | undefined): void => {
    const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
    if (fault?.status !== undefined || fault?.bodyText !== undefined || fault?.body !== undefined) {
      const status = fault.status ?? 200;
      return send(res, status, 'text/html', fault.bodyText ?? statusPage(status, 'Fault injected by the demo channel service.'), fault);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendHtml(res, 405, statusPage(405, 'Only GET is supported.'), origin);
    const now = clock();
    const data = contentFor(now);
    let match: RegExpExecArray | null;
    const id = (text: string) => (/^\d{1,15}$/.test(text) ? Number(text) : -1);

    if (path === '/live') return sendHtml(res, 200, livePage(), origin, fault);
    if (path === '/watch') return sendHtml(res, 200, watchPage(), origin, fault);
    if ((match = /^\/webview\/(news|activity)\/([^/]+)$/.exec(path))) {
      const kind = match[1] as 'news' | 'activity';
      const post = kind === 'news' ? data.news.get(id(match[2])) : data.activities.get(id(match[2]));
      if (!post) return sendHtml(res, 404, statusPage(404, 'ไม่พบบทความนี้'), origin, fault);
      return sendHtml(res, 200, articlePage(kind, post, data, markerBasesFor(markers, origin)), origin, fault);
    }
    if ((match = /^\/(news|activity)\/detail\/([^/]+)$/.exec(path))) {
      const kind = match[1] as 'news' | 'activity';
      const post = kind === 'news' ? data.news.get(id(match[2])) : data.activities.get(id(match[2]));
      if (!post) return sendHtml(res, 404, statusPage(404, 'ไม่พบหน้านี้'), origin, fault);
      return sendHtml(res, 200, publicPostPage(kind, post), origin, fault);
    }
    if ((match = /^\/news\/more\/([^/]+)$/.exec(path))) {
      const categoryId = id(match[1]);
      const category = data.newsCategories.find((entry) => entry.category.id === categoryId)?.category;
      if (!category) return sendHtml(res, 404, statusPage(404, 'ไม่พบหมวดข่าวนี้'), origin, fault);
      const posts = data.newsOrder.map((newsId) => data.news.get(newsId)!).filter((post) => post.categoryId === category.id);
      return sendHtml(res, 200, publicNewsCategoryPage(category.name, posts), origin, fault);
    }
    if ((match = /^\/shows\/detail\/([^/]+)$/.exec(path))) {
      const record = data.shows.get(id(match[1]));
      if (!record) return sendHtml(res, 404, statusPage(404, 'ไม่พบรายการนี้'), origin, fault);
      return sendHtml(res, 200, publicShowPage(record.show), origin, fault);
    }
    if ((match = /^\/img\/([a-z][a-z-]*)\/([^/]+)\.svg$/.exec(path))) {
      return send(res, 200, 'image/svg+xml', pictureSvg(match[1], match[2], url.searchParams.get('t') ?? ''), fault, {
        'Cache-Control': 'public, max-age=3600',
      });
    }
    // YouTube's thumbnail form "/vi/<id>/0.jpg"; a short link with parameters can leave
    // the rest of its id in the query, so anything under /vi/<id> is answered.
    if ((match = /^\/ytimg\/vi\/([^/]+)(?:\/.*)?$/.exec(path))) {
      return send(res, 200, 'image/svg+xml', pictureSvg('youtube', match[1], `YouTube ${match[1]}`), fault, {
        'Cache-Control': 'public, max-age=3600',
      });
    }
    for (const [kind, label] of [
      ['redirect', markers.redirectMarkerLabel],
      ['share', markers.shareMarkerLabel],
    ] as const) {
      if (path === `/${label}` || path.startsWith(`/${label}/`)) {
        return sendHtml(res, 200, markerPage(kind, `${origin}${url.pathname}${url.search}`), origin, fault);
      }
    }
    if (hasWebBuild(options.webRoot)) {
      if (serveWebApp(req, res, options.webRoot, url.pathname)) return;
      return sendHtml(res, 404, statusPage(404, 'Not found.'), origin, fault);
    }
    if (path === '/' || (req.headers.accept ?? '').includes('text/html')) {
      return sendHtml(res, path === '/' ? 200 : 404, buildFirstPage(options.webRoot), origin, fault);
    }
    sendHtml(res, 404, statusPage(404, 'Not found.'), origin, fault);
  };

  const readBody = (req: http.IncomingMessage): Promise<string> =>
    new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_ADMIN_BODY) {
          reject(new Error('body too large'));
          req.destroy();
        } else chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });

  const answerAdmin = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const json = (status: number, value: unknown) => send(res, status, 'application/json', JSON.stringify(value), undefined);
    // Faults change what every client sees: only callers on this machine may set them.
    if (!isLoopback(req.socket.remoteAddress)) return json(403, { error: 'the admin endpoints answer loopback callers only' });
    if (url.pathname === '/__faults') {
      if (req.method === 'GET') return json(200, { faults: faults.list() });
      if (req.method === 'DELETE') {
        const pattern = url.searchParams.get('pattern');
        if (pattern === null) faults.reset();
        else faults.remove(pattern);
        return json(200, { faults: faults.list() });
      }
      if (req.method === 'POST') {
        let entries: unknown;
        try {
          const parsed: unknown = JSON.parse(await readBody(req));
          entries = Array.isArray(parsed) ? parsed : [parsed];
          for (const entry of entries as { pattern?: unknown; fault?: unknown }[]) {
            if (typeof entry !== 'object' || entry === null || typeof entry.pattern !== 'string') throw new Error('each entry needs a "pattern" text');
            faults.set(entry.pattern, entry.fault as Fault);
          }
        } catch (error) {
          return json(400, { error: error instanceof Error ? error.message : String(error) });
        }
        return json(200, { faults: faults.list() });
      }
    }
    if (url.pathname === '/__requests') {
      if (req.method === 'GET') return json(200, { requests });
      if (req.method === 'DELETE') {
        requests = [];
        return json(200, { requests });
      }
    }
    return json(405, { error: 'unsupported admin request' });
  };

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    if (url.pathname === '/__faults' || url.pathname === '/__requests') {
      answerAdmin(req, res, url).catch((error: unknown) => {
        if (!res.headersSent) send(res, 500, 'application/json', JSON.stringify({ error: String(error) }), undefined);
      });
      return;
    }
    requests.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      time: new Date(started).toISOString(),
    });
    if (requests.length > MAX_LOG_ENTRIES) requests.splice(0, requests.length - MAX_LOG_ENTRIES);
    // The request line only: the key and the token travel in headers and stay out of the log.
    res.on('finish', () => log?.(`${req.method} ${url.pathname}${url.search} ${res.statusCode} ${Date.now() - started}ms`));

    const fault = faults.take(url.pathname, url.searchParams);
    const origin = originOf(req);
    const respond = () => {
      try {
        if (url.pathname === '/api' || url.pathname.startsWith('/api/')) answerApiRequest(req, res, url, origin, fault);
        else answerPage(req, res, url, origin, fault);
      } catch (error) {
        log?.(`error answering ${url.pathname}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        if (!res.headersSent) send(res, 500, 'text/plain', 'internal error', undefined);
      }
    };
    if (fault?.hang) return; // the connection stays open until either side closes it
    if (fault?.delayMs) setTimeout(respond, fault.delayMs);
    else respond();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8088, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  boundOrigin = `http://${shownHost}:${port}`;

  return {
    url: boundOrigin,
    port,
    faults,
    requestLog: () => requests.slice(),
    clearRequestLog: () => {
      requests = [];
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging faults and keep-alive connections would hold close() open forever.
        server.closeAllConnections();
      }),
  };
}
