import { expect, type Page } from '@playwright/test';

export const SOUND = {
  click: '/assets/sounds/game_sound.mp3',
  won: '/assets/sounds/winner_sound.mp3',
  lost: '/assets/sounds/losser_sound.mp3',
  timeUp: '/assets/sounds/time_up_sound.mp3',
} as const;

export const ANIMATION = {
  won: '/assets/json/trophy_animation.json',
  lost: '/assets/json/sad_face.json',
} as const;

/** Every address path the page asked the server for, in order. */
export interface RequestLog {
  readonly paths: readonly string[];
  /** Waits until `path` has been asked for. */
  expectRequested(path: string): Promise<void>;
  /** Forgets what was asked for so far. */
  clear(): void;
}

export function recordRequests(page: Page): RequestLog {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) paths.push(url.pathname);
  });
  return {
    paths,
    async expectRequested(path) {
      await expect.poll(() => paths, { message: `${path} is requested` }).toContain(path);
    },
    clear() {
      paths.length = 0;
    },
  };
}

/** What the page did that a test cannot see on the screen: closing and mail hand-overs. */
export interface WindowEvent {
  kind: 'close' | 'dialog' | 'mailto';
  href?: string;
}

declare global {
  interface Window {
    __events?: WindowEvent[];
    __mailAppTakesOver?: boolean;
  }
}

/**
 * Records, in order, each window.close() (which then does nothing), each appearance of a
 * dialog, and each mailto: link the page opens (which then goes nowhere). Call before goto.
 */
export async function recordWindowEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const events: WindowEvent[] = [];
    window.__events = events;
    window.close = () => {
      events.push({ kind: 'close' });
    };
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== 'mailto:') return click.call(this);
      events.push({ kind: 'mailto', href: this.href });
      // Like a mail app that comes to the front: the page is hidden at once.
      if (window.__mailAppTakesOver) setVisibility('hidden');
    };
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[role="alertdialog"]') !== null;
      if (now && !shown) events.push({ kind: 'dialog' });
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * From now on a mail hand-over hides the page, as a mail app coming to the front does;
 * `mailAppReturns` shows the page again.
 */
export async function mailAppTakesOver(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__mailAppTakesOver = true;
  });
}

export async function mailAppReturns(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function windowEvents(page: Page): Promise<WindowEvent[]> {
  return page.evaluate(() => window.__events ?? []);
}

/** The kinds of the recorded events, in order. */
export async function eventKinds(page: Page): Promise<string[]> {
  return (await windowEvents(page)).map((event) => event.kind);
}

/** A mail handed to the mail app, read back from its mailto: address. */
export interface HandedMail {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  /** The query's field names, in order. */
  fields: string[];
}

export function parseMailto(href: string): HandedMail {
  expect(href.startsWith('mailto:')).toBe(true);
  const [address = '', query = ''] = href.slice('mailto:'.length).split('?');
  const values = new Map<string, string>();
  const fields: string[] = [];
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=');
    // Each value is percent-encoded; "+" would be a plus sign, never a blank.
    fields.push(name);
    values.set(name, decodeURIComponent(value));
  }
  const list = (text: string | undefined) =>
    text === undefined || text === '' ? [] : text.split(',');
  return {
    to: list(decodeURIComponent(address)),
    cc: list(values.get('cc')),
    bcc: list(values.get('bcc')),
    subject: values.get('subject') ?? '',
    body: values.get('body') ?? '',
    fields,
  };
}

/** Waits for the one mail the page hands over and reads it. */
export async function handedMail(page: Page): Promise<HandedMail> {
  await expect
    .poll(async () => (await eventKinds(page)).filter((k) => k === 'mailto'))
    .toEqual(['mailto']);
  const event = (await windowEvents(page)).find((e) => e.kind === 'mailto');
  return parseMailto(event?.href ?? '');
}

declare global {
  interface Window {
    __audioPlays?: string[];
    __vibrations?: number;
    __vibrationPatterns?: unknown[];
  }
}

/**
 * Records each playback the audio layer starts, through Web Audio or a media element
 * (howler uses either), and each call of navigator.vibrate with its pattern (which then does
 * nothing). Call before goto.
 */
export async function recordAudioAndVibration(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    window.__audioPlays = plays;
    window.__vibrations = 0;
    window.__vibrationPatterns = [];
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: Parameters<AudioBufferSourceNode['start']>
    ) {
      // Howler starts a silent one-sample buffer to unlock the audio; that is no sound.
      if ((this.buffer?.length ?? 0) > 1)
        plays.push(`webaudio:${this.buffer?.duration.toFixed(2)}`);
      return start.apply(this, args);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src && !this.src.startsWith('data:')) plays.push(`media:${this.src}`);
      return play.call(this);
    };
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        window.__vibrations = (window.__vibrations ?? 0) + 1;
        window.__vibrationPatterns?.push(pattern);
        return true;
      },
    });
  });
}

export async function audioPlays(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__audioPlays ?? []);
}

export async function vibrations(page: Page): Promise<number> {
  return page.evaluate(() => window.__vibrations ?? 0);
}

/** The pattern of each call of navigator.vibrate, in order. */
export async function vibrationPatterns(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__vibrationPatterns ?? []);
}
