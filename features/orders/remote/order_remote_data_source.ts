import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue';
import {
  decodeOrderDetails,
  type Order,
  type OrderDetails,
  OrderMapper,
  type Orders,
  OrdersMapper,
} from '@/data/orders';

const orderPages = PaginatedPageMapper.of<PaginatedPage<Order>>(OrderMapper);

/** The orders tab's calls to the back end. */
export class OrdersRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** The orders still on their way, as the back end decides, in its order. */
  async fetchCurrentOrders(cancelToken?: CancelToken): Promise<Orders> {
    const reply = await this.api().get('/v3/client/order', { cancelToken });
    return OrdersMapper.fromMap(reply.data);
  }

  /** One page of the orders that are over, newest first by the page's sort. */
  async fetchOrderHistoryPage(
    page: PaginatedPageParams,
    cancelToken?: CancelToken,
  ): Promise<PaginatedPage<Order>> {
    const query = PaginatedPageParamsMapper.toMap(page);
    const reply = await this.api().get('/client/order/history', { query, cancelToken });
    return orderPages.fromMap(reply.data);
  }

  /** One order of the signed-in user in full; another user's order is not found. */
  async fetchOrderDetails(orderId: string, cancelToken?: CancelToken): Promise<OrderDetails> {
    const reply = await this.api().get(apiPath`/client/order/${orderId}`, { cancelToken });
    return decodeOrderDetails(reply.data);
  }

  /** The phone number of the branch that serves an order, for the customer to call. */
  async fetchBranchPhoneNumber(branchId: string): Promise<string> {
    const reply = await this.api().get(apiPath`/settings/branch/${branchId}/info`);
    const data = reply.data as { readonly phone_number?: unknown } | null;
    const phone = data?.phone_number;
    if (typeof phone !== 'string' || phone.trim() === '') {
      throw new Error(`The branch ${branchId} answered no "phone_number"`);
    }
    return phone;
  }
}
