// A first visit as the browser sees it: the page paints the splash before any script, the app's
// splash takes over in the same place, the first screen's font faces come first and the others
// after it, each fetched once as WOFF2 (and usable offline), the files come compressed and
// cacheable, and screens off the first road arrive in a later chunk of their own, with a retry
// when it does not.
import assert from 'node:assert/strict';
import { storeSettingsAfterStart } from './roads.mjs';

export const name = 'first load: page splash, fonts, compression, chunks';

const viewport = { width: 420, height: 860 };
const logoSize = 72 * 0.92;

const centre = { x: viewport.width / 2, y: viewport.height / 2 };
const near = (a, b, tolerance, what) =>
  assert.ok(Math.abs(a - b) <= tolerance, `${what}: ${a} is not within ${tolerance} of ${b}`);

async function pageSplash(baseUrl) {
  const response = await fetch(baseUrl, { headers: { accept: 'text/html' } });
  assert.equal(response.headers.get('cache-control'), 'no-cache');
  const html = await response.text();
  const splashAt = html.indexOf('id="html-splash"');
  assert.ok(splashAt > 0, 'index.html draws the splash');
  assert.ok(splashAt < html.indexOf('<script'), 'the splash comes before any script');
}

async function splashWithoutScripts(browser, baseUrl, screenshot) {
  const context = await browser.newContext({ viewport });
  await context.route(/\.js$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(baseUrl);
  const logo = page.locator('#html-splash svg');
  await logo.waitFor();
  const box = await logo.boundingBox();
  near(box.x + box.width / 2, centre.x, 0.5, 'logo centre x');
  near(box.y + box.height / 2, centre.y, 0.5, 'logo centre y');
  near(box.width, logoSize, 0.5, 'logo width');
  assert.equal(await page.getByRole('img', { name: 'ZORVIK' }).count(), 1);
  await screenshot(page, 'first-load-1-page-splash');
  await context.close();
}

/**
 * Notes, at the moment the page's splash goes, where the app's logo is and how opaque; and when
 * the first screen (the onboarding) appears.
 */
function watchHandOver() {
  const centreOf = (element) => {
    const r = element.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width };
  };
  window.__handOver = null;
  window.__firstScreenAt = null;
  document.addEventListener('DOMContentLoaded', () => {
    const splash = document.getElementById('html-splash');
    window.__pageLogo = centreOf(splash.querySelector('svg'));
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="onboarding-screen"]') === null) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
    new MutationObserver(() => {
      if (window.__handOver !== null || splash.isConnected) return;
      const logo = document.querySelector('[data-testid="animated-logo"] svg');
      let opacity = 1;
      for (let e = logo; e !== null; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
      }
      window.__handOver = { logo: logo === null ? null : centreOf(logo), opacity };
    }).observe(document.body, { childList: true, subtree: true });
  });
}

