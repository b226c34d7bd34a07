// Steps the browser tests share: opening the app at an address with stored settings, and the
// sign-in road from the intro to the home page. Each waits for what the user would see.
import assert from 'node:assert/strict';

export const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

/** Collects what a broken page leaves behind: uncaught errors and console errors. */
export function watchProblems(page) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return problems;
}

/**
 * Pictures on screen: in the window, not in a page kept aside or a strip's next page, and not
 * faded out (the image view keeps a placeholder it has faded out until its fade's end event,
 * which a busy browser may never fire). Runs in the page: hand its text over
 * (`imagesInView.toString()`), as it uses the page's own globals.
 */
export function imagesInView() {
  return [...document.images].filter((img) => {
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    return (
      style.opacity !== '0' &&
      style.visibility !== 'hidden' &&
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  });
}

/**
 * A new browser profile whose visitor has these settings (stored the way the app stores them: a
 * JSON text inside the preference's JSON), with the page opened at `path` as if typed into the
 * address bar.
 */
export async function openAt(browser, baseUrl, path, settings, viewport) {
  const context = await browser.newContext({ viewport: viewport ?? { width: 420, height: 860 } });
  // Before any script of the first page, and only of the first one in the tab: a reload keeps
  // whatever the app has stored since.
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('e2e.settings-stored') !== null) return;
    sessionStorage.setItem('e2e.settings-stored', 'yes');
    localStorage.setItem('zorvik.app_settings', JSON.stringify(JSON.stringify(value)));
  }, settings);
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(new URL(path, baseUrl).href);
  return { context, page, problems };
}

let settingsMarks = 0;

/**
 * Stores the visitor's settings in a page the app has opened, for the reload that follows, which
 * starts the app anew at its first address ("/") as a visitor with these settings.
 *
 * The app writes its settings once as it starts, and leaves the splash for its first screen; a
 * value stored before that write is lost to it, and a reload of the onboarding it has moved on
 * to shows the onboarding again, so this waits for both. The reloaded page itself then stores
 * the settings before any of its scripts runs: on a busy machine it may read the origin's
 * storage before the old page's write has reached it.
 */
export async function storeSettingsAfterStart(page, settings) {
  await page.waitForFunction(
    () =>
      localStorage.getItem('zorvik.app_settings') !== null &&
      !['/', '/splash'].includes(location.pathname),
    null,
    { timeout: 30_000 },
  );
  const mark = `#e2e-settings-${++settingsMarks}`;
  const stored = JSON.stringify(JSON.stringify(settings));
  await page.context().addInitScript(
    ({ mark, stored }) => {
      if (location.hash !== mark) return;
      localStorage.setItem('zorvik.app_settings', stored);
      history.replaceState(history.state, '', location.pathname + location.search);
    },
    { mark, stored },
  );
  await page.evaluate(
    ({ mark, stored }) => {
      localStorage.setItem('zorvik.app_settings', stored);
      history.replaceState(history.state, '', `/${mark}`);
    },
    { mark, stored },
  );
}

/** Waits for the sign-in intro, in the language given. */
export async function expectIntro(page, language) {
  const start = page.getByTestId('get_started');
  await start.waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/auth_intro');
  await page.getByText(language === 'ar' ? 'حياك الله' : 'Get Started', { exact: true }).waitFor();
  return start;
}

/** From the intro: the phone number, then "Continue"; ends on the code screen. */
export async function askForCode(page, backend, national) {
  await page.getByTestId('get_started').click();
  const field = page.getByTestId('login_phone');
  await field.waitFor();
  await field.fill(national);
  await page.getByTestId('continue').click();
  await page.getByTestId('otp_code').waitFor({ state: 'attached', timeout: 10_000 });
  const phone = `+965${national}`;
  assert.equal(pathOf(page), `/auth_intro/auth/verify_auth/${phone}`);
  const code = backend.lastOtpFor(phone);
  assert.ok(code, `the fake back end sent a code to ${phone}`);
  return code;
}

