/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { _facebookAppEventsProvider } from '@/app_shell/analytics';
import { fakeBackendForFile, places, renderApp, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import type { AppEvent } from '@/platform/app_events';
import { FakeFacebookAppEvents } from '@/platform/app_events/app_events_fake';

/**
 * One fake backend serves all tests of the file, which is why each test lets its requests settle
 * before it ends.
 */
const backend = fakeBackendForFile();
captureDeveloperLog();

/**
 * A new events fake is made for each app, so the count of views starts at zero in every test.
 */
async function open(at: string) {
  const events = new FakeFacebookAppEvents();
  const app = await renderApp(backend, {
    at,
    address: places.salmiya,
    overrides: [_facebookAppEventsProvider.overrideWithValue(events)],
  });
  return { app, events };
}

/**
 * Other events may be logged as the app runs, so the fake's `logEvent` calls are narrowed to
 * content views before they are counted.
 */
const contentViews = (events: FakeFacebookAppEvents) =>
  (events.argumentsOf('logEvent') as AppEvent[]).filter(
    (event) => event.name === 'fb_mobile_content_view',
  );

/**
 * Waits for the element first, since the cards appear only after their list has loaded. The async
 * `act` lets the state changes started by the press finish before the caller looks at the result.
 */
async function tap(testID: string) {
  await until(() => expect(screen.getByTestId(testID)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The path must already have changed when `tap` returns, so it is checked without waiting; the
 * product name depends on loaded details and is waited for.
 */
const pageOpened = async (app: TestApp, path: string) => {
  expect(app.location()).toBe(path);
  await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
};

describe('a tap on a product card', () => {
  // Each row gives the list's address, the product's id, the page expected after the tap and the
  // content type expected in the event. The station's list is opened with a query, while the
  // expected page path has none.
  it.each([
    [
      'a store product',
      '/home/store/branch-dar-al-qahwa',
      'dar-al-qahwa-spanish-latte',
      '/home/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-spanish-latte',
      'product',
    ],
    [
      'a station',
      '/station_home/store/branch-royal-catering?skip-selecting-time=true',
      'royal-catering-shawarma-station',
      '/station_home/store/branch-royal-catering/station_details/royal-catering-shawarma-station',
      'station',
    ],
    [
      'a gift',
      '/neqsa_categories/neqsa_category/neqsa-sweets',
      'neqsa-dar-al-qahwa-cookie-box',
      '/neqsa_categories/neqsa_category/neqsa-sweets/neqsa_product_details/neqsa-dar-al-qahwa-cookie-box',
      'neqsa',
    ],
  ])('opens %s and counts it as viewed', async (_, list, id, page, type) => {
    const { app, events } = await open(list);
    await tap(`product-card-${id}`);
    await pageOpened(app, page);
    // Splitting off the rest checks for exactly one view: a second one would land in `more`, and
    // with none `view` would be undefined and fail the match.
    const [view, ...more] = contentViews(events);
    expect(more).toEqual([]);
    expect(view).toMatchObject({
      name: 'fb_mobile_content_view',
      parameters: { fb_content_id: id, fb_content_type: type, fb_currency: 'KWD' },
    });
    // The product as the list gave it, valued at its price.
    const content = JSON.parse(String(view.parameters?.fb_content));
    expect(content).toMatchObject({ id });
    // The event's sum is compared with the price inside its own content, so the test does not
    // repeat a price from the fake data.
    expect(view._valueToSum).toBe(content.price);
    await settleRequests(backend);
  });

  it('on the "+" of a product with options opens its page without counting a view', async () => {
    const { app, events } = await open('/home/store/branch-dar-al-qahwa');
    await tap('product-card-add-dar-al-qahwa-spanish-latte');
    await pageOpened(
      app,
      '/home/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-spanish-latte',
    );
    // The page has opened by now, so an empty list means the "+" led there without logging, not
    // that the tap was missed.
    expect(contentViews(events)).toEqual([]);
    await settleRequests(backend);
  });
});
