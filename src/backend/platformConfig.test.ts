import { describe, expect, it } from 'vitest';
import { chooseBackend, platformDefaults } from './platformConfig';

describe('chooseBackend', () => {
  it.each([
    ['no defaults', undefined],
    ['null defaults', null],
  ])('plays the built-in deck with %s', (_case, defaults) => {
    expect(chooseBackend(defaults)).toEqual({ kind: 'deck' });
  });

  it('reads Firestore with a config that names a project', () => {
    const defaults = {
      config: { projectId: 'p', apiKey: 'k' },
      emulatorHosts: { firestore: '127.0.0.1:8080' },
    };
    expect(chooseBackend(defaults)).toEqual({ kind: 'firebase', defaults });
  });

  it.each([
    ['text that was not JSON', '{"config": ', /not valid JSON/],
    ['a list', [], /object/],
    ['a number', 3, /object/],
    ['no config', { emulatorHosts: {} }, /config/],
    ['a config that is text', { config: 'p' }, /config/],
    ['a config without a project', { config: { apiKey: 'k' } }, /projectId/],
    [
      'emulator hosts that are text',
      { config: { projectId: 'p' }, emulatorHosts: 'h' },
      /emulatorHosts/,
    ],
  ])('reports %s as a broken configuration', (_case, defaults, message) => {
    const choice = chooseBackend(defaults);
    expect(choice.kind).toBe('broken');
    expect(choice.kind === 'broken' && choice.error.message).toMatch(message);
  });
});

describe('platformDefaults', () => {
  const encoded = (value: unknown) => encodeURIComponent(btoa(JSON.stringify(value)));

  it.each([
    [
      'the global over a cookie',
      { config: { projectId: 'g' } },
      `__FIREBASE_DEFAULTS__=${encoded({ config: { projectId: 'c' } })}`,
      { config: { projectId: 'g' } },
    ],
    [
      'the cookie without a global',
      undefined,
      `a=1; __FIREBASE_DEFAULTS__=${encoded({ config: { projectId: 'c' } })}; b=2`,
      { config: { projectId: 'c' } },
    ],
    ['nothing at all', undefined, 'a=1', undefined],
    ['an unreadable cookie as broken text', undefined, '__FIREBASE_DEFAULTS__=%%%', 'unreadable'],
  ])('takes %s', (_case, global, cookie, expected) => {
    expect(platformDefaults({ global, cookie })).toEqual(expected);
  });
});
