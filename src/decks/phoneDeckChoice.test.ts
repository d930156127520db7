import { describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { StorageError } from '../platform/StorageError';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { DECK_MAX_WORDS, newDeck, newWord, type PlayerDeck } from './Deck';
import { DEFAULT_DECK_NAME } from './deckChoice';
import { DEFAULT_DECK, type DeckRef } from './deckRef';
import { copyRecord, createDeckStore } from './DeckStore';
import { createDeckChoice, NEXT_DECK_KEY } from './phoneDeckChoice';
import { readReadyDeckFile } from '../backend/readyDeckFile';
import type { ReadyDeckFile } from './readyDecks';

const BASE = 'http://game.test/deck/ready-decks.json';
const readyDeckFile = (): ReadyDeckFile =>
  readReadyDeckFile(
    {
      decks: [
        {
          id: 'animals',
          name: 'الحيوانات',
          words: [
            { word: 'الأسد', imageUrl: 'images/lion.svg' },
            { word: 'القطة', imageUrl: 'images/cat.svg' },
            { word: 'يركض', imageUrl: 'images/runs.svg' },
            { word: 'في', imageUrl: 'images/in.svg' },
            { word: 'الحصان', imageUrl: 'images/horse.svg' },
          ],
        },
        { id: 'sea', name: 'البحر', words: [{ word: 'موجة', imageUrl: 'images/wave.svg' }] },
      ],
      retired: [
        { word: 'مظلة', imageUrl: 'images/umbrella.svg' },
        { word: 'هرة', imageUrl: 'images/cat.svg' },
      ],
    },
    BASE,
  );
const builtIn = [
  { word: 'قطة', imageUrl: 'http://game.test/deck/images/cat.svg' },
  { word: 'كلب', imageUrl: 'http://game.test/deck/images/dog.svg' },
];
let madePlayerDeck: PlayerDeck | undefined;
/** The player's deck every set-up holds, the same in each; made by the first test that asks. */
const playerDeck = () =>
  (madePlayerDeck ??= {
    ...newDeck('بيتنا'),
    words: [newWord('أمي', { kind: 'builtin', id: 'dog' })],
  });

function setUp({
  remembered = memoryKeyValueStore(),
  readReadyDecks = async () => readyDeckFile(),
  builtInDeck = async () => builtIn,
  withReadyDecks = true,
}: {
  remembered?: KeyValueStore;
  readReadyDecks?: () => Promise<ReadyDeckFile>;
  builtInDeck?: () => Promise<unknown[]>;
  withReadyDecks?: boolean;
} = {}) {
  const storage = memoryKeyValueStore({
    copy: copyRecord,
    initial: { [playerDeck().id]: playerDeck(), broken: { name: 'قديمة', words: 'not a list' } },
  });
  const store = createDeckStore(storage);
  const readyDecksRead = vi.fn(readReadyDecks);
  const choice = createDeckChoice({
    store,
    builtInDeck,
    ...(withReadyDecks ? { readyDecks: readyDecksRead } : {}),
    remembered,
  });
  return { choice, store, storage, remembered, readyDecksRead };
}

const noPhotos = () => 'blob:none';

describe('the deck choice', () => {
  it('lists the own deck, then the ready decks, then the player decks that are whole', async () => {
    const { choice } = setUp();
    const options = await choice.options();
    expect(options.map((option) => [option.ref, option.name, option.wordCount])).toEqual([
      [DEFAULT_DECK, DEFAULT_DECK_NAME, undefined],
      [{ kind: 'ready', id: 'animals' }, 'الحيوانات', 5],
      [{ kind: 'ready', id: 'sea' }, 'البحر', 1],
      [{ kind: 'player', id: playerDeck().id }, 'بيتنا', 1],
    ]);
    // A few pictures, resolved against the decks' file.
    expect(options[1]?.pictures).toEqual([
      'http://game.test/deck/images/lion.svg',
      'http://game.test/deck/images/cat.svg',
      'http://game.test/deck/images/runs.svg',
      'http://game.test/deck/images/in.svg',
    ]);
  });

  it('still lists the own deck and the player decks when the ready decks cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { choice, readyDecksRead } = setUp({
      readReadyDecks: () => Promise.reject(new TypeError('offline')),
    });
    const names = (await choice.options()).map((option) => option.name);
    expect(names).toEqual([DEFAULT_DECK_NAME, 'بيتنا']);
    // The failure is not kept: the next list asks again.
    await choice.options();
    expect(readyDecksRead).toHaveBeenCalledTimes(2);
  });

  it('opens a ready deck as its own words with resolved picture addresses', async () => {
    const { choice } = setUp();
    const opened = await choice.open({ kind: 'ready', id: 'animals' }, noPhotos);
    expect(opened?.name).toBe('الحيوانات');
    const documents = await opened?.source?.();
    expect(documents).toEqual(readyDeckFile().decks[0]?.words);
    expect(documents).toContainEqual({
      word: 'يركض',
      imageUrl: 'http://game.test/deck/images/runs.svg',
    });
    expect(opened?.pictures).toHaveLength(5);
  });

  it.each<[string, DeckRef]>([
    ['a ready deck no longer shipped', { kind: 'ready', id: 'space' }],
    ['a player deck deleted', { kind: 'player', id: 'deleted' }],
    ['a damaged player deck', { kind: 'player', id: 'broken' }],
  ])('opens nothing for %s', async (_, ref) => {
    expect(await setUp().choice.open(ref, noPhotos)).toBeUndefined();
  });

  it('opens the own deck with no source of its own, so the word store reads its own', async () => {
    expect(await setUp().choice.open(DEFAULT_DECK, noPhotos)).toEqual({ name: DEFAULT_DECK_NAME });
  });

  it('opens a player deck with its pictures from the catalogue', async () => {
    const opened = await setUp().choice.open({ kind: 'player', id: playerDeck().id }, noPhotos);
    expect(await opened?.source?.()).toEqual([
      { word: 'أمي', imageUrl: 'http://game.test/deck/images/dog.svg' },
    ]);
  });

  it('plays the own deck before any deck was chosen, and the one remembered after', async () => {
    const { choice, remembered } = setUp();
    expect(await choice.current()).toEqual(DEFAULT_DECK);
    await choice.remember({ kind: 'ready', id: 'sea' });
    expect(await choice.current()).toEqual({ kind: 'ready', id: 'sea' });
    // Kept on the phone, where a later run reads it.
    const later = setUp({ remembered }).choice;
    expect(await later.current()).toEqual({ kind: 'ready', id: 'sea' });
    await later.remember({ kind: 'player', id: playerDeck().id });
    expect(await later.current()).toEqual({ kind: 'player', id: playerDeck().id });
    await later.remember(DEFAULT_DECK);
    expect(await later.current()).toEqual(DEFAULT_DECK);
  });

  it.each<[string, unknown]>([
    ['a ready deck no longer shipped', { kind: 'ready', id: 'space' }],
    ['a player deck deleted since', { kind: 'player', id: 'deleted' }],
    ['a player deck damaged since', { kind: 'player', id: 'broken' }],
    ['a record of another shape', { kind: 'ready' }],
    ['a record that is no object', 'animals'],
  ])('falls back to the own deck for %s', async (_, record) => {
    const remembered = memoryKeyValueStore({ initial: { [NEXT_DECK_KEY]: record } });
    expect(await setUp({ remembered }).choice.current()).toEqual(DEFAULT_DECK);
  });

  it('falls back to the own deck where the phone refuses its storage, and says why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = new StorageError('unavailable');
    const refusing: KeyValueStore = {
      ...memoryKeyValueStore(),
      get: () => Promise.reject(refused),
    };
    expect(await setUp({ remembered: refusing }).choice.current()).toEqual(DEFAULT_DECK);
    expect(error).toHaveBeenCalledWith(refused);
  });

  it('keeps a remembered deck that cannot be read for now, which is not gone, and says why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = new Error('offline');
    const remembered = memoryKeyValueStore({
      initial: { [NEXT_DECK_KEY]: { kind: 'ready', id: 'animals' } },
    });
    const { choice } = setUp({ remembered, readReadyDecks: () => Promise.reject(offline) });
    expect(await choice.current()).toEqual({ kind: 'ready', id: 'animals' });
    expect(error).toHaveBeenCalledWith(offline);
  });

  it('lists and opens no ready deck where none are given', async () => {
    const { choice } = setUp({ withReadyDecks: false });
    expect((await choice.options()).map((option) => option.ref.kind)).toEqual([
      'default',
      'player',
    ]);
    expect(await choice.open({ kind: 'ready', id: 'animals' }, noPhotos)).toBeUndefined();
    expect(await choice.playerCopy?.({ kind: 'ready', id: 'animals' })).toBeUndefined();
  });

  it('opens a player deck without its built-in pictures where the built-in deck cannot be read', async () => {
    const { choice } = setUp({
      builtInDeck: () => Promise.reject(new TypeError('offline')),
      withReadyDecks: false,
    });
    const opened = await choice.open({ kind: 'player', id: playerDeck().id }, noPhotos);
    expect(await opened?.source?.()).toEqual([{ word: 'أمي', imageUrl: '' }]);
  });

  it('adds the ready decks\u2019 pictures to the catalogue after the built-in ones, then the retired ones', async () => {
    const catalog = await setUp().choice.pictures();
    expect(catalog.map((picture) => [picture.id, picture.word, !!picture.retired])).toEqual([
      ['cat', 'قطة', false],
      ['dog', 'كلب', false],
      ['lion', 'الأسد', false],
      ['runs', 'يركض', false],
      ['in', 'في', false],
      ['horse', 'الحصان', false],
      ['wave', 'موجة', false],
      // A retired picture that a deck still shows is not retired.
      ['umbrella', 'مظلة', true],
    ]);
  });

  it('plays a player\u2019s word with the retired picture it chose', async () => {
    const { choice, store } = setUp();
    const deck = {
      ...newDeck('قديمة'),
      words: [newWord('مطر', { kind: 'builtin', id: 'umbrella' })],
    };
    await store.save(deck);
    const opened = await choice.open({ kind: 'player', id: deck.id }, noPhotos);
    expect(await opened?.source?.()).toEqual([
      { word: 'مطر', imageUrl: 'http://game.test/deck/images/umbrella.svg' },
    ]);
  });

  it('copies a ready deck into a new player deck with its pictures by id', async () => {
    const copy = await setUp().choice.playerCopy?.({ kind: 'ready', id: 'animals' });
    expect(copy?.name).toBe('الحيوانات');
    expect(copy?.words.map((word) => [word.text, word.picture])).toEqual([
      ['الأسد', { kind: 'builtin', id: 'lion' }],
      ['القطة', { kind: 'builtin', id: 'cat' }],
      ['يركض', { kind: 'builtin', id: 'runs' }],
      ['في', { kind: 'builtin', id: 'in' }],
      ['الحصان', { kind: 'builtin', id: 'horse' }],
    ]);
    expect(await setUp().choice.playerCopy?.({ kind: 'ready', id: 'space' })).toBeUndefined();
    // Only a ready deck is copied, not another deck that shares its id.
    expect(await setUp().choice.playerCopy?.({ kind: 'player', id: 'animals' })).toBeUndefined();
  });

  it('copies the words of a ready deck that the rules allow, up to as many as a deck holds', async () => {
    const words = [
      { word: 'بلا صورة', imageUrl: '' },
      { word: '  ', imageUrl: 'http://game.test/deck/images/blank.svg' },
      { word: 'ك'.repeat(41), imageUrl: 'http://game.test/deck/images/long.svg' },
      ...Array.from({ length: DECK_MAX_WORDS }, (_, at) => ({
        word: `كلمة ${at}`,
        imageUrl: `http://game.test/deck/images/w${at}.svg`,
      })),
    ];
    const { choice } = setUp({
      readReadyDecks: async () => ({ decks: [{ id: 'big', name: 'كبيرة', words }], retired: [] }),
    });
    const copy = await choice.playerCopy?.({ kind: 'ready', id: 'big' });
    expect(copy?.words).toHaveLength(DECK_MAX_WORDS);
    expect(copy?.words[0]).toMatchObject({ text: 'بلا صورة', picture: { kind: 'none' } });
    expect(copy?.words[1]).toMatchObject({
      text: 'كلمة 0',
      picture: { kind: 'builtin', id: 'w0' },
    });
    expect(copy?.words.at(-1)?.text).toBe(`كلمة ${DECK_MAX_WORDS - 2}`);
  });
});

