// Builds the "DG Sahabah" web font from the woff2 files of an OFL Arabic face in its
// @fontsource package, into public/assets/fonts/, with one stylesheet that declares them
// under our own family name. Per weight there are two kinds of face:
// - a small subset with just the characters the app can show (every text of the screens,
//   the built-in deck's words, digits, Arabic punctuation, the Latin letters the screens
//   use, and every Arabic letter and mark a player may type), which is all the built-in game
//   ever downloads;
// - the whole Arabic and Latin blocks, declared first, so the browser fetches them only for
//   a character the subset lacks (a word from Firestore, a name typed into the form).
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import { runAsScript } from '../../scripts/runAsScript';
import { bakeMarkHeights } from './markHeights';
import { padTrailingMarks } from './trailingMark';

export const FAMILY = 'DG Sahabah';
export const WEIGHTS = [100, 300, 400, 700] as const;
export const SUBSETS = ['arabic', 'latin'] as const;
/** What the splash shows: its welcome text (normal) and its enter button (bold). */
export const SPLASH_WEIGHTS = [400, 700] as const;

const SOURCE_PACKAGE = '@fontsource/ibm-plex-sans-arabic';
const SOURCE_ID = 'ibm-plex-sans-arabic';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const FONT_DIR = path.join(root, 'public', 'assets', 'fonts');
export const CSS_FILE = path.join(FONT_DIR, 'dg-sahabah.css');
export const LICENSE_FILE = path.join(FONT_DIR, 'LICENSE-OFL.txt');

function packageDir(): string {
  const require = createRequire(import.meta.url);
  return path.dirname(require.resolve(`${SOURCE_PACKAGE}/package.json`));
}

export function fontFileName(subset: string, weight: number): string {
  return `dg-sahabah-${subset}-${weight}.woff2`;
}

/** The file of the small face of a script: only the characters the app can show. */
export function appFontFileName(subset: (typeof SUBSETS)[number], weight: number): string {
  return `dg-sahabah-app-${subset}-${weight}.woff2`;
}

const isArabic = (cp: number) =>
  (cp >= 0x0600 && cp <= 0x06ff) ||
  (cp >= 0x0750 && cp <= 0x077f) ||
  (cp >= 0x08a0 && cp <= 0x08ff) ||
  (cp >= 0xfb50 && cp <= 0xfdff) ||
  (cp >= 0xfe70 && cp <= 0xfeff);

// Joiners and marks that Arabic text needs between its letters.
const ARABIC_EXTRAS = '\u200c\u200d\u200e\u200f\u0640';
// A player's own words (deck names, words, the feedback form) may use any Arabic letter and mark
// a phone keyboard types: the small face holds them all, so a mark and its letter come from one
// face (a mark drawn by another face than its letter's is not placed on it).
const codePoints = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i));
export const ARABIC_LETTERS = codePoints(0x0621, 0x063a) + codePoints(0x0641, 0x064a);
// The vowel signs, tanween, shadda, sukun, hamza above and below, the dagger alef.
export const ARABIC_MARKS = codePoints(0x064b, 0x065f) + codePoints(0x0670, 0x0670);
// Comma, semicolon, question mark, percent, decimal separators, the Arabic-Indic digits.
const ARABIC_PUNCTUATION = '،؛؟٪٫٬٠١٢٣٤٥٦٧٨٩';

async function sourceFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await sourceFiles(file)));
    else if (/\.(tsx?|css)$/.test(entry.name) && !/\.test\./.test(entry.name)) found.push(file);
  }
  return found;
}

