// The gift road in English and Arabic: a signed-in user opens the gift catalogue, a category and
// its second page, searches a gift, writes its card and puts it in the cart, which the category
// and the search then lead to with their "View Items" bar; names a Saudi recipient (a pasted UAE
// number first selects the UAE), picks a notification day from tomorrow on, turns to another
// wrapper and arrives at the gift payment summary, which shows the recipient and asks the back
// end's gift path to price the cart; the gift is then paid by card with its recipient, wrapper,
// card and notification day in the order. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { goInApp, openSignedIn, pathOf, waitForRequest } from './roads.mjs';

export const name = 'sending a gift: catalogue, recipient, wrapper, the gift summary and paying';

const sweets = 'neqsa-sweets';
const gift = 'neqsa-dar-al-qahwa-cookie-box';
const giftSummaryPath = '/api/v3/client/neqsa/payment/summary';

const texts = {
  en: {
    categories: 'Send Neqsa',
    search: 'cookie',
    paid: 'Payment Successful!',
    viewItems: 'View Items',
  },
  ar: {
    categories: 'إرسل نقصة',
    search: 'cookie',
    paid: 'تم الدفع بنجاح!',
    viewItems: 'عرض الأصناف',
  },
};

/** Kuwait's calendar date, `days` from today, as the day list names it. */
function kuwaitDate(days) {
  const at = new Date(Date.now() + 3 * 3_600_000 + days * 86_400_000);
  return at.toISOString().slice(0, 10);
}

