/** Makes every asset of the app from the sources in this folder: `npm run assets`. */
import { buildAnimations } from './animations/build';
import { buildDeck } from './deck/build';
import { buildFont } from './font/build';
import { buildIcons } from './icons/build';
import { buildImages } from './images/build';
import { buildSounds } from './sounds/build';
import { runAsScript } from '../scripts/runAsScript';

const steps: Array<[string, () => Promise<unknown>]> = [
  ['pictures', buildImages],
  ['sounds', buildSounds],
  ['animations', buildAnimations],
  ['deck', () => buildDeck()],
  // After the deck: the font's small faces hold the deck's letters.
  ['font', buildFont],
  ['icons', buildIcons],
];

runAsScript(import.meta.url, async () => {
  for (const [name, build] of steps) {
    await build();
    console.log(`built ${name}`);
  }
});