/** The texts of a source file that a screen shows: its string literals and JSX texts with Arabic. */
export function screenTexts(source: string): string[] {
  const found: string[] = [];
  const literal = /(['"`])((?:\\.|(?!\1)[^\\\n])*)\1|>([^<>{}\n]+)</g;
  for (const match of source.matchAll(literal)) {
    // A template's placeholders are code, not text: what they give is counted where it comes from.
    const text = (match[2] ?? match[3] ?? '').replace(/\$\{[^}]*\}/g, ' ');
    if ([...text].some((ch) => isArabic(ch.codePointAt(0)!))) found.push(text);
  }
  return found;
}

/** Every character the app can show with the built-in deck, split by script. */
export async function appCharacters(): Promise<Record<(typeof SUBSETS)[number], string>> {
  // The app's name and the digits of the counters show in Latin letters too.
  const texts: string[] = [
    ARABIC_EXTRAS,
    ARABIC_PUNCTUATION,
    ARABIC_LETTERS,
    ARABIC_MARKS,
    'Kelmora 0123456789',
  ];
  for (const file of [
    path.join(root, 'index.html'),
    ...(await sourceFiles(path.join(root, 'src'))),
  ])
    texts.push(...screenTexts(await readFile(file, 'utf8')));
  const deck = JSON.parse(
    await readFile(path.join(root, 'public', 'deck', 'words.json'), 'utf8'),
  ) as Array<{ word?: unknown }>;
  for (const { word } of deck) if (typeof word === 'string') texts.push(word);

  const arabic = new Set<number>();
  const latin = new Set<number>();
  for (const cp of [...texts.join('')].map((ch) => ch.codePointAt(0)!)) {
    if (isArabic(cp) || ARABIC_EXTRAS.includes(String.fromCodePoint(cp))) arabic.add(cp);
    else if (cp >= 0x20 && cp <= 0x7e) latin.add(cp);
  }
  const text = (set: Set<number>) => String.fromCodePoint(...[...set].sort((a, b) => a - b));
  return { arabic: text(arabic), latin: text(latin) };
}

/** A CSS unicode-range that lists exactly these characters. */
export function unicodeRange(characters: string): string {
  const points = [...new Set([...characters].map((ch) => ch.codePointAt(0)!))].sort(
    (a, b) => a - b,
  );
  // runs of consecutive code points, each as [first, last]
  const runs: [number, number][] = [];
  for (const cp of points) {
    const run = runs.at(-1);
    if (run && cp === run[1] + 1) run[1] = cp;
    else runs.push([cp, cp]);
  }
  const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

function face(weight: number, file: string, range: string, note: string): string {
  return [
    `/* ${note} ${weight} */`,
    '@font-face {',
    `  font-family: "${FAMILY}";`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url("./${file}") format("woff2");`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');
}

/** An Arabic face as served: its marks on their letters and on the line in every engine, as woff2. */
async function arabicFace(font: Buffer): Promise<Buffer> {
  const sfnt = await fontverter.convert(font, 'sfnt');
  // The empty mark is written after a mark before that mark is changed for one of its copies.
  return fontverter.convert(bakeMarkHeights(padTrailingMarks(sfnt)), 'woff2');
}

export async function buildFont(): Promise<void> {
  const pkg = packageDir();
  const ranges = JSON.parse(await readFile(path.join(pkg, 'unicode.json'), 'utf8')) as Record<
    string,
    string
  >;
  const characters = await appCharacters();
  await mkdir(FONT_DIR, { recursive: true });

  // The browser picks, for each character, the last declared face whose range covers it:
  // the whole blocks first, the app's own subsets after them.
  const whole: string[] = [];
  const small: string[] = [];
  for (const weight of WEIGHTS) {
    for (const subset of SUBSETS) {
      const range = ranges[subset];
      if (!range) throw new Error(`${SOURCE_PACKAGE} has no unicode range for ${subset}`);
      const source = path.join(pkg, 'files', `${SOURCE_ID}-${subset}-${weight}-normal.woff2`);
      const file = fontFileName(subset, weight);
      if (subset === 'arabic')
        await writeFile(path.join(FONT_DIR, file), await arabicFace(await readFile(source)));
      else await copyFile(source, path.join(FONT_DIR, file));
      whole.push(face(weight, file, range.split(',').join(', '), `${subset}, whole block,`));

      const subsetFile = appFontFileName(subset, weight);
      const subsetted = await subsetFont(await readFile(source), characters[subset], {
        targetFormat: subset === 'arabic' ? 'sfnt' : 'woff2',
        // Phone screens draw at 2x to 3x, where hinting changes nothing that shows.
        noHinting: true,
      });
      await writeFile(
        path.join(FONT_DIR, subsetFile),
        subset === 'arabic' ? await arabicFace(subsetted) : subsetted,
      );
      small.push(
        face(
          weight,
          subsetFile,
          unicodeRange(characters[subset]),
          `${subset}, the app's characters,`,
        ),
      );
    }
  }

  const header = [
    `/* "${FAMILY}" is IBM Plex Sans Arabic (SIL Open Font License 1.1, see LICENSE-OFL.txt),`,
    ` * self-hosted under the app's own family name. Generated by art/font/build.ts. */`,
  ].join('\n');
  await writeFile(CSS_FILE, `${header}\n\n${[...whole, ...small].join('\n\n')}\n`);
  await copyFile(path.join(pkg, 'LICENSE'), LICENSE_FILE);
}

runAsScript(import.meta.url, async () => {
  await buildFont();
  console.log(`font written to ${path.relative(process.cwd(), FONT_DIR)}`);
});
