// A real HTTP server for the client's tests: answers each request with whatever the
// test sets as the next reply and records exactly what arrived on the wire.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';
import { config } from './config';

export interface ReceivedRequest {
  method: string;
  target: string;
  /** Header name (as sent) and value pairs, in arrival order. */
  rawHeaders: [string, string][];
  header(name: string): string | undefined;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Drop the connection instead of answering. */
  destroy?: boolean;
  /** Never answer ("head"), or send the head and the body's first half, then stall ("body"). */
  stall?: 'head' | 'body';
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface ContentServer {
  origin: string;
  received: ReceivedRequest[];
  /** The reply to every following request, or a function of its target. */
  reply(reply: Reply | ((target: string) => Reply)): void;
  /** A JSON envelope with status 200 and a UTF-8 content-type. */
  replyJson(envelope: unknown, status?: number): void;
  close(): Promise<void>;
}

function record(request: IncomingMessage): ReceivedRequest {
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) rawHeaders.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  return {
    method: request.method ?? '',
    target: request.url ?? '',
    rawHeaders,
    header: (name) => rawHeaders.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
  };
}

export async function startContentServer(): Promise<ContentServer> {
  let current: Reply | ((target: string) => Reply) = { status: 404, body: '' };
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((request, response) => {
    received.push(record(request));
    request.resume();
    const reply = typeof current === 'function' ? current(request.url ?? '') : current;
    if (reply.destroy) {
      request.socket.destroy();
      return;
    }
    if (reply.stall === 'head') return;
    const headers: Record<string, string> = { ...reply.headers };
    if (reply.contentType !== null) headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
    response.writeHead(reply.status ?? 200, headers);
    const body = reply.body ?? '';
    if (reply.stall === 'body') {
      response.write(body.slice(0, Math.floor(body.length / 2)));
      return;
    }
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply(reply) {
      current = reply;
    },
    replyJson(envelope, status = 200) {
      current = { status, body: JSON.stringify(envelope) };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * jest-expo's setup swaps the global fetch and TextDecoder for the app runtime's own,
 * which need native modules and never answer under Node. Node's own implementations
 * still live in the process's main context; put them back for the duration of a suite.
 */
export function withNodeWebGlobals(): void {
  const names = ['fetch', 'TextDecoder'] as const;
  const saved = new Map<string, PropertyDescriptor | undefined>();
  beforeAll(() => {
    for (const name of names) {
      saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
      Object.defineProperty(globalThis, name, {
        value: runInThisContext(name),
        configurable: true,
        writable: true,
      });
    }
  });
  afterAll(() => {
    for (const name of names) {
      const descriptor = saved.get(name);
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });
}

/**
 * One content server for the whole suite, with the client's base address pointing at it
 * and its record emptied before each test. The address is swapped with replaceProperty,
 * which restoreAllMocks after each test undoes.
 */
export function contentServerForSuite(): ContentServer {
  withNodeWebGlobals();
  let server: ContentServer | undefined;
  const current = (): ContentServer => {
    if (server === undefined) throw new Error('the content server starts in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startContentServer();
  });
  beforeEach(() => {
    jest.replaceProperty(config, 'serverIP', current().origin);
    current().received.length = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  afterAll(() => current().close());
  return {
    get origin() {
      return current().origin;
    },
    get received() {
      return current().received;
    },
    reply: (reply) => current().reply(reply),
    replyJson: (envelope, status) => current().replyJson(envelope, status),
    close: () => current().close(),
  };
}
