import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../navigation/routes';
import type { Platform } from '../platform/Platform';
import type { WordSource } from '../providers/WordSource';
import { createAppState } from './createAppState';

const platform = {} as Platform;
const deckOf =
  (word: string): WordSource =>
  async () => [{ word, imageUrl: `/deck/images/${word}.png` }];

describe('createAppState', () => {
  it.each([
    ['the built-in deck when given', deckOf('cat'), ['cat']],
    ['the word source otherwise', undefined, ['sun']],
  ])('offers the decks the pictures of %s', async (_case, builtInDeck, ids) => {
    const graph = createAppState(platform, { wordSource: deckOf('sun'), builtInDeck });
    expect((await graph.decks.pictures()).map(({ id }) => id)).toEqual(ids);
  });

  it.each([
    ['no link', '', undefined, [Routes.home, Routes.splash]],
    ['a deck link', '#deck=1.abc', undefined, [Routes.home, Routes.importDeck]],
    ['a stack of its own', '#deck=1.abc', [Routes.splash], [Routes.splash]],
  ] as const)('starts the stack from %s', (_case, openedFragment, stack, names) => {
    const graph = createAppState(platform, { wordSource: deckOf('sun'), openedFragment, stack });
    expect(graph.navigator.stack.map(({ name }) => name)).toEqual(names);
  });

  it('shares one word list between the store and the round state, until let go', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const frames: Array<() => void> = [];
    const graph = createAppState(platform, {
      wordSource: deckOf('sun'),
      nextFrame: (run) => frames.push(run),
    });
    const { words, roundState } = graph.state;
    expect(roundState.peek()).toBeUndefined();
    expect(roundState.request().wordList).toBe(words.wordList);
    await words.fetchWords();
    expect(frames).toHaveLength(1);
    graph.dispose();
    expect(roundState.peek()).toBeUndefined();
    words.shuffle();
    expect(frames).toHaveLength(1);
  });
});
