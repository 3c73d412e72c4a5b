/*
 * Runs the project's checks one after another as child processes and turns their results into two
 * shared counters and an exit code. Plain checks are judged by exit status alone, while the two
 * test runners leave JSON reports that are read back for their counts. A failing check does not
 * stop the later ones.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// `npm test`: every check in order. Lint, type check and build count as one check each; the unit and
// end-to-end runners count their tests. Ends with one "N passed, N failed" line.
let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  // The status is null when the command could not start or was killed by a signal, so both cases
  // count as failure.
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`*** ${label} failed`);
  }
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

/**
 * A missing report gives undefined; a malformed one throws and ends the script.
 */
function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

mkdirSync('test-results', { recursive: true });
check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type check', 'npx', ['tsc', '-b']);

const unitReport = 'test-results/unit-report.json';
// A report left by an earlier run would otherwise be counted if this run dies before writing its
// own.
rmSync(unitReport, { force: true });
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${unitReport}`,
]);
const unit = readJson<VitestReport>(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// Covers a runner that fails without a failed test to show for it: exit status 1 with 40 passed
// and 0 failed adds one failure. Failures already counted are not counted twice.
if (!unitOk && (!unit || unit.numFailedTests === 0)) failed += 1;

check('production build', 'npx', ['vite', 'build']);

/**
 * With E2E_PORT_BASE set to 4300 the name ends in "-4300". The command below passes no output
 * path, so this name must match the one the Playwright setup writes.
 */
const e2eReport = `test-results/e2e-report${process.env.E2E_PORT_BASE ? `-${process.env.E2E_PORT_BASE}` : ''}.json`;
rmSync(e2eReport, { force: true });
const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
const e2e = readJson<PlaywrightReport>(e2eReport);
if (e2e) {
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
