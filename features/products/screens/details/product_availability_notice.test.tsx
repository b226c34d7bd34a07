/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackendForFile, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

// Noon in Kuwait on 30 December: the tray goes on sale five days on at 10:00, the grill
// station ten days on at 16:00, both in the next year.
const now = Date.parse('2026-12-30T09:00:00Z');
/**
 * Every page in this file is opened with this as the delivery address.
 */
const hawalli = { lat: 29.3328, lng: 48.0286 };
const trayPage = '/home/store/branch-the-cake-studio/product_details/the-cake-studio-eid-tray';
const grillPage =
  '/station_home/store/branch-gathering-kitchen/station_details/gathering-kitchen-suhoor-grill?skip-selecting-time=true';
const sajPage = '/home/store/branch-levant-table/product_details/levant-table-cheese-saj';

/**
 * Returns only once the product name is shown, so the tests can look for the notice, or for its
 * absence, without waiting again.
 */
async function open(at: string, arabic = false) {
  const app = await renderApp(backend, {
    at,
    now,
    address: hawalli,
    language: arabic ? arabicLocalizations : undefined,
  });
  await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  return app;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw; the
 * tests need both answers.
 */
const notice = () => screen.queryByTestId('product-availability-notice');

describe('a page of something not on sale yet', () => {
  // The first three columns also fill the test titles. The expected texts carry the year because
  // the dates fall in 2027 while the clock stands in 2026.
  it.each([
    ['a product', trayPage, false, "This product is available starting from 10:00 AM, 4 Jan, '27"],
    ['a product', trayPage, true, "هذا المنتج متاح بدءاً من 10:00 ص, 4 يناير, '27"],
    ['a station', grillPage, false, "This product is available starting from 4:00 PM, 9 Jan, '27"],
    ['a station', grillPage, true, "هذا المنتج متاح بدءاً من 4:00 م, 9 يناير, '27"],
  ])('of %s says from when it can be ordered (%s, Arabic: %s)', async (_, page, arabic, text) => {
    await open(page, arabic);
    expect(screen.getByText(text)).toBeTruthy();
    await settleRequests(backend);
  });

  it('keeps its notice once the day has come, while the page stays open', async () => {
    await open(trayPage);
    expect(notice()).not.toBeNull();
    // Noon on 5 January in Kuwait, 26 hours after the tray went on sale at 10:00 on the 4th. A
    // notice judged against the current time would now be gone.
    jest.setSystemTime(Date.parse('2027-01-05T09:00:00Z'));
    // Moving the clock renders nothing by itself, so the quantity is changed to make the page
    // update. The check for 2 proves that the press took effect before the notice is looked at
    // again.
    await act(async () => fireEvent.press(screen.getByTestId('product-quantity-plus')));
    expect(screen.getByTestId('product-quantity-quantity').props.children).toBe('2');
    expect(notice()).not.toBeNull();
    await settleRequests(backend);
  });

  it('a product on sale has no notice', async () => {
    await open(sajPage);
    // This means something only because `open` has waited for the product name: on a page still
    // loading, the notice would be absent as well.
    expect(notice()).toBeNull();
    await settleRequests(backend);
  });
});
