import { OrderStatus, OrderType } from '@/data/enums/wire_enums';
import type { Order } from '@/data/orders';
import { deliveryDayTitle } from '@/features/checkout/providers';
import {
  type DateLanguage,
  formatLocal,
  localDaysBetween,
  localTimeZone,
  type TimeZoneLocation,
} from '@/packages/time_zone';

/** A text in the app language's two forms; the screen picks one. */
export interface BilingualText {
  readonly en: string;
  readonly ar: string;
}

/** The palette swatch whose shade 600 colours a status. */
export type StatusSwatch = 'blue' | 'green' | 'orange' | 'error';

export interface StatusLabel extends BilingualText {
  readonly swatch: StatusSwatch;
}

/** The three ways an order is seen: its sender's gift, its recipient's gift, an ordinary order. */
export type OrderView = 'sentGift' | 'receivedGift' | 'ordinary';

export function orderViewOf(order: Pick<Order, 'orderType' | 'isRecipient'>): OrderView {
  if (order.orderType !== OrderType.neqsa) return 'ordinary';
  return order.isRecipient ? 'receivedGift' : 'sentGift';
}

export function orderTypeLabel(type: OrderType): BilingualText {
  switch (type) {
    case OrderType.neqsa:
      return { en: 'Neqsa', ar: 'Neqsa' };
    case OrderType.station:
      return { en: 'Station', ar: 'ستيشن' };
    default:
      return { en: 'Order', ar: 'طلب' };
  }
}

const waitingForReply: StatusLabel = {
  en: 'Waiting for reply',
  ar: 'في انتظار الرد',
  swatch: 'blue',
};
const cancelled: StatusLabel = { en: 'Cancelled', ar: 'مُلغى', swatch: 'error' };

/** The status as the order's row shows it, with the colour that means it. */
export function orderStatusLabel(order: Pick<Order, 'orderType' | 'isRecipient' | 'orderStatus'>) {
  const view = orderViewOf(order);
  const status = order.orderStatus;
  if (view === 'sentGift') {
    switch (status) {
      case OrderStatus.scheduled:
        return { en: 'Scheduled', ar: 'مجدول', swatch: 'orange' } satisfies StatusLabel;
      case OrderStatus.replyNeeded:
        return waitingForReply;
      // A gift that did not go through is not shown as accepted to the one who sent it.
      case OrderStatus.cancelled:
      case OrderStatus.rejected:
        return cancelled;
      default:
        return { en: 'Accepted', ar: 'تمت الموافقة', swatch: 'blue' } satisfies StatusLabel;
    }
  }
  switch (status) {
    case OrderStatus.replyNeeded:
      return waitingForReply;
    case OrderStatus.pending:
    case OrderStatus.accepted:
      return order.orderType === OrderType.normal
        ? ({ en: 'Preparing', ar: 'جاري التحضير', swatch: 'blue' } satisfies StatusLabel)
        : ({ en: 'Accepted', ar: 'تمت الموافقة', swatch: 'green' } satisfies StatusLabel);
    case OrderStatus.outForDelivery:
      return { en: 'Delivering', ar: 'جاري التوصيل', swatch: 'blue' } satisfies StatusLabel;
    case OrderStatus.completed:
      return { en: 'Delivered', ar: 'تم التوصيل', swatch: 'green' } satisfies StatusLabel;
    case OrderStatus.cancelled:
    case OrderStatus.rejected:
      return cancelled;
    // Only a sent gift is scheduled; anywhere else it reads as waiting rather than failing.
    default:
      return { en: 'Scheduled', ar: 'مجدول', swatch: 'orange' } satisfies StatusLabel;
  }
}

/** Whether the row shows the day the order arrives; it needs a window to show one. */
export function showsArrivalDay(
  order: Pick<Order, 'orderType' | 'isRecipient' | 'orderStatus' | 'arrivalRange'>,
): boolean {
  if (orderViewOf(order) === 'sentGift') return false;
  if (order.orderStatus === OrderStatus.replyNeeded) return false;
  return order.arrivalRange !== null;
}

/** The recipient of a gift never sees what its sender paid. */
export function showsPrice(order: Pick<Order, 'orderType' | 'isRecipient'>): boolean {
  return orderViewOf(order) !== 'receivedGift';
}

/** "Today", "Yesterday", "Tomorrow", else "Sun 3 Jan", all by the Kuwaiti calendar. */
export function orderDayLabel(
  moment: Date,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  if (Math.abs(localDaysBetween(now, moment, zone)) <= 1) {
    return deliveryDayTitle(moment, language, now, zone);
  }
  return formatLocal(moment, 'EEE d MMM', language, zone);
}