/** On the code screen of a number the back end has not seen: the code, then the name. */
export async function signUpWithCode(page, code, language) {
  await page.getByTestId('otp_code').fill(code);
  const first = page.getByTestId('first_name');
  await first.waitFor({ timeout: 10_000 });
  await page.getByText(language === 'ar' ? 'عرّفنا عليك' : "What's your name?").waitFor();
  await first.fill(language === 'ar' ? 'سارة' : 'Sara');
  await page.getByTestId('last_name').fill(language === 'ar' ? 'علي' : 'Ali');
  // The phone screen's own "Continue" stays below, in the page stack.
  await page.getByTestId('continue').last().click();
}

/** The home page, in the language's reading direction. */
export async function expectHome(page, language) {
  await page.getByTestId('home-categories-screen').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), '/home_categories');
  assert.equal(
    await page.evaluate(() => document.documentElement.dir),
    language === 'ar' ? 'rtl' : 'ltr',
  );
}

/** Moves inside the app as a link within it would, keeping the session in memory. */
export async function goInApp(page, location) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);
  await page.waitForFunction((to) => location.pathname === to, location.split('?')[0]);
}

/**
 * For a failure's message: where the page is, what it reads, which test ids it holds, and the
 * scripts it is still fetching.
 */
export async function whatThePageShows(page) {
  try {
    const seen = await page.evaluate(() => ({
      text: (document.body?.textContent ?? '').replace(/\s+/g, ' ').slice(0, 300),
      ids: [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .slice(0, 20),
      pending: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd === 0)
        .map((e) => e.name),
      sinceStart: Math.round(performance.now()),
      loaded: performance.getEntriesByType('navigation')[0]?.name ?? '?',
      settings: localStorage.getItem('zorvik.app_settings'),
    }));
    return [
      `the page at ${page.url()}, ${seen.sinceStart} ms after ${seen.loaded} began to load`,
      `stored settings: ${seen.settings}`,
      `reads: ${seen.text || '(nothing)'}`,
      `test ids: ${seen.ids.join(', ') || '(none)'}`,
      `still fetching: ${seen.pending.join(', ') || '(nothing)'}`,
    ].join('\n');
  } catch (error) {
    return `the page could not be read: ${error.message}`;
  }
}

/** Signs Sara (+965 50001234, who has saved addresses) in from the intro, after a reload. */
export async function signInAsSara(page, backend) {
  await page.reload();
  // A loaded machine can take a while to start the app anew.
  await page
    .getByTestId('get_started')
    .click({ timeout: 60_000 })
    .catch(async (error) => {
      throw new Error(`${error.message}\n${await whatThePageShows(page)}`);
    });
  await page.getByTestId('login_phone').fill('50001234');
  await page.getByTestId('continue').click();
  const code = page.getByTestId('otp_code');
  await code.waitFor({ state: 'attached', timeout: 10_000 });
  await code.fill(backend.lastOtpFor('+96550001234'));
  await page.waitForURL((url) => !url.pathname.startsWith('/auth_intro'), { timeout: 10_000 });
}

/**
 * A new browser profile past the onboarding, in the language given, with Sara signed in; ends on
 * the page the app opens after the sign-in.
 */
export async function openSignedIn(browser, baseUrl, backend, language) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(baseUrl);
  await storeSettingsAfterStart(page, { hasOnboarded: true, appLocale: language });
  await signInAsSara(page, backend);
  return { context, page, problems };
}

/** A cart needs a delivery address: Sara picks her office in the sheet the home list opens. */
export async function pickSaraOffice(page) {
  await goInApp(page, '/home');
  const sheet = page.getByTestId('delivery-address-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await page.getByTestId('address-choice-address-sara-office').click({ timeout: 10_000 });
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}

/** The latest request from `from` on that passes the test, once the fake back end has one. */
export async function waitForRequest(backend, from, test, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = backend.requests.slice(from).findLast(test);
    if (found) return found;
    assert.ok(Date.now() < until, 'the fake back end received the request');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
