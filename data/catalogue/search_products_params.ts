/*
 * Turns product search filters into a query object. Omitted values are first made null by the
 * constructor, then dropped on writing, and three fields change names: `categoryId` to "id", `lng`
 * to "long" and `orderTime` to "time".
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface SearchProductsParamsValues {
  readonly categoryId?: string | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
  /** Sent in UTC. */
  readonly orderTime?: Date | null;
}

/** The query of a product search beside its page parameters; absent fields are left out. */
export class SearchProductsParams extends MappedRecord {
  readonly categoryId: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly orderTime: Date | null;
  constructor(values: SearchProductsParamsValues = {}) {
    super();
    // `??` replaces only null and undefined, so a latitude or longitude of 0 is kept.
    this.categoryId = values.categoryId ?? null;
    this.lat = values.lat ?? null;
    this.lng = values.lng ?? null;
    this.orderTime = values.orderTime ?? null;
  }
}

/**
 * A search with just `lat` 29.3 and `lng` 48.07 is written as { lat: 29.3, long: 48.07 }; one
 * without values gives an empty object.
 */
export const SearchProductsParamsMapper = defineRecord(SearchProductsParams, {
  typeId: 'SearchProductsParams',
  dropNull: true,
  fields: [
    f.string('categoryId', { key: 'id', optional: true }),
    f.double('lat', { optional: true }),
    f.double('lng', { key: 'long', optional: true }),
    f.dateTime('orderTime', { key: 'time', optional: true }),
  ],
});
