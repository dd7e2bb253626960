// A small client for tests that run against the demo channel service: start one on a
// free port (in this process), or connect to one already running, and steer its faults
// and request log over its loopback admin endpoints.

import type { Fault } from './src/faults';
import type { DemoServiceOptions, RequestLogEntry } from './src/server';
import { createDemoService } from './src/server';

export type { Fault, RequestLogEntry };

export interface DemoServiceClient {
  /** Origin of the service, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Origin of the player and article pages when the service serves them apart (`pagesPort`). */
  pagesUrl?: string;
  /** Makes requests whose path matches `pattern` misbehave (see src/faults.ts for the pattern form). */
  setFault(pattern: string, fault: Fault): Promise<void>;
  resetFaults(): Promise<void>;
  requestLog(): Promise<RequestLogEntry[]>;
  clearRequestLog(): Promise<void>;
  /** Stops a service this client started; for a connected one it does nothing. */
  close(): Promise<void>;
}

/** The name the browser-test fixtures use for the client. */
export type DemoService = DemoServiceClient;

async function admin(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  // The service takes changes only when they are declared JSON (see src/admin.ts).
  const response = await fetch(`${url}${path}`, {
    method,
    headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`demo service ${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

export function connectDemoService(url: string, close: () => Promise<void> = async () => {}, pagesUrl?: string): DemoServiceClient {
  const origin = url.replace(/\/+$/, '');
  return {
    url: origin,
    pagesUrl,
    setFault: async (pattern, fault) => {
      await admin(origin, 'POST', '/__faults', { pattern, fault });
    },
    resetFaults: async () => {
      await admin(origin, 'DELETE', '/__faults');
    },
    requestLog: async () => ((await admin(origin, 'GET', '/__requests')) as { requests: RequestLogEntry[] }).requests,
    clearRequestLog: async () => {
      await admin(origin, 'DELETE', '/__requests');
    },
    close,
  };
}

/** Starts a quiet service on a free loopback port, serving the web build in `webRoot`. */
export async function startDemoService(options: Omit<DemoServiceOptions, 'port' | 'host'> & { port?: number } = {}): Promise<DemoServiceClient> {
  const service = await createDemoService({ log: null, ...options, port: options.port ?? 0, host: '127.0.0.1' });
  return connectDemoService(service.url, () => service.close(), service.pagesUrl);
}
