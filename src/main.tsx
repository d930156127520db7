import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserDeckFacilities } from './app/browserDeckFacilities';
import { startLaunch } from './app/launch';
import { MyApp } from './app/MyApp';
import { takeDeckFragment, takeRoomFragment } from './app/openedLink';
import { Routes } from './navigation/routes';
import { deckSource } from './backend/deckFile';
import { chooseBackend } from './backend/platformConfig';
import { withTimeout } from './backend/timeout';
import { assetUrl } from './platform/assetUrl';
import { browserPlatform } from './platform/browserPlatform';
// In the first screen's code already, with the decks' store: one place for the stores' names.
import { matchStorage, nextDeckStorage, savedWordsStorage } from './platform/phoneStores';
import { localSwitchStorage } from './platform/localSwitchStorage';
import { sessionTabDraft } from './platform/tabDraft';
import { localTabSignal } from './platform/tabSignal';
import { SettingsProvider } from './providers/SettingsProvider';
import { createAppState } from './state/createAppState';
import type { SavedWordsSource } from './backend/savedWords';
import { StartupError } from './ui/StartupError';
import './ui/theme.css';

/** How long a start of a game waits for the words before it says they could not be loaded. */
const WORDS_TIMEOUT_MS = 20_000;

/**
 * Start-up: the backend first, then the composition; no screen of the app before it is
 * ready. Until then the page shows the launch screen it came with, which looks like the splash.
 */
export async function main(): Promise<void> {
  const switchStorage = localSwitchStorage();
  const settings = new SettingsProvider(switchStorage);
  switchStorage.onOtherTab(() => settings.reload());
  const platform = browserPlatform(__FEEDBACK_ADDRESS__, settings);
  const launch = startLaunch(platform);
  const container = document.getElementById('root') as HTMLElement;
  const root = createRoot(container, {
    // A screen's failure is shown by its route and written to the console there, once.
    onCaughtError: () => {},
  });
  const backend = chooseBackend();
  try {
    if (backend.kind === 'broken') throw backend.error;
    // One read of the built-in deck serves a start from the menu and the decks' picture list.
    const builtInDeck = withTimeout(deckSource(assetUrl('deck/words.json')), WORDS_TIMEOUT_MS);
    let wordSource = builtInDeck;
    let saved: SavedWordsSource | undefined;
    if (backend.kind === 'firebase') {
      const [firebase, { withSavedWords }] = await Promise.all([
        import('./backend/firebase'),
        import('./backend/savedWords'),
      ]);
      await firebase.initFirebase(backend.defaults);
      const read = withTimeout(firebase.firestoreCollectionSource('words'), WORDS_TIMEOUT_MS);
      // The last list read plays when the next read finds no connection.
      saved = withSavedWords(
        read,
        savedWordsStorage(),
        `words/${backend.defaults.config.projectId}`,
      );
      wordSource = saved.read;
    }
    const graph = createAppState(platform, {
      wordSource,
      builtInDeck,
      settings,
      savedWords: saved,
      openedFragment: takeDeckFragment() || takeRoomFragment(),
      decks: browserDeckFacilities(),
      // Fetched on first use, after the splash: the menu's deck line or "كلماتي".
      readyDecks: () =>
        import('./backend/readyDeckFile').then(({ fetchReadyDecks }) =>
          fetchReadyDecks(assetUrl('deck/ready-decks.json')),
        ),
      nextDeck: nextDeckStorage(),
      matchStorage: matchStorage(),
      matchTabs: localTabSignal('kelmora.match.changed'),
      matchDraft: sessionTabDraft('kelmora.match.setup'),
      // Firestore's full client comes only with the first room opened or joined.
      rooms:
        backend.kind === 'firebase'
          ? () => import('./app/roomsLoader').then(({ connectRooms }) => connectRooms())
          : undefined,
    });
    const { navigator } = graph;
    const app = (
      <StrictMode>
        <MyApp graph={graph} />
      </StrictMode>
    );
    launch.handOver(
      root,
      app,
      container,
      // A tap on the launch screen's enter button, kept until now; a deck link opens no splash.
      () => {
        if (navigator.top.name === Routes.splash) void navigator.replace(Routes.mainScreen);
      },
    );
  } catch (error) {
    console.error(error);
    launch.handOver(root, <StartupError />, container, () => {});
    throw error;
  }
}

// In a task of its own: the browser gets a turn between the script's evaluation and the start.
setTimeout(() => void main().catch(() => {}), 0);
