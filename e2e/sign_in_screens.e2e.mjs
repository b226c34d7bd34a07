// What the sign-in screens look like and how they behave on the web, in English and Arabic:
// the country menu at its selector, the fields' own focus state, a phone-wide column on a wide
// window, the login prompt's readable one-line buttons, Escape, the onboarding's picture and
// swipe, and the legal pages.
import assert from 'node:assert/strict';
import { expectIntro, openAt, pathOf } from './roads.mjs';

export const name = 'sign-in screens on the web';

const phone = { width: 420, height: 860 };
/**
 * Marks the onboarding as done, so these roads start at the sign-in screens instead of the
 * first-visit pages.
 */
const settingsIn = (language) => ({ hasOnboarded: true, appLocale: language });

/**
 * Playwright gives null for an element that is not visible; the assert turns that into a clear
 * failure before a caller reads x or width from it.
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on screen');
  return found;
}

/** The contrast of two CSS "rgb(...)" colours, as the accessibility guidelines define it. */
function contrast(a, b) {
  // Relative luminance from 0 (black) to 1 (white). Only the first three numbers of the colour are
  // read, so an alpha value plays no part.
  const luminance = (css) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map((c) => {
        const v = Number(c) / 255;
        // Undoes the sRGB gamma curve, since the weights below apply to linear light.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  // White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Common start of the roads that begin at the phone field. The caller gets the open context and
 * hands it back to run, which closes it.
 */
async function phoneScreen(app, language, viewport = phone) {
  const opened = await openAt(
    app.browser,
    app.baseUrl,
    '/auth_intro/auth',
    settingsIn(language),
    viewport,
  );
  await opened.page.getByTestId('login_phone').waitFor({ timeout: 20_000 });
  return opened;
}

async function countryMenu(app, language) {
  const { context, page, problems } = await phoneScreen(app, language);
  const selector = page.getByTestId('login_phone-country');
  await selector.click();
  const menu = page.getByTestId('login_phone-country-menu');
  await menu.waitFor();
  // It is drawn once it is placed.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="login_phone-country-menu"]'))
        .opacity === '1',
  );
  // Measured only after the opacity check, because the menu's box is not final before it is
  // placed. The gap may be 0 to 12 pixels: a selector at y 300 with height 48 allows a menu top
  // from 348 to 360.
  const [s, m] = [await box(selector), await box(menu)];
  assert.ok(
    m.y >= s.y + s.height && m.y <= s.y + s.height + 12,
    'the menu opens under its selector',
  );
  // Arabic is laid out right to left, so the menu lines up with the selector's right edge there.
  // The 2 pixels leave room for fractional positions.
  if (language === 'ar')
    assert.ok(Math.abs(m.x + m.width - (s.x + s.width)) < 2, 'right edges meet');
  else assert.ok(Math.abs(m.x - s.x) < 2, 'left edges meet');
  const names = language === 'ar' ? ['الكويت', 'البحرين', 'قطر'] : ['Kuwait', 'Bahrain', 'Qatar'];
  for (const country of names) await menu.getByText(country, { exact: true }).waitFor();
  await menu.getByText('+973', { exact: true }).waitFor();
  // Nothing has been chosen yet, so the first row must be the selected one.
  assert.equal(
    await page.getByTestId('login_phone-country-0').getAttribute('aria-selected'),
    'true',
  );
  assert.equal(
    await page.getByTestId('login_phone-country-1').getAttribute('aria-selected'),
    'false',
  );
  await page.screenshot({ path: `${app.screenshotDir}/${language}-country-menu.png` });

  // Escape has to take the menu out of the DOM, not just hide it. The menu is then opened afresh,
  // so the choice below also shows that it still works after being dismissed.
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await selector.click();
  await page.getByTestId('login_phone-country-3').click();
  await menu.waitFor({ state: 'detached' });
  // The dialling code inside the selector shows that the choice reached it, not only that the menu
  // closed.
  await selector.getByText('+974', { exact: true }).waitFor();
  return { context, problems };
}

async function focusStates(app, language) {
  const { context, page, problems } = await phoneScreen(app, language);
  const field = page.getByTestId('login_phone');
  // Reads the live styles on each call, so the same function serves before and after focus. The
  // line belongs to the input's grandparent; a wrapper added or removed between them makes this
  // read the wrong element.
  const look = () =>
    field.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      line: getComputedStyle(input.parentElement.parentElement).borderBottomColor,
    }));
  // Clicking plain text takes the focus off the field, so the first reading is unfocused even if
  // the screen focuses the field when it opens.
  await page.getByText(language === 'ar' ? 'أدخل رقم موبايلك' : 'Enter your mobile number').click();
  const blurred = await look();
  await field.focus();
  const focused = await look();
  assert.equal(focused.outline, 'none', 'no browser focus ring inside the field');
  // A browser draws its default ring on :focus-visible. Without this match, an outline of "none"
  // would prove nothing.
  assert.equal(
    await page.getByTestId('login_phone').evaluate((input) => input.matches(':focus-visible')),
    true,
  );
  assert.notEqual(focused.line, blurred.line, 'the field shows its own focus');
  return { context, problems };
}

