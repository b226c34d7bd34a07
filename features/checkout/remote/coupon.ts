import { CartType, CouponType } from '@/data/enums/wire_enums';
import { defineRecord, f, MappedRecord } from '@/packages/mapper';

/** A code to check, for the kind of the carts it would apply to. */
export class CouponParams extends MappedRecord {
  /** Exactly as the user typed it: neither trimmed nor case-folded. */
  readonly couponCode: string;
  readonly cartType: CartType;
  constructor(values: { readonly couponCode: string; readonly cartType: CartType }) {
    super();
    this.couponCode = values.couponCode;
    this.cartType = values.cartType;
  }
}

export const CouponParamsMapper = defineRecord(CouponParams, {
  typeId: 'CouponParams',
  fields: [
    f.string('couponCode', { key: 'code' }),
    f.enum('cartType', CartType, { key: 'target' }),
  ],
});

/** The back end's answer about a code: whether it applies, and how it pays back. */
export class Coupon extends MappedRecord {
  readonly valid: boolean;
  readonly type: CouponType;
  constructor(values: { readonly valid: boolean; readonly type: CouponType }) {
    super();
    this.valid = values.valid;
    this.type = values.type;
  }
}

export const CouponMapper = defineRecord(Coupon, {
  typeId: 'Coupon',
  fields: [f.bool('valid'), f.enum('type', CouponType)],
});
