import { GameProvider } from '../providers/GameProvider';
import type { WordsProvider } from '../providers/WordProvider';
import { ListenerSet } from '../utlis/ListenerSet';

/** Runs a callback at the next frame. */
export type FrameScheduler = (callback: () => void) => void;

/**
 * Holds the one round state: made with the slot, remade once per frame after the word store
 * has notified, the replaced one disposed. Reading it changes nothing, so a render may.
 */
export class RoundStateSlot {
  private held: GameProvider;
  private frameScheduled = false;
  private disposed = false;
  private readonly listeners = new ListenerSet();

  constructor(
    private readonly words: WordsProvider,
    private readonly nextFrame: FrameScheduler,
  ) {
    this.held = this.update();
    words.addListener(this.onWordsChanged);
  }

  /** The round state held now. */
  read(): GameProvider {
    return this.held;
  }

  /** Called after the held round state has been replaced. Bound, like `read`. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  dispose(): void {
    this.disposed = true;
    this.words.removeListener(this.onWordsChanged);
    this.held.dispose();
    this.listeners.clear();
  }

  private update(): GameProvider {
    return new GameProvider(this.words.wordList);
  }

  // Several notifications before one frame give a single new round state.
  private readonly onWordsChanged = (): void => {
    if (this.frameScheduled) return;
    this.frameScheduled = true;
    this.nextFrame(() => {
      this.frameScheduled = false;
      if (this.disposed) return;
      const old = this.held;
      this.held = this.update();
      old.dispose();
      this.listeners.notify();
    });
  };
}
