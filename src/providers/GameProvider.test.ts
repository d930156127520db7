import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordModel } from '../models/WordModel';
import { GameProvider } from './GameProvider';

const words = (...texts: string[]) => texts.map((text) => new WordModel(text, `${text}.svg`));

describe('GameProvider', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    vi.useRealTimers();
  });

  it('starts a round over the very list it is given', () => {
    const list = words('a', 'b');
    const game = new GameProvider(list);
    expect(game.wordList).toBe(list);
    expect([game.chosenWords, game.skippedCount, game.wordIndex, game.countdown]).toEqual([
      [],
      0,
      0,
      60,
    ]);
  });

  it.each([
    [[], ''],
    [['قطة'], 'قطة'],
    [['W1', 'W2'], 'W1  W2'],
    [['W1', 'W2', 'W3'], 'W1  W2  W3'],
    [['a,b', 'c'], 'a b  c'],
    [['،؟', ''], '،؟  '],
    [['\u202eabc', 'x, y', '  '], '\u202eabc  x  y    '],
  ])('selectedWords of %j is %j', (chosen, line) => {
    const game = new GameProvider([]);
    game.chosenWords.push(...chosen);
    expect(game.selectedWords).toBe(line);
    // Drawn word by word, the sentence reads exactly as the line.
    expect(game.sentenceWords).toHaveLength(chosen.length);
    expect(game.sentenceWords.join('  ')).toBe(line);
  });

  it.each([
    ['the middle', 3, 1, 2],
    ['the last position wraps', 3, 2, 0],
    ['a single word stays', 1, 0, 0],
    ['an empty list stays', 0, 0, 0],
  ])('nextWord from %s', (_case, size, from, to) => {
    const game = new GameProvider(words(...Array.from({ length: size }, (_, i) => `w${i}`)));
    game.wordIndex = from;
    const listener = vi.fn();
    game.addListener(listener);
    game.nextWord();
    expect(game.wordIndex).toBe(to);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string[], number, string[]]>([
    ['the next three, nearest first', ['a', 'b', 'c', 'd', 'e'], 0, ['b.svg', 'c.svg', 'd.svg']],
    ['round past the end', ['a', 'b', 'c', 'd', 'e'], 3, ['e.svg', 'a.svg', 'b.svg']],
    ['never the word shown now', ['a', 'b', 'c'], 1, ['c.svg', 'a.svg']],
    ['nothing beside a single word', ['a'], 0, []],
    ['nothing for no words', [], 0, []],
    ['not for words without a picture', ['a', '', 'c', '', 'e'], 0, ['c.svg']],
  ])('fetches ahead %s', (_, texts, at, pictures) => {
    const game = new GameProvider(texts.map((text) => new WordModel(text, text && `${text}.svg`)));
    game.wordIndex = at;
    expect(game.picturesAhead).toEqual(pictures);
  });

  it('skipping counts, advances and notifies once, without logging', () => {
    const game = new GameProvider(words('a', 'b'));
    const listener = vi.fn();
    game.addListener(listener);
    game.incressSkipedWords();
    expect([game.skippedCount, game.wordIndex]).toEqual([1, 1]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('choosing appends the current word, advances, notifies once, then logs the sentence', () => {
    const game = new GameProvider(words('أنا', 'ذهبت', 'البيت'));
    const order: string[] = [];
    game.addListener(() => order.push(`notify@${game.wordIndex}`));
    log.mockImplementation((line: string) => order.push(line));
    game.addCurrenWord();
    game.addCurrenWord();
    expect(game.chosenWords).toEqual(['أنا', 'ذهبت']);
    expect(game.wordIndex).toBe(2);
    expect(order).toEqual(['notify@1', 'Tovvik=====>أنا', 'notify@2', 'Tovvik=====>أنا  ذهبت']);
  });

  it("keeps the chosen words' pictures beside them until the next round, skips aside", () => {
    const game = new GameProvider(words('أنا', 'ذهبت', 'البيت'));
    game.addCurrenWord();
    game.incressSkipedWords();
    game.addCurrenWord();
    // The deck wraps round: the first word again, its picture again.
    game.addCurrenWord();
    expect(game.chosenPictures).toEqual(['أنا.svg', 'البيت.svg', 'أنا.svg']);
    game.restGame();
    expect([game.chosenWords, game.chosenPictures]).toEqual([[], []]);
  });

  it('choosing an empty word text still appends it', () => {
    const game = new GameProvider([new WordModel('', '')]);
    game.addCurrenWord();
    expect(game.chosenWords).toEqual(['']);
  });

  it('choosing on an empty list changes nothing, notifies and writes nothing', () => {
    const game = new GameProvider([]);
    const listener = vi.fn();
    game.addListener(listener);
    expect(() => game.addCurrenWord()).not.toThrow();
    expect([game.chosenWords, game.wordIndex]).toEqual([[], 0]);
    expect(listener).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  describe('countdown ticker', () => {
    beforeEach(() => vi.useFakeTimers());

    it('falls by one every 3 s from 60 to 0 in 180 s, then stops with one more notification', () => {
      const game = new GameProvider(words('a'));
      const listener = vi.fn();
      game.addListener(listener);
      game.runCounter();
      vi.advanceTimersByTime(2999);
      expect(game.countdown).toBe(60);
      vi.advanceTimersByTime(1);
      expect(game.countdown).toBe(59);
      vi.advanceTimersByTime(177_000);
      expect(game.countdown).toBe(0);
      expect(listener).toHaveBeenCalledTimes(60);
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(3000);
      expect(listener).toHaveBeenCalledTimes(61);
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(30_000);
      expect(listener).toHaveBeenCalledTimes(61);
      expect(game.countdown).toBe(0);
    });

    it('adds one independent ticker per call: two calls lower the count by two each period', () => {
      const game = new GameProvider(words('a'));
      const listener = vi.fn();
      game.addListener(listener);
      game.runCounter();
      game.runCounter();
      expect(vi.getTimerCount()).toBe(2);
      vi.advanceTimersByTime(3000);
      expect(game.countdown).toBe(58);
      expect(listener).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(87_000);
      expect(game.countdown).toBe(0);
      // Each finds the time up at its next tick, stops, and notifies once more.
      listener.mockClear();
      vi.advanceTimersByTime(3000);
      expect([vi.getTimerCount(), listener.mock.calls.length]).toEqual([0, 2]);
    });

    it('a later call while one runs ticks on a period of its own', () => {
      const game = new GameProvider(words('a'));
      game.runCounter();
      vi.advanceTimersByTime(1500);
      game.runCounter();
      vi.advanceTimersByTime(1500);
      expect(game.countdown).toBe(59);
      vi.advanceTimersByTime(1500);
      expect(game.countdown).toBe(58);
      expect(vi.getTimerCount()).toBe(2);
    });

    it('started with the time up, stops at its first tick with one notification', () => {
      const game = new GameProvider(words('a'));
      game.countdown = 0;
      const listener = vi.fn();
      game.addListener(listener);
      game.runCounter();
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(9000);
      expect([game.countdown, listener.mock.calls.length, vi.getTimerCount()]).toEqual([0, 1, 0]);
    });

    it('keeps ticking through a restGame, on the new round', () => {
      const game = new GameProvider(words('a', 'b', 'c'));
      game.runCounter();
      vi.advanceTimersByTime(30_000);
      game.addCurrenWord();
      game.incressSkipedWords();
      const listener = vi.fn();
      game.addListener(listener);
      game.restGame();
      expect(listener).not.toHaveBeenCalled();
      expect([game.chosenWords, game.skippedCount, game.wordIndex, game.countdown]).toEqual([
        [],
        0,
        0,
        60,
      ]);
      vi.advanceTimersByTime(3000);
      expect(game.countdown).toBe(59);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('a ticker that met the end of the round but not yet its stop lowers the reset count', () => {
      const game = new GameProvider(words('a'));
      game.runCounter();
      vi.advanceTimersByTime(180_000);
      expect(game.countdown).toBe(0);
      game.restGame();
      vi.advanceTimersByTime(3000);
      expect(game.countdown).toBe(59);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('is not stopped by dispose: it ticks on, unseen', () => {
      const game = new GameProvider(words('a'));
      const listener = vi.fn();
      game.addListener(listener);
      game.runCounter();
      game.dispose();
      vi.advanceTimersByTime(9000);
      expect(game.countdown).toBe(57);
      expect(listener).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1);
    });
  });

  it('restGame reorders the shared list in place', () => {
    const list = words(...Array.from({ length: 30 }, (_, i) => `w${i}`));
    const before = [...list];
    const game = new GameProvider(list);
    game.restGame();
    expect(game.wordList).toBe(list);
    expect(list).not.toEqual(before);
    expect([...list].sort((a, b) => a.word.localeCompare(b.word))).toEqual(
      [...before].sort((a, b) => a.word.localeCompare(b.word)),
    );
  });
});
