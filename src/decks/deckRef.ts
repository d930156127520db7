import { isPlainObject } from '../utlis/isPlainObject';

/**
 * Which deck a game plays: the app's own (the words collection, or the built-in deck without
 * one), a ready deck on one subject, or one of the player's decks on this phone.
 */
export type DeckRef =
  | { readonly kind: 'default' }
  | { readonly kind: 'ready'; readonly id: string }
  | { readonly kind: 'player'; readonly id: string };

export const DEFAULT_DECK: DeckRef = { kind: 'default' };

export function sameDeckRef(a: DeckRef, b: DeckRef): boolean {
  if (a.kind !== b.kind) return false;
  // The app's own deck is one deck, whatever else a reference to it carries.
  return a.kind === 'default' || a.id === (b as { readonly id?: string }).id;
}

/** How earlier releases kept a ready deck's reference, which phones may still hold. */
const EARLIER_READY_KIND = 'theme';

/** A deck reference read back from storage, or nothing for one that is not. */
export function readDeckRef(value: unknown): DeckRef | undefined {
  if (!isPlainObject(value)) return undefined;
  const { kind, id } = value;
  if (kind === 'default') return DEFAULT_DECK;
  if (typeof id !== 'string' || id === '') return undefined;
  if (kind === 'ready' || kind === EARLIER_READY_KIND) return { kind: 'ready', id };
  if (kind === 'player') return { kind, id };
  return undefined;
}
