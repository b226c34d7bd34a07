// Browser tests: export the web build, serve it, and run every e2e/*.e2e.mjs in Chromium.
// Run with tsx (`npx tsx e2e/run.mjs`): tests start the fake back end, which is TypeScript.
// Writes {passed, failed} to the file given by --json=, for the test runner's summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serveStatic } from '../tools/serve.mjs';
import { launchBrowser } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const jsonArg = process.argv.find((a) => a.startsWith('--json='));
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const distDir = join(root, 'dist-e2e');
const screenshotDir = join(root, 'e2e-screenshots');

function writeSummary(summary) {
  if (jsonArg) writeFileSync(jsonArg.slice(7), JSON.stringify(summary));
}

/** A loopback port nobody uses right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The back end's address is built into the web app, so every test's own fake back end
// listens on this one port, one test after the other.
const backendPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Metro keeps its cache in the temporary folder; a folder of this run's own keeps another
      // checkout's export, running at the same time, out of this build.
      TMPDIR: mkdtempSync(join(tmpdir(), 'zorvik-e2e-')),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_FLAVOR: 'dev',
      EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api`,
      EXPO_PUBLIC_GOOGLE_API_BASE_URL: `${backendUrl}/maps/api`,
      EXPO_PUBLIC_GOOGLE_API_KEY: 'e2e-google-key',
      EXPO_PUBLIC_WEB_LINK_URL: 'https://zorvik.example',
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST: backendUrl,
      EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+96522000000',
      EXPO_PUBLIC_STATIC_FILES_URL: `${backendUrl}/static`,
      EXPO_PUBLIC_MAP_TILE_URL: `${backendUrl}/tiles/{z}/{x}/{y}.png`,
    },
  },
);
if (exported.status !== 0) {
  writeSummary({ passed: 0, failed: 1 });
  console.error('The web export failed.');
  process.exit(1);
}

let browser;
try {
  browser = await launchBrowser();
} catch (error) {
  console.error(
    `${error.message}\nInstall Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.`,
  );
  writeSummary({ passed: 0, failed: 1 });
  process.exit(1);
}

/** The app and its own fake back end, both on free loopback ports, for one test. */
async function startApp() {
  const { startFakeBackend } = await import('../tools/fake-backend/index.ts');
  const backend = await startFakeBackend({ port: backendPort });
  const server = await serveStatic(distDir, { port: 0 });
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}/`,
    backend,
    async close() {
      server.close();
      await backend.close();
    },
  };
}

mkdirSync(screenshotDir, { recursive: true });
// Page transitions take up to 350 ms; a screenshot shows the page that has settled.
const screenshot = async (page, name) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
};

let passed = 0;
let failed = 0;
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const file of files) {
  const test = await import(pathToFileURL(join(here, file)).href);
  const started = Date.now();
  const app = await startApp();
  try {
    await test.run({ browser, baseUrl: app.baseUrl, backend: app.backend, screenshot });
    passed++;
    console.log(`  ✓ ${test.name ?? file} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    console.log(`  ✗ ${test.name ?? file}\n${error?.stack ?? error}`);
    // What the pages showed when the test gave up, for the one reading the failure.
    const pages = browser.contexts().flatMap((context) => context.pages());
    for (const [i, page] of pages.entries()) {
      const path = join(screenshotDir, `failed-${file.replace('.e2e.mjs', '')}-${i}.png`);
      await page.screenshot({ path }).catch(() => {});
      console.log(`    the page at ${page.url()}: ${path}`);
    }
  } finally {
    await app.close();
  }
}

await browser.close();
writeSummary({ passed, failed });
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
