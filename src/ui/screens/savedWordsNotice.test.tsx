import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSavedWords } from '../../backend/savedWords';
import { Routes } from '../../navigation/routes';
import { memoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { DECK, renderApp } from '../../test/renderApp';
import { SAVED_WORDS_MESSAGE } from './savedWordsNotice';

const KEY = 'words/test';

function appOver(read: () => Promise<ReadonlyArray<unknown>>, saved: unknown) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const source = withSavedWords(read, memoryKeyValueStore({ initial: { [KEY]: saved } }), KEY);
  return renderApp({ words: source.read, savedWords: source });
}

describe('the notice of the saved words', () => {
  it('tells on the round that plays the saved list, and not again on its replay', async () => {
    const app = appOver(() => Promise.reject(new TypeError('Failed to fetch')), [DECK[0]]);
    await app.startRound();
    expect(await screen.findByRole('status')).toHaveTextContent(SAVED_WORDS_MESSAGE);
    expect(app.shownWord()).toBe(DECK[0].word);

    await act(async () => {
      void app.navigator.replace(Routes.playGame);
    });
    await screen.findByRole('button', { name: 'اختيار' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says nothing when the words came from the backend', async () => {
    const app = appOver(async () => DECK, [DECK[0]]);
    await app.startRound();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
