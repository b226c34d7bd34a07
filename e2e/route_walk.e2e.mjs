// Every location of the route table, in English and Arabic, as a signed-in user with a delivery
// address: opened from inside the app, each shows its page (never the not-found page, never a
// console error), and a reload of a page that needs no in-app hand-off keeps it. The table is
// read from the routing's own source, so a route added later is walked too.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openSignedIn, pathOf, pickSaraOffice } from './roads.mjs';

export const name = 'every route of the table opens its page, and a reload keeps it';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The route table's names and patterns, in table order. */
function tableRoutes() {
  const source = readFileSync(join(root, 'app_shell/routing/route_paths.ts'), 'utf8');
  const block = source.slice(source.indexOf('export const routePaths = {'));
  const table = block.slice(0, block.indexOf('} as const;'));
  return [...table.matchAll(/(\w+):\s*'(\/[^']*)'/g)].map(([, route, pattern]) => ({
    route,
    pattern,
  }));
}

/** The routes whose screen takes its data from a hand-off that only the app itself makes. */
function routesNeedingHandOff() {
  const source = readFileSync(join(root, 'apps/zorvik/routes/route_table.tsx'), 'utf8');
  return new Set(
    [...source.matchAll(/^ {2}(\w+): \{[^}]*?needsScreenExtra: true/gms)].map(([, r]) => r),
  );
}

// Seeded records of the fake back end, by path parameter; a station's store and an expo's
// store are their own.
const seeded = {
  storeId: 'branch-dar-al-qahwa',
  productId: 'dar-al-qahwa-cookie-box',
  stationId: 'live-stations-kw-popcorn-cart',
  expoId: 'expo-abayas',
  neqsaId: 'neqsa-order-sara-1',
  categoryId: 'neqsa-sweets',
  playlistId: 'pl-morning-coffee',
  orderId: 'past-order-1',
  phone: '+96550001234',
};

const stationTimePrompt = '/home_categories/initial_pick_station_time';

function locationOf({ route, pattern }) {
  const values = { ...seeded };
  if (pattern.startsWith('/station_home/')) values.storeId = 'branch-live-stations-kw';
  if (pattern.includes('/expo/')) values.storeId = 'branch-noor-abayas';
  if (pattern.includes('/neqsa_product_details/'))
    values.productId = 'neqsa-dar-al-qahwa-cookie-box';
  if (route.startsWith('playlist')) values.productId = 'dar-al-qahwa-spanish-latte';
  return pattern.replace(/:(\w+)/g, (_, param) => {
    assert.ok(param in values, `a seeded value for :${param} (${pattern})`);
    return encodeURIComponent(values[param]);
  });
}

/**
 * Counts the page's requests still under way, so a walk can wait for its own page alone: `quiet()`
 * settles once none has been under way for 600 ms.
 */
function trackRequests(page) {
  const waiters = new Set();
  let timer = null;
  const traffic = {
    open: 0,
    quiet() {
      return new Promise((resolve) => {
        waiters.add(resolve);
        changed();
      });
    },
  };
  function changed() {
    clearTimeout(timer);
    if (traffic.open > 0 || waiters.size === 0) return;
    timer = setTimeout(() => {
      for (const resolve of waiters) resolve();
      waiters.clear();
    }, 600);
  }
  page.on('request', () => {
    traffic.open++;
    changed();
  });
  const ended = () => {
    traffic.open--;
    changed();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return traffic;
}

/** Waits until the page has had no request under way for a moment, and has drawn. */
async function settle(page, traffic) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page at ${pathOf(page)} settles`)), 20_000);
  });
  try {
    await Promise.race([traffic.quiet(), late]);
  } finally {
    clearTimeout(timer);
  }
  const drawn = page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const stuck = new Promise((_, reject) => {
    const timer = setTimeout(() => reject(new Error(`${pathOf(page)} does not draw`)), 10_000);
    drawn.then(
      () => clearTimeout(timer),
      () => clearTimeout(timer),
    );
  });
  await Promise.race([drawn, stuck]);
}

/** Has the app move to `location` as a link inside it would, wherever its redirects lead. */
async function openInApp(page, traffic, location) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);
  await settle(page, traffic);
}

async function expectAPage(page, location, language) {
  await page.locator('#root *').first().waitFor({ timeout: 10_000 });
  const notFound = await page.getByTestId('screen-not-found').count();
  assert.equal(notFound, 0, `${location} (${language}) shows the not-found page`);
  assert.equal(
    await page.evaluate(() => document.documentElement.dir),
    language === 'ar' ? 'rtl' : 'ltr',
  );
}

/** A signed-in browser profile with Sara's office chosen; one sign-in at a time. */
async function signedInWalker(browser, baseUrl, backend, language) {
  const opened = await openSignedIn(browser, baseUrl, backend, language);
  opened.page.on('dialog', (dialog) => {
    opened.problems.push(`a browser dialog at ${pathOf(opened.page)}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  const traffic = trackRequests(opened.page);
  await pickSaraOffice(opened.page);
  return { ...opened, traffic, language };
}

async function walk({ context, page, problems, traffic, language }, routes, handOff) {
  const walked = [];
  for (const entry of routes) {
    const location = locationOf(entry);
    const began = Date.now();
    await openInApp(page, traffic, location);
    await expectAPage(page, location, language);
    assert.deepEqual(problems, [], `no console error at ${location} (${language})`);
    const shown = pathOf(page);
    // A reload starts on the splash, which decides for the start road (the splash itself, the
    // onboarding, the sign-in); a hand-off cannot survive a reload.
    const startRoad = ['/splash', '/onboarding', '/auth_intro'].some((p) => shown.startsWith(p));
    if (!handOff.has(entry.route) && !startRoad) {
      await page.reload();
      // The address bar shows the old location until the app starts on its splash, and then
      // where the app puts the user.
      await page.waitForURL((url) => url.pathname === '/splash', { timeout: 10_000 });
      await page.waitForURL((url) => url.pathname !== '/splash', { timeout: 20_000 });
      await settle(page, traffic);
      await expectAPage(page, location, language);
      // A new run asks a signed-in user for a station time on the first station page, and
      // returns there once it is picked.
      const asked = shown.startsWith('/station_home') && pathOf(page) === stationTimePrompt;
      if (!asked) assert.equal(pathOf(page), shown, `a reload at ${shown} (${language}) keeps it`);
      assert.deepEqual(problems, [], `no console error after a reload at ${shown} (${language})`);
    }
    walked.push(location);
    if (process.env.E2E_VERBOSE)
      console.log(`    ${language} ${location} ${Date.now() - began} ms`);
  }
  await context.close();
  return walked;
}

/** Each language is walked as a test of its own, beside the other, with its own back end. */
export const parts = ['en', 'ar'];

export async function run({ browser, baseUrl, backend, part }) {
  const languages = part ? [part] : parts;
  const routes = tableRoutes();
  const handOff = routesNeedingHandOff();
  assert.ok(routes.length > 100, 'the route table is read');
  assert.ok(handOff.size > 5, 'the hand-off routes are read');
  // A few browser profiles at once per language keep the walk short.
  const shards = 3;
  const walks = [];
  for (const language of languages) {
    for (let shard = 0; shard < shards; shard++) {
      const walker = await signedInWalker(browser, baseUrl, backend, language);
      const mine = routes.filter((_, index) => index % shards === shard);
      walks.push({ walker, mine });
    }
  }
  const walked = (
    await Promise.all(walks.map(({ walker, mine }) => walk(walker, mine, handOff)))
  ).flat();
  assert.equal(walked.length, routes.length * languages.length);
}
