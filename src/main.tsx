import { createRoot } from 'react-dom/client';
import { deckSource } from './backend/deck';
import { chooseBackend } from './backend/platformConfig';
import { withTimeout } from './backend/timeout';
import { MyApp } from './app/MyApp';
import { browserPlatform } from './app/platform';
import { localSwitchStorage } from './platform/switchStorage';
import { SettingsProvider } from './providers/SettingsProvider';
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
    let wordSource = deckSource(`${import.meta.env.BASE_URL}deck/words.json`);
    if (backend.kind === 'firebase') {
      const firebase = await import('./backend/firebase');
      await firebase.initFirebase(backend.defaults);
      wordSource = firebase.firestoreCollectionSource('words');
    }
    const switchStorage = localSwitchStorage();
    const settings = new SettingsProvider(switchStorage);
    switchStorage.onOtherTab(() => settings.reload());
    root.render(
      <MyApp
        wordSource={withTimeout(wordSource, WORDS_TIMEOUT_MS)}
        platform={browserPlatform(settings)}
        settings={settings}
      />,
    );
  } catch (error) {
    console.error(error);
    root.render(<StartupError />);
    throw error;
  }
}

void main().catch(() => {});
