// npm test: type check, lint, unit and scene tests, the production build, then the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

/**
 * Summed over both vitest runs and printed by finish.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
mkdirSync('.cache', { recursive: true });

/**
 * A failed step ends the whole script through finish, so later steps can rely on earlier ones. A
 * command killed by a signal has a null status, which also counts as failure and exits with 1.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed (exit ${result.status ?? result.signal}).`);
    finish(result.status || 1);
  }
}

function vitest(title, args, report) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { stdio: 'inherit' },
  );
  // The report is read before the exit status is checked, so failed tests reach the totals that
  // finish prints. A report that can't be read or parsed counts as one failure.
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += summary.numPassedTests ?? 0;
    totals.failed += summary.numFailedTests ?? 0;
    totals.skipped += (summary.numPendingTests ?? 0) + (summary.numTodoTests ?? 0);
  } catch {
    totals.failed += 1;
  }
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    finish(result.status || 1);
  }
}

function finish(code) {
  console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(code);
}

run('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('Lint and format', 'npx', ['biome', 'check', '.']);
vitest('Unit and scene tests', [], '.cache/unit-report.json');
run('Build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

// The browser tests find chromium themselves: without one they skip loudly, and under CI they fail.
vitest('Browser tests', ['-c', 'vitest.browser.config.ts'], '.cache/browser-report.json');
// Reached only when no step has failed, since run and vitest exit on the first failure.
finish(0);
