import { showAppDialog } from '@/app_shell/dialogs';
import {
  pushAdvancedSchedule,
  pushPaymentSummary,
  type RouteNavigation,
} from '@/app_shell/routing/navigation';
import type { CartWithItems } from '@/data/cart';
import {
  type LocalTimeRange,
  ScheduleRange,
  SelectedScheduleRange,
  SelectedScheduleRanges,
} from '@/data/schedule';
import type { CheckStationAvailabilityData } from '@/data/stations';
import { cartProvider } from '@/features/cart/providers';
import type { BuildContext } from '@/packages/common';
import { ImmutableList } from '@/packages/mapper';
import type { ProviderContainer } from '@/packages/providers';
import {
  advancedScheduleChoiceProvider,
  advancedScheduleScreenExtraProvider,
  paymentSummaryScreenExtraProvider,
} from '../../state/checkout_screen_extras';
import {
  stationIdsOfCarts,
  stationSlotForLines,
  storeIdsOfCarts,
} from '../../state/schedule/station_hours';
import { stationAvailabilityCheckProvider } from '../../state/station/station_availability_check';
import { TimeUnavailableContent } from './time_unavailable_content';

/** What the station steps of the cart screen work with. */
export interface StationHandOff {
  readonly container: ProviderContainer;
  /** The cart screen's navigation: the payment summary opens over its page. */
  readonly nav: RouteNavigation;
  /** For the dialogs; read when one opens, so it follows the app language. */
  readonly context: () => BuildContext;
}

function cartsOf(handOff: StationHandOff): CartWithItems[] {
  return handOff.container.read(cartProvider).value?.cartsList.toArray() ?? [];
}

/**
 * Asks for a day and a slot for the carts' stations, then goes on with each slot selected there
 * while the calendar is open (going back from the summary shows the calendar again).
 */
export async function openAdvancedSchedule(handOff: StationHandOff): Promise<void> {
  const { container } = handOff;
  container.read(advancedScheduleScreenExtraProvider.notifier).set({
    stationIds: stationIdsOfCarts(cartsOf(handOff)),
  });
  const choice = container.read(advancedScheduleChoiceProvider.notifier);
  choice.set(null);
  const chosen = container.listen(advancedScheduleChoiceProvider, (_, range) => {
    if (range === null) return;
    // Taken, so that selecting the same slot again goes on again.
    choice.set(null);
    continueWithStationRange(handOff, range);
  });
  try {
    await pushAdvancedSchedule(handOff.nav);
  } finally {
    chosen.close();
  }
}

/** Checks every station line at the chosen time; the answer arrives in the check's state. */
export async function checkStationCartAvailability(
  handOff: StationHandOff,
  time: Date,
): Promise<void> {
  const stationsIds = stationIdsOfCarts(cartsOf(handOff));
  const check = await handOff.container.read(stationAvailabilityCheckProvider)();
  await check.run(handOff.container, { stationsIds, orderTime: time });
}

/**
 * The check's answer: on to the payment summary with the booked slot when every line fits,
 * else "Time unavailable". A slot without its start or end cannot be booked either.
 */
export function onStationAvailability(
  handOff: StationHandOff,
  data: CheckStationAvailabilityData | null,
): void {
  if (data === null) return;
  const lines = cartsOf(handOff).flatMap((c) => c.cartItems.toArray());
  const slot = stationSlotForLines(data.items.toArray(), lines);
  if (slot === null) void showTimeUnavailableSheet(handOff);
  else continueWithStationRange(handOff, slot);
}

/** Every store of the carts is booked for the slot; then the payment summary. */
export function continueWithStationRange(handOff: StationHandOff, range: LocalTimeRange): void {
  const ranges = storeIdsOfCarts(cartsOf(handOff)).map(
    (storeId) =>
      new SelectedScheduleRange({
        storeId,
        scheduleRange: new ScheduleRange({ preparingTimeRange: range, arrivalRange: range }),
        isClosestRange: false,
      }),
  );
  handOff.container.read(paymentSummaryScreenExtraProvider.notifier).set({
    selectedScheduleRanges: new SelectedScheduleRanges({ items: ImmutableList.of(...ranges) }),
    deliveryInstructions: null,
  });
  void pushPaymentSummary(handOff.nav);
}

/** "Time unavailable": pick another time on the advanced schedule, or stay on the cart. */
export function showTimeUnavailableSheet(handOff: StationHandOff): Promise<unknown> {
  return showAppDialog(handOff.context(), {
    key: 'time-unavailable',
    content: (close) => (
      <TimeUnavailableContent
        onSelectDifferentTime={() => {
          close();
          void openAdvancedSchedule(handOff);
        }}
        onCancel={() => close()}
      />
    ),
  });
}
