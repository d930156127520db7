// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LAUNCH_APP_STARTER } from '../src/platform/launchStart';
import { LAUNCH_TAP_RECORDER } from '../src/platform/launchTaps';
import { freePort } from './emulator';
import {
  DEFAULTS_LOADER,
  hostingFor,
  LONG_CACHE,
  longCacheRule,
  pagePolicy,
  parseCsp,
  readHosting,
  releaseHosting,
  scriptHashSource,
  writeReleaseConfig,
} from './hosting';

// firebase.json's hosting section, served by superstatic (the server under Firebase Hosting's
// emulator) over a small stand-in for a build.

const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>shell</title>',
  'sw.js': 'self.x = 1;',
  'manifest.webmanifest': '{}',
  'static/index-AbC_12.js': 'export {};',
  'static/index-AbC_12.css': 'a{}',
  'assets/images/kelmora_image.png': 'png',
  'deck/words.json': '[]',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Writes the stand-in build's files under `root`. */
function writeBuild(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

let folder = '';
let server: Server | undefined;
let base = '';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'hosting-'));
  writeBuild(folder, FILES);
  const { server: superstatic } = await import('superstatic');
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  const app = superstatic({
    cwd: folder,
    // The release's rules come from its folder; superstatic then serves that folder as its own.
    config: JSON.stringify({ ...hostingFor(readHosting(), folder), public: '.' }),
    port,
    hostname: '127.0.0.1',
  });
  await new Promise<void>((resolve) => (server = app.listen(() => resolve())));
});

