// The one command CI runs: type check, lint, layer rules, Jest, the browser tests and the phones'
// bundles. What does not wait on another runs at the same time: the checks and Jest start at
// once beside the web export; the browser tests start as soon as the export is there, and the
// Android and iOS bundles are built beside them. Each part's output is printed, whole, as it ends.
// Ends with a plain "N passed, N failed" line, because CI does not read Jest's own summary.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureDependencies } from './ensure_deps.mjs';
import {
  phoneBuildSettings,
  phoneExport,
  tailOf,
  testBuildSettings,
  webExport,
} from './web_export.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TZ: 'UTC' };
Object.assign(process.env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
const logs = join(root, '.cache', 'logs');
const started = Date.now();
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

function report(label, ok, ms, output) {
  const line = `${ok ? '✓' : '✗'} ${label} (${seconds(ms)}; ${seconds(Date.now() - started)} in)`;
  console.log(`\n${line}${output ? `\n${output.trimEnd()}` : ''}`);
}

/** Runs a command with its output kept, and prints it once the command ends. */
function run(label, command, args) {
  console.log(`▶ ${label}`);
  const began = Date.now();
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const stop = () => {
      if (child.exitCode === null) child.kill('SIGTERM');
    };
    process.once('exit', stop);
    child.on('error', (error) => chunks.push(Buffer.from(String(error))));
    child.on('close', (code) => {
      process.off('exit', stop);
      const ok = code === 0;
      report(label, ok, Date.now() - began, Buffer.concat(chunks).toString());
      resolveRun(ok);
    });
  });
}

ensureDependencies();
// Installs Debian's chromium when it is missing and this runs as root with apt; otherwise the
// browser tests stop with their hint.
const hasBrowserTests = existsSync(join(root, 'e2e', 'run.mjs'));
if (hasBrowserTests) ensureChromium();
mkdirSync(logs, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function check(label, ok) {
  if (!ok) failures.push(label);
}

// The web export first: the browser tests wait for it.
console.log('▶ web export');
const webBuild = hasBrowserTests
  ? webExport({ settings: testBuildSettings, logFile: join(logs, 'web-export.log') }).then(
      (built) => {
        const how = built.reused ? 'reused' : 'built';
        report(`web export (${how}: ${built.key ?? 'unkeyed'})`, true, built.ms);
        return built.dir;
      },
      (error) => {
        report('web export', false, Date.now() - started, error.message);
        return null;
      },
    )
  : Promise.resolve(null);

const staticChecks = Promise.all([
  run('type check (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']).then((ok) =>
    check('type check', ok),
  ),
  run('lint, format and import cycles (biome)', 'npx', ['biome', 'check', '.']).then((ok) =>
    check('lint', ok),
  ),
  run('layer rules', 'npx', ['tsx', 'tools/check_imports_cli.ts']).then((ok) =>
    check('layers', ok),
  ),
]);

const results = join(root, 'jest-results.json');
rmSync(results, { force: true });
// Jest takes half the cores when the browser tests run beside it: they are the longer road, and
// with a worker for every core Jest's share of the machine slowed them more than it sped Jest.
const jest = run('unit and integration tests (jest)', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${results}`,
  ...(hasBrowserTests ? ['--maxWorkers=50%'] : []),
]).then((jestOk) => {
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
});

const browserTests = webBuild.then(async (dist) => {
  if (!hasBrowserTests) return;
  if (dist === null) {
    check('web export', false);
    return;
  }
  const e2eResults = join(root, 'e2e-results.json');
  rmSync(e2eResults, { force: true });
  const ok = await run('browser tests', 'npx', [
    'tsx',
    join(root, 'e2e', 'run.mjs'),
    `--json=${e2eResults}`,
    `--dist=${dist}`,
  ]);
  if (existsSync(e2eResults)) {
    const summary = JSON.parse(readFileSync(e2eResults, 'utf8'));
    passed += summary.passed;
    failed += summary.failed;
  }
  if (!ok) check('browser tests', false);
});

// The phones' bundles, once the web export has the cores it needed; one after the other, as
// each is mostly one core's work once its cache is warm.
const phoneBundles = webBuild.then(async () => {
  for (const platform of ['android', 'ios']) {
    console.log(`▶ ${platform} bundle`);
    const logFile = join(logs, `${platform}-export.log`);
    const { ok, ms } = await phoneExport({ platform, settings: phoneBuildSettings, logFile });
    report(
      `${platform} bundle (expo export --platform ${platform})`,
      ok,
      ms,
      ok ? '' : tailOf(logFile),
    );
    check(`${platform} bundle`, ok);
  }
});

await Promise.all([staticChecks, jest, browserTests, phoneBundles]);

failed += failures.length;
if (failures.length > 0) console.log(`\nFailed checks: ${failures.join(', ')}`);
console.log(`\nAll in ${seconds(Date.now() - started)}.`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
