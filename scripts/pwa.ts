import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** Everything the game can show or play offline: the shell, every screen, the asset bundle, the deck. */
export const PRECACHE_GLOBS = ['**/*.{html,js,css,json,webmanifest,png,webp,avif,svg,mp3,woff2}'];

/** Cache of word pictures from other hosts; opaque entries weigh a lot in the quota, so few are kept. */
export const WORD_PICTURES_CACHE = 'word-pictures';
export const WORD_PICTURES_MAX = 200;

/**
 * The service worker, generated at build time. A new release installs and then waits: it
 * takes over only when the page asks it to (see src/platform/serviceWorker.ts) or once every
 * tab of the old one is closed, so a round is never reloaded under the players.
 */
export function serviceWorker(): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    // public/manifest.webmanifest is the manifest; the plugin writes none of its own.
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      globPatterns: PRECACHE_GLOBS,
      // Credits, licences and the install dialog's screenshots are not shown by the game.
      globIgnores: ['**/*.md', '**/*.txt', 'screenshots/**'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      // The first visit's page is controlled at once, so its pictures are cached as it plays.
      clientsClaim: true,
      // Hashed file names already make each URL unique.
      dontCacheBustURLsMatching: /^static\//,
      runtimeCaching: [
        {
          urlPattern: ({ request, url, sameOrigin }) =>
            !sameOrigin && request.destination === 'image' && url.protocol === 'https:',
          handler: 'CacheFirst',
          options: {
            cacheName: WORD_PICTURES_CACHE,
            expiration: {
              maxEntries: WORD_PICTURES_MAX,
              maxAgeSeconds: 60 * 60 * 24 * 60,
              purgeOnQuotaError: true,
            },
            // Pictures on other hosts load without CORS, so their responses are opaque (status 0).
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}
