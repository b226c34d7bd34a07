/*
 * Decodes the rows of the order lists from the back end's maps into records. OrdersMapper reads
 * the list and passes each entry of `items` to OrderMapper, which translates the wire keys into
 * the fields of Order. One row that cannot be read fails the whole list, so a caller gets every
 * row or an exception. The amount stays in dinars on the record, and a getter converts it to fils
 * when it is read.
 */
import { Currency, OrderStatus, OrderType } from '@/data/enums/wire_enums';
import { type DateTimeRange, DateTimeRangeType } from '@/data/hooks/date_time_range';
import { PlaceholderImageHook } from '@/data/hooks/field_hooks';
import { defineRecord, f, type ImmutableList, MappedRecord } from '@/packages/mapper';
import { type Fils, filsFromWire } from '@/packages/money';

export interface OrderValues {
  readonly id: string;
  readonly orderStatus: OrderStatus;
  readonly orderType: OrderType;
  readonly createdDate: Date;
  readonly arrivalRange: DateTimeRange | null;
  /** Dinars, as the back end sends it. */
  readonly orderToPay: number;
  readonly currency: Currency;
  readonly storeName: string;
  readonly storeLogo: string;
  /** Whether the signed-in user receives this gift rather than sent it; gifts only. */
  readonly isRecipient: boolean;
}

/** One order as the order lists show it. */
export class Order extends MappedRecord implements OrderValues {
  readonly id: string;
  readonly orderStatus: OrderStatus;
  readonly orderType: OrderType;
  readonly createdDate: Date;
  readonly arrivalRange: DateTimeRange | null;
  readonly orderToPay: number;
  readonly currency: Currency;
  readonly storeName: string;
  readonly storeLogo: string;
  readonly isRecipient: boolean;
  constructor(values: OrderValues) {
    super();
    this.id = values.id;
    this.orderStatus = values.orderStatus;
    this.orderType = values.orderType;
    this.createdDate = values.createdDate;
    this.arrivalRange = values.arrivalRange;
    this.orderToPay = values.orderToPay;
    this.currency = values.currency;
    this.storeName = values.storeName;
    this.storeLogo = values.storeLogo;
    this.isRecipient = values.isRecipient;
  }

  /**
   * Converts on each read and stores nothing, so the record keeps the dinar number it was built
   * with. With 1000 fils to the dinar, 12.5 gives 12500.
   */
  get toPayFils(): Fils {
    return filsFromWire(this.orderToPay);
  }
}

/**
 * A field without a `key`, such as currency, is read under its own name. Only arrivalRange is
 * nullable, but a null `store_logo` is accepted too, because the hook puts the placeholder picture
 * in its place.
 */
export const OrderMapper = defineRecord(Order, {
  typeId: 'Order',
  fields: [
    f.string('id'),
    f.enum('orderStatus', OrderStatus, { key: 'status' }),
    f.enum('orderType', OrderType, { key: 'order_type' }),
    f.dateTime('createdDate', { key: 'created_at' }),
    f.of('arrivalRange', DateTimeRangeType, { key: 'arrival_range', nullable: true }),
    f.double('orderToPay', { key: 'order_to_pay' }),
    f.enum('currency', Currency),
    f.string('storeName', { key: 'store_name' }),
    f.string('storeLogo', { key: 'store_logo', hook: PlaceholderImageHook }),
    f.bool('isRecipient', { key: 'is_receiver' }),
  ],
});

export interface OrdersValues {
  readonly items: ImmutableList<Order>;
}

/** The signed-in user's ongoing orders, in the back end's order. */
export class Orders extends MappedRecord implements OrdersValues {
  readonly items: ImmutableList<Order>;
  constructor(values: OrdersValues) {
    super();
    this.items = values.items;
  }
}

export const OrdersMapper = defineRecord(Orders, {
  typeId: 'Orders',
  fields: [f.immutableList('items', () => OrderMapper)],
});

/**
 * Registers nothing by itself: both records are defined when this module is first evaluated, and
 * the call hands them back.
 */
export const ensureOrderMappers = () => [OrderMapper, OrdersMapper];
