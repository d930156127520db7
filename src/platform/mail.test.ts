import { afterEach, describe, expect, it, vi } from 'vitest';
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
    expect(fields.get('body')).toEqual(['سطر أول\nسطر ثان & ?subject=x']);
  });

  it('leaves no typed character that could start a header or end a value', () => {
    const query = mailtoUrl(mail).split('?')[1] ?? '';
    expect(query.match(/[?#\s()']/g)).toBeNull();
    expect(query.split('&')).toHaveLength(4);
  });
});

describe('createMailComposer', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the mailto: link and completes after a short wait when the page stays in view', async () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
    let done = false;
    const handOver = createMailComposer(window, 1500)(mail).then(() => (done = true));
    expect(opened).toEqual([mailtoUrl(mail)]);
    await vi.advanceTimersByTimeAsync(1400);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await handOver;
    expect(done).toBe(true);
    click.mockRestore();
  });

  it('waits for the page to come back when the mail app hid it', async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    let state: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    let done = false;
    const handOver = createMailComposer(window, 1500)(mail).then(() => (done = true));
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await handOver;
    expect(done).toBe(true);
  });

  it('fails when the link cannot be opened', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(createMailComposer(window, 10)(mail)).rejects.toThrow('blocked');
  });
});
