import { useRef } from 'react';
import { useVerdictShow, type VerdictReplays, type VerdictShow } from './verdictShow';

interface Props {
  show: Pick<VerdictShow, 'sound' | 'animation'>;
  /** The screen is on top: its size is watched, and each new size plays the sound again. */
  isActive: boolean;
  /** Which later builds play the sound again; a new size while shown unless given. */
  replays?: VerdictReplays;
  className?: string;
}

/** A verdict's animation, its sound played as it is shown: the one for every screen of a verdict. */
export function VerdictAnimation({ show, isActive, replays, className }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useVerdictShow(show, box, isActive, replays);
  return <div ref={box} className={className} data-animation={show.animation} aria-hidden="true" />;
}
