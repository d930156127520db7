import { GameProvider } from '../providers/GameProvider';
import type { WordsProvider } from '../providers/WordProvider';
import { ListenerSet } from '../utlis/ListenerSet';

/** Runs a callback at the next frame. */
export type FrameScheduler = (callback: () => void) => void;

/**
 * Holds the one round state: empty until a screen first asks for it, then remade once per frame
 * after the word store has notified, the replaced one disposed.
 */
export class RoundStateSlot {
  private held: GameProvider | undefined;
  private frameScheduled = false;
  private disposed = false;
  private readonly listeners = new ListenerSet();
  /** Called once the pending frame has put in the new round state. */
  private readonly framed = new ListenerSet();

  constructor(
    private readonly words: WordsProvider,
    private readonly nextFrame: FrameScheduler,
  ) {}

  /** The round state held now, or nothing before the first request. Makes nothing, so a render may. */
  readonly peek = (): GameProvider | undefined => this.held;

  /**
   * The round state, made at the first request over the word store's list; from then on the slot
   * follows the word store. Not from a render: from a tap, a continuation or an effect.
   */
  request(): GameProvider {
    if (this.held) return this.held;
    if (this.disposed) throw new Error('the round-state slot has been let go');
    this.held = this.update();
    this.words.addListener(this.onWordsChanged);
    this.listeners.notify();
    return this.held;
  }

  /** Completes once no notification of the word store waits for its frame here. */
  settled(): Promise<void> {
    if (!this.frameScheduled) return Promise.resolve();
    return new Promise((resolve) => {
      const remove = this.framed.add(() => {
        remove();
        resolve();
      });
    });
  }

  /** Called after the slot has come to hold another round state. Bound, like `peek`. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Empties the slot and disposes its round state; it follows the word store no more. */
  dispose(): void {
    this.disposed = true;
    this.words.removeListener(this.onWordsChanged);
    this.held?.dispose();
    this.held = undefined;
    this.listeners.clear();
    this.framed.clear();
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
      old?.dispose();
      this.listeners.notify();
      this.framed.notify();
    });
  };
}
