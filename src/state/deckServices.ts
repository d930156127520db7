import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { DeckChoice } from '../decks/deckChoice';
import type { DeckStore } from '../decks/DeckStore';
import type { BuiltinPicture } from '../decks/pictureCatalog';
import { ObjectUrls } from '../platform/objectUrls';
import type { LinkSharer } from '../platform/share';

/** What the deck screens need beyond the two state objects; made by the composition. */
export interface DeckServices {
  readonly store: DeckStore;
  /** The built-in deck's pictures, read once and kept. */
  pictures(): Promise<readonly BuiltinPicture[]>;
  /** A phone photo made small, or a PhotoDecodeError. */
  shrinkPhoto(file: Blob): Promise<Blob>;
  readonly sharer: LinkSharer;
  askPersistentStorage(): Promise<boolean>;
  /** The app's own address, on which deck links are made. */
  appAddress(): string;
  /** The decks a game may play and the one last played. */
  readonly choice: DeckChoice;
}

/** The deck services that depend on where the app runs: all but the built-in pictures. */
export type DeckFacilities = Omit<DeckServices, 'pictures' | 'choice'>;

export const DeckServicesContext = createContext<DeckServices | null>(null);

export function useDeckServices(): DeckServices {
  const services = useContext(DeckServicesContext);
  if (!services) throw new Error('useDeckServices outside MyApp');
  return services;
}

/**
 * Object URLs for the photos a screen shows, revoked when the screen closes. The revoke waits
 * a turn, so StrictMode's trial unmount and remount keeps the URLs already drawn.
 */
export function useObjectUrls(): (blob: Blob) => string {
  const [urls] = useState(() => new ObjectUrls());
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => urls.revokeAll(), 0);
    };
  }, [urls]);
  return urls.urlFor;
}
