import { join } from 'node:path';
import { build } from 'vite';
import { APP_DIST, findChromium, KIT_DIST, REPO_ROOT, SHOWCASE_DIST } from './harness';

/** Builds one of the test pages under tests/scenes/ (never shipped) into its own folder. */
async function buildTestPage(page: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(REPO_ROOT, 'tests', 'scenes'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    define: { __BUILD_TAG__: JSON.stringify(page) },
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(REPO_ROOT, 'tests', 'scenes', `${page}.html`) },
    },
  });
}

/** Builds the app and the test pages the browser tests open (nothing when no browser will run). */
export default async function setup(): Promise<void> {
  if (!findChromium()) return;
  await build({
    configFile: join(REPO_ROOT, 'vite.config.ts'),
    root: REPO_ROOT,
    logLevel: 'warn',
    build: { outDir: APP_DIST },
  });
  await buildTestPage('showcase', SHOWCASE_DIST);
  await buildTestPage('kit', KIT_DIST);
}
