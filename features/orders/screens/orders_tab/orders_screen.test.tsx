/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { places } from '@/jest/app_harness';
import { has, ordersTestApp, pauseUntil } from '@/jest/orders_app';
import { captureDeveloperLog, requestsTo, settleRequests } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { orderProgressOf, saraPhone, seededGiftId, seededHistoryCount } from '@/tools/fake-backend';
import { ongoingOrdersProvider } from '../../state/order_providers';

captureDeveloperLog();
const testApp = ordersTestApp();
/**
 * A function, so each use asks for the backend of the test that is running instead of one captured
 * when the module loads.
 */
const backend = () => testApp.backend();

/**
 * Signs the user in, opens the orders tab and returns only when the screen is there and its
 * requests have settled, so the tests count requests from a quiet start. The phone number decides
 * whose orders are seen.
 */
async function openOrders(phone: string, arabic = false) {
  const app = await testApp.open({
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
    signInAs: phone,
    at: '/orders',
  });
  await pauseUntil(() => has('orders-screen'));
  await settleRequests(backend());
  return app;
}

/**
 * Counts page reads of the history. The tests compare these lists to prove which pages were
 * fetched and how often, which the rows on screen alone could not show.
 */
const historyGets = () =>
  requestsTo(backend(), '/client/order/history').filter((r) => r.method === 'GET');

