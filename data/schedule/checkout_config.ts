import { type CartWithItems, CartWithItemsMapper } from '@/data/cart';
import type { DateTimeRange } from '@/data/hooks/date_time_range';
import { type Duration, DurationType } from '@/data/hooks/duration';
import { PlaceholderImageHook, SecondsDurationHook } from '@/data/hooks/field_hooks';
import { defineRecord, f, type ImmutableList, MappedRecord } from '@/packages/mapper';

/** A delivery window offered or chosen, as two instants; shown in the app's local zone. */
export type LocalTimeRange = DateTimeRange;

/** One opening window of a store, as the back end sends it. */
export class ScheduleDay extends MappedRecord {
  readonly openTime: Date;
  readonly closeTime: Date;
  constructor(values: { readonly openTime: Date; readonly closeTime: Date }) {
    super();
    this.openTime = values.openTime;
    this.closeTime = values.closeTime;
  }
}

export const ScheduleDayMapper = defineRecord(ScheduleDay, {
  typeId: 'ScheduleDay',
  fields: [
    f.dateTime('openTime', { key: 'open_time' }),
    f.dateTime('closeTime', { key: 'close_time' }),
  ],
});

export interface CheckoutConfigValues {
  readonly storeId: string;
  readonly storeName: string;
  readonly storeLogo: string;
  /** The notice of a line that has none of its own. */
  readonly noticePeriod: Duration;
  /** The preparing time of a line that has none of its own. */
  readonly preparingTime: Duration;
  /** How long the arrival window is. */
  readonly deliveryTime: Duration;
  /** The opening windows of the coming days, in the back end's order. */
  readonly scheduleDays: ImmutableList<ScheduleDay>;
}

/** What one store needs to offer its delivery times. */
export class CheckoutConfig extends MappedRecord implements CheckoutConfigValues {
  readonly storeId: string;
  readonly storeName: string;
  readonly storeLogo: string;
  readonly noticePeriod: Duration;
  readonly preparingTime: Duration;
  readonly deliveryTime: Duration;
  readonly scheduleDays: ImmutableList<ScheduleDay>;
  constructor(values: CheckoutConfigValues) {
    super();
    this.storeId = values.storeId;
    this.storeName = values.storeName;
    this.storeLogo = values.storeLogo;
    this.noticePeriod = values.noticePeriod;
    this.preparingTime = values.preparingTime;
    this.deliveryTime = values.deliveryTime;
    this.scheduleDays = values.scheduleDays;
  }
}

export const CheckoutConfigMapper = defineRecord(CheckoutConfig, {
  typeId: 'CheckoutConfig',
  fields: [
    f.string('storeId', { key: 'branchId' }),
    f.string('storeName', { key: 'store_name' }),
    f.string('storeLogo', { key: 'store_logo', hook: PlaceholderImageHook }),
    f.of('noticePeriod', DurationType, { key: 'noticePeriod', hook: SecondsDurationHook }),
    f.of('preparingTime', DurationType, { key: 'preparingTime', hook: SecondsDurationHook }),
    f.of('deliveryTime', DurationType, { key: 'deliveryTime', hook: SecondsDurationHook }),
    f.immutableList('scheduleDays', () => ScheduleDayMapper, { key: 'days' }),
  ],
});

export class CheckoutConfigs extends MappedRecord {
  readonly items: ImmutableList<CheckoutConfig>;
  constructor(values: { readonly items: ImmutableList<CheckoutConfig> }) {
    super();
    this.items = values.items;
  }
}

export const CheckoutConfigsMapper = defineRecord(CheckoutConfigs, {
  typeId: 'CheckoutConfigs',
  fields: [f.immutableList('items', () => CheckoutConfigMapper)],
});

/** The body of the work-days request: the carts whose stores are asked for. */
export class CheckoutConfigsParams extends MappedRecord {
  readonly cartsList: ImmutableList<CartWithItems>;
  constructor(values: { readonly cartsList: ImmutableList<CartWithItems> }) {
    super();
    this.cartsList = values.cartsList;
  }
}

export const CheckoutConfigsParamsMapper = defineRecord(CheckoutConfigsParams, {
  typeId: 'CheckoutConfigsParams',
  fields: [f.immutableList('cartsList', () => CartWithItemsMapper, { key: 'carts' })],
});

export const ensureCheckoutConfigsMapper = () => CheckoutConfigsMapper;
export const ensureCheckoutConfigsParamsMapper = () => CheckoutConfigsParamsMapper;
