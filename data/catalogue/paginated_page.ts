import { MetaItemsPerPageHook, MetaTotalItemsHook } from '@/data/hooks/field_hooks';
import { f } from '@/packages/mapper/fields';
import { defineGenericRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';
import type { ValueMapper } from '@/packages/mapper/value_mapper';

export interface PaginatedPageValues<T> {
  readonly items: readonly T[];
  readonly totalItems: number;
  readonly pageSize: number;
}

/** One page of a paged list, with the list's counters from the reply's "meta". */
export class PaginatedPage<T> extends MappedRecord {
  readonly items!: readonly T[];
  readonly totalItems!: number;
  readonly pageSize!: number;
  constructor(values: PaginatedPageValues<T>) {
    super();
    Object.assign(this, values);
  }

  /** No items and both counters 0. */
  static readonly empty: PaginatedPage<never> = new PaginatedPage<never>({
    items: Object.freeze([]),
    totalItems: 0,
    pageSize: 0,
  });
}

// Both counters share the key "meta", so the field table alone would write only the last one;
// writing the reply's own shape keeps a written page readable.
const PageShapeHook: ValueHook = {
  beforeEncode: (value) => {
    if (!(value instanceof PaginatedPage)) return value;
    const page = value as PaginatedPage<unknown>;
    return {
      data: page.items,
      meta: { totalItems: page.totalItems, itemsPerPage: page.pageSize },
    };
  },
};

/**
 * Read through `PaginatedPageMapper.of<PaginatedPage<Address>>(AddressMapper)`. Both counters
 * read the key "meta", so a page without it fails naming "meta".
 */
export const PaginatedPageMapper = defineGenericRecord(PaginatedPage, {
  typeId: 'PaginatedPage',
  hook: PageShapeHook,
  fields: (item: ValueMapper<unknown>) => [
    f.list('items', item, { key: 'data' }),
    f.int('totalItems', { key: 'meta', hook: MetaTotalItemsHook }),
    f.int('pageSize', { key: 'meta', hook: MetaItemsPerPageHook }),
  ],
});

export function ensurePaginatedPageMapper(): typeof PaginatedPageMapper {
  return PaginatedPageMapper;
}
