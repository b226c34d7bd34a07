/** @jest-environment node */
import {
  type Address,
  AddressMapper,
  type WalletTransaction,
  WalletTransactionMapper,
} from '@/data/address';
import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { callApi, signIn } from './test_client';

const sara = '+96550001234';
const yousef = '+96560005678';
const newcomer = '+96551112222';

/**
 * Valid as it stands. The empty `avenue` and the null `floor` cover two ways of leaving an
 * optional text out.
 */
const newAddress = {
  lat: 29.3328,
  long: 48.0286,
  phoneNumber: '+96551112222',
  country: 'kuwait',
  address: 'Hawalli, Block 1, Tunis St',
  addressType: 'apartment',
  street: 'Tunis St',
  avenue: '',
  block: '1',
  building: '9',
  floor: null,
};

/**
 * Decodes with the app's own mappers, so a reply whose shape the app cannot read fails here.
 */
const addressPages = PaginatedPageMapper.of<PaginatedPage<Address>>(AddressMapper);

describe('saved addresses', () => {
  let backend: FakeBackend;
  let clock: number;
  // Each call signs in anew, so a test that makes several requests as one user keeps the token it
  // got.
  const tokenOf = async (phone: string) => (await signIn(backend, phone)).body.data.accessToken;

  // The tests rely on whole seed data: one deletes Sara's office address, another expects to list
  // it. That is why each test starts a back end of its own.
  beforeEach(async () => {
    clock = Date.parse('2026-03-01T09:00:00Z');
    // The arrow function reads `clock` on each call, so a test moves the server's time just by
    // changing the variable.
    backend = await startFakeBackend({ now: () => clock });
  });
  afterEach(() => backend.close());

  it('lists only the own addresses, oldest first, in pages whose meta the app reads', async () => {
    const token = await tokenOf(newcomer);
    for (let i = 0; i < 12; i += 1) {
      // A minute between additions gives each address its own `createdAt`; with equal times the
      // expected order would not be settled by the sort key.
      clock += 60_000;
      const added = await callApi(backend, 'POST', '/user/address', {
        token,
        body: { ...newAddress, addressLabel: `Flat ${i}` },
      });
      expect(added.status).toBe(201);
    }
    const pageOf = (page: number) =>
      callApi(backend, 'GET', `/user/address?page=${page}&limit=10&sortBy=createdAt:ASC`, {
        token,
      });

    // Twelve addresses at ten a page: page 1 holds Flat 0 to Flat 9, page 2 holds Flat 10 and Flat
    // 11, and page 3 is empty.
    const first = await pageOf(1);
    expect(first.body.meta).toMatchObject({ totalItems: 12, itemsPerPage: 10, currentPage: 1 });
    const decoded = addressPages.fromMap(first.body);
    expect(decoded.items.map((a) => a.addressLabel)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Flat ${i}`),
    );
    // An empty optional text is stored as none, so it reads back as none.
    expect(decoded.items[0]).toMatchObject({ avenue: null, floor: null, buildingNumber: '9' });

    const second = await pageOf(2);
    expect(second.body.data.map((a: { addressLabel: string }) => a.addressLabel)).toEqual([
      'Flat 10',
      'Flat 11',
    ]);
    // `itemsPerPage` repeats the limit asked for, not the rows returned: it stays 10 with two rows
    // here and with none on page 3.
    expect(second.body.meta.itemsPerPage).toBe(10);
    // A page past the end is an ordinary reply with no rows, not an error, and the total still
    // counts all twelve.
    const past = await pageOf(3);
    expect(past.body).toMatchObject({ data: [], meta: { totalItems: 12, itemsPerPage: 10 } });
  });

  it('serves the seeded addresses, and a new user has none until one is added', async () => {
    const saras = await callApi(backend, 'GET', '/user/address?sortBy=createdAt:ASC', {
      token: await tokenOf(sara),
    });
    expect(saras.body.data.map((a: { id: string }) => a.id)).toEqual([
      'address-sara-home',
      'address-sara-office',
    ]);
    // The stored record carries its owner; `addressJson` has to drop it from the reply.
    expect(saras.body.data[0]).not.toHaveProperty('userId');

    const token = await tokenOf(newcomer);
    const none = await callApi(backend, 'GET', '/user/address', { token });
    expect(none.body).toEqual({
      status: true,
      data: [],
      meta: expect.objectContaining({ totalItems: 0, itemsPerPage: 10 }),
    });
    // The flag belongs to the user and is read afresh by `/auth/me`, so the same token sees it
    // turn from true to false once an address is added.
    expect((await callApi(backend, 'POST', '/auth/me', { token })).body.data.needToSetAddress).toBe(
      true,
    );
    await callApi(backend, 'POST', '/user/address', { token, body: newAddress });
    expect((await callApi(backend, 'POST', '/auth/me', { token })).body.data.needToSetAddress).toBe(
      false,
    );
  });

  it('edits only what is sent and keeps id and creation time', async () => {
    const token = await tokenOf(sara);
    // `id` and `createdAt` are sent on purpose: the edit must succeed and ignore them, not refuse
    // the body.
    const edited = await callApi(backend, 'PATCH', '/user/address/address-sara-home', {
      token,
      body: { floor: '2', addressLabel: 'Family home', id: 'stolen', createdAt: '2000-01-01' },
    });
    expect(edited.status).toBe(200);
    const address = AddressMapper.fromMap(edited.body.data);
    // `street` was not sent, so its old value shows that the edit was merged into the stored
    // address.
    expect(address).toMatchObject({
      id: 'address-sara-home',
      floor: '2',
      addressLabel: 'Family home',
      street: 'Salem Al Mubarak St',
    });
    expect(address.createdAt.toISOString()).toBe('2026-01-10T08:30:00.000Z');
  });

  it("answers 404 for another user's address on edit and delete, and leaves it alone", async () => {
    const token = await tokenOf(yousef);
    for (const [method, body] of [
      ['PATCH', { floor: '9' }],
      ['DELETE', undefined],
    ] as const) {
      const reply = await callApi(backend, method, '/user/address/address-sara-home', {
        token,
        body,
      });
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({
        status: false,
        message: ['Address address-sara-home not found'],
      });
    }
    // Read back as the owner: the entry being there shows that the delete did nothing, and the
    // null `floor` that the edit did nothing.
    const saras = await callApi(backend, 'GET', '/user/address', { token: await tokenOf(sara) });
    expect(saras.body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 'address-sara-home', floor: null })]),
    );
  });

  it('deletes an own address; a second delete is a 404', async () => {
    const token = await tokenOf(sara);
    expect(
      (await callApi(backend, 'DELETE', '/user/address/address-sara-office', { token })).status,
    ).toBe(200);
    // The first delete took the entry out of the list, so the ownership lookup now finds nothing.
    expect(
      (await callApi(backend, 'DELETE', '/user/address/address-sara-office', { token })).status,
    ).toBe(404);
    const left = await callApi(backend, 'GET', '/user/address', { token });
    expect(left.body.data.map((a: { id: string }) => a.id)).toEqual(['address-sara-home']);
  });

  // The messages are compared in order, so these lists follow the validator's sequence:
  // coordinates, required texts, fixed choices, optional texts. In the first case `lat` is valid
  // and therefore not named.
  it.each([
    [
      'missing required fields',
      { lat: 29.3 },
      [
        'long must be a number from -180 to 180',
        'phoneNumber should not be empty',
        'address should not be empty',
        'street should not be empty',
        'block should not be empty',
        'country must be one of the following values: kuwait, bahrain, oman, qatar, saudi_arabia, uae',
        'addressType must be one of the following values: house, apartment, office',
      ],
    ],
    [
      'a latitude off the globe and a text that is a number',
      { ...newAddress, lat: 91, floor: 3 },
      ['lat must be a number from -90 to 90', 'floor must be a string'],
    ],
  ])('refuses an address with %s, naming every broken rule', async (_case, body, messages) => {
    const token = await tokenOf(newcomer);
    const reply = await callApi(backend, 'POST', '/user/address', { token, body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(messages);
    // The newcomer starts with no addresses, so a partly stored one would show up here.
    expect((await callApi(backend, 'GET', '/user/address', { token })).body.data).toEqual([]);
  });

  // No token is sent. The DELETE row names a seeded address, so its 401 cannot be put down to a
  // missing entry.
  it.each([
    ['GET', '/user/address'],
    ['POST', '/user/address'],
    ['DELETE', '/user/address/address-sara-home'],
    ['GET', '/wallet/balance/me'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    expect((await callApi(backend, method, path)).status).toBe(401);
  });

  // Each query breaks one rule: pages count from 1, the limit ends at 100, and addresses sort by
  // creation time only.
  it.each([
    ['page=0', 'page must be a whole number from 1'],
    ['limit=500', 'limit must be a whole number from 1 to 100'],
    ['sortBy=name:ASC', 'sortBy must be one of the following values'],
  ])('refuses a page query with %s', async (query, message) => {
    const reply = await callApi(backend, 'GET', `/user/address?${query}`, {
      token: await tokenOf(sara),
    });
    expect(reply.status).toBe(400);
    // A partial match, because the sort message goes on to list the allowed values.
    expect(reply.body.message[0]).toContain(message);
  });
});

describe('wallet', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    backend = await startFakeBackend();
  });
  afterEach(() => backend.close());

  it('shows each user their own balance and transactions, newest first', async () => {
    const token = (await signIn(backend, sara)).body.data.accessToken;
    expect((await callApi(backend, 'GET', '/wallet/balance/me', { token })).body.data).toEqual({
      balance: 7.75,
    });
    // No `sortBy` is sent, so this also pins the default order. With a limit of 3 the page holds
    // three amounts while `totalItems` still counts four.
    const page = await callApi(backend, 'GET', '/client/transaction?page=1&limit=3', { token });
    const decoded = PaginatedPageMapper.of<PaginatedPage<WalletTransaction>>(
      WalletTransactionMapper,
    ).fromMap(page.body);
    expect(decoded.totalItems).toBe(4);
    expect(decoded.items.map((t) => t.amount)).toEqual([1.8, 0.45, -4.5]);

    // A user without any seeded wallet gets a balance of 0, not an error.
    const other = (await signIn(backend, newcomer)).body.data.accessToken;
    expect(
      (await callApi(backend, 'GET', '/wallet/balance/me', { token: other })).body.data,
    ).toEqual({ balance: 0 });
  });
});
