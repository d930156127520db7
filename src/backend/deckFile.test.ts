import { describe, expect, it, vi } from 'vitest';
import { DeckError, deckSource } from './deckFile';

const respond = (body: string, status = 200) =>
  vi.fn<typeof fetch>(async () => new Response(body, { status }));

describe('deckSource', () => {
  it('reads the documents and resolves relative pictures against the deck file', async () => {
    const fetcher = respond(
      JSON.stringify([
        { word: 'قطة', imageUrl: 'images/cat.svg' },
        { word: 'كلب', imageUrl: 'https://cdn.example/dog.png' },
        { word: 'بلا صورة' },
        { word: 3, imageUrl: 'images/x.svg' },
        null,
      ]),
    );
    const documents = await deckSource('http://game.test/deck/words.json', fetcher)();
    expect(fetcher).toHaveBeenCalledWith('http://game.test/deck/words.json', expect.anything());
    expect(documents).toEqual([
      { word: 'قطة', imageUrl: 'http://game.test/deck/images/cat.svg' },
      { word: 'كلب', imageUrl: 'https://cdn.example/dog.png' },
      { word: 'بلا صورة' },
      // Bad values are left for the word record to refuse.
      { word: 3, imageUrl: 'http://game.test/deck/images/x.svg' },
      null,
    ]);
  });

  it('stops its request when the read is given up', async () => {
    const fetcher = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const controller = new AbortController();
    const read = deckSource('http://game.test/deck/words.json', fetcher)(controller.signal);
    controller.abort(new Error('given up'));
    await expect(read).rejects.toThrow('given up');
  });

  it.each([
    ['a failed request', respond('oops', 500), /status 500/],
    ['a body that is not JSON', respond('<html>'), /not valid JSON/],
    ['a body that is not a list', respond('{"word":"a"}'), /list/],
  ])('fails on %s', async (_case, fetcher, message) => {
    const read = deckSource('http://game.test/deck/words.json', fetcher)();
    await expect(read).rejects.toThrow(DeckError);
    await expect(deckSource('http://game.test/deck/words.json', fetcher)()).rejects.toThrow(
      message,
    );
  });
});
