import { useEffect, useRef, useState, type RefObject } from 'react';
import { assetUrl } from '../../platform/assetUrl';
import type { ScreenSize } from '../../platform/Platform';
import { usePlatform } from '../../state/hooks';

/** What a verdict plays and shows: its sound, its animation and its message. */
export interface VerdictShow {
  readonly sound: string;
  readonly animation: string;
  readonly message: string;
}

export const VERDICT_SHOWS = {
  won: {
    sound: 'sounds/winner_sound.mp3',
    animation: 'assets/json/trophy_animation.json',
    message: 'لقد ربحت اللعبة',
  },
  lost: {
    sound: 'sounds/losser_sound.mp3',
    animation: 'assets/json/sad_face.json',
    message: 'لقد خسرت اللعبة',
  },
} as const satisfies Record<string, VerdictShow>;

/** Changes each time the shown screen's size settles on a new value. */
function useScreenSize(screenSize: ScreenSize, isActive: boolean): string {
  const [size, setSize] = useState(screenSize.current);
  useEffect(
    () => (isActive ? screenSize.watch(() => setSize(screenSize.current())) : undefined),
    [screenSize, isActive],
  );
  return size;
}

/**
 * Plays the verdict's sound on the screen's own player, a new playback for the screen's opening
 * and for each new size on top of any still playing, and its animation in `box`.
 */
export function useVerdictShow(
  show: Pick<VerdictShow, 'sound' | 'animation'>,
  box: RefObject<HTMLElement | null>,
  isActive: boolean,
): void {
  const platform = usePlatform();
  const [soundPlayer] = useState(() => platform.createSoundCache({ fixedPlayer: false }));
  const size = useScreenSize(platform.screenSize, isActive);
  const playedFor = useRef<string | undefined>(undefined);

  // Once per size, however often the effect runs.
  useEffect(() => {
    if (playedFor.current === size) return;
    playedFor.current = size;
    soundPlayer.play(show.sound).catch(() => {});
  }, [soundPlayer, show.sound, size]);

  useEffect(() => () => soundPlayer.release?.(), [soundPlayer]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return platform.playAnimation(element, assetUrl(show.animation));
  }, [platform, show.animation, box]);
}
