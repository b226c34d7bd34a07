/*
 * Joins a cart with its lines, the unit in which carts are placed in a payment-summary request. It
 * adds no logic of its own: the cart and each line are written by their own mappers.
 */
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type Cart, CartMapper } from './cart';
import { type CartItem, CartItemMapper } from './cart_item';

export interface CartWithItemsValues {
  readonly cart: Cart;
  readonly cartItems: ImmutableList<CartItem>;
}

export class CartWithItems extends MappedRecord implements CartWithItemsValues {
  readonly cart: Cart;
  readonly cartItems: ImmutableList<CartItem>;
  constructor(values: CartWithItemsValues) {
    super();
    this.cart = values.cart;
    this.cartItems = values.cartItems;
  }
}

/**
 * The lines go out under "products". Since a written line cannot be read back, this mapper serves
 * for writing carts that have lines.
 */
export const CartWithItemsMapper = defineRecord(CartWithItems, {
  typeId: 'CartWithItems',
  fields: [
    f.record('cart', () => CartMapper),
    f.immutableList('cartItems', () => CartItemMapper, { key: 'products' }),
  ],
});

export function ensureCartWithItemsMapper(): typeof CartWithItemsMapper {
  return CartWithItemsMapper;
}
