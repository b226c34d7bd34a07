import Fuse, { type IFuseOptions } from 'fuse.js';
import { SettableNotifier } from '@/app_shell/screen_extras';
import type { StoreProducts } from '@/data/catalogue';
import type { Product } from '@/data/products';
import { notifierProvider, provider } from '@/packages/providers/providers';
import type { StoreScreenKey } from '../store_screen_extras';
import { storeProductsProvider } from '../stores_providers';

/** The longest query the matcher compares; the rest of a longer one is not read. */
export const longestSearchPattern = 32;

interface SearchedProduct {
  readonly product: Product;
  readonly name: string;
  readonly description: string;
  readonly currency: string;
  readonly originalPrice: string;
  readonly finalPrice: string;
}

/** A price as the back end's decimal text: "1.75", and "2.0" for a whole amount. */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** Approximate matching of the Bitap kind: a close spelling matches, best first. */
export const storeSearchOptions: IFuseOptions<SearchedProduct> = {
  keys: [
    { name: 'name', weight: 1.0 },
    { name: 'description', weight: 0.6 },
    { name: 'currency', weight: 0.3 },
    { name: 'originalPrice', weight: 0.3 },
    { name: 'finalPrice', weight: 0.3 },
  ],
  threshold: 0.2,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // The query is matched whole, never split into words.
  useExtendedSearch: false,
};

/** Every product of the menu, section by section. */
export function menuProducts(menu: StoreProducts): Product[] {
  return menu.items.toArray().flatMap((section) => section.products.toArray());
}

/** The products that match the query, best match first. */
export function searchProducts(products: readonly Product[], query: string): Product[] {
  const entries: SearchedProduct[] = products.map((product) => ({
    product,
    name: product.name,
    description: product.description ?? '',
    currency: product.currency.wire ?? '',
    originalPrice: decimalText(product.originalPrice),
    finalPrice: decimalText(product.finalPrice),
  }));
  const fuse = new Fuse(entries, storeSearchOptions);
  return fuse.search(query.slice(0, longestSearchPattern)).map((result) => result.item.product);
}

/** The store search's text: none while the field is empty. One for every store. */
export const storeProductsSearchQueryProvider = notifierProvider(
  () => new SettableNotifier<string | null>(null),
  { name: 'storeProductsSearchQueryProvider' },
);

/**
 * None without a query; else the loaded menu's matches. It fails while the menu has no value,
 * so the screen keeps showing the menu's own state.
 */
export const storeProductsSearchStateProvider = provider.family<Product[] | null, StoreScreenKey>(
  (ref, key) => {
    const menu = ref.watch(storeProductsProvider(key)).requireValue;
    const query = ref.watch(storeProductsSearchQueryProvider);
    if (query === null) return null;
    return searchProducts(menuProducts(menu), query);
  },
  { name: 'storeProductsSearchStateProvider' },
);
