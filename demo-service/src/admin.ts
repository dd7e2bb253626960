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

export async function answerAdmin(req: http.IncomingMessage, res: http.ServerResponse, url: URL, faults: FaultStore, requests: RequestLog): Promise<void> {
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
    if (req.method === 'GET') return json(200, { requests: requests.entries() });
    if (req.method === 'DELETE') {
      requests.clear();
      return json(200, { requests: requests.entries() });
    }
  }
  return json(405, { error: 'unsupported admin request' });
}
