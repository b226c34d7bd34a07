// Paying, in English and Arabic. The main road: Sara signs in, picks her office, configures a
// cheese saj, checks out with the closest time, sees the back end's totals, pays by card on the
// test payment page and lands on "Payment Successful!"; the cart stays empty after a reload and
// the back end holds the one paid order. In Arabic the card is first declined: "Try again" pays
// the same order. Then the wallet: an order it covers is paid with no card, and one it stopped
// covering asks for a method and is paid by card. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { gatewayNoticesOf } from '../tools/fake-backend/index.ts';
import { goInApp, openSignedIn, pathOf, pickSaraOffice, waitForRequest } from './roads.mjs';

export const name = 'paying by card and by wallet';

const levant = 'branch-levant-table';
const saj = `/home/store/${levant}/product_details/levant-table-cheese-saj`;
const option = (groupId, id) => `option-row-levant-table-cheese-saj--${groupId}--${id}`;
const knet = 'payment-method-1';

export const texts = {
  en: {
    toPay: 'KWD 4.00',
    success: 'Payment Successful!',
    failed: 'Payment Failed!',
    emptyCart: 'Your cart is empty!',
    methodNeeded: 'Choose a payment method',
  },
  ar: {
    toPay: 'د.ك 4.00',
    success: 'تم الدفع بنجاح!',
    failed: 'Payment Failed!',
    emptyCart: 'السلة فاضية!',
    methodNeeded: 'اختار طريقة الدفع',
  },
};

const saraOf = (backend) => backend.state.userByPhone('+96550001234');
const ordersOf = (backend, from) => backend.state.orders.slice(from);

/** A cheese saj on white bread with akawi, labneh and muhammara (2.500), into the cart. */
export async function addSaj(page) {
  await goInApp(page, saj);
  await page.getByTestId(option('saj-bread', 'white-saj')).click({ timeout: 15_000 });
  await page.getByTestId(option('saj-cheese', 'akawi')).click();
  await page.getByTestId(option('saj-dips', 'labneh')).click();
  await page.getByTestId(option('saj-dips', 'muhammara')).click();
  await page.getByTestId('add-to-cart').click();
  await page.waitForURL((url) => url.pathname === `/home/store/${levant}`, { timeout: 10_000 });
}

/** From the cart, the closest time, on to the payment summary. */
export async function checkOut(page) {
  await goInApp(page, '/cart');
  await page.getByTestId(`cart-section-${levant}`).waitFor({ timeout: 15_000 });
  await page.getByTestId('checkout').click();
  await page.getByTestId(`closest-time-${levant}`).click({ timeout: 15_000 });
  await page.getByTestId('checkout-next').click();
  await page.waitForURL((url) => url.pathname === '/payment_summary', { timeout: 10_000 });
  await page.getByTestId('pay-with').waitFor({ timeout: 15_000 });
}

/** The success page, and the paid order's carts gone a moment after it opened. */
export async function expectPaid(page, t) {
  await page.getByText(t.success, { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid=cart-badge]') === null,
    null,
    {
      timeout: 10_000,
    },
  );
}

async function mainRoad(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const from = backend.state.orders.length;
  const start = backend.requests.length;
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, language);
  await pickSaraOffice(page);
  await addSaj(page);
  await checkOut(page);

  // The back end's figures: 2.500 of saj and 1.500 delivery.
  await page.getByTestId('order-to-pay').getByText(t.toPay).waitFor();
  // The wallet (7.750) would cover it: Sara pays by card instead.
  await page.getByTestId('wallet-toggle').click();
  const place = page.getByTestId('place-order');
  assert.equal(await place.isEnabled(), false);
  await page.getByTestId(knet).click();
  assert.equal(await place.isEnabled(), true);
  await screenshot(page, `payment-${language}-1-summary`);
  await place.click();

  const testPage = page.getByTestId('test-payment-page');
  await testPage.waitFor({ timeout: 15_000 });
  await testPage.getByText(t.toPay).waitFor();
  await screenshot(page, `payment-${language}-2-test-page`);
  if (language === 'ar') {
    // Declined: the failure page, then "Try again" pays the same order.
    await page.getByTestId('test-payment-decline').click();
    await page.getByText(t.failed, { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, `payment-${language}-3-failed`);
    assert.equal(ordersOf(backend, from).length, 1);
    assert.equal(ordersOf(backend, from)[0].state, 'unpaid');
    await page.getByTestId('payment-try-again').click();
    await testPage.waitFor({ timeout: 15_000 });
  }
  await page.getByTestId('test-payment-pay').click();
  await expectPaid(page, t);
  await screenshot(page, `payment-${language}-4-success`);

  const orders = ordersOf(backend, from);
  assert.equal(orders.length, 1, 'one order at the back end');
  assert.equal(orders[0].state, 'paid');
  const placed = await waitForRequest(backend, start, (r) => r.path === '/api/v2/checkout');
  assert.equal(placed.body.useWallet, false);
  assert.equal(placed.body.carts[0].cart.storeDetails.id, levant);
  assert.match(placed.body.carts[0].orderTime, /Z$/);

  // The carts are empty, also after a reload.
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 20_000 });
  await goInApp(page, '/cart');
  await page.getByText(t.emptyCart).first().waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/cart');
  assert.deepEqual(problems, []);
  await context.close();
}

async function walletRoad(browser, baseUrl, backend, screenshot) {
  const t = texts.en;
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, 'en');
  const wallet = backend.state.walletOf(saraOf(backend));
  wallet.balance = 7.75;
  await pickSaraOffice(page);

  // Covered by the wallet: Place Order needs no method, and no card is asked for.
  let from = backend.state.orders.length;
  const charges = gatewayNoticesOf(backend.state).length;
  await addSaj(page);
  await checkOut(page);
  await page.getByTestId('wallet-balance').getByText('KWD 7.75 Available').waitFor();
  await page.getByTestId('place-order').click();
  await expectPaid(page, t);
  assert.equal(gatewayNoticesOf(backend.state).length, charges, 'no card payment');
  assert.equal(ordersOf(backend, from)[0].state, 'paid');
  assert.equal(wallet.balance, 3.75);

  // The wallet is spent elsewhere once the summary shows: a method is asked for, then the
  // same order is paid by card.
  from = backend.state.orders.length;
  wallet.balance = 7.75;
  await addSaj(page);
  await checkOut(page);
  await page.getByTestId('wallet-balance').getByText('KWD 7.75 Available').waitFor();
  wallet.balance = 1;
  await page.getByTestId('place-order').click();
  await page.getByText(t.methodNeeded).waitFor({ timeout: 10_000 });
  await screenshot(page, 'payment-en-5-method-needed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The order is placed and waits; nothing is paid yet.
  assert.equal(ordersOf(backend, from).length, 1);
  assert.equal(ordersOf(backend, from)[0].state, 'unpaid');
  await page.getByTestId(knet).click();
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-page').getByText('KWD 3.00').waitFor({ timeout: 15_000 });
  await page.getByTestId('test-payment-pay').click();
  await expectPaid(page, t);
  const orders = ordersOf(backend, from);
  assert.equal(orders.length, 1);
  assert.equal(orders[0].state, 'paid');
  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await mainRoad(browser, baseUrl, backend, screenshot, 'en');
  await mainRoad(browser, baseUrl, backend, screenshot, 'ar');
  await walletRoad(browser, baseUrl, backend, screenshot);
}
