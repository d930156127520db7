import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserDeckServices } from './app/deckServices';
import { takeDeckFragment } from './app/openedLink';
import { MyApp } from './app/MyApp';
import { deckSource } from './backend/deck';
import { chooseBackend } from './backend/platformConfig';
import { withTimeout } from './backend/timeout';
import { assetUrl } from './platform/assetUrl';
import { browserPlatform } from './platform/browserPlatform';
import { localSwitchStorage } from './platform/switchStorage';
import { SettingsProvider } from './providers/SettingsProvider';
import type { SavedWordsSource } from './backend/savedWords';
import { StartupError } from './ui/StartupError';
import './ui/theme.css';

/** How long a start of a game waits for the words before it says they could not be loaded. */
const WORDS_TIMEOUT_MS = 20_000;

/** Start-up: the backend first, then the composition; no screen before it is ready. */
export async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement, {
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
      const [firebase, { withSavedWords }, { indexedDbStore }] = await Promise.all([
        import('./backend/firebase'),
        import('./backend/savedWords'),
        import('./platform/storage'),
      ]);
      await firebase.initFirebase(backend.defaults);
      const read = withTimeout(firebase.firestoreCollectionSource('words'), WORDS_TIMEOUT_MS);
      // The last list read plays when the next read finds no connection.
      saved = withSavedWords(read, indexedDbStore(), `words/${backend.defaults.config.projectId}`);
      wordSource = saved.read;
    }
    const switchStorage = localSwitchStorage();
    const settings = new SettingsProvider(switchStorage);
    switchStorage.onOtherTab(() => settings.reload());
    root.render(
      <StrictMode>
        <MyApp
          wordSource={wordSource}
          platform={browserPlatform(__FEEDBACK_ADDRESS__, settings)}
          settings={settings}
          savedWords={saved}
          decks={browserDeckServices(builtInDeck)}
          openedFragment={takeDeckFragment()}
        />
      </StrictMode>,
    );
  } catch (error) {
    console.error(error);
    root.render(<StartupError />);
    throw error;
  }
}

void main().catch(() => {});
