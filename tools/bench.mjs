// npm run bench: builds the benchmark entries, runs them and prints one table.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const rows = [];

/**
 * Builds a TypeScript entry into a module that Node can run, then imports it and returns its
 * exports. Emptying outDir matters, since the first .js or .mjs file found there is taken as the
 * result.
 */
async function bundle(entry, outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { format: 'es' } },
    },
  });
  const file = readdirSync(outDir).find((f) => f.endsWith('.js') || f.endsWith('.mjs'));
  return import(pathToFileURL(join(outDir, file)).href);
}

const headless = await bundle('tools/bench/headless.ts', '.cache/bench-headless');
rows.push(...(await headless.runHeadlessBenches()));

const browser = await import('./bench/browser-bench.mjs');
rows.push(...(await browser.runBrowserBenches()));

// Runs after the browser benchmarks because they build the app; without a chromium they return
// before building, and the sizes come from whatever dist already holds.
rows.push(...sizeRows('dist'));

const width = Math.max(...rows.map((r) => r.name.length));
console.log(`\n${'benchmark'.padEnd(width)}  ${'value'.padStart(10)}  unit`);
console.log(`${'-'.repeat(width)}  ${'-'.repeat(10)}  ----`);
for (const r of rows) {
  // Small numbers keep three decimals and larger ones one: 0.1234 prints as 0.123 and 59.94 as
  // 59.9. Text such as 'n/a' passes through.
  const value = typeof r.value === 'number' ? r.value.toFixed(r.value < 10 ? 3 : 1) : String(r.value);
  console.log(`${r.name.padEnd(width)}  ${value.padStart(10)}  ${r.unit}${r.note ? `  (${r.note})` : ''}`);
}

function sizeRows(dist) {
  let html;
  try {
    html = readFileSync(join(dist, 'index.html'), 'utf8');
  } catch {
    return [{ name: 'bundle sizes', value: 'n/a', unit: '', note: 'run npm run build first' }];
  }
  // Takes the scripts that index.html itself names, so './assets/a.js' becomes 'assets/a.js'.
  // Chunks loaded later count only in the whole collection.
  const first = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const all = walk(dist).filter((f) => !f.endsWith('.map'));
  const firstBytes = first.reduce((sum, f) => sum + gz(f), 0);
  const allBytes = all.reduce((sum, f) => sum + gz(f), 0);
  return [
    { name: 'first chunk (gzip JavaScript)', value: firstBytes / 1024, unit: 'KiB', note: 'budget 100 KiB' },
    { name: 'whole collection (gzip)', value: allBytes / 1024, unit: 'KiB', note: 'budget 4096 KiB' },
  ];
}

/**
 * Returns paths relative to the starting folder; prefix carries the part already walked.
 */
function walk(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const rel = join(prefix, name);
    return statSync(join(dir, name)).isDirectory() ? walk(join(dir, name), rel) : [rel];
  });
}
