import { pagedItemFamily } from '@/app_shell/paging';
import { keepAliveWhileSignedIn, keepProviderAlive } from '@/app_shell/providers';
import { SettableNotifier } from '@/app_shell/screen_extras';
import { cancelTokenFor, debouncedCancelToken } from '@/backend/http';
import { PaginatedPageParams } from '@/data/address';
import { PaginatedPage } from '@/data/catalogue';
import type { NeqsaCategories, NeqsaCategory } from '@/data/neqsa';
import type { NeqsaProduct } from '@/data/products';
import { futureProvider, notifierProvider } from '@/packages/providers/providers';
import { neqsaRepoProvider } from '../../remote/neqsa_remote_providers';

/** Gift products come ten to a page. */
export const neqsaPageSize = 10;

/** How long typing in the gift search must pause before the search is sent. */
export const neqsaSearchDebounceMs = 300;

/** The gift categories, kept while the user stays signed in and fetched anew in a new language. */
export const neqsaCategoriesProvider = futureProvider<NeqsaCategories>(
  async (ref) => {
    keepAliveWhileSignedIn(ref);
    return ref.watch(neqsaRepoProvider).fetchNeqsaCategories();
  },
  { name: 'neqsaCategoriesProvider' },
);

export const neqsaCategoriesNotLoaded =
  'neqsaCategoriesProvider is not loaded. Please load it before pushing to NeqsaCategoryRoute or fetch neqsa category from the api';

/** One gift category, looked up in the categories the categories screen loaded. */
export const neqsaCategoryProvider = futureProvider.family<NeqsaCategory, string>(
  (ref, categoryId) => {
    const categories = ref.watch(neqsaCategoriesProvider);
    if (!categories.hasValue || categories.isLoading || categories.hasError) {
      throw new Error(neqsaCategoriesNotLoaded);
    }
    const found = categories.value!.items.toArray().find((c) => c.id === categoryId);
    if (found === undefined) throw new Error(`No neqsa category ${categoryId}`);
    return found;
  },
  { name: 'neqsaCategoryProvider' },
);

export interface NeqsaCategoryListKey {
  readonly categoryId: string;
}

/** A page of a gift category's products, newest first; kept 30 s after its last reader. */
export const neqsaProductsPageProvider = futureProvider.family<
  PaginatedPage<NeqsaProduct>,
  NeqsaCategoryListKey & { readonly page: number }
>(
  async (ref, { categoryId, page }) => {
    const cancelToken = cancelTokenFor(ref);
    keepProviderAlive(ref);
    return ref
      .watch(neqsaRepoProvider)
      .fetchNeqsaProductsPage(
        categoryId,
        new PaginatedPageParams({ page, limit: neqsaPageSize }),
        cancelToken,
      );
  },
  { name: 'neqsaProductsPageProvider' },
);

/** Product i of a gift category, with the page that holds it. */
export const neqsaProductItemProvider = pagedItemFamily<NeqsaCategoryListKey, NeqsaProduct>(
  'neqsaProductItemProvider',
  neqsaProductsPageProvider,
);

/** The gift search's text exactly as typed; none while the field is empty. */
export const neqsaSearchQueryProvider = notifierProvider(
  () => new SettableNotifier<string | null>(null),
  { name: 'neqsaSearchQueryProvider' },
);

/**
 * A page of the gift products that match the search. A new text rebuilds every page, and a page
 * rebuilt or closed within the pause sends nothing: typing sends only the text it stopped at.
 */
export const neqsaProductsSearchPageProvider = futureProvider.family<
  PaginatedPage<NeqsaProduct>,
  { readonly page: number }
>(
  async (ref, { page }) => {
    const search = ref.watch(neqsaSearchQueryProvider);
    if (search === null) return PaginatedPage.empty;
    const cancelToken = await debouncedCancelToken(ref, neqsaSearchDebounceMs);
    return ref
      .watch(neqsaRepoProvider)
      .searchNeqsaProductsPage(
        new PaginatedPageParams({ page, limit: neqsaPageSize, search }),
        cancelToken,
      );
  },
  { name: 'neqsaProductsSearchPageProvider' },
);

/** Search result i, with the page that holds it. */
export const neqsaProductSearchItemProvider = pagedItemFamily<object, NeqsaProduct>(
  'neqsaProductSearchItemProvider',
  neqsaProductsSearchPageProvider,
);