async function wideWindow(app, language) {
  const { context, page, problems } = await phoneScreen(app, language, {
    width: 1280,
    height: 800,
  });
  const column = await box(page.getByTestId('layout-column'));
  assert.equal(column.width, 480);
  // (1280 - 480) / 2 = 400, so the column spans 400 to 880.
  assert.equal(column.x, 400, 'the column is centred');
  for (const id of ['login_phone', 'continue']) {
    const part = await box(page.getByTestId(id));
    assert.ok(
      part.x >= column.x && part.x + part.width <= column.x + column.width,
      `${id} stays in`,
    );
  }
  await page.screenshot({ path: `${app.screenshotDir}/${language}-wide-phone.png` });
  return { context, problems };
}

/**
 * A guest who taps the cart tab gets the login prompt. The narrow 360 pixel window makes a button
 * label that is too long wrap, which the line count below detects.
 */
async function loginPrompt(app, language) {
  const { context, page, problems } = await openAt(
    app.browser,
    app.baseUrl,
    '/auth_intro',
    settingsIn(language),
    { width: 360, height: 740 },
  );
  await expectIntro(page, language);
  await page.getByTestId('login_as_guest').click();
  await page.getByTestId('home-categories-screen').waitFor();
  await page.getByTestId('bottom-tab-cart').click();
  const [cancel, login] = language === 'ar' ? ['الغاء', 'تسجيل الدخول'] : ['Cancel', 'Login'];
  const action = page.getByText(login, { exact: true });
  await action.waitFor();
  const cancelColour = await page
    .getByText(cancel, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  const dialog = await page
    .getByTestId('app-dialog')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  assert.ok(
    contrast(cancelColour, dialog) >= 4.5,
    `"${cancel}" reads at ${contrast(cancelColour, dialog)}:1`,
  );
  // Height over line height: about 1 for one line, about 2 for two, so 1.5 separates them. A line
  // height of "normal" parses to NaN, which fails the assert as well.
  const lines = await action.evaluate(
    (el) => el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
  );
  assert.ok(lines < 1.5, `"${login}" takes ${lines} lines`);
  await page.screenshot({ path: `${app.screenshotDir}/${language}-login-prompt.png` });
  await page.keyboard.press('Escape');
  await action.waitFor({ state: 'detached' });
  // Dismissing the prompt leaves the guest on the home page, with the cart unopened.
  assert.equal(pathOf(page), '/home_categories');
  return { context, problems };
}

/** Drags across the onboarding's pages with the mouse, or with a finger through CDP. */
async function drag(page, from, to, touch) {
  const y = from.y;
  if (!touch) {
    // The button goes down wherever the pointer is, so it must first be moved to the start.
    await page.mouse.move(from.x, y);
    await page.mouse.down();
    await page.mouse.move(to.x, y, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events. CDP sessions
  // exist only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from.x, y }],
  });
  for (let i = 1; i <= 12; i++) {
    // Twelve equal steps: from 60 to 320 the first lands near 81.7 and the last exactly on 320.
    const x = from.x + ((to.x - from.x) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touchEnd must carry no touch points; the empty list means the finger has lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Opens its own context because it needs hasTouch and stores no settings: this is a first visit,
 * and the texts expected below are Arabic. It returns the same shape as the other roads.
 */
async function onboarding(app, touch) {
  const viewport = { width: 360, height: 740 };
  const context = await app.browser.newContext({ viewport, hasTouch: touch });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(new URL('/onboarding', app.baseUrl).href);
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  const story = page.getByTestId('onboarding-story-0');
  await story.waitFor();
  // Being visible does not mean being at rest, so the page gets a moment to settle before its
  // boxes are compared.
  await page.waitForTimeout(700);
  const [text, picture] = [
    await box(story),
    await box(page.getByTestId('picture:assets/images/onboarding/woman.png')),
  ];
  assert.ok(text.y + text.height <= picture.y, 'the picture leaves the headline uncovered');

  // Right to left: the next page lies to the left, brought in by a drag to the right.
  const pages = await box(page.getByTestId('onboarding-pages'));
  const middle = pages.y + pages.height / 2;
  await drag(
    page,
    { x: pages.x + 60, y: middle },
    { x: pages.x + pages.width - 40, y: middle },
    touch,
  );
  await page.getByText('يلّا نجربها', { exact: true }).waitFor({ timeout: 5_000 });
  // The opposite drag goes back a page.
  await drag(
    page,
    { x: pages.x + pages.width - 40, y: middle },
    { x: pages.x + 60, y: middle },
    touch,
  );
  await page.getByText('وبعد؟', { exact: true }).waitFor({ timeout: 5_000 });
  return { context, problems };
}

async function legalPage(app, language) {
  const { context, page, problems } = await phoneScreen(app, language);
  const link =
    language === 'ar' ? 'شروط الاستخدام وسياسة الخصوصية' : 'terms of use & privacy policy';
  await page.getByText(link).click();
  await page
    .getByText(language === 'ar' ? 'الأحكام والشروط' : 'Terms & Conditions')
    .first()
    .waitFor();
  assert.equal(pathOf(page), '/auth_intro/auth/terms_and_conditions');
  // Page locators do not reach into frames, so the document's headings are looked up through its
  // iframe.
  const documentText = page.frameLocator('iframe');
  await documentText
    .getByRole('heading', { name: 'Terms & Conditions' })
    .waitFor({ timeout: 10_000 });
  // Both headings are expected whichever language the app is in.
  await documentText.getByRole('heading', { name: 'الأحكام والشروط' }).waitFor();
  await page.screenshot({ path: `${app.screenshotDir}/${language}-terms.png` });
  return { context, problems };
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  // Resolved from this module's location, so the working directory does not matter.
  const screenshotDir = new URL('../e2e-screenshots', import.meta.url).pathname;
  const app = { browser, baseUrl, backend, screenshot, screenshotDir };
  const roads = [];
  // Roads are stored as functions, not started here; the loop below runs them one at a time, each
  // in its own context.
  for (const language of ['en', 'ar']) {
    roads.push(
      [`country menu (${language})`, () => countryMenu(app, language)],
      [`focus (${language})`, () => focusStates(app, language)],
      [`wide window (${language})`, () => wideWindow(app, language)],
      [`login prompt (${language})`, () => loginPrompt(app, language)],
      [`legal page (${language})`, () => legalPage(app, language)],
    );
  }
  roads.push(['onboarding by mouse', () => onboarding(app, false)]);
  roads.push(['onboarding by touch', () => onboarding(app, true)]);
  for (const [road, walk] of roads) {
    const { context, problems } = await walk();
    // Page errors are collected while a road runs, so they are checked once it has ended; the
    // road's name becomes the failure message.
    assert.deepEqual(problems, [], road);
    await context.close();
  }
}
