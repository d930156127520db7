import { createRoot } from 'react-dom/client';
import { deckSource } from './backend/deck';
import { chooseBackend } from './backend/platformConfig';
import { withTimeout } from './backend/timeout';
import { MyApp } from './app/MyApp';
import { browserPlatform } from './app/platform';
import { withSavedWords, type SavedWordsSource } from './backend/savedWords';
import { indexedDbStore } from './platform/storage';
import { StartupError } from './ui/StartupError';
import './ui/theme.css';

/** How long a start of a game waits for the words before it says they could not be loaded. */
const WORDS_TIMEOUT_MS = 20_000;

/** Start-up: the backend first, then the composition; no screen before it is ready. */
export async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const backend = chooseBackend();
  try {
    if (backend.kind === 'broken') throw backend.error;
    let wordSource = withTimeout(
      deckSource(`${import.meta.env.BASE_URL}deck/words.json`),
      WORDS_TIMEOUT_MS,
    );
    let saved: SavedWordsSource | undefined;
    if (backend.kind === 'firebase') {
      const firebase = await import('./backend/firebase');
      await firebase.initFirebase(backend.defaults);
      const read = withTimeout(firebase.firestoreCollectionSource('words'), WORDS_TIMEOUT_MS);
      // The last list read plays when the next read finds no connection.
      saved = withSavedWords(read, indexedDbStore(), `words/${backend.defaults.config.projectId}`);
      wordSource = saved.read;
    }
    root.render(<MyApp wordSource={wordSource} platform={browserPlatform()} savedWords={saved} />);
  } catch (error) {
    console.error(error);
    root.render(<StartupError />);
    throw error;
  }
}

void main().catch(() => {});
