import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue/paginated_page';
import { f } from '@/packages/mapper/fields';
import { defineGenericRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueMapper } from '@/packages/mapper/value_mapper';

/**
 * One item of a paged list with the page it came from, so that a row knows the list's
 * counters. The items of one page share that page.
 */
export class PaginatedItem<T> extends MappedRecord {
  readonly item: T;
  readonly page: PaginatedPage<T>;

  constructor(values: { item: T; page: PaginatedPage<T> }) {
    super();
    this.item = values.item;
    this.page = values.page;
  }

  /** Every item of the page, each with the page. */
  static allOf<T>(page: PaginatedPage<T>): PaginatedItem<T>[] {
    return page.items.map((item) => new PaginatedItem({ item, page }));
  }
}

/** `PaginatedItemMapper.of<PaginatedItem<Address>>(AddressMapper)` for a typed mapper. */
export const PaginatedItemMapper = defineGenericRecord(PaginatedItem, {
  typeId: 'PaginatedItem',
  fields: (item: ValueMapper<unknown>) => [
    f.of('item', item),
    f.record('page', () => PaginatedPageMapper.of(item)),
  ],
});

export function ensurePaginatedItemMapper(): typeof PaginatedItemMapper {
  return PaginatedItemMapper;
}
