// Everything outside the API: the player and article pages, the public pages shared
// links open, pictures, marker pages and the web app itself.

import { siteAssociation } from './site_association';
import type http from 'node:http';

import type { Content } from './content';
import type { Fault } from './faults';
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
import { send, sendHtml } from './reply';
import type { MarkerSettings } from './settings';
import { markerBasesFor } from './settings';
import { hasWebBuild, serveWebApp } from './static';

export interface PageService {
  clock: () => Date;
  contentFor: (now: Date) => Content;
  markers: MarkerSettings;
  /** Folder of the web export; without one "/" says how to build it. */
  webRoot: string | undefined;
  /** The web app document's Content-Security-Policy for a request to `origin`. */
  documentPolicy: (origin: string) => string;
  /** The frame-ancestors policy of the player and article pages asked at `origin`. */
  pageFrameAncestors: (origin: string) => string;
}

export function answerPage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  origin: string,
  fault: Fault | undefined,
  service: PageService,
): void {
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  if (fault?.status !== undefined || fault?.bodyText !== undefined || fault?.body !== undefined) {
    const status = fault.status ?? 200;
    return send(res, status, 'text/html', fault.bodyText ?? statusPage(status, 'Fault injected by the demo channel service.'), fault);
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendHtml(res, 405, statusPage(405, 'Only GET is supported.'), origin);
  const data = service.contentFor(service.clock());
  let match: RegExpExecArray | null;
  const id = (text: string) => (/^\d{1,15}$/.test(text) ? Number(text) : -1);

  // Only the app may frame its players and articles: another site framing them would get
  // pages that answer its commands.
  const framed = { 'Content-Security-Policy': service.pageFrameAncestors(origin) };
  if (path === '/live') return sendHtml(res, 200, livePage(), origin, fault, framed);
  if (path === '/watch') return sendHtml(res, 200, watchPage(), origin, fault, framed);
  if ((match = /^\/webview\/(news|activity)\/([^/]+)$/.exec(path))) {
    const kind = match[1] as 'news' | 'activity';
    const post = kind === 'news' ? data.news.get(id(match[2])) : data.activities.get(id(match[2]));
    if (!post) return sendHtml(res, 404, statusPage(404, 'ไม่พบบทความนี้'), origin, fault);
    return sendHtml(res, 200, articlePage(kind, post, data, markerBasesFor(service.markers, origin)), origin, fault, framed);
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
    ['redirect', service.markers.redirectMarkerLabel],
    ['share', service.markers.shareMarkerLabel],
  ] as const) {
    if (path === `/${label}` || path.startsWith(`/${label}/`)) {
      return sendHtml(res, 200, markerPage(kind, `${origin}${url.pathname}${url.search}`), origin, fault);
    }
  }
  const association = siteAssociation(path);
  if (association !== undefined) return send(res, 200, 'application/json', JSON.stringify(association, null, 2), fault);
  // With a web build the app is the public site: its share links open the app's own pages.
  // Without one, the service stands in for the public site's pages at those addresses.
  if (!hasWebBuild(service.webRoot)) {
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
  }
  if (hasWebBuild(service.webRoot)) {
    if (serveWebApp(req, res, service.webRoot, url.pathname, { 'Content-Security-Policy': service.documentPolicy(origin) })) return;
    return sendHtml(res, 404, statusPage(404, 'Not found.'), origin, fault);
  }
  if (path === '/' || (req.headers.accept ?? '').includes('text/html')) {
    return sendHtml(res, path === '/' ? 200 : 404, buildFirstPage(service.webRoot), origin, fault);
  }
  sendHtml(res, 404, statusPage(404, 'Not found.'), origin, fault);
}
