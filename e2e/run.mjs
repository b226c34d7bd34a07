// Browser tests: every e2e/*.e2e.mjs in Chromium, several at a time. All of them use one web
// export (tools/web_export.mjs: built once per state of the sources, and kept), whose back-end
// addresses are relative: each test has a server of its own on its own port, serving the export
// and handing the back end's paths on to that test's own fake back end.
// Run with tsx (`npx tsx e2e/run.mjs [name fragments] [--workers=N]`): tests start the fake back
// end, which is TypeScript. Writes {passed, failed} to the file given by --json=, for the test
// runner's summary line; --dist=<folder> uses an export made already.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serveStatic } from '../tools/serve.mjs';
import { testBuildSettings, webExport } from '../tools/web_export.mjs';
import { launchBrowser } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const option = (name) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? null;
const jsonPath = option('json');
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const screenshotDir = join(root, 'e2e-screenshots');
const timingsPath = join(root, '.cache', 'e2e-timings.json');
// The tests mostly wait (the splash's minimum, pages settling): one at a time per core, up to
// eight, keeps the cores busy beside Jest. On eight cores, eight at a time ended the browser tests
// half a minute sooner than five, with the cores 96 % busy; each test's page, server and back end
// share them.
const workers = Math.max(
  1,
  Number(option('workers') ?? process.env.E2E_WORKERS ?? 0) ||
    Math.min(8, Math.max(2, availableParallelism())),
);
// A test still running after this has hung; it fails, and the others go on.
const testTimeoutMs = 6 * 60_000;

function writeSummary(summary) {
  if (jsonPath) writeFileSync(jsonPath, JSON.stringify(summary));
}

let distDir = option('dist');
if (distDir === null) {
  mkdirSync(join(root, '.cache', 'logs'), { recursive: true });
  const logFile = join(root, '.cache', 'logs', 'web-export.log');
  try {
    const built = await webExport({ settings: testBuildSettings, logFile });
    distDir = built.dir;
    const how = built.reused ? 'reused' : `built in ${Math.round(built.ms / 1000)} s`;
    console.log(`web export ${built.key ?? ''} ${how}`);
  } catch (error) {
    console.error(error.message);
    writeSummary({ passed: 0, failed: 1 });
    process.exit(1);
  }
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

const { startFakeBackend } = await import('../tools/fake-backend/index.ts');

/** The app served with its own fake back end behind it, both on free loopback ports, for one test. */
async function startApp() {
  const backend = await startFakeBackend({ port: 0 });
  const server = await serveStatic(distDir, { port: 0, backend: { url: backend.url } });
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}/`,
    backend,
    async close() {
      await new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      });
      await backend.close();
    },
  };
}

/**
 * The browser as one test sees it: the contexts (and pages) it opens are its own, so that a
 * failure shows its pages only, and whatever it leaves open is closed after it.
 */
function browserOfOneTest() {
  const contexts = new Set();
  const own = (context) => {
    contexts.add(context);
    context.once('close', () => contexts.delete(context));
    return context;
  };
  const view = new Proxy(browser, {
    get(target, property) {
      if (property === 'newContext') {
        return async (...args) => own(await target.newContext(...args));
      }
      if (property === 'newPage') {
        return async (...args) => {
          const page = await target.newPage(...args);
          own(page.context());
          return page;
        };
      }
      if (property === 'contexts') return () => [...contexts];
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { browser: view, contexts };
}

mkdirSync(screenshotDir, { recursive: true });
// Screenshot names are each test's own; one another test has taken already gets the test's name
// in front, so that two tests running at once never write the same file.
const screenshotOwners = new Map();
function screenshotsOf(id) {
  const stem = id.replace('.e2e.mjs', '').replace('#', '-');
  return async (page, name) => {
    const owner = screenshotOwners.get(name) ?? id;
    screenshotOwners.set(name, owner);
    const fileName = owner === id ? name : `${stem}-${name}`;
    // Page transitions take up to 350 ms; a screenshot shows the page that has settled.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(screenshotDir, `${fileName}.png`) });
  };
}

function readTimings() {
  try {
    return JSON.parse(readFileSync(timingsPath, 'utf8'));
  } catch {
    return {};
  }
}

const timings = readTimings();
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
// A test file may name parts (`export const parts = ['en', 'ar']`): each part runs as a test of
// its own, with its own back end, beside the others.
const jobs = [];
for (const file of files) {
  const test = await import(pathToFileURL(join(here, file)).href);
  const parts = Array.isArray(test.parts) && test.parts.length > 0 ? test.parts : [undefined];
  for (const part of parts) {
    jobs.push({ file, part, test, id: part === undefined ? file : `${file}#${part}` });
  }
}
// The longest first (as the last run measured them), so that no long one starts last. A checkout
// that has not run them yet starts with those known to be long.
const knownLong = ['route_walk', 'paying_once', 'home_catalogue', 'orders', 'address'];
const guess = (job) => {
  const rank = knownLong.findIndex((stem) => job.file.startsWith(stem));
  return rank === -1 ? 0 : 1e9 - rank;
};
jobs.sort((a, b) => (timings[b.id] ?? guess(b)) - (timings[a.id] ?? guess(a)));

let passed = 0;
let failed = 0;

async function runOne({ file, part, test, id }) {
  const started = Date.now();
  const own = browserOfOneTest();
  const label = `${test.name ?? file}${part === undefined ? '' : ` [${part}]`}`;
  const stem = id.replace('.e2e.mjs', '').replace('#', '-');
  let app;
  let timer;
  try {
    app = await startApp();
    const hung = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`still running after ${testTimeoutMs / 60_000} minutes`)),
        testTimeoutMs,
      );
    });
    await Promise.race([
      test.run({
        browser: own.browser,
        baseUrl: app.baseUrl,
        backend: app.backend,
        screenshot: screenshotsOf(id),
        part,
      }),
      hung,
    ]);
    passed++;
    timings[id] = Date.now() - started;
    console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    const lines = [`  ✗ ${label} (${id})\n${error?.stack ?? error}`];
    // What this test's pages showed when it gave up, for the one reading the failure.
    const pages = [...own.contexts].flatMap((context) => context.pages());
    for (const [i, page] of pages.entries()) {
      const path = join(screenshotDir, `failed-${stem}-${i}.png`);
      await page.screenshot({ path }).catch(() => {});
      lines.push(`    the page at ${page.url()}: ${path}`);
    }
    console.log(lines.join('\n'));
  } finally {
    clearTimeout(timer);
    await Promise.all([...own.contexts].map((context) => context.close().catch(() => {})));
    await app?.close();
  }
}

const started = Date.now();
console.log(`${jobs.length} browser tests, ${workers} at a time`);
const queue = [...jobs];
await Promise.all(
  Array.from({ length: Math.min(workers, jobs.length) }, async () => {
    for (let job = queue.shift(); job !== undefined; job = queue.shift()) await runOne(job);
  }),
);

await browser.close();
mkdirSync(dirname(timingsPath), { recursive: true });
writeFileSync(timingsPath, `${JSON.stringify(timings, null, 2)}\n`);
writeSummary({ passed, failed });
console.log(
  `browser tests: ${passed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`,
);
process.exit(failed === 0 ? 0 : 1);
