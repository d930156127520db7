import type { DeckChoice } from '../decks/deckChoice';
import { copyRecord, createDeckStore } from '../decks/DeckStore';
import { createAppNavigator } from '../navigation/appNavigator';
import type { AppNavigator, RouteName } from '../navigation/routes';
import type { PhoneDeckChoice } from '../decks/phoneDeckChoice';
import type { ReadyDeckFile } from '../decks/readyDecks';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import type { Platform } from '../platform/Platform';
import { memoryTabDraft, type TabDraft } from '../platform/tabDraft';
import type { TabSignal } from '../platform/KeyValueStore';
import { memorySwitchStorage } from '../providers/memorySwitchStorage';
import { SettingsProvider } from '../providers/SettingsProvider';
import { WordsProvider } from '../providers/WordProvider';
import type { WordSource } from '../providers/WordSource';
import type { AppState } from './AppState';
import type { DeckFacilities, DeckServices } from './deckServices';
import { matchKeeperSlot } from './matchKeeperSlot';
import { RoundStateSlot, type FrameScheduler } from './RoundStateSlot';

/** What is known when the app is put together, besides the platform. */
export interface StartFacts {
  /** What a start of a game from the menu reads. */
  wordSource: WordSource;
  /** The built-in deck, whose pictures the player's decks offer; the word source unless given. */
  builtInDeck?: WordSource;
  /** The sound and vibration switches, made first where the platform reads them; kept for this run unless given. */
  settings?: SettingsProvider;
  /** Tells whether a load played the word list saved on the phone. */
  savedWords?: AppState['savedWords'];
  /** The fragment of the address the app was opened with: a deck link opens its offer. */
  openedFragment?: string;
  /** The stack to start with instead of the one the opened address gives. */
  stack?: readonly RouteName[];
  /** Runs the round state's replacement; the browser's next animation frame unless given. */
  nextFrame?: FrameScheduler;
  /** Where the player's decks are kept and how photos and links are handled; in memory unless given. */
  decks?: DeckFacilities;
  /** Reads the ready decks and the retired pictures; there are none unless given. */
  readyDecks?: () => Promise<ReadyDeckFile>;
  /** Where the deck last played is kept; in memory unless given. */
  nextDeck?: KeyValueStore;
  /** Where a team match in play is kept; in memory unless given. */
  matchStorage?: KeyValueStore;
  /** How the match's tabs tell each other of a change; heard by none unless given. */
  matchTabs?: TabSignal;
  /** Where this tab keeps the match setup's choices through a reload; in memory unless given. */
  matchDraft?: TabDraft;
  /** The rooms across phones; none unless given. */
  rooms?: AppState['rooms'];
}

/** The app's object graph: what `MyApp` shows, and the one who built it lets go. */
export interface AppGraph {
  readonly state: AppState;
  readonly navigator: AppNavigator;
  readonly decks: DeckServices;
  /** Lets the round state go and stops following the word store. */
  dispose(): void;
}

const animationFrame: FrameScheduler = (callback) => requestAnimationFrame(() => callback());

/** Deck services that keep everything in memory: nothing leaves the page. */
function memoryDeckFacilities(): DeckFacilities {
  return {
    store: createDeckStore(memoryKeyValueStore({ copy: copyRecord })),
    shrinkPhoto: async (file) => file,
    sharer: { canShare: false, share: async () => 'copied', copy: async () => 'copied' },
    askPersistentStorage: async () => false,
    appAddress: () => 'http://kelmora.test/',
  };
}

/** Builds the word store, the round-state slot, the navigator, the deck services and the settings. */
export function createAppState(platform: Platform, facts: StartFacts): AppGraph {
  const words = new WordsProvider(facts.wordSource);
  const roundState = new RoundStateSlot(words, facts.nextFrame ?? animationFrame);
  const state: AppState = {
    words,
    roundState,
    platform,
    settings: facts.settings ?? new SettingsProvider(memorySwitchStorage()),
    savedWords: facts.savedWords,
    matchKeeper: matchKeeperSlot(
      facts.matchStorage ?? memoryKeyValueStore(),
      undefined,
      facts.matchTabs,
    ),
    matchDraft: facts.matchDraft ?? memoryTabDraft(),
    rooms: facts.rooms,
  };
  const facilities = facts.decks ?? memoryDeckFacilities();
  // The choice's code and the ready decks come after the first screen, on first use.
  let loaded: Promise<PhoneDeckChoice> | undefined;
  const real = () =>
    (loaded ??= import('../decks/phoneDeckChoice')
      .then(({ createDeckChoice }) =>
        createDeckChoice({
          store: facilities.store,
          builtInDeck: facts.builtInDeck ?? facts.wordSource,
          readyDecks: facts.readyDecks,
          remembered: facts.nextDeck ?? memoryKeyValueStore(),
          keepPictures: platform.keepPictures,
        }),
      )
      .catch((error: unknown) => {
        // Code that could not be had is asked for again on the next use.
        loaded = undefined;
        throw error;
      }));
  // Each member asks the choice loaded on first use; they all return promises.
  const later =
    (member: keyof PhoneDeckChoice) =>
    (...args: unknown[]) =>
      real().then((loadedChoice) =>
        (loadedChoice[member] as (...a: unknown[]) => Promise<unknown>)(...args),
      );
  const choice = {
    options: later('options'),
    open: later('open'),
    current: later('current'),
    remember: later('remember'),
    playerCopy: later('playerCopy'),
  } as DeckChoice;
  const decks: DeckServices = {
    ...facilities,
    pictures: later('pictures') as DeckServices['pictures'],
    choice,
  };
  return {
    state,
    navigator: createAppNavigator(facts.openedFragment, facts.stack),
    decks,
    dispose: () => roundState.dispose(),
  };
}
