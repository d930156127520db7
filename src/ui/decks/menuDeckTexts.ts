import { isolate } from '../../utlis/bidi';

/** The menu's line naming the deck that plays next; the name keeps its own direction. */
export const deckLineLabel = (name: string): string => `المجموعة: ${isolate(name)}`;
