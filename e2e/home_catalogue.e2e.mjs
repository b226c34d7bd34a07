// The home road of a signed-in user, in English and Arabic (and English on a desktop): the home
// categories with their banners and greeting, the delivery address picked from the saved ones
// when the stores list asks for it, a category's stores page by page with a failed
// page retried, the media viewer, and a station booked for a day and a slot; then a guest, who
// sends no position and no credentials. Every picture must load and decode, and nothing may be
// printed as an error.
import assert from 'node:assert/strict';
import { imagesInView, storeSettingsAfterStart } from './roads.mjs';

export const name = 'home categories, stores of a category, media viewer and station booking';

const sara = '+96550001234';
/** Sara's office, one of her saved addresses, in Kuwait City where most seeded stores deliver. */
const office = { id: 'address-sara-office', lat: 29.3759, long: 47.9774 };

const texts = {
  en: { greeting: 'Hello Sara', tabAll: 'All', title: 'Select date & time' },
  ar: { greeting: 'هلا Sara', tabAll: 'الكل', title: 'اختر التاريخ والوقت' },
};

const gets = (backend, path) =>
  backend.requests.filter((r) => r.method === 'GET' && r.path === `/api${path}`);

const waitUntil = async (check, what, timeoutMs = 10_000) => {
  const started = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** A page of `context` whose errors, failed pictures and picture replies are collected. */
async function watchedPage(context, problems, pictures) {
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser's own line for the page the fake back end fails on purpose.
    const url = message.location()?.url ?? '';
    if (message.text().startsWith('Failed to load resource') && url.includes('page=3')) return;
    problems.push(`console.error: ${message.text()} (${url})`);
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'image' || type === 'media' || /\/media\/|placeholder\.png/.test(response.url())) {
      pictures.push({
        url: response.url(),
        status: response.status(),
        type: response.headers()['content-type'],
      });
    }
  });
  page.on('requestfailed', (request) => {
    // A picture whose view goes (or changes) before it has drawn, or whose page is left while
    // it loads, is aborted by the browser: nothing failed on the network.
    const dropped = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (request.resourceType() === 'image' && !dropped) {
      problems.push(`picture failed: ${request.url()} ${request.failure()?.errorText}`);
    }
  });
  return page;
}

async function openApp(browser, baseUrl, language, width) {
  const context = await browser.newContext({ viewport: { width, height: 860 } });
  const problems = [];
  const pictures = [];
  const page = await watchedPage(context, problems, pictures);
  await page.goto(baseUrl);
  await storeSettingsAfterStart(page, { hasOnboarded: true, appLocale: language });
  await page.reload();
  return { context, page, problems, pictures };
}

/**
 * The app started anew in a new page of the same browser profile: the old page is closed first,
 * so that its database worker lets go of the database files.
 */
async function restart(app, baseUrl, location) {
  await app.page.close();
  app.page = await watchedPage(app.context, app.problems, app.pictures);
  await app.page.goto(`${baseUrl}${location}`);
  return app.page;
}

/** Signs Sara in from the intro; a page that kept her session goes straight on. */
async function signIn(page, backend) {
  const intro = page.getByTestId('get_started');
  const home = page.getByTestId('home-categories-screen');
  await intro.or(home).first().waitFor({ timeout: 20_000 });
  if (!(await intro.isVisible())) return;
  await intro.click();
  await page.getByTestId('login_phone').fill('50001234');
  await page.getByTestId('continue').click();
  const code = page.getByTestId('otp_code');
  await code.waitFor({ state: 'attached', timeout: 10_000 });
  await code.fill(backend.lastOtpFor(sara));
}

