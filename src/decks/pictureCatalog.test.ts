import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  catalogFrom,
  foldArabic,
  offeredPictures,
  pictureIdOf,
  searchPictures,
} from './pictureCatalog';

const builtInDeck = () => JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as unknown[];

describe('built-in picture catalogue', () => {
  it('names every picture of the built-in deck once, in deck order', () => {
    const deck = builtInDeck();
    const catalog = catalogFrom(deck);
    expect(catalog).toHaveLength(deck.length);
    expect(catalog[0]).toEqual({ id: 'me', word: 'أنا', imageUrl: 'images/me.svg' });
    expect(new Set(catalog.map((picture) => picture.id)).size).toBe(catalog.length);
  });

  it.each<[string, string | undefined]>([
    ['images/cat.svg', 'cat'],
    ['https://game.test/deck/images/this-feminine.svg?v=2', 'this-feminine'],
    ['images/photo.PNG', 'photo'],
    ['images/photo.jpg', 'photo'],
    ['images/photo.jpeg', 'photo'],
    ['images/photo.webp#top', 'photo'],
    ['cat.svg', 'cat'],
    ['https://game.test/deck/images/cat.svg?from=a/b.svg', 'cat'],
    ['images/cat.svgz', undefined],
    ['images/cat.svg/', undefined],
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
      7,
      ['قطة', 'images/cat.svg'],
      { word: 'قطة' },
      { word: 5, imageUrl: 'images/five.svg' },
      { word: 'قطة', imageUrl: 'images/cat.svg' },
      { word: 'هرة', imageUrl: 'other/cat.svg' },
    ]);
    expect(catalog.map((picture) => picture.word)).toEqual(['قطة']);
  });

  it('keeps the retired pictures for resolving, but offers only the one a word already has', () => {
    const catalog = catalogFrom(
      [{ word: 'قطة', imageUrl: 'images/cat.svg' }],
      [
        { word: 'مظلة', imageUrl: 'images/umbrella.svg' },
        { word: 'هرة', imageUrl: 'images/cat.svg' },
        { word: 'ساعة', imageUrl: 'images/watch.svg' },
        { word: 'بلا صورة', imageUrl: '' },
      ],
    );
    expect(catalog).toEqual([
      { id: 'cat', word: 'قطة', imageUrl: 'images/cat.svg' },
      { id: 'umbrella', word: 'مظلة', imageUrl: 'images/umbrella.svg', retired: true },
      { id: 'watch', word: 'ساعة', imageUrl: 'images/watch.svg', retired: true },
    ]);
    const offered = (kept?: string) => offeredPictures(catalog, kept).map(({ id }) => id);
    expect(offered()).toEqual(['cat']);
    expect(offered('cat')).toEqual(['cat']);
    expect(offered('watch')).toEqual(['watch', 'cat']);
    expect(offered('gone')).toEqual(['cat']);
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
    expect(ids('')).toEqual(['e', 'a', 'b', 'c', 'd']);
    expect(ids('سيارة')).toEqual([]);
    // The blank between two words is kept: a query that runs across it finds nothing.
    expect(ids('قفصالأسد')).toEqual([]);
    expect(ids('صالأ')).toEqual([]);
  });

  it.each([
    ['every mark, from tanween to sukun', 'مَدْرَسَةٌ جَدِّيْ بِهِ كُتُبًا', 'مدرسه جدي به كتبا'],
    ['the marks past sukun and the dagger alef', 'هٰذا ٱلْحَمْزَةٕ', 'هذا الحمزه'],
    ['tatweel', 'ـمـدرسـة', 'مدرسه'],
    ['each alef that carries a hamza or madda', 'آ أ إ ٱ ا', 'ا ا ا ا ا'],
    ['alef maqsura, as a ya', 'إلى مستشفى', 'الي مستشفي'],
    ['ta marbuta, as a ha', 'سيارة', 'سياره'],
    ['blanks, to one between words and none at the ends', '  قطه \t\n كلب  ', 'قطه كلب'],
    ['capitals', 'TV Wi-Fi', 'tv wi-fi'],
    ['nothing else: the hamzas on waw and ya, and the letters', 'ؤ ئ ء ب ه ي', 'ؤ ئ ء ب ه ي'],
  ])('folds %s', (_, typed, folded) => {
    expect(foldArabic(typed)).toBe(folded);
  });
});
