import type { ApiFacade, CancelToken } from '@/backend/http';
import type { CartWithItems } from '@/data/cart';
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

/** The checkout's calls: the stores' work days and the check of a coupon code. */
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

  /** Never cancelled: the sheet waits for the answer even when the user moves on. */
  async validateCoupon(params: CouponParams): Promise<Coupon> {
    const reply = await this.api().get('/v2/coupon/validate', {
      query: CouponParamsMapper.toMap(params),
    });
    return CouponMapper.fromMap(reply.data);
  }
}
