// The web build's service worker (written into the build as sw.js by scripts/offlineBuild.mjs,
// which puts the build's file list in place of BUILD_FILES). Once the app has loaded, it keeps
// every file of its build: the on-demand screens' code, the code reader's WebAssembly, fonts and
// pictures, so that the app opens and loads them offline. It keeps nothing else: the backend's
// answers always go to the network, and a page is always asked of the network first, so a new
// build is served as soon as it is out. A page asked for offline is the kept one.
/* global BUILD_FILES */

const CACHE_PREFIX = 'zemlo-build-';
/** { id, files: [{ url, revision }] }: the build's own files; id changes with any of them. */
const BUILD = BUILD_FILES;
const CACHE = `${CACHE_PREFIX}${BUILD.id}`;
const APP_PAGE = '/index.html';
const KEPT = new Map(BUILD.files.map((file) => [file.url, file]));

/** A redirected answer cannot stand for a page; a copy of its body and headers can. */
async function storable(response) {
  if (!response.redirected) return response;
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** Fetches every file of the build not kept yet; one that fails fails the installation. */
async function keepBuild() {
  const cache = await caches.open(CACHE);
  const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  await Promise.all(
    BUILD.files
      .filter((file) => !kept.has(file.url))
      .map(async (file) => {
        // A file without a hash in its name is revalidated; a hashed one may come from the
        // browser's cache, where it never goes stale.
        const response = await fetch(file.url, {
          cache: file.revision ? 'no-cache' : 'default',
          credentials: 'same-origin',
        });
        if (!response.ok) throw new Error(`${file.url} answered ${response.status}`);
        await cache.put(file.url, await storable(response));
      }),
  );
}

/** Drops the files of the builds before this one. */
async function dropOlderBuilds() {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
      .map((name) => caches.delete(name)),
  );
}

async function keptAnswer(path) {
  const cache = await caches.open(CACHE);
  return cache.match(path, { ignoreVary: true, ignoreSearch: true });
}

/** A page: the network's answer, else (offline) the kept page of that address or the app's. */
async function page(request, path) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await keptAnswer(KEPT.has(path) ? path : APP_PAGE);
    if (kept) return kept;
    throw error;
  }
}

/** A file of the build: the kept copy, else the network's. */
async function buildFile(request, path) {
  return (await keptAnswer(path)) ?? fetch(request);
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepBuild().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOlderBuilds().then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(page(request, url.pathname));
  else if (KEPT.has(url.pathname)) event.respondWith(buildFile(request, url.pathname));
});
