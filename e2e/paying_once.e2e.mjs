// Paying once, in English and Arabic: the ways a user could be charged twice or told a charged
// order failed. A second tab of the app while the first pays; the page is reloaded while the
// card page is open; the page closes after the charge, before the app hears of it; and the
// order cannot be read for a moment after the charge. Each time the back end ends with one
// order, paid once. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { gatewayNoticesOf } from '../tools/fake-backend/index.ts';
import { addSaj, checkOut, expectPaid, texts } from './payment.e2e.mjs';
import { goInApp, openSignedIn, pathOf, pickSaraOffice, watchProblems } from './roads.mjs';

export const name = 'paying once';

const knet = 'payment-method-1';
const extra = {
  en: { confirming: 'Your payment is being confirmed', checkAgain: 'Check again' },
  ar: { confirming: 'قاعدين نأكد دفعتك', checkAgain: 'تأكد مرة ثانية' },
};

const ordersOf = (backend, from) => backend.state.orders.slice(from);
const chargesOf = (backend, from) =>
  gatewayNoticesOf(backend.state)
    .slice(from)
    .filter((n) => n.status === 'Paid');

/** What a page may log and still be sound: the back end's "not found" for an unpaid order. */
const unexpected = (problems) =>
  problems.filter((p) => !p.includes('the server responded with a status of 404'));

/** The back end holds one order from `from` on, paid, and charged once since `charged`. */
function expectOnePaidOrder(backend, from, charged) {
  const orders = ordersOf(backend, from);
  assert.equal(orders.length, 1, 'the back end holds one order');
  assert.equal(orders[0].state, 'paid');
  if (charged !== undefined) assert.equal(chargesOf(backend, charged).length, 1, 'charged once');
}

/** Sara signed in, with her office picked and a saj in the cart, on the payment summary. */
async function onSummary(browser, baseUrl, backend, language) {
  const opened = await openSignedIn(browser, baseUrl, backend, language);
  await pickSaraOffice(opened.page);
  await addSaj(opened.page);
  await checkOut(opened.page);
  return opened;
}

/**
 * On the summary, paying by KNET rather than by the wallet, which would cover the saj; with
 * the road's texts and where the back end's orders and charges stood.
 */
async function cardRoad(browser, baseUrl, backend, language) {
  const from = backend.state.orders.length;
  const charged = gatewayNoticesOf(backend.state).length;
  const opened = await onSummary(browser, baseUrl, backend, language);
  await opened.page.getByTestId('wallet-toggle').click();
  await opened.page.getByTestId(knet).click();
  return { ...opened, t: { ...texts[language], ...extra[language] }, from, charged };
}

/**
 * A second tab of the same browser: the device's database opens in one tab at a time, so it
 * says plainly that the app is open in the other one, and opens the app once that tab goes,
 * finding the order the first tab paid. Placing and paying is serialised across tabs as well.
 */
async function secondTab(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const from = backend.state.orders.length;
  const { context, page, problems } = await onSummary(browser, baseUrl, backend, language);
  const second = await context.newPage();
  const secondProblems = watchProblems(second);
  await second.goto(new URL('/cart', baseUrl).href);
  await second.getByTestId('other-tab-notice').waitFor({ timeout: 20_000 });
  await second.getByText('ZORVIK is open in another tab').waitFor();
  await second.getByText('زورفيك مفتوح في تبويب ثاني').waitFor();
  await screenshot(second, `paying-once-${language}-1-second-tab`);

  // The wallet covers the order; the first tab pays it while the second waits.
  await page.getByTestId('place-order').click();
  await expectPaid(page, t);
  await page.close();

  // The first tab is gone: the second opens the app, on the same (now empty) carts.
  await second.getByTestId('home-shell').waitFor({ timeout: 20_000 });
  await goInApp(second, '/cart');
  await second.getByText(t.emptyCart).first().waitFor({ timeout: 20_000 });
  await screenshot(second, `paying-once-${language}-2-second-tab-opened`);
  expectOnePaidOrder(backend, from);
  assert.deepEqual(unexpected(problems), []);
  assert.deepEqual(unexpected(secondProblems), []);
  await context.close();
}

