import type { WordSource } from '../providers/WordSource';
import { isPlainObject } from '../utlis/isPlainObject';

/** One word of a ready-made deck, its picture's address resolved against the deck file. */
export interface ThemeWord {
  readonly word: string;
  readonly imageUrl: string;
}

/** A ready-made deck of a theme, as the app ships it. */
export interface ThemeDeck {
  readonly id: string;
  readonly name: string;
  readonly words: readonly ThemeWord[];
}

export class ThemeFileError extends Error {
  override name = 'ThemeFileError';
}

/**
 * The ready-made decks of the file `{"decks":[{"id","name","words":[{"word","imageUrl"}]}]}`.
 * A deck without an id or a name, or whose id came before, is left out; so is a word whose
 * fields are not text. Picture addresses are resolved against `base`, the file's own address.
 */
export function readThemeFile(body: unknown, base: string): ThemeDeck[] {
  if (!isPlainObject(body) || !Array.isArray(body.decks))
    throw new ThemeFileError('the ready-made decks file holds no list of decks');
  const seen = new Set<string>();
  const decks: ThemeDeck[] = [];
  for (const entry of body.decks as unknown[]) {
    if (!isPlainObject(entry)) continue;
    const { id, name, words } = entry;
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    if (typeof name !== 'string' || name.trim() === '' || !Array.isArray(words)) continue;
    seen.add(id);
    decks.push({ id, name, words: readWords(words, base) });
  }
  return decks;
}

function readWords(entries: readonly unknown[], base: string): ThemeWord[] {
  const words: ThemeWord[] = [];
  for (const entry of entries) {
    if (!isPlainObject(entry)) continue;
    const { word, imageUrl } = entry;
    if (typeof word !== 'string' || typeof imageUrl !== 'string') continue;
    words.push({ word, imageUrl: imageUrl === '' ? '' : new URL(imageUrl, base).href });
  }
  return words;
}

/** A ready-made deck as a source of word documents, read like the built-in deck's. */
export function themeSource(deck: ThemeDeck): WordSource {
  return async () => deck.words.map((word) => ({ ...word }));
}

/** Every distinct picture address of the deck, in the order its words name them. */
export function themePictures(deck: ThemeDeck): string[] {
  return [...new Set(deck.words.map((word) => word.imageUrl).filter((url) => url !== ''))];
}
