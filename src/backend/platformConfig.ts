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
 * The defaults the build gave the page. The build decides: without Firebase settings it
 * injects nothing and nothing is read, so a `__FIREBASE_DEFAULTS__` cookie (which anyone able
 * to set a cookie on the domain controls) or a stray global never picks the backend; with
 * settings, the injected global is read, as the SDK itself reads it before any cookie.
 */
export function platformDefaults({
  configured = __FIREBASE_CONFIGURED__,
  global = globalThis.__FIREBASE_DEFAULTS__,
}: { configured?: boolean; global?: unknown } = {}): unknown {
  return configured ? global : undefined;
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
  if (emulatorHosts?.firestore !== undefined && !isHostAndPort(emulatorHosts.firestore)) {
    return {
      kind: 'broken',
      error: new Error('Firebase "emulatorHosts.firestore" must be "host:port"'),
    };
  }
  return { kind: 'firebase', defaults: { ...defaults, config, emulatorHosts } };
}

function isStringMap(value: unknown): value is Record<string, string> {
  return isPlainObject(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

/** "host:port" as the SDK splits it at the last colon: a host (an IPv6 one in brackets), a port. */
export function isHostAndPort(value: string): boolean {
  const match = /^(?:\[[0-9A-Fa-f:.]+\]|[^\s:[\]/]+):(\d{1,5})$/.exec(value);
  const port = Number(match?.[1]);
  return match !== null && port >= 1 && port <= 65_535;
}
