// The endpoints tests drive the service with: faults to set and the request log to read.

import type http from 'node:http';

import type { Fault, FaultStore } from './faults';
import { send } from './reply';

const MAX_LOG_ENTRIES = 10_000;
// Room for a fault body holding an answer of ten thousand elements.
const MAX_ADMIN_BODY = 16_000_000;

export interface RequestLogEntry {
  method: string;
  path: string;
  /** Query arguments as parsed; `search` keeps the query text exactly as it was sent. */
  query: Record<string, string>;
  search: string;
  time: string;
}

/** The requests the service has answered, oldest first, the newest 10 000 kept. */
export class RequestLog {
  private list: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): void {
    this.list.push(entry);
    if (this.list.length > MAX_LOG_ENTRIES) this.list.splice(0, this.list.length - MAX_LOG_ENTRIES);
  }

  entries(): RequestLogEntry[] {
    return this.list.slice();
  }

  clear(): void {
    this.list = [];
  }
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1' || (address?.startsWith('127.') ?? false);
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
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
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A Host header naming this machine and the service's own port. */
export function isLoopbackHostHeader(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const value = host.toLowerCase();
  const names = port === 80 ? LOOPBACK_NAMES.flatMap((name) => [name, `${name}:80`]) : LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  return names.includes(value);
}

/** No Origin (curl, Node, a test runner) or a page of this machine on the service's own port. */
export function isLoopbackOrigin(origin: string | undefined, port: number): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null" (a sandboxed frame, a data: page) among others
  }
  if (url.protocol !== 'http:' || url.pathname !== '/' || origin.endsWith('/')) return false;
  return isLoopbackHostHeader(url.host, port);
}

const isJsonContentType = (value: string | undefined) => /^application\/json\s*(;|$)/i.test(value?.trim() ?? '');

/**
 * Why an admin request is refused, or undefined when it may go on. Faults change what every
 * client sees, so only callers on this machine may set them; a web page the viewer opens runs on
 * this machine too, hence the checks beyond the caller's address: a Host of another name is a
 * rebound DNS name, an Origin of another site is that page, and a body that is not declared
 * JSON is one a page could send without the browser asking the service first.
 */
export function adminRefusal(req: Pick<http.IncomingMessage, 'headers' | 'method'> & { socket: { remoteAddress?: string } }, port: number): string | undefined {
  if (!isLoopback(req.socket.remoteAddress)) return 'the admin endpoints answer loopback callers only';
  if (!isLoopbackHostHeader(req.headers.host, port)) return `the admin endpoints answer only a Host of 127.0.0.1, localhost or [::1] with port ${port}`;
  if (!isLoopbackOrigin(req.headers.origin, port)) return 'the admin endpoints answer no web page of another origin';
  const changes = req.method !== 'GET' && req.method !== 'HEAD';
  if (changes && !isJsonContentType(req.headers['content-type'])) return 'a change through the admin endpoints needs Content-Type: application/json';
  return undefined;
}

export async function answerAdmin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  faults: FaultStore,
  requests: RequestLog,
  port: number,
): Promise<void> {
  const json = (status: number, value: unknown) => send(res, status, 'application/json', JSON.stringify(value), undefined);
  const refusal = adminRefusal(req, port);
  if (refusal !== undefined) return json(403, { error: refusal });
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
    if (req.method === 'GET') return json(200, { requests: requests.entries() });
    if (req.method === 'DELETE') {
      requests.clear();
      return json(200, { requests: requests.entries() });
    }
  }
  return json(405, { error: 'unsupported admin request' });
}
