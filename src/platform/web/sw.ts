/**
 * The service worker, built as sw.js beside index.html (see ./service-worker.ts, which registers it), with the
 * list of built files written in by the build. It keeps a copy of every built file, so that the app starts,
 * edits and saves with no network after one visit, and serves the app from that copy; a page of the app that is
 * no built file (a route) gets index.html.
 *
 * A new version installs beside the running one and waits: it takes over only once every window of the old one
 * is closed (no skipWaiting, no clients.claim), so that a page never runs with files of two versions. Then it
 * removes the older version's files and older caches.
 */
import type { PrecacheEntry } from 'workbox-precaching';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: { readonly __WB_MANIFEST: PrecacheEntry[] };

addPlugins([
  {
    // The install caches a clone of each fetched file and drops the original unread, which keeps the whole body
    // buffered in the worker until a garbage collection that an idle worker does not run. Read whole into a
    // Blob, the body is held by the browser's blob store instead, and the clone and the original only refer to it.
    async fetchDidSucceed({ event, response }) {
      if ((event as Event).type !== 'install') return response;
      // A redirect would keep another file (say an error or login page) in a built file's place.
      if (response.redirected) throw new Error(`precaching ${response.url} failed: redirected`);
      const { status, statusText, headers } = response;
      return new Response(await response.blob(), { status, statusText, headers });
    },
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
