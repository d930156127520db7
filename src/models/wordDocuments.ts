import { documentIdOf } from './documentId';
import { WordFormatError, WordModel } from './WordModel';

/**
 * The record of the document at `position` (from 1) of a read. A document that makes none fails
 * with `fromJson`'s type failure, its message led by the document's place and id, so whoever
 * keeps the collection can find it.
 */
export function wordOfDocument(data: unknown, position: number): WordModel {
  try {
    return WordModel.fromJson(data);
  } catch (error) {
    if (!(error instanceof WordFormatError)) throw error;
    const id = documentIdOf(data);
    const named = id === undefined ? '' : ` (id ${JSON.stringify(id)})`;
    throw new WordFormatError(`document ${position}${named}: ${error.message}`, { cause: error });
  }
}

/** Whether every document of a read makes a record, so that a load of it completes. */
export function makesWordList(documents: ReadonlyArray<unknown>): boolean {
  return documents.every((data) => {
    try {
      WordModel.fromJson(data);
      return true;
    } catch {
      return false;
    }
  });
}
