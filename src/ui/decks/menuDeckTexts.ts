import { isolate } from '../../utlis/bidi';

/** The menu's button that plays the deck last played from "كلماتي"; the name keeps its own direction. */
export const deckLineLabel = (name: string): string => `العب: ${isolate(name)}`;
