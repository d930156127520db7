import type { PrecacheEntry } from 'workbox-precaching';
import type { WorkboxPlugin } from 'workbox-core/types';
import { isServedAsDeclared } from '../utlis/servedAsDeclared';
import {
  DECK_FILES_CACHE,
  DECK_FILES_MAX,
  isDeckFile,
  isWordPicture,
  WORD_PICTURES_CACHE,
  WORD_PICTURES_MAX,
  WORD_PICTURES_MAX_AGE_S,
} from './wordPictures';

/** The parts of Workbox the worker is made of; the tests hand in recorders. */
export interface WorkerKit {
  addPlugins(plugins: WorkboxPlugin[]): void;
  precacheAndRoute(entries: Array<PrecacheEntry | string>): void;
  cleanupOutdatedCaches(): void;
  createHandlerBoundToURL(url: string): unknown;
  registerNavigation(handler: unknown): void;
  registerPictures(
    matches: typeof isWordPicture,
    options: { cacheName: string; maxEntries: number; maxAgeSeconds: number; statuses: number[] },
  ): void;
  /** Kept as fetched and refreshed behind, as the game's own files change with a release. */
  registerDeckFiles(
    matches: typeof isDeckFile,
    options: { cacheName: string; maxEntries: number },
  ): void;
  clientsClaim(): void;
}

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  skipWaiting(): Promise<void> | void;
}

/** Refuses, for the whole precache, any answer that is not the file asked for. */
export const servedAsDeclared: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    isServedAsDeclared(request.url, response) ? response : null,
};

/**
 * Has the install ask the network for every file, past the browser's HTTP cache: an answer
 * kept there (a 404 met while an older release was back in place) would fail every install.
 */
export const installPastHttpCache: WorkboxPlugin = {
  requestWillFetch: async ({ request, event }) =>
    event?.type === 'install' ? new Request(request, { cache: 'reload' }) : request,
};

/**
 * The release's worker: everything of the build kept for offline play, page navigations
 * answered with the shell, and pictures from other hosts kept as they are shown. A file of
 * the release that does not arrive as itself fails the install, so the release already
 * installed stays in place. A new release waits until the page asks it to take over.
 */
export function setUpWorker(
  scope: WorkerScope,
  manifest: Array<PrecacheEntry | string>,
  kit: WorkerKit,
): void {
  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === 'SKIP_WAITING') void scope.skipWaiting();
  });
  kit.addPlugins([installPastHttpCache, servedAsDeclared]);
  kit.precacheAndRoute(manifest);
  kit.cleanupOutdatedCaches();
  kit.registerNavigation(kit.createHandlerBoundToURL('index.html'));
  kit.registerPictures(isWordPicture, {
    cacheName: WORD_PICTURES_CACHE,
    maxEntries: WORD_PICTURES_MAX,
    maxAgeSeconds: WORD_PICTURES_MAX_AGE_S,
    // Pictures on other hosts load without CORS, so their responses are opaque (status 0).
    statuses: [0, 200],
  });
  kit.registerDeckFiles(isDeckFile, { cacheName: DECK_FILES_CACHE, maxEntries: DECK_FILES_MAX });
  // The first visit's page is controlled at once, so its pictures are cached as it plays.
  kit.clientsClaim();
}
