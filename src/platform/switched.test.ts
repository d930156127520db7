import { describe, expect, it, vi } from 'vitest';
import type { SoundCache, SoundPlayer } from './Platform';
import { SoundsOffError, switchedSoundCache, switchedTapFeedback } from './switched';

const player: SoundPlayer = { onError: () => () => {} };

describe('the switches in the platform', () => {
  it('plays nothing while sounds are off and plays again the moment they are back on', async () => {
    const switches = { sounds: true, vibration: true };
    const inner = { play: vi.fn<SoundCache['play']>(async () => player), prepare: vi.fn() };
    const cache = switchedSoundCache(inner, switches);

    await expect(cache.play('sounds/game_sound.mp3')).resolves.toBe(player);
    switches.sounds = false;
    await expect(cache.play('sounds/game_sound.mp3')).rejects.toBeInstanceOf(SoundsOffError);
    // Loading ahead still happens, so a sound turned back on plays without delay.
    cache.prepare?.('sounds/winner_sound.mp3');
    switches.sounds = true;
    await expect(cache.play('sounds/winner_sound.mp3')).resolves.toBe(player);

    expect(inner.play.mock.calls).toEqual([['sounds/game_sound.mp3'], ['sounds/winner_sound.mp3']]);
    expect(inner.prepare).toHaveBeenCalledWith('sounds/winner_sound.mp3');
  });

  it('vibrates only while vibration is on, read at each tap', () => {
    const switches = { sounds: true, vibration: false };
    const vibrate = vi.fn();
    const tap = switchedTapFeedback(vibrate, switches);
    tap();
    switches.vibration = true;
    tap();
    switches.vibration = false;
    tap();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
