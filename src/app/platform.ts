import { playLottie } from '../platform/animation';
import { closeApp } from '../platform/closeApp';
import { createMailComposer } from '../platform/mail';
import { tapFeedback } from '../platform/tapFeedback';
import { registerServiceWorker } from '../platform/serviceWorker';
import { holdWakeLock } from '../platform/wakeLock';
import type { SoundCache } from '../platform/sound';
import type { Platform } from './services';

/** The browser's facilities; sounds come with the screens that play them. */
export function browserPlatform(): Platform {
  return {
    createSoundCache: (options) => {
      // Loaded as the screen opens, so a tap plays its sound within the tap itself.
      let loaded: SoundCache | undefined;
      const loading = import('../platform/sound').then(
        (sound) => (loaded = sound.createSoundCache(options)),
      );
      loading.catch(() => {});
      return {
        play: (name) => (loaded ? loaded.play(name) : loading.then((cache) => cache.play(name))),
        prepare: (name) =>
          void loading.then(
            (cache) => cache.prepare?.(name),
            () => {},
          ),
      };
    },
    playAnimation: playLottie,
    closeApp: () => closeApp(),
    tapFeedback: () => tapFeedback(),
    holdWakeLock: () => holdWakeLock(),
    composeMail: createMailComposer(),
    feedbackAddress: __FEEDBACK_ADDRESS__,
    watchReleases: registerServiceWorker,
  };
}
