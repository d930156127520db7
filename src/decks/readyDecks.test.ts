import { describe, expect, it } from 'vitest';
import { ownPictures, type ReadyDeck } from './readyDecks';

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
