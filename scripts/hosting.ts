import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runAsScript } from './runAsScript.ts';

/**
 * The one inline script of the page. Its text never changes: the defaults themselves travel in
 * a JSON data block beside it, which the browser does not run, so the policy's hash of this
 * script stays the same for every build and firebase.json can carry it.
 */
export const DEFAULTS_ELEMENT_ID = 'firebase-defaults';
export const DEFAULTS_LOADER = `globalThis.__FIREBASE_DEFAULTS__=JSON.parse(document.getElementById('${DEFAULTS_ELEMENT_ID}').textContent);`;

/** The CSP source that allows an inline script with exactly this text. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** A header rule matches paths by a glob (`source`) or by an RE2 regular expression (`regex`). */
export interface HeaderRule {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
}

export interface HostingConfig {
  public: string;
  headers: HeaderRule[];
  rewrites?: { source: string; destination: string }[];
  [key: string]: unknown;
}

export function readHosting(file = 'firebase.json'): HostingConfig {
  return (JSON.parse(readFileSync(file, 'utf8')) as { hosting: HostingConfig }).hosting;
}

/** The folder of the build whose files carry a hash of their content in their names. */
export const HASHED_FOLDER = 'static';
export const LONG_CACHE = 'public, max-age=31536000, immutable';

const regexLiteral = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The long cache for exactly the hashed files of the release in `publicDir`: a host puts a
 * rule's headers on every answer whose path matches, a 404 too, so a glob over the folder would
 * keep a missing file missing for a year. No file, no rule.
 */
export function longCacheRule(publicDir: string): HeaderRule | undefined {
  let names: string[];
  try {
    names = readdirSync(join(publicDir, HASHED_FOLDER), { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name)
      .sort();
  } catch {
    return undefined;
  }
  if (names.length === 0) return undefined;
  return {
    regex: `^/${HASHED_FOLDER}/(?:${names.map(regexLiteral).join('|')})$`,
    headers: [{ key: 'Cache-Control', value: LONG_CACHE }],
  };
}

/**
 * The hosting section for the release in `publicDir`, as it is deployed and as the suites serve
 * it: firebase.json's rules, and after the rule for every path, the long cache for the
 * release's own hashed files.
 */
export function releaseHosting(hosting: HostingConfig, publicDir: string): HostingConfig {
  const rule = longCacheRule(publicDir);
  const everyPath = hosting.headers.findIndex((r) => r.source === '**');
  const headers = [...hosting.headers];
  if (rule) headers.splice(everyPath + 1, 0, rule);
  return { ...hosting, public: publicDir, headers };
}

/** The directives of a Content-Security-Policy, by name. */
export function parseCsp(policy: string): Map<string, string[]> {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name.toLowerCase(), sources);
  }
  return directives;
}

/** The page's policy: the Content-Security-Policy of the rule for every path. */
export function pagePolicy(hosting: HostingConfig): string {
  const rule = hosting.headers.find((r) => r.source === '**');
  const header = rule?.headers.find((h) => h.key === 'Content-Security-Policy');
  if (!header) throw new Error('firebase.json: no Content-Security-Policy for "**"');
  return header.value;
}

/**
 * The hosting section of the release in `publicDir`, as `releaseHosting` gives it, that also
 * lets the page reach `extraConnect` (a local emulator a test build names).
 */
export function hostingFor(
  hosting: HostingConfig,
  publicDir: string,
  extraConnect: string[] = [],
): HostingConfig {
  const release = releaseHosting(hosting, publicDir);
  const widen = (value: string) =>
    extraConnect.length === 0
      ? value
      : value.replace(/connect-src ([^;]*)/, (_m, sources: string) =>
          `connect-src ${sources} ${extraConnect.join(' ')}`.trim(),
        );
  return {
    ...release,
    headers: release.headers.map((rule) => ({
      ...rule,
      headers: rule.headers.map((h) =>
        h.key === 'Content-Security-Policy' ? { ...h, value: widen(h.value) } : h,
      ),
    })),
  };
}

/** The deployed config: firebase.json with the hosting section of the built release. */
export const RELEASE_CONFIG = 'firebase.release.json';

/** Writes the config to deploy the build in `publicDir` with (see the README's "Deploying"). */
export function writeReleaseConfig(publicDir: string, file = RELEASE_CONFIG): void {
  const project = JSON.parse(readFileSync('firebase.json', 'utf8')) as { hosting: HostingConfig };
  if (!longCacheRule(publicDir)) throw new Error(`no built files in ${publicDir}/${HASHED_FOLDER}`);
  const config = { ...project, hosting: releaseHosting(project.hosting, publicDir) };
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
}

runAsScript(import.meta.url, () => {
  const [publicDir = readHosting().public, file = RELEASE_CONFIG] = process.argv.slice(2);
  writeReleaseConfig(publicDir, file);
  console.log(`${file}: ${publicDir}, its hashed files kept for a year`);
});
