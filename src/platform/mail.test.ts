import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMailComposer, mailtoUrl } from './mail';
import type { Mail } from './Platform';

const mail: Mail = {
  subject: 'Kelmora شكوي (سارة (الكبيرة)) ',
  recipients: ['feedback@kelmora.app'],
  cc: ['feedback@kelmora.app'],
  bcc: ['sara@example.com and more&bcc=evil@x.io'],
  body: 'سطر أول\nسطر ثان & ?subject=x',
};

/** Reads a mailto: address back the way a mail app does. */
function parse(url: string) {
  const [to = '', query = ''] = url.slice('mailto:'.length).split('?');
  const fields = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=');
    fields.set(name, [...(fields.get(name) ?? []), decodeURIComponent(value)]);
  }
  return { to: decodeURIComponent(to), fields };
}

describe('mailtoUrl', () => {
  it('carries every item exactly, each header once', () => {
    const { to, fields } = parse(mailtoUrl(mail));
    expect(to).toBe('feedback@kelmora.app');
    expect([...fields.keys()]).toEqual(['cc', 'bcc', 'subject', 'body']);
    expect(fields.get('cc')).toEqual(['feedback@kelmora.app']);
    expect(fields.get('bcc')).toEqual(['sara@example.com and more&bcc=evil@x.io']);
    expect(fields.get('subject')).toEqual(['Kelmora شكوي (سارة (الكبيرة)) ']);
    expect(fields.get('body')).toEqual(['سطر أول\r\nسطر ثان & ?subject=x']);
  });

  it('leaves no typed character that could start a header or end a value', () => {
    const query = mailtoUrl(mail).split('?')[1] ?? '';
    expect(query.match(/[?#\s()']/g)).toBeNull();
    expect(query.split('&')).toHaveLength(4);
  });
});

describe('mailtoUrl line breaks in the body', () => {
  it.each([
    ['a line feed', 'a\nb', 'a%0D%0Ab'],
    ['a carriage return and line feed', 'a\r\nb', 'a%0D%0Ab'],
    ['a lone carriage return', 'a\rb', 'a%0D%0Ab'],
    ['an empty line between two', 'a\n\nb', 'a%0D%0A%0D%0Ab'],
    ['a break at the end, blanks kept', ' a \n', '%20a%20%0D%0A'],
  ])('sends %s as CRLF', (_case, body, encoded) => {
    const url = mailtoUrl({ ...mail, body });
    expect(url.slice(url.indexOf('&body=') + '&body='.length)).toBe(encoded);
  });
});

/**
 * The window the composer is handed: its document makes links that record where they lead,
 * and the test turns the page's visibility as a mail app taking over would.
 */
function fakeWindow() {
  const opened: string[] = [];
  const listening = new Map<string, number>();
  const target = () => {
    const events = new EventTarget();
    return {
      addEventListener(type: string, listener: EventListener) {
        listening.set(type, (listening.get(type) ?? 0) + 1);
        events.addEventListener(type, listener);
      },
      removeEventListener(type: string, listener: EventListener) {
        listening.set(type, (listening.get(type) ?? 0) - 1);
        events.removeEventListener(type, listener);
      },
      dispatch: (type: string) => events.dispatchEvent(new Event(type)),
    };
  };
  const page = {
    refuse: false,
    visibilityState: 'visible' as DocumentVisibilityState,
  };
  const doc = {
    ...target(),
    get visibilityState() {
      return page.visibilityState;
    },
    createElement: () => ({
      href: '',
      rel: '',
      click(this: { href: string }) {
        if (page.refuse) throw new Error('blocked');
        opened.push(this.href);
      },
    }),
  };
  const win = {
    ...target(),
    document: doc,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
  };
  return {
    window: win as unknown as Window,
    page,
    opened,
    /** Listeners still attached, by event type. */
    listening: () => [...listening].filter(([, count]) => count > 0).map(([type]) => type),
    turn(state: DocumentVisibilityState) {
      page.visibilityState = state;
      doc.dispatch('visibilitychange');
    },
    pagehide: () => win.dispatch('pagehide'),
  };
}

describe('createMailComposer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Starts a hand-over; `done()` tells whether it has completed. */
  function handOver(fake: ReturnType<typeof fakeWindow>) {
    let done = false;
    const result = createMailComposer(
      fake.window,
      1500,
    )(mail).then((outcome) => {
      done = true;
      return outcome;
    });
    return { result, done: () => done };
  }

  it('opens the mailto: link and completes after a short wait when the page stays in view', async () => {
    const fake = fakeWindow();
    const sending = handOver(fake);
    expect(fake.opened).toEqual([mailtoUrl(mail)]);
    await vi.advanceTimersByTimeAsync(1400);
    expect(sending.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await sending.result).toBe('unseen');
    expect(sending.done()).toBe(true);
    expect(fake.listening()).toEqual([]);
  });

  it.each([
    ['hid the page', (fake: ReturnType<typeof fakeWindow>) => fake.turn('hidden')],
    ['left the page', (fake: ReturnType<typeof fakeWindow>) => fake.pagehide()],
  ])('waits for the page to come back when the mail app %s', async (_case, leave) => {
    const fake = fakeWindow();
    const sending = handOver(fake);
    leave(fake);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sending.done()).toBe(false);
    fake.turn('visible');
    expect(await sending.result).toBe('returned');
    expect(sending.done()).toBe(true);
    expect(fake.listening()).toEqual([]);
  });

  it('fails when the link cannot be opened, and listens to nothing afterwards', async () => {
    const fake = fakeWindow();
    fake.page.refuse = true;
    await expect(createMailComposer(fake.window, 10)(mail)).rejects.toThrow('blocked');
    expect(fake.listening()).toEqual([]);
  });
});