async function giftRoad(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const start = backend.requests.length;
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, language);

  // The catalogue, a category, and its second page once the list is scrolled down.
  await goInApp(page, '/neqsa_categories');
  await page.getByTestId('neqsa-categories-screen').waitFor({ timeout: 15_000 });
  await page.getByText(t.categories).first().waitFor();
  await page.getByTestId(`neqsa-category-${sweets}`).click({ timeout: 10_000 });
  await page.waitForURL((url) => url.pathname === `/neqsa_categories/neqsa_category/${sweets}`);
  await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 10_000 });
  await screenshot(page, `gift-${language}-1-category`);
  await page.getByTestId('neqsa-products').evaluate((node) => {
    const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await waitForRequest(
    backend,
    start,
    (r) => r.path === `/api/neqsa/category/${sweets}/products` && r.query.page === '2',
  );
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="product-card-"]:not([data-testid*="-add-"])')
        .length > 10,
    undefined,
    { timeout: 10_000 },
  );

  // The gift search finds the cookie box; its page takes a card and puts it in the cart.
  await goInApp(page, '/neqsa_categories/neqsa_search');
  await page.getByTestId('neqsa-search-field').fill(t.search);
  await page.getByTestId(`product-card-${gift}`).click({ timeout: 10_000 });
  await page.getByTestId('product-name').waitFor({ timeout: 10_000 });
  await page.getByTestId('gift-card-add').click();
  await page.getByTestId('gift-card-sheet').waitFor();
  await page.getByTestId('gift-card-from-field').fill('Sara');
  await page.getByTestId('gift-card-to-field').fill('Noura');
  await page.getByTestId('gift-card-message-field').fill('Happy Eid');
  await page.getByTestId('gift-card-confirm').click();
  await page.getByTestId('gift-card-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('add-to-cart').click();
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid=cart-badge]')?.textContent ?? 0) === 1,
    undefined,
    { timeout: 10_000 },
  );

  // With the gift in the cart, the category and the search lead to it with "View Items".
  for (const [list, screenshotName] of [
    [`/neqsa_categories/neqsa_category/${sweets}`, 'category-cart-bar'],
    ['/neqsa_categories/neqsa_search', 'search-cart-bar'],
  ]) {
    await goInApp(page, list);
    const bar = page.getByTestId('neqsa-view-cart');
    await bar.getByText(t.viewItems, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('neqsa-view-cart-count').textContent(), '1');
    await screenshot(page, `gift-${language}-${screenshotName}`);
    await bar.click();
    await page.waitForURL((url) => url.pathname === `${list}/neqsa_cart`, { timeout: 10_000 });
    await page.getByTestId('checkout').waitFor({ timeout: 10_000 });
  }
  // Back to the catalogue, which leaves the gift cart of the search behind.
  await goInApp(page, '/neqsa_categories');
  await page.getByTestId('checkout').waitFor({ state: 'detached', timeout: 10_000 });

  // From the cart to the recipient.
  await goInApp(page, '/cart');
  await page.getByTestId('checkout').click({ timeout: 15_000 });
  await page.waitForURL((url) => url.pathname === '/cart/neqsa_recipient_information');
  const phone = page.getByTestId('recipient-phone');
  await phone.waitFor({ timeout: 10_000 });
  // The message starts as the card's.
  assert.equal(await page.getByTestId('recipient-message').inputValue(), 'Happy Eid');

  // A pasted UAE number selects the UAE.
  await phone.fill('+971501234567');
  await page.getByTestId('recipient-phone-country').getByText('+971').waitFor();
  assert.equal(await phone.inputValue(), '501234567');

  // A Saudi number typed with its leading 0.
  for (const selector of ['recipient-phone-country', 'recipient-confirm-phone-country']) {
    await page.getByTestId(selector).click();
    await page.getByTestId(`${selector}-4`).click();
  }
  await phone.fill('');
  await phone.pressSequentially('0551234567');
  await page.getByTestId('recipient-confirm-phone').fill('');
  await page.getByTestId('recipient-confirm-phone').pressSequentially('0551234567');
  await page.getByTestId('recipient-name').fill('Noura');

  // The notification day, on a month calendar: tomorrow at the earliest.
  await page.getByTestId('recipient-notify-date').click();
  await page.getByTestId('recipient-notify-days').waitFor();
  // It opens on tomorrow's month; today, when it shows, cannot be picked.
  const month = (days) => kuwaitDate(days).slice(0, 7);
  if (month(0) === month(1)) {
    assert.equal(await page.getByTestId(`calendar-day-${kuwaitDate(0)}`).isDisabled(), true);
  } else {
    assert.equal(await page.getByTestId('calendar-previous-month').count(), 0);
  }
  // Near a month's end the day after tomorrow lies in the next month.
  if (month(2) !== month(1)) await page.getByTestId('calendar-next-month').click();
  await page.getByTestId(`calendar-day-${kuwaitDate(2)}`).click();
  await page.getByTestId('recipient-notify-days').waitFor({ state: 'detached' });
  await screenshot(page, `gift-${language}-2-recipient`);
  await page.getByTestId('recipient-continue').click();

  // The wrapper: another page of the carousel is chosen.
  await page.waitForURL(
    (url) => url.pathname === '/cart/neqsa_recipient_information/neqsa_customization',
  );
  const pages = page.getByTestId('wrapper-pages');
  await pages.waitFor({ timeout: 10_000 });
  await page.locator('[data-testid="wrapper-wrapper-classic"][aria-checked="true"]').waitFor();
  const box = await pages.boundingBox();
  const y = box.y + box.height / 2;
  // Most of a wrapper's width (four fifths of the frame), not all of it: a quick drag goes on
  // to the next page from the one it passed, and a full one would pass the next too.
  const reach = box.width * 0.8 * 0.3;
  const middle = box.x + box.width / 2;
  const [from, to] =
    language === 'ar' ? [middle - reach, middle + reach] : [middle + reach, middle - reach];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
  await page
    .locator('[data-testid="wrapper-wrapper-gold"][aria-checked="true"]')
    .waitFor({ timeout: 5_000 });
  await screenshot(page, `gift-${language}-3-wrapper`);
  await page.getByTestId('customization-continue').click();

  // The gift summary: the recipient, and the cart priced on the gift path without an address.
  await page.waitForURL((url) => url.pathname === '/neqsa_payment_summary', { timeout: 10_000 });
  const recipient = page.getByTestId('recipient-summary');
  await recipient.getByText('Noura').waitFor({ timeout: 15_000 });
  await page.getByTestId('recipient-summary-phone').getByText('+966551234567').waitFor();
  await page.getByTestId('order-to-pay').waitFor({ timeout: 15_000 });
  const summary = await waitForRequest(backend, start, (r) => r.path === giftSummaryPath);
  assert.equal('address' in summary.body, false);
  assert.equal(summary.body.carts[0].cart.cartType, 'neqsa');
  await screenshot(page, `gift-${language}-4-summary`);
  assert.equal(pathOf(page), '/neqsa_payment_summary');

  // Paid by card, the wallet left out.
  const orders = backend.state.orders.length;
  await page.getByTestId('wallet-toggle').click();
  await page.getByTestId('payment-method-1').click();
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-pay').click({ timeout: 15_000 });
  await page.getByText(t.paid, { exact: true }).waitFor({ timeout: 15_000 });
  await screenshot(page, `gift-${language}-5-paid`);
  const placed = await waitForRequest(
    backend,
    start,
    (r) => r.path === '/api/v3/client/neqsa/checkout',
  );
  assert.deepEqual(placed.body.receiver, {
    name: 'Noura',
    phoneNumber: '+966551234567',
    message: 'Happy Eid',
    wrapper: 'wrapper-gold',
  });
  assert.equal('address' in placed.body, false);
  assert.equal(placed.body.scheduledDate.slice(0, 10), kuwaitDate(2));
  assert.equal(placed.body.carts[0].products[0].gift_card.message, 'Happy Eid');
  const [order] = backend.state.orders.slice(orders);
  assert.deepEqual([order.kind, order.state], ['neqsa', 'paid']);

  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await giftRoad(browser, baseUrl, backend, screenshot, 'en');
  await giftRoad(browser, baseUrl, backend, screenshot, 'ar');
}
