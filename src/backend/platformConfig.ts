import { isPlainObject } from '../utlis/isPlainObject';
/** The Firebase defaults the platform hands the app, as the SDK itself reads them. */
export interface FirebaseDefaults {
  config: Record<string, unknown>;
  emulatorHosts?: Record<string, string>;
}

export type BackendChoice =
  | { kind: 'deck' }
  | { kind: 'firebase'; defaults: FirebaseDefaults }
  | { kind: 'broken'; error: Error };

declare global {
  var __FIREBASE_DEFAULTS__: unknown;
}

/**
 * The defaults where the Firebase SDK looks for them in a page: the global first, then the
 * `__FIREBASE_DEFAULTS__` cookie (base64 JSON), which some hosts set instead.
 */
export function platformDefaults({
  global = globalThis.__FIREBASE_DEFAULTS__,
  cookie = globalThis.document?.cookie ?? '',
}: { global?: unknown; cookie?: string } = {}): unknown {
  if (global !== undefined) return global;
  const match = /(?:^|;\s*)__FIREBASE_DEFAULTS__=([^;]*)/.exec(cookie);
  if (!match) return undefined;
  try {
    return JSON.parse(atob(decodeURIComponent(match[1] ?? '')));
  } catch {
    return 'unreadable';
  }
}

/**
 * Which backend the build was configured for. No defaults at all means the built-in deck;
 * defaults that are present must be an object with a `config` object.
 */
export function chooseBackend(defaults: unknown = platformDefaults()): BackendChoice {
  if (defaults === undefined || defaults === null) return { kind: 'deck' };
  if (typeof defaults === 'string') {
    return { kind: 'broken', error: new Error('Firebase defaults are not valid JSON') };
  }
  if (!isPlainObject(defaults)) {
    return { kind: 'broken', error: new Error('Firebase defaults must be an object') };
  }
  const { config, emulatorHosts } = defaults;
  if (!isPlainObject(config)) {
    return { kind: 'broken', error: new Error('Firebase defaults hold no "config" object') };
  }
  if (typeof config.projectId !== 'string') {
    return { kind: 'broken', error: new Error('Firebase config has no "projectId"') };
  }
  if (emulatorHosts !== undefined && !isStringMap(emulatorHosts)) {
    return { kind: 'broken', error: new Error('Firebase "emulatorHosts" must be an object') };
  }
  return { kind: 'firebase', defaults: { ...defaults, config, emulatorHosts } };
}

function isStringMap(value: unknown): value is Record<string, string> {
  return isPlainObject(value) && Object.values(value).every((entry) => typeof entry === 'string');
}
