import { readPagedItem } from '@/backend/http';
import type { PaginatedPage } from '@/data/catalogue';
import type { PaginatedItem } from '@/data/paging';
import {
  type FutureProvider,
  futureProvider,
  type ProviderFamily,
} from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';

type PageFamily<K, T> = ProviderFamily<
  K & { readonly page: number },
  FutureProvider<PaginatedPage<T>>,
  unknown
>;

export type ItemKey<K> = K & { readonly index: number };
export type PageKey<K> = K & { readonly page: number };

/**
 * The per-index item providers of a paged list: item i of the list with arguments `K` reads the
 * page of `pages` that holds it, each page fetched once however many rows show it, and keeps
 * the item before it alive so that scrolling back finds it loaded.
 */
export function pagedItemFamily<K extends object, T>(
  name: string,
  pages: PageFamily<K, T>,
): ProviderFamily<
  ItemKey<K>,
  FutureProvider<PaginatedItem<T>>,
  (ref: Ref, key: ItemKey<K>) => Promise<PaginatedItem<T>>
> {
  const items = futureProvider.family<PaginatedItem<T>, ItemKey<K>>(
    (ref, key) => {
      const { index, ...rest } = key;
      const list = rest as unknown as K;
      const pageOf = (page: number) => pages({ ...list, page } as PageKey<K>);
      return readPagedItem<T>(index, {
        watchPreviousItem: () => {
          ref.listen(items({ ...list, index: index - 1 } as ItemKey<K>), () => {});
        },
        watchFirstPage: () => ref.watch(pageOf(1)),
        watchPage: (page) => ref.watch(pageOf(page).future),
      });
    },
    { name },
  );
  return items;
}

/**
 * The page that holds item `index`, by the loaded first page: page 1 while page 1 is not
 * there or says its pages hold nothing.
 */
export function pageOfIndex(index: number, firstPage: PaginatedPage<unknown> | null): number {
  const size = firstPage?.pageSize ?? 0;
  return size > 0 ? Math.floor(index / size) + 1 : 1;
}
