import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { catalogFrom, foldArabic, pictureIdOf, searchPictures } from './pictureCatalog';

const deck = JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as unknown[];

describe('built-in picture catalogue', () => {
  it('names every picture of the built-in deck once, in deck order', () => {
    const catalog = catalogFrom(deck);
    expect(catalog).toHaveLength(deck.length);
    expect(catalog[0]).toEqual({ id: 'me', word: 'أنا', imageUrl: 'images/me.svg' });
    expect(new Set(catalog.map((picture) => picture.id)).size).toBe(catalog.length);
  });

  it.each<[string, string | undefined]>([
    ['images/cat.svg', 'cat'],
    ['https://game.test/deck/images/this-feminine.svg?v=2', 'this-feminine'],
    ['images/photo.PNG', 'photo'],
    ['images/cat', undefined],
    ['images/Cat.svg', undefined],
    ['images/..svg', undefined],
    ['', undefined],
  ])('reads the id of %j as %j', (url, id) => {
    expect(pictureIdOf(url)).toBe(id);
  });

  it('skips documents it cannot show and repeats of a picture', () => {
    const catalog = catalogFrom([
      null,
      { word: 'قطة' },
      { word: 5, imageUrl: 'images/five.svg' },
      { word: 'قطة', imageUrl: 'images/cat.svg' },
      { word: 'هرة', imageUrl: 'other/cat.svg' },
    ]);
    expect(catalog.map((picture) => picture.word)).toEqual(['قطة']);
  });

  it('finds pictures by the Arabic word however the player spells hamza, ta marbuta and marks', () => {
    const catalog = [
      { id: 'e', word: 'قفص الأسد', imageUrl: '' },
      { id: 'a', word: 'أسد', imageUrl: '' },
      { id: 'b', word: 'مدرسة', imageUrl: '' },
      { id: 'c', word: 'إلى', imageUrl: '' },
      { id: 'd', word: 'الأسد الكبير', imageUrl: '' },
    ];
    const ids = (query: string) => searchPictures(catalog, query).map((picture) => picture.id);
    // Words that start with the query come first, then those that hold it, each in deck order.
    expect(ids('اسد')).toEqual(['a', 'e', 'd']);
    expect(ids('الأسد   الكبير')).toEqual(['d']);
    expect(ids('مدرسه')).toEqual(['b']);
    expect(ids('الي')).toEqual(['c']);
    expect(ids('أَسَد')).toEqual(['a', 'e', 'd']);
    expect(ids('  ')).toEqual(['e', 'a', 'b', 'c', 'd']);
    expect(ids('سيارة')).toEqual([]);
    expect(foldArabic('ـمـدرسـةٌ')).toBe('مدرسه');
  });
});
