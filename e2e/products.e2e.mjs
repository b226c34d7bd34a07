// The product road in English and Arabic: a signed-in user opens a product from a store's menu,
// meets the rules of its option groups, sees the price follow a quantity option, adds it to the
// cart and finds the line again after a reload; a product of another store asks to start a new
// cart; a product with a gift card carries the card into its line; a station's page adds its
// options, extra services and female staff at the page's total. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { goInApp, openSignedIn, pickSaraOffice } from './roads.mjs';

export const name = 'product pages, option rules and adding to the cart';

const saj = '/home/store/branch-levant-table/product_details/levant-table-cheese-saj';
// The back end names a product's groups and options under the product.
const group = (id) => `option-group-levant-table-cheese-saj--${id}`;
const option = (groupId, id) => `option-row-levant-table-cheese-saj--${groupId}--${id}`;

const texts = {
  en: {
    rules: ['Choose max-of 1', 'Choose max-of 2', 'Choose 2 options'],
    price: 'KWD 3.50',
    store: 'Levant Table',
    newCart: 'Start a new cart?',
    reset: 'Reset',
    total: 'KWD 20.50',
  },
  ar: {
    rules: ['اختر الحد الأقصى من 1', 'اختر الحد الأقصى من 2', 'اختر 2 خيارات'],
    price: 'د.ك 3.50',
    store: 'سفرة الشام',
    newCart: 'نبدي سلّة تسوق جديدة؟',
    reset: 'اعادة',
    total: 'د.ك 20.50',
  },
};

async function waitForBadge(page, count) {
  await page.waitForFunction(
    (n) => {
      const badge = document.querySelector('[data-testid=cart-badge]');
      return (badge ? Number(badge.textContent) : 0) === n;
    },
    count,
    { timeout: 10_000 },
  );
}

async function productRoad(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, language);
  await pickSaraOffice(page);

  // From the store's menu to the product.
  await goInApp(page, '/home/store/branch-levant-table');
  await page.getByTestId('product-card-levant-table-cheese-saj').click({ timeout: 10_000 });
  await page.waitForURL((url) => url.pathname === saj, { timeout: 10_000 });
  await page.getByTestId(group('saj-bread')).waitFor({ timeout: 10_000 });
  for (const rule of t.rules) await page.getByText(rule, { exact: true }).first().waitFor();
  await screenshot(page, `products-${language}-1-page`);
  // On a wide window the page keeps its layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId('product-add-bar').waitFor();
  await screenshot(page, `products-${language}-1-page-wide`);
  await page.setViewportSize({ width: 420, height: 860 });

  // Nothing chosen: the button is disabled, and a tap brings the first unmet group to the top.
  const add = page.getByTestId('add-to-cart');
  await page.getByTestId('product-details-scroll').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  // It reads as disabled to screen readers; Playwright would wait that out, a user's tap lands.
  assert.equal(await add.getAttribute('aria-disabled'), 'true');
  await add.click({ force: true });
  await page.waitForFunction(
    (id) => {
      const block = document.querySelector(`[data-testid="${id}"]`);
      const top = block?.getBoundingClientRect().top ?? -1;
      return top >= 40 && top <= 90;
    },
    group('saj-bread'),
    { timeout: 5_000 },
  );

  // The required choices, then two extra cheese at 0.500 each: 2.500 + 1.000.
  await page.getByTestId(option('saj-bread', 'white-saj')).click();
  await page.getByTestId(option('saj-cheese', 'akawi')).click();
  await page.getByTestId(option('saj-dips', 'labneh')).click();
  await page.getByTestId(option('saj-dips', 'muhammara')).click();
  const plus = page.getByTestId(
    `option-stepper-levant-table-cheese-saj--saj-toppings--extra-cheese-plus`,
  );
  await plus.click();
  await plus.click();
  await page.getByTestId('line-price').getByText(t.price).waitFor({ timeout: 5_000 });
  await screenshot(page, `products-${language}-2-configured`);

  // Added, the page closes; the cart counts the line, and keeps it across a reload.
  await add.click();
  await page.waitForURL((url) => url.pathname === '/home/store/branch-levant-table', {
    timeout: 10_000,
  });
  await waitForBadge(page, 1);
  await page.reload();
  await page.getByTestId('store-header').waitFor({ timeout: 20_000 });
  await waitForBadge(page, 1);
  await screenshot(page, `products-${language}-3-added`);
  // The store's "View cart" shows the line under its store, at its configured price.
  await page.getByTestId('store-view-cart').click();
  await page.waitForURL((url) => url.pathname === '/home/store/branch-levant-table/cart', {
    timeout: 10_000,
  });
  await page.getByTestId('cart-list').getByText(t.store).first().waitFor({ timeout: 10_000 });
  await page.getByTestId('cart-items-total').getByText(t.price).waitFor();
  await screenshot(page, `products-${language}-3-cart`);

  // Another store's product sent as a gift: a gift cart cannot sit beside the normal one, so the
  // app asks to start a new cart; on yes the old cart is gone and the gift line, with its card,
  // is the only one.
  await goInApp(page, '/home/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-cookie-box');
  await page.getByTestId('product-name').waitFor({ timeout: 10_000 });
  await page.getByTestId('gift-card-add').click();
  await page.getByTestId('gift-card-sheet').waitFor();
  await page.getByTestId('gift-card-from-field').fill('Sara');
  await page.getByTestId('gift-card-to-field').fill('Noura');
  await page.getByTestId('gift-card-message-field').fill('Happy Eid');
  await page.getByTestId('gift-card-confirm').click();
  await page.getByTestId('gift-card-sheet').waitFor({ state: 'detached' });
  await page.getByText('Happy Eid').waitFor();
  await page.getByTestId('send-as-gift').click();
  await page.getByText(t.newCart).waitFor({ timeout: 5_000 });
  await screenshot(page, `products-${language}-4-new-cart`);
  await page.getByText(t.reset, { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/cart', { timeout: 10_000 });
  await waitForBadge(page, 1);

  // A station: an option, an extra service twice and female staff make the page's total.
  // (The station lists ask for a time on a first visit; a link into a station skips that.)
  await goInApp(
    page,
    '/station_home/store/branch-live-stations-kw/station_details/live-stations-kw-popcorn-cart?skip-selecting-time=true',
  );
  await page.getByTestId('station-details-screen').waitFor({ timeout: 10_000 });
  const station = (groupId, id) =>
    page.getByTestId(`option-row-live-stations-kw-popcorn-cart--${groupId}--${id}`);
  await station('popcorn-flavour', 'caramel-popcorn').click({ timeout: 10_000 });
  const extraHour = page.getByTestId(
    'option-stepper-live-stations-kw-popcorn-cart--popcorn-services--popcorn-extra-hour-plus',
  );
  await extraHour.click();
  await extraHour.click();
  await page.getByTestId('female-staff-switch').click();
  await page.getByTestId('station-total').getByText(t.total).waitFor({ timeout: 5_000 });
  await screenshot(page, `products-${language}-5-station`);
  // A station cart replaces the gift cart, and the page returns to its store.
  await page.getByTestId('add-to-cart').click();
  await page.getByText(t.newCart).waitFor({ timeout: 5_000 });
  await page.getByText(t.reset, { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/station_home/store/branch-live-stations-kw', {
    timeout: 10_000,
  });
  await waitForBadge(page, 1);

  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await productRoad(browser, baseUrl, backend, screenshot, 'en');
  await productRoad(browser, baseUrl, backend, screenshot, 'ar');
}
