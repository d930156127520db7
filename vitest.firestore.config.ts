import { defineConfig } from 'vitest/config';

/** Suites that talk to the real Cloud Firestore emulator, started once for the run. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/firestore/**/*.test.ts'],
    globalSetup: ['tests/firestore/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