describe('the orders tab', () => {
  it('shows the gift waiting, no active orders and the history, paging on as it scrolls', async () => {
    await openOrders(saraPhone);
    await pauseUntil(() => has('order-row-past-order-1'));
    expect(has(`receive-neqsa-card-${seededGiftId}`)).toBe(true);
    // The tab's icon counts the one gift waiting.
    expect(screen.getByTestId('orders-badge')).toHaveTextContent('1');
    // The section returns null when there are no active orders, so its heading is gone too, not
    // just its rows.
    expect(has('active-orders-section')).toBe(false);
    expect(screen.getByText('Orders History')).toBeTruthy();
    // Exactly one request: the screen starts with ten rows, which a first page of ten fills.
    expect(historyGets().map((r) => r.query)).toEqual([
      { page: '1', limit: '10', sortBy: 'createdAt:DESC' },
    ]);

    // Scrolling to the end asks for the next pages, one at a time.
    const scroll = screen.getByTestId('orders-scroll');
    // A made-up event well past the end: 5000 + 800 = 5800 is beyond 5200 - 400 = 4800, the point
    // where the screen adds rows. Each call therefore adds ten more, whatever the real layout is.
    const scrollToEnd = () =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { y: 5000 },
          contentSize: { height: 5200, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      });
    scrollToEnd();
    await pauseUntil(() => has('order-row-past-order-20'));
    // Rows go from 20 to 30, which brings in page 3, where the seeded history ends.
    scrollToEnd();
    await pauseUntil(() => has(`order-row-past-order-${seededHistoryCount}`));
    // A third scroll raises the row count again, but page 3 was the last one, so the page list
    // below must stay at three requests.
    scrollToEnd();
    await settleRequests(backend());
    expect(historyGets().map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // A cancelled order of the past reads as cancelled, a delivered one as delivered.
    expect(screen.getByTestId('order-row-past-order-4')).toHaveTextContent(/Cancelled/);
    expect(screen.getByTestId('order-row-past-order-1')).toHaveTextContent(/Delivered/);
  });

  it('shows a sent gift to its sender with its price and no day', async () => {
    await openOrders('+96560005678');
    await pauseUntil(() => has(`order-row-${seededGiftId}`));
    const row = screen.getByTestId(`order-row-${seededGiftId}`);
    expect(row).toHaveTextContent(/Waiting for reply/);
    expect(row).toHaveTextContent(/\(Sent Neqsa\)/);
    // The pattern is not anchored at its end, so it accepts any further decimals after the first
    // two.
    expect(row).toHaveTextContent(/KWD \d+\.\d\d/);
    // Looks for the day in the whole screen, which works because no other row here could show one:
    // the history section is absent as well.
    expect(has('order-day')).toBe(false);
    expect(has('orders-history-section')).toBe(false);
  });

  it('is empty for a user with no orders, and "Start shopping" leads to the home categories', async () => {
    // Empties the backend's own array in place, before the app opens, so the first read already
    // finds nothing. This user would otherwise have the sent gift of the test above as an order.
    orderProgressOf(backend().state).seeded.length = 0;
    const opened = await openOrders('+96560005678');
    await pauseUntil(() => has('start-shopping'));
    expect(screen.getByText('No orders!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-shopping'));
    await pauseUntil(() => opened.location() === '/home_categories');
    // The home categories load their banners; they land before the test ends.
    await pauseUntil(() => has('home-shell'));
    await settleRequests(backend());
  });

  it('moves an order from active to the history when it is delivered', async () => {
    const opened = await openOrders(saraPhone);
    await pauseUntil(() => has('order-row-past-order-1'));
    // Sara's gift from Yousef becomes an order of hers once she receives it.
    const progress = orderProgressOf(backend().state);
    // The non-null assertion rests on the seed data: the gift must exist, or receive would fail on
    // undefined.
    const gift = progress.seeded.find((o) => o.id === seededGiftId)!;
    progress.receive(gift, {
      addressId: 'address-1',
      address: null,
      orderTime: new Date(Date.now() + 3_600_000).toISOString(),
      notes: null,
      receivedAt: Date.now(),
    });
    progress.setStatus(seededGiftId, 'out_for_delivery');
    // The screen reads active orders again by itself only every three minutes, so the test
    // invalidates the provider to make the backend's change visible now. The act wrapper lets
    // React apply the updates that follow.
    await act(async () => opened.container.invalidate(ongoingOrdersProvider));
    await pauseUntil(() => has(`order-row-${seededGiftId}`));
    expect(screen.getByTestId(`order-row-${seededGiftId}`)).toHaveTextContent(/Delivering/);
    // Taken before the order is delivered, so that a higher count later can only come from a new
    // read of the history.
    const before = historyGets().length;

    // Moves the order one step on from out_for_delivery. The row reads Delivered afterwards, and
    // with no other active order the whole section goes.
    progress.advance(seededGiftId);
    await act(async () => opened.container.invalidate(ongoingOrdersProvider));
    await pauseUntil(() => !has('active-orders-section'));
    // The delivered gift left the active list: the history is read again and holds it first.
    await pauseUntil(() => historyGets().length > before);
    await pauseUntil(() => has(`order-row-${seededGiftId}`));
    expect(screen.getByTestId(`order-row-${seededGiftId}`)).toHaveTextContent(/Delivered/);
    await settleRequests(backend());
  });

  it('offers a retry on the first row of a failed history page, which fetches that page only', async () => {
    // Set up before the app opens and limited to one use: the first request for page 2 fails, and
    // the retry then gets a normal answer.
    backend().behave({
      method: 'GET',
      path: '/client/order/history',
      query: { page: '2' },
      status: 500,
      times: 1,
    });
    await openOrders(saraPhone);
    await pauseUntil(() => has('order-row-past-order-10'));
    fireEvent.scroll(screen.getByTestId('orders-scroll'), {
      nativeEvent: {
        contentOffset: { y: 5000 },
        contentSize: { height: 5200, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    // With ten rows a page, index 10 is the first row of page 2. Rows 11 to 19 fail with the same
    // page, and only the first of them offers the button.
    await pauseUntil(() => has('retry-history-10'));
    // The rows after the failed one wait quietly.
    expect(has('retry-history-11')).toBe(false);
    fireEvent.press(screen.getByTestId('retry-history-10'));
    await pauseUntil(() => has('order-row-past-order-11'));
    // Page 2 appears twice, once failed and once retried. Page 1 appears once, so the retry left
    // the loaded rows alone.
    expect(historyGets().map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('refreshes the active orders and the history when pulled, and not while they load', async () => {
    await openOrders(saraPhone);
    await pauseUntil(() => has('order-row-past-order-1'));
    // Calls the handler taken from the scroll view's refreshControl, since no real pull gesture
    // exists here. Awaiting it waits for the whole refresh to end.
    const pull = () =>
      act(async () => {
        await screen.getByTestId('orders-scroll').props.refreshControl.props.onRefresh();
      });
    const ongoing = () =>
      requestsTo(backend(), '/v3/client/order').filter((r) => r.method === 'GET');
    await pull();
    // Two reads each: one from opening the tab and one from the pull.
    expect([ongoing().length, historyGets().length]).toEqual([2, 2]);
    // While the active orders load, a pull ends at once and asks for nothing.
    backend().behave({ method: 'GET', path: '/v3/client/order', delayMs: 1_000, times: 1 });
    // The delayed answer keeps the provider loading for a second, long enough for the pull on the
    // next line to meet its guard.
    await act(async () => testApp.container().invalidate(ongoingOrdersProvider));
    await pull();
    expect(historyGets()).toHaveLength(2);
    // Lets the delayed answer land before the test ends.
    await settleRequests(backend());
  });
});
