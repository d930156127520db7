import { playLottie } from '../platform/animation';
import { closeApp } from '../platform/closeApp';
import { createMailComposer } from '../platform/mail';
import { createFileSharer } from '../platform/share';
import { switchedSoundCache, switchedTapFeedback, type SwitchReader } from '../platform/switched';
import { tapFeedback } from '../platform/tapFeedback';
import { holdWakeLock } from '../platform/wakeLock';
import type { SoundCache } from '../platform/sound';
import type { Platform } from './services';

interface Switches extends SwitchReader {
  addListener(listener: () => void): void;
}

/** The browser's facilities; sounds come with the screens that play them. */
export function browserPlatform(switches: Switches): Platform {
  // Turning sounds off also silences what is playing at that moment.
  switches.addListener(() => {
    const muted = !switches.sounds;
    import('../platform/sound').then(
      (sound) => sound.muteAll(muted),
      () => {},
    );
  });
  return {
    createSoundCache: (options) => {
      // Loaded as the screen opens, so a tap plays its sound within the tap itself.
      let loaded: SoundCache | undefined;
      const loading = import('../platform/sound').then(
        (sound) => (loaded = sound.createSoundCache(options)),
      );
      loading.catch(() => {});
      return switchedSoundCache(
        {
          play: (name) => (loaded ? loaded.play(name) : loading.then((cache) => cache.play(name))),
          prepare: (name) =>
            void loading.then(
              (cache) => cache.prepare?.(name),
              () => {},
            ),
        },
        switches,
      );
    },
    playAnimation: playLottie,
    closeApp: () => closeApp(),
    tapFeedback: switchedTapFeedback(() => tapFeedback(), switches),
    holdWakeLock: () => holdWakeLock(),
    composeMail: createMailComposer(),
    shareFile: createFileSharer(),
    feedbackAddress: __FEEDBACK_ADDRESS__,
  };
}
