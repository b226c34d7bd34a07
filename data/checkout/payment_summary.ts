import { Currency } from '@/data/enums/wire_enums';
import { PlaceholderImageHook } from '@/data/hooks/field_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type Fils, filsFromWire } from '@/packages/money/fils';

/** Dinars as the back end writes them, read once as fils where the app shows or adds them. */
const asFils = (dinars: number | null): Fils | null =>
  dinars === null ? null : filsFromWire(dinars);

export interface SubOrderSummaryValues {
  /** The branch id the cart's store details carry. */
  readonly storeId: string;
  readonly storeName: string;
  readonly storeLogo: string;
  readonly currency: Currency;
  readonly subOrderItemsTotal: number;
  readonly subOrderDeliveryFee: number;
  readonly subOrderToPay: number;
}

/** What one store's cart comes to, as the back end priced it. */
export class SubOrderSummary extends MappedRecord implements SubOrderSummaryValues {
  readonly storeId: string;
  readonly storeName: string;
  readonly storeLogo: string;
  readonly currency: Currency;
  readonly subOrderItemsTotal: number;
  readonly subOrderDeliveryFee: number;
  readonly subOrderToPay: number;
  constructor(values: SubOrderSummaryValues) {
    super();
    this.storeId = values.storeId;
    this.storeName = values.storeName;
    this.storeLogo = values.storeLogo;
    this.currency = values.currency;
    this.subOrderItemsTotal = values.subOrderItemsTotal;
    this.subOrderDeliveryFee = values.subOrderDeliveryFee;
    this.subOrderToPay = values.subOrderToPay;
  }

  get itemsTotalFils(): Fils {
    return filsFromWire(this.subOrderItemsTotal);
  }

  get deliveryFeeFils(): Fils {
    return filsFromWire(this.subOrderDeliveryFee);
  }

  get toPayFils(): Fils {
    return filsFromWire(this.subOrderToPay);
  }
}

export const SubOrderSummaryMapper = defineRecord(SubOrderSummary, {
  typeId: 'SubOrderSummary',
  fields: [
    f.string('storeId', { key: 'branchId' }),
    f.string('storeName', { key: 'store_name' }),
    f.string('storeLogo', { key: 'store_logo', hook: PlaceholderImageHook }),
    f.enum('currency', Currency),
    f.double('subOrderItemsTotal'),
    f.double('subOrderDeliveryFee'),
    f.double('subOrderToPay'),
  ],
});

export interface OverallOrderSummaryValues {
  readonly currency: Currency;
  readonly orderItemsTotal: number;
  readonly orderDeliveryFee: number;
  readonly orderToPay: number;
  /** What a cashback coupon puts in the wallet once the order is paid. */
  readonly cashback: number | null;
  /** What a discount coupon takes off the items. */
  readonly discount: number | null;
}

/** The whole order's figures. */
export class OverallOrderSummary extends MappedRecord implements OverallOrderSummaryValues {
  readonly currency: Currency;
  readonly orderItemsTotal: number;
  readonly orderDeliveryFee: number;
  readonly orderToPay: number;
  readonly cashback: number | null;
  readonly discount: number | null;
  constructor(values: OverallOrderSummaryValues) {
    super();
    this.currency = values.currency;
    this.orderItemsTotal = values.orderItemsTotal;
    this.orderDeliveryFee = values.orderDeliveryFee;
    this.orderToPay = values.orderToPay;
    this.cashback = values.cashback;
    this.discount = values.discount;
  }

  get itemsTotalFils(): Fils {
    return filsFromWire(this.orderItemsTotal);
  }

  get deliveryFeeFils(): Fils {
    return filsFromWire(this.orderDeliveryFee);
  }

  get toPayFils(): Fils {
    return filsFromWire(this.orderToPay);
  }

  get cashbackFils(): Fils | null {
    return asFils(this.cashback);
  }

  get discountFils(): Fils | null {
    return asFils(this.discount);
  }
}

export const OverallOrderSummaryMapper = defineRecord(OverallOrderSummary, {
  typeId: 'OverallOrderSummary',
  fields: [
    f.enum('currency', Currency),
    f.double('orderItemsTotal'),
    f.double('orderDeliveryFee'),
    f.double('orderToPay'),
    f.double('cashback', { nullable: true }),
    f.double('discount', { nullable: true }),
  ],
});

export interface PaymentSummaryValues {
  readonly subOrdersSummary: ImmutableList<SubOrderSummary>;
  readonly overallOrderSummary: OverallOrderSummary;
  /** Handed to the payment gateway as it came. */
  readonly userDefinedField: string;
}

/** The back end's prices of the carts before the order is placed. */
export class PaymentSummary extends MappedRecord implements PaymentSummaryValues {
  readonly subOrdersSummary: ImmutableList<SubOrderSummary>;
  readonly overallOrderSummary: OverallOrderSummary;
  readonly userDefinedField: string;
  constructor(values: PaymentSummaryValues) {
    super();
    this.subOrdersSummary = values.subOrdersSummary;
    this.overallOrderSummary = values.overallOrderSummary;
    this.userDefinedField = values.userDefinedField;
  }

  /** The sub-order of a cart's store, if the back end priced it. */
  subOrderOf(storeId: string): SubOrderSummary | null {
    return this.subOrdersSummary.find((s) => s.storeId === storeId) ?? null;
  }
}

export const PaymentSummaryMapper = defineRecord(PaymentSummary, {
  typeId: 'PaymentSummary',
  fields: [
    f.immutableList('subOrdersSummary', () => SubOrderSummaryMapper, { key: 'subOrders' }),
    f.record('overallOrderSummary', () => OverallOrderSummaryMapper),
    f.string('userDefinedField'),
  ],
});

/** The JSON of a summary, as the purchase event reads it. */
export function encodePaymentSummary(summary: PaymentSummary): Record<string, unknown> {
  return PaymentSummaryMapper.toMap(summary);
}

export const ensurePaymentSummaryMapper = () => PaymentSummaryMapper;
