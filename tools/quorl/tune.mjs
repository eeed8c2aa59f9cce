// Prints the self-play table that the game's thresholds were chosen from: node tools/quorl/tune.mjs
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const outDir = '.cache/quorl-tune';
// Bundles the TypeScript tuner into a module that Node can import. The project's own Vite config
// is left out, and emptying the folder keeps an old bundle from being picked up below.
await build({
  configFile: false,
  logLevel: 'warn',
  build: { ssr: 'tools/quorl/tune.ts', outDir, emptyOutDir: true, target: 'node20' },
});
const file = readdirSync(outDir).find((f) => f.endsWith('.js') || f.endsWith('.mjs'));
const { tune } = await import(pathToFileURL(join(outDir, file)).href);

/**
 * The first argument may be a JSON array of settings that replaces this list; without one, 'null'
 * parses to null and the list is used.
 */
const candidates = JSON.parse(process.argv[2] ?? 'null') ?? [
  { shapes: [40, 70, 85], letters: [40, 70, 90, 97, 99, 100] },
  { shapes: [40, 70, 85], letters: [45, 75, 92, 98, 100, 100] },
  { shapes: [50, 75, 88], letters: [50, 80, 95, 100, 100, 100] },
  { shapes: [30, 60, 80], letters: [35, 65, 85, 95, 99, 100] },
];
for (const row of tune(candidates)) {
  console.log(
    `shapes ${row.shapes.join('/')} letters ${row.letters.join('/')}: median moves ${row.moves}, score ${row.score}, highest ${row.medianHighest}`,
    JSON.stringify(row.highest),
  );
}
