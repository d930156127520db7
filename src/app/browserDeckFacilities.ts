import { createDeckStore } from '../decks/DeckStore';
import { askPersistentStorage } from '../platform/persistentStorage';
import { deckStorage } from '../platform/phoneStores';
import { shrinkPhoto } from '../platform/photo';
import { browserLinkSharer } from '../platform/share';
import type { DeckFacilities } from '../state/deckServices';

/** The app's address without query or fragment: where a deck link leads. */
export function appAddress(location: Location = window.location): string {
  return `${location.origin}${location.pathname}`;
}

/** Asks for persistent storage once a deck has been saved, and only once per run. */
function oncePersistent(ask: () => Promise<boolean>): () => Promise<boolean> {
  let asked: Promise<boolean> | undefined;
  return () => (asked ??= ask());
}

/** What the deck screens use in the browser: IndexedDB, a canvas for photos, the share sheet. */
export function browserDeckFacilities(): DeckFacilities {
  return {
    store: createDeckStore(deckStorage()),
    shrinkPhoto,
    sharer: browserLinkSharer(),
    askPersistentStorage: oncePersistent(() => askPersistentStorage()),
    appAddress: () => appAddress(),
  };
}
