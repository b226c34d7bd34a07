// The web export's first contentful paint beside that of a one-screen app (tools/bench/blank_app)
// exported by the same toolchain and served by the same server (tools/serve.mjs), over
// interleaved first visits in Chromium, each in a fresh browser context (nothing cached); and
// what a first visit transfers until the first screen is up. FIRST_PAINT_ROUNDS sets the number
// of visits; the app is the run's web export (tools/bench/web_app.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { judge } from './figures';
import { exportWeb, inBrowser, kindOf } from './web_app';

const ROUNDS = Number(process.env.FIRST_PAINT_ROUNDS ?? 15);
const GOAL = 1.5;
const viewport = { width: 420, height: 860 };

interface Load {
  readonly fcpMs: number;
  /** The moment the wanted first screen was on screen. */
  readonly screenMs: number;
  /** For the app: when its own splash took over from the page's. */
  readonly handOverMs: number | null;
  readonly bytes: number;
  readonly requests: number;
  readonly bytesByKind: ReadonlyMap<string, number>;
}

function noteHandOver() {
  const win = window as unknown as { __handOverMs: number | null };
  win.__handOverMs = null;
  document.addEventListener('DOMContentLoaded', () => {
    const splash = document.getElementById('html-splash');
    if (splash === null) return;
    new MutationObserver((_, observer) => {
      if (splash.isConnected) return;
      win.__handOverMs = performance.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** One first visit of `url`, in a context of its own, until `firstScreen` shows. */
async function load(
  browser: Browser,
  url: string,
  firstScreen: (page: Page) => Promise<unknown>,
): Promise<Load> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(noteHandOver);
    const cdp = await context.newCDPSession(page);
    const kinds = new Map<string, string>();
    const finished = new Map<string, number>();
    cdp.on('Network.responseReceived', (event) => {
      kinds.set(event.requestId, kindOf(event.response.mimeType, event.response.url));
    });
    cdp.on('Network.loadingFinished', (event) => {
      finished.set(event.requestId, event.encodedDataLength);
    });
    await cdp.send('Network.enable');

    await page.goto(url);
    await firstScreen(page);
    const { fcpMs, screenMs, handOverMs } = await page.evaluate(async () => {
      const screenAt = performance.now();
      const fcp = await new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      const win = window as unknown as { __handOverMs: number | null };
      return { fcpMs: fcp, screenMs: screenAt, handOverMs: win.__handOverMs };
    });
    const bytesByKind = new Map<string, number>();
    let bytes = 0;
    for (const [id, size] of finished) {
      bytes += size;
      const kind = kinds.get(id) ?? 'other';
      bytesByKind.set(kind, (bytesByKind.get(kind) ?? 0) + size);
    }
    return { fcpMs, screenMs, handOverMs, bytes, requests: finished.size, bytesByKind };
  } finally {
    await context.close();
  }
}

const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;

function spread(label: string, values: readonly number[]): string {
  return (
    `${label} median ${ms(quantile(values, 0.5))} ` +
    `(quartiles ${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))})`
  );
}

function transfer(label: string, loads: readonly Load[]): string {
  const last = loads[loads.length - 1];
  const parts = [...last.bytesByKind]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, size]) => `${kind} ${kb(size)}`);
  return `${label}: ${kb(last.bytes)} in ${last.requests} requests (${parts.join(', ')})`;
}

export async function run(): Promise<void> {
  const { serveStatic } = await import('../serve.mjs');
  const folder = mkdtempSync(join(tmpdir(), 'zorvik-first-paint-'));
  let blankServer: Server | null = null;
  try {
    await inBrowser(async (browser, served) => {
      console.log('  exporting the one-screen app...');
      exportWeb(join(__dirname, 'blank_app'), join(folder, 'blank'), {});
      blankServer = (await serveStatic(join(folder, 'blank'), { port: 0 })) as Server;
      const appUrl = served.baseUrl;
      const blankUrl = `http://127.0.0.1:${(blankServer.address() as { port: number }).port}/`;

      // A new visitor's first screen is the onboarding; the one-screen app's is its text.
      const loadApp = () =>
        load(browser, appUrl, (page) =>
          page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 }),
        );
      const loadBlank = () =>
        load(browser, blankUrl, (page) =>
          page.getByText('Open up App.js').waitFor({ timeout: 30_000 }),
        );

      // One visit each to warm the browser and the server's compressed copies, then
      // interleaved, each order as often as the other.
      await loadApp();
      await loadBlank();
      const app: Load[] = [];
      const blank: Load[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        if (round % 2 === 0) {
          app.push(await loadApp());
          blank.push(await loadBlank());
        } else {
          blank.push(await loadBlank());
          app.push(await loadApp());
        }
      }

      const appFcp = app.map((l) => l.fcpMs);
      const blankFcp = blank.map((l) => l.fcpMs);
      const ratio = quantile(appFcp, 0.5) / quantile(blankFcp, 0.5);
      console.log(`first contentful paint, ${ROUNDS} interleaved first visits each, Chromium`);
      console.log(`  ${spread('app:             ', appFcp)}`);
      console.log(`  ${spread('one-screen app:  ', blankFcp)}`);
      console.log(
        `  ${judge('first paint of the app ÷ one-screen app', ratio, GOAL, '×', { digits: 2 })}`,
      );
      const handOvers = app.map((l) => l.handOverMs).filter((v): v is number => v !== null);
      if (handOvers.length > 0) {
        console.log(`  ${spread("app's own splash takes over:", handOvers)}`);
      }
      console.log(
        `  ${spread(
          'onboarding on screen:',
          app.map((l) => l.screenMs),
        )}`,
      );
      console.log('first visit, transferred until the first screen shows');
      console.log(`  ${transfer('app (onboarding)', app)}`);
      console.log(`  ${transfer('one-screen app', blank)}`);
    });
  } finally {
    (blankServer as Server | null)?.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) void run();
