/**
 * Draws every deck's cards (picture, word, gloss) into one PNG sheet per deck in
 * reports/deck-sheets/, to look at after editing a table: a picture a child would not name
 * with its word shows at a glance. Not part of the tests.
 *
 *   npx tsx art/deck/contactSheet.ts
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromiumPath';
import { runAsScript } from '../../scripts/runAsScript';
import { DECK_DIR, ROOT } from './build';
import { IMAGES } from './catalogue';
import { READY_DECKS } from './readyDecks';
import type { ReadyDeck } from './readyDeck';
import { DECK, type DeckEntry } from './words';

export const SHEETS_DIR = join(ROOT, 'reports/deck-sheets');

const FUNCTION_WORDS = new Set(['pronoun', 'preposition', 'conjunction', 'particle', 'time']);

const escape = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function kind(entry: DeckEntry): string {
  if (entry.category === 'verb') return 'verb';
  return FUNCTION_WORDS.has(entry.category) ? 'function' : 'content';
}

async function card(entry: DeckEntry): Promise<string> {
  const svg = await readFile(join(DECK_DIR, IMAGES, entry.file), 'utf8');
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<figure class="${kind(entry)}"><img src="${src}" alt=""><figcaption>
    <b>${escape(entry.word)}</b><small dir="ltr">${escape(entry.gloss)} · ${entry.file}</small>
  </figcaption></figure>`;
}

async function sheet({ id, name, entries }: ReadyDeck): Promise<string> {
  const fonts = pathToFileURL(join(ROOT, 'public/assets/fonts/dg-sahabah.css')).href;
  const verbs = entries.filter((e) => kind(e) === 'verb').length;
  const functions = entries.filter((e) => kind(e) === 'function').length;
  const cards = await Promise.all(entries.map(card));
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<link rel="stylesheet" href="${fonts}"><style>
  body { font-family: 'DG Sahabah', sans-serif; margin: 16px; background: #fff; width: 1168px; }
  h1 { font-size: 28px; margin: 0 0 12px; }
  main { display: grid; grid-template-columns: repeat(8, 1fr); gap: 8px; }
  figure { margin: 0; padding: 8px 4px; border-radius: 8px; text-align: center; }
  .verb { background: #e3f0ff; } .function { background: #fff1d6; } .content { background: #eef7e8; }
  img { width: 88px; height: 88px; }
  b { display: block; font-size: 24px; line-height: 1.5; }
  small { display: block; font: 11px sans-serif; color: #555; overflow-wrap: anywhere; }
</style></head><body>
<h1>${escape(name)} <small dir="ltr">${id}: ${entries.length} words, ${verbs} verbs, ${functions} function words</small></h1>
<main>${cards.join('\n')}</main></body></html>`;
}

runAsScript(import.meta.url, async () => {
  await mkdir(SHEETS_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
    for (const deck of [{ id: 'words', name: 'الأساسية', entries: DECK }, ...READY_DECKS]) {
      const html = join(SHEETS_DIR, `${deck.id}.html`);
      await writeFile(html, await sheet(deck));
      await page.goto(pathToFileURL(html).href);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(SHEETS_DIR, `${deck.id}.png`), fullPage: true });
      console.log(`sheet: reports/deck-sheets/${deck.id}.png`);
    }
  } finally {
    await browser.close();
  }
});
