import { readPagedItem } from '@/backend/http';
import type { PaginatedPage } from '@/data/catalogue';
import type { PaginatedItem } from '@/data/paging';
import { type FutureProvider, futureProvider } from '@/packages/providers/providers';

/**
 * Item i of a paged list, read through the list's page provider: each page is fetched once,
 * and an item keeps the one before it alive while it is shown.
 */
export function pagedItemProviderFamily<K extends object, T>(
  name: string,
  pageProvider: (key: K & { readonly page: number }) => FutureProvider<PaginatedPage<T>>,
) {
  const family = futureProvider.family<PaginatedItem<T>, K & { readonly index: number }>(
    (ref, key) => {
      const { index, ...list } = key;
      const listKey = list as unknown as K;
      return readPagedItem<T>(index, {
        watchPreviousItem: () => {
          ref.listen(family({ ...listKey, index: index - 1 }), () => {});
        },
        watchFirstPage: () => ref.watch(pageProvider({ ...listKey, page: 1 })),
        watchPage: (page) => ref.watch(pageProvider({ ...listKey, page }).future),
      });
    },
    { name },
  );
  return family;
}
