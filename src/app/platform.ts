import { playLottie } from '../platform/animation';
import { closeApp } from '../platform/closeApp';
import { createMailComposer } from '../platform/mail';
import { tapFeedback } from '../platform/tapFeedback';
import { holdWakeLock } from '../platform/wakeLock';
import type { SoundCache } from '../platform/sound';
import type { Platform } from './services';

/** The browser's facilities; sounds come with the screens that play them. */
export function browserPlatform(): Platform {
  return {
    createSoundCache: (options) => {
      let cache: Promise<SoundCache> | undefined;
      const load = () =>
        (cache ??= import('../platform/sound').then((sound) => sound.createSoundCache(options)));
      return { play: (name) => load().then((loaded) => loaded.play(name)) };
    },
    playAnimation: playLottie,
    closeApp: () => closeApp(),
    tapFeedback: () => tapFeedback(),
    holdWakeLock: () => holdWakeLock(),
    composeMail: createMailComposer(),
    feedbackAddress: __FEEDBACK_ADDRESS__,
  };
}
