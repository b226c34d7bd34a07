import { pushAdvancedSchedule, type RouteNavigation } from '@/app_shell/routing/navigation';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { CartType } from '@/data/enums/wire_enums';
import { cartProvider } from '@/features/cart/providers';
import {
  advancedScheduleChoiceProvider,
  advancedScheduleScreenExtraProvider,
  stationIdsOfCarts,
} from '@/features/checkout/providers';
import type { ProviderContainer } from '@/packages/providers';

/**
 * A station the results list as unavailable at the chosen time: the user picks a day and a slot
 * that suit it and the stations already in the carts; the slot's start becomes the station
 * home's chosen time, so the results are asked for again, and the calendar closes.
 */
export async function pickStationTimeForResult(
  container: ProviderContainer,
  nav: RouteNavigation,
  stationId: string,
): Promise<void> {
  const carts = container.read(cartProvider).value?.cartsList.toArray() ?? [];
  // Only station lines can be asked about; the other carts' products are no stations.
  const inCarts = stationIdsOfCarts(carts.filter((c) => c.cart.cartType === CartType.station));
  container
    .read(advancedScheduleScreenExtraProvider.notifier)
    .set({ stationIds: [stationId, ...inCarts] });
  const choice = container.read(advancedScheduleChoiceProvider.notifier);
  choice.set(null);
  const chosen = container.listen(advancedScheduleChoiceProvider, (_, range) => {
    if (range === null) return;
    choice.set(null);
    const time = container.read(selectedStationTimeProvider.notifier);
    time.update((current) => ({ ...current, time: range.start }));
    if (nav.router.canPop()) nav.router.pop();
  });
  try {
    await pushAdvancedSchedule(nav);
  } finally {
    chosen.close();
  }
}
