import { describe, expect, it } from 'vitest';
import { holdWakeLock } from './wakeLock';

/** A screen lock as the browser hands it out; the browser drops it when the page is hidden. */
class FakeSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

/** The page: its visibility and who listens for changes of it. */
class FakeDocument {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly listeners = new Set<EventListener>();
  addEventListener(type: string, listener: EventListener) {
    if (type === 'visibilitychange') this.listeners.add(listener);
  }
  removeEventListener(type: string, listener: EventListener) {
    if (type === 'visibilitychange') this.listeners.delete(listener);
  }
  turn(state: DocumentVisibilityState, locks: FakeWakeLock) {
    this.visibilityState = state;
    if (state === 'hidden') for (const lock of locks.granted) lock.released = true;
    for (const listener of [...this.listeners]) listener(new Event('visibilitychange'));
  }
}

/** `navigator.wakeLock`: grants at once, or holds its answers until told (`slow`). */
class FakeWakeLock {
  readonly granted: FakeSentinel[] = [];
  readonly waiting: Array<() => void> = [];
  types: string[] = [];
  slow = false;
  refuse = false;
  request(type: string): Promise<FakeSentinel> {
    this.types.push(type);
    if (this.refuse) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    return new Promise((resolve) => {
      const grant = () => {
        const lock = new FakeSentinel();
        this.granted.push(lock);
        resolve(lock);
      };
      if (this.slow) this.waiting.push(grant);
      else grant();
    });
  }
  get held(): FakeSentinel[] {
    return this.granted.filter((lock) => !lock.released);
  }
}

function setup() {
  const doc = new FakeDocument();
  const wakeLock = new FakeWakeLock();
  const hold = () => holdWakeLock(doc as unknown as Document, { wakeLock } as unknown as Navigator);
  // Lets the fake's answers reach the module.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { doc, wakeLock, hold, settle };
}

describe('holdWakeLock', () => {
  it('takes the screen lock at once and lets go of it, and of the page, on release', async () => {
    const { doc, wakeLock, hold, settle } = setup();
    const release = hold();
    await settle();
    expect(wakeLock.types).toEqual(['screen']);
    expect(wakeLock.held).toHaveLength(1);
    release();
    await settle();
    expect(wakeLock.held).toHaveLength(0);
    expect(doc.listeners.size).toBe(0);
    doc.turn('hidden', wakeLock);
    doc.turn('visible', wakeLock);
    await settle();
    expect(wakeLock.types).toHaveLength(1);
  });

  it('takes the lock again each time the page comes back into view', async () => {
    const { doc, wakeLock, hold, settle } = setup();
    const release = hold();
    await settle();
    for (let round = 2; round <= 3; round++) {
      doc.turn('hidden', wakeLock);
      await settle();
      expect(wakeLock.held).toHaveLength(0);
      doc.turn('visible', wakeLock);
      await settle();
      expect(wakeLock.granted).toHaveLength(round);
      expect(wakeLock.held).toHaveLength(1);
    }
    release();
    await settle();
    expect(wakeLock.held).toHaveLength(0);
  });

  it('waits for a hidden page to come into view before asking', async () => {
    const { doc, wakeLock, hold, settle } = setup();
    doc.visibilityState = 'hidden';
    hold();
    await settle();
    expect(wakeLock.types).toEqual([]);
    doc.turn('visible', wakeLock);
    await settle();
    expect(wakeLock.held).toHaveLength(1);
  });

  it('lets go of a lock that arrives after the release', async () => {
    const { wakeLock, hold, settle } = setup();
    wakeLock.slow = true;
    const release = hold();
    release();
    wakeLock.waiting.forEach((grant) => grant());
    await settle();
    expect(wakeLock.granted).toHaveLength(1);
    expect(wakeLock.held).toHaveLength(0);
  });

  it('goes on quietly when the browser refuses the lock, and asks again on the next view', async () => {
    const { doc, wakeLock, hold, settle } = setup();
    wakeLock.refuse = true;
    const release = hold();
    await settle();
    wakeLock.refuse = false;
    doc.turn('hidden', wakeLock);
    doc.turn('visible', wakeLock);
    await settle();
    expect(wakeLock.types).toEqual(['screen', 'screen']);
    expect(wakeLock.held).toHaveLength(1);
    release();
    expect(() => release()).not.toThrow();
  });

  it('does nothing where the browser has no wake lock', () => {
    const doc = new FakeDocument();
    const release = holdWakeLock(doc as unknown as Document, {} as Navigator);
    expect(doc.listeners.size).toBe(0);
    expect(() => release()).not.toThrow();
  });
});
