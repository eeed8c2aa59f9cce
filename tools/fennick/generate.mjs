// Writes the maze game's level files: node tools/fennick/generate.mjs [folder ...]
// Bundles the generator with vite for node and runs it; each file is one level, one line of JSON.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..', '..');
const out = join(root, '.cache', 'fennick-generator');
await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    ssr: join(root, 'tools/fennick/generate-levels.ts'),
    outDir: out,
    emptyOutDir: true,
    target: 'node20',
  },
});
const { FOLDERS, generateMode } = await import(pathToFileURL(join(out, 'generate-levels.js')).href);
const wanted = process.argv.slice(2);
for (const folder of wanted.length > 0 ? wanted : FOLDERS) {
  const started = Date.now();
  const files = generateMode(folder);
  const dir = join(root, 'src', 'Fennick', 'levels', folder);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  files.forEach((file, i) => {
    writeFileSync(join(dir, `${i + 1}.json`), `${JSON.stringify(file)}\n`);
  });
  console.log(`${folder}: ${files.length} levels in ${Date.now() - started} ms`);
}