async function firstVisit(browser, baseUrl, screenshot) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  // Without the browser's cache, a face the page forgot would have to be fetched again.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchHandOver);
  const responses = [];
  page.on('response', (response) => responses.push(response));
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));

  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__handOver !== null, null, { timeout: 20_000 });
  const { pageLogo, handOver } = await page.evaluate(() => ({
    pageLogo: window.__pageLogo,
    handOver: window.__handOver,
  }));
  assert.ok(handOver.logo, "the app's logo is there when the page's goes");
  near(handOver.logo.x, pageLogo.x, 1, 'hand-over x');
  near(handOver.logo.y, pageLogo.y, 1, 'hand-over y');
  near(handOver.logo.width, pageLogo.width, 1, 'hand-over size');
  assert.ok(handOver.opacity > 0.99, `the app's logo is fully drawn (${handOver.opacity})`);

  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  await screenshot(page, 'first-load-2-onboarding');

  // The faces the onboarding does not draw in come in the background after it is on screen.
  const allFacesIn = () =>
    document.fonts.size === 9 && [...document.fonts].every((f) => f.status === 'loaded');
  await page.waitForFunction(allFacesIn, null, { timeout: 20_000 });
  const earlyFaces = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2') && e.startTime < window.__firstScreenAt)
      .map((e) => new URL(e.name).pathname.split('/').pop().split('.')[0])
      .sort(),
  );
  assert.deepEqual(
    earlyFaces,
    [
      'Alexandria-Light',
      'Alexandria-Regular',
      'Alexandria-SemiBold',
      'Lexend-Medium',
      'Lexend-Regular',
      'Lexend-SemiBold',
    ],
    'before the onboarding shows, only its faces and the English ones',
  );

  const paths = responses.map((r) => new URL(r.url()).pathname);
  assert.deepEqual(
    paths.filter((p) => p.endsWith('.ttf')),
    [],
  );
  const fonts = paths.filter((p) => p.endsWith('.woff2'));
  assert.equal(fonts.length, 9, `nine faces, each fetched once: ${fonts.join(', ')}`);
  assert.equal(new Set(fonts).size, 9);

  const scripts = paths.filter((p) => p.startsWith('/_expo/static/js/web/index-'));
  assert.equal(scripts.length, 1, `only the first screen's script at start: ${scripts}`);
  const bundle = responses.find((r) => new URL(r.url()).pathname === scripts[0]);
  const headers = await bundle.allHeaders();
  assert.equal(headers['content-encoding'], 'br');
  assert.equal(headers.vary, 'Accept-Encoding');
  assert.match(headers['cache-control'], /immutable/);

  // Offline, every face the first screens use is still there to draw with.
  await context.setOffline(true);
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((f) => `${f.family}:${f.status}`);
  });
  assert.equal(faces.length, 9, faces.join(' '));
  assert.ok(
    faces.every((f) => f.endsWith(':loaded')),
    faces.join(' '),
  );
  assert.deepEqual(problems, []);
  await context.close();
}

const texts = {
  en: {
    link: 'terms of use & privacy policy',
    failed: 'This page could not be opened',
    title: 'Terms & Conditions',
  },
  ar: {
    link: 'شروط الاستخدام وسياسة الخصوصية',
    failed: 'ما قدرنا نفتح هالصفحة',
    title: 'الأحكام والشروط',
  },
};

async function chunkOnDemand(browser, baseUrl, screenshot, language) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(baseUrl);
  await storeSettingsAfterStart(page, { hasOnboarded: true, appLocale: language });

  // The screens off the first road come in one later chunk, which the intro fetches once the
  // browser is idle. While the connection fails, neither that fetch nor the sign-in's own gets it.
  const chunks = [];
  let offline = true;
  await page.route(/\/_expo\/static\/js\/web\/later-.*\.js$/, (route) => {
    chunks.push(new URL(route.request().url()).pathname);
    return offline ? route.abort() : route.continue();
  });
  await page.reload();
  const { link, failed, title } = texts[language];
  await page.getByTestId('get_started').click({ timeout: 20_000 });
  await page.getByText(failed).waitFor({ timeout: 10_000 });
  await screenshot(page, `first-load-3-chunk-failed-${language}`);
  assert.ok(chunks.length >= 1, 'the sign-in asked for the later chunk');

  // Back online, the retry brings the chunk, and with it the screens after the sign-in.
  offline = false;
  const failedFetches = chunks.length;
  await page.getByTestId('retry').click();
  await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });
  assert.equal(chunks.length, failedFetches + 1, `one fetch on retry: ${chunks}`);
  assert.equal(new Set(chunks).size, 1, `one later chunk: ${chunks}`);
  await page.getByText(link).click();
  await page.getByText(title).waitFor({ timeout: 10_000 });
  await screenshot(page, `first-load-4-chunk-${language}`);
  assert.equal(chunks.length, failedFetches + 1, 'the terms come with the chunk already there');
  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, screenshot }) {
  await pageSplash(baseUrl);
  await splashWithoutScripts(browser, baseUrl, screenshot);
  await firstVisit(browser, baseUrl, screenshot);
  await chunkOnDemand(browser, baseUrl, screenshot, 'en');
  await chunkOnDemand(browser, baseUrl, screenshot, 'ar');
}