afterAll(() => {
  server?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('hosting as shipped', () => {
  it.each([
    ['/', 'no-cache', 'shell'],
    ['/index.html', 'no-cache', 'shell'],
    // An unknown path is the app's page too.
    ['/main_screen/anything', 'no-cache', 'shell'],
    ['/sw.js', 'no-cache', 'self.x'],
    ['/manifest.webmanifest', 'no-cache', '{}'],
    ['/assets/images/kelmora_image.png', 'no-cache', 'png'],
    ['/deck/words.json', 'no-cache', '[]'],
    ['/static/index-AbC_12.js', IMMUTABLE, 'export'],
    ['/static/index-AbC_12.css', IMMUTABLE, 'a{}'],
  ])('%s: Cache-Control %s and every security header', async (path, cacheControl, body) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(body);
    const headers = response.headers;
    expect(headers.get('cache-control')).toBe(cacheControl);
    expect(headers.get('content-security-policy')).toMatch(
      /frame-ancestors 'none'|default-src 'none'/,
    );
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(headers.get('permissions-policy')).toContain('screen-wake-lock=(self)');
    expect(headers.get('strict-transport-security')).toMatch(/^max-age=\d{8,}; includeSubDomains$/);
    expect(headers.get('x-frame-options')).toBe('DENY');
  });

  it.each([
    '/static/index-Old_99.js',
    '/static/index-Old_99.css',
    // Only a file's exact name is kept long, not one that begins or ends like it.
    '/static/index-AbC_12.js.map',
    '/static/old/index-AbC_12.js',
    '/static/index-AbC_12xjs',
    '/assets/images/gone.png',
    '/assets/sounds/gone.mp3',
    '/deck/words-old.json',
    '/deck/images/gone.svg',
  ])(
    'a file of another release, %s, is a 404, never the page, and kept by no cache',
    async (path) => {
      const response = await fetch(base + path);
      expect(response.status).toBe(404);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).not.toContain('shell');
    },
  );

  it('the page runs only its own scripts and the defaults script, and no eval', async () => {
    const policy = (await fetch(`${base}/`)).headers.get('content-security-policy') ?? '';
    expect(policy).toBe(pagePolicy(readHosting()));
    const csp = parseCsp(policy);
    expect(csp.get('script-src')).toEqual([
      "'self'",
      scriptHashSource(DEFAULTS_LOADER),
      scriptHashSource(LAUNCH_TAP_RECORDER),
      scriptHashSource(LAUNCH_APP_STARTER),
    ]);
    expect(csp.get('default-src')).toEqual(["'self'"]);
    // Firestore, and Firebase Auth's sign-in and token services for the rooms.
    expect(csp.get('connect-src')).toEqual([
      "'self'",
      'https://firestore.googleapis.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    for (const directive of ['font-src', 'media-src', 'worker-src'])
      expect(csp.get(directive), directive).toEqual(["'self'"]);
    expect(csp.get('img-src')).toEqual(["'self'", 'blob:', 'https:']);
    for (const directive of ['object-src', 'base-uri', 'form-action', 'frame-ancestors'])
      expect(csp.get(directive), directive).toEqual(["'none'"]);
    expect(policy).not.toMatch(/unsafe-eval|wasm-unsafe-eval|\*/);
  });

  it('names only directives that Chromium, Firefox and WebKit all know; the manifest falls under default-src', async () => {
    // WebKit logs a console error for each directive it does not know (manifest-src among them).
    const known = [
      'default-src',
      'script-src',
      'style-src',
      'img-src',
      'connect-src',
      'media-src',
      'font-src',
      'worker-src',
      'object-src',
      'base-uri',
      'form-action',
      'frame-ancestors',
    ];
    const policy = (await fetch(`${base}/`)).headers.get('content-security-policy') ?? '';
    for (const directive of parseCsp(policy).keys()) expect(known, directive).toContain(directive);
    expect(parseCsp(policy).get('manifest-src')).toBeUndefined();
    expect(parseCsp(policy).get('default-src')).toEqual(["'self'"]);
  });

  it('the service worker may fetch pictures from other hosts, and nothing runs but its scripts', async () => {
    const csp = parseCsp(
      (await fetch(`${base}/sw.js`)).headers.get('content-security-policy') ?? '',
    );
    expect(csp.get('default-src')).toEqual(["'none'"]);
    expect(csp.get('script-src')).toEqual(["'self'"]);
    expect(csp.get('connect-src')).toEqual(["'self'", 'https:']);
  });

  it('allows the wake lock and no other powerful feature', async () => {
    const policy = (await fetch(`${base}/`)).headers.get('permissions-policy') ?? '';
    const features = policy.split(/,\s*/).map((entry) => entry.split('='));
    expect(features.length).toBeGreaterThan(5);
    for (const [feature, allow] of features)
      expect(allow, feature).toBe(feature === 'screen-wake-lock' ? '(self)' : '()');
  });

  it('a test build may reach its emulator, and only that widens', () => {
    const widened = hostingFor(readHosting(), 'dist-x', ['http://127.0.0.1:9000']);
    expect(widened.public).toBe('dist-x');
    expect(parseCsp(pagePolicy(widened)).get('connect-src')).toEqual([
      "'self'",
      'https://firestore.googleapis.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'http://127.0.0.1:9000',
    ]);
    expect(pagePolicy(widened).replace(' http://127.0.0.1:9000', '')).toBe(
      pagePolicy(readHosting()),
    );
  });
});

describe('the config of a release', () => {
  let build = '';
  beforeAll(() => {
    build = mkdtempSync(join(tmpdir(), 'release-'));
    writeBuild(build, {
      'index.html': '<!doctype html>',
      'static/index-Ab_1.js': '',
      // Names as a bundler may make them, with characters a regular expression gives meaning to.
      'static/a.b+c$(d)-e.css': '',
    });
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it('keeps for a year exactly the files of the release under /static/', () => {
    const rule = longCacheRule(build);
    expect(rule?.headers).toEqual([{ key: 'Cache-Control', value: LONG_CACHE }]);
    const kept = new RegExp(rule?.regex ?? '$no', 'u');
    for (const path of ['/static/index-Ab_1.js', '/static/a.b+c$(d)-e.css'])
      expect(kept.test(path), path).toBe(true);
    for (const path of [
      '/static/index-Ab_1.js.map',
      '/static/index-Ab_1xjs',
      '/static/a.b+c$(d)-e.cs',
      '/static/abbbc$(d)-e.css',
      '/other/static/index-Ab_1.js',
      '/static/',
      '/index.html',
    ])
      expect(kept.test(path), path).toBe(false);
  });

  it('has no long cache at all for a folder with nothing under static/', () => {
    expect(longCacheRule(join(build, 'nothing'))).toBeUndefined();
    expect(releaseHosting(readHosting(), join(build, 'nothing')).headers).toEqual(
      readHosting().headers,
    );
  });

  it('is firebase.json with the rule after the one for every path, and its own folder', () => {
    const file = join(build, 'firebase.release.json');
    writeReleaseConfig(build, file);
    const written = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown> & {
      hosting: ReturnType<typeof readHosting>;
    };
    const tracked = JSON.parse(readFileSync('firebase.json', 'utf8')) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(tracked));
    expect(written.firestore).toEqual(tracked.firestore);
    const { headers, ...rest } = written.hosting;
    const { headers: trackedHeaders, ...trackedRest } = readHosting();
    expect(rest).toEqual({ ...trackedRest, public: build });
    expect(headers.map((rule) => rule.source ?? rule.regex)).toEqual([
      '**',
      longCacheRule(build)?.regex,
      ...trackedHeaders.slice(1).map((rule) => rule.source),
    ]);
    // The tracked file keeps nothing long: a release's own files are named only in its config.
    expect(JSON.stringify(tracked)).not.toContain('max-age=31536000');
  });

  it('is refused for a folder with no build in it', () => {
    expect(() => writeReleaseConfig(join(build, 'nothing'), join(build, 'x.json'))).toThrow(
      /no built files/,
    );
  });
});
