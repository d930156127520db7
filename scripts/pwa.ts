import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** Everything the game can show or play offline: the shell, every screen, the asset bundle, the deck. */
export const PRECACHE_GLOBS = ['**/*.{html,js,css,json,webmanifest,png,webp,avif,svg,mp3,woff2}'];

/** The rooms' backend chunk, which the worker does not keep. */
export const ROOMS_BACKEND_GLOB = 'static/rooms-*.js';

/**
 * The service worker (src/worker/sw.ts), built with the release and given its list of files.
 * A new release installs and then waits: it takes over only when the page asks it to (see
 * src/platform/serviceWorker.ts) or once every tab of the old one is closed, so a round is
 * never reloaded under the players.
 */
export function serviceWorker(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/worker',
    filename: 'sw.ts',
    registerType: 'prompt',
    injectRegister: false,
    // public/manifest.webmanifest is the manifest; the plugin writes none of its own.
    manifest: false,
    includeManifestIcons: false,
    injectManifest: {
      // Registered as a classic script, which every engine runs as a service worker.
      rollupFormat: 'iife',
      globPatterns: PRECACHE_GLOBS,
      // Credits, licences and the install dialog's screenshots are not shown by the game; the
      // rooms' backend (the full Firestore and Auth clients) needs the network to do anything.
      globIgnores: ['**/*.md', '**/*.txt', 'screenshots/**', ROOMS_BACKEND_GLOB],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Hashed file names already make each URL unique.
      dontCacheBustURLsMatching: /^static\//,
    },
  });
}
