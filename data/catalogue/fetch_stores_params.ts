import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface FetchStoresParamsValues {
  readonly categoryId: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly orderTime: Date | null;
}

/** The query of a stores list: the category, the delivery point and the chosen station time. */
export class FetchStoresParams extends MappedRecord implements FetchStoresParamsValues {
  readonly categoryId: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly orderTime: Date | null;
  constructor(values: Partial<FetchStoresParamsValues>) {
    super();
    this.categoryId = values.categoryId ?? null;
    this.lat = values.lat ?? null;
    this.lng = values.lng ?? null;
    this.orderTime = values.orderTime ?? null;
  }
}

/** Written as the query: absent values are left out, the time goes as UTC ISO text. */
export const FetchStoresParamsMapper = defineRecord(FetchStoresParams, {
  typeId: 'FetchStoresParams',
  dropNull: true,
  fields: [
    f.string('categoryId', { key: 'id', optional: true }),
    f.double('lat', { optional: true }),
    f.double('lng', { key: 'long', optional: true }),
    f.dateTime('orderTime', { key: 'time', optional: true }),
  ],
});
