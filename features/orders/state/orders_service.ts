import { OrderStatus } from '@/data/enums/wire_enums';
import type { Orders } from '@/data/orders';
import type { AsyncValue } from '@/packages/providers';

/** The one decision the order lists share. */
export class OrdersService {
  /**
   * Whether an order that was out for delivery has left the ongoing list: it is over, and the
   * history holds it now. Only a new list that arrived while an earlier one was held counts.
   */
  hasOutForDeliveryOrderLeft(
    previous: AsyncValue<Orders> | undefined,
    next: AsyncValue<Orders>,
  ): boolean {
    if (previous === undefined || !previous.isLoading) return false;
    const leaving = previous.hasValue
      ? (previous.value as Orders).items
          .toArray()
          .filter((order) => order.orderStatus === OrderStatus.outForDelivery)
          .map((order) => order.id)
      : [];
    if (next.isLoading || !next.hasValue || next.hasError) return false;
    const still = new Set((next.value as Orders).items.toArray().map((order) => order.id));
    return leaving.some((id) => !still.has(id));
  }
}
