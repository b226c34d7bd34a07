/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { parseBuildSettings } from '@/data/settings';
import { mediaViewerScreenExtraProvider } from '@/features/media';
import { places } from '@/jest/app_harness';
import { has, ordersTestApp, pauseUntil } from '@/jest/orders_app';
import { captureDeveloperLog, requestsTo, settleRequests } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { orderProgressOf, saraPhone, seededGiftId } from '@/tools/fake-backend';

captureDeveloperLog();
const testApp = ordersTestApp();
const backend = () => testApp.backend();

/**
 * Counts reads alone, so that other methods on the same path do not disturb the totals.
 */
const gets = (path: string) => requestsTo(backend(), path).filter((r) => r.method === 'GET');

/**
 * Starts the app signed in, then goes to the given location. The support number is overridden here
 * because the chat test expects its digits in the link it opens.
 */
async function openAt(at: string, phone = saraPhone, arabic = false) {
  const app = await testApp.open({
    address: places.salmiya,
    signInAs: phone,
    language: arabic ? arabicLocalizations : undefined,
    overrides: [
      buildSettingsProvider.overrideWithValue(
        parseBuildSettings({ flavor: 'dev', supportPhoneNumber: '+96522000000' }),
      ),
    ],
  });
  await app.go(at);
  return app;
}

/** Sara has received Yousef's gift; it is on its way to her office. */
function receiveSeededGift() {
  // Changes the back end's state directly, so it has to run before the screen asks for the order.
  // The non-null assertions stop the test at once if the seeded gift or user is gone.
  const progress = orderProgressOf(backend().state);
  const gift = progress.seeded.find((o) => o.id === seededGiftId)!;
  const sara = backend().state.userByPhone(saraPhone)!;
  // The owner's id is taken out, so the gift is given the address fields without it.
  const { userId: _owner, ...address } = backend().state.addresses.find(
    (a) => a.userId === sara.id,
  )!;
  progress.receive(gift, {
    addressId: address.id,
    address,
    orderTime: '2030-03-01T10:00:00.000Z',
    notes: null,
    receivedAt: Date.now(),
  });
}

