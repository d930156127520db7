import { describe, expect, it, vi } from 'vitest';
import { WordModel } from '../../models/WordModel';
import { GameProvider } from '../../providers/GameProvider';
import type { Room } from '../../rooms/roomPort';
import type { RoomRound } from '../../rooms/roomState';
import { hostPublisher, type GameSlot } from './hostPublisher';

const BASE = 'http://192.168.1.20:5173/';

/** A room that keeps what it is handed, and a slot over one real round state at a time. */
function setUp(roundsSoFar?: number) {
  const published: RoomRound[] = [];
  const room = { publish: vi.fn(async (round: RoomRound) => void published.push(round)) };
  let held: GameProvider | undefined;
  const listeners = new Set<() => void>();
  const slot: GameSlot = {
    peek: () => held,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const hold = (words: string[]) => {
    held = new GameProvider(words.map((word) => new WordModel(word, `deck/images/${word}.svg`)));
    for (const listener of listeners) listener();
    return held;
  };
  const publisher = hostPublisher(room as unknown as Room, slot, BASE, () => {}, roundsSoFar);
  const detach = publisher.attach();
  return { published, hold, publisher, detach };
}

const timeUp = (game: GameProvider) => {
  game.countdown = 0;
  game.notifyListeners();
};

describe('the host’s round, published', () => {
  it('writes nothing before a round begins, then each change of the round state once', () => {
    const { published, hold, publisher } = setUp();
    const game = hold(['قلم', 'كتاب', 'شجرة']);
    game.addCurrenWord();
    expect(published).toEqual([]);

    publisher.begin();
    game.incressSkipedWords();
    // A tick at time-up that changes nothing is not written again.
    timeUp(game);
    game.notifyListeners();
    expect(
      published.map(({ phase, round, word, skipped }) => [phase, round, word, skipped]),
    ).toEqual([
      ['playing', 1, 'كتاب', 0],
      ['playing', 1, 'شجرة', 1],
      ['timeUp', 1, '', 1],
    ]);
    expect(published[0]?.picture).toBe(new URL('deck/images/كتاب.svg', BASE).href);
    expect(published.at(-1)?.sentence).toEqual(['قلم']);
  });

  it('follows the round state a new load brings, and not the one it replaced', () => {
    const { published, hold, publisher } = setUp();
    const old = hold(['قديم']);
    publisher.begin();
    const fresh = hold(['جديد', 'آخر']);
    old.incressSkipedWords();
    fresh.nextWord();
    expect(published.map((round) => round.word)).toEqual(['قديم', 'جديد', 'آخر']);
  });

  it('publishes the verdict once, and a replay on the same round state as the next round', () => {
    const { published, hold, publisher } = setUp();
    const game = hold(['قلم', 'كتاب']);
    publisher.begin();
    publisher.verdict(true);
    // No verdict before the time is up.
    expect(published.some((round) => round.phase === 'result')).toBe(false);
    timeUp(game);
    publisher.verdict(false);
    publisher.verdict(true);
    expect(published.filter((round) => round.phase === 'result')).toEqual([
      expect.objectContaining({ round: 1, verdict: 'lost', skipped: 0 }),
    ]);
    // The time-up view keeps ticking: the verdict stands.
    game.notifyListeners();
    expect(published.at(-1)?.phase).toBe('result');
    game.restGame();
    game.notifyListeners();
    expect(published.at(-1)).toMatchObject({ phase: 'playing', round: 2, countdown: 60 });
    expect(publisher.round()).toBe(2);
  });

  it('tells the room a round left before its verdict, and follows nothing once detached', () => {
    const { published, hold, publisher, detach } = setUp();
    const game = hold(['قلم', 'كتاب']);
    publisher.begin();
    publisher.abandon();
    // A ticker that outlives the left screen writes nothing more.
    game.countdown = 50;
    game.notifyListeners();
    expect(published.at(-1)).toMatchObject({ phase: 'lobby', round: 1 });
    publisher.begin();
    expect(published.at(-1)).toMatchObject({ phase: 'playing', round: 2, countdown: 50 });
    detach();
    game.nextWord();
    expect(published.at(-1)?.word).toBe('قلم');
  });

  it('counts on from the room’s rounds on a phone that took the room over', () => {
    const { published, hold, publisher } = setUp(3);
    expect(publisher.round()).toBe(3);
    // Taken over mid-round, the room is told to wait for this phone's round first.
    publisher.abandon();
    const game = hold(['قلم', 'كتاب']);
    publisher.begin();
    game.addCurrenWord();
    const rounds = published.map(({ phase, round }) => `${phase} ${round}`);
    expect(rounds[0]).toBe('lobby 3');
    expect(new Set(rounds.slice(1))).toEqual(new Set(['playing 4']));
    expect(publisher.round()).toBe(4);
  });
});
