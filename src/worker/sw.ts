import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { setUpWorker } from './setUpWorker';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
};

setUpWorker(self, self.__WB_MANIFEST, {
  addPlugins,
  precacheAndRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  registerNavigation: (handler) =>
    registerRoute(new NavigationRoute(handler as ReturnType<typeof createHandlerBoundToURL>)),
  registerPictures: (matches, { cacheName, maxEntries, maxAgeSeconds, statuses }) =>
    registerRoute(
      matches,
      new CacheFirst({
        cacheName,
        plugins: [
          new ExpirationPlugin({ maxEntries, maxAgeSeconds, purgeOnQuotaError: true }),
          new CacheableResponsePlugin({ statuses }),
        ],
      }),
    ),
  registerDeckFiles: (matches, { cacheName, maxEntries }) =>
    registerRoute(
      matches,
      new StaleWhileRevalidate({
        cacheName,
        plugins: [
          new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true }),
          new CacheableResponsePlugin({ statuses: [200] }),
        ],
      }),
    ),
  clientsClaim,
});
