// The orders tab, in English and Arabic: Sara pays an order and "Go to my orders" shows it as
// active; the store moves it on and the tab shows it out for delivery, then in the history,
// which pages on past its first page. The order's details show its lines with their options,
// and the problem report offers the shop's phone and the support chat. Then she receives the
// gift Yousef sent her. A reload keeps each screen. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { orderProgressOf } from '../tools/fake-backend/index.ts';
import { payByCard } from './order_roads.mjs';
import { goInApp, openSignedIn, pathOf, pickSaraOffice, waitForRequest } from './roads.mjs';

export const name = 'following an order in the orders tab';

const levant = 'branch-levant-table';
const saj = `/home/store/${levant}/product_details/levant-table-cheese-saj`;
const option = (groupId, id) => `option-row-levant-table-cheese-saj--${groupId}--${id}`;

const texts = {
  en: {
    active: 'Active Orders',
    delivering: 'Delivering',
    delivered: 'Delivered',
    report: 'Report a problem',
  },
  ar: {
    active: 'الطلبات النشطة',
    delivering: 'جاري التوصيل',
    delivered: 'تم التوصيل',
    report: 'الإبلاغ عن مشكلة',
  },
};

async function payForSaj(page) {
  await goInApp(page, saj);
  await page.getByTestId(option('saj-bread', 'white-saj')).click({ timeout: 15_000 });
  await page.getByTestId(option('saj-cheese', 'akawi')).click();
  await page.getByTestId(option('saj-dips', 'labneh')).click();
  await page.getByTestId(option('saj-dips', 'muhammara')).click();
  await page.getByTestId('notes-input').fill('No onions, please');
  await page.getByTestId('add-to-cart').click();
  await page.waitForURL((url) => url.pathname === `/home/store/${levant}`, { timeout: 10_000 });
  await goInApp(page, '/cart');
  await page.getByTestId(`cart-section-${levant}`).waitFor({ timeout: 15_000 });
  await page.getByTestId('checkout').click();
  await page.getByTestId(`closest-time-${levant}`).click({ timeout: 15_000 });
  await page.getByTestId('checkout-next').click();
  await page.waitForURL((url) => url.pathname === '/payment_summary', { timeout: 10_000 });
  await payByCard(page);
  await page.getByTestId('go-to-my-orders').waitFor({ timeout: 20_000 });
}

async function road(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const progress = orderProgressOf(backend.state);
  const { context, page } = await openSignedIn(browser, baseUrl, backend, language);
  await pickSaraOffice(page);
  await payForSaj(page);
  const order = backend.state.orders.at(-1);
  assert.equal(order.state, 'paid');

  await page.getByTestId('go-to-my-orders').click();
  await page.waitForURL((url) => url.pathname === '/orders', { timeout: 10_000 });
  const row = page.getByTestId(`order-row-${order.id}`);
  await page.getByTestId('active-orders-section').getByText(t.active).waitFor({ timeout: 15_000 });
  await row.waitFor({ timeout: 15_000 });
  await screenshot(page, `orders-${language}-1-active`);

  // The store sends it out; the tab reads it anew after a reload.
  progress.setStatus(order.id, 'out_for_delivery');
  await page.reload();
  await page.getByTestId('orders-screen').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/orders');
  await row.getByText(t.delivering).waitFor({ timeout: 15_000 });

  // Delivered: it moves into the history, at its top.
  progress.advance(order.id);
  await page.reload();
  await page.getByTestId('orders-history-section').waitFor({ timeout: 20_000 });
  await page
    .getByTestId('orders-history-section')
    .getByTestId(`order-row-${order.id}`)
    .getByText(t.delivered)
    .waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('active-orders-section').count(), 0);
  await screenshot(page, `orders-${language}-2-history`);

  // The history pages on to its last order.
  const last = page.getByTestId('order-row-past-order-23');
  for (let i = 0; i < 20 && (await last.count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await last.waitFor({ timeout: 15_000 });
  await screenshot(page, `orders-${language}-3-history-end`);

  // The order in full, and its problem report; a reload keeps both.
  await goInApp(page, `/orders/order_details/${order.id}`);
  const details = page.getByTestId('order-details');
  await details.waitFor({ timeout: 15_000 });
  await details
    .getByTestId(/^order-line-/)
    .first()
    .waitFor();
  await page.reload();
  await details.waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), `/orders/order_details/${order.id}`);
  await screenshot(page, `orders-${language}-4-details`);
  await page.getByTestId('report-problem').click();
  await page.getByText(t.report).waitFor({ timeout: 15_000 });
  await page.reload();
  await page.getByTestId('report-problem-screen').waitFor({ timeout: 20_000 });
  assert.match(pathOf(page), /\/report_problem\/branch-levant-table$/);
  await screenshot(page, `orders-${language}-5-report`);
  // The support team: a WhatsApp chat with its number, in a tab of its own.
  await context.route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ body: 'WhatsApp' }));
  const [chat] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    page.getByTestId('contact-support').click(),
  ]);
  await chat.waitForURL(/^https:\/\/wa\.me\/96522000000$/, { timeout: 10_000 });
  assert.equal(await chat.evaluate('window.opener'), null);
  await chat.close();
  assert.equal(await page.getByTestId('error-dialog').count(), 0);
  // The shop: its phone is asked for, then the dialler opens on it; the app stays where it is.
  const asked = backend.requests.length;
  await page.getByTestId('contact-shop').click();
  await waitForRequest(
    backend,
    asked,
    (r) => r.method === 'GET' && r.path === '/api/settings/branch/branch-levant-table/info',
  );
  // Headless Chromium takes no more input once a page hands it a "tel:" address: last step.
  await page.waitForTimeout(500);
  assert.match(pathOf(page), /\/report_problem\/branch-levant-table$/);
  await context.close();
}

