// What a first visit of the web export costs, served by tools/serve.mjs beside the fake back end,
// in Chromium, each visit in a fresh browser context (empty cache): how soon the intro's first
// button accepts a tap, what travels until then, and how large the scripts are, compressed.
// WEB_LOAD_ROUNDS sets the number of visits (10).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { judge, kib, median } from './figures';
import { inBrowser, kindOf, webExport } from './web_app';

const ROUNDS = Number(process.env.WEB_LOAD_ROUNDS ?? 10);
const FIRST_SCRIPT_GOAL_KB = 250;
const ALL_SCRIPTS_GOAL_KB = 600;
const FIRST_VISIT_GOAL_KB = 600;
const TAP_GOAL_MS = 2100;
const viewport = { width: 420, height: 860 };
const scriptsFolder = join('_expo', 'static', 'js', 'web');

/** The first screen of a new visitor is the onboarding; of one past it, the sign-in intro. */
const introButtons = '[data-testid="onboarding-main-button"], [data-testid="get_started"]';

// Page text rather than a function: the bench's compiler would add helpers the page lacks.
// Every animation frame from the page's start, until the intro's button is on screen and a tap at
// its centre would land on it (not on the page's splash over it); then tells the bench the time.
const tapReadyProbe = `(() => {
  const accepts = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  const frame = () => {
    const button = document.querySelector(${JSON.stringify(introButtons)});
    if (button !== null && accepts(button)) {
      window.__benchTapReady(performance.now(), button.dataset.testid);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Fetched {
  readonly url: string;
  readonly mimeType: string;
  readonly encoding: string | null;
  /** Bytes on the wire, headers included. */
  readonly wireBytes: number;
}

interface Visit {
  readonly tapReadyMs: number;
  readonly button: string;
  /** Everything that had arrived when the button accepted a tap. */
  readonly fetched: readonly Fetched[];
  readonly stillLoading: number;
  readonly problems: readonly string[];
}

async function visit(browser: Browser, baseUrl: string): Promise<Visit> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(String(error)));
    const cdp = await context.newCDPSession(page);
    const responses = new Map<string, { url: string; mimeType: string; encoding: string | null }>();
    const finished = new Map<string, number>();
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      responses.set(requestId, {
        url: response.url,
        mimeType: response.mimeType,
        encoding: (headers['content-encoding'] as string | undefined) ?? null,
      });
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      finished.set(requestId, encodedDataLength);
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    let resolveReady: (value: { at: number; button: string; fetched: Fetched[] }) => void =
      () => {};
    const ready = new Promise<{ at: number; button: string; fetched: Fetched[] }>((resolve) => {
      resolveReady = resolve;
    });
    await page.exposeFunction('__benchTapReady', (at: number, button: string) => {
      // What has arrived by now, taken at once: later arrivals are after the moment.
      const fetched: Fetched[] = [];
      for (const [id, wireBytes] of finished) {
        const response = responses.get(id);
        if (response) fetched.push({ ...response, wireBytes });
      }
      resolveReady({ at, button, fetched });
    });
    await page.addInitScript(tapReadyProbe);
    await page.goto(baseUrl);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The intro did not accept a tap in 60 s')), 60_000);
    });
    const { at, button, fetched } = await Promise.race([ready, timeout]).finally(() =>
      clearTimeout(timer),
    );
    return {
      tapReadyMs: at,
      button,
      fetched,
      stillLoading: responses.size - fetched.length,
      problems,
    };
  } finally {
    await context.close();
  }
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const kindOfFetched = (f: Fetched) => kindOf(f.mimeType, f.url);

/** The export's own scripts among what a visit fetched, by their file in the export. */
function exportScripts(fetched: readonly Fetched[], baseUrl: string, dist: string): string[] {
  const origin = new URL(baseUrl).origin;
  return fetched
    .map((f) => new URL(f.url))
    .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
    .map((url) => join(dist, decodeURIComponent(url.pathname)));
}

// What a compressing server would squeeze: text, scripts, TrueType fonts and wasm.
const compressible = /\.(html|js|css|json|svg|ttf|otf|wasm)$/;

/**
 * A response's bytes on the wire; one of the export's compressible files that came uncompressed
 * (a server that does not compress) counts at its gzip size instead, headers kept.
 */
function wireBytes(
  f: Fetched,
  baseUrl: string,
  dist: string,
): { bytes: number; squeezed: boolean } {
  const url = new URL(f.url);
  if (f.encoding !== null || url.origin !== new URL(baseUrl).origin) {
    return { bytes: f.wireBytes, squeezed: false };
  }
  const path = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  const file = join(dist, decodeURIComponent(path));
  if (!compressible.test(file) || !existsSync(file)) return { bytes: f.wireBytes, squeezed: false };
  const raw = statSync(file).size;
  if (raw <= 256) return { bytes: f.wireBytes, squeezed: false };
  return { bytes: f.wireBytes - raw + gzipSize(file), squeezed: true };
}

/** `index-<hash>.js` as "index". */
const scriptName = (file: string) => basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

export async function run(): Promise<void> {
  const { dist } = await webExport();
  const folder = join(dist, scriptsFolder);
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const allRaw = sum(scripts.map((name) => readFileSync(join(folder, name)).length));
  const allGzip = sum(scripts.map((name) => gzipSize(join(folder, name))));
  console.log(
    `  ${judge('all scripts (gzip)', kib(allGzip), ALL_SCRIPTS_GOAL_KB, 'KB', {
      detail: `(${scripts.length} files in ${scriptsFolder}, ${kib(allRaw).toFixed(0)} KB raw)`,
    })}`,
  );

  await inBrowser(async (browser, app) => {
    // One visit to warm the browser and the server's compressed copies, then the cold ones.
    await visit(browser, app.baseUrl);
    const visits: Visit[] = [];
    for (let round = 0; round < ROUNDS; round++) visits.push(await visit(browser, app.baseUrl));

    const last = visits[visits.length - 1];
    const first = exportScripts(last.fetched, app.baseUrl, dist);
    const firstGzip = sum(first.map(gzipSize));
    const firstRaw = sum(first.map((file) => readFileSync(file).length));
    console.log(
      `  ${judge("first screen's script (gzip)", kib(firstGzip), FIRST_SCRIPT_GOAL_KB, 'KB', {
        detail: `(${first.map(scriptName).join(', ')}: fetched until the intro accepts a tap; ${kib(
          firstRaw,
        ).toFixed(0)} KB raw)`,
      })}`,
    );

    const onWire = (v: Visit) => v.fetched.map((f) => wireBytes(f, app.baseUrl, dist));
    const wire = visits.map((v) => sum(onWire(v).map((w) => w.bytes)));
    const lastWire = onWire(last);
    const byKind = new Map<string, number>();
    last.fetched.forEach((f, i) => {
      byKind.set(kindOfFetched(f), (byKind.get(kindOfFetched(f)) ?? 0) + lastWire[i].bytes);
    });
    const kinds = [...byKind]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, bytes]) => `${kind} ${kib(bytes).toFixed(0)} KB`)
      .join(', ');
    const encodings = [
      ...new Set(
        last.fetched.filter((f) => kindOfFetched(f) === 'scripts').map((f) => f.encoding ?? 'none'),
      ),
    ];
    const squeezed = lastWire.filter((w) => w.squeezed).length;
    const served =
      squeezed === 0
        ? `scripts sent ${encodings.join('/')}-compressed by tools/serve.mjs`
        : `${squeezed} files tools/serve.mjs sent uncompressed counted at their gzip size`;
    console.log(
      `  ${judge('first visit on the wire', kib(median(wire)), FIRST_VISIT_GOAL_KB, 'KB', {
        detail: `(${last.fetched.length} requests: ${kinds}; ${served}; ${last.stillLoading} still loading at the tap)`,
      })}`,
    );

    const times = visits.map((v) => v.tapReadyMs);
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `  ${judge('intro accepts a tap', median(times), TAP_GOAL_MS, 'ms', {
        detail: `after navigation starts, median of ${ROUNDS} cold loads (fastest ${sorted[0].toFixed(
          0,
        )} ms, slowest ${sorted[sorted.length - 1].toFixed(0)} ms; ${last.button})`,
      })}`,
    );
    const problems = [...new Set(visits.flatMap((v) => v.problems))];
    if (problems.length > 0) console.log(`  page errors on a first visit: ${problems.join('; ')}`);
  });
}

if (require.main === module) void run();
