import {
  expoStoreLocatorLocation,
  homeStoreLocatorLocation,
  stationHomeStoreLocatorLocation,
} from '@/app_shell/routing/navigation';
import { OrderStatus, OrderType } from '@/data/enums/wire_enums';
import type { OrderDetails } from '@/data/orders';
import {
  type DateLanguage,
  formatLocal,
  localTimeZone,
  type TimeZoneLocation,
  toLocalDateTime,
} from '@/packages/time_zone';
import type { BilingualText, OrderView } from './order_labels';

export function orderDetailsViewOf(details: Pick<OrderDetails, 'orderType' | 'neqsaInfo'>) {
  if (details.orderType !== OrderType.neqsa) return 'ordinary' satisfies OrderView;
  return (details.neqsaInfo?.isRecipient ? 'receivedGift' : 'sentGift') satisfies OrderView;
}

const sameYear = (a: Date, b: Date, zone: TimeZoneLocation) =>
  toLocalDateTime(a, zone).year === toLocalDateTime(b, zone).year;

/** "9:15 PM, 3 Jan"; another year adds ", '25". */
export function orderMomentText(
  moment: Date,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  const pattern = sameYear(moment, now, zone) ? 'h:mm a, d MMM' : "h:mm a, d MMM, ''yy";
  return formatLocal(moment, pattern, language, zone);
}

/** Whether the details say since when the order stands where it is. */
export function showsTimedStatus(details: Pick<OrderDetails, 'orderStatus'>): boolean {
  return (
    details.orderStatus !== OrderStatus.accepted &&
    details.orderStatus !== OrderStatus.outForDelivery
  );
}

/**
 * "Added at 9:15 PM, 3 Jan", "Cancelled at …", "Delivered at …"; a sent gift says when it was
 * added or for when it is scheduled. None when the date it needs is missing.
 */
export function orderTimedStatus(
  details: OrderDetails,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string | null {
  const en = language === 'en';
  const moment = (at: Date) => orderMomentText(at, language, now, zone);
  if (orderDetailsViewOf(details) === 'sentGift') {
    if (details.scheduleDate === null) {
      return `${en ? 'Added at' : 'تم الإضافة في'}: ${moment(details.createdDate)}`;
    }
    const pattern = sameYear(details.scheduleDate, now, zone) ? 'EEE d MMM' : "EEE d MMM, ''yy";
    const day = formatLocal(details.scheduleDate, pattern, language, zone);
    return `${en ? 'Schedule Date' : 'تاريخ الجدولة'}: ${day}`;
  }
  const labelled = (label: BilingualText, at: Date | null) =>
    at === null ? null : `${en ? label.en : label.ar} ${moment(at)}`;
  const cancelledAt = { en: 'Cancelled at', ar: 'تم الإلغاء في' };
  switch (details.orderStatus) {
    case OrderStatus.cancelled:
      return labelled(cancelledAt, details.cancelDate);
    case OrderStatus.rejected:
      return labelled(cancelledAt, details.rejectDate);
    case OrderStatus.completed:
      return labelled({ en: 'Delivered at', ar: 'تم التوصيل في' }, details.completeDate);
    default:
      return labelled({ en: 'Added at', ar: 'تم الإضافة في' }, details.createdDate);
  }
}

/** "Arriving between" is shown while the order is on its way, never to a gift's sender. */
export function showsArrivalWindow(details: OrderDetails): boolean {
  if (orderDetailsViewOf(details) === 'sentGift' || details.arrivalRange === null) return false;
  const onItsWay: readonly OrderStatus[] = [
    OrderStatus.pending,
    OrderStatus.accepted,
    OrderStatus.outForDelivery,
  ];
  return onItsWay.includes(details.orderStatus);
}

/** "9:00 PM - 9:45 PM, Sun 3 Jan", the day being the start's; another year adds ", '25". */
export function arrivalWindowText(
  range: { readonly start: Date; readonly end: Date },
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  const start = formatLocal(range.start, 'h:mm a', language, zone);
  const end = formatLocal(range.end, 'h:mm a', language, zone);
  const pattern = sameYear(range.start, now, zone) ? 'EEE d MMM' : "EEE d MMM, ''yy";
  return `${start} - ${end}, ${formatLocal(range.start, pattern, language, zone)}`;
}

/** Whether the route shows where the order goes; a gift's sender never sees the address. */
export function showsDeliveryAddress(details: OrderDetails): boolean {
  if (orderDetailsViewOf(details) === 'sentGift') return false;
  if (details.orderStatus === OrderStatus.replyNeeded) return false;
  return details.address !== null;
}

/** The recipient of a gift never sees its prices. */
export function showsOrderTotals(details: OrderDetails): boolean {
  return orderDetailsViewOf(details) !== 'receivedGift';
}

/** The store page of the branch that serves the order, under the tab it belongs to. */
export function orderStoreLocation(details: OrderDetails): string {
  const branch = details.branchInfo;
  if (details.orderType === OrderType.station) {
    return stationHomeStoreLocatorLocation(branch.mainStoreId);
  }
  if (branch.supportsExpoPresence && !branch.supportsHomePresence && branch.expoId !== null) {
    return expoStoreLocatorLocation(branch.expoId, branch.mainStoreId);
  }
  return homeStoreLocatorLocation(branch.mainStoreId);
}
