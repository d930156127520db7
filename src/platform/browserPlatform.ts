import { playLottie } from './animation';
import { closeApp } from './closeApp';
import { createMailComposer } from './mail';
import type { Platform, SoundCache } from './Platform';
import { windowScreenSize } from './screenSize';
import { tapFeedback } from './tapFeedback';
import { holdWakeLock } from './wakeLock';

/** The browser's facilities; sounds come with the screens that play them. */
export function browserPlatform(feedbackAddress: string): Platform {
  return {
    createSoundCache: (options) => {
      // Loaded as the screen opens, so a tap plays its sound within the tap itself.
      let loaded: SoundCache | undefined;
      const loading = import('./sound').then((sound) => (loaded = sound.createSoundCache(options)));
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
    preloadImage: (url) => {
      new Image().src = url;
    },
    screenSize: windowScreenSize(),
    composeMail: createMailComposer(),
    feedbackAddress,
  };
}
