import type { SoundCache } from './Platform';

/** The player's switches as the platform reads them, at the moment of each sound or tap. */
export interface SwitchReader {
  readonly sounds: boolean;
  readonly vibration: boolean;
}

export class SoundsOffError extends Error {
  override name = 'SoundsOffError';
}

/** A sound cache that starts nothing while sounds are off; loading ahead goes on regardless. */
export function switchedSoundCache(cache: SoundCache, switches: SwitchReader): SoundCache {
  return {
    play: (name) =>
      switches.sounds
        ? cache.play(name)
        : Promise.reject(new SoundsOffError(`sounds are off: ${name}`)),
    prepare: (name) => cache.prepare?.(name),
    release: () => cache.release?.(),
  };
}

/** Vibration, of a tap or of the time running out, that stays still while vibration is off. */
export function switchedTapFeedback(
  feedback: (ms?: number) => void,
  switches: SwitchReader,
): (ms?: number) => void {
  return (ms) => {
    if (switches.vibration) feedback(ms);
  };
}
