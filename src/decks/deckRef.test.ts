import { describe, expect, it } from 'vitest';
import { DEFAULT_DECK, readDeckRef, sameDeckRef, type DeckRef } from './deckRef';

describe('deck references', () => {
  it.each([
    [{ kind: 'default' }, DEFAULT_DECK],
    [
      { kind: 'ready', id: 'animals' },
      { kind: 'ready', id: 'animals' },
    ],
    [
      { kind: 'player', id: 'd1', extra: 1 },
      { kind: 'player', id: 'd1' },
    ],
    // Kept by an earlier release under the ready decks' former name.
    [
      { kind: 'theme', id: 'animals' },
      { kind: 'ready', id: 'animals' },
    ],
    [{ kind: 'ready' }, undefined],
    [{ kind: 'theme', id: '' }, undefined],
    [{ kind: 'player', id: '' }, undefined],
    [{ kind: 'other', id: 'x' }, undefined],
    ['default', undefined],
    [7, undefined],
    [null, undefined],
  ])('reads %j back as %j', (stored, expected) => {
    expect(readDeckRef(stored)).toEqual(expected);
  });

  // A reference spread from a stored record may carry more than its kind needs.
  const defaultWithId = { kind: 'default', id: 'a' } as DeckRef;
  it.each<[string, DeckRef, DeckRef, boolean]>([
    ['the own deck twice', DEFAULT_DECK, { kind: 'default' }, true],
    ['the own deck, one reference carrying an id', DEFAULT_DECK, defaultWithId, true],
    ['the same ready deck', { kind: 'ready', id: 'a' }, { kind: 'ready', id: 'a' }, true],
    ['the same player deck', { kind: 'player', id: 'a' }, { kind: 'player', id: 'a' }, true],
    [
      'a ready and a player deck of one id',
      { kind: 'ready', id: 'a' },
      { kind: 'player', id: 'a' },
      false,
    ],
    ['two ready decks', { kind: 'ready', id: 'a' }, { kind: 'ready', id: 'b' }, false],
    ['two player decks', { kind: 'player', id: 'a' }, { kind: 'player', id: 'b' }, false],
    ['the own deck and a ready one', DEFAULT_DECK, { kind: 'ready', id: 'a' }, false],
    ['a player deck and the own one', { kind: 'player', id: 'a' }, defaultWithId, false],
  ])('tells apart or alike: %s', (_, a, b, same) => {
    expect(sameDeckRef(a, b)).toBe(same);
    expect(sameDeckRef(b, a)).toBe(same);
  });
});