describe('the order details', () => {
  it('shows a past order with its store, timed status, lines and totals', async () => {
    await openAt('/orders/order_details/past-order-1');
    await pauseUntil(() => has('order-details'));
    expect(screen.getByText('Order #past-order-1')).toBeTruthy();
    expect(screen.getByTestId('order-timed-status')).toHaveTextContent(/^Delivered at /);
    // The window belongs to an order still to arrive, and this one is already delivered.
    expect(has('order-arrival-window')).toBe(false);
    expect(has('order-totals')).toBe(true);
    expect(has('neqsa-party-section')).toBe(false);
    expect(screen.getAllByTestId(/^order-line-/)).toHaveLength(1);
  });

  it("opens a line's picture alone in the media viewer", async () => {
    const app = await openAt('/orders/order_details/past-order-1');
    await pauseUntil(() => has('line-picture'));
    fireEvent.press(screen.getByTestId('line-picture'));
    await pauseUntil(() => app.location() === '/media_viewer');
    // The viewer takes its media from this provider and not from the route, so the location alone
    // would not show which picture was handed over.
    const extra = app.container.read(mediaViewerScreenExtraProvider);
    expect([extra?.media.length, extra?.initialIndex]).toEqual([1, 0]);
    expect(extra?.media[0].fileLink).toMatch(/^http/);
    // Lets requests still under way finish before the test ends.
    await settleRequests(backend());
  });

  it('shows a received gift with its sender and no prices', async () => {
    // Comes before opening, as the screen reads the order on arrival.
    receiveSeededGift();
    await openAt(`/orders/order_details/${seededGiftId}`, saraPhone, true);
    await pauseUntil(() => has('order-details'));
    expect(screen.getByText('مرسل النقصة')).toBeTruthy();
    expect(screen.getByText('Yousef Al-Sabah')).toBeTruthy();
    // The sender's phone is written with the dial code its prefix names.
    expect(screen.getByTestId('neqsa-party-phone')).toHaveTextContent('+965 60005678');
    expect(screen.getByTestId('neqsa-message')).toHaveTextContent(/Happy birthday, Sara!/);
    // The recipient sees where the gift goes but not what it cost; the sender's test below expects
    // the exact reverse for the same order.
    expect(has('order-totals')).toBe(false);
    expect(has('order-address-row')).toBe(true);
    expect(screen.getByTestId('order-arrival-window')).toHaveTextContent(/^الوصول بين .*'30$/);
  });

  it('shows a sent gift to its sender: the recipient, the totals, and no address', async () => {
    // Signed in with the sender's number, so the party section must now name the recipient.
    await openAt(`/orders/order_details/${seededGiftId}`, '+96560005678');
    await pauseUntil(() => has('order-details'));
    expect(screen.getByText('Neqsa recipient')).toBeTruthy();
    expect(screen.getByTestId('neqsa-party-phone')).toHaveTextContent('+965 50001234');
    expect(screen.getByTestId('order-timed-status')).toHaveTextContent(/^Added at: /);
    expect(has('order-totals')).toBe(true);
    expect(has('order-address-row')).toBe(false);
    expect(has('order-arrival-window')).toBe(false);
  });

  it("says another user's order cannot be loaded, and retries", async () => {
    await openAt('/orders/order_details/past-order-1', '+96560005678');
    await pauseUntil(() => has('error-state'));
    expect(screen.getByText("Sorry, we couldn't load order details")).toBeTruthy();
    // The button needs the branch id from loaded details, so a failed load leaves it out.
    expect(has('report-problem')).toBe(false);
    fireEvent.press(screen.getByTestId('retry'));
    // One read from opening and one from the retry; a retry that did not reload would leave the
    // count at one.
    await pauseUntil(() => gets('/client/order/past-order-1').length === 2);
  });
});

describe('reporting a problem', () => {
  it('asks for the branch phone once and dials it on every tap', async () => {
    const opened = await openAt('/orders/order_details/past-order-1');
    await pauseUntil(() => has('report-problem'));
    fireEvent.press(screen.getByTestId('report-problem'));
    await pauseUntil(() => has('report-problem-screen'));
    expect(opened.location()).toMatch(/^\/orders\/order_details\/past-order-1\/report_problem\//);
    // The branch id travels as the last path segment in encoded form, so it is decoded before the
    // lookup.
    const branchId = decodeURIComponent(opened.location().split('/').at(-1)!);
    const phone = backend().state.catalogue.branch(branchId)!.branch.phoneNumber;

    fireEvent.press(screen.getByTestId('contact-shop'));
    // The second tap waits until the first has dialled, so the number is already known by then and
    // a second request would be a needless one.
    await pauseUntil(() => opened.links.opened.length === 1);
    fireEvent.press(screen.getByTestId('contact-shop'));
    await pauseUntil(() => opened.links.opened.length === 2);
    expect(opened.links.opened).toEqual([`tel:${phone}`, `tel:${phone}`]);
    // Two calls were dialled from a single answer.
    expect(gets(`/settings/branch/${branchId}/info`)).toHaveLength(1);
    // The loading dialog of the first tap closes with its animation.
    await pauseUntil(() => screen.queryByLabelText('loading dialog') === null);
  });

  it('opens the support chat on WhatsApp, and says so when the device cannot', async () => {
    const opened = await openAt('/orders/order_details/past-order-1');
    await pauseUntil(() => has('report-problem'));
    fireEvent.press(screen.getByTestId('report-problem'));
    await pauseUntil(() => has('contact-support'));
    fireEvent.press(screen.getByTestId('contact-support'));
    await pauseUntil(() => opened.links.opened.length === 1);
    // The chat link carries the support number without its "+".
    expect(opened.links.opened).toEqual(['https://wa.me/96522000000']);

    // With no "tel:" among the installed schemes the device cannot place a call, so the dialog
    // must appear.
    opened.links.installed = ['http:', 'mailto:'];
    fireEvent.press(screen.getByTestId('contact-shop'));
    await pauseUntil(() => has('error-dialog'));
    expect(screen.getByText(/This device cannot make phone calls/)).toBeTruthy();
    // Still only the chat link: the failed call added nothing.
    expect(opened.links.opened).toHaveLength(1);
  });
});
