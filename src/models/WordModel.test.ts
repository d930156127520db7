import { describe, expect, it } from 'vitest';
import { WordModel } from './WordModel';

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

  it.each([
    ['a number word', { word: 3, imageUrl: 'u' }, /"word"/],
    ['a null word', { word: null }, /"word".*null/],
    ['a boolean imageUrl', { word: 'w', imageUrl: true }, /"imageUrl"/],
    ['a map imageUrl', { word: 'w', imageUrl: { a: 1 } }, /"imageUrl"/],
    ['a list word', { word: ['w'] }, /"word"/],
    ['bad values in both, word first', { word: 1, imageUrl: 2 }, /"word"/],
    ['no data at all', undefined, /map/],
    ['a list as data', [], /map/],
  ])('fails on %s with a TypeError', (_case, data, message) => {
    expect(() => WordModel.fromJson(data)).toThrow(TypeError);
    expect(() => WordModel.fromJson(data)).toThrow(message);
  });
});
