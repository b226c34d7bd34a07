import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { decodeOrderDetails, type OrderDetails } from '@/data/orders';

/** The orders tab's calls to the back end. */
export class OrdersRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** One order of the signed-in user in full; another user's order is not found. */
  async fetchOrderDetails(orderId: string, cancelToken?: CancelToken): Promise<OrderDetails> {
    const reply = await this.api().get(apiPath`/client/order/${orderId}`, { cancelToken });
    return decodeOrderDetails(reply.data);
  }
}
