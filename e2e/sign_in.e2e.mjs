// The first road: sign in by phone and one-time code (English, then Arabic), and a guest who
// sends no credentials. Each step leaves a screenshot in e2e-screenshots/.
import assert from 'node:assert/strict';
import { storeSettingsAfterStart } from './roads.mjs';

export const name = 'sign-in by phone, and guest entry';

const phone = '+96551234567';

async function openApp(browser, baseUrl, settings) {
  // A fresh profile per road: nothing of an earlier visit is left.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(baseUrl);
  await storeSettingsAfterStart(page, settings);
  await page.reload();
  await page.getByTestId('get_started').waitFor({ timeout: 20_000 });
  return { context, page, problems };
}

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

async function signIn(browser, baseUrl, backend, screenshot, language) {
  const { context, page, problems } = await openApp(browser, baseUrl, {
    hasOnboarded: true,
    appLocale: language,
  });
  await screenshot(page, `${language}-1-intro`);
  await page.getByTestId('get_started').click();

  const field = page.getByTestId('login_phone');
  await field.waitFor();
  await field.fill('51234567');
  await screenshot(page, `${language}-2-phone`);
  await page.getByTestId('continue').click();

  const code = page.getByTestId('otp_code');
  // The code's input sits invisibly over its cells.
  await code.waitFor({ state: 'attached', timeout: 10_000 });
  assert.equal(pathOf(page), `/auth_intro/auth/verify_auth/${phone}`);
  const otp = backend.lastOtpFor(phone);
  assert.ok(otp, 'the fake back end sent a code');
  await screenshot(page, `${language}-3-code`);
  await code.fill(otp);

  // A number the back end has not seen before goes on to the name entry.
  await page.getByTestId('first_name').waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), `/auth_intro/auth/verify_auth/${phone}/sign_up`);
  await screenshot(page, `${language}-4-name`);
  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await signIn(browser, baseUrl, backend, screenshot, 'en');
  await signIn(browser, baseUrl, backend, screenshot, 'ar');

  const { context, page, problems } = await openApp(browser, baseUrl, { hasOnboarded: true });
  const before = backend.requests.length;
  await page.getByTestId('login_as_guest').click();
  await page.waitForURL((url) => url.pathname !== '/auth_intro', { timeout: 10_000 });
  await screenshot(page, 'guest-1-home');
  const sent = backend.requests.slice(before);
  assert.ok(
    sent.every((request) => request.headers.authorization === undefined),
    'a guest sends no Authorization header',
  );
  assert.deepEqual(problems, []);
  await context.close();
}
