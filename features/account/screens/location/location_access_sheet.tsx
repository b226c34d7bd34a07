import { Fragment, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { type Navigator, pushMapScreen } from '@/app_shell/routing/navigation';
import type { LocationAddress, PlaceAutocomplete } from '@/data/address';
import type { LatLng } from '@/data/hooks';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { Divider } from '@/packages/common/components/list_row';
import { useListenablesCallback } from '@/packages/common/components/use_listenables_callback';
import type { BuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppTextFormField } from '@/packages/common/fields/app_text_form_field';
import { useTextController } from '@/packages/common/fields/value_notifier';
import { SheetTitleText, showAppBottomSheet } from '@/packages/common/overlay/sheets';
import { cssColor } from '@/packages/common/theme/colors';
import type { ProviderContainer } from '@/packages/providers/container';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  mapScreenExtraProvider,
  selectedPlaceAutocompleteProvider,
  useStickyMarkerProvider,
} from '../../state/addresses/address_screen_extras';
import {
  locationStreamProvider,
  preferredLocationProvider,
} from '../../state/location/location_state';
import {
  placeAutocompleteQueryProvider,
  placeAutocompleteStateProvider,
  supportedLocationsStateProvider,
} from '../../state/location/map_providers';

/** "Location access is On" while the device gives positions. */
export function LocationAccessText({ on }: { readonly on: boolean }) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  return (
    <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(900)) }]}>
      {on
        ? t('Location access is On', 'الوصول إلى الموقع فعال')
        : t('Location access is Off', 'الوصول إلى الموقع غير فعال')}
    </AppText>
  );
}

function PlaceTile({
  place,
  onPress,
}: {
  readonly place: PlaceAutocomplete;
  readonly onPress: () => void;
}) {
  const text = useTextStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID={`place-${place.placeId}`}
    >
      <AppText style={text.size16}>{place.mainText}</AppText>
      {place.secondaryText ? (
        <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(900)) }]}>
          {place.secondaryText}
        </AppText>
      ) : null}
    </Pressable>
  );
}

export interface LocationAccessSheetProps {
  readonly onPickPlace: (place: PlaceAutocomplete) => void;
  readonly onPickMap: () => void;
}

/** Find a delivery point: search a place by name, or pick one on the map. */
export function LocationAccessSheet({ onPickPlace, onPickMap }: LocationAccessSheetProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const container = useProviderContainer();
  const query = useTextController();
  // Loaded while the sheet is open, so the map knows the delivery area when it opens.
  useWatch(supportedLocationsStateProvider);
  const located = useWatch(locationStreamProvider).hasValue;
  const suggestions = useWatch(placeAutocompleteStateProvider);
  useListenToAsyncState(placeAutocompleteStateProvider, { showLoading: false });

  const typing = useMemo(() => [query], [query]);
  useListenablesCallback(typing, () => {
    const typed = query.text;
    container.read(placeAutocompleteQueryProvider.notifier).set(typed === '' ? null : typed);
  });

  return (
    <View testID="location-access-sheet">
      <View style={styles.header}>
        <SheetTitleText text={t('Find shops near you', 'ابحث عن المتاجر القريبة منك')} />
        <AppText
          style={[text.size16, styles.centered, { color: cssColor(colors.neutral.shade(900)) }]}
        >
          {t(
            'We use your location to show you the best stores near you',
            'موقعك يحدد لك أفضل المتاجر القريبة',
          )}
        </AppText>
        <AppTextFormField
          controller={query}
          fieldKey="search"
          hint={t('Search an address', 'ابحث عن عنوان')}
          returnKeyType="done"
          prefix={<AppIcon name="search" size={20} color={cssColor(colors.neutral.shade(800))} />}
        />
      </View>
      {(suggestions.value ?? []).map((place) => (
        <Fragment key={place.placeId}>
          <PlaceTile place={place} onPress={() => onPickPlace(place)} />
          <Divider />
        </Fragment>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={onPickMap}
        style={styles.tile}
        testID="pick-location-from-map"
      >
        <View style={styles.row}>
          <AppIcon name="markerPin" size={24} />
          <View style={styles.grow}>
            <AppText style={text.size16}>
              {t('Pick location from map', 'اختر الموقع من الخريطة')}
            </AppText>
            <LocationAccessText on={located} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Opens the map with the pin at its centre and waits for the user to confirm a point inside the
 * delivery area; resolves with that point's address, or none when the user went back. A
 * `start` point is where the map opens (a saved address being changed).
 */
export async function pickPointOnMap(
  container: ProviderContainer,
  nav: Navigator,
  start: LatLng | null = null,
): Promise<LocationAddress | null> {
  container.read(useStickyMarkerProvider.notifier).set(true);
  if (start !== null) container.read(selectedPlaceAutocompleteProvider.notifier).set(null);
  // Held until the map closes: the point set now, and the area loading meanwhile.
  const preferred = container.listen(preferredLocationProvider, () => {});
  const area = container.listen(supportedLocationsStateProvider, () => {});
  try {
    if (start !== null) container.read(preferredLocationProvider.notifier).setPoint(start);
    container.read(mapScreenExtraProvider.notifier).set({
      supportedLocations: container.read(supportedLocationsStateProvider).value ?? null,
    });
    return (await pushMapScreen<LocationAddress>(nav)) ?? null;
  } finally {
    preferred.close();
    area.close();
  }
}

/**
 * The pick-location sheet, then the map at the searched place or at the device: resolves with
 * the address of the confirmed point, or none when the user left on the way.
 */
export async function pickDeliveryLocation(
  container: ProviderContainer,
  context: BuildContext,
  nav: Navigator,
): Promise<LocationAddress | null> {
  // The device position is followed from the sheet to the map, which then opens on it.
  const positions = container.listen(locationStreamProvider, () => {});
  try {
    const choice = await showAppBottomSheet<PlaceAutocomplete | 'map'>(context, (close) => (
      <LocationAccessSheet onPickPlace={(place) => close(place)} onPickMap={() => close('map')} />
    ));
    if (choice === undefined) return null;
    // The map tile keeps a place searched before: the map opens on it, as it did then.
    if (choice !== 'map') container.read(selectedPlaceAutocompleteProvider.notifier).set(choice);
    return await pickPointOnMap(container, nav);
  } finally {
    positions.close();
  }
}

const styles = StyleSheet.create({
  header: { gap: 16, padding: 24, paddingBottom: 8 },
  centered: { textAlign: 'center' },
  tile: { paddingHorizontal: 24, paddingVertical: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
});
