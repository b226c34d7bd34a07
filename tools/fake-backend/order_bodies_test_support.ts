import type { CartWithItems } from '@/data/cart';
import {
  NeqsaPlaceOrderParams,
  NeqsaPlaceOrderParamsMapper,
  NeqsaRecipient,
  PlaceOrderCart,
  PlaceOrderParams,
  PlaceOrderParamsMapper,
} from '@/data/checkout';
import { CartType } from '@/data/enums';
import { deliveryAddress } from '@/data/local/testing';
import {
  cartWithLines,
  darAlQahwa,
  grillHouse,
  lattes,
  machboos,
} from '@/features/payment/state/summary/payment_summary_test_support';
import { ImmutableList } from '@/packages/mapper';

/*
 * The bodies the app places orders with, for the tests of the order routes. The clock these
 * figures fit is Sunday 1 March 2026, noon in Kuwait.
 */

/** An hour from the tests' noon: the time each store of an order is asked for by default. */
export const orderTimeToday = new Date('2026-03-01T10:00:00Z');

export interface OrderOptions {
  readonly useWallet?: boolean;
  readonly couponCode?: string | null;
  /** The time asked of every store of the order. */
  readonly at?: Date;
}

/** A normal order of the carts to the usual delivery address, with "Ring twice" as its notes. */
export function orderBody(
  carts: readonly CartWithItems[],
  totalPrice: number,
  { useWallet = false, couponCode = null, at = orderTimeToday }: OrderOptions = {},
): Record<string, unknown> {
  return PlaceOrderParamsMapper.toMap(
    new PlaceOrderParams({
      cartsList: ImmutableList.of(
        ...carts.map(
          (cart) =>
            new PlaceOrderCart({ cart: cart.cart, cartItems: cart.cartItems, orderTime: at }),
        ),
      ),
      address: deliveryAddress(),
      deliveryInstructions: 'Ring twice',
      useWallet,
      couponCode,
      totalPrice,
    }),
  ) as Record<string, unknown>;
}

/** Lattes at Dar Al Qahwa and two machboos at The Grill House: 10.150 of items, 1.000 delivery. */
export const twoStoreCarts = (): CartWithItems[] => [
  cartWithLines(darAlQahwa, [lattes()]),
  cartWithLines(grillHouse, [machboos()], CartType.normal, 2),
];

/** The gift service adds 1.000 to Dar Al Qahwa's delivery of its lattes. */
export const giftToPay = 7.2;

/** Lattes from Dar Al Qahwa as a gift to Noura, sent at `scheduleDate`. */
export function giftBody({
  scheduleDate,
  totalPrice = giftToPay,
}: {
  readonly scheduleDate: Date;
  readonly totalPrice?: number;
}): Record<string, unknown> {
  return NeqsaPlaceOrderParamsMapper.toMap(
    new NeqsaPlaceOrderParams({
      cartsList: ImmutableList.of(cartWithLines(darAlQahwa, [lattes()], CartType.neqsa)),
      recipient: new NeqsaRecipient({
        name: 'Noura',
        phoneNumber: '+96555501234',
        message: 'Happy Eid',
        wrapperId: 'w1',
      }),
      useWallet: false,
      couponCode: null,
      totalPrice,
      scheduleDate,
    }),
  ) as Record<string, unknown>;
}
