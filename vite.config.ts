/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { prerenderLaunch, scopedName } from './scripts/prerender.ts';

const DEFAULT_FEEDBACK_ADDRESS = 'feedback@kelmora.app';

/**
 * Hands the Firebase defaults of the build to the SDK as the global it reads them from.
 * Unset means the app plays its built-in deck. A value that is not JSON is passed on as
 * text, so the app can tell the player its configuration is broken.
 */
function firebaseDefaults(raw: string | undefined): Plugin {
  return {
    name: 'kelmora-firebase-defaults',
    transformIndexHtml() {
      if (raw === undefined || raw.trim() === '') return [];
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        value = raw;
      }
      // Escaped so no value can close the script element.
      const literal = JSON.stringify(value).replace(/</g, '\\u003c');
      return [
        {
          tag: 'script',
          children: `globalThis.__FIREBASE_DEFAULTS__ = ${literal};`,
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const css = { modules: { generateScopedName: scopedName } };
  return {
    plugins: [react(), firebaseDefaults(env.FIREBASE_DEFAULTS), prerenderLaunch(css)],
    css,
    define: {
      __FEEDBACK_ADDRESS__: JSON.stringify(env.FEEDBACK_ADDRESS || DEFAULT_FEEDBACK_ADDRESS),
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
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
    },
  };
});