describe('the ready decks file', () => {
  it('leaves out decks without an id, a name or words, a repeated id, and words that are not text', () => {
    const { decks } = readReadyDeckFile(
      {
        decks: [
          { id: 'a', name: 'أ', words: [{ word: 'كلمة', imageUrl: 'x.svg' }, { word: 3 }, null] },
          { id: 'a', name: 'مكرر', words: [] },
          { name: 'بلا معرّف', words: [] },
          { id: 'b', name: ' ', words: [] },
          { id: 'c', name: 'ج', words: 'none' },
          'deck',
        ],
      },
      BASE,
    );
    expect(decks).toEqual([
      {
        id: 'a',
        name: 'أ',
        words: [{ word: 'كلمة', imageUrl: 'http://game.test/deck/x.svg' }],
      },
    ]);
  });

  it('reads the retired pictures beside the decks, leaving out those whose fields are not text', () => {
    const { retired } = readReadyDeckFile(
      {
        decks: [],
        retired: [
          { word: 'مظلة', imageUrl: 'images/umbrella.svg' },
          { word: 'بلا عنوان' },
          { imageUrl: 'images/hammer.svg' },
          { word: 'ساعة', imageUrl: 7 },
          'images/teapot.svg',
          null,
          { word: 'ريح', imageUrl: 'images/wind.svg', extra: true },
        ],
      },
      BASE,
    );
    expect(retired).toEqual([
      { word: 'مظلة', imageUrl: 'http://game.test/deck/images/umbrella.svg' },
      { word: 'ريح', imageUrl: 'http://game.test/deck/images/wind.svg' },
    ]);
  });

  // An older file has no retired list; a damaged one does not cost the decks.
  it.each([[undefined], [null], [{}], ['images/umbrella.svg'], [3]])(
    'reads the decks of a file whose retired pictures are %j, with none retired',
    (retired) => {
      const deck = { id: 'a', name: 'أ', words: [{ word: 'كلمة', imageUrl: 'x.svg' }] };
      const read = readReadyDeckFile({ decks: [deck], retired }, BASE);
      expect(read.decks.map((d) => d.id)).toEqual(['a']);
      expect(read.retired).toEqual([]);
    },
  );

  it.each([[[]], [{}], [null], [{ decks: {} }]])(
    'refuses a file that holds no list: %j',
    (body) => {
      expect(() => readReadyDeckFile(body, BASE)).toThrow(/no list of decks/);
    },
  );
});
