// The one command CI runs: type check, lint, layer rules, Jest and the browser tests.
// Ends with a plain "N passed, N failed" line, because CI does not read Jest's own summary.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureDependencies } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TZ: 'UTC' };

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  return result.status === 0;
}

ensureDependencies();

let passed = 0;
let failed = 0;
const failures = [];

function check(label, ok) {
  if (!ok) failures.push(label);
}

check('type check', run('type check (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']));
check('lint', run('lint, format and import cycles (biome)', 'npx', ['biome', 'check', '.']));
check('layers', run('layer rules', 'npx', ['tsx', 'tools/check_imports_cli.ts']));

const results = join(root, 'jest-results.json');
rmSync(results, { force: true });
const jestOk = run('unit and integration tests (jest)', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${results}`,
]);
if (existsSync(results)) {
  const summary = JSON.parse(readFileSync(results, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it so it is not hidden.
  failed += summary.numRuntimeErrorTestSuites ?? 0;
  if (!jestOk && summary.numFailedTests === 0) check('jest', false);
} else {
  check('jest (no results written)', false);
}

const e2e = join(root, 'e2e', 'run.mjs');
if (existsSync(e2e)) {
  // Installs Debian's chromium when it is missing and this runs as root with apt; otherwise the
  // browser tests stop with their hint.
  ensureChromium();
  const e2eResults = join(root, 'e2e-results.json');
  rmSync(e2eResults, { force: true });
  const ok = run('browser tests', 'npx', ['tsx', e2e, `--json=${e2eResults}`]);
  if (existsSync(e2eResults)) {
    const summary = JSON.parse(readFileSync(e2eResults, 'utf8'));
    passed += summary.passed;
    failed += summary.failed;
  }
  if (!ok) check('browser tests', false);
}

failed += failures.length;
if (failures.length > 0) console.log(`\nFailed checks: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
