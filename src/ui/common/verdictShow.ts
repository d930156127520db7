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

/**
 * What makes a later build play the sound again: a new size while the screen is shown, or any
 * new size while it is open and each time it becomes or stops being the top route.
 */
export type VerdictReplays = 'newSizeShown' | 'everyBuild';

/** Changes each time the screen's size settles on a new value, while `watching`. */
function useScreenSize(screenSize: ScreenSize, watching: boolean): string {
  const [size, setSize] = useState(screenSize.current);
  useEffect(
    () => (watching ? screenSize.watch(() => setSize(screenSize.current())) : undefined),
    [screenSize, watching],
  );
  return size;
}

/**
 * Plays the verdict's sound on the screen's own player, a new playback for the screen's opening
 * and for each later build that `replays` names, on top of any still playing; and its animation
 * in `box`, which runs on through every build.
 */
export function useVerdictShow(
  show: Pick<VerdictShow, 'sound' | 'animation'>,
  box: RefObject<HTMLElement | null>,
  isActive: boolean,
  replays: VerdictReplays = 'newSizeShown',
): void {
  const platform = usePlatform();
  const [soundPlayer] = useState(() => platform.createSoundCache({ fixedPlayer: false }));
  const everyBuild = replays === 'everyBuild';
  const size = useScreenSize(platform.screenSize, everyBuild || isActive);
  const build = everyBuild ? `${size} ${isActive ? 'top' : 'under'}` : size;
  const playedFor = useRef<string | undefined>(undefined);

  // Once per build, however often strict mode runs the effect.
  useEffect(() => {
    if (playedFor.current === build) return;
    playedFor.current = build;
    soundPlayer.play(show.sound).catch(() => {});
  }, [soundPlayer, show.sound, build]);

  useEffect(() => () => soundPlayer.release?.(), [soundPlayer]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return platform.playAnimation(element, assetUrl(show.animation));
  }, [platform, show.animation, box]);
}
