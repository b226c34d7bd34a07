/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { places } from '@/jest/app_harness';
import { has, ordersTestApp, pauseUntil } from '@/jest/orders_app';
import { captureDeveloperLog, requestsTo, settleRequests } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { orderProgressOf, saraPhone, seededGiftId } from '@/tools/fake-backend';

captureDeveloperLog();
const testApp = ordersTestApp();
const backend = () => testApp.backend();
const giftAt = `/orders/receive_neqsa/${seededGiftId}`;

async function openGift(arabic = false) {
  const app = await testApp.open({
    address: places.salmiya,
    signInAs: saraPhone,
    language: arabic ? arabicLocalizations : undefined,
  });
  await app.go(giftAt);
  await pauseUntil(() => has('gift-view'));
  return app;
}

const sara = () => backend().state.userByPhone(saraPhone)!;
const saraAddress = () => backend().state.addresses.find((a) => a.userId === sara().id)!;

describe('receiving a gift', () => {
  it('unwraps the gift, takes an address and a time, and lands on the orders tab', async () => {
    const app = await openGift();
    expect(screen.getByText('Yousef Al-Sabah sent you Neqsa')).toBeTruthy();
    expect(screen.getByTestId('gift-message')).toHaveTextContent('Happy birthday, Sara!');
    expect(has('gift-items')).toBe(false);
    fireEvent.press(screen.getByTestId('receive-neqsa-next'));
    await pauseUntil(() => has('gift-items'));
    expect(screen.getByText('Get it')).toBeTruthy();

    fireEvent.press(screen.getByTestId('receive-neqsa-next'));
    await pauseUntil(() => has('receive-checkout-screen'));
    expect(app.location()).toBe(`${giftAt}/checkout`);
    fireEvent.press(screen.getByTestId('gift-select-address'));
    await pauseUntil(() => has(`address-choice-${saraAddress().id}`));
    fireEvent.press(screen.getByTestId(`address-choice-${saraAddress().id}`));
    const gift = orderProgressOf(backend().state).seeded.find((o) => o.id === seededGiftId)!;
    const branchId = gift.bookings[0].branchId;
    await pauseUntil(() => has(`closest-time-${branchId}`));
    fireEvent.press(screen.getByTestId(`closest-time-${branchId}`));
    fireEvent.press(screen.getByTestId('receive-checkout-next'));
    await pauseUntil(() => has('receive-soon-screen'));
    expect(app.location()).toBe(`${giftAt}/checkout/receive_soon`);

    const [posted] = requestsTo(backend(), '/v3/client/neqsa/receive');
    expect(posted.body).toEqual({
      order: seededGiftId,
      address: saraAddress().id,
      orderTime: expect.stringMatching(/Z$/),
    });
    fireEvent.press(screen.getByTestId('receive-soon-done'));
    await pauseUntil(() => app.location() === '/orders');
    // The gift is Sara's order now, and waits no more.
    await pauseUntil(() => has(`order-row-${seededGiftId}`));
    expect(has(`receive-neqsa-card-${seededGiftId}`)).toBe(false);
    expect(has('orders-badge')).toBe(false);
    await settleRequests(backend());
  });

  it('says a gift already received is so, and offers nothing to confirm', async () => {
    const progress = orderProgressOf(backend().state);
    const gift = progress.seeded.find((o) => o.id === seededGiftId)!;
    const { userId: _owner, ...address } = saraAddress();
    progress.receive(gift, {
      addressId: address.id,
      address,
      orderTime: new Date().toISOString(),
      notes: null,
      receivedAt: Date.now(),
    });
    await openGift(true);
    await pauseUntil(() => has('neqsa-already-received'));
    expect(has('receive-neqsa-next')).toBe(false);
    expect(screen.getByText('Yousef Al-Sabah أرسل لك نقصة')).toBeTruthy();
    await settleRequests(backend());
  });

  it.each([
    ['English', false, 'Someone sent you a Neqsa! Tap to open it'],
    ['Arabic', true, 'في أحد أرسل لك نقصة! اضغط عشان تفتحها'],
  ])(
    'shows the gift waiting on the home and opens it from there, in %s',
    async (_, arabic, text) => {
      const app = await testApp.open({
        address: places.salmiya,
        signInAs: saraPhone,
        language: arabic ? arabicLocalizations : undefined,
        at: '/home_categories',
      });
      await pauseUntil(() => has('received-gifts-banner'));
      expect(screen.getByText(text)).toBeTruthy();
      // One gift waits: no count over the card.
      expect(has('receive-neqsa-count')).toBe(false);
      fireEvent.press(screen.getByTestId('received-gifts-banner'));
      await pauseUntil(() => has('gift-view'));
      expect(app.location()).toBe(`/home_categories/receive_neqsa/${seededGiftId}`);
      await settleRequests(backend());
    },
  );

  it('shows no gift banner on the home of a user with none waiting', async () => {
    await testApp.open({
      address: places.salmiya,
      signInAs: '+96560005678',
      at: '/home_categories',
    });
    await pauseUntil(() => has('home-categories-screen'));
    await settleRequests(backend());
    expect(requestsTo(backend(), '/client/neqsa/order')).toHaveLength(1);
    expect(has('received-gifts-banner')).toBe(false);
  });

  it("does not open another user's gift", async () => {
    const app = await testApp.open({ address: places.salmiya, signInAs: '+96560005678' });
    await app.go(giftAt);
    await pauseUntil(() => has('error-state'));
    expect(screen.getByText("Couldn't load Neqsa")).toBeTruthy();
    await settleRequests(backend());
  });
});
