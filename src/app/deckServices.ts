import { cachedCatalog } from '../decks/catalogCache';
import { copyRecord, createDeckStore } from '../decks/DeckStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { askPersistentStorage } from '../platform/persistentStorage';
import { deckStorage } from '../platform/phoneStores';
import { shrinkPhoto } from '../platform/photo';
import { browserLinkSharer, type LinkSharer } from '../platform/share';
import type { WordSource } from '../providers/WordSource';
import type { DeckServices } from '../state/deckServices';

/** The app's address without query or fragment: where a deck link leads. */
export function appAddress(location: Location = window.location): string {
  return `${location.origin}${location.pathname}`;
}

/** Asks for persistent storage once a deck has been saved, and only once per run. */
function oncePersistent(ask: () => Promise<boolean>): () => Promise<boolean> {
  let asked: Promise<boolean> | undefined;
  return () => (asked ??= ask());
}

/** The browser's deck services: IndexedDB, a canvas for photos, the share sheet. */
export function browserDeckServices(readBuiltInDeck: WordSource): DeckServices {
  return {
    store: createDeckStore(deckStorage()),
    pictures: cachedCatalog(readBuiltInDeck),
    shrinkPhoto,
    sharer: browserLinkSharer(),
    askPersistentStorage: oncePersistent(() => askPersistentStorage()),
    appAddress: () => appAddress(),
  };
}

/** Deck services that keep everything in memory: for tests, with a sharer that records. */
export function memoryDeckServices(
  readBuiltInDeck: WordSource,
  sharer: LinkSharer = { canShare: false, share: async () => 'copied' },
): DeckServices {
  return {
    store: createDeckStore(memoryKeyValueStore({ copy: copyRecord })),
    pictures: cachedCatalog(readBuiltInDeck),
    shrinkPhoto: async (file) => file,
    sharer,
    askPersistentStorage: async () => false,
    appAddress: () => 'http://kelmora.test/',
  };
}
