// Shared by the service's Jest tests.
import http from 'node:http';
import vm from 'node:vm';

/**
 * The jest-expo setup replaces the global fetch by Expo's native-backed one, which has
 * no native side under Jest. The app's request code calls the global fetch, so tests
 * that send real requests put Node's own back (taken from the main realm) for their run.
 */
export function withNodeFetch(): void {
  let replaced: typeof fetch | undefined;
  beforeAll(() => {
    replaced = globalThis.fetch;
    globalThis.fetch = vm.runInThisContext('globalThis.fetch') as typeof fetch;
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
}

// The app's endpoint code reads its base address from the app's settings; tests that send
// the app's own requests to a service started in the test point it there.
let appServerIP = '';

export function pointAppAt(url: string): void {
  appServerIP = url;
}

/** A stand-in for the app's settings module whose serverIP follows `pointAppAt`; for jest.mock. */
export function appConfigModule(actual: { config: object }): object {
  return {
    ...actual,
    config: new Proxy(actual.config, {
      get: (target, key) => (key === 'serverIP' ? appServerIP : (target as Record<string | symbol, unknown>)[key]),
    }),
  };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/** A GET with exactly the given headers (fetch will not send a Host header of our choosing). */
export function rawGet(origin: string, path: string, headers: Record<string, string> = {}): Promise<RawResponse> {
  return rawRequest(origin, 'GET', path, headers);
}

/** A request with exactly the given headers and body. */
export function rawRequest(origin: string, method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<RawResponse> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path, headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body, text: body.toString('utf8') });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}
