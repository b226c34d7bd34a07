import { currentAppLocaleProvider } from '@/app_shell/language';
import { pagedItemFamily } from '@/app_shell/paging';
import { keepProviderAlive } from '@/app_shell/providers';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import { PaginatedPageParams } from '@/data/address';
import type { PaginatedPage } from '@/data/catalogue';
import { PageSort } from '@/data/enums/wire_enums';
import type { Order, OrderDetails, Orders } from '@/data/orders';
import { userNeqsatProvider } from '@/features/neqsa/providers';
import { orderPaymentProvider, userGiftOrdersChangeProvider } from '@/features/payment/providers';
import type { AsyncValue } from '@/packages/providers/async_value';
import { futureProvider, provider } from '@/packages/providers/providers';
import { OrdersRemoteDataSource } from '../remote/order_remote_data_source';
import { OrdersService } from './orders_service';

/** Past orders come ten to a page. */
export const orderHistoryPageSize = 10;

export const ordersRemoteDataSourceProvider = provider(
  (ref) => new OrdersRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'ordersRemoteDataSourceProvider' },
);

/** The orders repository: the data source's calls, nothing added. */
export const ordersRepoProvider = provider((ref) => ref.watch(ordersRemoteDataSourceProvider), {
  name: 'ordersRepoProvider',
});

export const ordersServiceProvider = provider(() => new OrdersService(), {
  name: 'ordersServiceProvider',
});

/**
 * One order in full, by its id. It lives only while something watches it, and its request is
 * cancelled when it goes: coming back asks again.
 */
export const orderDetailsProvider = futureProvider.family<OrderDetails, string>(
  (ref, orderId) => ref.watch(ordersRepoProvider).fetchOrderDetails(orderId, cancelTokenFor(ref)),
  { name: 'orderDetailsProvider' },
);

/** The number of the last attempt that ended paid, or none. */
const lastPaidAttempt = (state: { readonly outcome: { kind: string; id: number } | null }) =>
  state.outcome?.kind === 'paid' ? state.outcome.id : null;

/**
 * The signed-in user's orders still on their way, exactly as the back end lists them. A paid
 * order, a paid gift and a received gift each make the list be read again.
 */
export const ongoingOrdersProvider = futureProvider<Orders>(
  async (ref) => {
    ref.watch(userGiftOrdersChangeProvider);
    ref.listen(orderPaymentProvider.select(lastPaidAttempt), (previous, next) => {
      if (next !== null && next !== previous) ref.invalidateSelf();
    });
    const orders = await ref.watch(ordersRepoProvider).fetchCurrentOrders(cancelTokenFor(ref));
    // The back end answers in the language of the request.
    ref.watch(currentAppLocaleProvider);
    return orders;
  },
  { name: 'ongoingOrdersProvider' },
);

/**
 * One page of the order history, newest first; kept 30 s after its last reader. An order that
 * was out for delivery and has left the ongoing list is now in the history: the page reloads.
 */
export const orderHistoryPageProvider = futureProvider.family<
  PaginatedPage<Order>,
  { readonly page: number }
>(
  async (ref, { page }) => {
    const cancelToken = cancelTokenFor(ref);
    ref.listen(ongoingOrdersProvider, (previous, next) => {
      if (ref.read(ordersServiceProvider).hasOutForDeliveryOrderLeft(previous, next)) {
        ref.invalidateSelf();
      }
    });
    const params = new PaginatedPageParams({
      page,
      limit: orderHistoryPageSize,
      pageSort: PageSort.descending,
    });
    const result = await ref.watch(ordersRepoProvider).fetchOrderHistoryPage(params, cancelToken);
    keepProviderAlive(ref);
    return result;
  },
  { name: 'orderHistoryPageProvider' },
);

/** Past order i, with the page that holds it. */
export const orderHistoryItemProvider = pagedItemFamily<object, Order>(
  'orderHistoryItemProvider',
  orderHistoryPageProvider,
);

/** Loading for the first time: an earlier value or failure is still shown meanwhile. */
export const isFirstLoad = (value: AsyncValue<unknown>) =>
  value.isLoading && !value.hasValue && !value.hasError;

/** Whether the orders tab has nothing to show yet: one of its three lists loads for the first time. */
export const isOrdersLoadingProvider = provider<boolean>(
  (ref) =>
    isFirstLoad(ref.watch(ongoingOrdersProvider)) ||
    isFirstLoad(ref.watch(orderHistoryPageProvider({ page: 1 }))) ||
    isFirstLoad(ref.watch(userNeqsatProvider)),
  { name: 'isOrdersLoadingProvider' },
);

/** Whether a list's latest answer is known and empty; a failed or first-loading list is not. */
function answeredEmpty<T>(value: AsyncValue<T>, isEmpty: (v: T) => boolean): boolean {
  if (!value.hasValue) return false;
  if (value.hasError && !value.isLoading) return false;
  return isEmpty(value.value as T);
}

/** Whether the user has no orders at all: no ongoing order, no past order and no gift waiting. */
export const isAllOrdersEmptyProvider = provider<boolean>(
  (ref) =>
    answeredEmpty(ref.watch(ongoingOrdersProvider), (o) => o.items.isEmpty) &&
    answeredEmpty(ref.watch(orderHistoryPageProvider({ page: 1 })), (p) => p.items.length === 0) &&
    answeredEmpty(ref.watch(userNeqsatProvider), (n) => n.items.length === 0),
  { name: 'isAllOrdersEmptyProvider' },
);
