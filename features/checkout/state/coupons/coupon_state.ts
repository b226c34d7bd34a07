import { ActionStateNotifier } from '@/app_shell/screen_extras';
import { asyncNotifierProvider } from '@/packages/providers/providers';
import { checkoutRepoProvider } from '../../remote/checkout_remote_providers';
import type { Coupon, CouponParams } from '../../remote/coupon';

/** The check of the code typed in the coupon sheet; none until the first check. */
export class ValidateCouponCodeNotifier extends ActionStateNotifier<Coupon> {
  override build(): Coupon | null {
    this.ref.keepAlive();
    return super.build();
  }

  validate(params: CouponParams) {
    return this.run(() => this.ref.read(checkoutRepoProvider).validateCoupon(params));
  }
}

/** Outlives the sheet: closing it or clearing the code does not forget the last answer. */
export const validateCouponCodeProvider = asyncNotifierProvider(
  () => new ValidateCouponCodeNotifier(),
  { name: 'validateCouponCodeProvider' },
);
