import { describe, expect, it } from 'vitest';
import { withDocumentId } from './documentId';
import { WordFormatError, WordModel } from './WordModel';
import { makesWordList, wordOfDocument } from './wordDocuments';

describe('wordOfDocument', () => {
  it.each([
    [
      'a word and a picture',
      { word: 'قطة', imageUrl: 'https://x/cat.png' },
      'قطة',
      'https://x/cat.png',
    ],
    ['no word field', { imageUrl: 'https://x/a.png' }, '', 'https://x/a.png'],
    ['an empty document', {}, '', ''],
    ['a word of blanks, kept as it is', { word: ' \u200b ' }, ' \u200b ', ''],
  ])('makes the record of %s', (_case, data, word, imageUrl) => {
    expect(wordOfDocument(data, 1)).toEqual(new WordModel(word, imageUrl));
  });

  it.each<[string, unknown, number, RegExp]>([
    [
      'a marked document, by place and id',
      withDocumentId({ word: 7, imageUrl: 'u' }, 'w-7'),
      4,
      /^document 4 \(id "w-7"\): field "word" must be a string, got number$/,
    ],
    [
      'an unmarked document, by place alone',
      { word: 'بيت', imageUrl: null },
      2,
      /^document 2: field "imageUrl" must be a string, got null$/,
    ],
    ['no data', undefined, 1, /^document 1: a word document must be a map of fields/],
    [
      'an id that needs quoting',
      withDocumentId({ word: false }, 'a "b"'),
      9,
      /^document 9 \(id "a \\"b\\""\): field "word"/,
    ],
  ])('names %s in the type failure', (_case, data, position, message) => {
    let thrown: unknown;
    try {
      wordOfDocument(data, position);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(WordFormatError);
    expect(thrown).toBeInstanceOf(TypeError);
    expect((thrown as Error).message).toMatch(message);
    expect((thrown as Error).cause).toBeInstanceOf(WordFormatError);
  });

  it('lets a failure other than a bad value pass as it is, not as a bad document', () => {
    const failure = new RangeError('the read broke');
    const data = withDocumentId(
      Object.defineProperty({}, 'word', {
        enumerable: true,
        get: () => {
          throw failure;
        },
      }),
      'w-1',
    );
    let thrown: unknown;
    try {
      wordOfDocument(data, 3);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(failure);
  });

  it('a document id is no field: copies and JSON do not carry it', () => {
    const data = withDocumentId({ word: 'بيت' }, 'abc');
    expect(Object.keys(data)).toEqual(['word']);
    expect(JSON.stringify(data)).toBe('{"word":"بيت"}');
    expect(wordOfDocument(data, 1)).toEqual(new WordModel('بيت', ''));
  });
});

describe('makesWordList', () => {
  it.each<[string, unknown[], boolean]>([
    ['an empty read', [], true],
    ['missing fields and blank words', [{}, { word: '' }, { imageUrl: 'u' }, { word: ' ' }], true],
    [
      'one word of the wrong type among good ones',
      [{ word: 'a' }, { word: 3 }, { word: 'b' }],
      false,
    ],
    ['a document without data', [{ word: 'a' }, undefined], false],
    ['a null picture address', [{ word: 'a', imageUrl: null }], false],
  ])('%s: %s', (_case, documents, expected) => {
    expect(makesWordList(documents)).toBe(expected);
  });
});
