import { defineConfig } from 'vite';

/**
 * The app: index.html at the root, built to dist/ with relative paths so the files work from any folder
 * of any static server. Each game is loaded with a dynamic import and so becomes its own chunk.
 */
export default defineConfig({
  root: '.',
  base: './',
  publicDir: 'public',
  define: {
    __BUILD_TAG__: JSON.stringify(process.env.VITE_BUILD_TAG ?? ''),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 400,
  },
  server: {
    host: '127.0.0.1',
  },
});
