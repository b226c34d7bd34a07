// The confirmation call of a paid station order, in English: Sara books a crêpe station for a day
// and an hour, pays by card, and asks for a confirmation call on "Payment Successful!". The back
// end holds the flag; after a reload it still does, and the app lands on the cart, the page of a
// paid order being gone with its figures. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { payByCard } from './order_roads.mjs';
import { goInApp, openSignedIn, pathOf, pickSaraOffice, waitForRequest } from './roads.mjs';

export const name = 'asking for a confirmation call on a paid station order';

const branch = 'branch-live-stations-kw';

// A station that makes the store's minimum order (50.000) alone: 70.000 for 20 guests.
const crepes = 'live-stations-kw-crepe-station';

export async function run({ browser, baseUrl, backend, screenshot }) {
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, 'en');
  await pickSaraOffice(page);
  await goInApp(
    page,
    `/station_home/store/${branch}/station_details/${crepes}?skip-selecting-time=true`,
  );
  await page.getByTestId(`option-row-${crepes}--guests--guests-20`).click({ timeout: 15_000 });
  await page.getByTestId('add-to-cart').click();
  await page.waitForURL((url) => url.pathname === `/station_home/store/${branch}`, {
    timeout: 10_000,
  });
  await goInApp(page, '/cart');
  await page.getByTestId('checkout').click({ timeout: 15_000 });
  await page.waitForURL((url) => url.pathname === '/advanced_schedule', { timeout: 15_000 });
  // A day with a free hour; at the end of a month it may be in the next one.
  const openDay = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
  await page.waitForTimeout(1_000);
  if ((await openDay.count()) === 0) await page.getByTestId('calendar-next-month').click();
  await openDay.first().click({ timeout: 15_000 });
  await page.locator('[data-testid^="slot-"]').first().click({ timeout: 15_000 });
  await page.getByTestId('select-advanced-schedule').click();
  await page.waitForURL((url) => url.pathname === '/payment_summary', { timeout: 15_000 });
  await payByCard(page);
  const option = page.getByTestId('confirmation-call-option');
  await option.waitFor({ timeout: 20_000 });
  const order = backend.state.orders.at(-1);
  assert.equal([order.kind, order.state, order.needCall].join(' '), 'station paid false');

  const from = backend.requests.length;
  await page.getByTestId('confirmation-call-switch').click();
  await waitForRequest(
    backend,
    from,
    (r) => r.method === 'PATCH' && r.path === `/api/client/order/${order.id}/need-call/toggle`,
  );
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="confirmation-call-switch"] input')?.checked === true,
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(order.needCall, true);
  await screenshot(page, 'need-call-en-1-asked');

  await page.reload();
  await page.waitForURL((url) => url.pathname === '/cart', { timeout: 20_000 });
  assert.equal(pathOf(page), '/cart');
  assert.equal(order.needCall, true, 'the back end still holds the call after the reload');
  assert.deepEqual(problems, []);
  await context.close();
}
