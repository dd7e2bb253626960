// Writing answers: every body goes out with its length, no caching, and the charset a
// fault may ask for.

import type http from 'node:http';

import { ORIGIN } from './content';
import type { Fault } from './faults';
import { WEB_APP_HEADERS } from './web_policy';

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

export function send(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  fault: Fault | undefined,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.destroyed) return;
  const buffer = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': `${type}${charsetSuffix(fault)}`,
    'Content-Length': buffer.length,
    'Cache-Control': 'no-store',
    ...WEB_APP_HEADERS,
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : buffer);
}

/** An HTML page, with the content's origin placeholder replaced by the origin asked. */
export function sendHtml(res: http.ServerResponse, status: number, html: string, origin: string, fault?: Fault, extraHeaders?: Record<string, string>): void {
  send(res, status, 'text/html', html.split(ORIGIN).join(origin), fault, extraHeaders);
}