/** Picks a saved address in the Delivery Address sheet, which closes once it is chosen. */
async function chooseAddress(page, id) {
  const sheet = page.getByTestId('delivery-address-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await page.getByTestId(`address-choice-${id}`).click({ timeout: 10_000 });
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Every picture in view has loaded and decoded (a broken one has no natural width). */
async function expectPicturesDecoded(page, pictures) {
  // Read in the same moment as the wait: a picture put in view after it (a list still filling
  // in) has not loaded yet, and is no broken one. A picture drawn from the picture cache's object
  // address can read as complete a moment before it decodes, so only one that stays undecoded
  // for five seconds counts as broken.
  const broken = await page.waitForFunction(
    (source) => {
      const shown = new Function(`return (${source})()`)();
      window.__undecodedSince ??= new WeakMap();
      const since = window.__undecodedSince;
      const now = performance.now();
      const stuck = [];
      let waiting = false;
      for (const img of shown) {
        if (img.complete && img.naturalWidth > 0) {
          since.delete(img);
          continue;
        }
        if (!img.complete) {
          waiting = true;
          continue;
        }
        if (!since.has(img)) since.set(img, now);
        if (now - since.get(img) >= 5_000) stuck.push(img.src);
        else waiting = true;
      }
      if (stuck.length > 0) return stuck;
      return waiting ? null : [];
    },
    imagesInView.toString(),
    { timeout: 20_000 },
  );
  assert.deepEqual(await broken.jsonValue(), [], 'every picture shown decodes');
  const bad = pictures.filter((p) => p.status !== 200 || !/^(image|video)\//.test(p.type ?? ''));
  assert.deepEqual(bad, [], 'every picture the app asked for came back as a picture');
}

/**
 * Waits until what `locator` holds has stood still for ten frames: the pages of a strip (a swipe
 * has run its course), or, with `parts` null, the element itself (a scroll has ended).
 */
async function untilStill(locator, parts = '[data-testid^="page-"]') {
  await locator.evaluate(
    (element, parts) =>
      new Promise((resolve) => {
        const where = () =>
          (parts === null ? [element] : [...element.querySelectorAll(parts)])
            .map((p) => {
              const box = p.getBoundingClientRect();
              return `${Math.round(box.x)}:${Math.round(box.y)}`;
            })
            .join(',');
        let last = where();
        let still = 0;
        const frame = () => {
          const now = where();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    parts,
  );
}

/** Drags a horizontal strip by one page towards its end in the reading direction. */
async function swipeForward(page, locator, rtl, atY) {
  const box = await locator.boundingBox();
  const y = atY ?? box.y + box.height / 2;
  const from = rtl ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const to = rtl ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from + ((to - from) * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function signedInRoad({ browser, baseUrl, backend, screenshot }, language, width) {
  const rtl = language === 'ar';
  const t = texts[language];
  const app = await openApp(browser, baseUrl, language, width);
  const { context, problems, pictures } = app;
  let { page } = app;

  await signIn(page, backend);
  await page.getByTestId('home-categories-screen').waitFor({ timeout: 15_000 });
  backend.requests.length = 0;

  // Home categories: the six tiles, the greeting by first name, banners moving by themselves.
  for (const kind of ['trends', 'neqsa', 'gathering', 'normal', 'curatedFavorites', 'whatsNew']) {
    await page.getByTestId(`home-tile-${kind}`).waitFor();
  }
  const greeting = page.getByTestId('greeting');
  await greeting.waitFor({ timeout: 10_000 });
  assert.ok((await greeting.innerText()).startsWith(t.greeting), 'the greeting names Sara');
  const strip = page.getByTestId('banners-homeCategories');
  await strip.waitFor({ timeout: 10_000 });
  await screenshot(page, `home-${language}-${width}-1-categories`);
  const stripBox = await strip.boundingBox();
  const second = strip.getByTestId('banner-1');
  const seen = [];
  await waitUntil(
    async () => {
      const box = await second.boundingBox({ timeout: 1_000 }).catch(() => null);
      seen.push(box && Math.round(box.x));
      return (
        box !== null &&
        box.x >= stripBox.x - 1 &&
        box.x + box.width <= stripBox.x + stripBox.width + 1
      );
    },
    `the second banner to move into place by itself (${language}, ${JSON.stringify(stripBox)})`,
    15_000,
  ).catch((error) => {
    throw new Error(`${error.message}: ${seen.join(' ')}`);
  });
  await screenshot(page, `home-${language}-${width}-2-banner-advanced`);

  // A category's stores with the category tabs: without an address the list asks for one, and
  // Sara picks her office from her saved addresses.
  backend.behave({ path: '/home-screen/stores', query: { page: '3' }, status: 500, times: 1 });
  await page.getByTestId('home-tile-normal').click();
  await chooseAddress(page, office.id);
  await page.getByTestId('stores-list').waitFor({ timeout: 10_000 });
  const tabs = page.locator('[data-testid^="category-tab-"]');
  await waitUntil(async () => (await tabs.count()) > 3, 'the category tabs');
  assert.equal(await tabs.first().innerText(), t.tabAll);
  await page.locator('[data-testid^="store-open-"]').first().waitFor({ timeout: 10_000 });
  const firstPage = gets(backend, '/home-screen/stores').find((r) => 'lat' in r.query);
  assert.ok(firstPage, 'the list is asked for at the chosen address');
  assert.equal(firstPage.query.lat, String(office.lat));
  assert.equal(firstPage.query.long, String(office.long));
  await expectPicturesDecoded(page, pictures);
  await screenshot(page, `home-${language}-${width}-3-stores`);

  // Page 3 fails once (set up below): its first tile offers a retry, which asks for that page
  // only.
  const list = page.getByTestId('stores-list');
  const listBox = await list.boundingBox();
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  const retry = page.getByTestId('store-retry-20');
  await waitUntil(
    async () => {
      if (await retry.isVisible()) return true;
      await page.mouse.wheel(0, 500);
      return false;
    },
    'the retry tile of page 3',
    20_000,
  );
  const pageRequests = (page) =>
    gets(backend, '/home-screen/stores').filter((r) => r.query.page === String(page));
  assert.equal(pageRequests(2).length, 1, 'page 2 was asked for once');
  assert.equal(pageRequests(3).length, 1);
  await screenshot(page, `home-${language}-${width}-4-retry`);
  const before = gets(backend, '/home-screen/stores').length;
  // The wheel's smooth scrolling may still be moving the list: a tap lands where the user sees
  // the button once it stands still.
  const retryButton = page.getByTestId('store-retry-button-20');
  await untilStill(retryButton, null);
  await retryButton.click();
  await waitUntil(async () => !(await retry.isVisible()), 'the retried page');
  const retried = gets(backend, '/home-screen/stores').slice(before);
  // Once page 3 is there the list may go on to page 4; no page before it is asked again.
  assert.deepEqual(
    retried.map((r) => r.query.page).filter((p) => Number(p) <= 3),
    ['3'],
    'the retry asks for page 3 only',
  );
  await expectPicturesDecoded(page, pictures);

  // The media viewer opens a store's pictures at the tapped one, pages and zooms.
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(1000);
  const opener = page.locator('[data-testid^="store-open-"]').first();
  const storeId = (await opener.getAttribute('data-testid')).slice('store-open-'.length);
  const mediaStrip = page.getByTestId(`store-tile-${storeId}`).getByTestId('page-0').locator('..');
  await swipeForward(page, mediaStrip, rtl);
  await page.getByTestId(`store-media-${storeId}-1`).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(800);
  await page.getByTestId(`store-media-${storeId}-1`).click();
  const indicator = page.getByTestId('media-indicator');
  await indicator.waitFor({ timeout: 10_000 });
  const [, total] = (await indicator.innerText()).split('/');
  assert.equal(await indicator.innerText(), `2/${total}`, 'the viewer opens at the tapped one');
  const pages = page.getByTestId('media-pages');
  await swipeForward(page, pages, rtl);
  await waitUntil(async () => (await indicator.innerText()) === `3/${total}`, 'the next page');
  const picture = page.getByTestId('picture').last();
  await picture.dblclick();
  await page.getByTestId('zoomed-picture').waitFor({ timeout: 5_000 });
  await screenshot(page, `home-${language}-${width}-5-zoomed`);
  await swipeForward(page, pages, !rtl);
  await untilStill(pages);
  assert.equal(await indicator.innerText(), `3/${total}`, 'a zoomed picture is not swiped away');
  await page.getByTestId('zoomed-picture').dblclick();
  await page.getByTestId('picture').last().waitFor({ timeout: 5_000 });
  await page.getByTestId('media-close').click();
  await page.getByTestId('stores-list').waitFor({ timeout: 10_000 });

  // The category pages swipe, tab by tab to the last one, which the tab bar brings into view.
  const categoryPages = page.getByTestId('category-pages');
  const pagesBox = await categoryPages.boundingBox();
  const tabCount = await tabs.count();
  const selectedTab = async () => {
    for (let i = 0; i < tabCount; i++) {
      if ((await tabs.nth(i).getAttribute('aria-selected')) === 'true') return i;
    }
    return -1;
  };
  for (let i = 1; i < tabCount; i++) {
    // Over the greeting and the search entry, clear of the stores' own picture strips.
    await swipeForward(page, categoryPages, rtl, pagesBox.y + 40);
    await waitUntil(async () => (await selectedTab()) === i, `tab ${i} swiped to`);
    // The tab is chosen as the page passes the middle; the next swipe waits for it to settle.
    await untilStill(categoryPages);
  }
  const lastTab = await tabs.nth(tabCount - 1).boundingBox();
  assert.ok(
    lastTab.x >= 0 && lastTab.x + lastTab.width <= width + 1,
    `the last tab is in view (${lastTab.x}, ${lastTab.width})`,
  );
  await screenshot(page, `home-${language}-${width}-5b-last-tab`);
  await tabs.first().click();
  await waitUntil(async () => (await selectedTab()) === 0, 'the first tab again');
  await page.getByTestId('stores-list').waitFor({ timeout: 10_000 });

  // A station: a day on the month calendar, an hour, and the stores fetched for that time.
  page = await restart(app, baseUrl, 'home_categories');
  await signIn(page, backend);
  await page.getByTestId('home-categories-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-tile-gathering').click();
  await page.getByTestId('pick-station-time').waitFor({ timeout: 10_000 });
  await page.getByText(t.title).waitFor();
  const days = page.locator('[data-testid^="calendar-day-"]');
  await waitUntil(
    async () =>
      (await page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])').count()) >
      0,
    'the bookable days',
  );
  const hours = page.locator('[data-testid^="hour-"]');
  const hoursToday = await hours.count();
  assert.ok(hoursToday > 0 && hoursToday <= 24, 'today offers the hours from the earliest on');
  const closed = page.locator('[data-testid^="calendar-day-"][aria-disabled="true"]');
  if ((await closed.count()) > 0) {
    await closed.first().click({ force: true });
    assert.equal(await hours.count(), hoursToday, 'a closed day cannot be chosen');
  }
  assert.ok((await days.count()) >= 28);
  // Without stations in the cart the back end is not asked: every day from today on is open.
  assert.equal(gets(backend, '/client/station/available/days').length, 0);
  // A day of the next month is a later day, whatever today is.
  await page.getByTestId('calendar-next-month').click();
  const open = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])').last();
  const day = (await open.getAttribute('data-testid')).slice('calendar-day-'.length);
  await open.click();
  await waitUntil(async () => (await hours.count()) === 24, 'every hour of a later day');
  const at = '19:00';
  await page.getByTestId('hour-19').click();
  await waitUntil(
    async () => (await page.getByTestId('hour-19').getAttribute('aria-selected')) === 'true',
    'the chosen hour marked',
  );
  await screenshot(page, `home-${language}-${width}-6-station-time`);
  await page.getByTestId('select-station-time').click();
  await page.getByTestId('home-tab-gathering').waitFor({ timeout: 10_000 });
  // The station home asks for the address on every visit that has none: Sara's is kept when
  // her session was, and she picks it again when it was not.
  const sheet = page.getByTestId('delivery-address-sheet');
  await page
    .locator(
      '[data-testid="delivery-address-sheet"], [data-testid="home-tab-gathering"] [data-testid="stores-list"]',
    )
    .first()
    .waitFor({ timeout: 10_000 });
  if (await sheet.isVisible()) await chooseAddress(page, office.id);
  const expected = new Date(`${day}T${at}:00+03:00`).toISOString();
  await waitUntil(
    () => gets(backend, '/station-home-screen/store').some((r) => r.query.time === expected),
    `the station stores asked for ${expected}`,
  );
  await page.locator('[data-testid^="store-open-"]').first().waitFor({ timeout: 10_000 });
  await expectPicturesDecoded(page, pictures);
  await screenshot(page, `home-${language}-${width}-7-stations`);

  assert.deepEqual(problems, []);
  await context.close();
}

async function guestRoad({ browser, baseUrl, backend, screenshot }, language) {
  const { context, page, problems, pictures } = await openApp(browser, baseUrl, language, 420);
  await page.getByTestId('login_as_guest').waitFor({ timeout: 20_000 });
  backend.requests.length = 0;
  await page.getByTestId('login_as_guest').click();
  await page.getByTestId('home-categories-screen').waitFor({ timeout: 15_000 });
  const entry = page.getByTestId('home-search-entry');
  await entry.waitFor();
  assert.equal(await page.getByTestId('greeting').count(), 0, 'a guest is not greeted');
  assert.equal(await page.getByTestId('greeting-loading').count(), 0);
  // No room is kept for the greeting: the search entry stands 16 under the logo.
  const logo = await page.locator('[data-testid^="logo:"]').first().boundingBox();
  const field = await entry.boundingBox();
  assert.ok(
    Math.abs(field.y - (logo.y + logo.height) - 16) < 1,
    `the search entry stands ${field.y - (logo.y + logo.height)} under the logo`,
  );
  await screenshot(page, `home-guest-${language}-categories`);
  await page.getByTestId('home-tile-normal').click();
  await page.locator('[data-testid^="store-open-"]').first().waitFor({ timeout: 10_000 });
  await expectPicturesDecoded(page, pictures);
  await screenshot(page, `home-guest-${language}-stores`);
  const sent = backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api'));
  assert.ok(sent.some((r) => r.path === '/api/home-screen/stores'));
  for (const request of sent) {
    assert.equal(request.headers.authorization, undefined, `${request.path} sends no credentials`);
    assert.ok(
      !('lat' in request.query) && !('long' in request.query),
      `${request.path} sends no position`,
    );
  }
  assert.equal(gets(backend, '/settings/user/greeting').length, 0);
  assert.deepEqual(problems, []);
  await context.close();
}

/** Each road is a test of its own, beside the others, with its own back end. */
export const parts = ['en', 'ar', 'desktop', 'guests'];

const roads = {
  en: (app) => signedInRoad(app, 'en', 420),
  ar: (app) => signedInRoad(app, 'ar', 420),
  // A desktop window: the same road, wider.
  desktop: (app) => signedInRoad(app, 'en', 1280),
  guests: async (app) => {
    await guestRoad(app, 'en');
    await guestRoad(app, 'ar');
  },
};

export async function run(app) {
  for (const part of app.part ? [app.part] : parts) await roads[part](app);
}
