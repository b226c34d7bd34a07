export {
  type CheckoutPosition,
  CheckoutRemoteDataSource,
  paymentSummaryPath,
} from './checkout_remote_data_source';
export {
  checkoutRemoteDataSourceProvider,
  checkoutRepoProvider,
} from './checkout_remote_providers';
export { Coupon, CouponMapper, CouponParams, CouponParamsMapper } from './coupon';
