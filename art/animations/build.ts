// Generates the game's Lottie animations (trophy, sad face, a round won, a round lost) from code:
// shape layers only, no images, every loop starting and ending on the same frame.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsScript } from '../../scripts/runAsScript';
import { sadFaceAnimation } from './sadFace';
import { roundLostAnimation } from './roundLost';
import { roundWonAnimation } from './roundWon';
import { trophyAnimation } from './trophy';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ANIMATION_DIR = path.join(root, 'public', 'assets', 'json');

export const ANIMATIONS = {
  'trophy_animation.json': trophyAnimation,
  'sad_face.json': sadFaceAnimation,
  'round_won.json': roundWonAnimation,
  'round_lost.json': roundLostAnimation,
} as const;

export async function buildAnimations(): Promise<void> {
  await mkdir(ANIMATION_DIR, { recursive: true });
  for (const [file, make] of Object.entries(ANIMATIONS)) {
    await writeFile(path.join(ANIMATION_DIR, file), JSON.stringify(make()));
  }
}

runAsScript(import.meta.url, async () => {
  await buildAnimations();
  console.log(`animations written to ${path.relative(process.cwd(), ANIMATION_DIR)}`);
});
