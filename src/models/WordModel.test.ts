import { describe, expect, it } from 'vitest';
import { WordFormatError, WordModel } from './WordModel';

describe('WordModel.fromJson', () => {
  it.each([
    ['both fields', { word: 'قطة', imageUrl: 'https://x/cat.png' }, 'قطة', 'https://x/cat.png'],
    ['no word', { imageUrl: 'u' }, '', 'u'],
    ['no imageUrl', { word: 'w' }, 'w', ''],
    ['an empty document', {}, '', ''],
    ['extra fields', { word: 'w', imageUrl: 'u', id: 7, level: null }, 'w', 'u'],
    [
      'texts kept as they are',
      { word: '  كلمة ', imageUrl: ' not a url' },
      '  كلمة ',
      ' not a url',
    ],
  ])('reads %s', (_case, data, word, imageUrl) => {
    const model = WordModel.fromJson(data);
    expect(model).toEqual(new WordModel(word, imageUrl));
  });

  it.each<[string, unknown, string]>([
    ['a number word', { word: 3, imageUrl: 'u' }, 'field "word" must be a string, got number'],
    ['a null word', { word: null }, 'field "word" must be a string, got null'],
    ['an undefined word', { word: undefined }, 'field "word" must be a string, got undefined'],
    [
      'a boolean imageUrl',
      { word: 'w', imageUrl: true },
      'field "imageUrl" must be a string, got boolean',
    ],
    [
      'a map imageUrl',
      { word: 'w', imageUrl: { a: 1 } },
      'field "imageUrl" must be a string, got a map',
    ],
    ['a list word', { word: ['w'] }, 'field "word" must be a string, got a list'],
    [
      'bad values in both, word first',
      { word: 1, imageUrl: 2 },
      'field "word" must be a string, got number',
    ],
    ['no data at all', undefined, 'a word document must be a map of fields, got undefined'],
    ['null as data', null, 'a word document must be a map of fields, got null'],
    ['a list as data', [], 'a word document must be a map of fields, got a list'],
    ['a text as data', 'قطة', 'a word document must be a map of fields, got string'],
  ])(
    'fails on %s with a WordFormatError naming the field and the kind of value',
    (_case, data, message) => {
      let thrown: unknown;
      try {
        WordModel.fromJson(data);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(WordFormatError);
      expect(thrown).toBeInstanceOf(TypeError);
      expect(String(thrown)).toBe(`WordFormatError: ${message}`);
    },
  );
});
