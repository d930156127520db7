import { describe, expect, it } from 'vitest';
import { DEFAULT_DECK, readDeckRef, sameDeckRef } from './deckRef';

describe('deck references', () => {
  it.each([
    [{ kind: 'default' }, DEFAULT_DECK],
    [
      { kind: 'theme', id: 'animals' },
      { kind: 'theme', id: 'animals' },
    ],
    [
      { kind: 'player', id: 'd1', extra: 1 },
      { kind: 'player', id: 'd1' },
    ],
    [{ kind: 'theme' }, undefined],
    [{ kind: 'player', id: '' }, undefined],
    [{ kind: 'other', id: 'x' }, undefined],
    ['default', undefined],
    [null, undefined],
  ])('reads %j back as %j', (stored, expected) => {
    expect(readDeckRef(stored)).toEqual(expected);
  });

  it('tells the same deck from another', () => {
    expect(sameDeckRef(DEFAULT_DECK, { kind: 'default' })).toBe(true);
    expect(sameDeckRef({ kind: 'theme', id: 'a' }, { kind: 'theme', id: 'a' })).toBe(true);
    expect(sameDeckRef({ kind: 'theme', id: 'a' }, { kind: 'player', id: 'a' })).toBe(false);
    expect(sameDeckRef({ kind: 'theme', id: 'a' }, { kind: 'theme', id: 'b' })).toBe(false);
    expect(sameDeckRef(DEFAULT_DECK, { kind: 'theme', id: 'a' })).toBe(false);
  });
});
