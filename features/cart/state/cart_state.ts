import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import type { CartType } from '@/data/enums';
import { CartsWithItems } from '@/data/local';
import { streamProvider } from '@/packages/providers/providers';
import type { Ref, Stream } from '@/packages/providers/types';
import { cartRepoProvider } from './cart_repository';

/**
 * The carts without those that show no line. The store never keeps a cart without lines, so
 * such a cart only holds lines that no longer decode (reported by the store): shown, it would be
 * an empty section whose minimum order can never be met, and checkout would stay shut.
 */
function withReadableLines(carts: CartsWithItems): CartsWithItems {
  if (carts.cartsList.every((cart) => !cart.cartItems.isEmpty)) return carts;
  return new CartsWithItems({
    cartsList: carts.cartsList.filter((cart) => !cart.cartItems.isEmpty),
  });
}

function mapStream<T, R>(source: Stream<T>, map: (value: T) => R): Stream<R> {
  return {
    subscribe: (observer) =>
      source.subscribe({
        next: (value) => observer.next(map(value)),
        error: (error) => observer.error?.(error),
        complete: () => observer.complete?.(),
      }),
  };
}

/** Every cart with its lines, following the tables; no value while the first read runs. */
export const cartProvider = streamProvider<CartsWithItems>(
  (ref) => {
    keepAliveWhileSignedIn(ref, { rerunOnLanguageChange: false });
    // A database made anew after sign-out is followed from its first statement.
    ref.watch(appDatabaseProvider);
    return mapStream(ref.read(cartRepoProvider).watchCarts(), withReadableLines);
  },
  { name: 'cartProvider' },
);

/** The one-type rule as far as the screen knows the carts; unknown carts allow any type. */
export function canAddCartType(ref: Pick<Ref, 'read'>, cartType: CartType): boolean {
  const carts = ref.read(cartProvider);
  if (!carts.hasValue || carts.value === undefined) return true;
  const first = carts.value.cartsList.first;
  return first === undefined || first.cart.cartType === cartType;
}
