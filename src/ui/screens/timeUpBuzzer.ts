import { useEffect, useState } from 'react';
import type { SoundCache } from '../../platform/Platform';
import { useAppState } from '../../state/AppState';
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
 * Buzzes and vibrates once as the round's time runs out on this screen, when the buzzer's switch
 * is on or the round asks for it (`asked`), and each as the sound and vibration switches allow.
 * A buzzer in use loads with the screen, so it starts on time on a slow network too.
 */
export function useTimeUpBuzzer(sound: SoundCache, timeUp: boolean, asked = false): void {
  const platform = usePlatform();
  const { settings } = useAppState();
  const [cue] = useState(() => new TimeUpCue());
  // Read at each build without observing: the switch changes on the menu, not during a round.
  const inUse = asked || settings.timeUpBuzzer;

  useEffect(() => {
    if (inUse) sound.prepare?.(BUZZER);
  }, [sound, inUse]);

  useEffect(() => {
    if (!cue.observe(timeUp)) return;
    // Taken at the moment the time runs out, so a switch turned in another tab counts.
    if (!asked && !settings.timeUpBuzzer) return;
    // With sounds off the play is refused; a buzzer that cannot play leaves the round as it is.
    sound.play(BUZZER).catch(() => {});
    platform.tapFeedback(TIME_UP_VIBRATION_MS);
  }, [cue, timeUp, sound, platform, asked, settings]);
}
