import { join } from 'node:path';
import { build } from 'vite';
import { APP_DIST, findChromium, REPO_ROOT, SHOWCASE_DIST } from './harness';

/** Builds the app and the showcase page the browser tests open (nothing when no browser will run). */
export default async function setup(): Promise<void> {
  if (!findChromium()) return;
  await build({
    configFile: join(REPO_ROOT, 'vite.config.ts'),
    root: REPO_ROOT,
    logLevel: 'warn',
    build: { outDir: APP_DIST },
  });
  await build({
    configFile: false,
    root: join(REPO_ROOT, 'tests', 'scenes'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    define: { __BUILD_TAG__: JSON.stringify('showcase') },
    build: {
      outDir: SHOWCASE_DIST,
      emptyOutDir: true,
      rollupOptions: { input: join(REPO_ROOT, 'tests', 'scenes', 'showcase.html') },
    },
  });
}
