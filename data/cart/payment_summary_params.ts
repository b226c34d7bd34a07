import { type Address, AddressMapper } from '@/data/address/address';
import { OrderTypeFromCartsHook } from '@/data/hooks/record_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import {
  defineGenericRecord,
  MappedRecord,
  type RecordMapper,
} from '@/packages/mapper/record_mapper';
import type { TypeRef } from '@/packages/mapper/value_mapper';
import { type CartWithItems, CartWithItemsMapper } from './cart_with_items';

export interface PaymentSummaryParamsValues<C = CartWithItems> {
  /** Never empty: the order kind is taken from the first cart. */
  readonly cartsList: ImmutableList<C>;
  /** None for a gift order. */
  readonly address: Address | null;
  readonly couponCode: string | null;
}

/** The body of the payment-summary request. */
export class PaymentSummaryParams<C = CartWithItems>
  extends MappedRecord
  implements PaymentSummaryParamsValues<C>
{
  readonly cartsList: ImmutableList<C>;
  readonly address: Address | null;
  readonly couponCode: string | null;
  constructor(values: {
    cartsList: ImmutableList<C>;
    address: Address | null;
    couponCode?: string | null;
  }) {
    super();
    this.cartsList = values.cartsList;
    this.address = values.address;
    this.couponCode = values.couponCode ?? null;
  }
}

/** Its default instance writes carts as `CartWithItems`; `.of(mapper)` for another cart type. */
export const PaymentSummaryParamsMapper = defineGenericRecord(PaymentSummaryParams, {
  typeId: 'PaymentSummaryParams',
  dropNull: true,
  hook: OrderTypeFromCartsHook,
  defaults: [() => CartWithItemsMapper],
  fields: (cart) => [
    f.immutableList('cartsList', cart, { key: 'carts' }),
    f.record('address', () => AddressMapper, { nullable: true }),
    f.string('couponCode', { optional: true }),
  ],
});

export function ensurePaymentSummaryParamsMapper(): typeof PaymentSummaryParamsMapper {
  return PaymentSummaryParamsMapper;
}

/** The mapper of a request whose carts are of another record type. */
export function paymentSummaryParamsMapperOf<C extends object>(
  cart: TypeRef<C>,
): RecordMapper<PaymentSummaryParams<C>> {
  return PaymentSummaryParamsMapper.of(cart) as unknown as RecordMapper<PaymentSummaryParams<C>>;
}
