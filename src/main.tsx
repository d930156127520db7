import { createRoot } from 'react-dom/client';
import { deckSource } from './backend/deck';
import { chooseBackend } from './backend/platformConfig';
import { MyApp } from './app/MyApp';
import { browserPlatform } from './app/platform';
import { StartupError } from './ui/StartupError';
import './ui/theme.css';

/** Start-up: the backend first, then the composition; no screen before it is ready. */
export async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const backend = chooseBackend();
  try {
    if (backend.kind === 'broken') throw backend.error;
    let wordSource = deckSource(`${import.meta.env.BASE_URL}deck/words.json`);
    if (backend.kind === 'firebase') {
      const firebase = await import('./backend/firebase');
      await firebase.initFirebase();
      wordSource = firebase.firestoreCollectionSource('words');
    }
    root.render(<MyApp wordSource={wordSource} platform={browserPlatform()} />);
  } catch (error) {
    console.error(error);
    root.render(<StartupError />);
    throw error;
  }
}

void main().catch(() => {});
