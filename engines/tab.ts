/** One page of one engine, driven as a player would, with the suite's probes loaded first. */
export interface Tab {
  goto(url: string): Promise<void>;
  /** Evaluates a JavaScript expression in the page (awaiting a promise) and returns its value. */
  run<T>(expression: string): Promise<T>;
  /** A tap (a touch where the engine has one, else a click) at a point of the viewport. */
  tapAt(point: { x: number; y: number }): Promise<void>;
  /** Types into the focused field, key by key. */
  type(text: string): Promise<void>;
  /** The browser's back, as the phone's back key. */
  back(): Promise<void>;
  url(): Promise<string>;
  /** A PNG of the viewport as the engine draws it. */
  screenshot(): Promise<Buffer>;
  /** What the engine itself logged as an error (its own messages as well as the page's). */
  engineErrors(): string[];
  close(): Promise<void>;
}

/** A browser of one engine; each profile is a phone of its own (storage, worker, caches). */
export interface Engine {
  readonly name: string;
  /** A tab of that profile, on a screen of phone size unless `size` says otherwise. */
  open(profile: 'first' | 'second', size?: ScreenSize): Promise<Tab>;
  /** Closes every tab opened so far. */
  closeTabs(): Promise<void>;
  stop(): Promise<void>;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const PHONE: ScreenSize = { width: 390, height: 844 };
/** The phone on its side. */
export const SIDEWAYS: ScreenSize = { width: 844, height: 390 };
