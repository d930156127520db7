import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  const injected = { config: { projectId: 'built' } };

  beforeEach(() => {
    // Whoever can set a cookie on the domain could name a backend of their own.
    document.cookie = `__FIREBASE_DEFAULTS__=${encoded({ config: { projectId: 'cookie' } })}`;
  });
  afterEach(() => {
    document.cookie = '__FIREBASE_DEFAULTS__=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it.each([
    ['a build without settings, whatever the page holds', false, injected, undefined],
    ['a build without settings and no global', false, undefined, undefined],
    ['a build with settings: the injected global', true, injected, injected],
    ['a build with settings whose global is missing', true, undefined, undefined],
  ])('reads %s, never the cookie', (_case, configured, global, expected) => {
    expect(document.cookie).toContain('__FIREBASE_DEFAULTS__');
    expect(platformDefaults({ configured, global })).toEqual(expected);
  });

  it('in this build, which has no settings, plays the built-in deck', () => {
    expect(chooseBackend(platformDefaults())).toEqual({ kind: 'deck' });
  });
});

describe('emulatorHosts.firestore', () => {
  const withHost = (firestore: string) =>
    chooseBackend({ config: { projectId: 'p' }, emulatorHosts: { firestore } }).kind;

  it.each(['127.0.0.1:8080', 'localhost:1', 'emu.example:65535', '[::1]:8080'])(
    'takes %s',
    (host) => expect(withHost(host)).toBe('firebase'),
  );

  it.each(['nonsense', 'localhost:', ':8080', 'localhost:0', 'localhost:65536', 'a:b:1', 'h:80 '])(
    'reports %j as a broken configuration',
    (host) => expect(withHost(host)).toBe('broken'),
  );
});
