/*
 * Lets the user choose the day and hour of a station booking and stores it for the rest of the
 * app. Two notifiers carry the choice: the calendar writes the day, an effect joins it with the
 * current hour into the full date-time, and the hour picker writes that date-time directly. Select
 * stores the date-time and leaves, while Skip leaves without storing. The clock is read once on
 * mounting, and the earliest hour, the calendar and the first selection all rest on that reading.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import {
  pickStationTimeScreenExtraProvider,
  selectedStationTimeProvider,
} from '@/app_shell/screen_extras';
import { CartType } from '@/data/enums/wire_enums';
import { cartProvider } from '@/features/cart/providers';
import { earliestStationTime, stationDateTimeOfSlot } from '@/features/checkout/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useValueNotifier } from '@/packages/common/fields/value_notifier';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { startOfLocalDay, toLocalDateTime } from '@/packages/time_zone';
import { StationDaysCalendar } from './station_days_calendar';
import { StationHourPicker } from './station_hour_picker';

/** The stations of the cart's station lines, in line order; none without a station cart. */
export function useCartStationIds(): readonly string[] {
  // Until the cart has a value the list is empty, which the calendar treats the same as a cart
  // without stations.
  const carts = useWatch(cartProvider);
  const lists = carts.hasValue ? carts.value!.cartsList.toArray() : [];
  const ids = lists
    .filter((c) => c.cart.cartType === CartType.station)
    .flatMap((c) => c.cartItems.toArray().map((line) => line.productId));
  // The ids array is new on each render, so the memo is keyed by its joined text: a cart update
  // that leaves ['a', 'b'] as it was gives back the earlier array. A changed order counts as a
  // change, and a product on two lines is listed twice.
  const key = ids.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are compared by their text
  return useMemo(() => ids, [key]);
}

/** The station booking's day and hour: a month of bookable days, then the day's whole hours. */
export function PickStationTimeScreen({ canSkip }: { readonly canSkip: boolean }) {
  const tr = useTr();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const title = semiBold(useTextStyles().size20);
  const extra = useWatch(pickStationTimeScreenExtraProvider);
  const returnLocation = extra?.returnLocation ?? routeLocation('stationHome');
  // Kept in state so the bookable window can't shift while the screen is open. A fresh Date on
  // each render would also give the calendar a new `now` every time.
  const [now] = useState(() => new Date());
  const [earliest] = useState(() => earliestStationTime(now));
  const selected = useValueNotifier<Date>(earliest);
  // Starts on the earliest time's own day, which need not be today if that time falls after
  // midnight.
  const selectedDay = useValueNotifier<Date | null>(startOfLocalDay(earliest));
  const stationsIds = useCartStationIds();

  // A day picked in the calendar keeps the hour picked so far, but never goes before the
  // earliest bookable hour.
  useEffect(
    () =>
      selectedDay.subscribe(() => {
        const day = selectedDay.value;
        if (day === null) return;
        // Only the hour is carried over. With an earliest time of 15:00 on the 10th, hour 9 picked
        // on the 11th gives 09:00 when the user returns to the 10th; that is too early, so 15:00
        // is taken instead.
        const { hour } = toLocalDateTime(selected.value);
        const next = stationDateTimeOfSlot(day, { hour, minute: 0 });
        selected.value = next.getTime() < earliest.getTime() ? earliest : next;
      }),
    [selectedDay, selected, earliest],
  );

  // A null time comes from Skip and leaves the stored selection as it was. A chosen time is stored
  // before navigating, so the screen returned to can already read it.
  const finish = (time: Date | null) => {
    if (time) {
      container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time });
    }
    void nav.router.go(returnLocation);
  };

  return (
    <View style={styles.screen} testID="pick-station-time">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.calendar}>
          <AppText style={title}>{tr('Select date & time', 'اختر التاريخ والوقت')}</AppText>
          <StationDaysCalendar stationsIds={stationsIds} selectedDay={selectedDay} now={now} />
        </View>
        <View style={styles.hours}>
          <StationHourPicker earliest={earliest} selected={selected} />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <AppButton
          label={tr('Select', 'اختار')}
          expanded
          testID="select-station-time"
          onPress={() => finish(selected.value)}
        />
        {canSkip ? (
          <AppButton
            variant="tertiary"
            label={tr('Skip', 'طاف')}
            expanded
            testID="skip-station-time"
            onPress={() => finish(null)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 24 },
  calendar: { paddingHorizontal: 24, gap: 16 },
  hours: { marginTop: 4 },
  actions: { padding: 24, gap: 8 },
});
PickStationTimeScreen.displayName = 'PickStationTimeScreen';
