/**
 * Builds the built-in deck in public/deck/ from the table in ./words.ts:
 * copies each picture from the Twemoji package, writes words.json (the same
 * documents as the `words` collection, with picture addresses relative to the
 * deck folder) and CREDITS.md.
 *
 *   npx tsx art/deck/build.ts
 */
import { copyFile, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DeckDocument } from '../../scripts/deckDocument';
import { runAsScript } from '../../scripts/runAsScript';
import { DECK, type DeckEntry } from './words';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DECK_DIR = join(ROOT, 'public/deck');
export const IMAGES = 'images';

const require = createRequire(import.meta.url);
export const TWEMOJI_DIR = dirname(require.resolve('@twemoji/svg/package.json'));

const CODEPOINT = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/;
const FILE_NAME = /^[a-z][a-z0-9-]*\.svg$/;

/** Maps the table to the documents of words.json, in table order. */
export function toDocuments(deck: readonly DeckEntry[]): DeckDocument[] {
  return deck.map(({ word, file }) => ({ word, imageUrl: `${IMAGES}/${file}` }));
}

/** Path of the Twemoji picture for a code point sequence such as "1f431". */
export function twemojiPath(codepoint: string): string {
  return join(TWEMOJI_DIR, `${codepoint}.svg`);
}

/**
 * The picture flipped left to right inside its own view box, so an arrow that points the
 * left-to-right way ("next", "later") points the right-to-left way instead.
 */
export function mirrorSvg(svg: string): string {
  const open = /^<svg\b[^>]*>/.exec(svg);
  const box = open && /\bviewBox="([-\d.]+) [-\d.]+ ([\d.]+) [\d.]+"/.exec(open[0]);
  if (!open || !box || !svg.trimEnd().endsWith('</svg>')) throw new Error('not a Twemoji SVG');
  const axis = 2 * Number(box[1]) + Number(box[2]);
  const body = svg.slice(open[0].length, svg.trimEnd().length - '</svg>'.length);
  return `${open[0]}<g transform="matrix(-1 0 0 1 ${axis} 0)">${body}</g></svg>`;
}

/** Throws on the mistakes that would give a broken deck: blanks, commas, repeats, odd names. */
export function checkDeck(deck: readonly DeckEntry[]): void {
  const words = new Set<string>();
  const files = new Set<string>();
  for (const { word, codepoint, file } of deck) {
    if (word.trim() !== word || word === '') throw new Error(`blank or padded word "${word}"`);
    if (word.includes(',')) throw new Error(`word "${word}" holds a comma`);
    if (words.has(word)) throw new Error(`word "${word}" appears twice`);
    if (files.has(file)) throw new Error(`picture ${file} is used twice`);
    if (!CODEPOINT.test(codepoint)) throw new Error(`bad code point "${codepoint}" for "${word}"`);
    if (!FILE_NAME.test(file)) throw new Error(`bad picture name "${file}" for "${word}"`);
    words.add(word);
    files.add(file);
  }
}

async function twemojiVersion(): Promise<string> {
  const manifest = JSON.parse(await readFile(join(TWEMOJI_DIR, 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

export const ATTRIBUTION =
  'Graphics: Twemoji, Copyright Twitter, Inc and other contributors, licensed CC-BY 4.0 (https://creativecommons.org/licenses/by/4.0/)';

function mirroredWords(): string {
  return DECK.filter((entry) => entry.mirrored)
    .map((entry) => `"${entry.word}"`)
    .join(', ');
}

export function creditsText(twemojiVersion: string): string {
  return `# Credits

## Pictures

${ATTRIBUTION}

The SVG files in \`images/\` are Twemoji graphics (https://github.com/jdecked/twemoji),
copied from the npm package \`@twemoji/svg\` version ${twemojiVersion} (optimised
SVG files; the package itself is MIT-licensed) and renamed after the word they illustrate.
They are unchanged, except that the pictures of ${mirroredWords()} are mirrored left to
right so that their arrows read right to left.

## Words

The word list in \`words.json\` is Kelmora's own.
`;
}

/** Writes the deck into `outDir` (public/deck/ unless told) and returns its documents. */
export async function buildDeck(outDir: string = DECK_DIR): Promise<DeckDocument[]> {
  checkDeck(DECK);
  const imagesDir = join(outDir, IMAGES);
  await mkdir(imagesDir, { recursive: true });

  const wanted = new Set(DECK.map((entry) => entry.file));
  for (const name of await readdir(imagesDir)) {
    if (!wanted.has(name)) await rm(join(imagesDir, name), { recursive: true });
  }
  for (const { word, codepoint, file, mirrored } of DECK) {
    try {
      if (mirrored) {
        const svg = await readFile(twemojiPath(codepoint), 'utf8');
        await writeFile(join(imagesDir, file), mirrorSvg(svg));
      } else {
        await copyFile(twemojiPath(codepoint), join(imagesDir, file));
      }
    } catch (error) {
      throw new Error(`no Twemoji picture ${codepoint}.svg for "${word}"`, { cause: error });
    }
  }

  const documents = toDocuments(DECK);
  await writeFile(join(outDir, 'words.json'), `${JSON.stringify(documents, null, 2)}\n`);
  await writeFile(join(outDir, 'CREDITS.md'), creditsText(await twemojiVersion()));
  return documents;
}

runAsScript(import.meta.url, async () => {
  const documents = await buildDeck();
  console.log(`deck: ${documents.length} words written to public/deck/`);
});
