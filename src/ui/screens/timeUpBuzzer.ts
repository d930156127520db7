import { useEffect, useState } from 'react';
import type { SoundCache } from '../../platform/Platform';
import { usePlatform } from '../../state/hooks';

export const BUZZER = 'sounds/time_up_sound.mp3';
/** Long enough to be felt in a hand or a pocket, and unlike a tap's. */
export const TIME_UP_VIBRATION_MS = 300;

/**
 * Says once when a round that was seen running runs out of time. A screen that first sees
 * the time already up says nothing, and neither does any build after the one that said it.
 */
export class TimeUpCue {
  private armed = false;

  /** Takes whether the time is up at one build; true at the one build that should sound. */
  observe(timeUp: boolean): boolean {
    if (!timeUp) {
      this.armed = true;
      return false;
    }
    const sounds = this.armed;
    this.armed = false;
    return sounds;
  }
}

/**
 * Buzzes and vibrates once as the round's time runs out on this screen, each as its switch
 * allows. The buzzer loads with the screen, so it starts on time on a slow network too.
 */
export function useTimeUpBuzzer(sound: SoundCache, timeUp: boolean): void {
  const platform = usePlatform();
  const [cue] = useState(() => new TimeUpCue());

  useEffect(() => {
    sound.prepare?.(BUZZER);
  }, [sound]);

  useEffect(() => {
    if (!cue.observe(timeUp)) return;
    // With sounds off the play is refused; a buzzer that cannot play leaves the round as it is.
    sound.play(BUZZER).catch(() => {});
    platform.tapFeedback(TIME_UP_VIBRATION_MS);
  }, [cue, timeUp, sound, platform]);
}
