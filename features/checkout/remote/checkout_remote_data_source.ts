import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import {
  type CartWithItems,
  type PaymentSummaryParams,
  PaymentSummaryParamsMapper,
} from '@/data/cart';
import {
  type NeqsaPlaceOrderParams,
  NeqsaPlaceOrderParamsMapper,
  type PaymentSummary,
  PaymentSummaryMapper,
  type PlaceOrderData,
  PlaceOrderDataMapper,
  type PlaceOrderParams,
  PlaceOrderParamsMapper,
} from '@/data/checkout';
import {
  type CheckoutConfigs,
  CheckoutConfigsMapper,
  CheckoutConfigsParams,
  CheckoutConfigsParamsMapper,
} from '@/data/schedule';
import { ImmutableList } from '@/packages/mapper';
import { type Coupon, CouponMapper, type CouponParams, CouponParamsMapper } from './coupon';

/** The point the stores deliver to: the first cart's address. */
export interface CheckoutPosition {
  readonly lat: number;
  readonly lng: number;
}

/** A gift is priced on its own path: it has no delivery address until its recipient gives one. */
export function paymentSummaryPath(params: PaymentSummaryParams): string {
  return `/${params.address === null ? 'v3/client/neqsa/payment/summary' : 'v2/checkout/payment/summary'}`;
}

/** The checkout's calls: work days, coupon check, the payment summary and placing the order. */
export class CheckoutRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** The delivery configuration of every store of the carts, in the back end's order. */
  async fetchCheckoutConfigs(
    position: CheckoutPosition,
    carts: Iterable<CartWithItems>,
    cancelToken?: CancelToken,
  ): Promise<CheckoutConfigs> {
    const params = new CheckoutConfigsParams({ cartsList: new ImmutableList(carts) });
    const reply = await this.api().post('/branch/work-days', {
      query: { lat: position.lat, long: position.lng },
      data: CheckoutConfigsParamsMapper.toMap(params),
      cancelToken,
    });
    return CheckoutConfigsMapper.fromMap(reply.data);
  }

  /** The work days of a received gift's store, for the delivery the recipient chooses. */
  async fetchNeqsaCheckoutConfigs(
    position: CheckoutPosition,
    orderId: string,
    cancelToken?: CancelToken,
  ): Promise<CheckoutConfigs> {
    const reply = await this.api().get(apiPath`/branch/work-days/order/${orderId}`, {
      query: { lat: position.lat, long: position.lng },
      cancelToken,
    });
    return CheckoutConfigsMapper.fromMap(reply.data);
  }

  async fetchPaymentSummary(
    params: PaymentSummaryParams,
    cancelToken?: CancelToken,
  ): Promise<PaymentSummary> {
    const reply = await this.api().post(paymentSummaryPath(params), {
      data: PaymentSummaryParamsMapper.toMap(params),
      cancelToken,
    });
    return PaymentSummaryMapper.fromMap(reply.data);
  }

  /** Never cancelled: an order once sent is followed to its answer. */
  async submitOrder(params: PlaceOrderParams): Promise<PlaceOrderData> {
    const reply = await this.api().post('/v2/checkout', {
      data: PlaceOrderParamsMapper.toMap(params),
    });
    return PlaceOrderDataMapper.fromMap(reply.data);
  }

  async submitNeqsaOrder(params: NeqsaPlaceOrderParams): Promise<PlaceOrderData> {
    const reply = await this.api().post('/v3/client/neqsa/checkout', {
      data: NeqsaPlaceOrderParamsMapper.toMap(params),
    });
    return PlaceOrderDataMapper.fromMap(reply.data);
  }

  /** Never cancelled: the sheet waits for the answer even when the user moves on. */
  async validateCoupon(params: CouponParams): Promise<Coupon> {
    const reply = await this.api().get('/v2/coupon/validate', {
      query: CouponParamsMapper.toMap(params),
    });
    return CouponMapper.fromMap(reply.data);
  }
}
