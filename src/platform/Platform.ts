import type { FileSharer } from './fileShare';
import type { ReleaseMoments } from './releaseSwitch';

/** A player that reports its errors as a stream of messages. */
export interface SoundPlayer {
  onError(listener: (message: string) => void): () => void;
}

/** Plays sounds of the asset bundle, named relative to its root "assets/". */
export interface SoundCache {
  /** Starts a sound; completes with its player once playback has begun. */
  play(name: string): Promise<SoundPlayer>;
  /** Loads a sound ahead, so the first tap plays it at once. */
  prepare?(name: string): void;
  /**
   * Lets go of the cache's players as its screen closes: idle ones at once, the others once
   * the sounds they are playing or starting are over. A later play makes a new player.
   */
  release?(): void;
}

/** Loads a Lottie animation into `container` and loops it; returns the stop. */
export type AnimationPlayer = (container: HTMLElement, path: string) => () => void;

/** A prefilled plain-text e-mail for the device's mail app. */
export interface Mail {
  subject: string;
  recipients: readonly string[];
  cc: readonly string[];
  bcc: readonly string[];
  body: string;
}

/**
 * How a hand-over ended: the mail app took the screen and gave it back, or nothing showed
 * that one opened (the page was never hidden), as on a phone without a mail app.
 */
export type MailHandOver = 'returned' | 'unseen';

/** Hands a mail to the mail app; completes when control comes back to the app. */
export type MailComposer = (mail: Mail) => Promise<MailHandOver>;

/** The size of the screen the app is shown on, and its changes once they settle. */
export interface ScreenSize {
  current(): string;
  /** Calls `listener` after the size has stopped changing; returns the removal. */
  watch(listener: () => void): () => void;
}

/** A 2D canvas to draw on, and its drawing as a file. */
export interface DrawingCanvas {
  readonly context: CanvasRenderingContext2D;
  /**
   * The drawing as a file of `type` (at `quality`, for the lossy ones); null where it cannot be
   * encoded. A browser that cannot write the type hands back PNG.
   */
  encode(type: string, quality?: number): Promise<Blob | null>;
}

/** The platform facilities the screens use, injected by the composition. */
export interface Platform {
  createSoundCache(options: { fixedPlayer: boolean }): SoundCache;
  playAnimation: AnimationPlayer;
  /** Asks to close the app; `onRefused` runs if the page is still shown a moment later. */
  closeApp(onRefused?: () => void): void;
  /** A short vibration for a tap, or one of `ms`, while vibration is on. */
  tapFeedback(ms?: number): void;
  holdWakeLock(): () => void;
  /** Fetches a picture ahead so it shows at once when its word comes. */
  preloadImage(url: string): void;
  /** Fetches a deck's pictures in idle time, so the offline copy holds them. */
  keepPictures?(urls: readonly string[]): void;
  screenSize: ScreenSize;
  composeMail: MailComposer;
  /** Hands a file to the share sheet, or saves it. */
  shareFile: FileSharer;
  feedbackAddress: string;
  /** A canvas of that size to draw on; null where the browser gives no 2D drawing. */
  createCanvas(width: number, height: number): DrawingCanvas | null;
  /** Puts a text on the clipboard; false when the browser has no clipboard or refuses. */
  copyText(text: string): Promise<boolean>;
  /** Installs the offline copy and lets new releases take over at a launch; returns its stop. */
  watchReleases?(moments: ReleaseMoments): () => void;
}
