import type { WordSource } from '../providers/WordSource';
import { catalogFrom, type BuiltinPicture } from './pictureCatalog';

/** Reads the built-in pictures once; a failed read is not kept, so the next call tries again. */
export function cachedCatalog(readDeck: WordSource): () => Promise<readonly BuiltinPicture[]> {
  let held: Promise<readonly BuiltinPicture[]> | undefined;
  return () => {
    held ??= readDeck().then(catalogFrom, (error: unknown) => {
      held = undefined;
      throw error;
    });
    return held;
  };
}
