import { GameProvider } from '../providers/GameProvider';
import type { WordsProvider } from '../providers/WordProvider';
import { ListenerSet } from '../utlis/ListenerSet';

/** Runs a callback at the next frame. */
export type FrameScheduler = (callback: () => void) => void;

/**
 * Holds the one round state: made on first request, remade once per frame after the word
 * store has notified, the replaced one disposed.
 */
export class RoundStateSlot {
  private held: GameProvider | undefined;
  private stale = false;
  private flushScheduled = false;
  private readonly listeners = new ListenerSet();

  constructor(
    private readonly words: WordsProvider,
    private readonly nextFrame: FrameScheduler,
  ) {}

  /** The round state, made or remade here if it is due. */
  read(): GameProvider {
    if (this.held === undefined) {
      this.held = this.update();
      this.words.addListener(this.onWordsChanged);
    } else if (this.stale) {
      // Asked during a rebuild before the frame came: remake now, tell the others at the frame.
      this.replace();
      this.nextFrame(() => this.announce());
    }
    return this.held;
  }

  /** The round state held now, without making one. */
  peek(): GameProvider | undefined {
    return this.held;
  }

  /** Called after the held round state has been replaced. Bound, like `read`. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  dispose(): void {
    this.words.removeListener(this.onWordsChanged);
    this.held?.dispose();
    this.held = undefined;
    this.listeners.clear();
  }

  private update(): GameProvider {
    return new GameProvider(this.words.wordList);
  }

  private readonly onWordsChanged = (): void => {
    this.stale = true;
    this.scheduleFlush();
  };

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.nextFrame(() => {
      this.flushScheduled = false;
      if (!this.stale) return;
      this.replace();
      this.announce();
    });
  }

  private replace(): void {
    const old = this.held;
    this.held = this.update();
    this.stale = false;
    old?.dispose();
  }

  private announce(): void {
    this.listeners.notify();
  }
}
