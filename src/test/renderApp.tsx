import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { onTestFinished, vi, type Mock } from 'vitest';
import { MyApp } from '../app/MyApp';
import type { AppState } from '../state/AppState';
import { createAppState, type StartFacts } from '../state/createAppState';
import type { FrameScheduler } from '../state/RoundStateSlot';
import type { Platform } from '../platform/Platform';
import type { SoundPlayer } from '../platform/Platform';
import { TICK_PERIOD_MS } from '../providers/GameProvider';
import type { WordSource } from '../providers/WordSource';
import { deferred } from '../utlis/deferred';
import { ListenerSet } from '../utlis/ListenerSet';
import { VERDICT_GUARD_MS } from '../ui/screens/verdictGuard';
// The lazily loaded screens, loaded up front so a route opens within a few microtasks.
import '../ui/screens/GameResultScreen';
import '../ui/screens/PlayGameScreen';
import '../ui/screens/SendComplimentScreen';
import '../ui/decks/DeckEditorScreen';
import '../ui/decks/MyDecksScreen';

/** A player of the fake platform; its text names the cache it belongs to and its number. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly errorListeners: Array<(message: string) => void> = [];

  constructor(
    readonly cache: number,
    readonly serial: number,
  ) {}

  onError(listener: (message: string) => void): () => void {
    this.errorListeners.push(listener);
    return () => {};
  }

  toString(): string {
    return `FakeSoundPlayer(cache ${this.cache}, #${this.serial})`;
  }
}

/** One call of a sound cache's play. */
export interface SoundPlay {
  name: string;
  /** Number of the cache, in the order the caches were made. */
  cache: number;
  fixedPlayer: boolean;
  player: FakeSoundPlayer;
}

export interface FakePlatform extends Platform {
  readonly sounds: SoundPlay[];
  /** Sounds loaded ahead, with the number of the cache asked. */
  readonly prepared: Array<{ name: string; cache: number }>;
  /** Numbers of the caches whose players were let go, in order. */
  readonly released: number[];
  readonly createSoundCache: Mock<Platform['createSoundCache']>;
  readonly playAnimation: Mock<Platform['playAnimation']>;
  readonly closeApp: Mock<Platform['closeApp']>;
  readonly tapFeedback: Mock<Platform['tapFeedback']>;
  readonly holdWakeLock: Mock<Platform['holdWakeLock']>;
  readonly preloadImage: Mock<Platform['preloadImage']>;
  readonly keepPictures: Mock<NonNullable<Platform['keepPictures']>>;
  /** Sets the screen's size and tells the watchers, as a settled resize does. */
  resize(size: string): void;
  readonly composeMail: Mock<Platform['composeMail']>;
  readonly shareFile: {
    mode: Mock<Platform['shareFile']['mode']>;
    share: Mock<Platform['shareFile']['share']>;
  };
}

/**
 * A platform that records instead of acting. A cache made with a fixed player plays every
 * sound through its one player; any other cache hands out a new player for each play.
 */
export function fakePlatform(): FakePlatform {
  const sounds: SoundPlay[] = [];
  const prepared: FakePlatform['prepared'] = [];
  const released: number[] = [];
  let caches = 0;
  let size = '390x844';
  const sizeWatchers = new ListenerSet();
  let players = 0;
  return {
    sounds,
    prepared,
    released,
    createSoundCache: vi.fn<Platform['createSoundCache']>(({ fixedPlayer }) => {
      const cache = ++caches;
      const fixed = fixedPlayer ? new FakeSoundPlayer(cache, ++players) : undefined;
      return {
        play: (name: string) => {
          const player = fixed ?? new FakeSoundPlayer(cache, ++players);
          sounds.push({ name, cache, fixedPlayer, player });
          return Promise.resolve(player);
        },
        prepare: (name: string) => {
          prepared.push({ name, cache });
        },
        release: () => {
          released.push(cache);
        },
      };
    }),
    playAnimation: vi.fn<Platform['playAnimation']>(() => vi.fn()),
    closeApp: vi.fn(),
    tapFeedback: vi.fn(),
    holdWakeLock: vi.fn<Platform['holdWakeLock']>(() => () => {}),
    preloadImage: vi.fn<Platform['preloadImage']>(),
    keepPictures: vi.fn<NonNullable<Platform['keepPictures']>>(),
    screenSize: {
      current: () => size,
      watch: (listener) => sizeWatchers.add(listener),
    },
    resize: (next) => {
      size = next;
      sizeWatchers.notify();
    },
    composeMail: vi.fn<Platform['composeMail']>(async () => 'returned'),
    // No way to hand a file on unless a test gives one.
    shareFile: {
      mode: vi.fn<Platform['shareFile']['mode']>(() => null),
      share: vi.fn<Platform['shareFile']['share']>(async () => 'shared'),
    },
    feedbackAddress: 'feedback@example.com',
    // jsdom draws nothing: the card is drawn in the browser tests.
    createCanvas: vi.fn<Platform['createCanvas']>(() => null),
    copyText: vi.fn<Platform['copyText']>(async () => false),
  };
}

