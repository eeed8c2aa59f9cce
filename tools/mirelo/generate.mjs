// Writes the drawing game's level file: node tools/mirelo/generate.mjs
// Compiles the generator with the project's TypeScript into a scratch folder and runs it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const out = mkdtempSync(join(tmpdir(), 'mirelo-levels-'));
try {
  // A type error makes tsc exit non-zero, which throws here, so the existing level file stays
  // untouched. The imported solver is compiled along with the generator.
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
      join(here, 'generate-levels.ts'),
    ],
    { stdio: 'inherit' },
  );
  // Marks the emitted .js files as CommonJS, matching the `--module` flag, whatever package.json
  // lies in a folder above.
  writeFileSync(join(out, 'package.json'), '{"type":"commonjs"}');
  // An ES module has no `require` of its own; x.js need not exist, it only gives the base for
  // resolving paths.
  const require = createRequire(join(out, 'x.js'));
  const { generateLevels } = require(join(out, 'generate-levels.js'));
  const started = Date.now();
  // Throws when a zone cannot rise above the previous one, before anything is written.
  const levels = generateLevels();
  const file = join(root, 'src', 'Mirelo', 'data', 'level.json');
  writeFileSync(file, `[\n${levels.map((l) => JSON.stringify(l)).join(',\n')}\n]\n`);
  console.log(`${levels.length} levels written to ${file} in ${Date.now() - started} ms`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
