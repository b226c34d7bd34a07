import type { PaginatedPage } from '@/data/catalogue';
import { EmptyListException, EndOfListException } from '@/data/failures/app_exception';
import { PaginatedItem } from '@/data/paging/paginated_item';
import type { AsyncValue } from '@/packages/providers';

/** How an item provider reaches its neighbours and its pages (all through its own ref). */
export interface PagedItemSteps<T> {
  /** Keeps the item before this one alive while this one is shown. */
  watchPreviousItem(): void;
  watchFirstPage(): AsyncValue<PaginatedPage<T>>;
  watchPage(page: number): Promise<PaginatedPage<T>>;
}

// While page 1 loads the item stays loading; watching page 1 rebuilds it when the page comes.
const pending = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Item `index` of a paged list, fetching each page once through the page provider. */
export async function readPagedItem<T>(
  index: number,
  steps: PagedItemSteps<T>,
): Promise<PaginatedItem<T>> {
  if (index === 0) {
    const page = await steps.watchPage(1);
    if (page.items.length === 0) throw new EmptyListException();
    return new PaginatedItem({ item: page.items[0], page });
  }
  steps.watchPreviousItem();
  const first = steps.watchFirstPage();
  if (!first.hasValue && !first.hasError) return pending();
  const firstPage = first.requireValue;
  if (index >= firstPage.totalItems) throw new EndOfListException();
  if (firstPage.pageSize <= 0) {
    throw new RangeError(`Page 1 of a list of ${firstPage.totalItems} items has a page size of 0.`);
  }
  const page = await steps.watchPage(Math.floor(index / firstPage.pageSize) + 1);
  const item = page.items[index % firstPage.pageSize];
  if (item === undefined) throw new EndOfListException();
  return new PaginatedItem({ item, page });
}
