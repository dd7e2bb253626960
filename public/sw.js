/* The web app's service worker: an app shell that opens without a connection.
 *
 * What it keeps:
 * - the shell: the last index.html seen and the files it names (the start bundle), the
 *   chunks of the pages the app loads on demand, the manifest and the icons, fetched again
 *   whenever a newer index.html names other files;
 * - the app's own hashed build files (/_expo/static/…, /assets/…: the lazy pages' chunks,
 *   the fonts, the pictures bundled with the app) once they have been loaded, cache first:
 *   their names change whenever their content does.
 * What it never touches: the content service's answers, the player pages, the article
 * pages, the marker pages, pictures from the service and anything of another origin. Those
 * requests are not even seen by this worker's cache, so the app's request rules hold as
 * they are without it.
 *
 * Pages are loaded network first: online, the app always starts from the newest
 * index.html, so an update is picked up at the next start; the cached shell stands in only
 * when the network fails.
 */
const SHELL_CACHE = 'tavio-shell';
const BUILD_CACHE = 'tavio-build';
const SHELL_KEY = '/';
const FIXED_SHELL_FILES = ['/register-sw.js', '/manifest.webmanifest', '/icons/favicon-32.png', '/icons/icon-192.png', '/icons/icon-512.png', '/favicon.ico'];

function isBuildFile(url) {
  return url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');
}

/** The same-origin build files an index.html names: its scripts, styles, preloads and icons. */
function filesNamedBy(html) {
  const files = new Set();
  const pattern = /\b(?:src|href)="([^"]+)"/g;
  let match;
  while ((match = pattern.exec(html)) !== null) {
    let url;
    try {
      url = new URL(match[1], self.location.origin);
    } catch {
      continue;
    }
    if (url.origin === self.location.origin && isBuildFile(url)) files.add(url.pathname + url.search);
  }
  return [...files];
}

/** The build's script chunks a script names (the pages it loads on demand). */
function chunksNamedBy(script) {
  const chunks = new Set();
  for (const match of script.matchAll(/_expo\/static\/js\/web\/[A-Za-z0-9_.-]+\.js/g)) chunks.add(`/${match[0]}`);
  return chunks;
}

/**
 * Keeps the chunks the start scripts load later, and the chunks those load, so a page
 * first opened without a connection still has its code. Each script is read once.
 */
async function keepChunksNamedIn(build, startFiles) {
  const seen = new Set(startFiles);
  const queue = startFiles.filter((file) => file.endsWith('.js'));
  while (queue.length > 0) {
    const file = queue.shift();
    const cached = await build.match(file);
    if (!cached) continue;
    const missing = [...chunksNamedBy(await cached.text())].filter((chunk) => !seen.has(chunk));
    missing.forEach((chunk) => seen.add(chunk));
    await Promise.all(
      missing.map(async (chunk) => {
        if (!(await build.match(chunk))) {
          const response = await fetch(chunk);
          if (!response.ok) return;
          await build.put(chunk, response);
        }
        queue.push(chunk);
      }),
    );
  }
}

/** Stores a fresh index.html as the shell, with everything it needs offline. */
async function keepShell(response) {
  const html = await response.clone().text();
  const shell = await caches.open(SHELL_CACHE);
  const build = await caches.open(BUILD_CACHE);
  const named = filesNamedBy(html);
  const known = await Promise.all(named.map((file) => build.match(file)));
  const isNewBuild = known.some((entry) => entry === undefined);
  if (isNewBuild) {
    // Another build: its start files replace the last build's files, which it no longer names.
    await Promise.all((await build.keys()).map((request) => build.delete(request)));
    await build.addAll(named);
    await keepChunksNamedIn(build, named);
  }
  await shell.put(SHELL_KEY, response);
  // The chunks, manifest and icons are fetched once per build, not at every start.
  await Promise.all(
    FIXED_SHELL_FILES.map(async (file) => {
      if (!isNewBuild && (await shell.match(file))) return;
      const fixed = await fetch(file, { cache: 'no-cache' }).catch(() => undefined);
      if (fixed?.ok) await shell.put(file, fixed);
    }),
  );
}

/** Only the app's own document becomes the shell, never another page of the same origin. */
async function keepIfShell(response) {
  const html = await response.clone().text();
  if (html.includes('id="root"') && filesNamedBy(html).some((file) => file.startsWith('/_expo/static/js/'))) await keepShell(response);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch(SHELL_KEY, { cache: 'no-cache' })
      .then((response) => (response.ok ? keepIfShell(response) : undefined))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== SHELL_CACHE && name !== BUILD_CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

function isAppPageNavigation(request) {
  // Frames (players, articles) are navigations too, but of destination "iframe": never served here.
  if (request.mode !== 'navigate' || request.destination !== 'document') return false;
  const accept = request.headers.get('accept') || '';
  return accept.includes('text/html');
}

async function answerNavigation(event) {
  try {
    const response = await fetch(event.request);
    const type = response.headers.get('content-type') || '';
    if (response.ok && type.includes('text/html')) event.waitUntil(keepIfShell(response.clone()).catch(() => undefined));
    return response;
  } catch (error) {
    const shell = await caches.match(SHELL_KEY, { cacheName: SHELL_CACHE });
    if (shell) return shell;
    throw error;
  }
}

async function answerBuildFile(request) {
  const build = await caches.open(BUILD_CACHE);
  const cached = await build.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await build.put(request, response.clone());
  return response;
}

async function answerShellFile(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await caches.match(new URL(request.url).pathname, { cacheName: SHELL_CACHE });
    if (cached) return cached;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (isAppPageNavigation(request)) {
    event.respondWith(answerNavigation(event));
  } else if (isBuildFile(url)) {
    event.respondWith(answerBuildFile(request));
  } else if (FIXED_SHELL_FILES.includes(url.pathname)) {
    event.respondWith(answerShellFile(request));
  }
});

// A programme reminder the app showed through this worker (browsers on phones allow no other
// way): opening it brings the app's tab forward and tells it, and the app brings up the live
// player. With no tab left open, the app starts afresh.
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  if (!data || data.programmeReminder !== true) return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const tab = windows[0];
      if (!tab) return self.clients.openWindow('/');
      tab.postMessage({ kind: 'programme-reminder-opened' });
      return tab.focus();
    }),
  );
});
