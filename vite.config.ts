import { defineConfig, loadEnv, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import react from '@vitejs/plugin-react';
import {
  DEFAULTS_ELEMENT_ID,
  DEFAULTS_LOADER,
  pagePolicy,
  parseCsp,
  readHosting,
  scriptHashSource,
} from './scripts/hosting.ts';
import { serviceWorker } from './scripts/pwa.ts';
import { prerenderLaunch, scopedName } from './scripts/prerender.ts';
import { LAUNCH_APP_STARTER } from './src/platform/launchStart.ts';
import { LAUNCH_TAP_RECORDER } from './src/platform/launchTaps.ts';

const DEFAULT_FEEDBACK_ADDRESS = 'feedback@kelmora.app';

/**
 * Hands the Firebase defaults of the build to the SDK as the global it reads them from.
 * Unset means the app plays its built-in deck. A value that is not JSON is passed on as
 * text, so the app can tell the player its configuration is broken.
 */
function firebaseDefaults(raw: string | undefined): Plugin {
  return {
    name: 'kelmora-firebase-defaults',
    buildStart() {
      // The page's policy runs no inline script but these: their hashes must be in firebase.json.
      const allowed = parseCsp(pagePolicy(readHosting())).get('script-src') ?? [];
      for (const [name, script] of [
        ['defaults script', DEFAULTS_LOADER],
        ['launch tap recorder', LAUNCH_TAP_RECORDER],
        ['launch app starter', LAUNCH_APP_STARTER],
      ] as const) {
        const hash = scriptHashSource(script);
        if (!allowed.includes(hash))
          this.error(`firebase.json: the script-src of "**" must allow the ${name}, ${hash}`);
      }
    },
    transformIndexHtml() {
      if (raw === undefined || raw.trim() === '') return [];
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        value = raw;
      }
      // Escaped so no value can close the element.
      const literal = JSON.stringify(value).replace(/</g, '\\u003c');
      return [
        {
          tag: 'script',
          attrs: { type: 'application/json', id: DEFAULTS_ELEMENT_ID },
          children: literal,
          injectTo: 'head-prepend',
        },
        { tag: 'script', children: DEFAULTS_LOADER, injectTo: 'head-prepend' },
      ];
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const css = { modules: { generateScopedName: scopedName } };
  return {
    plugins: [
      react(),
      firebaseDefaults(env.FIREBASE_DEFAULTS),
      prerenderLaunch(css),
      serviceWorker(),
    ],
    css,
    define: {
      __FEEDBACK_ADDRESS__: JSON.stringify(env.FEEDBACK_ADDRESS || DEFAULT_FEEDBACK_ADDRESS),
      __FIREBASE_CONFIGURED__: JSON.stringify(Boolean(env.FIREBASE_DEFAULTS?.trim())),
    },
    build: {
      // Not "assets": that folder belongs to the asset bundle.
      assetsDir: 'static',
      target: 'es2022',
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'art/**/*.test.ts', 'scripts/**/*.test.ts'],
      // Run in Chromium by vitest.browser.config.ts.
      exclude: [...configDefaults.exclude, 'src/**/*.browser.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // Some suites start ESLint or synthesise sounds: slow on a loaded machine, not stuck.
      testTimeout: 20_000,
    },
  };
});
