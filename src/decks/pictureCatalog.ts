import { isPlainObject } from '../utlis/isPlainObject';

/** The built-in deck's pictures, which a player's word may use and a link may name by id. */
export interface BuiltinPicture {
  readonly id: string;
  readonly word: string;
  readonly imageUrl: string;
  /** No deck offers it any more: it shows for the words that chose it, but is not offered for new ones. */
  readonly retired?: true;
}

export const PICTURE_ID = /^[a-z][a-z0-9-]{0,63}$/;

/** The id of a built-in picture: its file name without the extension ("…/images/cat.svg" → "cat"). */
export function pictureIdOf(imageUrl: string): string | undefined {
  const path = imageUrl.replace(/[?#].*/, '');
  const file = path.slice(path.lastIndexOf('/') + 1);
  const id = file.replace(/\.(svg|png|webp|jpe?g)$/i, '');
  return id !== file && PICTURE_ID.test(id) ? id : undefined;
}

/**
 * The pictures of the decks' documents, in deck order, each id once, then the retired ones that
 * no deck shows (a picture a deck shows again is no longer retired).
 */
export function catalogFrom(
  documents: readonly unknown[],
  retired: readonly unknown[] = [],
): BuiltinPicture[] {
  const seen = new Set<string>();
  const pictures: BuiltinPicture[] = [];
  const add = (from: readonly unknown[], mark: Pick<BuiltinPicture, 'retired'>) => {
    for (const document of from) {
      if (!isPlainObject(document)) continue;
      const { word, imageUrl } = document;
      if (typeof word !== 'string' || typeof imageUrl !== 'string') continue;
      const id = pictureIdOf(imageUrl);
      if (!id || seen.has(id)) continue;
      seen.add(id);
      pictures.push({ id, word, imageUrl, ...mark });
    }
  };
  add(documents, {});
  add(retired, { retired: true });
  return pictures;
}

/**
 * The pictures a picker offers for a word: all but the retired ones, except the one the word
 * already has (first, so the player sees it chosen).
 */
export function offeredPictures(
  catalog: readonly BuiltinPicture[],
  kept: string | undefined,
): BuiltinPicture[] {
  const had = catalog.find((picture) => picture.retired && picture.id === kept);
  const offered = catalog.filter((picture) => !picture.retired);
  return had ? [had, ...offered] : offered;
}

/**
 * Folds the spellings a player may type for the same word: diacritics and tatweel go,
 * hamza-carrying alefs become a bare alef, alef maqsura a ya, ta marbuta a ha.
 */
export function foldArabic(text: string): string {
  return text
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The pictures whose Arabic word holds the query; all of them for an empty query. */
export function searchPictures(
  catalog: readonly BuiltinPicture[],
  query: string,
): BuiltinPicture[] {
  const wanted = foldArabic(query);
  const starts: BuiltinPicture[] = [];
  const contains: BuiltinPicture[] = [];
  for (const picture of catalog) {
    const word = foldArabic(picture.word);
    if (word.startsWith(wanted)) starts.push(picture);
    else if (word.includes(wanted)) contains.push(picture);
  }
  return [...starts, ...contains];
}
