import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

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

export interface HeaderRule {
  source: string;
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
 * A copy of the hosting section that serves `publicDir` and lets the page reach `extraConnect`
 * too (a local emulator a test build names).
 */
export function hostingFor(
  hosting: HostingConfig,
  publicDir: string,
  extraConnect: string[] = [],
): HostingConfig {
  const widen = (value: string) =>
    extraConnect.length === 0
      ? value
      : value.replace(/connect-src ([^;]*)/, (_m, sources: string) =>
          `connect-src ${sources} ${extraConnect.join(' ')}`.trim(),
        );
  return {
    ...hosting,
    public: publicDir,
    headers: hosting.headers.map((rule) => ({
      ...rule,
      headers: rule.headers.map((h) =>
        h.key === 'Content-Security-Policy' ? { ...h, value: widen(h.value) } : h,
      ),
    })),
  };
}
