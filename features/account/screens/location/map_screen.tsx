/*
 * Shows a map under a fixed pin, or with markers, and turns the confirmed point into an address
 * that is handed back as the route's result. Map events go out to the shared location providers,
 * and the location, circles and delivery-area verdict come back from them, so the screen holds
 * little state itself. Confirming starts a reverse lookup, while a separate listener on that
 * lookup's state closes the screen. The extra must be set before the user confirms.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { currentAppThemeModeProvider } from '@/app_shell/theme';
import { mapStyles } from '@/assets';
import { AppThemeMode } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { AppBackButton } from '@/packages/common/components/icon_button';
import { AppIcon } from '@/packages/common/components/icons';
import { MyMarkerPicture, myMarkerSize } from '@/packages/common/components/my_marker';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useListenProvider, useProviderContainer, useWatch } from '@/packages/providers/react';
import type { MapCentreMarker, MapStyleRule } from '@/platform/maps';
import {
  mapScreenExtraProvider,
  useStickyMarkerProvider,
} from '../../state/addresses/address_screen_extras';
import {
  currentMapControllerProvider,
  isOutSideDeliveryAreaProvider,
  mapControllerProvider,
  mapServiceProvider,
  myLocationGeoDataProvider,
  pointZoom,
} from '../../state/location/location_state';
import {
  mapCirclesProvider,
  mapMarkersProvider,
} from '../../state/location/map_position_providers';
import {
  placeDetailsOnTheirWay,
  reverseGeocodingStateProvider,
} from '../../state/location/map_providers';
import { mapViewComponentProvider } from '../../state/location/map_view_provider';

/**
 * Built once outside the component, so the map receives the same object on every render. The
 * anchor is a fraction of the picture's size: x 0.5 is the middle and y 1 the bottom edge.
 */
const stickyMarker: MapCentreMarker = {
  view: <MyMarkerPicture testID="sticky-marker" />,
  ...myMarkerSize,
  // The pin's tip marks the point.
  anchor: { x: 0.5, y: 1 },
};

/** Shown over the map while its point lies outside the delivery area. */
export function OutOfAreaAlert() {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  return (
    <View
      style={[styles.alert, { backgroundColor: cssColor(colors.error.shade(100)) }]}
      testID="out-of-area-alert"
      accessibilityRole="alert"
    >
      <AppIcon name="alertCircle" size={20} color={cssColor(colors.error.shade(700))} />
      <AppText style={[text.size14, styles.alertText]}>
        {t('This location is out side our delivery area', 'هذا العنوان خارج نطاق التوصيل')}
      </AppText>
    </View>
  );
}

/**
 * The map picker: the user moves the map under the pin (or follows the device) and confirms
 * the point. Opened only by a caller that set `mapScreenExtraProvider`.
 */
export function MapScreen() {
  const t = useTr();
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  // The map component itself comes from a provider, so this screen depends on its props and not on
  // one particular map implementation.
  const MapViewComponent = useWatch(mapViewComponentProvider);
  const extra = useWatch(mapScreenExtraProvider);
  const sticky = useWatch(useStickyMarkerProvider);
  const markers = useWatch(mapMarkersProvider);
  const circles = useWatch(mapCirclesProvider);
  // Drives two things at once, the alert over the map and whether Confirm has a handler, so they
  // can't disagree.
  const outside = useWatch(isOutSideDeliveryAreaProvider);
  const dark = useWatch(currentAppThemeModeProvider) === AppThemeMode.dark;
  const settings = useWatch(buildSettingsProvider);
  // Moves the camera whenever the point it follows moves, while the map is shown.
  useWatch(mapControllerProvider);
  // Read once, when the screen first renders, and without subscribing. Later changes of the
  // location therefore leave initialCamera as it was and reach the map through its controller.
  // With the device at 29.3697, 47.9783 the map opens there at pointZoom.
  const [initialCamera] = useState(() => ({
    target: container.read(myLocationGeoDataProvider).latLng,
    zoom: pointZoom,
  }));

  useListenToAsyncState(reverseGeocodingStateProvider);
  // The address of the confirmed point closes the map with it.
  useListenProvider(reverseGeocodingStateProvider, (previous, next) => {
    // Demands the step from loading to a value, so an address left from an earlier lookup doesn't
    // close a map that has just opened. A lookup that ends without an address leaves the map open
    // for another try.
    if (previous?.isLoading && !next.isLoading && next.hasValue && next.value) {
      nav.router.pop(next.value);
    }
  });

  // The point under the pin is looked up; its address closes the map (above). A tap that comes
  // before a searched place has arrived is for that place, not for where the map still is.
  const confirming = useRef(false);
  const onConfirm = async () => {
    // Checked before the flag is raised, so this throw can't leave the flag set.
    if (extra === null) throw new Error('MapScreenExtra must be set when navigating to MapScreen!');
    // The two checks cover different spans. The flag holds while place details are awaited, when
    // no lookup has begun; isLoading also catches a lookup that is already running in the shared
    // provider.
    if (confirming.current || container.read(reverseGeocodingStateProvider).isLoading) return;
    confirming.current = true;
    try {
      await placeDetailsOnTheirWay(container);
      // Must be read after the wait. With the device at 29.3697, 47.9783 and a searched place near
      // 29.33, 48.03 still on its way, reading it earlier would look up the device's point
      // instead.
      const point = container.read(myLocationGeoDataProvider).latLng;
      // The result isn't used here; the listener above reacts to the provider's state and pops the
      // route.
      await container.read(reverseGeocodingStateProvider.notifier).reverseGeocode(point);
    } finally {
      // Runs after a failure too, so that Confirm works again.
      confirming.current = false;
    }
  };

  // The centre pin and the markers exclude each other: in sticky mode the marker list is emptied
  // so the point isn't drawn twice. Null tile settings become undefined, as if the props had been
  // left out. Leaving onPress undefined is what disables Confirm outside the delivery area.
  return (
    <View style={styles.screen} testID="map-screen">
      <View style={styles.map}>
        <MapViewComponent
          initialCamera={initialCamera}
          markers={sticky ? [] : markers}
          circles={circles}
          centreMarker={sticky ? stickyMarker : undefined}
          mapStyle={(dark ? mapStyles.dark : mapStyles.light) as MapStyleRule[]}
          tileUrlTemplate={settings.mapTileUrl ?? undefined}
          tileAttribution={settings.mapTileAttribution ?? undefined}
          onMapReady={(controller) =>
            container.read(currentMapControllerProvider.notifier).set(controller)
          }
          onCameraIdle={() => void container.read(mapServiceProvider).onCameraIdle()}
          testID="map-view"
        />
        <View style={styles.back}>
          <AppBackButton onPress={() => nav.router.pop()} />
        </View>
        {outside ? (
          <View style={styles.alertHolder}>
            <OutOfAreaAlert />
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <AppButton
          variant="primary"
          size="lg"
          expanded
          label={t('Confirm', 'تأكيد')}
          onPress={outside ? undefined : () => void onConfirm()}
          testID="map-confirm"
        />
      </View>
    </View>
  );
}

MapScreen.displayName = 'MapScreen';

/**
 * The back button and the alert float over the map, while the actions row sits below it and takes
 * its own height. Using start and end instead of left and right mirrors the layout for Arabic.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  back: { position: 'absolute', top: 12, start: 16 },
  alertHolder: { position: 'absolute', start: 24, end: 24, bottom: 16 },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 16,
    maxHeight: 184,
  },
  alertText: { flex: 1 },
  actions: { paddingStart: 24, paddingTop: 24, paddingEnd: 24, paddingBottom: 8 },
});
