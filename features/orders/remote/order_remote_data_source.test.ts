/** @jest-environment node */
import { OrderStatus } from '@/data/enums';
import { ServerException, ServerExceptionType } from '@/data/failures';
import { OrderDetails } from '@/data/orders';
import { orderDetailsJson } from '@/data/orders/testing';
import { payCardOrder, placeCardOrder } from '@/features/payment/state/invoice_test_support';
import {
  createAppContainer,
  fakeBackendForFile,
  places,
  sara,
  yousefVip,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { MappingFailure } from '@/packages/mapper';
import { fils } from '@/packages/money';
import type { ProviderContainer } from '@/packages/providers';
import { orderDetailsProvider, ordersRepoProvider } from '../state/order_providers';

captureDeveloperLog();
const backendLog: string[] = [];
/**
 * The clock stands still at one instant, and the log lines are kept because the cancellation test
 * learns from them that the client hung up.
 */
const backend = fakeBackendForFile({
  now: () => Date.parse('2026-03-01T09:00:00Z'),
  log: (line) => backendLog.push(line),
});
let container: ProviderContainer;
// Each test gets its own container over the one back end of the file. The recorded requests are
// cleared after sign-in, so the counts below start at zero.
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, { user: sara, address: places.kuwaitCity }));
  backend.requests.length = 0;
});

/**
 * Wraps the data in the envelope of a successful reply. The path is given without the "/api"
 * prefix that the recorded requests carry.
 */
const answer = (data: unknown, path = '/client/order/ord_7H2K9') =>
  backend.behave({ method: 'GET', path, status: 200, body: { status: true, data } });
/**
 * Turns a rejection into a value to inspect. Work that succeeds gives null, so the instance checks
 * after it fail when no error came.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (error: unknown) => error,
  );

describe('the order details call', () => {
  it('asks for the order by its id with the user’s token and reads the answer', async () => {
    answer(orderDetailsJson());
    const details = await container.read(ordersRepoProvider).fetchOrderDetails('ord_7H2K9');
    expect(details).toBeInstanceOf(OrderDetails);
    expect([details.id, details.items.length, details.toPayFils]).toEqual(['ord_7H2K9', 2, 9005]);
    const [request] = requestsTo(backend, '/client/order/ord_7H2K9');
    expect(request.search).toBe('');
    // The dot after the space demands at least one character of token, so a bare scheme does not
    // pass.
    expect(request.headers.authorization).toMatch(/^Bearer ./);
  });

  it('sends an order id as one path segment, whatever it holds', async () => {
    // Left unencoded, this id would climb out of the order path and add a query and a fragment.
    // The outcome of the call does not matter here, only the path it asked for, so any failure is
    // swallowed.
    await failureOf(container.read(ordersRepoProvider).fetchOrderDetails('../history?page=2#x'));
    const paths = backend.requests.filter((r) => r.method === 'GET').map((r) => r.path);
    // The slash, "?", "=" and "#" are percent-encoded and the dots stay. Comparing the whole list
    // also shows that no other GET was sent.
    expect(paths).toEqual(['/api/client/order/..%2Fhistory%3Fpage%3D2%23x']);
  });

  it('fails naming the field when the answer is not an order', async () => {
    // The spread comes first so that only the status is spoilt and the rest of the order stays
    // readable.
    answer({ ...orderDetailsJson(), status: 'paid' });
    const failure = await failureOf(
      container.read(ordersRepoProvider).fetchOrderDetails('ord_7H2K9'),
    );
    // The HTTP call itself succeeded with 200, so the error comes from decoding the body and not
    // from the server exception path.
    expect(failure).toBeInstanceOf(MappingFailure);
    expect((failure as MappingFailure).message).toMatch(
      /OrderDetails\.status: No enum value matches 'paid'/,
    );
  });

  it('lets the back end’s refusal through with its own words', async () => {
    // The refusal carries its message as a list, and the exception is expected to hold the one
    // text inside it.
    backend.behave({
      method: 'GET',
      path: '/client/order/ord_7H2K9',
      status: 404,
      body: { status: false, message: ['Order not found'] },
    });
    const failure = await failureOf(
      container.read(ordersRepoProvider).fetchOrderDetails('ord_7H2K9'),
    );
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe('Order not found');
  });
});

describe('the order details call at the back end', () => {
  // No canned answer is set for the order here: it is placed and paid through the fake back end,
  // which then answers from its own state.
  it('reads back the order the user just placed and paid, and another user’s order is not found', async () => {
    const orderId = await placeCardOrder(container);
    await payCardOrder(backend, orderId);
    const details = await container.read(ordersRepoProvider).fetchOrderDetails(orderId);
    expect([details.id, details.orderStatus, details.toPayFils]).toEqual([
      orderId,
      OrderStatus.pending,
      fils(6200),
    ]);
    expect(details.branchInfo.id).toBe('branch-dar-al-qahwa');

    // A second container on the same back end, so the order exists there and only the signed-in
    // user differs.
    const other = await createAppContainer(backend, { user: yousefVip });
    const failure = await failureOf(
      other.container.read(ordersRepoProvider).fetchOrderDetails(orderId),
    );
    expect((failure as ServerException).message).toBe('Order not found');
  });
});

describe('the order details provider', () => {
  it('holds the order of its id while watched', async () => {
    answer(orderDetailsJson());
    // The subscription keeps the provider alive while its future is awaited; without a watcher the
    // request may be cancelled, as the next test shows.
    const subscription = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    const details = await container.read(orderDetailsProvider('ord_7H2K9').future);
    expect(details.branchInfo.name).toBe('Dar Al Qahwa');
    subscription.close();
  });

  it('cancels its request when nothing watches it any more, and asks again when watched again', async () => {
    // Held until the client goes away.
    backend.behave({
      method: 'GET',
      path: '/client/order/ord_7H2K9',
      until: new Promise(() => {}),
      times: 1,
    });
    const first = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    // The request must have reached the back end before the subscription closes, or there would be
    // nothing to cancel.
    await until(() => expect(requestsTo(backend, '/client/order/ord_7H2K9')).toHaveLength(1));
    first.close();
    await until(() =>
      expect(backendLog.some((line) => line.includes('the client went away'))).toBe(true),
    );

    // The held behaviour was good for one request only, so this answer serves the second.
    answer(orderDetailsJson());
    const again = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    const details = await container.read(orderDetailsProvider('ord_7H2K9').future);
    expect(details.orderStatus).toBe(OrderStatus.outForDelivery);
    // Two requests show that the cancelled one was neither resumed nor remembered as a result.
    expect(requestsTo(backend, '/client/order/ord_7H2K9')).toHaveLength(2);
    again.close();
  });

  it('holds the failure of a refused request as its error', async () => {
    backend.behave({ method: 'GET', path: '/client/order/ord_7H2K9', status: 500 });
    const subscription = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    const failure = await failureOf(container.read(orderDetailsProvider('ord_7H2K9').future));
    expect((failure as ServerException).type).toBe(ServerExceptionType.internal);
    subscription.close();
  });
});
