import { layoutMatchCard, matchCardTexts, type MatchCard } from '../../../layout/matchCardLayout';
import type { Platform } from '../../../platform/Platform';
import { renderItems } from './renderCard';

/** Draws the final table's card as a 1080 x 1350 PNG, like the round's card. */
export function renderMatchCard(
  card: MatchCard,
  createCanvas: Platform['createCanvas'],
): Promise<Blob> {
  return renderItems(
    [],
    matchCardTexts(card),
    (_failed, measure) => layoutMatchCard(card, measure),
    createCanvas,
  );
}
