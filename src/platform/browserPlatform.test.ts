import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform } from './browserPlatform';
import type { SoundPlayer } from './Platform';
import { SoundsOffError } from './switched';
import { TIME_UP_VIBRATION_MS } from './tapFeedback';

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

    platform.timeUpFeedback();
    expect(vibrate.mock.calls).toEqual(vibration ? [[TIME_UP_VIBRATION_MS]] : []);
  });

  it('vibrates longer at the end of the time than at a tap, so the two feel apart', () => {
    const { platform, vibrate } = platformWith(true, true);
    platform.tapFeedback();
    platform.timeUpFeedback();
    const [[tap], [timeUp]] = vibrate.mock.calls as unknown as [[number], [number]];
    expect(timeUp).toBeGreaterThanOrEqual(10 * tap);
  });
});
