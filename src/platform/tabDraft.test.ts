import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryTabDraft, sessionTabDraft } from './tabDraft';

afterEach(() => sessionStorage.clear());

describe.each([
  ['in the tab’s sessionStorage', () => sessionTabDraft('kelmora.match.setup')],
  ['in memory', memoryTabDraft],
])('a draft kept %s', (_, make) => {
  it('reads back what was written last, until it is cleared', () => {
    const draft = make();
    expect(draft.read()).toBeUndefined();
    draft.write({ names: ['الصقور'] });
    draft.write({ names: ['الصقور', 'النجوم'] });
    expect(draft.read()).toEqual({ names: ['الصقور', 'النجوم'] });
    draft.clear();
    expect(draft.read()).toBeUndefined();
  });
});

describe('a draft in sessionStorage', () => {
  it('lasts as the tab does: a new reader of the same tab finds it', () => {
    sessionTabDraft('kelmora.match.setup').write({ rounds: 2 });
    expect(sessionTabDraft('kelmora.match.setup').read()).toEqual({ rounds: 2 });
  });

  it('reads nothing from a damaged draft or a storage that fails, and throws nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sessionStorage.setItem('kelmora.match.setup', '{not json');
    expect(sessionTabDraft('kelmora.match.setup').read()).toBeUndefined();
    const failing = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const none = sessionTabDraft('k', failing);
    expect(() => none.write({})).not.toThrow();
    expect(() => none.clear()).not.toThrow();
    expect(none.read()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(4);
  });
});
