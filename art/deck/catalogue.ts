/**
 * The pure half of the deck build: the tables' checks and the documents written from them.
 * public/deck/words.json holds the built-in deck, public/deck/ready-decks.json the ready ones.
 */
import type { DeckDocument } from '../../scripts/deckDocument';
import { PICTURE_ID } from '../../src/decks/pictureCatalog';
import type { Picture } from './pictures';
import type { ReadyDeck } from './readyDeck';
import type { RetiredPicture } from './retiredPictures';
import type { DeckEntry } from './words';

export const IMAGES = 'images';

const CODEPOINT = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/;
const READY_DECK_ID = /^[a-z]+$/;

/** One ready deck as ready-decks.json holds it. */
export interface ReadyDeckDocument {
  readonly id: string;
  readonly name: string;
  readonly words: readonly DeckDocument[];
}

/** The contents of ready-decks.json; an older release reads only `decks`. */
export interface ReadyDeckFile {
  readonly decks: readonly ReadyDeckDocument[];
  /** The retired pictures, for the players' words that chose one. */
  readonly retired: readonly DeckDocument[];
}

/** Maps the table to the documents of words.json, in table order. */
export function toDocuments(deck: readonly DeckEntry[]): DeckDocument[] {
  return deck.map(({ word, file }) => ({ word, imageUrl: `${IMAGES}/${file}` }));
}

/** Maps the ready decks and the retired pictures to the contents of ready-decks.json, in table order. */
export function toReadyDeckFile(
  readyDecks: readonly ReadyDeck[],
  retired: Readonly<Record<string, RetiredPicture>>,
): ReadyDeckFile {
  return {
    decks: readyDecks.map(({ id, name, entries }) => ({ id, name, words: toDocuments(entries) })),
    retired: Object.entries(retired).map(([name, { word }]) => ({
      word,
      imageUrl: `${IMAGES}/${name}.svg`,
    })),
  };
}

/** Throws on a picture whose name is no picture id the app reads or whose code point is no Twemoji file's. */
export function checkPictures(pictures: Readonly<Record<string, Picture>>): void {
  for (const [name, { codepoint }] of Object.entries(pictures)) {
    if (!PICTURE_ID.test(name)) throw new Error(`bad picture name "${name}"`);
    if (!CODEPOINT.test(codepoint)) throw new Error(`bad code point "${codepoint}" for ${name}`);
  }
}

/** Throws on a retired picture that is also a current one, or that has no word to be shown by. */
export function checkRetired(
  retired: Readonly<Record<string, RetiredPicture>>,
  pictures: Readonly<Record<string, Picture>>,
): void {
  checkPictures(retired);
  for (const [name, { word }] of Object.entries(retired)) {
    if (Object.hasOwn(pictures, name)) throw new Error(`picture "${name}" is retired and current`);
    if (word.trim() === '' || word.trim() !== word) throw new Error(`bad word for "${name}"`);
  }
}

/** Throws on the mistakes that would give a broken deck: blanks, commas, repeats. */
export function checkDeck(deck: readonly DeckEntry[]): void {
  const words = new Set<string>();
  const files = new Set<string>();
  for (const { word, file } of deck) {
    if (word.trim() !== word || word === '') throw new Error(`blank or padded word "${word}"`);
    if (word.includes(',')) throw new Error(`word "${word}" holds a comma`);
    if (words.has(word)) throw new Error(`word "${word}" appears twice`);
    if (files.has(file)) throw new Error(`picture ${file} is used twice`);
    words.add(word);
    files.add(file);
  }
}

/** Throws on a ready deck without a proper id or name, or with a broken table. */
export function checkReadyDecks(readyDecks: readonly ReadyDeck[]): void {
  const ids = new Set<string>();
  for (const { id, name, entries } of readyDecks) {
    if (!READY_DECK_ID.test(id)) throw new Error(`bad deck id "${id}"`);
    if (ids.has(id)) throw new Error(`deck id "${id}" appears twice`);
    if (name.trim() === '' || name.trim() !== name) throw new Error(`bad name for deck "${id}"`);
    ids.add(id);
    checkDeck(entries);
  }
}

/** Every entry of the built-in deck and the ready ones, each picture file once. */
export function pictureEntries(
  deck: readonly DeckEntry[],
  readyDecks: readonly ReadyDeck[],
): DeckEntry[] {
  const all = [...deck, ...readyDecks.flatMap((ready) => ready.entries)];
  const seen = new Set<string>();
  return all.filter(({ file }) => !seen.has(file) && seen.add(file));
}
