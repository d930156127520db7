import { isPlainObject } from '../utlis/isPlainObject';
/** The data of one `words` document: field names to whatever values the store holds. */
export type WordDocument = Readonly<Record<string, unknown>>;

/** A document that cannot be made into a word: a type failure, told apart from a failed read. */
export class WordFormatError extends TypeError {
  override name = 'WordFormatError';
}

/** One word of the game with the address of its picture. */
export class WordModel {
  constructor(
    readonly word: string,
    readonly imageUrl: string,
  ) {}

  /** Builds a record from a document's data; a missing field reads as "", any non-string fails. */
  static fromJson(map: unknown): WordModel {
    if (!isPlainObject(map)) {
      throw new WordFormatError(`a word document must be a map of fields, got ${describe(map)}`);
    }
    const word = readText(map, 'word');
    const imageUrl = readText(map, 'imageUrl');
    return new WordModel(word, imageUrl);
  }
}

function readText(map: WordDocument, field: string): string {
  if (!Object.prototype.hasOwnProperty.call(map, field)) return '';
  const value = map[field];
  if (typeof value !== 'string') {
    throw new WordFormatError(`field "${field}" must be a string, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}