const giftTexts = {
  en: { sent: 'Yousef Al-Sabah sent you Neqsa', soon: 'Your Neqsa will arrive on time inshallah!' },
  ar: { sent: 'Yousef Al-Sabah أرسل لك نقصة', soon: 'نقصتك راح توصل في وقتها إن شاء الله!' },
};

/** Sara receives Yousef's gift from the orders tab: it becomes one of her active orders. */
async function giftRoad(browser, baseUrl, backend, screenshot, language) {
  const t = giftTexts[language];
  const gift = 'neqsa-order-sara-1';
  const progress = orderProgressOf(backend.state);
  // Each language's road finds the gift waiting.
  progress.receipts.delete(gift);
  progress.setStatus(gift, 'reply_needed');
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, language);
  await goInApp(page, '/orders');
  await page.getByTestId('orders-badge').getByText('1').waitFor({ timeout: 20_000 });
  await page.getByTestId(`receive-neqsa-card-${gift}`).click({ timeout: 15_000 });
  await page.waitForURL((url) => url.pathname === `/orders/receive_neqsa/${gift}`);
  await page.getByText(t.sent).waitFor({ timeout: 15_000 });
  await screenshot(page, `gift-${language}-1-wrapped`);
  await page.reload();
  await page.getByText(t.sent).waitFor({ timeout: 20_000 });
  await page.getByTestId('receive-neqsa-next').click();
  await page.getByTestId('gift-items').waitFor({ timeout: 10_000 });
  await screenshot(page, `gift-${language}-2-opened`);
  await page.getByTestId('receive-neqsa-next').click();
  await page.waitForURL((url) => url.pathname === `/orders/receive_neqsa/${gift}/checkout`);
  await page.reload();
  await page.getByTestId('gift-select-address').click({ timeout: 20_000 });
  await page.getByTestId('address-choice-address-sara-office').click({ timeout: 10_000 });
  // The chosen address is drawn on its map.
  const map = await page
    .getByTestId('address-card')
    .getByTestId('address-map-preview')
    .boundingBox({ timeout: 10_000 });
  assert.ok(
    map.width > 200 && map.height > 100,
    `the map preview is drawn: ${JSON.stringify(map)}`,
  );
  const branchId = progress.seeded.find((o) => o.id === gift).bookings[0].branchId;
  await page.getByTestId(`closest-time-${branchId}`).click({ timeout: 15_000 });
  await page.getByTestId('gift-delivery-instructions').fill('Gate 3');
  await screenshot(page, `gift-${language}-3-checkout`);
  await page.getByTestId('receive-checkout-next').click();
  await page.getByText(t.soon).waitFor({ timeout: 15_000 });
  await screenshot(page, `gift-${language}-4-soon`);
  assert.equal(progress.receipts.get(gift)?.notes, 'Gate 3');
  await page.getByTestId('receive-soon-done').click();
  await page.waitForURL((url) => url.pathname === '/orders');
  await page
    .getByTestId('active-orders-section')
    .getByTestId(`order-row-${gift}`)
    .waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('orders-badge').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
  // Delivered, so that the next road starts with no active order.
  progress.setStatus(gift, 'completed');
}

/** Each language's roads are a test of their own, beside the other's, with their own back end. */
export const parts = ['en', 'ar'];

export async function run({ browser, baseUrl, backend, screenshot, part }) {
  for (const language of part ? [part] : parts) {
    await road(browser, baseUrl, backend, screenshot, language);
    await giftRoad(browser, baseUrl, backend, screenshot, language);
  }
}
