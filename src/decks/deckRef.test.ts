import { describe, expect, it } from 'vitest';
import { DEFAULT_DECK, readDeckRef, sameDeckRef } from './deckRef';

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
    [null, undefined],
  ])('reads %j back as %j', (stored, expected) => {
    expect(readDeckRef(stored)).toEqual(expected);
  });

  it('tells the same deck from another', () => {
    expect(sameDeckRef(DEFAULT_DECK, { kind: 'default' })).toBe(true);
    expect(sameDeckRef({ kind: 'ready', id: 'a' }, { kind: 'ready', id: 'a' })).toBe(true);
    expect(sameDeckRef({ kind: 'ready', id: 'a' }, { kind: 'player', id: 'a' })).toBe(false);
    expect(sameDeckRef({ kind: 'ready', id: 'a' }, { kind: 'ready', id: 'b' })).toBe(false);
    expect(sameDeckRef(DEFAULT_DECK, { kind: 'ready', id: 'a' })).toBe(false);
  });
});
