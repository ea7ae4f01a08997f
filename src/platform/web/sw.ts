/**
 * The service worker, built as sw.js beside index.html (see ./service-worker.ts, which registers it). It keeps a
 * copy of every built file, so that the app starts, edits and saves with no network after one visit, and serves
 * the app from that copy.
 *
 * A new version installs beside the running one and waits: it takes over only once every window of the old one
 * is closed (no skipWaiting, no clients.claim), so that a page never runs with files of two versions.
 */

/** A built file and its content's hash; null where the file's name carries a hash of its own. */
interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The part of the service worker's global scope used here (the project's types are the page's). */
declare const self: {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  /** The list of built files, written in by the build. */
  readonly __WB_MANIFEST: PrecacheEntry[];
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

/** One cache per scope for every version; a version's files are told apart by their cache keys. */
const CACHE = `precache-${self.registration.scope}`;
const REVISION = '__revision';

/** The cache key of each built file, by its address: the address, with the revision where there is one. */
const cacheKeys = new Map<string, string>();
/** Addresses to fetch past the browser's HTTP cache, which may still hold an older version's file. */
const revisioned = new Set<string>();
for (const entry of self.__WB_MANIFEST) {
  const url = new URL(entry.url, self.location.href);
  const address = url.href;
  if (entry.revision !== null) {
    url.searchParams.set(REVISION, entry.revision);
    revisioned.add(address);
  }
  cacheKeys.set(address, url.href);
}
const index = cacheKeys.get(new URL('index.html', self.location.href).href);

self.addEventListener('install', (event) => event.waitUntil(storeFiles()));
self.addEventListener('activate', (event) => event.waitUntil(dropOlderVersions()));
self.addEventListener('fetch', (event) => {
  const key = cacheKeyOf(event.request);
  if (key !== undefined) event.respondWith(fromCache(key, event.request));
});

/**
 * Fetches every built file the cache does not hold yet, one at a time, and stores each response itself: its body
 * streams into the cache and nothing unread stays in memory. A redirect or an error status fails the install, so
 * that no error page or other file is kept in a built file's place; the files stored so far are not fetched again
 * by the next attempt.
 */
async function storeFiles(): Promise<void> {
  const cache = await caches.open(CACHE);
  const held = new Set((await cache.keys()).map((request) => request.url));
  for (const [address, key] of cacheKeys) {
    if (held.has(key)) continue;
    const response = await fetch(address, {
      cache: revisioned.has(address) ? 'reload' : 'default',
      redirect: 'error',
    });
    if (!response.ok) throw new Error(`precaching ${address} failed: ${response.status}`);
    await cache.put(key, response);
  }
}

/** Once this version is the one in charge: removes the files of older versions and older versions' caches. */
async function dropOlderVersions(): Promise<void> {
  const cache = await caches.open(CACHE);
  const current = new Set(cacheKeys.values());
  for (const request of await cache.keys()) {
    if (!current.has(request.url)) await cache.delete(request);
  }
  const scope = self.registration.scope;
  for (const name of await caches.keys()) {
    if (name !== CACHE && name.includes('precache') && name.endsWith(scope)) await caches.delete(name);
  }
}

/** A built file's cache key; for a page of the app that is no built file (a route), index.html's. */
function cacheKeyOf(request: Request): string | undefined {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  url.hash = '';
  const key = cacheKeys.get(url.href);
  if (key !== undefined) return key;
  return request.mode === 'navigate' && url.origin === self.location.origin ? index : undefined;
}

/** The stored copy; the network where the cache has lost it. */
async function fromCache(key: string, request: Request): Promise<Response> {
  const stored = await (await caches.open(CACHE)).match(key);
  return stored ?? fetch(request);
}

export {};
