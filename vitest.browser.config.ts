import { defineConfig } from 'vitest/config';

/**
 * Browser tests: built pages driven in chromium. The global setup builds the pages once; each file then
 * runs in its own worker with its own browser and its own server on a free port, a few files at a time.
 */
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
    pool: 'forks',
  },
});
