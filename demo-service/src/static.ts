// Serves the exported web app (index.html, _expo/…, assets/…) from one folder, with a
// fallback to index.html for the app's own routes.

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { WEB_APP_HEADERS } from './web_policy';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function hasWebBuild(webRoot: string | undefined): webRoot is string {
  return webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'));
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a URL path names inside the root, or undefined; never a file outside the root. */
export function resolveInRoot(webRoot: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(webRoot);
  const target = path.resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  for (const candidate of [target, `${target}.html`, path.join(target, 'index.html')]) {
    if (isFile(candidate)) return candidate;
  }
  return undefined;
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

// TrueType and OpenType fonts shrink by half or more; woff and woff2 are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

/**
 * How long a browser may keep a file. The export names its bundles and assets by their
 * content hash (`_expo/static/…`, `assets/…name.<hash>.ext`): a new build has new names, so
 * those are kept for good. Everything else (index.html names the hashed bundles, the
 * service worker, the manifest, the icons) is revalidated at every use.
 */
export function cacheControlOf(webRoot: string, file: string): string {
  const relative = path.relative(path.resolve(webRoot), file).split(path.sep).join('/');
  const isHashed = relative.startsWith('_expo/static/') || (relative.startsWith('assets/') && /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(relative));
  return isHashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

type Encoded = { body: Buffer; etag: string };
// Compressed copies by file, encoding and modification time: the bundles are large and
// compressing them at every request would cost more than sending them.
const encodedFiles = new Map<string, Encoded>();

function encodedFile(file: string, stat: fs.Stats, encoding: Encoding): Encoded {
  const key = `${file}\0${encoding}\0${stat.mtimeMs}\0${stat.size}`;
  const known = encodedFiles.get(key);
  if (known) return known;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : encoding === 'gzip'
        ? zlib.gzipSync(raw, { level: 9 })
        : raw;
  const etag = `"${createHash('sha1').update(raw).digest('base64url')}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const encoded = { body, etag };
  encodedFiles.set(key, encoded);
  return encoded;
}

function sendFile(req: IncomingMessage, res: ServerResponse, webRoot: string, file: string, documentHeaders: Record<string, string>): void {
  const stat = fs.statSync(file);
  const type = contentTypeOf(file);
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const { body, etag } = encodedFile(file, stat, encoding);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControlOf(webRoot, file),
    ETag: etag,
    Vary: 'Accept-Encoding',
    ...WEB_APP_HEADERS,
    ...(type.startsWith('text/html') ? documentHeaders : {}),
  };
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Answers a GET or HEAD from the web build. Returns false when the build has nothing
 * for this request (the caller answers 404).
 */
export function serveWebApp(req: IncomingMessage, res: ServerResponse, webRoot: string, urlPath: string, documentHeaders: Record<string, string> = {}): boolean {
  const file = resolveInRoot(webRoot, urlPath);
  if (file) {
    sendFile(req, res, webRoot, file, documentHeaders);
    return true;
  }
  if (acceptsHtml(req)) {
    sendFile(req, res, webRoot, path.join(webRoot, 'index.html'), documentHeaders);
    return true;
  }
  return false;
}

/**
 * Compresses the build's start files in the background, one at a time, so the first
 * visitor does not wait for the bundle to be compressed.
 */
export function warmWebBuild(webRoot: string): void {
  const files: string[] = [path.join(webRoot, 'index.html')];
  const walk = (dir: string) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.test(contentTypeOf(full))) files.push(full);
    }
  };
  walk(path.join(webRoot, '_expo', 'static'));
  const jobs = files.flatMap((file) => (['br', 'gzip'] as const).map((encoding) => ({ file, encoding })));
  const next = () => {
    const job = jobs.shift();
    if (!job) return;
    try {
      encodedFile(job.file, fs.statSync(job.file), job.encoding);
    } catch {
      // A file that went away is compressed, or not, when it is asked for.
    }
    setImmediate(next).unref();
  };
  setImmediate(next).unref();
}
