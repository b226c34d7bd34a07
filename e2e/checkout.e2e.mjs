// The checkout road in English and Arabic: a signed-in user with lines from two stores sees both
// carts with their totals and what one still misses to its minimum, tops it up, checks out,
// takes the closest time for one store and a scheduled time from the sheet for the other,
// writes instructions and goes on to the payment summary, which asks the back end to price the
// carts with those times; there a valid coupon is applied and an invalid one is refused in the
// sheet. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { goInApp, openSignedIn, pathOf, pickSaraOffice, waitForRequest } from './roads.mjs';

export const name = 'the cart tab, the delivery schedule and coupons';

const coffee = 'branch-dar-al-qahwa';
const levant = 'branch-levant-table';

const texts = {
  en: {
    missing: 'Add KWD 4.10 to complete your order',
    closest: 'Closest time',
    scheduled: 'Schedule',
    waiting: 'Choose a delivery time for Levant Table',
    scheduleSheet: 'Schedule a delivery',
    applied: 'Applied',
    invalid: 'This coupon code is not valid',
  },
  ar: {
    missing: 'أضف 4.10 د.ك لاستكمال طلبك',
    closest: 'اقرب وقت',
    scheduled: 'جدول',
    waiting: 'اختار وقت التوصيل لـ سفرة الشام',
    scheduleSheet: 'تحديد وقت التوصيل',
    applied: 'تم التطبيق',
    invalid: 'رمز الكوبون هذا غير صالح',
  },
};

const summaryPath = '/api/v2/checkout/payment/summary';

/** The plain product's "+" on its store's menu puts one in the cart at once. */
async function quickAdd(page, store, product, count) {
  await goInApp(page, `/home/store/${store}`);
  await page.getByTestId(`product-card-add-${product}`).click({ timeout: 15_000 });
  await page.waitForFunction(
    (n) => Number(document.querySelector('[data-testid=cart-badge]')?.textContent ?? 0) === n,
    count,
    { timeout: 10_000 },
  );
}

/** Taps a cart line's "+" until it counts `target`, from `count`. */
async function increaseTo(cart, count, target) {
  const quantity = cart.getByTestId('line-quantity-control-quantity');
  for (let n = count; n <= target; n++) {
    await quantity.getByText(String(n), { exact: true }).waitFor({ timeout: 10_000 });
    if (n < target) await cart.getByTestId('line-increase').click();
  }
}

async function checkoutRoad(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const start = backend.requests.length;
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, language);
  await pickSaraOffice(page);

  // A croissant (0.900) where the minimum is 5.000, and falafel (0.950) where it is 2.000.
  await quickAdd(page, coffee, 'dar-al-qahwa-croissant', 1);
  await quickAdd(page, levant, 'levant-table-falafel', 2);
  await goInApp(page, '/cart');
  const coffeeCart = page.getByTestId(`cart-section-${coffee}`);
  const levantCart = page.getByTestId(`cart-section-${levant}`);
  await coffeeCart.waitFor({ timeout: 15_000 });
  await levantCart.waitFor();
  await page.getByText(t.missing).first().waitFor();
  assert.equal(await page.getByTestId('checkout').isEnabled(), false);
  await screenshot(page, `checkout-${language}-1-carts`);

  // Six croissants (5.400) and three falafel (2.850) meet both minimums.
  // A tap while the line's last change is still being written is ignored, as a user's would
  // be: each tap waits for the count to follow.
  await increaseTo(coffeeCart, 1, 6);
  await increaseTo(levantCart, 1, 3);
  await page.waitForFunction(
    () => document.querySelector('[data-testid=checkout]')?.disabled === false,
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await page.getByTestId('minimum-order-progress').count(), 0);
  await page.getByTestId('checkout').click();
  await page.waitForURL((url) => url.pathname === '/cart/checkout', { timeout: 10_000 });

  // Each store offers its closest time, also after a reload of the checkout's address; the
  // coffee shop takes it, Levant Table a scheduled one.
  await page.getByTestId(`closest-time-${coffee}`).waitFor({ timeout: 15_000 });
  await page.reload();
  await page.getByTestId(`closest-time-${coffee}`).waitFor({ timeout: 20_000 });
  await page.getByTestId(`closest-time-${levant}`).waitFor();
  assert.equal(await page.getByText(t.closest, { exact: true }).count(), 2);
  const next = page.getByTestId('checkout-next');
  await page.getByTestId(`closest-time-${coffee}`).click();
  // "Next" before every store has a time names the one still waiting. It reads as disabled
  // meanwhile, which Playwright would wait out: the tap is forced, as a user's tap lands.
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await next.click({ force: true });
  await page.getByTestId('delivery-time-reminder').getByText(t.waiting).waitFor();
  await page.getByTestId('delivery-time-reminder').getByRole('button').click();
  await page.getByTestId('delivery-time-reminder').waitFor({ state: 'detached' });
  await page.getByTestId(`schedule-${levant}`).click();
  await page.getByTestId('schedule-sheet').waitFor();
  await page.getByText(t.scheduleSheet).waitFor();
  await page.getByTestId('date-chip-1').click();
  await screenshot(page, `checkout-${language}-2-sheet`);
  await page.getByTestId('day-slot-1').click();
  await page.getByTestId('schedule-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('delivery-instructions').fill('Ring twice');
  await screenshot(page, `checkout-${language}-3-checkout`);
  await next.click();

  // The payment summary asks the back end to price both carts at the chosen times.
  await page.waitForURL((url) => url.pathname === '/payment_summary', { timeout: 10_000 });
  await page.getByTestId('order-to-pay').waitFor({ timeout: 15_000 });
  const summary = await waitForRequest(backend, start, (r) => r.path === summaryPath);
  const carts = summary.body.carts;
  assert.deepEqual(carts.map((c) => c.cart.storeDetails.id).sort(), [coffee, levant].sort());
  // The summary shows each store's choice.
  await page
    .getByTestId(`schedule-summary-${coffee}`)
    .getByText(t.closest, { exact: true })
    .waitFor();
  await page
    .getByTestId(`schedule-summary-${levant}`)
    .getByText(t.scheduled, { exact: true })
    .waitFor();
  await screenshot(page, `checkout-${language}-4-summary`);

  // An invalid code is refused in the sheet, which stays open; a valid one is applied.
  await page.getByTestId('coupon-row').click();
  await page.getByTestId('coupon-sheet').waitFor();
  await page.getByTestId('coupon-input').fill('NOPE');
  await page.getByTestId('coupon-apply').click();
  await page.getByText(t.invalid).waitFor({ timeout: 10_000 });
  await screenshot(page, `checkout-${language}-5-invalid-coupon`);
  await page.getByTestId('coupon-input').fill('WELCOME10');
  await page.getByTestId('coupon-apply').click();
  await page.getByTestId('coupon-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText(t.applied, { exact: true }).waitFor();
  // The summary is priced again with the code.
  await waitForRequest(
    backend,
    start,
    (r) => r.path === summaryPath && r.body?.couponCode === 'WELCOME10',
  );
  await screenshot(page, `checkout-${language}-6-coupon`);
  assert.equal(pathOf(page), '/payment_summary');

  // The refused code's 400 is the one failed load the browser reports.
  const refused = 'console: Failed to load resource: the server responded with a status of 400';
  assert.deepEqual(
    problems.filter((p) => !p.startsWith(refused)),
    [],
  );
  assert.equal(problems.length, 1);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await checkoutRoad(browser, baseUrl, backend, screenshot, 'en');
  await checkoutRoad(browser, baseUrl, backend, screenshot, 'ar');
}
