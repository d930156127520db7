import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform } from './browserPlatform';
import type { SoundPlayer } from './Platform';
import { SoundsOffError } from './switched';

const played: string[] = [];
const player: SoundPlayer = { onError: () => () => {} };

// The real Howler is for the browser tests; here the switches in front of it are tested.
vi.mock('./sound', () => ({
  createSoundCache: () => ({
    play: async (name: string) => {
      played.push(name);
      return player;
    },
    prepare: () => {},
    release: () => {},
  }),
  muteAll: () => {},
}));

const BUZZER = 'sounds/time_up_sound.mp3';
/** As long as the end of a round's time asks for. */
const LONG_MS = 300;

function platformWith(sounds: boolean, vibration: boolean) {
  const vibrate = vi.fn(() => true);
  vi.stubGlobal('navigator', { ...navigator, vibrate });
  const platform = browserPlatform('feedback@example.com', {
    sounds,
    vibration,
    addListener: () => {},
  });
  return { platform, vibrate };
}

afterEach(() => {
  vi.unstubAllGlobals();
  played.length = 0;
});

describe('the time-up buzzer and vibration of the browser platform', () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('with sounds %s and vibration %s, each follows its own switch', async (sounds, vibration) => {
    const { platform, vibrate } = platformWith(sounds, vibration);
    const cache = platform.createSoundCache({ fixedPlayer: true });

    const playing = cache.play(BUZZER);
    if (sounds) await expect(playing).resolves.toBe(player);
    else await expect(playing).rejects.toBeInstanceOf(SoundsOffError);
    expect(played).toEqual(sounds ? [BUZZER] : []);

    platform.tapFeedback(LONG_MS);
    expect(vibrate.mock.calls).toEqual(vibration ? [[LONG_MS]] : []);
  });

  it('gives a tap its short vibration and a longer one the length asked for', () => {
    const { platform, vibrate } = platformWith(true, true);
    platform.tapFeedback();
    platform.tapFeedback(LONG_MS);
    expect(vibrate.mock.calls).toEqual([[12], [LONG_MS]]);
  });
});
