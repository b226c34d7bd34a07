/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { markerIcon, places } from '@/jest/app_harness';
import { has, ordersTestApp, pauseUntil } from '@/jest/orders_app';
import { captureDeveloperLog, requestsTo, settleRequests } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { orderProgressOf, saraPhone, seededGiftId } from '@/tools/fake-backend';

captureDeveloperLog();
const testApp = ordersTestApp();
/**
 * A function and not a value, since no app has been opened when this module loads; each use asks
 * for the backend at that moment.
 */
const backend = () => testApp.backend();
/**
 * The gift's location under the orders tab. The tab matters: leaving the flow goes back to the one
 * it was entered from.
 */
const giftAt = `/orders/receive_neqsa/${seededGiftId}`;

/**
 * Opens the app as Sara and returns once the gift itself is on screen. A test that alters the
 * seeded gift must do so before calling this, or the details may already have been loaded. It
 * doesn't suit a gift that fails to load, for which the awaited view never appears.
 */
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

/**
 * Looked up in the backend's state on each call, like the address below, so nothing is carried
 * over from one test to another.
 */
const sara = () => backend().state.userByPhone(saraPhone)!;
const saraAddress = () => backend().state.addresses.find((a) => a.userId === sara().id)!;

describe('receiving a gift', () => {
  // Walks the whole flow in order. Each press is followed by a wait for what it brings, because
  // the next control doesn't exist before that.
  it('unwraps the gift, takes an address and a time, and lands on the orders tab', async () => {
    const app = await openGift();
    expect(screen.getByText('Yousef Al-Sabah sent you Neqsa')).toBeTruthy();
    expect(screen.getByTestId('gift-message')).toHaveTextContent('Happy birthday, Sara!');
    // The contents must be absent from the tree and not merely transparent, or the surprise could
    // be read before opening.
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
    // The chosen address shows on a still map centred on it, with its pin.
    await pauseUntil(() => has('address-card'));
    // Scoped to the card, so a map elsewhere on the screen can't satisfy the checks.
    const card = within(screen.getByTestId('address-card'));
    expect(card.getByTestId('address-map-preview')).toBeTruthy();
    expect(card.getByTestId('map-marker-address')).toBeTruthy();
    // The backend names the field long, while the map takes longitude. Camera target and marker
    // must both be this one position.
    const position = { latitude: saraAddress().lat, longitude: saraAddress().long };
    expect(app.map.props).toMatchObject({
      initialCamera: { target: position },
      markers: [{ position, icon: markerIcon }],
      gesturesEnabled: false,
    });
    // The time button's test id carries a branch id, which is taken from the gift's first booking
    // in the backend.
    const gift = orderProgressOf(backend().state).seeded.find((o) => o.id === seededGiftId)!;
    const branchId = gift.bookings[0].branchId;
    await pauseUntil(() => has(`closest-time-${branchId}`));
    fireEvent.press(screen.getByTestId(`closest-time-${branchId}`));
    fireEvent.press(screen.getByTestId('receive-checkout-next'));
    await pauseUntil(() => has('receive-soon-screen'));
    expect(app.location()).toBe(`${giftAt}/checkout/receive_soon`);

    const [posted] = requestsTo(backend(), '/v3/client/neqsa/receive');
    // The time is chosen by the app, so only its form is checked: it must end in Z, that is, be in
    // UTC. No instructions were typed, and the expected body has no field for them.
    expect(posted.body).toEqual({
      order: seededGiftId,
      address: saraAddress().id,
      orderTime: expect.stringMatching(/Z$/),
    });
    fireEvent.press(screen.getByTestId('receive-soon-done'));
    await pauseUntil(() => app.location() === '/orders');
    // The gift is Sara's order now, and waits no more.
    await pauseUntil(() => has(`order-row-${seededGiftId}`));
    // The same gift must have moved from one list to the other: its order row is there, while its
    // waiting card and the tab's badge are gone.
    expect(has(`receive-neqsa-card-${seededGiftId}`)).toBe(false);
    expect(has('orders-badge')).toBe(false);
    await settleRequests(backend());
  });

  it('says a gift already received is so, and offers nothing to confirm', async () => {
    const progress = orderProgressOf(backend().state);
    const gift = progress.seeded.find((o) => o.id === seededGiftId)!;
    // Takes the owner's id off, leaving the bare address to be stored with the order.
    const { userId: _owner, ...address } = saraAddress();
    // Received directly in the backend before the app opens, so the list of waiting gifts comes
    // without it from the start. The gift's own details still load, which is why the view appears
    // but the button doesn't.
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
    // Only the phrase after the name is translated; the sender's name stays as stored.
    expect(screen.getByText('Yousef Al-Sabah أرسل لك نقصة')).toBeTruthy();
    await settleRequests(backend());
  });

  // Both languages run the same steps, and the row's last entry is the card's text expected in
  // that language.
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
      // Entered from the home, the gift opens beneath the home's location and not the orders
      // tab's.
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
    // An absent banner proves little while the list is still loading. Settling the requests first
    // and counting one for the gifts shows that it was asked for and answered.
    expect(requestsTo(backend(), '/client/neqsa/order')).toHaveLength(1);
    expect(has('received-gifts-banner')).toBe(false);
  });

  /** Puts these lines in the seeded gift: a product with options and, by default, one without. */
  function giftHolds(lines: 'two' | 'one') {
    const { catalogue } = backend().state;
    // A group with at least two options is needed, since two of them are put in the gift to check
    // how they are joined.
    const withOptions = catalogue.data.products.find(
      (p) => p.kind === 'neqsa' && p.groups.some((g) => g.options.length >= 2),
    )!;
    const plain = catalogue.data.products.find(
      (p) => p.kind === 'neqsa' && p.id !== withOptions.id,
    )!;
    const group = withOptions.groups.find((g) => g.options.length >= 2)!;
    const gift = orderProgressOf(backend().state).seeded.find((o) => o.id === seededGiftId)!;
    const body = gift.body as { carts: { products: unknown[] }[] };
    // Overwrites the lines of the first cart in the seeded gift, so this must run before the app
    // loads it. The quantity of 3 gives the "3x - " prefix, and the plain product is given a
    // quantity of 1 and no options.
    body.carts[0].products = [
      {
        id: withOptions.id,
        quantity: 3,
        options: group.options.slice(0, 2).map((option) => ({ id: option.id, quantity: 1 })),
      },
      ...(lines === 'two' ? [{ id: plain.id, quantity: 1, options: [] }] : []),
    ];
    const label = (o: (typeof group.options)[number]) => o.name.en;
    // The texts the screen should show for those lines. For a group "Size" with options "S" and
    // "M", row is "- Size: S, M", as in the details dialog, and line is "Size: S, M", as under a
    // lone item.
    return {
      titled: `3x - ${withOptions.name.en}`,
      plainTitle: plain.name.en,
      row: `- ${group.name.en}: ${group.options.slice(0, 2).map(label).join(', ')}`,
      line: `${group.name.en}: ${group.options.slice(0, 2).map(label).join(', ')}`,
    };
  }

  it('shows two items in a grid, with their details behind "Show details"', async () => {
    const { titled, plainTitle, row } = giftHolds('two');
    await openGift();
    fireEvent.press(screen.getByTestId('receive-neqsa-next'));
    await pauseUntil(() => has('gift-items-grid'));
    expect(screen.getByText(titled)).toBeTruthy();
    // One of a kind reads as its bare name, with nothing to show.
    expect(screen.getByText(plainTitle)).toBeTruthy();
    // Exactly one, as only the product with chosen options has details to show.
    expect(screen.getAllByText('Show details')).toHaveLength(1);
    fireEvent.press(screen.getAllByText('Show details')[0]);
    await pauseUntil(() => has('gift-item-details-dialog'));
    expect(within(screen.getByTestId('gift-item-details-dialog')).getByText(row)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-item-details-close'));
    await pauseUntil(() => !has('gift-item-details-dialog'));
    await settleRequests(backend());
  });

  // The heights follow from a line of 12 * 1.48 = 17.76: five lines make 88.8, which still fits,
  // and seven make 124.32, which doesn't.
  it.each([
    ['fit in five lines', 5 * 12 * 1.48, false],
    ['need more than five lines', 7 * 12 * 1.48, true],
  ])('shows a lone item whole, and "Show more" when its options %s', async (_, height, more) => {
    const { titled, line } = giftHolds('one');
    await openGift();
    fireEvent.press(screen.getByTestId('receive-neqsa-next'));
    await pauseUntil(() => has('gift-items'));
    expect(has('gift-items-grid')).toBe(false);
    expect(screen.getByText(titled)).toBeTruthy();
    // The options are measured in an element hidden from accessibility queries, so it has to be
    // asked for explicitly.
    const [item] = screen.getAllByTestId(/^gift-item-options-measure-/, {
      includeHiddenElements: true,
    });
    expect(item).toHaveTextContent(line);
    expect(screen.queryByText('Show details')).toBeNull();
    // The test renderer lays nothing out, so the measured height is delivered by hand; "Show more"
    // depends on it.
    fireEvent(item, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    expect(screen.queryByText('Show more') !== null).toBe(more);
    await settleRequests(backend());
  });

  // Signed in as someone else, the gift's location gives the error state. The wait is for that
  // state, so openGift can't be used here.
  it("does not open another user's gift", async () => {
    const app = await testApp.open({ address: places.salmiya, signInAs: '+96560005678' });
    await app.go(giftAt);
    await pauseUntil(() => has('error-state'));
    expect(screen.getByText("Couldn't load Neqsa")).toBeTruthy();
    await settleRequests(backend());
  });
});
