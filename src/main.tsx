import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { deckSource } from './backend/deck';
import { chooseBackend } from './backend/platformConfig';
import { withTimeout } from './backend/timeout';
import { assetUrl } from './platform/assetUrl';
import { browserPlatform } from './platform/browserPlatform';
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
    let wordSource = deckSource(assetUrl('deck/words.json'));
    if (backend.kind === 'firebase') {
      const firebase = await import('./backend/firebase');
      await firebase.initFirebase(backend.defaults);
      wordSource = firebase.firestoreCollectionSource('words');
    }
    root.render(
      <StrictMode>
        <MyApp
          wordSource={withTimeout(wordSource, WORDS_TIMEOUT_MS)}
          platform={browserPlatform(__FEEDBACK_ADDRESS__)}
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
