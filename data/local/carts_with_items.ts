/*
 * Gathers carts, each with its lines, into one immutable record, and defines the mapper that
 * decodes the list element by element through CartWithItemsMapper.
 */
import { type CartWithItems, CartWithItemsMapper } from '@/data/cart';
import { defineRecord, f, type ImmutableList, MappedRecord } from '@/packages/mapper';

export interface CartsWithItemsValues {
  readonly cartsList: ImmutableList<CartWithItems>;
}

/** Every cart with its lines, in the order the database holds them. */
export class CartsWithItems extends MappedRecord implements CartsWithItemsValues {
  readonly cartsList: ImmutableList<CartWithItems>;
  constructor(values: CartsWithItemsValues) {
    super();
    this.cartsList = values.cartsList;
  }
}

export const CartsWithItemsMapper = defineRecord(CartsWithItems, {
  typeId: 'CartsWithItems',
  fields: [f.immutableList('cartsList', () => CartWithItemsMapper)],
});

/**
 * Hands back the one shared mapper. A caller has to load this module to call it, so defineRecord
 * has run by then.
 */
export function ensureCartsWithItemsMapper(): typeof CartsWithItemsMapper {
  return CartsWithItemsMapper;
}
