// 1,000 store tiles of the stores list scrolled top to bottom in Chromium, on the web export:
// the frame times while scrolling (p95 against a 16.7 ms frame) and the JS heap after the scroll.
// The fake back end's catalogue is grown to 1,000 stores that share their pictures, so the
// figures are the list's own rather than the picture generator's.
import { judge } from './figures';
import { inBrowser, onboardedSettings } from './web_app';

const STORES = 1_000;
const STEP_PX = 120;
const TIME_LIMIT_MS = 150_000;
const FRAME_GOAL_MS = 16.7;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

async function grownCatalogue() {
  const { defaultCatalogue } = await import('@/tools/fake-backend/catalogue_seed');
  const catalogue = defaultCatalogue();
  const normal = catalogue.stores.filter((store) => store.kind === 'normal');
  const extra = Array.from({ length: STORES - normal.length }, (_, i) => {
    const like = normal[i % normal.length];
    return {
      ...like,
      id: `${like.id}-copy-${i}`,
      createdAt: new Date(Date.parse(like.createdAt) - (i + 1) * 3_600_000).toISOString(),
      branches: like.branches.map((branch) => ({ ...branch, id: `${branch.id}-copy-${i}` })),
    };
  });
  return { ...catalogue, stores: [...catalogue.stores, ...extra] };
}

/**
 * Scrolls the list by `step` pixels a frame until it is at its bottom and has stopped growing,
 * recording each frame's time. Kept as page text: the bench's own compiler would add helpers to
 * a function that the page does not have.
 */
function scrollScript(step: number, limitMs: number): string {
  return `(async () => {
    const list = document.querySelector('[data-testid="stores-list"]');
    let scroller = null;
    for (let node = list; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 10) { scroller = node; break; }
    }
    if (!scroller) throw new Error('No scrolling list found');
    const frames = [];
    const started = performance.now();
    let previous = started;
    let height = 0;
    let still = 0;
    await new Promise((resolve) => {
      const tick = (now) => {
        frames.push(now - previous);
        previous = now;
        scroller.scrollTop += ${step};
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        still = atEnd && scroller.scrollHeight === height ? still + 1 : 0;
        height = scroller.scrollHeight;
        if (still > 60 || now - started > ${limitMs}) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const rows = document.querySelectorAll('[data-testid^="store-open-"]').length;
    return { frames: frames.slice(1, -60), ms: performance.now() - started, reachedEnd: still > 60, rows };
  })()`;
}

export async function run(): Promise<void> {
  await inBrowser(
    async (browser, app) => {
      const { backend } = app;
      const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
      await page.goto(app.baseUrl);
      await page.evaluate(
        `localStorage.setItem('zorvik.app_settings', ${JSON.stringify(onboardedSettings())})`,
      );
      await page.reload();
      await page.getByTestId('login_as_guest').click({ timeout: 30_000 });
      await page.getByTestId('home-tile-normal').click({ timeout: 15_000 });
      await page.locator('[data-testid^="store-open-"]').first().waitFor({ timeout: 15_000 });

      const result = (await page.evaluate(scrollScript(STEP_PX, TIME_LIMIT_MS))) as {
        frames: number[];
        ms: number;
        reachedEnd: boolean;
        rows: number;
      };

      const client = await page.context().newCDPSession(page);
      await client.send('HeapProfiler.collectGarbage');
      await client.send('Performance.enable');
      const { metrics } = (await client.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
      const pages = new Set(
        backend.requests
          .filter((r) => r.method === 'GET' && r.path === '/api/home-screen/stores')
          .map((r) => r.query.page),
      );
      const sorted = [...result.frames].sort((a, b) => a - b);
      const p95 = percentile(sorted, 95);
      const long = sorted.filter((ms) => ms > 25).length;
      console.log(
        `  ${STORES} stores: ${pages.size} pages read, ${result.frames.length} frames in ` +
          `${(result.ms / 1000).toFixed(1)} s${result.reachedEnd ? '' : ' (stopped before the end)'}`,
      );
      console.log(
        `  ${judge('stores list scroll frame p95', p95, FRAME_GOAL_MS, 'ms', {
          digits: 1,
          detail: `(median ${percentile(sorted, 50).toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms, ${long} frames over 25 ms)`,
        })}`,
      );
      console.log(`  JS heap after the scroll: ${(heap / 1024 / 1024).toFixed(1)} MB`);
    },
    { catalogue: await grownCatalogue() },
  );
}
