import { isBlankText } from '../utlis/blankText';
import { documentIdOf } from './documentId';
import { WordFormatError, WordModel } from './WordModel';

/** A document that gives no word to play, and why. */
export interface LeftOutDocument {
  /** Its place in the read, from 1. */
  readonly position: number;
  readonly id: string | undefined;
  readonly reason: string;
}

export interface PlayableWords {
  readonly words: WordModel[];
  readonly leftOut: LeftOutDocument[];
}

/** The word a document gives to play, or why it gives none. */
export function playableWord(data: unknown): WordModel | { reason: string } {
  let model: WordModel;
  try {
    model = WordModel.fromJson(data);
  } catch (error) {
    if (error instanceof WordFormatError) return { reason: error.message };
    throw error;
  }
  return isBlankText(model.word) ? { reason: 'the word is empty' } : model;
}

/**
 * The words of a read, in its order, without the documents that give none: one bad document
 * of a collection kept by hand costs that word only.
 */
export function playableWords(documents: ReadonlyArray<unknown>): PlayableWords {
  const words: WordModel[] = [];
  const leftOut: LeftOutDocument[] = [];
  documents.forEach((data, at) => {
    const word = playableWord(data);
    if (word instanceof WordModel) words.push(word);
    else leftOut.push({ position: at + 1, id: documentIdOf(data), reason: word.reason });
  });
  return { words, leftOut };
}

/** One console line naming every document left out of a read of `total`. */
export function leftOutNote(leftOut: readonly LeftOutDocument[], total: number): string {
  const each = leftOut.map(
    ({ position, id, reason }) =>
      `document ${position}${id === undefined ? '' : ` (id ${JSON.stringify(id)})`}: ${reason}`,
  );
  return `words: ${leftOut.length} of ${total} documents left out; ${each.join('; ')}`;
}
