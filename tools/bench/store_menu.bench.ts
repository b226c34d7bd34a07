/**
 * A store menu of 20 sections of 25 products in Chromium: how long a tap on the last section's
 * tab takes to bring that section on screen, and the frame times while the whole menu scrolls
 * (goal: p95 at most 16.7 ms, one frame at 60 Hz). Run alone with
 * `npx tsx tools/bench/run.ts store_menu`.
 *
 * It measures the run's web export (tools/bench/web_app.ts) beside the fake back end, with Sara
 * signed in as the browser tests sign her in, and answers the store's menu request with the
 * large menu.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { judge } from './figures';
import { inBrowser, type RunningApp } from './web_app';

const SECTIONS = 20;
const PRODUCTS = 25;
const STORE = 'branch-dar-al-qahwa';
const FRAME_GOAL_MS = 16.7;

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

/** Sara signed in, on the store's page with its whole menu laid out. */
async function openStore(browser: Browser, app: RunningApp, menu: string) {
  const { goInApp, openSignedIn } = await import('../../e2e/roads.mjs');
  const signedIn = await openSignedIn(browser, app.baseUrl, app.backend, 'en');
  const context = signedIn.context as BrowserContext;
  const page = signedIn.page as Page;
  // The real reply's headers (its CORS and resource policy) with the large menu as its body.
  await page.route(`**/api/client/branch/${STORE}/menu/product*`, async (request) => {
    const response = await request.fetch();
    await request.fulfill({ response, body: menu });
  });
  await goInApp(page, `/home/store/${STORE}`);
  await page
    .getByTestId(`section-tab-${SECTIONS - 1}`)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  return { context, page };
}

// The page-side steps are written as text: the bench runner's compiler adds helpers to the
// functions it compiles, which the page does not have.

/**
 * Starts watching, from the next press, for the section's title on screen and at rest: where it
 * then stays for ten frames, wherever that is under the tabs.
 */
const watchSection = (title: string) => `(() => {
  const title = ${JSON.stringify(title)};
  window.__pressedAt = 0; window.__shownAt = 0; window.__restedAt = 0; window.__titleTop = null;
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); },
    { once: true, capture: true });
  let movedAt = 0;
  let stillFrames = 0;
  const watch = () => {
    const heading = [...document.querySelectorAll('[role=heading]')]
      .find((node) => node.textContent === title);
    const top = heading ? heading.getBoundingClientRect().top : undefined;
    if (window.__pressedAt > 0 && top !== undefined) {
      const now = performance.now();
      if (window.__shownAt === 0 && top >= 0 && top < innerHeight) window.__shownAt = now;
      if (window.__shownAt > 0) {
        if (window.__titleTop !== null && Math.abs(top - window.__titleTop) < 0.5) stillFrames += 1;
        else { stillFrames = 0; movedAt = now; }
        window.__titleTop = top;
        if (stillFrames >= 10) window.__restedAt = movedAt;
      }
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
  const seen = () =>
    page.evaluate('[window.__pressedAt, window.__shownAt, window.__restedAt, window.__titleTop]');
  await page.waitForFunction('window.__restedAt > 0', null, { timeout: 20_000 }).catch(async () => {
    const [pressed, shown, , top] = (await seen()) as number[];
    throw new Error(
      `Section ${SECTIONS} did not come to rest (pressed ${pressed > 0}, shown ${shown > 0}, title at ${top})`,
    );
  });
  const [pressed, shown, rested, top] = (await seen()) as number[];
  return { shown: shown - pressed, rested: rested - pressed, top };
}

async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(scrollWholeMenu)) as number[];
}

export async function run(): Promise<void> {
  await inBrowser(async (browser, app) => {
    const realUrl = `${app.backend.apiUrl}/client/branch/${STORE}/menu/product`;
    const menu = JSON.stringify(bigMenu(await (await fetch(realUrl)).json()));
    const { context, page } = await openStore(browser, app, menu);
    const tap = await timeLastTab(page);
    const frames = await scrollFrames(page);
    console.log(`  menu: ${SECTIONS} sections × ${PRODUCTS} products, Chromium 420×860`);
    console.log(
      `  last tab → its section on screen: ${tap.shown.toFixed(0)} ms (at rest, ${tap.top.toFixed(0)} px from the top: ${tap.rested.toFixed(0)} ms)`,
    );
    console.log(
      `  ${judge('store menu scroll frame p95', percentile(frames, 95), FRAME_GOAL_MS, 'ms', {
        digits: 1,
        detail: `(median ${percentile(frames, 50).toFixed(1)} ms over ${frames.length} frames)`,
      })}`,
    );
    await context.close();
  });
}