export { deferred };

export const DECK = [
  { word: 'قطة', imageUrl: 'https://pictures.test/cat.png' },
  { word: 'بيت', imageUrl: 'https://pictures.test/house.png' },
  { word: 'شمس', imageUrl: '' },
] as const;

/** Frames as the browser gives them, held until the test lets them come. */
export function heldFrames() {
  const queue: Array<() => void> = [];
  return {
    schedule: ((callback) => void queue.push(callback)) as FrameScheduler,
    /** How many callbacks wait for the next frame. */
    get pending(): number {
      return queue.length;
    },
    /** Runs what waits for the next frame; what that schedules waits for the frame after. */
    run(): void {
      for (const callback of queue.splice(0)) callback();
    },
  };
}

interface Options {
  /** The documents the words source resolves to, or the source itself. */
  words?: ReadonlyArray<unknown> | WordSource;
  /** Runs the round state's frame work; frames held until `app.frame()` lets one come unless given. */
  nextFrame?: FrameScheduler;
  /** Tells whether a load played the list saved on the phone. */
  savedWords?: AppState['savedWords'];
  /** The ready decks and where the deck that plays next is kept. */
  readyDecks?: StartFacts['readyDecks'];
  nextDeck?: StartFacts['nextDeck'];
}

const PLAY_BUTTON = 'اختيار';

/** Renders the whole app, as it starts, over a fake platform and the given words. */
export function renderApp({
  words = DECK,
  nextFrame,
  savedWords,
  readyDecks,
  nextDeck,
}: Options = {}) {
  const wordSource: WordSource = typeof words === 'function' ? words : async () => words;
  const platform = fakePlatform();
  const frames = heldFrames();
  nextFrame ??= frames.schedule;
  const graph = createAppState(platform, {
    wordSource,
    nextFrame,
    savedWords,
    readyDecks,
    nextDeck,
  });
  onTestFinished(() => graph.dispose());
  const { navigator, decks } = graph;
  const { words: store, roundState, settings } = graph.state;
  // In strict mode, as the app runs, so an effect that is not idempotent shows.
  const view = render(
    <StrictMode>
      <MyApp graph={graph} useHistory={false} prefetch={false} />
    </StrictMode>,
  );

  const layers = () => [...view.container.querySelectorAll<HTMLElement>('[data-route]')];

  const app = {
    ...view,
    platform,
    navigator,
    words: store,
    roundState,
    /** The player's decks, kept in memory. */
    decks,
    settings,
    /** Every route layer's name, bottom first: the stack as rendered. */
    routes: () => layers().map((layer) => layer.dataset.route),
    /** The names of the layers that are not hidden: the top page, and a dialog over it. */
    shownRoutes: () =>
      layers()
        .filter((layer) => !layer.hidden)
        .map((layer) => layer.dataset.route),
    /** The layer of the named route; the topmost one if the route is open twice. */
    layer: (name: string) => {
      const found = layers().filter((layer) => layer.dataset.route === name);
      const last = found.at(-1);
      if (!last) throw new Error(`no layer for route ${name}`);
      return last;
    },
    /** The back key, as the browser's back button gives it. */
    back: async () => {
      await act(async () => {
        void navigator.handleBack();
      });
    },
    /** Lets pending promise work run, and the renders it causes. */
    flush: async () => {
      await act(async () => {});
    },
    /** How many callbacks wait for the next frame (with the default frames). */
    pendingFrames: () => frames.pending,
    /** Lets the next frame come (with the default frames), then the promise work it releases. */
    frame: async () => {
      await act(async () => frames.run());
    },
    /** Lets the countdown run `ticks` steps; needs fake timers for setInterval. */
    advanceTicks: (ticks: number) => {
      act(() => {
        vi.advanceTimersByTime(ticks * TICK_PERIOD_MS);
      });
    },
    /** Lets the moment pass in which fresh verdict buttons take no tap; needs fake performance. */
    passVerdictGuard: () => {
      act(() => {
        vi.advanceTimersByTime(VERDICT_GUARD_MS);
      });
    },
    /** The word on the play screen. */
    shownWord: () => screen.getByTestId('word').textContent,
    /** From the splash to the main menu. */
    enterMenu: () => {
      fireEvent.click(screen.getByRole('button', { name: 'دخول' }));
    },
    /** From the splash to a running round, the words loaded. */
    startRound: async () => {
      app.enterMenu();
      fireEvent.click(screen.getByRole('button', { name: 'بدأ اللعب' }));
      await screen.findByRole('button', { name: PLAY_BUTTON }, { timeout: 3000 });
    },
  };
  return app;
}

export type RenderedApp = ReturnType<typeof renderApp>;
