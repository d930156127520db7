import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, createNavigator } from './app/MyApp';
import { startLaunch } from './app/launch';
import { Routes } from './navigation/routes';
import { deckSource } from './backend/deck';
import { chooseBackend } from './backend/platformConfig';
import { withTimeout } from './backend/timeout';
import { assetUrl } from './platform/assetUrl';
import { browserPlatform } from './platform/browserPlatform';
import { StartupError } from './ui/StartupError';
import './ui/theme.css';

/** How long a start of a game waits for the words before it says they could not be loaded. */
const WORDS_TIMEOUT_MS = 20_000;

/**
 * Start-up: the backend first, then the composition; no screen of the app before it is
 * ready. Until then the page shows the launch screen it came with, which looks like the splash.
 */
export async function main(): Promise<void> {
  const platform = browserPlatform(__FEEDBACK_ADDRESS__);
  const launch = startLaunch(platform);
  const container = document.getElementById('root') as HTMLElement;
  const root = createRoot(container, {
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
    const navigator = createNavigator();
    const app = (
      <StrictMode>
        <MyApp
          wordSource={withTimeout(wordSource, WORDS_TIMEOUT_MS)}
          platform={platform}
          navigator={navigator}
        />
      </StrictMode>
    );
    launch.handOver(
      () => root.render(app),
      container,
      () => void navigator.replace(Routes.mainScreen),
    );
  } catch (error) {
    console.error(error);
    launch.handOver(
      () => root.render(<StartupError />),
      container,
      () => {},
    );
    throw error;
  }
}

void main().catch(() => {});
