import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Tab } from './tab';

/** Texts the player reads on the screens. */
export const TEXT = {
  welcome: 'اهلا بك في تطبيق Kelmora',
  exitQuestion: 'هل تريد خروج من اللعبة ؟',
  won: 'لقد ربحت اللعبة',
  lost: 'لقد خسرت اللعبة',
  skipped: (count: number) => `عدد الكلمات التي تم تجاوزها ${count}`,
} as const;

/** One tick of the countdown and a whole round, in milliseconds of the page's clock. */
export const ROUND_MS = 60 * 3_000;

const json = (value: unknown) => JSON.stringify(value);

/** A player at one tab: taps what is named on the screen and waits for what should show. */
export class Player {
  constructor(
    readonly tab: Tab,
    readonly base: string,
  ) {}

  /** Polls `expression` in the page until it is truthy; returns its value. */
  async waitFor<T>(what: string, expression: string, timeoutMs = 10_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.tab.run<T>(expression);
        if (value) return value;
        last = value;
      } catch (error) {
        last = error;
      }
      if (Date.now() > deadline) {
        const shown = await this.tab
          .run<string>(
            `location.href + ' | ' + __engines.text().replace(/\\s+/g, ' ').slice(0, 300)`,
          )
          .catch((error: unknown) => `(unreadable: ${String(error)})`);
        throw new Error(`waited ${timeoutMs} ms for ${what} (${String(last)}); shown: ${shown}`);
      }
      await pause(100);
    }
  }

  /** Opens the app and waits until it has taken over from the page's launch screen. */
  async open(path = '/'): Promise<void> {
    await this.keepFaults();
    await this.tab.goto(new URL(path, this.base).href);
    await this.see(TEXT.welcome);
    await this.waitFor(
      'the app in place of the launch screen',
      `!document.querySelector('#launch')`,
    );
  }

  async see(text: string, timeoutMs?: number): Promise<void> {
    await this.waitFor(`"${text}"`, `__engines.text().includes(${json(text)})`, timeoutMs);
  }

  async notSee(text: string): Promise<void> {
    await this.waitFor(`"${text}" to go`, `!__engines.text().includes(${json(text)})`);
  }

  /** Waits until a button (or link, or field) of that name is shown. */
  async seeButton(name: string): Promise<void> {
    await this.waitFor(`the control "${name}"`, `__engines.has(${json(name)})`);
  }

  async noButton(name: string): Promise<void> {
    await this.waitFor(`no control "${name}"`, `!__engines.has(${json(name)})`);
  }

  async tap(name: string): Promise<void> {
    await this.tab.tapAt(
      await this.steady(`the control "${name}"`, `__engines.centreOf(${json(name)})`),
    );
  }

  /** Where a control stands once it has stopped moving (a screen sliding in, a sheet rising). */
  private async steady(what: string, expression: string): Promise<{ x: number; y: number }> {
    let before = await this.waitFor<{ x: number; y: number }>(what, expression);
    for (let read = 0; read < 20; read++) {
      await pause(60);
      const now = await this.waitFor<{ x: number; y: number }>(what, expression);
      if (now.x === before.x && now.y === before.y) return now;
      before = now;
    }
    return before;
  }

  /** Taps the field of that label and types into it. */
  async fill(label: string, text: string): Promise<void> {
    await this.tab.tapAt(
      await this.steady(`the field "${label}"`, `__engines.centreOfField(${json(label)})`),
    );
    await this.waitFor(
      `the field "${label}" focused`,
      `document.activeElement?.matches('input, textarea')`,
    );
    // What the field held (a default name) gives way to the text, as a player's select-all.
    await this.tab.run(`__engines.selectField(${json(label)})`);
    await this.tab.type(text);
    await this.waitFor(
      `"${text}" in "${label}"`,
      `__engines.fieldValue(${json(label)}) === ${json(text)}`,
    );
  }

  async back(): Promise<void> {
    await this.tab.back();
    // The app may answer the step with one of its own; the screen is read after both.
    await pause(400);
  }

  async expectMenu(): Promise<void> {
    await this.seeButton('بدأ اللعب');
    await this.seeButton('طريقة اللعب');
  }

  /** The countdown's ticks left, as the ring reads them out. */
  ticks(): Promise<string | null> {
    return this.tab.run(
      `document.querySelector('[role="progressbar"][aria-label="الوقت"]')?.getAttribute('aria-valuetext') ?? null`,
    );
  }

  async expectTicks(ticks: number): Promise<void> {
    await this.waitFor(
      `the ring at ${ticks}`,
      `document.querySelector('[role="progressbar"][aria-label="الوقت"]')?.getAttribute('aria-valuetext') === ${json(String(ticks))}`,
    );
  }

  word(): Promise<string> {
    return this.tab.run(`document.querySelector('[data-testid="word"]')?.textContent ?? ''`);
  }

  /** Taps choose or skip on the shown word; returns the word tapped on. */
  async onWord(label: 'اختيار' | 'تجاوز'): Promise<string> {
    const word = await this.waitFor<string>(
      'a word on the card',
      `document.querySelector('[data-testid="word"]')?.textContent`,
    );
    await this.tap(label);
    await this.waitFor(
      'the next word',
      `document.querySelector('[data-testid="word"]')?.textContent !== ${json(word)}`,
    );
    return word;
  }

  /**
   * With ENGINES_SHOTS set to a folder, keeps a picture of the screen as this engine draws it
   * there, to be looked at; otherwise does nothing.
   */
  async shot(name: string): Promise<void> {
    const folder = process.env.ENGINES_SHOTS;
    if (!folder) return;
    mkdirSync(folder, { recursive: true });
    const engine = (await this.tab.run<string>('navigator.userAgent')).includes('Firefox')
      ? 'firefox'
      : 'webkit';
    writeFileSync(join(folder, `${engine}-${name}.png`), await this.tab.screenshot());
  }

  /** Moves the page's clock on by `ms`, firing every timer due on the way. */
  async jump(ms: number): Promise<void> {
    await this.tab.run(`__engines.jump(${ms})`);
  }

  private readonly earlier: string[] = [];

  /** Keeps what went wrong in the shown page before the tab leaves it. */
  async keepFaults(): Promise<void> {
    const inPage = await this.tab
      .run<string[] | null>(
        `window.__engines ? [...__engines.errors, ...__engines.violations.map((v) => 'policy: ' + v)] : []`,
      )
      .catch(() => []);
    this.earlier.push(...(inPage ?? []));
  }

  /** Everything that went wrong in the tab's pages so far: errors and policy violations. */
  async faults(): Promise<string[]> {
    await this.keepFaults();
    const found = [...this.earlier, ...this.tab.engineErrors()];
    this.earlier.length = 0;
    return found;
  }
}

export const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
