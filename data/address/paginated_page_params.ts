/*
 * Describes the paging, sorting and search of a list request and maps it to its query form.
 * Defaults are filled in twice, by the constructor for callers and by the field table for reading,
 * so the two sets must agree.
 */
import { PageSort } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface PaginatedPageParamsValues {
  /** Counted from 1. */
  readonly page: number;
  readonly limit: number;
  readonly pageSort: PageSort;
  readonly search: string | null;
}

/** The query of every paged list request. */
export class PaginatedPageParams extends MappedRecord implements PaginatedPageParamsValues {
  readonly page: number;
  readonly limit: number;
  readonly pageSort: PageSort;
  readonly search: string | null;
  /**
   * Only page has to be given; the looser parameter type lets callers omit the rest, while the
   * built record has every field set.
   */
  constructor(values: {
    page: number;
    limit?: number;
    pageSort?: PageSort;
    search?: string | null;
  }) {
    super();
    this.page = values.page;
    // "??" replaces only null and undefined, so an explicit limit of 0 stays 0.
    this.limit = values.limit ?? 10;
    this.pageSort = values.pageSort ?? PageSort.descending;
    this.search = values.search ?? null;
  }
}

export const PaginatedPageParamsMapper = defineRecord(PaginatedPageParams, {
  typeId: 'PaginatedPageParams',
  // The written form is the query string: a request without a search text sends no "search".
  dropNull: true,
  fields: [
    f.int('page'),
    f.int('limit', { default: 10 }),
    f.enum('pageSort', PageSort, { key: 'sortBy', default: PageSort.descending }),
    f.string('search', { optional: true }),
  ],
});

export function ensurePaginatedPageParamsMapper(): typeof PaginatedPageParamsMapper {
  return PaginatedPageParamsMapper;
}
