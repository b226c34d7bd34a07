import type { CartWithItems } from '@/data/cart';
import {
  NeqsaPlaceOrderParams,
  NeqsaPlaceOrderParamsMapper,
  type NeqsaRecipient,
  type PaymentSummary,
  PlaceOrderCart,
  PlaceOrderParams,
  PlaceOrderParamsMapper,
} from '@/data/checkout';
import { LocalException } from '@/data/failures';
import type { SelectedScheduleRanges } from '@/data/schedule';
import { cartsDeliveryAddress } from '@/features/checkout/providers';
import { ImmutableList } from '@/packages/mapper';

/** What a summary's opener decided about the order, beside the carts themselves. */
export type OrderPlacement =
  | {
      readonly gift: false;
      /** One chosen range per store; each cart's order time is its preparing window's start. */
      readonly selectedScheduleRanges: SelectedScheduleRanges;
      readonly deliveryInstructions: string | null;
    }
  | {
      readonly gift: true;
      readonly recipient: NeqsaRecipient;
      readonly notificationTime: Date | null;
    };

/** The choices made on the payment summary. */
export interface OrderChoices {
  readonly useWallet: boolean;
  readonly couponCode: string | null;
}

export type PlaceOrderBody = PlaceOrderParams | NeqsaPlaceOrderParams;

/**
 * The body of the order for the carts. A normal cart whose store has no chosen time, or a gift
 * cart on the normal road, stops here: nothing is sent.
 */
export function placeOrderBodyOf(
  carts: readonly CartWithItems[],
  placement: OrderPlacement,
  summary: PaymentSummary,
  choices: OrderChoices,
): PlaceOrderBody {
  const totalPrice = summary.overallOrderSummary.orderToPay;
  if (placement.gift) {
    return new NeqsaPlaceOrderParams({
      cartsList: ImmutableList.of(...carts),
      recipient: placement.recipient,
      useWallet: choices.useWallet,
      couponCode: choices.couponCode,
      totalPrice,
      scheduleDate: placement.notificationTime,
      address: null,
    });
  }
  const address = cartsDeliveryAddress(carts);
  const ranges = placement.selectedScheduleRanges.items.toArray();
  const placed = carts.map((cart) => {
    const storeId = cart.cart.storeDetails.id;
    const selection = ranges.find((r) => r.storeId === storeId);
    if (!selection) {
      throw new LocalException(`No delivery time was chosen for the store ${storeId}.`, 'unknown');
    }
    return new PlaceOrderCart({
      cart: cart.cart,
      cartItems: cart.cartItems,
      orderTime: selection.scheduleRange.preparingTimeRange.start,
    });
  });
  return new PlaceOrderParams({
    cartsList: ImmutableList.of(...placed),
    address,
    deliveryInstructions: placement.deliveryInstructions,
    useWallet: choices.useWallet,
    couponCode: choices.couponCode,
    totalPrice,
  });
}

/** The body without the payment choice: what was ordered, for when, with which code. */
export function orderedKey(body: PlaceOrderBody): string {
  const wire = (
    body instanceof NeqsaPlaceOrderParams
      ? NeqsaPlaceOrderParamsMapper.toMap(body)
      : PlaceOrderParamsMapper.toMap(body)
  ) as Record<string, unknown>;
  const { useWallet: _, ...ordered } = wire;
  return JSON.stringify(ordered);
}