async function reloadOnCardPage(browser, baseUrl, backend, screenshot, language) {
  const { t, from, charged, context, page, problems } = await cardRoad(
    browser,
    baseUrl,
    backend,
    language,
  );
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-page').waitFor({ timeout: 15_000 });
  await page.reload();

  // Still on the summary, with the order placed before: its wallet choice stands.
  await page.getByTestId('pay-with').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/payment_summary');
  await page.getByTestId('wallet-locked').waitFor({ timeout: 10_000 });
  await screenshot(page, `paying-once-${language}-3-reloaded`);
  await page.getByTestId(knet).click();
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-pay').click({ timeout: 15_000 });
  await expectPaid(page, t);
  expectOnePaidOrder(backend, from, charged);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
}

/**
 * The card is charged and the gateway tells the back end, but the page goes before the app
 * hears the answer: the notice's reply never reaches the page, which is reloaded.
 */
async function answerLost(browser, baseUrl, backend, screenshot, language) {
  const { t, from, charged, context, page, problems } = await cardRoad(
    browser,
    baseUrl,
    backend,
    language,
  );
  let noticed;
  const heard = new Promise((resolve) => {
    noticed = resolve;
  });
  await page.route('**/gateway/notifications', async (route) => {
    // The gateway's servers reach the back end; its answer never reaches the page.
    await route.fetch();
    noticed();
    await new Promise(() => {});
  });
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-pay').click({ timeout: 15_000 });
  await heard;
  assert.equal(chargesOf(backend, charged).length, 1);
  await page.reload();

  // On return the app reads the order paid: success, and the carts are empty.
  await expectPaid(page, t);
  await screenshot(page, `paying-once-${language}-4-answer-lost`);
  await goInApp(page, '/cart');
  await page.getByText(t.emptyCart).first().waitFor({ timeout: 20_000 });
  expectOnePaidOrder(backend, from, charged);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
}

async function orderUnreadable(browser, baseUrl, backend, screenshot, language) {
  const { t, from, charged, context, page, problems } = await cardRoad(
    browser,
    baseUrl,
    backend,
    language,
  );
  // The gateway charges the card but its answer is lost, and the order cannot be read.
  await page.route('**/gateway/notifications', async (route) => {
    await route.fetch();
    await route.abort();
  });
  backend.behave({ path: /\/client\/order\//, method: 'GET', status: 503, times: 3 });
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-pay').click({ timeout: 15_000 });
  await page.getByText(t.confirming).waitFor({ timeout: 15_000 });
  await screenshot(page, `paying-once-${language}-5-confirming`);
  assert.equal(await page.getByTestId('place-order').isEnabled(), false);
  assert.equal(chargesOf(backend, charged).length, 1);

  await page.getByText(t.checkAgain, { exact: true }).click();
  await expectPaid(page, t);
  expectOnePaidOrder(backend, from, charged);
  const allowed = (p) => !p.includes('status of 503') && !p.includes('ERR_FAILED');
  assert.deepEqual(unexpected(problems).filter(allowed), []);
  await context.close();
}

/** Each language's roads are a test of their own, beside the other's, with their own back end. */
export const parts = ['en', 'ar'];

export async function run({ browser, baseUrl, backend, screenshot, part }) {
  for (const language of part ? [part] : parts) {
    // Each road's order fills a day of the saj's store otherwise: the wallet is topped up.
    backend.state.walletOf(backend.state.userByPhone('+96550001234')).balance = 20;
    await secondTab(browser, baseUrl, backend, screenshot, language);
    await reloadOnCardPage(browser, baseUrl, backend, screenshot, language);
    await answerLost(browser, baseUrl, backend, screenshot, language);
    await orderUnreadable(browser, baseUrl, backend, screenshot, language);
  }
}
