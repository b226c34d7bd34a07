import { currentLocationCircle } from '@/app_shell/theme';
import { myMarkerIconSource } from '@/packages/common/components/my_marker';
import { Notifier } from '@/packages/providers/notifier';
import { futureProvider, notifierProvider, provider } from '@/packages/providers/providers';
import type { MapCircle, MapMarker, MapMarkerIcon } from '@/platform/maps';
import { selectedPlaceAutocompleteProvider } from '../addresses/address_screen_extras';
import {
  locationStreamProvider,
  myLocationGeoDataProvider,
  preferredLocationProvider,
} from './location_state';

/** The accuracy circle's radius before the device has given a position. */
export const unknownAccuracyRadiusMetres = 100;

/** The device marker's picture and the size it is drawn at. */
export const myLocationMarkerIconProvider = futureProvider<MapMarkerIcon>(
  () => ({ uri: myMarkerIconSource().uri, width: 40, height: 44 }),
  { name: 'myLocationMarkerIconProvider' },
);

/** The circle around the map's point: as wide as the device's reported accuracy. */
export const myLocationCircleProvider = provider<MapCircle>(
  (ref) => {
    const center = ref.watch(myLocationGeoDataProvider.select((data) => data.latLng));
    const position = ref.watch(
      locationStreamProvider.select((positions) =>
        positions.hasValue ? { accuracy: positions.value?.accuracy ?? null } : null,
      ),
    );
    const radius = position === null ? unknownAccuracyRadiusMetres : (position.accuracy ?? 0);
    const circle = currentLocationCircle(center, radius);
    return {
      id: circle.circleId,
      center: circle.center,
      radiusMetres: circle.radius,
      fillColor: circle.fillColor,
      strokeColor: circle.strokeColor,
      strokeWidth: circle.strokeWidth,
      zIndex: circle.zIndex,
    };
  },
  { name: 'myLocationCircleProvider' },
);

/** The device marker, titled with the picked place; none until its picture has loaded. */
export const myLocationMarkerProvider = provider<MapMarker | null>(
  (ref) => {
    const icon = ref.watch(myLocationMarkerIconProvider).value;
    if (icon === undefined) return null;
    const position = ref.watch(myLocationGeoDataProvider.select((data) => data.latLng));
    const description = ref.watch(
      selectedPlaceAutocompleteProvider.select((place) => place?.description ?? null),
    );
    return {
      id: 'currentLocation',
      position,
      icon,
      anchor: { x: 0.5, y: 0.5 },
      title: description ?? 'My current location',
      zIndex: 2,
    };
  },
  { name: 'myLocationMarkerProvider' },
);

/** The circles the map draws: the accuracy circle while the map follows the device. */
export class MapCirclesNotifier extends Notifier<readonly MapCircle[]> {
  build(): readonly MapCircle[] {
    const followsDevice = this.ref.watch(preferredLocationProvider.select((p) => p === null));
    return followsDevice ? [this.ref.watch(myLocationCircleProvider)] : [];
  }
}

export const mapCirclesProvider = notifierProvider(() => new MapCirclesNotifier(), {
  name: 'mapCirclesProvider',
});

/** The markers the map draws: the device marker once it can be drawn. */
export class MapMarkersNotifier extends Notifier<readonly MapMarker[]> {
  build(): readonly MapMarker[] {
    const marker = this.ref.watch(myLocationMarkerProvider);
    return marker === null ? [] : [marker];
  }
}

export const mapMarkersProvider = notifierProvider(() => new MapMarkersNotifier(), {
  name: 'mapMarkersProvider',
});
