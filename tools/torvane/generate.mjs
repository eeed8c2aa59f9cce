// Writes the territory game's board maps and rival table: node tools/torvane/generate.mjs
// Compiles the generators with the project's TypeScript into a scratch folder and runs them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const out = mkdtempSync(join(tmpdir(), 'torvane-data-'));
try {
  execFileSync(
    join(root, 'node_modules', '.bin', 'tsc'),
    [
      '--outDir',
      out,
      '--module',
      'commonjs',
      '--moduleResolution',
      'node',
      '--target',
      'es2022',
      '--strict',
      '--skipLibCheck',
      '--types',
      'node',
      join(here, 'generators.ts'),
    ],
    { stdio: 'inherit' },
  );
  writeFileSync(join(out, 'package.json'), '{"type":"commonjs"}');
  const require = createRequire(join(out, 'x.js'));
  const gen = require(join(out, 'generators.js'));
  const game = join(root, 'src', 'Torvane', 'game');
  for (const n of gen.BOARD_SIZES) {
    writeFileSync(join(game, 'maps', `map_${n}.json`), gen.mapFileText(n));
    console.log(`map_${n}.json: ${gen.holeCells(n).length} holes`);
  }
  writeFileSync(join(game, 'data', 'RobotData_Torvane.ts'), gen.rivalTableSource());
  console.log(`RobotData_Torvane.ts: ${gen.generateRivalTable().length} rows`);
  // The files as the project's formatter leaves them, so that a fresh run changes nothing.
  execFileSync(
    join(root, 'node_modules', '.bin', 'biome'),
    ['format', '--write', join(game, 'maps'), join(game, 'data', 'RobotData_Torvane.ts')],
    { stdio: 'inherit' },
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
