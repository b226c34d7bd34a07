/**
 * A store menu of 20 sections of 25 products in Chromium: how long a tap on the last section's
 * tab takes to bring that section on screen, and the frame times while the whole menu scrolls
 * (goal: p95 at most 16.7 ms, one frame at 60 Hz). Run alone with
 * `npx tsx tools/bench/run.ts store_menu`.
 *
 * It exports the web build (about a minute; `STORE_MENU_BENCH_DIST=<folder>` reuses an export
 * made against `STORE_MENU_BENCH_API=<http://127.0.0.1:port>`), serves it beside the fake back
 * end, and answers the store's menu request with the large menu.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startFakeBackend } from '@/tools/fake-backend';

const SECTIONS = 20;
const PRODUCTS = 25;
const STORE = 'branch-dar-al-qahwa';
const FRAME_GOAL_MS = 16.7;
const root = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function exportWeb(apiOrigin: string): string {
  const out = mkdtempSync(join(tmpdir(), 'zorvik-bench-dist-'));
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        // Metro's cache of its own: another checkout's export must not reach this build.
        TMPDIR: mkdtempSync(join(tmpdir(), 'zorvik-bench-')),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        APP_FLAVOR: 'prod',
        EXPO_PUBLIC_API_BASE_URL: `${apiOrigin}/api`,
        EXPO_PUBLIC_WEB_LINK_URL: 'https://zorvik.example',
      },
    },
  );
  if (exported.status !== 0) throw new Error('The web export failed.');
  return out;
}

/** The large menu, made of the store's own products under new ids and names. */
function bigMenu(real: { data: { category: unknown; products: Record<string, unknown>[] }[] }) {
  const samples = real.data.flatMap((section) => section.products);
  return {
    status: true,
    data: Array.from({ length: SECTIONS }, (_, s) => ({
      category: { id: `bench-section-${s}`, name: `Section ${s + 1}` },
      products: Array.from({ length: PRODUCTS }, (_, p) => ({
        ...samples[(s * PRODUCTS + p) % samples.length],
        id: `bench-${s}-${p}`,
        name: `Dish ${s + 1}.${p + 1}`,
        description: p % 3 === 0 ? 'Freshly made for the order, with a side of your choice' : null,
      })),
    })),
  };
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function openStore(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.evaluate(
    `localStorage.setItem('zorvik.app_settings', ${JSON.stringify(
      JSON.stringify(JSON.stringify({ hasOnboarded: true, appLocale: 'en' })),
    )})`,
  );
  await page.goto(new URL(`/home/store/${STORE}`, baseUrl).href);
  await page.getByTestId('login_as_guest').click({ timeout: 30_000 });
  await page
    .getByTestId(`section-tab-${SECTIONS - 1}`)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
}

// The page-side steps are written as text: the bench runner's compiler adds helpers to the
// functions it compiles, which the page does not have.

/** Starts watching, from the next press, for the section's title on screen and at rest. */
const watchSection = (title: string) => `(() => {
  const title = ${JSON.stringify(title)};
  window.__pressedAt = 0; window.__shownAt = 0; window.__restedAt = 0;
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); },
    { once: true, capture: true });
  const watch = () => {
    const heading = [...document.querySelectorAll('[role=heading]')]
      .find((node) => node.textContent === title);
    const top = heading ? heading.getBoundingClientRect().top : undefined;
    if (window.__pressedAt > 0 && top !== undefined) {
      if (window.__shownAt === 0 && top >= 0 && top < innerHeight) window.__shownAt = performance.now();
      if (window.__restedAt === 0 && Math.abs(top - 114) <= 3) window.__restedAt = performance.now();
    }
    if (window.__restedAt === 0) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** Scrolls the menu from its top to its end 40 a frame, and answers each frame's time. */
const scrollWholeMenu = `(async () => {
  const list = document.querySelector('[data-testid=store-menu]');
  const scroller = [list, ...(list ? list.querySelectorAll('*') : [])]
    .find((node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10);
  if (!scroller) throw new Error('No scrolling element in the menu');
  scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 500));
  const frames = [];
  await new Promise((resolve) => {
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 40;
      if (scroller.scrollTop === before) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return frames.slice(1);
})()`;

/** From the press on the last tab until its title shows, and until it rests under the tabs. */
async function timeLastTab(page: Page) {
  const tab = page.getByTestId(`section-tab-${SECTIONS - 1}`).first();
  await tab.scrollIntoViewIfNeeded();
  const box = await tab.boundingBox();
  if (!box) throw new Error('The last tab has no box');
  await page.evaluate(watchSection(`Section ${SECTIONS}`));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.__restedAt > 0', null, { timeout: 10_000 });
  const [pressed, shown, rested] = (await page.evaluate(
    '[window.__pressedAt, window.__shownAt, window.__restedAt]',
  )) as number[];
  return { shown: shown - pressed, rested: rested - pressed };
}

async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(scrollWholeMenu)) as number[];
}

export async function run(): Promise<void> {
  const given = process.env.STORE_MENU_BENCH_DIST;
  const apiPort = given
    ? Number(new URL(process.env.STORE_MENU_BENCH_API ?? '').port)
    : await freePort();
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const dist = given ?? exportWeb(apiOrigin);
  const backend = await startFakeBackend({ port: apiPort });
  const { serveStatic } = await import('../serve.mjs');
  const server = await serveStatic(dist, { port: 0 });
  const baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const { launchBrowser } = await import('../../e2e/browser.mjs');
  const browser = await launchBrowser();
  try {
    const real = await (await fetch(`${apiOrigin}/api/client/branch/${STORE}/menu/product`)).json();
    const menu = JSON.stringify(bigMenu(real));
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    // The real reply's headers (its CORS and resource policy) with the large menu as its body.
    await context.route(`**/api/client/branch/${STORE}/menu/product*`, async (request) => {
      const response = await request.fetch();
      await request.fulfill({ response, body: menu });
    });
    const page = await context.newPage();
    await openStore(page, baseUrl);
    const tap = await timeLastTab(page);
    const frames = await scrollFrames(page);
    const p95 = percentile(frames, 95);
    console.log(`  menu: ${SECTIONS} sections × ${PRODUCTS} products, Chromium 420×860`);
    console.log(
      `  last tab → its section on screen: ${tap.shown.toFixed(0)} ms (at rest under the tabs: ${tap.rested.toFixed(0)} ms)`,
    );
    console.log(
      `  scrolling the whole menu: frame time p95 ${p95.toFixed(1)} ms, median ${percentile(frames, 50).toFixed(1)} ms over ${frames.length} frames (goal ≤ ${FRAME_GOAL_MS} ms${p95 <= FRAME_GOAL_MS ? ', met' : ', missed'})`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
}
