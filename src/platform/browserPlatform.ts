import { playLottie } from './animation';
import { closeApp } from './closeApp';
import { copyToClipboard } from './clipboard';
import { createMailComposer } from './mail';
import { createFileSharer } from './fileShare';
import { switchedSoundCache, switchedTapFeedback, type SwitchReader } from './switched';
import type { Platform, SoundCache } from './Platform';
import { windowScreenSize } from './screenSize';
import { tapFeedback } from './tapFeedback';
import { holdWakeLock } from './wakeLock';
import { createImagePreloader } from './preloadImage';
import { afterNextFrame } from './afterNextFrame';
import { createCanvas } from './canvas';

const preloadImage = createImagePreloader();

interface Switches extends SwitchReader {
  addListener(listener: () => void): void;
}

/**
 * The browser's facilities; sounds come with the screens that play them. The player's
 * switches are read at each sound and each tap, so a change holds at once.
 */
export function browserPlatform(feedbackAddress: string, switches: Switches): Platform {
  // Turning sounds off also silences what is playing at that moment.
  switches.addListener(() => {
    const muted = !switches.sounds;
    import('./sound').then(
      (sound) => sound.muteAll(muted),
      () => {},
    );
  });
  return {
    createSoundCache: (options) => {
      // Loaded as the screen opens, so a tap's sound is ready to start.
      let loaded: SoundCache | undefined;
      const loading = import('./sound').then((sound) => (loaded = sound.createSoundCache(options)));
      loading.catch(() => {});
      return switchedSoundCache(
        {
          // Started right after the frame that shows what the tap changed, not inside it.
          play: (name) =>
            afterNextFrame().then(() =>
              loaded ? loaded.play(name) : loading.then((cache) => cache.play(name)),
            ),
          prepare: (name) =>
            void loading.then(
              (cache) => cache.prepare?.(name),
              () => {},
            ),
          release: () =>
            void loading.then(
              (cache) => cache.release?.(),
              () => {},
            ),
        },
        switches,
      );
    },
    playAnimation: playLottie,
    closeApp: (onRefused) => closeApp(window, onRefused),
    tapFeedback: switchedTapFeedback(tapFeedback, switches),
    holdWakeLock: () => holdWakeLock(),
    preloadImage: (url) => preloadImage(url),
    keepPictures: (urls) => void import('./keepPictures').then((kept) => kept.keepPictures(urls)),
    screenSize: windowScreenSize(),
    composeMail: createMailComposer(),
    shareFile: createFileSharer(),
    feedbackAddress,
    createCanvas,
    copyText: (text) => copyToClipboard(text),
    watchReleases: (moments) => {
      // Its code arrives after the first screen's.
      let stop: (() => void) | undefined;
      let stopped = false;
      void import('./serviceWorker').then((worker) => {
        if (!stopped) stop = worker.registerServiceWorker(moments);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
