// From its own module, not the folder's door: that one brings the permission screens, which
// load as a chunk of their own.
import {
  locationServiceProvider,
  requestLocationPermissionsProvider,
} from '@/app_shell/permissions/location_permissions';
import { SettableNotifier } from '@/app_shell/screen_extras';
import type { LatLngBounds, SupportedLocations } from '@/data/address';
import { LocationError, LocationErrorKind } from '@/data/failures';
import { LatLng } from '@/data/hooks/lat_lng';
import { Notifier } from '@/packages/providers/notifier';
import {
  futureProvider,
  notifierProvider,
  provider,
  streamProvider,
} from '@/packages/providers/providers';
import type { Ref, Stream } from '@/packages/providers/types';
import type { DevicePosition } from '@/platform/location';
import { centreOf, distanceMetres, type MapController } from '@/platform/maps';
import { mapScreenExtraProvider } from '../addresses/address_screen_extras';
import { deliveryBoxOf, placeDetailsStateProvider } from './map_providers';

/** Where the map starts while the device has given no position: Kuwait City. */
export const fallbackLocation = new LatLng(29.3759, 47.9774);
/** The camera's zoom on a single point. */
export const pointZoom = 14.4746;
/** The padding around a place's box when the map fits it. */
export const boundsPaddingPx = 60;
/** A camera that came to rest closer than this to the point it was sent to has not moved. */
export const cameraIdleToleranceMetres = 5;

export const positionDistanceFilterMetres = 50;
export const positionIntervalMs = 5000;

/**
 * The device position as it changes, once location services are on and the permission is
 * given. A refused permission fails it with that `LocationError`; any failure of the watch
 * itself becomes `getLocationTimeout`.
 */
export const locationStreamProvider = streamProvider<DevicePosition>(
  (ref) => {
    const service = ref.read(locationServiceProvider);
    const ready = ref.watch(requestLocationPermissionsProvider.future);
    const positions: Stream<DevicePosition> = {
      subscribe(observer) {
        let stop: (() => void) | null = null;
        let ended = false;
        ready.then(
          () => {
            if (ended) return;
            stop = service.watchPositions(
              {
                next: (position) => observer.next(position),
                error: (failure) => {
                  const timeout = new LocationError(LocationErrorKind.getLocationTimeout);
                  if (failure instanceof Error && failure.stack) timeout.stack = failure.stack;
                  observer.error?.(timeout);
                },
              },
              {
                distanceFilterMetres: positionDistanceFilterMetres,
                intervalMs: positionIntervalMs,
              },
            );
          },
          (failure: unknown) => {
            if (!ended) observer.error?.(failure);
          },
        );
        return {
          unsubscribe() {
            ended = true;
            stop?.();
          },
        };
      },
    };
    return positions;
  },
  { name: 'locationStreamProvider' },
);

/** Whether the app may read the device's location now; asks nothing. */
export const locationPermissionGrantedProvider = futureProvider<boolean>(
  async (ref) => {
    const service = ref.read(locationServiceProvider);
    if (!(await service.isServiceEnabled())) return false;
    const permission = await service.checkPermission();
    return permission === 'whileInUse' || permission === 'always';
  },
  { name: 'locationPermissionGrantedProvider' },
);

/** Where the map should centre: a point, and the box to fit when there is one. */
export interface PreferredLocation {
  readonly bounds: LatLngBounds | null;
  readonly latLng: LatLng;
}

/**
 * Starts from the details of the picked place, so the camera fits the place; the map sets a
 * point of its own once the user has moved it.
 */
export class PreferredLocationNotifier extends Notifier<PreferredLocation | null> {
  build(): PreferredLocation | null {
    const details = this.ref.watch(placeDetailsStateProvider);
    return details === null ? null : { bounds: details.bounds, latLng: details.latLng };
  }

  setPoint(latLng: LatLng): void {
    this.state = { bounds: null, latLng };
  }
}

export const preferredLocationProvider = notifierProvider(() => new PreferredLocationNotifier(), {
  name: 'preferredLocationProvider',
});

/** The point the map is about, and whether the camera should go there. */
export interface MyLocationGeoData {
  readonly moveCamera: boolean;
  readonly bounds: LatLngBounds | null;
  readonly latLng: LatLng;
}

export const myLocationGeoDataProvider = provider<MyLocationGeoData>(
  (ref) => {
    const preferred = ref.watch(preferredLocationProvider);
    if (preferred !== null) {
      return {
        moveCamera: preferred.bounds !== null,
        bounds: preferred.bounds,
        latLng: preferred.latLng,
      };
    }
    const position = ref.watch(locationStreamProvider).value;
    return {
      moveCamera: true,
      bounds: null,
      latLng: position ? new LatLng(position.latitude, position.longitude) : fallbackLocation,
    };
  },
  { name: 'myLocationGeoDataProvider' },
);

/** Whether `point` lies outside `box`; its edges count as inside. */
export function isOutsideDeliveryArea(point: LatLng, box: SupportedLocations): boolean {
  return (
    point.latitude < box.minLat ||
    point.latitude > box.maxLat ||
    point.longitude < box.minLng ||
    point.longitude > box.maxLng
  );
}

/** The controller the shown map view handed over; none while no map is shown. */
export const currentMapControllerProvider = notifierProvider(
  () => new SettableNotifier<MapController | null>(null),
  { name: 'currentMapControllerProvider' },
);

/** The shown map's controller, which also moves the camera where the map is asked to go. */
export class MapControllerNotifier extends Notifier<MapController | null> {
  build(): MapController | null {
    const controller = this.ref.watch(currentMapControllerProvider);
    // A map that comes up after the point moved (a place's details came first) goes there too.
    this.ref.listen(
      myLocationGeoDataProvider,
      (_, next) => {
        if (!next.moveCamera || controller === null) return;
        if (next.bounds !== null) controller.fitBounds(next.bounds, boundsPaddingPx);
        else controller.animateCamera(next.latLng, pointZoom);
      },
      { fireImmediately: controller !== null },
    );
    return controller;
  }
}

export const mapControllerProvider = notifierProvider(() => new MapControllerNotifier(), {
  name: 'mapControllerProvider',
});

/** The map picker's rules: the delivery area, and what a camera that came to rest means. */
export class MapService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** Against the open map screen's box, or the whole region when none is open. */
  isOutsideDeliveryArea(point: LatLng): boolean {
    return isOutsideDeliveryArea(
      point,
      deliveryBoxOf(this.ref.read(mapScreenExtraProvider)?.supportedLocations),
    );
  }

  /**
   * The centre of the map at rest becomes the preferred point, unless it is within a few metres
   * of the point the map is about (the camera got where it was sent).
   */
  async onCameraIdle(): Promise<void> {
    const controller = this.ref.read(mapControllerProvider);
    if (controller === null) return;
    const centre = centreOf(await controller.getVisibleRegion());
    const point = this.ref.read(myLocationGeoDataProvider).latLng;
    if (distanceMetres(centre, point) < cameraIdleToleranceMetres) return;
    this.ref
      .read(preferredLocationProvider.notifier)
      .setPoint(new LatLng(centre.latitude, centre.longitude));
  }
}

export const mapServiceProvider = provider((ref) => new MapService(ref), {
  name: 'mapServiceProvider',
});

export const isOutSideDeliveryAreaProvider = provider<boolean>(
  (ref) =>
    isOutsideDeliveryArea(
      ref.watch(myLocationGeoDataProvider).latLng,
      deliveryBoxOf(ref.watch(mapScreenExtraProvider)?.supportedLocations),
    ),
  { name: 'isOutSideDeliveryAreaProvider' },
);
