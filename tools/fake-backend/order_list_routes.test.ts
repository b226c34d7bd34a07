/** @jest-environment node */
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { orderProgressOf, saraPhone, seededGiftId, seededHistoryCount } from './order_progress';
import { callApi, signIn } from './test_client';

const yousefPhone = '+96560005678';
let backend: FakeBackend;
/**
 * Access tokens by phone number, filled again for each new backend, so a test chooses its caller
 * by naming a phone.
 */
const tokens = new Map<string, string>();

beforeEach(async () => {
  backend = await startFakeBackend();
  tokens.clear();
  for (const phone of [saraPhone, yousefPhone]) {
    const verified = await signIn(backend, phone);
    tokens.set(phone, verified.body.data.accessToken);
  }
});
afterEach(() => backend.close());

const get = (phone: string, path: string) =>
  callApi(backend, 'GET', path, { token: tokens.get(phone) });
const post = (phone: string, path: string, body: unknown) =>
  callApi(backend, 'POST', path, { token: tokens.get(phone), body });
const ids = (reply: { body: { data: { id: string }[] } }) => reply.body.data.map((o) => o.id);
/**
 * A function rather than a constant, because `backend` is replaced before each test and the
 * progress must belong to the current one.
 */
const progress = () => orderProgressOf(backend.state);
/**
 * Relies on the backend holding this user with at least one saved address; without them it throws
 * before any request is sent.
 */
const saraAddressId = () => {
  const sara = backend.state.userByPhone(saraPhone)!;
  return backend.state.addresses.find((a) => a.userId === sara.id)!.id;
};
/**
 * Builds a complete request, and `body` is spread last so that a test can replace a single field
 * and leave the rest valid.
 */
const receive = (phone: string, body: Record<string, unknown> = {}) =>
  post(phone, '/v3/client/neqsa/receive', {
    order: seededGiftId,
    address: saraAddressId(),
    orderTime: '2030-01-05T09:00:00.000Z',
    ...body,
  });

describe('the order lists', () => {
  it('pages the history newest first, ten to a page by default, with the counts the app reads', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        get(saraPhone, `/client/order/history?page=${page}&limit=10&sortBy=createdAt:DESC`),
      ),
    );
    // The third page holds what is left over: with 23 seeded orders it would have 3.
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, seededHistoryCount - 20]);
    expect(pages[0].body.meta).toMatchObject({ itemsPerPage: 10, totalItems: seededHistoryCount });
    expect(ids(pages[0]).slice(0, 2)).toEqual(['past-order-1', 'past-order-2']);
    expect(pages[0].body.data[3]).toMatchObject({ status: 'cancelled', currency: 'KWD' });
  });

  it('moves an order from the ongoing list to the history as its store moves it on', async () => {
    // Receives the gift directly in the state instead of through the route, which puts it on the
    // ongoing list as pending.
    progress().receive(progress().seeded.find((o) => o.id === seededGiftId)!, {
      addressId: saraAddressId(),
      address: null,
      orderTime: '2030-01-05T09:00:00.000Z',
      notes: null,
      receivedAt: Date.now(),
    });
    const statuses: string[] = [];
    // The status is read before each advance, so the third advance, to completed, is not among the
    // collected ones and shows up in the history instead. An empty list would add `undefined` and
    // fail the comparison.
    for (let step = 0; step < 3; step++) {
      const ongoing = await get(saraPhone, '/v3/client/order');
      statuses.push(ongoing.body.data[0]?.status);
      progress().advance(seededGiftId);
    }
    expect(statuses).toEqual(['pending', 'accepted', 'out_for_delivery']);
    expect(ids(await get(saraPhone, '/v3/client/order'))).toEqual([]);
    const history = await get(saraPhone, '/client/order/history?page=1&limit=10');
    expect(history.body.data[0]).toMatchObject({
      id: seededGiftId,
      status: 'completed',
      is_receiver: true,
    });
  });

  it('answers an order to its sender and its recipient only', async () => {
    // The same order is read by both sides, and `is_receiver` follows the caller rather than the
    // order.
    expect((await get(yousefPhone, `/client/order/${seededGiftId}`)).body.data.receiver).toEqual(
      expect.objectContaining({ is_receiver: false, phoneNumber: saraPhone }),
    );
    expect((await get(saraPhone, `/client/order/${seededGiftId}`)).body.data.receiver).toEqual(
      expect.objectContaining({ is_receiver: true }),
    );
    expect((await get(yousefPhone, '/client/order/past-order-1')).status).toBe(404);
    // The sender may read the order itself, but the gift and work-day routes answer 404 to anyone
    // but the recipient, as these two checks show for the sender.
    expect((await get(yousefPhone, `/client/neqsa/order/${seededGiftId}`)).status).toBe(404);
    expect(
      (await get(yousefPhone, `/branch/work-days/order/${seededGiftId}?lat=29.3&long=47.9`)).status,
    ).toBe(404);
  });

  it("gives a branch's phone number", async () => {
    // Taken from the catalogue, so the test does not depend on a fixed branch id or number.
    const branch = backend.state.catalogue.data.stores[0].branches[0];
    const reply = await get(saraPhone, `/settings/branch/${branch.id}/info`);
    expect(reply.body.data).toEqual({ id: branch.id, phone_number: branch.phoneNumber });
    expect((await get(saraPhone, '/settings/branch/nowhere/info')).status).toBe(404);
  });
});

describe('receiving a gift', () => {
  it('lists the gift as waiting until it is received, then never takes it twice', async () => {
    expect(ids(await get(saraPhone, '/client/neqsa/order'))).toEqual([seededGiftId]);
    const details = await get(saraPhone, `/client/neqsa/order/${seededGiftId}`);
    expect(details.body.data).toMatchObject({
      id: seededGiftId,
      sender: { name: 'Yousef Al-Sabah' },
      message: 'Happy birthday, Sara!',
    });
    const days = await get(saraPhone, `/branch/work-days/order/${seededGiftId}?lat=29.3&long=47.9`);
    expect(days.body.data.items).toHaveLength(1);

    expect((await receive(saraPhone, { notes: 'Ring twice' })).status).toBe(200);
    expect(ids(await get(saraPhone, '/client/neqsa/order'))).toEqual([]);
    expect(progress().receipts.get(seededGiftId)).toMatchObject({ notes: 'Ring twice' });
    // Sent with the valid defaults, so the refusal comes from the receipt already stored.
    const again = await receive(saraPhone);
    expect([again.status, again.body.message]).toEqual([400, ['This Neqsa was already received']]);
  });

  // Each row spoils one field of a valid request. Malformed values give 400, while a well-formed
  // address id that matches nothing gives 404.
  it.each([
    ['an order id that is not text', { order: 7 }, 400],
    ['no valid order time', { orderTime: 'soon' }, 400],
    ['notes that are not text', { notes: null }, 400],
    ['an address of no one', { address: 'address-x' }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await receive(saraPhone, body)).status).toBe(status);
    // A refused request must leave no receipt, or the gift could not be received afterwards.
    expect(progress().receipts.has(seededGiftId)).toBe(false);
  });

  it("refuses the gift's sender", async () => {
    // The sender gets 404, the same status as when reading the gift through the recipient's route.
    expect((await receive(yousefPhone)).status).toBe(404);
  });
});
