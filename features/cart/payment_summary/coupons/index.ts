export { CouponCodeRow, type CouponCodeRowProps } from './coupon_code_row';
export { CouponCodeSheet, type CouponCodeSheetProps } from './coupon_code_sheet';
export { ValidateCouponCodeNotifier, validateCouponCodeProvider } from './coupon_state';
