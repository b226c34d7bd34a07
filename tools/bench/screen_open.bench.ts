// How soon a screen off the first road is there after the tap that opens it, on the web export
// beside the fake back end, in Chromium: a store from the home's stores list, a product from the
// store's menu, and the payment summary from the checkout (with a cart of one store's lines,
// added from its menu). Each time runs from the press until the screen's content is on screen,
// its script chunk fetched first when it has one of its own; each round is a fresh browser
// context with Sara signed in, so no chunk is cached. SCREEN_OPEN_ROUNDS sets the rounds (3).
import { basename } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { judge, median } from './figures';
import { inBrowser, type RunningApp } from './web_app';

const ROUNDS = Number(process.env.SCREEN_OPEN_ROUNDS ?? 3);
const GOAL_MS = 300;

const coffee = 'branch-dar-al-qahwa';
const levant = 'branch-levant-table';
const latte = 'dar-al-qahwa-spanish-latte';
/** Plain dishes of Levant Table, one tap each from its menu, over its 2.000 minimum together. */
const levantDishes = ['levant-table-halloumi', 'levant-table-hummus', 'levant-table-fattoush'];

interface Opened {
  readonly ms: number;
  /** The script chunks fetched between the press and the content. */
  readonly chunks: readonly string[];
}

// Page text rather than a function: the bench's compiler would add helpers the page lacks.
// From the next press on, every animation frame until an element of `selector` is on screen.
const watchOpening = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const state = { pressedAt: 0, shownAt: 0 };
  window.__benchOpening = state;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  document.addEventListener('pointerdown', () => {
    state.pressedAt = performance.now();
    const frame = () => {
      if ([...document.querySelectorAll(selector)].some(onScreen)) {
        state.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    frame();
  }, { once: true, capture: true });
})()`;

/** `checkout_route_screen-<hash>.js` as "checkout_route_screen". */
const chunkName = (url: string) =>
  basename(new URL(url).pathname).replace(/-[0-9a-f]{16,}\.js$/, '');

/** Taps `tap` and times it until an element of `content` is on screen. */
async function timeOpening(page: Page, tap: string, content: string): Promise<Opened> {
  const target = page.locator(tap).first();
  await target.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await page.evaluate(watchOpening(content));
  const chunks: string[] = [];
  const onRequest = (request: Request) => {
    if (/\/_expo\/static\/js\/.*\.js$/.test(new URL(request.url()).pathname)) {
      chunks.push(chunkName(request.url()));
    }
  };
  page.on('request', onRequest);
  try {
    // The press goes through even where the button reads as disabled to screen readers.
    await target.click({ timeout: 10_000, force: true });
    await page.waitForFunction('window.__benchOpening.shownAt > 0', null, { timeout: 20_000 });
  } finally {
    page.off('request', onRequest);
  }
  const { pressedAt, shownAt } = (await page.evaluate('window.__benchOpening')) as {
    pressedAt: number;
    shownAt: number;
  };
  return { ms: shownAt - pressedAt, chunks };
}

/** Waits until the cart badge counts `count` lines. */
async function badgeCounts(page: Page, count: number) {
  await page.waitForFunction(
    `Number(document.querySelector('[data-testid=cart-badge]')?.textContent ?? 0) === ${count}`,
    null,
    { timeout: 10_000 },
  );
}

interface Round {
  readonly store: Opened;
  readonly product: Opened;
  readonly summary: Opened;
}

async function round(app: RunningApp, browser: Browser): Promise<Round> {
  const { openSignedIn, pickSaraOffice, goInApp } = await import('../../e2e/roads.mjs');
  const { context, page } = await openSignedIn(browser, app.baseUrl, app.backend, 'en');
  try {
    // The home's stores list, at Sara's office.
    await pickSaraOffice(page);
    // The coffee shop's branch nearest to her, whichever it is.
    const coffeeTile = `[data-testid^="store-open-${coffee}"]`;
    await page.locator(coffeeTile).first().waitFor({ timeout: 20_000 });
    const store = await timeOpening(page, coffeeTile, '[data-testid=store-header]');

    const latteCard = `[data-testid="product-card-${latte}"]`;
    await page.locator(latteCard).first().waitFor({ timeout: 20_000 });
    const product = await timeOpening(page, latteCard, `[data-testid^="option-group-${latte}--"]`);

    // A cart that meets its store's minimum, then the checkout with the closest time chosen.
    await goInApp(page, `/home/store/${levant}`);
    for (const [i, dish] of levantDishes.entries()) {
      await page.getByTestId(`product-card-add-${dish}`).click({ timeout: 20_000 });
      await badgeCounts(page, i + 1);
    }
    await goInApp(page, '/cart');
    await page.waitForFunction(
      `document.querySelector('[data-testid=checkout]')?.disabled === false`,
      null,
      { timeout: 20_000 },
    );
    await page.getByTestId('checkout').click();
    await page.getByTestId(`closest-time-${levant}`).click({ timeout: 20_000 });
    await page.waitForFunction(
      `document.querySelector('[data-testid=checkout-next]')?.getAttribute('aria-disabled') !== 'true'`,
      null,
      { timeout: 10_000 },
    );
    const summary = await timeOpening(
      page,
      '[data-testid=checkout-next]',
      '[data-testid=order-to-pay]',
    );
    return { store, product, summary };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  await inBrowser(async (browser, app) => {
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(app, browser));
    const report = (label: string, of: (r: Round) => Opened) => {
      const opened = rounds.map(of);
      const times = opened.map((o) => o.ms.toFixed(0)).join(', ');
      const chunks = [...new Set(opened.flatMap((o) => o.chunks))];
      const fetched = opened.filter((o) => o.chunks.length > 0).length;
      const chunkText =
        chunks.length === 0
          ? 'no chunk fetched on the tap'
          : `chunk ${chunks.join(' + ')} fetched on the tap in ${fetched} of ${opened.length}`;
      console.log(
        `  ${judge(label, median(opened.map((o) => o.ms)), GOAL_MS, 'ms', {
          detail: `from the tap, median of ${opened.length} (${times} ms; ${chunkText})`,
        })}`,
      );
    };
    report('a store from home', (r) => r.store);
    report('a product from the store', (r) => r.product);
    report('the payment summary from checkout', (r) => r.summary);
  });
}

if (require.main === module) void run();
