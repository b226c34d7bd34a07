import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import type { CartType } from '@/data/enums';
import type { CartsWithItems } from '@/data/local';
import { type Ref, streamProvider } from '@/packages/providers';
import { cartRepoProvider } from './cart_repository';

/** Every cart with its lines, following the tables; no value while the first read runs. */
export const cartProvider = streamProvider<CartsWithItems>(
  (ref) => {
    keepAliveWhileSignedIn(ref, { rerunOnLanguageChange: false });
    // A database made anew after sign-out is followed from its first statement.
    ref.watch(appDatabaseProvider);
    return ref.read(cartRepoProvider).watchCarts();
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
