import { describe, expect, it } from 'vitest';
import { withDocumentId } from './documentId';
import { WordModel } from './WordModel';
import { leftOutNote, playableWord, playableWords } from './wordDocuments';

describe('playableWord', () => {
  it.each([
    [
      'a number word',
      { word: 7, imageUrl: 'https://x/a.png' },
      /"word" must be a string, got number/,
    ],
    ['a null word', { word: null, imageUrl: 'u' }, /"word".*null/],
    ['a list word', { word: ['بيت'] }, /"word".*a list/],
    ['a map imageUrl', { word: 'بيت', imageUrl: { url: 'x' } }, /"imageUrl".*a map/],
    ['a boolean imageUrl', { word: 'بيت', imageUrl: false }, /"imageUrl".*boolean/],
    ['a number imageUrl', { word: 'بيت', imageUrl: 12 }, /"imageUrl".*number/],
    ['no data', undefined, /map of fields/],
    ['null data', null, /map of fields/],
    ['a text as data', 'بيت', /map of fields/],
    ['no word field', { imageUrl: 'https://x/a.png' }, /empty/],
    ['an empty document', {}, /empty/],
    ['an empty word', { word: '', imageUrl: 'https://x/a.png' }, /empty/],
    ['a word of blanks', { word: '   ' }, /empty/],
    ['a word of tabs and new lines', { word: '\t\n\r' }, /empty/],
    ['a word of no-break and ideographic spaces', { word: '\u00a0\u3000\u2009' }, /empty/],
    ['a word of zero-width characters', { word: '\u200b\u200c\u200d\u2060\ufeff' }, /empty/],
    ['a word of direction marks', { word: '\u200f\u200e\u061c\u2067\u2069' }, /empty/],
  ])('leaves out %s', (_case, data, reason) => {
    const result = playableWord(data);
    expect(result).not.toBeInstanceOf(WordModel);
    expect((result as { reason: string }).reason).toMatch(reason);
  });

  it.each([
    ['a word and a picture', { word: 'قطة', imageUrl: 'https://x/cat.png' }, 'https://x/cat.png'],
    ['a word with no picture', { word: 'قطة' }, ''],
    ['a word with blanks around it, kept as it is', { word: ' قطة\u200b ' }, ''],
    ['a one-letter word', { word: 'ب', imageUrl: '' }, ''],
    [
      'a word with an http picture',
      { word: 'قطة', imageUrl: 'http://x/cat.png' },
      'http://x/cat.png',
    ],
    [
      'a word whose picture is no address',
      { word: 'قطة', imageUrl: 'javascript:1' },
      'javascript:1',
    ],
  ])('plays %s', (_case, data, imageUrl) => {
    expect(playableWord(data)).toEqual(new WordModel(data.word, imageUrl));
  });
});

describe('playableWords', () => {
  it('keeps the good documents in read order and names each bad one by place and id', () => {
    const documents = [
      { word: 'أنا' },
      withDocumentId({ word: 3, imageUrl: 'u' }, 'w-3'),
      { word: 'ذهب', imageUrl: 'https://x/b.png' },
      withDocumentId({ word: ' ' }, 'blank'),
      null,
      { word: 'إلى' },
    ];
    const { words, leftOut } = playableWords(documents);
    expect(words.map((w) => w.word)).toEqual(['أنا', 'ذهب', 'إلى']);
    expect(leftOut).toEqual([
      { position: 2, id: 'w-3', reason: expect.stringMatching(/"word".*number/) },
      { position: 4, id: 'blank', reason: 'the word is empty' },
      { position: 5, id: undefined, reason: expect.stringMatching(/map of fields/) },
    ]);
    expect(leftOutNote(leftOut, documents.length)).toBe(
      'words: 3 of 6 documents left out; ' +
        'document 2 (id "w-3"): field "word" must be a string, got number; ' +
        'document 4 (id "blank"): the word is empty; ' +
        'document 5: a word document must be a map of fields, got null',
    );
  });

  it('gives nothing to play when every document is bad', () => {
    const { words, leftOut } = playableWords([{ word: false }, {}, { word: '\u200b' }]);
    expect(words).toEqual([]);
    expect(leftOut.map((d) => d.position)).toEqual([1, 2, 3]);
  });

  it('a document id is no field: copies and JSON do not carry it', () => {
    const data = withDocumentId({ word: 'بيت' }, 'abc');
    expect(Object.keys(data)).toEqual(['word']);
    expect(JSON.stringify(data)).toBe('{"word":"بيت"}');
    expect(playableWord(data)).toEqual(new WordModel('بيت', ''));
  });
});
