/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { OrderStatus } from '@/data/enums';
import { ServerException, ServerExceptionType } from '@/data/failures';
import { OrderDetails } from '@/data/orders';
import { orderDetailsJson } from '@/data/orders/testing';
import { payCardOrder, placeCardOrder } from '@/features/payment/state/invoice_test_support';
import {
  catalogueContainer,
  quietDeveloperLog,
  requestsTo,
  yousefVip,
} from '@/features/stores/screens/catalogue_test_support';
import { MappingFailure } from '@/packages/mapper';
import { fils } from '@/packages/money';
import type { ProviderContainer } from '@/packages/providers';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';
import { orderDetailsProvider, ordersRepoProvider } from '../state/order_providers';

quietDeveloperLog();
let backend: FakeBackend;
let container: ProviderContainer;
const backendLog: string[] = [];
beforeAll(async () => {
  backend = await startFakeBackend({
    now: () => Date.parse('2026-03-01T09:00:00Z'),
    log: (line) => backendLog.push(line),
  });
});
afterAll(() => backend.close());
beforeEach(async () => {
  container = await catalogueContainer(backend);
  backend.requests.length = 0;
});
afterEach(() => {
  backend.resetBehaviour();
  container.dispose();
});

const answer = (data: unknown, path = '/client/order/ord_7H2K9') =>
  backend.behave({ method: 'GET', path, status: 200, body: { status: true, data } });
/** Waits on a plain flag, with room for a busy machine. */
const until = (condition: () => boolean) =>
  waitFor(() => expect(condition()).toBe(true), { timeout: 10_000 });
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
    expect(request.headers.authorization).toMatch(/^Bearer ./);
  });

  it('sends an order id as one path segment, whatever it holds', async () => {
    await failureOf(container.read(ordersRepoProvider).fetchOrderDetails('../history?page=2#x'));
    const paths = backend.requests.filter((r) => r.method === 'GET').map((r) => r.path);
    expect(paths).toEqual(['/api/client/order/..%2Fhistory%3Fpage%3D2%23x']);
  });

  it('fails naming the field when the answer is not an order', async () => {
    answer({ ...orderDetailsJson(), status: 'paid' });
    const failure = await failureOf(
      container.read(ordersRepoProvider).fetchOrderDetails('ord_7H2K9'),
    );
    expect(failure).toBeInstanceOf(MappingFailure);
    expect((failure as MappingFailure).message).toMatch(
      /OrderDetails\.status: No enum value matches 'paid'/,
    );
  });

  it('lets the back end’s refusal through with its own words', async () => {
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

    const other = await catalogueContainer(backend, { user: yousefVip });
    try {
      const failure = await failureOf(other.read(ordersRepoProvider).fetchOrderDetails(orderId));
      expect((failure as ServerException).message).toBe('Order not found');
    } finally {
      other.dispose();
    }
  });
});

describe('the order details provider', () => {
  it('holds the order of its id while watched', async () => {
    answer(orderDetailsJson());
    const subscription = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    const details = await container.read(orderDetailsProvider('ord_7H2K9').future);
    expect(details.branchInfo.name).toBe('Dar Al Qahwa');
    subscription.close();
  });

  it('cancels its request when nothing watches it any more, and asks again when watched again', async () => {
    backend.behave({ method: 'GET', path: '/client/order/ord_7H2K9', delayMs: 2_000, times: 1 });
    const first = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    await until(() => requestsTo(backend, '/client/order/ord_7H2K9').length === 1);
    first.close();
    await until(() => backendLog.some((line) => line.includes('the client went away')));

    answer(orderDetailsJson());
    const again = container.listen(orderDetailsProvider('ord_7H2K9'), () => {});
    const details = await container.read(orderDetailsProvider('ord_7H2K9').future);
    expect(details.orderStatus).toBe(OrderStatus.outForDelivery);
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
