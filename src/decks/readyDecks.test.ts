import { describe, expect, it } from 'vitest';
import { ownPictures, readyDeckPictures, type ReadyDeck } from './readyDecks';

const deck = (id: string, pictures: string[]): ReadyDeck => ({
  id,
  name: id,
  words: pictures.map((imageUrl, index) => ({ word: `${id}${index}`, imageUrl })),
});

describe('the pictures a ready deck is shown by', () => {
  const animals = deck('animals', ['me.png', 'in.png', 'cat.png', 'dog.png', '', 'cat.png']);
  const food = deck('food', ['me.png', 'in.png', 'apple.png']);

  it('are its own, not the ones every deck shares, each once, in deck order', () => {
    expect(ownPictures(animals, [animals, food], 2)).toEqual(['cat.png', 'dog.png']);
    expect(ownPictures(food, [animals, food], 1)).toEqual(['apple.png']);
  });

  it('are its first ones where it has too few of its own', () => {
    expect(ownPictures(food, [animals, food], 3)).toEqual(['me.png', 'in.png', 'apple.png']);
    expect(ownPictures(animals, [animals], 3)).toEqual(['me.png', 'in.png', 'cat.png']);
  });
});

describe('the pictures a ready deck keeps on the phone', () => {
  it('are every address its words name, each once, in deck order, without the words that have none', () => {
    const animals = deck('animals', ['', 'cat.png', 'me.png', 'cat.png', '', 'dog.png']);
    expect(readyDeckPictures(animals)).toEqual(['cat.png', 'me.png', 'dog.png']);
  });
});
