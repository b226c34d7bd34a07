/** @jest-environment node */
import { apiRoutes, type FakeBackend, startFakeBackend } from './fake_backend';
import { callApi, signIn } from './test_client';

/**
 * What only a signed-in caller may call, as the real back end holds it: the account, its
 * addresses and wallet, checking out and paying, and the orders. The catalogue stays open to
 * guests, who have no token.
 */
const signedInRoutes = [
  'POST /auth/me',
  'POST /auth/logout',
  'PATCH /user',
  'GET /user/address',
  'POST /user/address',
  'PATCH /user/address/:id',
  'DELETE /user/address/:id',
  'GET /wallet/balance/me',
  'GET /client/transaction',
  'PATCH /settings/fcm/user/token/register',
  'PATCH /settings/fcm/user/token/unregister',
  'GET /settings/user/greeting',
  'GET /v2/checkout/station/check-availability',
  'POST /branch/work-days',
  'GET /v2/coupon/validate',
  'GET /branch/work-days/order/:orderId',
  'POST /v2/checkout/payment/summary',
  'POST /v3/client/neqsa/payment/summary',
  'POST /v2/checkout',
  'POST /v3/client/neqsa/checkout',
  'POST /gateway/invoices',
  'POST /gateway/invoices/:invoiceId/settle',
  'GET /gateway/invoices/:invoiceId',
  'GET /client/neqsa/order',
  'PATCH /client/order/:orderId/need-call/toggle',
  'GET /client/order/:orderId',
  'GET /v3/client/order',
  'GET /client/order/history',
  'GET /settings/branch/:branchId/info',
  'GET /client/neqsa/order/:orderId',
  'POST /v3/client/neqsa/receive',
];

const nameOf = (route: { method: string; path: string }) => `${route.method} ${route.path}`;

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());

describe('the signed-in routes', () => {
  it('are exactly those the fake asks a token for', () => {
    // A path can be answered by two files, the first one matched serving it.
    const required = new Set(apiRoutes.filter((r) => r.auth === 'required').map(nameOf));
    expect([...required].sort()).toEqual([...signedInRoutes].sort());
  });

  it.each(signedInRoutes)(
    '%s answers 401 without a token, and with a token it does not know',
    async (name) => {
      const [method, template] = name.split(' ');
      const path = template.replace(/:\w+/g, 'x1');
      for (const token of [undefined, 'not-a-token']) {
        const body = method === 'GET' ? undefined : {};
        const reply = await callApi(backend, method, path, { token, body });
        expect([reply.status, reply.body]).toEqual([
          401,
          { status: false, message: ['Unauthorized'] },
        ]);
      }
    },
  );

  it('say an expired token has expired, as the app’s refresh expects', async () => {
    let clock = Date.parse('2026-03-01T09:00:00Z');
    const ageing = await startFakeBackend({ now: () => clock, accessTokenTtlMs: 60_000 });
    try {
      const token = (await signIn(ageing, '+96550001234')).body.data.accessToken;
      clock += 61_000;
      const reply = await callApi(ageing, 'GET', '/client/order/order-1', { token });
      expect([reply.status, reply.body]).toEqual([
        401,
        { status: false, message: ['Access token expired'] },
      ]);
    } finally {
      await ageing.close();
    }
  });
});

describe('what a guest may reach', () => {
  // A guest holds no token: the app sends these calls without one.
  const openRoutes = apiRoutes
    .filter((route) => route.auth !== 'required')
    .map(nameOf)
    // Refreshing answers 401 to a refresh token it does not know, with its own message.
    .filter((name) => name !== 'POST /auth/refresh-tokens');

  it.each(openRoutes)('%s serves a caller without a token', async (name) => {
    const [method, template] = name.split(' ');
    const path = template.replace(/:\w+/g, 'x1');
    const reply = await callApi(backend, method, path, {
      body: method === 'GET' ? undefined : {},
    });
    expect(reply.status).not.toBe(401);
  });
});
