// Browser tests: export the web build, serve it, and run every e2e/*.e2e.mjs in Chromium.
// Writes {passed, failed} to the file given by --json=, for the test runner's summary line.
import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serveStatic } from '../tools/serve.mjs';
import { launchBrowser } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const jsonArg = process.argv.find((a) => a.startsWith('--json='));
const distDir = join(root, 'dist-e2e');

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', APP_FLAVOR: 'dev' },
  },
);
if (exported.status !== 0) {
  if (jsonArg) writeFileSync(jsonArg.slice(7), JSON.stringify({ passed: 0, failed: 1 }));
  console.error('The web export failed.');
  process.exit(1);
}

const server = await serveStatic(distDir, { port: 0 });
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();

let passed = 0;
let failed = 0;
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();
for (const file of files) {
  const test = await import(pathToFileURL(join(here, file)).href);
  const started = Date.now();
  try {
    await test.run({ browser, baseUrl });
    passed++;
    console.log(`  ✓ ${test.name ?? file} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    console.log(`  ✗ ${test.name ?? file}\n${error?.stack ?? error}`);
  }
}

await browser.close();
server.close();
if (jsonArg) writeFileSync(jsonArg.slice(7), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
