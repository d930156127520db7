import { describe, expect, it } from 'vitest';
import {
  LOBBY,
  MAX_SENTENCE,
  liveFields,
  readLiveState,
  roundFromGame,
  sameRound,
  sharedPicture,
  watchedPicture,
  type RoomRound,
} from './roomState';

const BASE = 'http://192.168.1.20:5173/';

const game = (change: Partial<Parameters<typeof roundFromGame>[0]> = {}) => ({
  countdown: 42,
  currentWord: { word: 'قلم', imageUrl: 'deck/images/pen.svg' },
  sentenceWords: ['أنا', 'أكتب'],
  skippedCount: 3,
  ...change,
});

describe('the round a room sees', () => {
  it('shows the word and its picture while playing, the sentence and skips at time-up', () => {
    expect(roundFromGame(game(), 2, BASE)).toEqual({
      phase: 'playing',
      round: 2,
      word: 'قلم',
      picture: 'http://192.168.1.20:5173/deck/images/pen.svg',
      countdown: 42,
      sentence: [],
      skipped: 3,
      verdict: null,
    });
    expect(roundFromGame(game({ countdown: 0 }), 2, BASE)).toEqual({
      phase: 'timeUp',
      round: 2,
      word: '',
      picture: '',
      countdown: 0,
      sentence: ['أنا', 'أكتب'],
      skipped: 3,
      verdict: null,
    });
    // A list with no words shows no word rather than failing.
    expect(roundFromGame(game({ currentWord: undefined }), 1, BASE).word).toBe('');
  });

  it.each([
    ['deck/images/cat.svg', `${BASE}deck/images/cat.svg`],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['blob:http://192.168.1.20:5173/1234', ''],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [`https://x/${'p'.repeat(2048)}`, ''],
  ])('shares the picture %s as %j', (imageUrl, shared) => {
    expect(sharedPicture(imageUrl, BASE)).toBe(shared);
  });

  it.each([
    [`${BASE}deck/images/cat.svg`, `${BASE}deck/images/cat.svg`],
    ['http://elsewhere.example/p.png', 'https://elsewhere.example/p.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['javascript:alert(1)', undefined],
    ['deck/images/cat.svg', undefined],
    ['', undefined],
  ])('loads the host’s picture %s from %s on a joined phone', (picture, loaded) => {
    expect(watchedPicture(picture, BASE)).toBe(loaded);
  });

  it('keeps a sentence within its field, cutting its start, and never splits a letter', () => {
    const long = Array.from({ length: 40 }, (_, at) => `${at}${'ك'.repeat(600)}`);
    const round = roundFromGame(game({ countdown: 0, sentenceWords: long }), 1, BASE);
    expect(JSON.stringify(round.sentence).length).toBeLessThanOrEqual(MAX_SENTENCE);
    expect(round.sentence.at(-1)).toBe(long.at(-1));
    expect(round.sentence[0]).not.toBe(long[0]);
    const emoji = '😀'.repeat(1500);
    const word = roundFromGame(game({ currentWord: { word: emoji, imageUrl: '' } }), 1, BASE).word;
    expect(word.length).toBeLessThanOrEqual(2000);
    expect(word).toBe('😀'.repeat(1000));
  });

  it('tells a tick that changes nothing from one that does', () => {
    const a = roundFromGame(game(), 1, BASE);
    expect(sameRound(a, roundFromGame(game(), 1, BASE))).toBe(true);
    for (const change of [
      { countdown: 41 },
      { skippedCount: 4 },
      { currentWord: { word: 'كتاب', imageUrl: 'deck/images/pen.svg' } },
    ])
      expect(sameRound(a, roundFromGame(game(change), 1, BASE))).toBe(false);
    expect(sameRound(a, roundFromGame(game(), 2, BASE))).toBe(false);
    const up = roundFromGame(game({ countdown: 0 }), 1, BASE);
    expect(sameRound(up, { ...up, sentence: ['أنا'] })).toBe(false);
    expect(sameRound(up, { ...up, verdict: 'won', phase: 'result' })).toBe(false);
  });
});

describe('reading the live document', () => {
  const round: RoomRound = {
    ...roundFromGame(game({ countdown: 0 }), 7, BASE),
    phase: 'result',
    verdict: 'lost',
  };
  const written = () => ({ ...liveFields(round, 12), expiresAt: { toMillis: () => 0 } });

  it('reads back what the host writes', () => {
    expect(readLiveState(written())).toEqual({ ...round, seq: 12 });
    expect(readLiveState(liveFields(LOBBY, 0))).toEqual({ ...LOBBY, seq: 0 });
  });

  it.each([
    ['not a map', null],
    ['a list', []],
    ['no seq', { seq: undefined }],
    ['a negative seq', { seq: -1 }],
    ['a phase of its own', { phase: 'party' }],
    ['a word as a map', { word: { text: 'قلم' } }],
    ['a picture that is no web address', { picture: 'javascript:alert(1)' }],
    ['a countdown above the start', { countdown: 61 }],
    ['a countdown as text', { countdown: '3' }],
    ['skips as a fraction', { skipped: 1.5 }],
    ['a verdict of its own', { verdict: 'draw' }],
    ['a sentence that is no list', { sentence: '{"a":1}' }],
    ['a sentence that is no JSON', { sentence: '[أنا' }],
    ['a sentence of numbers', { sentence: '[1,2]' }],
    ['a match that is no JSON', { match: 'round 3' }],
    ['a match with no round', { match: '{}' }],
    ['a round of 0 in play', { match: '{"round":0}' }],
    ['a result with no verdict', { verdict: null }],
  ])('refuses %s', (_why, change) => {
    const data = change === null || Array.isArray(change) ? change : { ...written(), ...change };
    expect(readLiveState(data)).toBeUndefined();
  });
});
