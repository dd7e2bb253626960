// The demo channel service: one origin that serves the web app, the content API, the
// web players, the article pages and their pictures, with faults injectable per path.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerAdmin, RequestLog } from './admin';
import type { RequestLogEntry } from './admin';
import { answerApiRequest } from './api_reply';
import type { Content } from './content';
import { buildContent, stamp } from './content';
import type { FaultEntry } from './faults';
import { FaultStore } from './faults';
import { answerPage } from './page_reply';
import { send } from './reply';
import type { MarkerSettings, YoutubeSettings } from './settings';
import { DEFAULT_API_KEY, DEFAULT_BEARER_TOKEN, markersFromEnv, youtubeFromEnv } from './settings';
import { hasWebBuild, warmWebBuild } from './static';
import { contentSecurityPolicy, pageFramePolicy, webPolicySourcesFromEnv } from './web_policy';

/** What the pages' own origin serves: the player and article pages and what they load. */
function isServedApart(pathname: string, markers: MarkerSettings): boolean {
  if (pathname === '/live' || pathname === '/watch') return true;
  if (/^\/(webview|img|ytimg)\//.test(pathname)) return true;
  return [markers.redirectMarkerLabel, markers.shareMarkerLabel].some((label) => pathname === `/${label}` || pathname.startsWith(`/${label}/`));
}

export type { RequestLogEntry } from './admin';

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
  /** Pages the long-feed news category and the long-grid show category fill (see ContentOptions); absent, the usual content. */
  longFeedPages?: number;
  /**
   * A second port that serves the player and article pages (and their pictures and markers)
   * from an origin of their own; 0 picks a free one. The web build must then be made with its
   * player and article bases naming that origin.
   */
  pagesPort?: number;
  /** Whether the web build shows display ads (it does wherever the ad lookup names a unit): the document's policy then lets the ad library in. Default on. */
  webAds?: boolean;
  /** The build settings the web app's document policy is made from; defaults to this process's environment. */
  env?: Readonly<Record<string, string | undefined>>;
}

export interface DemoService {
  url: string;
  port: number;
  /** The origin of the player and article pages when they are served apart (`pagesPort`). */
  pagesUrl?: string;
  faults: FaultStore;
  requestLog(): RequestLogEntry[];
  clearRequestLog(): void;
  close(): Promise<void>;
}

// The Host header ends up inside every picture address and article link: only a plain
// host[:port] is taken from it, anything else falls back to the address we listen on.
const HOST_FORM = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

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
  const requests = new RequestLog();
  let boundOrigin = '';
  let listeningPort = 0;

  // Content is dated relative to today; rebuild it when the day changes.
  let content: Content | undefined;
  const contentFor = (now: Date): Content => {
    if (!content || content.builtFor !== stamp(now, 'local').slice(0, 10)) content = buildContent(now, youtube, { longFeedPages: options.longFeedPages });
    return content;
  };

  const env = options.env ?? process.env;
  let pagesPort: number | undefined;

  /** The web app's origin for a request's Host: the pages' port is swapped for the app's. */
  const appOriginFor = (origin: string): string => {
    const url = new URL(origin);
    if (pagesPort !== undefined && url.port === String(pagesPort)) url.port = String(listeningPort);
    return url.origin;
  };
  const pagesOriginFor = (origin: string): string | undefined => {
    if (pagesPort === undefined) return undefined;
    const url = new URL(origin);
    url.port = String(pagesPort);
    return url.origin;
  };

  const service = {
    apiKey,
    bearerToken,
    clock,
    contentFor,
    markers,
    webRoot: options.webRoot,
    documentPolicy: (origin: string) =>
      contentSecurityPolicy(webPolicySourcesFromEnv(env, appOriginFor(origin), { pagesOrigin: pagesOriginFor(origin), isAdsOn: options.webAds ?? true })),
    pageFrameAncestors: (origin: string) => pageFramePolicy([appOriginFor(origin), appOriginFor(boundOrigin)]),
  };

  const originOf = (req: http.IncomingMessage): string => {
    const hostHeader = req.headers.host;
    const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return hostHeader && HOST_FORM.test(hostHeader) ? `${proto}://${hostHeader}` : boundOrigin;
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse, isPagesListener: boolean) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    if (!isPagesListener && (url.pathname === '/__faults' || url.pathname === '/__requests')) {
      answerAdmin(req, res, url, faults, requests, listeningPort).catch((error: unknown) => {
        if (!res.headersSent) send(res, 500, 'application/json', JSON.stringify({ error: String(error) }), undefined);
      });
      return;
    }
    requests.add({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      time: new Date(started).toISOString(),
    });
    // The request line only: the key and the token travel in headers and stay out of the log.
    res.on('finish', () => log?.(`${req.method} ${url.pathname}${url.search} ${res.statusCode} ${Date.now() - started}ms`));

    const fault = faults.take(url.pathname, url.searchParams);
    const origin = originOf(req);
    const respond = () => {
      try {
        if (isPagesListener && !isServedApart(url.pathname, markers)) send(res, 404, 'text/plain', 'not served on this origin', undefined);
        else if (url.pathname === '/api' || url.pathname.startsWith('/api/')) answerApiRequest(req, res, url, origin, fault, service);
        else answerPage(req, res, url, origin, fault, service);
      } catch (error) {
        log?.(`error answering ${url.pathname}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        if (!res.headersSent) send(res, 500, 'text/plain', 'internal error', undefined);
      }
    };
    if (fault?.hang) return; // the connection stays open until either side closes it
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.delayMs) setTimeout(respond, fault.delayMs);
    else respond();
  };
  const server = http.createServer((req, res) => handle(req, res, false));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8088, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  let pagesServer: http.Server | undefined;
  if (options.pagesPort !== undefined) {
    const second = http.createServer((req, res) => handle(req, res, true));
    pagesServer = second;
    await new Promise<void>((resolve, reject) => {
      second.once('error', reject);
      second.listen(options.pagesPort, host, () => {
        second.off('error', reject);
        resolve();
      });
    });
    pagesPort = (second.address() as AddressInfo).port;
  }
  if (options.webRoot !== undefined && hasWebBuild(options.webRoot)) warmWebBuild(options.webRoot);
  const { port } = server.address() as AddressInfo;
  listeningPort = port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  boundOrigin = `http://${shownHost}:${port}`;

  const pagesUrl = pagesPort === undefined ? undefined : `http://${shownHost}:${pagesPort}`;
  const closeServer = (server: http.Server) =>
    new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      // Hanging faults and keep-alive connections would hold close() open forever.
      server.closeAllConnections();
    });

  return {
    url: boundOrigin,
    port,
    pagesUrl,
    faults,
    requestLog: () => requests.entries(),
    clearRequestLog: () => requests.clear(),
    close: async () => {
      await Promise.all([closeServer(server), ...(pagesServer ? [closeServer(pagesServer)] : [])]);
    },
  };
}
