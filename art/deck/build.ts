/**
 * Builds the decks in public/deck/ from the tables in ./words.ts and ./tables/:
 * copies each picture they name from the Twemoji package, as ./pictures.ts says, and each retired one
 * (./retiredPictures.ts), writes words.json (the built-in deck: the same documents as the `words`
 * collection, with picture addresses relative to the deck folder), ready-decks.json (the ready
 * decks and the retired pictures) and CREDITS.md.
 *
 *   npx tsx art/deck/build.ts
 */
import { copyFile, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DeckDocument } from '../../scripts/deckDocument';
import { runAsScript } from '../../scripts/runAsScript';
import {
  checkDeck,
  checkPictures,
  checkReadyDecks,
  checkRetired,
  IMAGES,
  pictureEntries,
  toReadyDeckFile,
  toDocuments,
} from './catalogue';
import { PICTURES, type Picture, type PictureName } from './pictures';
import { READY_DECKS } from './readyDecks';
import { RETIRED_PICTURES } from './retiredPictures';
import { DECK } from './words';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DECK_DIR = join(ROOT, 'public/deck');

const require = createRequire(import.meta.url);
export const TWEMOJI_DIR = dirname(require.resolve('@twemoji/svg/package.json'));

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

/** The picture without its paths of one fill colour (the sum chalked on a teacher's board). */
export function eraseFill(svg: string, fill: string): string {
  const path = new RegExp(`<path fill="${fill}" d="[^"]*"/>`, 'g');
  const erased = svg.replace(path, '');
  if (erased === svg) throw new Error(`no path filled ${fill} to erase`);
  return erased;
}

/** The picture as the deck ships it: the Twemoji file, erased and mirrored as the table says. */
export function shippedSvg(twemoji: string, { mirrored, erased }: Picture): string {
  const wiped = erased ? eraseFill(twemoji, erased) : twemoji;
  return mirrored ? mirrorSvg(wiped) : wiped;
}

async function twemojiVersion(): Promise<string> {
  const manifest = JSON.parse(await readFile(join(TWEMOJI_DIR, 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

export const ATTRIBUTION =
  'Graphics: Twemoji, Copyright Twitter, Inc and other contributors, licensed CC-BY 4.0 (https://creativecommons.org/licenses/by/4.0/)';

function wordsWhose(test: (picture: Picture) => boolean): string {
  const words = [DECK, ...READY_DECKS.map((ready) => ready.entries), retiredEntries()]
    .flat()
    .filter((entry) => test(pictureOf(entry.file)))
    .map((entry) => entry.word);
  return [...new Set(words)].map((word) => `"${word}"`).join(', ');
}

const pictureOf = (file: string): Picture => {
  const name = file.replace(/\.svg$/, '');
  return Object.hasOwn(PICTURES, name)
    ? PICTURES[name as PictureName]
    : RETIRED_PICTURES[name as keyof typeof RETIRED_PICTURES];
};

/** The retired pictures as the files to ship, with the words they last illustrated. */
const retiredEntries = (): { word: string; codepoint: string; file: string }[] =>
  Object.entries(RETIRED_PICTURES).map(([name, { word, codepoint }]) => ({
    word,
    codepoint,
    file: `${name}.svg`,
  }));

export function creditsText(twemojiVersion: string): string {
  return `# Credits

## Pictures

${ATTRIBUTION}

The SVG files in \`images/\` are Twemoji graphics (https://github.com/jdecked/twemoji),
copied from the npm package \`@twemoji/svg\` version ${twemojiVersion} (optimised
SVG files; the package itself is MIT-licensed) and renamed after the word they illustrate.
They are unchanged, except that the pictures of ${wordsWhose((p) => !!p.mirrored)} are mirrored left to
right so that their arrows point right to left, and that the pictures of ${wordsWhose((p) => !!p.erased)}
have the sum on the teacher's board wiped, so that no card shows digits.

## Words

The word lists in \`words.json\` and \`ready-decks.json\` are Kelmora's own.
`;
}

/** Writes the decks into `outDir` (public/deck/ unless told) and returns the built-in one. */
export async function buildDeck(outDir: string = DECK_DIR): Promise<DeckDocument[]> {
  checkPictures(PICTURES);
  checkDeck(DECK);
  checkReadyDecks(READY_DECKS);
  checkRetired(RETIRED_PICTURES, PICTURES);
  const pictures = [...pictureEntries(DECK, READY_DECKS), ...retiredEntries()];
  const imagesDir = join(outDir, IMAGES);
  await mkdir(imagesDir, { recursive: true });

  const wanted = new Set(pictures.map((entry) => entry.file));
  for (const name of await readdir(imagesDir)) {
    if (!wanted.has(name)) await rm(join(imagesDir, name), { recursive: true });
  }
  for (const { word, codepoint, file } of pictures) {
    const picture = pictureOf(file);
    try {
      if (picture.mirrored || picture.erased) {
        const svg = await readFile(twemojiPath(codepoint), 'utf8');
        await writeFile(join(imagesDir, file), shippedSvg(svg, picture));
      } else {
        await copyFile(twemojiPath(codepoint), join(imagesDir, file));
      }
    } catch (error) {
      throw new Error(`no Twemoji picture ${codepoint}.svg for "${word}"`, { cause: error });
    }
  }

  const documents = toDocuments(DECK);
  await writeFile(join(outDir, 'words.json'), `${JSON.stringify(documents, null, 2)}\n`);
  await writeFile(
    join(outDir, 'ready-decks.json'),
    `${JSON.stringify(toReadyDeckFile(READY_DECKS, RETIRED_PICTURES), null, 2)}\n`,
  );
  await writeFile(join(outDir, 'CREDITS.md'), creditsText(await twemojiVersion()));
  return documents;
}

runAsScript(import.meta.url, async () => {
  const documents = await buildDeck();
  console.log(
    `deck: ${documents.length} words and ${READY_DECKS.length} ready decks written to public/deck/`,
  );
});
